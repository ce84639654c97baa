// The map views' channel code: one channel per map ("amap_flutter_map_<id>"), the calls sent
// to the host, and the host's calls decoded into events on one stream shared by every map.
// Host calls arrive only through the platform channel of their map; each payload is decoded
// and checked before an event is published.
import {
  AMapLocation,
  AMapPoi,
  CameraPosition,
  CameraUpdate,
  LatLng,
  MarkerUpdates,
  PolygonUpdates,
  PolylineUpdates,
  type WireMap,
} from '../velk_amap_flutter_base';
import { MethodChannel } from '../../platform/channel';
import { AMAP_MAP_VIEW_TYPE, PlatformViews, amapMapChannelName } from '../../platform/amap_map';
import { debugLog } from '../../utils/debug_log';

export abstract class MapEvent<T> {
  constructor(
    readonly mapId: number,
    readonly value: T,
  ) {}
}
export class CameraPositionMoveEvent extends MapEvent<CameraPosition> {}
export class CameraPositionMoveEndEvent extends MapEvent<CameraPosition> {}
export class MapTapEvent extends MapEvent<LatLng> {}
export class MapLongPressEvent extends MapEvent<LatLng> {}
export class MarkerTapEvent extends MapEvent<string> {}
export class MarkerDragEndEvent extends MapEvent<string> {
  constructor(
    mapId: number,
    readonly position: LatLng,
    markerId: string,
  ) {
    super(mapId, markerId);
  }
}
export class PolylineTapEvent extends MapEvent<string> {}
export class MapPoiTouchEvent extends MapEvent<AMapPoi> {}
export class LocationChangedEvent extends MapEvent<AMapLocation> {}

type AnyEvent = MapEvent<unknown>;
type Ctor<E> = abstract new (...args: never[]) => E;

function args(payload: unknown): WireMap {
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload))
    throw new Error('arguments are not a map');
  return payload as WireMap;
}

function textOf(v: unknown, what: string): string {
  if (typeof v !== 'string') throw new Error(`${what} is not text`);
  return v;
}

function mustLatLng(v: unknown): LatLng {
  const l = LatLng.fromJson(v);
  if (!l) throw new Error('no latLng');
  return l;
}

export class MethodChannelAMapFlutterMap {
  private readonly channels = new Map<number, { channel: MethodChannel; off: () => void }>();
  private readonly listeners = new Set<(e: AnyEvent) => void>();

  /** Makes the map's channel once, then asks for the map; settles when the host has it ready. */
  async init(mapId: number): Promise<void> {
    if (!this.channels.has(mapId)) {
      const channel = new MethodChannel(amapMapChannelName(mapId));
      const off = channel.setMethodCallHandler((method, payload) =>
        this.handleMethodCall(method, payload, mapId),
      );
      this.channels.set(mapId, { channel, off });
    }
    await this.channel(mapId).invokeMethod('map#waitForMap');
  }

  /** The map's channel; a call after the map's disposal is the caller's fault. */
  channel(mapId: number): MethodChannel {
    const c = this.channels.get(mapId);
    if (!c) throw new Error(`no channel for map ${mapId}`);
    return c.channel;
  }

  hasChannel(mapId: number): boolean {
    return this.channels.has(mapId);
  }

  moveCamera(update: CameraUpdate, mapId: number): Promise<unknown> {
    return this.channel(mapId).invokeMethod('camera#move', {
      cameraUpdate: update.toJson(),
      animated: true,
      duration: 250,
    });
  }

  updateMapOptions(changes: WireMap, mapId: number): Promise<unknown> {
    return this.channel(mapId).invokeMethod('map#update', { options: changes });
  }

  updateMarkers(updates: MarkerUpdates, mapId: number): Promise<unknown> {
    return this.channel(mapId).invokeMethod('markers#update', updates.toMap());
  }

  updatePolylines(updates: PolylineUpdates, mapId: number): Promise<unknown> {
    return this.channel(mapId).invokeMethod('polylines#update', updates.toMap());
  }

