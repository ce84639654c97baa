// The host's AMap views and place search. A map view is a native view of the type
// "com.amap.flutter.map", asked for over "platform_views"; each view then speaks its own
// channel "amap_flutter_map_<id>". The place search around a point is "tarq_AmapSearch".
import { MethodChannel } from './channel';
import { PLATFORM_VIEWS_CHANNEL } from './channel_names';

export const AMAP_MAP_VIEW_TYPE = 'com.amap.flutter.map';

export function amapMapChannelName(mapId: number): string {
  return `amap_flutter_map_${mapId}`;
}

const views = new MethodChannel(PLATFORM_VIEWS_CHANNEL);

export const PlatformViews = {
  /** Asks the host for a native view; answers its id (a whole number), or fails. */
  async create(viewType: string, creationParams: Record<string, unknown>): Promise<number> {
    const id = await views.invokeMethod('create', { viewType, creationParams });
    if (typeof id !== 'number' || !Number.isInteger(id) || id < 0) throw new Error('platform view: no id');
    return id;
  },
};

/** Where a native view lies on the screen, in CSS pixels of the page's viewport. */
export interface PlatformViewFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The host lays a native view over its box in the page: the box's place and size are passed
 * whenever they change, and the view is hidden while the page is covered (another route above
 * it) and shown again, at the given place, when it is uncovered.
 */
export const PlatformViewsLayout = {
  setFrame(id: number, frame: PlatformViewFrame): Promise<void> {
    return views.invokeMethod('setFrame', { id, frame }).then(() => undefined);
  },
  hide(id: number): Promise<void> {
    return views.invokeMethod('hide', { id }).then(() => undefined);
  },
  show(id: number, frame: PlatformViewFrame): Promise<void> {
    return views.invokeMethod('show', { id, frame }).then(() => undefined);
  },
};

export const PlatformViewsRemove = {
  /** The view's element has left the screen: the host takes the native view away. */
  async remove(id: number): Promise<void> {
    await views.invokeMethod('remove', { id }).catch(() => undefined);
  },
};
