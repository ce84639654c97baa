// Browser stand-in for the system bars: a browser has none to set, and the page is already a
// portrait phone column; the calls are recorded.
import type { SystemChromeContract } from '../system_chrome';
import type { StandIn } from './stand_in';

export const systemChromeStandIn = {
  setPreferredOrientations: () => true,
  setStatusBarColor: () => true,
  setStatusBarWhiteForeground: () => true,
} satisfies StandIn & Record<keyof SystemChromeContract, unknown>;
