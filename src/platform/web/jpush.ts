// Browser stand-in for the push service: accepts every call, hands out a fixed registration id.
import type { ChannelArgs } from '../channel';
import type { JPushContract } from '../jpush';
import type { StandIn } from './stand_in';

export const jpushStandInState = { registrationId: 'web-standin-rid-0001', alias: '' as string };

export const jpushStandIn = {
  setAuth: () => true,
  setup: () => true,
  enableAutoWakeup: () => true,
  setBadge: () => true,
  setTags: (tags: ChannelArgs) => ({ tags }),
  setAlias: (alias: ChannelArgs) => {
    jpushStandInState.alias = typeof alias === 'string' ? alias : '';
    return { alias: jpushStandInState.alias };
  },
  deleteAlias: () => {
    jpushStandInState.alias = '';
    return { alias: '' };
  },
  getRegistrationID: () => jpushStandInState.registrationId,
} satisfies StandIn & Record<keyof JPushContract, unknown>;
