// One map view's controller: camera moves, the forwards of option and overlay updates, and the
// map's events handed to the view that is current at that moment.
import type {
  CameraPosition,
  CameraUpdate,
  MarkerUpdates,
  PolygonUpdates,
  PolylineUpdates,
  WireMap,
} from '../velk_amap_flutter_base';
import {
  CameraPositionMoveEndEvent,
  CameraPositionMoveEvent,
  MarkerDragEndEvent,
  MarkerTapEvent,
  PolylineTapEvent,
  amapFlutterPlatform,
} from './method_channel';

/** What the controller needs of its map view's state. */
export interface MapStateLike {
  readonly widget: {
    onCameraMove?: (p: CameraPosition) => void;
    onCameraMoveEnd?: (p: CameraPosition) => void;
  };
  onMarkerTap(markerId: string): void;
  onMarkerDragEnd(markerId: string): void;
  onPolylineTap(polylineId: string): void;
}

export class AMapController {
  private readonly offs: (() => void)[] = [];

  private constructor(
    readonly mapId: number,
    private readonly state: MapStateLike,
  ) {}

  /** Waits for the map's channel and the host's map, then connects the events. */
  static async init(mapId: number, state: MapStateLike): Promise<AMapController> {
    await amapFlutterPlatform().init(mapId);
    const c = new AMapController(mapId, state);
    c.connectStreams();
    return c;
  }

  private connectStreams(): void {
    const p = amapFlutterPlatform();
    const id = this.mapId;
    this.offs.push(
      p.on(CameraPositionMoveEvent, id, (e) => this.state.widget.onCameraMove?.(e.value)),
      p.on(CameraPositionMoveEndEvent, id, (e) => this.state.widget.onCameraMoveEnd?.(e.value)),
      p.on(MarkerTapEvent, id, (e) => this.state.onMarkerTap(e.value)),
      p.on(MarkerDragEndEvent, id, (e) => this.state.onMarkerDragEnd(e.value)),
      p.on(PolylineTapEvent, id, (e) => this.state.onPolylineTap(e.value)),
    );
  }

  moveCamera(update: CameraUpdate): Promise<unknown> {
    return amapFlutterPlatform().moveCamera(update, this.mapId);
  }

  updateMapOptions(changes: WireMap): Promise<unknown> {
    return amapFlutterPlatform().updateMapOptions(changes, this.mapId);
  }

  updateMarkers(updates: MarkerUpdates): Promise<unknown> {
    return amapFlutterPlatform().updateMarkers(updates, this.mapId);
  }

  updatePolylines(updates: PolylineUpdates): Promise<unknown> {
    return amapFlutterPlatform().updatePolylines(updates, this.mapId);
  }

  updatePolygons(updates: PolygonUpdates): Promise<unknown> {
    return amapFlutterPlatform().updatePolygons(updates, this.mapId);
  }

  /** Drops the map's channel and its events; nothing is sent to the host. */
  disponse(): void {
    for (const off of this.offs.splice(0)) off();
    amapFlutterPlatform().dispose(this.mapId);
  }
}
