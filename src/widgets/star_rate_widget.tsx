// The star rating of evaluations: tapping a star sets the rating to it (there is no way back
// to 0); without a callback the stars are read-only.
import { useState } from 'react';

import { imgPath } from './sizes';

import './star_rate_widget.css';

/** The star pictures' own size (drawn at twice that for sharp screens). */
const STAR_OWN_SIZE = 24;

export interface StarRateWidgetProps {
  starCount?: number;
  rating: number;
  /** Px; none shows the images at their own size. */
  starSize?: number;
  spacing: number;
  /** One caption per rating value (index rating − 1). */
  captions: string[];
  onChanged?: (rating: number) => void;
}

export function StarRateWidget({
  starCount = 5,
  rating: initial,
  starSize,
  spacing,
  captions,
  onChanged,
}: StarRateWidgetProps) {
  const [rating, setRating] = useState(initial);
  const caption = captions.length > 0 && rating > 0 ? captions[rating - 1] : undefined;
  return (
    <div className="srw-stars" role="group" aria-label={`${rating}星`}>
      {Array.from({ length: starCount }, (_, i) => {
        const src = imgPath(i < rating ? 'me/star_theme_icon' : 'me/star_gray_icon');
        const img = (
          <img
            className="srw-star"
            src={src}
            alt=""
            data-lit={i < rating}
            style={{ width: starSize ?? STAR_OWN_SIZE, height: starSize ?? STAR_OWN_SIZE }}
          />
        );
        const style = {
          marginLeft: i === 0 ? 0 : spacing,
          padding: 0,
          border: 'none',
          background: 'none',
          lineHeight: 0,
        };
        return onChanged ? (
          <button
            key={i}
            type="button"
            aria-label={`${i + 1}星`}
            style={{ ...style, cursor: 'pointer' }}
            onClick={() => {
              setRating(i + 1);
              onChanged(i + 1);
            }}
          >
            {img}
          </button>
        ) : (
          <span key={i} style={style}>
            {img}
          </span>
        );
      })}
      {caption !== undefined ? <span className="srw-caption">{caption}</span> : null}
    </div>
  );
}
