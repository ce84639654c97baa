// A titled list of keyword chips folded to a number of lines. Which words fit is worked out
// from measured text widths (a running sum per line width), so the fold needs no layout pass.
import { useMemo, useState } from 'react';

import './search_goods_view.css';

/** Measures what the fold needs; tests give a fake one. */
export interface KeywordMeasurer {
  /** The screen's logical width. */
  screenWidth(): number;
  /** The width of one word on one line in the chip's style (12 px, line height 1.2). */
  textWidth(word: string): number;
}

let canvas: CanvasRenderingContext2D | null | undefined;

function canvasContext(): CanvasRenderingContext2D | null {
  if (canvas !== undefined) return canvas;
  try {
    canvas = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  } catch {
    canvas = null;
  }
  if (canvas) canvas.font = '12px sans-serif';
  return canvas;
}

export const domKeywordMeasurer: KeywordMeasurer = {
  screenWidth: () => {
    const app = typeof document !== 'undefined' ? document.querySelector('#root') : null;
    return app?.clientWidth || (typeof window !== 'undefined' ? window.innerWidth : 375);
  },
  textWidth: (word) => {
    const c = canvasContext();
    // without a canvas: every character as wide as a CJK character of 12 px
    return c ? c.measureText(word).width : Array.from(word).length * 12;
  },
};

export interface FoldResult {
  folded: string[];
  foldable: boolean;
}

/** The words shown while folded, and whether a toggle is needed. */
export function foldKeywords(
  words: readonly string[],
  foldedLineCount: number,
  measurer: KeywordMeasurer,
): FoldResult {
  const folded: string[] = [];
  let foldable = false;
  const b = measurer.screenWidth() - 34;
  const limit = b * foldedLineCount;
  let a = 40;
  let stopped = false;
  for (let i = 0; i < words.length; i++) {
    const word = words[i];
    const w = measurer.textWidth(word);
    folded.push(word);
    a = a + Math.min(w + 30, b - 34) + 10;
    if (a < limit) continue;
    folded.pop();
    if (a - 30 > limit) {
      foldable = true;
      stopped = true;
      break;
    }
    if (i === words.length - 1) {
      folded.push(word);
      foldable = false;
    }
  }
  if (!stopped) foldable = false;
  return { folded, foldable };
}

export interface NewKeywordListviewProps {
  words: readonly string[];
  onTap: (word: string) => void;
  onDelete?: () => void;
  trailingImage?: string;
  title: string;
  foldedLineCount: number;
  measurer?: KeywordMeasurer;
}

export function NewKeywordListview({
  words,
  onTap,
  onDelete,
  trailingImage,
  title,
  foldedLineCount,
  measurer = domKeywordMeasurer,
}: NewKeywordListviewProps) {
  const [expanded, setExpanded] = useState(false);
  const { folded, foldable } = useMemo(
    () => foldKeywords(words, foldedLineCount, measurer),
    [words, foldedLineCount, measurer],
  );
  if (words.length === 0) return null;
  const shown = foldable && expanded ? words : folded;
  return (
    <section className="keyword-list" aria-label={title}>
      <div className="keyword-list-header">
        <span className="keyword-list-title">{title}</span>
        {trailingImage || onDelete ? (
          <button
            type="button"
            className="keyword-list-delete"
            aria-label="删除"
            onClick={() => onDelete?.()}
          >
            {trailingImage ? (
              <img src={trailingImage} width={20} height={20} alt="" />
            ) : (
              <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
                <path
                  d="M5 6h10M8 6V4h4v2M6.5 6l.7 10h5.6l.7-10"
                  fill="none"
                  stroke="var(--app-color-weak)"
                  strokeWidth="1.4"
                />
              </svg>
            )}
          </button>
        ) : null}
      </div>
      <div className="keyword-list-wrap">
        {shown.map((w, i) => (
          <button type="button" key={`${i}-${w}`} className="keyword-chip" onClick={() => onTap(w)}>
            {w}
          </button>
        ))}
        {foldable && shown.length > 0 ? (
          <button
            type="button"
            className="keyword-fold"
            aria-label={expanded ? '收起' : '展开'}
            aria-expanded={expanded}
            onClick={() => setExpanded((e) => !e)}
          >
            <svg width="22" height="22" viewBox="0 0 22 22" aria-hidden="true">
              <path
                d={expanded ? 'M6 13.5 L11 8.5 L16 13.5' : 'M6 8.5 L11 13.5 L16 8.5'}
                fill="none"
                stroke="var(--app-color-text-secondary)"
                strokeWidth="1.6"
                strokeLinecap="round"
              />
            </svg>
          </button>
        ) : null}
      </div>
    </section>
  );
}
