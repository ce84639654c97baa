// Browser stand-in for AMap location: records the key and the privacy consent; a location
// request gives no result, as a device without a position would, unless a test sets one.
// Results go out on the shared stream "amap_flutter_location_stream" with the asking
// client's key, as the host sends them.
import type { AMapLocationContract } from '../amap_location';
import { AMAP_LOCATION_STREAM_CHANNEL } from '../channel_names';
import type { ChannelArgs } from '../channel';
import type { StandIn } from './stand_in';

export const amapLocationStandInState = {
  /**
   * Test hook: the result of the next location requests, e.g. { city: '拉萨市', adCode: '540102' }
   * or a whole fix with latitude and longitude.
   */
  result: null as Record<string, unknown> | null,
};

type Emit = (event: string, payload: unknown) => void;
type EmitTo = (channel: string, event: string, payload: unknown) => void;

function keyOf(args: ChannelArgs): string | undefined {
  const k = (args as { pluginKey?: unknown } | null)?.pluginKey;
  return typeof k === 'string' ? k : undefined;
}

export function createAmapLocationStandIn(_emit: Emit, emitTo: EmitTo = () => {}) {
  return {
    setApiKey: () => true,
    updatePrivacyStatement: () => true,
    setLocationOption: () => true,
    startLocation: (args: ChannelArgs) => {
      const result = amapLocationStandInState.result;
      const pluginKey = keyOf(args);
      if (result)
        setTimeout(() => emitTo(AMAP_LOCATION_STREAM_CHANNEL, 'location', { ...result, pluginKey }), 0);
      return true;
    },
    stopLocation: () => true,
    destroy: () => [],
  } satisfies StandIn & Record<keyof AMapLocationContract, unknown>;
}

/** The stand-in without events, for code that only records the start-up calls. */
export const amapLocationStandIn = /* @__PURE__ */ createAmapLocationStandIn(() => {});
