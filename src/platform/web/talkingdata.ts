// Browser stand-in for the usage-analytics SDK: records and accepts every call.
import type { TalkingDataContract } from '../talkingdata';
import type { StandIn } from './stand_in';

export const talkingDataStandIn = {
  init: () => true,
  start: () => true,
  setConfigs: () => true,
  onPageBegin: () => true,
  onPageEnd: () => true,
  onEvent: () => true,
} satisfies StandIn & Record<keyof TalkingDataContract, unknown>;
