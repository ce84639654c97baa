// The embeddable map view. Inside the host the native map is laid over this box (its place and
// size passed to the host as they change, hidden while the page is covered); in a browser the
// box holds a drawn stand-in of the map that speaks the same channel.
import { useEffect, useRef, useState } from 'react';

import { PlatformViewsRemove } from '../../platform/amap_map';
import { _MapState, type AMapWidgetProps } from './map_state';
import { useNativeViewFrame, usesNativeMapView } from './native_view_frame';
import { WebMapSurface } from './web_map_surface';

export type { AMapWidgetProps } from './map_state';
export { AMapController } from './amap_controller';

export function AMapWidget(props: AMapWidgetProps & { className?: string }) {
  const [mapId, setMapId] = useState<number | null>(null);
  const stateRef = useRef<_MapState | null>(null);
  const box = useRef<HTMLDivElement | null>(null);
  useNativeViewFrame(box, mapId);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const s = new _MapState(latest.current);
    stateRef.current = s;
    s.initState();
    void s.build(window.devicePixelRatio || 1).then((id) => {
      if (id !== null && !s.disposed) setMapId(id);
      else if (id !== null) void PlatformViewsRemove.remove(id);
    });
    return () => {
      s.deactivate();
      void s.dispose();
      if (s.mapId !== null) void PlatformViewsRemove.remove(s.mapId);
      stateRef.current = null;
    };
  }, []);

  // every later drawing with new parameters updates the host's map
  useEffect(() => {
    const s = stateRef.current;
    if (s && s.widget !== props) s.didUpdateWidget(props);
  });

  return (
    <div ref={box} className={props.className ?? 'amap-view'} data-map-id={mapId ?? undefined}>
      {mapId !== null && !usesNativeMapView() ? <WebMapSurface mapId={mapId} /> : null}
    </div>
  );
}
