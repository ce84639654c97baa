// Browser stand-in for AMap location: records the key and the privacy consent; a location
// request gives no result, as a device without a position would, unless a test sets one.
import type { AMapLocationContract } from '../amap_location';
import type { ChannelArgs } from '../channel';
import type { StandIn } from './stand_in';

export const amapLocationStandInState = {
  /** Test hook: the result of the next location requests, e.g. { city: '拉萨市', adCode: '540102' }. */
  result: null as Record<string, unknown> | null,
};

type Emit = (event: string, payload: unknown) => void;

function keyOf(args: ChannelArgs): string | undefined {
  const k = (args as { pluginKey?: unknown } | null)?.pluginKey;
  return typeof k === 'string' ? k : undefined;
}

export function createAmapLocationStandIn(emit: Emit) {
  return {
    setApiKey: () => true,
    updatePrivacyStatement: () => true,
    setLocationOption: () => true,
    startLocation: (args: ChannelArgs) => {
      const result = amapLocationStandInState.result;
      if (result) setTimeout(() => emit('onLocationChanged', { ...result, pluginKey: keyOf(args) }), 0);
      return true;
    },
    stopLocation: () => true,
    destroy: () => true,
  } satisfies StandIn & Record<keyof AMapLocationContract, unknown>;
}

/** The stand-in without events, for code that only records the start-up calls. */
export const amapLocationStandIn = /* @__PURE__ */ createAmapLocationStandIn(() => {});
