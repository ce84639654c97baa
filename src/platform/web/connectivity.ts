// Browser stand-in for the connection type: `navigator.onLine` (the browser cannot tell Wi-Fi
// from mobile data, so any connection reads "wifi"), and its online/offline events become
// "onConnectivityChanged". Tests can force the answer or make the check fail.
import type { ConnectivityContract, ConnectivityType } from '../connectivity';
import type { StandIn } from './stand_in';

export const connectivityStandInState = {
  /** Tests: true answers "none", false "wifi", null follows the browser. */
  offline: null as boolean | null,
  /** Tests: the next checks fail (the query itself errs). */
  failChecks: false,
  /** Tests: each check answers after this many milliseconds. */
  delayMs: 0,
};

function current(): ConnectivityType {
  const offline =
    connectivityStandInState.offline ?? (typeof navigator !== 'undefined' && navigator.onLine === false);
  return offline ? 'none' : 'wifi';
}

export function createConnectivityStandIn(emit: (event: string, payload: unknown) => void) {
  if (typeof window !== 'undefined') {
    const changed = () => emit('onConnectivityChanged', current());
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
  }
  return {
    check: async () => {
      const { delayMs } = connectivityStandInState;
      if (delayMs > 0) await new Promise((r) => setTimeout(r, delayMs));
      if (connectivityStandInState.failChecks) throw new Error('connectivity query failed');
      return current();
    },
  } satisfies StandIn & Record<keyof ConnectivityContract, unknown>;
}
