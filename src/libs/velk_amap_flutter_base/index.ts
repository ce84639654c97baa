// The value records that travel inside the map view's channel messages: coordinates, camera
// positions and updates, zoom bounds, the map options, keys and privacy flags, marker icons,
// markers and the overlay diffs. Each has one fixed wire form (key order matters to the host).
//
// JSON cannot tell 15 from 15.0, so on decoding every finite number counts as a decimal; a
// value of another type is still a decoding failure.

export type WireMap = Record<string, unknown>;

/** Thrown when a host payload does not have the shape its record needs. */
export class MapDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MapDecodeError';
  }
}

function decimal(v: unknown, what: string): number {
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new MapDecodeError(`${what} is not a decimal`);
  return v;
}

function isMap(v: unknown): v is WireMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function optionalText(v: unknown, what: string): string | null {
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new MapDecodeError(`${what} is not text`);
  return v;
}

export class LatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = latitude < -90 ? -90 : latitude > 90 ? 90 : latitude;
    // a modulo that never goes negative: longitudes fall in [-180, 180); one already inside
    // is kept as it is (the sum and difference would add rounding noise to its digits)
    if (longitude >= -180 && longitude < 180) this.longitude = longitude;
    else this.longitude = ((((longitude + 180) % 360) + 360) % 360) - 180;
  }

  toJson(): [number, number] {
    return [this.latitude, this.longitude];
  }

  /** Absent gives no coordinate; otherwise elements 0 and 1 must be decimals. */
  static fromJson(json: unknown): LatLng | null {
    if (json === undefined || json === null) return null;
    if (!Array.isArray(json)) throw new MapDecodeError('latLng is not a list');
    return new LatLng(decimal(json[0], 'latitude'), decimal(json[1], 'longitude'));
  }

  equals(o: unknown): boolean {
    return o instanceof LatLng && o.latitude === this.latitude && o.longitude === this.longitude;
  }

  toString(): string {
    return `LatLng(${this.latitude}, ${this.longitude})`;
  }
}

export class CameraPosition {
  constructor(
    readonly target: LatLng,
    readonly zoom = 10,
    readonly bearing = 0,
    readonly tilt = 0,
  ) {}

  toMap(): WireMap {
    return { bearing: this.bearing, target: this.target.toJson(), tilt: this.tilt, zoom: this.zoom };
  }

  /** No position when absent, not a map or without a target; a bad measure fails. */
  static fromMap(json: unknown): CameraPosition | null {
    if (!isMap(json)) return null;
    const target = LatLng.fromJson(json['target']);
    if (!target) return null;
    return new CameraPosition(
      target,
      decimal(json['zoom'], 'zoom'),
      decimal(json['bearing'], 'bearing'),
      decimal(json['tilt'], 'tilt'),
    );
  }

  equals(o: unknown): boolean {
    return (
      o instanceof CameraPosition &&
      o.target.equals(this.target) &&
      o.zoom === this.zoom &&
      o.bearing === this.bearing &&
      o.tilt === this.tilt
    );
  }
}

export class CameraUpdate {
  private constructor(private readonly json: [string, unknown]) {}

  static newLatLng(latLng: LatLng): CameraUpdate {
    return new CameraUpdate(['newLatLng', latLng.toJson()]);
  }

  static newCameraPosition(position: CameraPosition): CameraUpdate {
    return new CameraUpdate(['newCameraPosition', position.toMap()]);
  }

  toJson(): [string, unknown] {
    return [this.json[0], structuredClone(this.json[1])];
  }
}

export class MinMaxZoomPreference {
  constructor(
    readonly minZoom: number,
    readonly maxZoom: number,
  ) {}

  /** A new list on every call: two option maps never share it (see `AMapOptions.updatesMap`). */
  toJson(): [number, number] {
    return [this.minZoom, this.maxZoom];
  }
}

export enum MapType {
  normal = 0,
  satellite = 1,
  night = 2,
  navi = 3,
  bus = 4,
}

export class AMapApiKey {
  constructor(
    readonly androidKey: string,
    readonly iosKey: string,
  ) {}

  toMap(): WireMap {
    return { androidKey: this.androidKey, iosKey: this.iosKey };
  }
}

export class AMapPrivacyStatement {
  constructor(
    readonly hasContains: boolean,
    readonly hasShow: boolean,
    readonly hasAgree: boolean,
  ) {}

  toMap(): WireMap {
    return { hasContains: this.hasContains, hasShow: this.hasShow, hasAgree: this.hasAgree };
  }
}

