// The browser's stand-in for the native map: a drawn street grid in Web Mercator at the view's
// zoom, the sample places as labelled dots, the view's markers, and a scale bar. Dragging pans
// the camera; letting go reports the camera stop through the view's channel.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type PointerEvent } from 'react';

import { SAMPLE_PLACES } from '../../platform/web/amap_places';
import { webMapView, type WebCamera, type WebMapView } from '../../platform/web/amap_map';
import { RecordChanges } from '../../utils/record_changes';
import { usePageState } from '../../utils/use_page_state';

import './web_map_surface.css';

const TILE = 256;

/**
 * Width and height of the whole world in pixels, doubling with each zoom step: zoom 0 gives 256,
 * zoom 1 gives 512. Fractional zooms work too.
 */
function worldSize(zoom: number): number {
  return TILE * 2 ** zoom;
}

/**
 * World pixels run right from longitude -180 and down from the north, so at zoom 1 latitude 0,
 * longitude 0 lands on (256, 256). Latitude is clamped because at a pole the sine reaches 1 or -1
 * and the logarithm is no longer finite.
 */
export function project(lat: number, lng: number, zoom: number): { x: number; y: number } {
  const w = worldSize(zoom);
  const s = Math.sin((Math.max(-85.05, Math.min(85.05, lat)) * Math.PI) / 180);
  return { x: ((lng + 180) / 360) * w, y: (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * w };
}

/**
 * Inverse of project for latitudes inside its clamp: at zoom 1, (384, 256) gives latitude 0,
 * longitude 90. Nothing is wrapped, so an x outside the world gives a longitude beyond 180 either
 * way.
 */
export function unproject(x: number, y: number, zoom: number): { lat: number; lng: number } {
  const w = worldSize(zoom);
  const lng = (x / w) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * y) / w;
  const lat = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return { lat, lng };
}

function pairOf(v: unknown): [number, number] | null {
  return Array.isArray(v) && typeof v[0] === 'number' && typeof v[1] === 'number' ? [v[0], v[1]] : null;
}

/**
 * Multiples of step between from and to, both ends included: 100 to 500 by 160 gives 160, 320,
 * 480. Starting on a multiple ties the lines to the world and not to the view's edge, so they move
 * with the map, and the test for main roads (x % 640) stays exact.
 */
function gridLines(from: number, to: number, step: number): number[] {
  const out: number[] = [];
  for (let v = Math.ceil(from / step) * step; v <= to; v += step) out.push(v);
  return out;
}

/** The stand-in view keeps its camera and markers outside MobX and calls its listeners on a change. */
class _WebMapSurfaceState {
  readonly changes = new RecordChanges('WebMapView');
  private off: (() => void) | null = null;

  constructor(readonly view: WebMapView | undefined) {}

  /**
   * Subscribes before attaching, so a change the view reports while it attaches already reaches
   * the component. With no view for the id both steps are skipped.
   */
  initState(): void {
    if (!this.view) return;
    this.off = this.view.subscribe(() => this.changes.changed());
    this.view.attach();
  }

  dispose(): void {
    this.off?.();
    this.off = null;
  }
}