  updatePolygons(updates: PolygonUpdates, mapId: number): Promise<unknown> {
    return this.channel(mapId).invokeMethod('polygons#update', updates.toMap());
  }

  /** Asks the host for the native view with the creation parameters (plus "debugMode"). */
  buildView(creationParams: WireMap): Promise<number> {
    return PlatformViews.create(AMAP_MAP_VIEW_TYPE, { ...creationParams, debugMode: false });
  }

  /** Drops the map's channel; nothing is sent to the host. */
  dispose(mapId: number): void {
    const c = this.channels.get(mapId);
    if (!c) return;
    c.off();
    this.channels.delete(mapId);
  }

  /** Events of one map and one kind; returns the unsubscribe function. */
  on<E extends AnyEvent>(kind: Ctor<E>, mapId: number, listener: (e: E) => void): () => void {
    const l = (e: AnyEvent) => {
      if (e.mapId === mapId && e instanceof kind) listener(e);
    };
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  /** Every event of every map (the shared stream). */
  onAny(listener: (e: AnyEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private publish(e: AnyEvent): void {
    // listeners hear of an event after the host's call has been handled
    queueMicrotask(() => {
      for (const l of [...this.listeners]) l(e);
    });
  }

  /** Decodes one host call; a malformed payload publishes nothing. */
  handleMethodCall(method: string, payload: unknown, mapId: number): void {
    const guarded = (label: string, make: () => AnyEvent) => {
      try {
        this.publish(make());
      } catch (e) {
        debugLog(`${label}${e instanceof Error ? e.message : String(e)}`);
      }
    };
    const camera = (v: unknown) => {
      const p = CameraPosition.fromMap(v);
      if (!p) throw new Error('no camera position');
      return p;
    };
    switch (method) {
      case 'location#changed':
        return guarded('location#changed error=======>', () => {
          const l = AMapLocation.fromJson(args(payload)['location']);
          if (!l) throw new Error('no location');
          return new LocationChangedEvent(mapId, l);
        });
      case 'camera#onMove':
        return guarded(
          'camera#onMove error===>',
          () => new CameraPositionMoveEvent(mapId, camera(args(payload)['position'])),
        );
      case 'camera#onMoveEnd':
        return guarded(
          'camera#onMoveEnd error===>',
          () => new CameraPositionMoveEndEvent(mapId, camera(args(payload)['position'])),
        );
      case 'map#onPoiTouched':
        return guarded('map#onPoiTouched error===>', () => {
          const poi = AMapPoi.fromJson(args(payload)['poi']);
          if (!poi) throw new Error('no poi');
          return new MapPoiTouchEvent(mapId, poi);
        });
    }
    // the host's other calls carry no guard of their own: a bad payload fails that call only
    try {
      switch (method) {
        case 'map#onTap':
          return this.publish(new MapTapEvent(mapId, mustLatLng(args(payload)['latLng'])));
        case 'map#onLongPress':
          return this.publish(new MapLongPressEvent(mapId, mustLatLng(args(payload)['latLng'])));
        case 'marker#onTap':
          return this.publish(new MarkerTapEvent(mapId, textOf(args(payload)['markerId'], 'markerId')));
        case 'marker#onDragEnd': {
          const a = args(payload);
          const position = mustLatLng(a['position']);
          return this.publish(new MarkerDragEndEvent(mapId, position, textOf(a['markerId'], 'markerId')));
        }
        case 'polyline#onTap':
          return this.publish(new PolylineTapEvent(mapId, textOf(args(payload)['polylineId'], 'polylineId')));
        default:
          return; // any other name is accepted and ignored
      }
    } catch (e) {
      debugLog(`[map] ${method} failed: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}

let instance: MethodChannelAMapFlutterMap | null = null;

/** The one channel object of the run. */
export function amapFlutterPlatform(): MethodChannelAMapFlutterMap {
  return (instance ??= new MethodChannelAMapFlutterMap());
}

/** Tests: a fresh channel object. */
export function resetAmapFlutterPlatformForTests(): void {
  instance = null;
}
