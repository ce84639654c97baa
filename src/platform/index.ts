// Picks the channel transport once, at start-up: the host's bridge inside the native app,
// the web stand-ins in a plain browser.
import { setChannelTransport } from './channel';
import { isNativeHost } from './host_kind';
import { HostChannelTransport } from './host_transport';
import { createTestHooks, createWebTransport, type TestHooks } from './web';
import type { WebStandInTransport } from './web/stand_in';

declare global {
  interface Window {
    __kivoTest?: TestHooks;
  }
}

let webTransport: WebStandInTransport | null = null;

export function isHost(): boolean {
  return isNativeHost();
}

export function installPlatform(): void {
  if (isHost()) {
    setChannelTransport(new HostChannelTransport());
    return;
  }
  webTransport = createWebTransport();
  setChannelTransport(webTransport);
  if (import.meta.env.DEV || __TEST_HOOKS__) {
    window.__kivoTest = createTestHooks(webTransport);
  }
}

/** The web transport, for unit tests that drive the stand-ins. */
export function installWebPlatformForTests(): WebStandInTransport {
  webTransport = createWebTransport();
  setChannelTransport(webTransport);
  return webTransport;
}