/** The screen's device pixel ratio, recorded by every build of a map view. */
export const AMapUtil = {
  devicePixelRatio: null as number | null,
  init(ratio: number): void {
    AMapUtil.devicePixelRatio = ratio;
  },
};

export class BitmapDescriptor {
  private constructor(private readonly json: unknown[]) {}

  /** The orange default marker; every call makes a new descriptor object. */
  static defaultMarkerWithHue(): BitmapDescriptor {
    return new BitmapDescriptor([
      'fromAssetImage',
      'packages/amap_flutter_map/res/ORANGE.png',
      AMapUtil.devicePixelRatio ?? 1.0,
    ]);
  }

  toJson(): unknown[] {
    return [...this.json];
  }
}

export class InfoWindow {
  constructor(
    readonly title: string | null = null,
    readonly snippet: string | null = null,
  ) {}

  toMap(): WireMap {
    const m: WireMap = {};
    if (this.title !== null) m['title'] = this.title;
    if (this.snippet !== null) m['snippet'] = this.snippet;
    return m;
  }
}

let identity = Math.floor(Math.random() * 0x3fffffff);

/** A number of its own for each new overlay object (its id and its hash code). */
function nextIdentity(): number {
  identity = (identity + 1) % 0x3fffffff;
  return identity;
}

export abstract class BaseOverlay {
  readonly hashCode = nextIdentity();
  private _id = String(this.hashCode);

  get id(): string {
    return this._id;
  }

  protected setIdForCopy(id: string): void {
    this._id = id;
  }

  abstract toMap(): WireMap;
}

export interface Offset {
  dx: number;
  dy: number;
}

export class Marker extends BaseOverlay {
  readonly alpha: number;
  readonly anchor: Offset;
  readonly clickable = true;
  readonly draggable = false;
  readonly infoWindowEnable = true;
  readonly infoWindow = new InfoWindow();
  readonly rotation = 0.0;
  readonly visible = true;
  readonly zIndex = 0.0;
  readonly onTap: ((id: string) => void) | null = null;

  constructor(
    readonly position: LatLng,
    readonly icon: BitmapDescriptor,
    named: { alpha?: number; anchor?: Offset } = {},
  ) {
    super();
    const alpha = named.alpha ?? 1.0;
    this.alpha = alpha < 0 ? 0 : alpha > 1 ? 1 : alpha;
    const a = named.anchor ?? { dx: 0.5, dy: 1.0 };
    const inside = (v: number) => v >= 0 && v <= 1;
    this.anchor = inside(a.dx) && inside(a.dy) ? { dx: a.dx, dy: a.dy } : { dx: 0.5, dy: 1.0 };
  }

  /** The same icon object, position, alpha and anchor, under the id of this marker. */
  copyWith(): Marker {
    const m = new Marker(this.position, this.icon, { alpha: this.alpha, anchor: this.anchor });
    m.setIdForCopy(this.id);
    return m;
  }

  toMap(): WireMap {
    return {
      id: this.id,
      alpha: this.alpha,
      anchor: [this.anchor.dx, this.anchor.dy],
      clickable: this.clickable,
      draggable: this.draggable,
      icon: this.icon.toJson(),
      infoWindowEnable: this.infoWindowEnable,
      infoWindow: this.infoWindow.toMap(),
      position: this.position.toJson(),
      rotation: this.rotation,
      visible: this.visible,
      zIndex: this.zIndex,
    };
  }

  /** Same id, alpha, anchor and position, and the very same icon object. */
  equals(o: unknown): boolean {
    return (
      o instanceof Marker &&
      o.id === this.id &&
      o.alpha === this.alpha &&
      o.anchor.dx === this.anchor.dx &&
      o.anchor.dy === this.anchor.dy &&
      o.icon === this.icon &&
      o.position.equals(this.position)
    );
  }
}

/** The protocol's other overlay kinds; nothing here draws one, so they carry only their id. */
export class Polyline extends BaseOverlay {
  toMap(): WireMap {
    return { id: this.id };
  }
}

export class Polygon extends BaseOverlay {
  toMap(): WireMap {
    return { id: this.id };
  }
}

export function keyByMarkerId(markers: Iterable<Marker>): Map<string, Marker> {
  const out = new Map<string, Marker>();
  for (const m of markers) out.set(m.id, m.copyWith());
  return out;
}

