// Browser stand-in for the monitoring SDK: accepts every call; tests may delay its answer to
// "startRum" or withhold it (a host that never answers).
import type { ArmsRumContract } from '../arms_rum_bridge';
import type { StandIn } from './stand_in';

export const armsRumStandInState = {
  /** Milliseconds before "startRum" answers; null never answers. */
  startDelayMs: 0 as number | null,
};

export const armsRumStandIn = {
  startRum: () =>
    new Promise<boolean>((resolve) => {
      const delay = armsRumStandInState.startDelayMs;
      if (delay === null) return;
      setTimeout(() => resolve(true), delay);
    }),
  setUserName: () => true,
  startPage: () => true,
  endPage: () => true,
  reportCrash: () => true,
} satisfies StandIn & Record<keyof ArmsRumContract, unknown>;
