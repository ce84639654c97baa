// Inside the host the native map lies over the map's box in the page, so the host is told where
// that box is: once the page is laid out, and again after every scroll (of any scroll view),
// resize and keyboard change, at most once per frame and only when the place or size changed.
// While another route covers the page the native view is hidden, and shown again when the page
// is uncovered.
import { useEffect, useRef, type RefObject } from 'react';

import { isHost } from '../../platform';
import { PlatformViewsLayout, type PlatformViewFrame } from '../../platform/amap_map';
import { useRouteAware } from '../../routes/route_context';
import { debugLog } from '../../utils/debug_log';

let nativeViews: () => boolean = isHost;

/** Tests: whether the map takes the native view's road (frames passed to the host). */
export function setNativeMapViewForTests(on?: boolean): void {
  nativeViews = on === undefined ? isHost : () => on;
}

export function usesNativeMapView(): boolean {
  return nativeViews();
}

function frameOf(el: HTMLElement): PlatformViewFrame {
  const r = el.getBoundingClientRect();
  return { x: r.left, y: r.top, width: r.width, height: r.height };
}

const sameFrame = (a: PlatformViewFrame | null, b: PlatformViewFrame) =>
  a !== null && a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

const failed = (e: unknown) => debugLog('[map] view layout not passed', e);

export function useNativeViewFrame(box: RefObject<HTMLElement | null>, viewId: number | null): void {
  const covered = useRef(false);
  const sent = useRef<PlatformViewFrame | null>(null);
  const idRef = useRef(viewId);
  idRef.current = viewId;

  useRouteAware({
    didPushNext: () => {
      covered.current = true;
      const id = idRef.current;
      if (id !== null && nativeViews()) void PlatformViewsLayout.hide(id).catch(failed);
    },
    didPopNext: () => {
      if (!covered.current) return;
      covered.current = false;
      const id = idRef.current;
      const el = box.current;
      if (id === null || !el || !nativeViews()) return;
      const frame = frameOf(el);
      sent.current = frame;
      void PlatformViewsLayout.show(id, frame).catch(failed);
    },
  });

  useEffect(() => {
    const el = box.current;
    if (viewId === null || !el || !nativeViews()) return;
    sent.current = null;
    let pending = 0;
    const pass = () => {
      pending = 0;
      if (covered.current) return;
      const frame = frameOf(el);
      if (sameFrame(sent.current, frame)) return;
      sent.current = frame;
      void PlatformViewsLayout.setFrame(viewId, frame).catch(failed);
    };
    const soon = () => {
      if (pending === 0) pending = requestAnimationFrame(pass);
    };
    // the page is laid out: the first place goes at once
    pass();
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(soon);
    ro?.observe(el);
    const vv = window.visualViewport;
    // scrolls of any scroll view reach the document in the capture phase
    document.addEventListener('scroll', soon, { capture: true, passive: true });
    window.addEventListener('resize', soon);
    vv?.addEventListener('resize', soon);
    vv?.addEventListener('scroll', soon);
    return () => {
      if (pending !== 0) cancelAnimationFrame(pending);
      ro?.disconnect();
      document.removeEventListener('scroll', soon, { capture: true });
      window.removeEventListener('resize', soon);
      vv?.removeEventListener('resize', soon);
      vv?.removeEventListener('scroll', soon);
    };
  }, [box, viewId]);
}