export function keyByPolylineId<T extends BaseOverlay>(overlays: Iterable<T>): Map<string, T> {
  const out = new Map<string, T>();
  for (const o of overlays) out.set(o.id, o);
  return out;
}

export const keyByPolygonId = keyByPolylineId;

export function serializeOverlaySet(overlays: Iterable<BaseOverlay>): WireMap[] {
  return [...overlays].map((o) => o.toMap());
}

function sameSet<T>(a: T[], b: T[], eq: (x: T, y: T) => boolean): boolean {
  return a.length === b.length && a.every((x) => b.some((y) => eq(x, y)));
}

export class MarkerUpdates {
  readonly markersToAdd: Marker[];
  readonly markerIdsToRemove: string[];
  readonly markersToChange: Marker[];

  private constructor(add: Marker[], remove: string[], change: Marker[]) {
    this.markersToAdd = add;
    this.markerIdsToRemove = remove;
    this.markersToChange = change;
  }

  static from(previous: Iterable<Marker>, current: Iterable<Marker>): MarkerUpdates {
    const before = keyByMarkerId(previous);
    const now = keyByMarkerId(current);
    const remove = [...before.keys()].filter((id) => !now.has(id));
    const add = [...now.keys()].filter((id) => !before.has(id)).map((id) => now.get(id)!);
    const change = [...now.keys()]
      .filter((id) => before.has(id))
      .map((id) => now.get(id)!)
      .filter((m) => !m.equals(before.get(m.id)));
    return new MarkerUpdates(add, remove, change);
  }

  toMap(): WireMap {
    return {
      markersToAdd: serializeOverlaySet(this.markersToAdd),
      markersToChange: serializeOverlaySet(this.markersToChange),
      markerIdsToRemove: [...this.markerIdsToRemove],
    };
  }

  equals(o: unknown): boolean {
    const eq = (x: Marker, y: Marker) => x.equals(y);
    return (
      o instanceof MarkerUpdates &&
      sameSet(o.markersToAdd, this.markersToAdd, eq) &&
      sameSet(o.markersToChange, this.markersToChange, eq) &&
      sameSet(o.markerIdsToRemove, this.markerIdsToRemove, (x, y) => x === y)
    );
  }
}

/** Polyline and polygon diffs: by id only (neither kind is ever drawn here). */
function overlayDiff<T extends BaseOverlay>(previous: Iterable<T>, current: Iterable<T>) {
  const before = keyByPolylineId(previous);
  const now = keyByPolylineId(current);
  return {
    add: [...now.keys()].filter((id) => !before.has(id)).map((id) => now.get(id)!),
    remove: [...before.keys()].filter((id) => !now.has(id)),
    change: [...now.keys()]
      .filter((id) => before.has(id) && before.get(id) !== now.get(id))
      .map((id) => now.get(id)!),
  };
}

export class PolylineUpdates {
  private constructor(private readonly d: ReturnType<typeof overlayDiff<Polyline>>) {}

  static from(previous: Iterable<Polyline>, current: Iterable<Polyline>): PolylineUpdates {
    return new PolylineUpdates(overlayDiff(previous, current));
  }

  toMap(): WireMap {
    return {
      polylinesToAdd: serializeOverlaySet(this.d.add),
      polylinesToChange: serializeOverlaySet(this.d.change),
      polylineIdsToRemove: [...this.d.remove],
    };
  }
}

export class PolygonUpdates {
  private constructor(private readonly d: ReturnType<typeof overlayDiff<Polygon>>) {}

  static from(previous: Iterable<Polygon>, current: Iterable<Polygon>): PolygonUpdates {
    return new PolygonUpdates(overlayDiff(previous, current));
  }

  toMap(): WireMap {
    return {
      polygonsToAdd: serializeOverlaySet(this.d.add),
      polygonsToChange: serializeOverlaySet(this.d.change),
      polygonIdsToRemove: [...this.d.remove],
    };
  }
}

/** The map type, the zoom bounds and the eleven switches of a map view. */
export interface AMapOptionValues {
  mapType: MapType;
  buildingsEnabled: boolean;
  compassEnabled: boolean;
  labelsEnabled: boolean;
  minMaxZoomPreference: MinMaxZoomPreference;
  scaleEnabled: boolean;
  touchPoiEnabled: boolean;
  trafficEnabled: boolean;
  rotateGesturesEnabled: boolean;
  scrollGesturesEnabled: boolean;
  tiltGesturesEnabled: boolean;
  zoomGesturesEnabled: boolean;
}

