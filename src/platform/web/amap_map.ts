// Browser stand-in for the host's map views. "platform_views.create" makes a view and answers
// its id; the view then answers its own channel "amap_flutter_map_<id>" as the native map
// does: it is ready once a surface draws it, it moves its camera, keeps its markers and
// options, and reports every camera stop as "camera#onMoveEnd". The drawn surface (a page
// widget) attaches to the view by id and pans it.
import { amapMapChannelName } from '../amap_map';
import type { ChannelArgs } from '../channel';
import type { StandIn, WebStandInTransport } from './stand_in';

type Wire = Record<string, unknown>;

export interface WebCamera {
  lat: number;
  lng: number;
  zoom: number;
  bearing: number;
  tilt: number;
}

/** How long a camera animation takes before its stop is reported, as the host's map would. */
const MOVE_END_DELAY_MS = 250;

function isWire(v: unknown): v is Wire {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function pair(v: unknown): [number, number] | null {
  return Array.isArray(v) && typeof v[0] === 'number' && typeof v[1] === 'number' ? [v[0], v[1]] : null;
}

export class WebMapView {
  camera: WebCamera;
  options: Wire;
  readonly markers = new Map<string, Wire>();
  readonly calls: { method: string; args: ChannelArgs }[] = [];
  private readonly listeners = new Set<() => void>();
  private attachedResolve!: () => void;
  readonly attached = new Promise<void>((r) => (this.attachedResolve = r));
  private moveTimer: ReturnType<typeof setTimeout> | null = null;
  closed = false;

  constructor(
    readonly id: number,
    params: Wire,
    private readonly emit: (event: string, payload: unknown) => void,
  ) {
    const cam = isWire(params['initialCameraPosition']) ? params['initialCameraPosition'] : {};
    const target = pair(cam['target']) ?? [39.909187, 116.397451];
    this.options = isWire(params['options']) ? { ...params['options'] } : {};
    this.camera = {
      lat: target[0],
      lng: target[1],
      zoom: this.clampZoom(typeof cam['zoom'] === 'number' ? cam['zoom'] : 15),
      bearing: typeof cam['bearing'] === 'number' ? cam['bearing'] : 0,
      tilt: typeof cam['tilt'] === 'number' ? cam['tilt'] : 0,
    };
    const add = Array.isArray(params['markersToAdd']) ? params['markersToAdd'] : [];
    for (const m of add) if (isWire(m) && typeof m['id'] === 'string') this.markers.set(m['id'], m);
  }

  get channel(): string {
    return amapMapChannelName(this.id);
  }

  /** The zoom bounds of the options hold the zoom, as the host's map does. */
  private clampZoom(z: number): number {
    const b = pair(this.options['minMaxZoomPreference']);
    return b ? Math.min(Math.max(z, b[0]), b[1]) : z;
  }

  subscribe(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }

  /** A surface draws the view: the map is ready, and reports its first camera stop. */
  attach(): void {
    this.attachedResolve();
    // after the app has connected its listeners, as a map that has finished loading
    this.scheduleMoveEnd(MOVE_END_DELAY_MS);
  }

  cameraMap(): Wire {
    const c = this.camera;
    return { bearing: c.bearing, target: [c.lat, c.lng], tilt: c.tilt, zoom: c.zoom };
  }

  /** The user drags the map: the camera follows; its stop is reported by `endDrag`. */
  dragTo(lat: number, lng: number): void {
    if (this.closed) return;
    this.camera = { ...this.camera, lat, lng };
    this.changed();
    this.emit('camera#onMove', { position: this.cameraMap() });
  }

  endDrag(): void {
    this.scheduleMoveEnd(0);
  }

  /** Test hook and text-search road: the camera jumps there and stops. */
  moveTo(lat: number, lng: number): void {
    this.camera = { ...this.camera, lat, lng };
    this.changed();
    this.scheduleMoveEnd(0);
  }

  private scheduleMoveEnd(ms: number): void {
    if (this.moveTimer) clearTimeout(this.moveTimer);
    this.moveTimer = setTimeout(() => {
      this.moveTimer = null;
      if (!this.closed) this.emit('camera#onMoveEnd', { position: this.cameraMap() });
    }, ms);
  }

  close(): void {
    this.closed = true;
    if (this.moveTimer) clearTimeout(this.moveTimer);
    this.listeners.clear();
  }

  private record(method: string, args: ChannelArgs): void {
    this.calls.push({ method, args });
  }

  standIn(): StandIn {
    return {
      'map#waitForMap': async () => {
        this.record('map#waitForMap', null);
        await this.attached;
        return null;
      },
      'camera#move': (args) => {
        this.record('camera#move', args);
        const update = isWire(args) && Array.isArray(args['cameraUpdate']) ? args['cameraUpdate'] : null;
        if (!update) return null;
        if (update[0] === 'newLatLng') {
          const t = pair(update[1]);
          if (t) this.camera = { ...this.camera, lat: t[0], lng: t[1] };
        } else if (update[0] === 'newCameraPosition' && isWire(update[1])) {
          const p = update[1];
          const t = pair(p['target']);
          if (t)
            this.camera = {
              lat: t[0],
              lng: t[1],
              zoom: this.clampZoom(typeof p['zoom'] === 'number' ? p['zoom'] : this.camera.zoom),
              bearing: typeof p['bearing'] === 'number' ? p['bearing'] : 0,
              tilt: typeof p['tilt'] === 'number' ? p['tilt'] : 0,
            };
        }
        this.changed();
        const duration =
          isWire(args) && typeof args['duration'] === 'number' ? args['duration'] : MOVE_END_DELAY_MS;
        this.scheduleMoveEnd(duration);
        return null;
      },
      'map#update': (args) => {
        this.record('map#update', args);
        if (isWire(args) && isWire(args['options'])) Object.assign(this.options, args['options']);
        this.changed();
        return null;
      },
      'markers#update': (args) => {
        this.record('markers#update', args);
        if (!isWire(args)) return null;
        const ids = Array.isArray(args['markerIdsToRemove']) ? args['markerIdsToRemove'] : [];
        for (const id of ids) if (typeof id === 'string') this.markers.delete(id);
        for (const key of ['markersToAdd', 'markersToChange']) {
          const list = Array.isArray(args[key]) ? args[key] : [];
          for (const m of list) if (isWire(m) && typeof m['id'] === 'string') this.markers.set(m['id'], m);
        }
        this.changed();
        return null;
      },
      'polylines#update': (args) => (this.record('polylines#update', args), null),
      'polygons#update': (args) => (this.record('polygons#update', args), null),
    };
  }
}

const views = new Map<number, WebMapView>();
let nextId = 0;

/** The view a surface draws (undefined when the id is unknown). */
export function webMapView(id: number): WebMapView | undefined {
  return views.get(id);
}

export function createPlatformViewsStandIn(transport: WebStandInTransport): StandIn {
  return {
    create: (args) => {
      const a = isWire(args) ? args : {};
      if (a['viewType'] !== 'com.amap.flutter.map') throw new Error('unknown view type');
      const id = nextId++;
      const view = new WebMapView(
        id,
        isWire(a['creationParams']) ? a['creationParams'] : {},
        (event, payload) => transport.emit(amapMapChannelName(id), event, payload),
      );
      views.set(id, view);
      transport.register(view.channel, view.standIn());
      return id;
    },
    // a browser draws the map inside its box: place, size and visibility follow the page
    setFrame: () => null,
    hide: () => null,
    show: () => null,
    /** The surface has gone: the native view is removed with it. */
    remove: (args) => {
      const id = isWire(args) && typeof args['id'] === 'number' ? args['id'] : -1;
      views.get(id)?.close();
      views.delete(id);
      return null;
    },
  };
}

/** What end-to-end tests may drive: the newest open map. */
export const amapMapStandInControls = {
  latest(): WebMapView | undefined {
    return [...views.values()].filter((v) => !v.closed).pop();
  },
  moveTo(lat: number, lng: number): boolean {
    const v = amapMapStandInControls.latest();
    v?.moveTo(lat, lng);
    return v !== undefined;
  },
  camera(): WebCamera | null {
    return amapMapStandInControls.latest()?.camera ?? null;
  },
  markerCount(): number {
    return amapMapStandInControls.latest()?.markers.size ?? 0;
  },
};
