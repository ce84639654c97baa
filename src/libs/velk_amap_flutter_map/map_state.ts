// The state behind one map view: the options and markers last sent, the controller once the
// host's map exists, and the updates sent when the view is drawn again with new parameters.
// Disposal never waits for a map that never appeared.
import {
  AMapApiKey,
  AMapOptions,
  AMapPrivacyStatement,
  AMapUtil,
  CameraPosition,
  MarkerUpdates,
  PolygonUpdates,
  PolylineUpdates,
  keyByMarkerId,
  serializeOverlaySet,
  type AMapOptionValues,
  type Marker,
  type Polygon,
  type Polyline,
  type WireMap,
} from '../velk_amap_flutter_base';
import { debugLog } from '../../utils/debug_log';
import { AMapController, type MapStateLike } from './amap_controller';
import { amapFlutterPlatform } from './method_channel';

export interface AMapWidgetProps {
  apiKey: AMapApiKey;
  initialCameraPosition: CameraPosition;
  options: AMapOptionValues;
  markers: Iterable<Marker>;
  privacyStatement: AMapPrivacyStatement;
  onMapCreated?: (controller: AMapController) => void;
  onCameraMove?: (position: CameraPosition) => void;
  onCameraMoveEnd?: (position: CameraPosition) => void;
}

export class _MapState implements MapStateLike {
  mapOptions!: AMapOptions;
  markers = new Map<string, Marker>();
  polylines = new Map<string, Polyline>();
  polygons = new Map<string, Polygon>();
  mapId: number | null = null;
  disposed = false;
  private settle!: (c: AMapController | null) => void;
  private settled = false;
  /** The controller once the map exists; null when the view went before that. */
  readonly controller = new Promise<AMapController | null>((resolve) => {
    this.settle = (c) => {
      if (this.settled) return;
      this.settled = true;
      resolve(c);
    };
  });

  constructor(public widget: AMapWidgetProps) {}

  initState(): void {
    this.mapOptions = AMapOptions.fromWidget(this.widget.options);
    this.markers = keyByMarkerId(this.widget.markers);
    debugLog('initState AMapWidget');
  }

  creationParams(): WireMap {
    return {
      privacyStatement: this.widget.privacyStatement.toMap(),
      apiKey: this.widget.apiKey.toMap(),
      initialCameraPosition: this.widget.initialCameraPosition.toMap(),
      options: this.mapOptions.toMap(),
      markersToAdd: serializeOverlaySet(this.widget.markers),
      polylinesToAdd: [],
      polygonsToAdd: [],
    };
  }

  /** Asks the host for the view once; answers its id (null when it could not be made). */
  async build(devicePixelRatio: number): Promise<number | null> {
    AMapUtil.init(devicePixelRatio);
    let id: number;
    try {
      id = await amapFlutterPlatform().buildView(this.creationParams());
    } catch (e) {
      debugLog('[map] no map view', e);
      this.settle(null);
      return null;
    }
    this.mapId = id;
    if (!this.disposed) void this.onPlatformViewCreated(id);
    return id;
  }

  async onPlatformViewCreated(mapId: number): Promise<void> {
    let controller: AMapController;
    try {
      controller = await AMapController.init(mapId, this);
    } catch (e) {
      debugLog('[map] map did not start', e);
      this.settle(null);
      return;
    }
    if (this.disposed) {
      controller.disponse();
      this.settle(null);
      return;
    }
    this.settle(controller);
    this.widget.onMapCreated?.(controller);
  }

  /** The view is drawn again with new parameters: options, markers, polylines, polygons. */
  didUpdateWidget(next: AMapWidgetProps): void {
    this.widget = next;
    void this.updateOptions();
    void this.updateMarkers();
    void this.updatePolylines();
    void this.updatePolygons();
  }

  private async updateOptions(): Promise<void> {
    const next = AMapOptions.fromWidget(this.widget.options);
    const changes = this.mapOptions.updatesMap(next);
    if (Object.keys(changes).length === 0) return;
    const c = await this.controller;
    if (!c || this.disposed) return;
    await c.updateMapOptions(changes);
    this.mapOptions = next;
  }

  private async updateMarkers(): Promise<void> {
    const current = [...this.widget.markers];
    const c = await this.controller;
    if (!c || this.disposed) return;
    await c.updateMarkers(MarkerUpdates.from(this.markers.values(), current));
    this.markers = keyByMarkerId(current);
  }

  private async updatePolylines(): Promise<void> {
    const c = await this.controller;
    if (!c || this.disposed) return;
    await c.updatePolylines(PolylineUpdates.from(this.polylines.values(), []));
  }

  private async updatePolygons(): Promise<void> {
    const c = await this.controller;
    if (!c || this.disposed) return;
    await c.updatePolygons(PolygonUpdates.from(this.polygons.values(), []));
  }

  onMarkerTap(markerId: string): void {
    // markers carry no tap action here
    void this.markers.get(markerId);
  }

  onMarkerDragEnd(markerId: string): void {
    void this.markers.get(markerId);
  }

  onPolylineTap(polylineId: string): void {
    void this.polylines.get(polylineId);
  }

  deactivate(): void {
    debugLog('deactivate AMapWidget}');
  }

  /** Releases the controller; a map that never appeared is given up at once. */
  async dispose(): Promise<void> {
    this.disposed = true;
    this.settle(null);
    const c = await this.controller;
    if (!c) return;
    c.disponse();
    debugLog(`dispose AMapWidget with mapId: ${c.mapId}`);
  }
}