export const WebMapSurface = observer(function WebMapSurface({ mapId }: { mapId: number }) {
  const state = usePageState(() => new _WebMapSurfaceState(webMapView(mapId)));
  // The camera and markers read below are plain fields, so this read is what makes the observer
  // draw again when the view reports a change.
  state.changes.observe();
  const view = state.view;
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ w: 390, h: 300 });
  const drag = useRef<{ x: number; y: number; cx: number; cy: number; moved: boolean } | null>(null);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    // A box without layout measures 0; the fallback then keeps the same 390 by 300 as the initial
    // state, so the map never gets an empty size.
    const measure = () => setSize({ w: el.clientWidth || 390, h: el.clientHeight || 300 });
    measure();
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    ro?.observe(el);
    return () => ro?.disconnect();
  }, []);

  // Stays below the hooks, so they run in the same order whether or not there is a view.
  if (!view) return null;
  const cam: WebCamera = view.camera;
  const centre = project(cam.lat, cam.lng, cam.zoom);
  // World pixel at the box's left edge, with the camera in the middle: a centre at x 1000 in a box
  // 390 wide gives 805, and a place at 1000 is drawn at 195.
  const left = centre.x - size.w / 2;
  const top = centre.y - size.h / 2;
  const toScreen = (lat: number, lng: number) => {
    const p = project(lat, lng, cam.zoom);
    return { x: p.x - left, y: p.y - top };
  };

  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves and the release coming to this box after the pointer leaves it; the
    // optional call covers environments without the method.
    (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    drag.current = { x: e.clientX, y: e.clientY, cx: centre.x, cy: centre.y, moved: false };
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    // Less than 3 pixels of travel, both axes added, still counts as a tap: (1, 1) is ignored, (2,
    // 1) starts the drag. Once started, smaller offsets count too, so the map can be dragged back
    // to where it began.
    if (!d.moved && Math.abs(dx) + Math.abs(dy) < 3) return;
    d.moved = true;
    // Offsets are taken from the centre at pointer down, not from the last move, so rounding does
    // not add up. They are subtracted because the map follows the finger: dragging right moves the
    // centre west.
    const next = unproject(d.cx - dx, d.cy - dy, cam.zoom);
    view.dragTo(next.lat, next.lng);
  };
  // Serves release and cancel alike. A press that never became a drag ends without reporting a
  // camera stop.
  const onUp = () => {
    const d = drag.current;
    drag.current = null;
    if (d?.moved) view.endDrag();
  };

  // a minor street every 160 world pixels, a main road every 640
  const minorX = gridLines(left, left + size.w, 160);
  const minorY = gridLines(top, top + size.h, 160);
  // Ground size of one pixel halves with each zoom step and shrinks with the cosine of the
  // latitude. At zoom 15 on the equator it is about 4.78 metres, so the 200 metre bar is 42 pixels
  // wide; at latitude 60 it is 84.
  const metresPerPixel = (156543.03392 * Math.cos((cam.lat * Math.PI) / 180)) / 2 ** cam.zoom;
  const scaleMetres = 200;
  // The margins keep places just outside the box, whose dot or label may still reach into it;
  // labels run to the right of their dot.
  const places = SAMPLE_PLACES.map((p) => ({ p, at: toScreen(p.lat, p.lng) })).filter(
    ({ at }) => at.x > -60 && at.x < size.w + 60 && at.y > -20 && at.y < size.h + 20,
  );

  return (
    <div
      ref={box}
      className="web-map"
      data-part="web-map"
      role="application"
      aria-label="地图"
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
    >
      <svg className="web-map-streets" width={size.w} height={size.h} aria-hidden="true">
        {minorX.map((x) => (
          <line
            key={`x${x}`}
            x1={x - left}
            x2={x - left}
            y1={0}
            y2={size.h}
            className={x % 640 === 0 ? 'web-map-main' : 'web-map-street'}
          />
        ))}
        {minorY.map((y) => (
          <line
            key={`y${y}`}
            y1={y - top}
            y2={y - top}
            x1={0}
            x2={size.w}
            className={y % 640 === 0 ? 'web-map-main' : 'web-map-street'}
          />
        ))}
        {places.map(({ p, at }) => (
          <g key={`${p.title}-${p.lat}`} transform={`translate(${at.x},${at.y})`}>
            <circle r={4} className="web-map-place" />
            <text x={7} y={4} className="web-map-place-name">
              {p.title}
            </text>
          </g>
        ))}
        {[...view.markers.values()].map((m) => {
          // Position is latitude first, then longitude. A marker without two leading numbers is
          // left out; the pin's tip is the path's origin, so it points at the position itself.
          const pos = pairOf(m['position']);
          if (!pos) return null;
          const at = toScreen(pos[0], pos[1]);
          return (
            <g key={String(m['id'])} transform={`translate(${at.x},${at.y})`} data-part="web-map-marker">
              <path
                d="M0 0 C-3 -9 -11 -14 -11 -22 A11 11 0 1 1 11 -22 C11 -14 3 -9 0 0 Z"
                className="web-map-pin"
              />
              <circle cy={-22} r={4} fill="var(--app-color-white)" />
            </g>
          );
        })}
      </svg>
      <div className="web-map-scale" aria-hidden="true">
        <span
          className="web-map-scale-bar"
          style={{ width: `${Math.round(scaleMetres / metresPerPixel)}px` }}
        />
        <span>{`${scaleMetres} 米`}</span>
      </div>
    </div>
  );
});