export class AMapOptions {
  constructor(readonly values: AMapOptionValues) {}

  static fromWidget(values: AMapOptionValues): AMapOptions {
    return new AMapOptions({ ...values });
  }

  toMap(): WireMap {
    const v = this.values;
    return {
      mapType: v.mapType,
      buildingsEnabled: v.buildingsEnabled,
      compassEnabled: v.compassEnabled,
      labelsEnabled: v.labelsEnabled,
      minMaxZoomPreference: v.minMaxZoomPreference.toJson(),
      scaleEnabled: v.scaleEnabled,
      touchPoiEnabled: v.touchPoiEnabled,
      trafficEnabled: v.trafficEnabled,
      rotateGesturesEnabled: v.rotateGesturesEnabled,
      scrollGesturesEnabled: v.scrollGesturesEnabled,
      tiltGesturesEnabled: v.tiltGesturesEnabled,
      zoomGesturesEnabled: v.zoomGesturesEnabled,
    };
  }

  /**
   * The changes to send, in the new map's key order. Lists compare by identity, as the host's
   * codec side does, so the zoom bounds (a new list each time) are always sent.
   */
  updatesMap(next: AMapOptions): WireMap {
    const oldMap = this.toMap();
    const out: WireMap = {};
    for (const [k, v] of Object.entries(next.toMap())) {
      if (!AMapOptions.checkChange(k, oldMap[k], v)) out[k] = v;
    }
    return out;
  }

  /** True when the value counts as unchanged. */
  private static checkChange(key: string, before: unknown, after: unknown): boolean {
    if (key === 'myLocationStyle' || key === 'customStyleOptions') {
      return (
        (before === undefined ? undefined : String(before)) ===
        (after === undefined ? undefined : String(after))
      );
    }
    return before === after;
  }
}

/** A point of interest the user touched on the map. */
export class AMapPoi {
  constructor(
    readonly id: string | null,
    readonly name: string | null,
    readonly latLng: LatLng,
  ) {}

  static fromJson(json: unknown): AMapPoi | null {
    if (json === undefined || json === null) return null;
    if (!isMap(json)) throw new MapDecodeError('poi is not a map');
    const latLng = LatLng.fromJson(json['latLng']);
    if (!latLng) throw new MapDecodeError('poi has no latLng');
    return new AMapPoi(optionalText(json['id'], 'id'), optionalText(json['name'], 'name'), latLng);
  }

  toJson(): WireMap {
    const m: WireMap = {};
    if (this.id !== null) m['id'] = this.id;
    if (this.name !== null) m['name'] = this.name;
    m['latLng'] = this.latLng.toJson();
    return m;
  }

  toString(): string {
    return `TouchPOI(id: ${this.id}, name: ${this.name}, latlng: ${this.latLng.toString()})`;
  }
}

/** A location fix reported by the map view. */
export class AMapLocation {
  constructor(
    readonly provider: string,
    readonly latLng: LatLng,
    readonly accuracy: number,
    readonly altitude: number,
    readonly bearing: number,
    readonly speed: number,
    readonly time: number,
  ) {}

  static fromJson(json: unknown): AMapLocation | null {
    if (json === undefined || json === null) return null;
    if (!isMap(json)) throw new MapDecodeError('location is not a map');
    const provider = json['provider'];
    if (typeof provider !== 'string') throw new MapDecodeError('provider is not text');
    const latLng = LatLng.fromJson(json['latLng']);
    if (!latLng) throw new MapDecodeError('location has no latLng');
    return new AMapLocation(
      provider,
      latLng,
      decimal(json['accuracy'], 'accuracy'),
      decimal(json['altitude'], 'altitude'),
      decimal(json['bearing'], 'bearing'),
      decimal(json['speed'], 'speed'),
      decimal(json['time'], 'time'),
    );
  }

  toJson(): WireMap {
    return {
      latlng: this.latLng.toJson(),
      provider: this.provider,
      accuracy: this.accuracy,
      altitude: this.altitude,
      bearing: this.bearing,
      speed: this.speed,
      time: this.time,
    };
  }

  equals(o: unknown): boolean {
    return (
      o instanceof AMapLocation &&
      o.constructor === this.constructor &&
      o.provider === this.provider &&
      o.latLng.equals(this.latLng) &&
      o.accuracy === this.accuracy &&
      o.altitude === this.altitude &&
      o.bearing === this.bearing &&
      o.speed === this.speed &&
      o.time === this.time
    );
  }
}
