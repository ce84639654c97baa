// The host's AMap views and place search. A map view is a native view of the type
// "com.amap.flutter.map", asked for over "platform_views"; each view then speaks its own
// channel "amap_flutter_map_<id>". The place search around a point is "tarq_AmapSearch".
import { MethodChannel } from './channel';

export const AMAP_MAP_VIEW_TYPE = 'com.amap.flutter.map';
export const PLATFORM_VIEWS_CHANNEL = 'platform_views';
export const AMAP_SEARCH_CHANNEL = 'tarq_AmapSearch';
export const AMAP_LOCATION_STREAM_CHANNEL = 'amap_flutter_location_stream';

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

export const PlatformViewsRemove = {
  /** The view's element has left the screen: the host takes the native view away. */
  async remove(id: number): Promise<void> {
    await views.invokeMethod('remove', { id }).catch(() => undefined);
  },
};
