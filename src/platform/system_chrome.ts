// The host's system bars and orientation, over the channel "system_chrome".
import { hostArgb } from '../utils/hex_color';

import { MethodChannel } from './channel';

export const SYSTEM_CHROME_CHANNEL = 'system_chrome';

export interface SystemChromeContract {
  setPreferredOrientations: { orientations: string[] };
  setStatusBarColor: { color: number; animate: boolean };
  setStatusBarWhiteForeground: { whiteForeground: boolean; animate: boolean };
}

const channel = new MethodChannel(SYSTEM_CHROME_CHANNEL);

function call<K extends keyof SystemChromeContract>(
  method: K,
  args: SystemChromeContract[K],
): Promise<unknown> {
  return channel.invokeMethod(method, args as never);
}

/** Calls are not awaited by their callers; a missing host method is not an error. */
function quiet(p: Promise<unknown>): void {
  p.catch(() => {});
}

export const SystemChrome = {
  portraitUpOnly(): void {
    quiet(call('setPreferredOrientations', { orientations: ['portraitUp'] }));
  },
  /** The host takes an ARGB number: a CSS colour or token is resolved first. */
  setStatusBarColor(color: string, animate = false): void {
    quiet(call('setStatusBarColor', { color: hostArgb(color), animate }));
  },
  setStatusBarWhiteForeground(whiteForeground: boolean, animate = false): void {
    quiet(call('setStatusBarWhiteForeground', { whiteForeground, animate }));
  },
};
