// A picture that can be pinched between two limits (with some give while the fingers are
// down) and springs back inside them when they lift. While it is zoomed in, horizontal drags
// move the picture instead of the carousel around it.
import { useRef, useState, type CSSProperties, type TouchEvent } from 'react';
import { RemoteImg } from '../../utils/remote_img';

/**
 * The elastic limits apply while two fingers are down, the plain ones once the pinch ends. With
 * the defaults a pinch can reach 3.5 and then settles at 2.
 */
export interface ZoomLimits {
  minScale: number;
  maxScale: number;
  /** Limits while the gesture lasts. */
  elasticMin: number;
  elasticMax: number;
  /**
   * Read only when the component mounts; passing other limits later does not reset the current
   * zoom.
   */
  initialScale: number;
}

export const defaultZoomLimits: ZoomLimits = {
  minScale: 0.5,
  maxScale: 2,
  elasticMin: 0.4,
  elasticMax: 3.5,
  initialScale: 1,
};

/**
 * With the defaults, a scale of 3 stays 3 during a gesture and becomes 2 after it; 0.45 stays 0.45
 * and then becomes 0.5.
 */
export function clampScale(scale: number, limits: ZoomLimits, gesture: boolean): number {
  const lo = gesture ? limits.elasticMin : limits.minScale;
  const hi = gesture ? limits.elasticMax : limits.maxScale;
  return Math.min(hi, Math.max(lo, scale));
}

/**
 * Reads two touches without checking, so callers must first make sure that two fingers are down.
 */
function distance(e: TouchEvent): number {
  const [a, b] = [e.touches[0], e.touches[1]];
  return Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
}

export function ZoomableImage(props: {
  src: string;
  alt?: string;
  limits?: ZoomLimits;
  className?: string;
  style?: CSSProperties;
}) {
  const limits = props.limits ?? defaultZoomLimits;
  const [scale, setScale] = useState(limits.initialScale);
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const [gesture, setGesture] = useState(false);
  // Both refs keep the values from the start of a gesture. Moves are computed from that start
  // rather than from the previous move, so rounding and clamping do not add up.
  const pinch = useRef<{ d: number; s: number } | null>(null);
  const pan = useRef<{ x: number; y: number; ox: number; oy: number } | null>(null);

  const onTouchStart = (e: TouchEvent) => {
    if (e.touches.length === 2) {
      pinch.current = { d: distance(e), s: scale };
      setGesture(true);
    } else if (e.touches.length === 1 && scale > 1) {
      const t = e.touches[0];
      pan.current = { x: t.clientX, y: t.clientY, ox: offset.x, oy: offset.y };
    }
    // Touches that belong to the picture stop here; a single finger at scale 1 or less goes on to
    // the surrounding elements.
    if (scale > 1 || e.touches.length === 2) e.stopPropagation();
  };
  const onTouchMove = (e: TouchEvent) => {
    if (pinch.current && e.touches.length === 2) {
      // Fingers that start 100 px apart at scale 1 and are now 250 px apart give 1 * 250 / 100 =
      // 2.5, which the elastic limit allows.
      setScale(clampScale((pinch.current.s * distance(e)) / pinch.current.d, limits, true));
      e.stopPropagation();
    } else if (pan.current && e.touches.length === 1) {
      const t = e.touches[0];
      setOffset({
        x: pan.current.ox + t.clientX - pan.current.x,
        y: pan.current.oy + t.clientY - pan.current.y,
      });
      e.stopPropagation();
    }
  };
  const onTouchEnd = (e: TouchEvent) => {
    // `touches` lists the fingers still down, so lifting one of two already ends the pinch.
    if (e.touches.length < 2 && pinch.current) {
      pinch.current = null;
      setGesture(false);
      // Kept in a local because setScale does not change `scale` within this call, and the
      // centring below needs the final value. At 1 or less the offset is cleared, since one finger
      // can no longer drag the picture back.
      const settled = clampScale(scale, limits, false);
      setScale(settled);
      if (settled <= 1) setOffset({ x: 0, y: 0 });
    }
    if (e.touches.length === 0) pan.current = null;
  };

  return (
    <div
      className={props.className ? `zoomable-image ${props.className}` : 'zoomable-image'}
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        touchAction: scale > 1 ? 'none' : 'pan-y',
        ...props.style,
      }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
    >
      <RemoteImg
        src={props.src}
        alt={props.alt ?? ''}
        draggable={false}
        style={{
          maxWidth: '100%',
          maxHeight: '100%',
          objectFit: 'contain',
          transform: `translate(${offset.x}px, ${offset.y}px) scale(${scale})`,
          transition: gesture ? 'none' : 'transform 0.2s',
        }}
      />
    </div>
  );
}
