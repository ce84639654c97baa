// The device services a presenter calls on a sign-in or a user load: push and behaviour
// tracking. They sit on a higher floor and are handed in at start-up. A call made before they
// are there waits, in order, and the first such call asks the installed loader for them.
import { debugLog } from '../utils/debug_log';
import { onSignOut } from '../utils/sign_out_hooks';
import type { PageContext } from './page_context';

export interface PushService {
  /** Before a sign-in request goes out: the first one starts push, now and at every later launch. */
  ensureInitialized(): void;
  /** Sends this device's registration id to the server (signed in, user known). */
  updatePushId(context: PageContext, send: (context: PageContext, rid: string) => void): unknown;
  /** Sets the alias "storeId@<id>" after the wait, unless the session has moved on by then. */
  setAlias(storeId: number | null | undefined): unknown;
}

export interface TrackedUser {
  /** No arguments forgets the user (sign-out). */
  setUid(userId?: string | number | null, storeId?: string | number | null): void;
}

export interface DeviceServices {
  push: PushService;
  analytics: TrackedUser;
}

type Call = (services: DeviceServices) => void;

let installed: DeviceServices | null = null;
let loader: (() => Promise<DeviceServices>) | null = null;
let loading = false;
let waiting: Call[] = [];

function run(call: Call, services: DeviceServices): void {
  try {
    call(services);
  } catch (e) {
    debugLog('[device services] call failed', e);
  }
}

function startLoad(): void {
  if (loading || !loader) return;
  loading = true;
  loader().then(setDeviceServices, (e: unknown) => {
    loading = false;
    debugLog('[device services] not loaded', e);
  });
}

function withServices(call: Call): void {
  if (installed) return run(call, installed);
  waiting.push(call);
  startLoad();
}

/** The services' module hands them in; the calls that waited run now, in order. */
export function setDeviceServices(services: DeviceServices): void {
  installed = services;
  const calls = waiting;
  waiting = [];
  for (const call of calls) run(call, services);
}

/** Start-up names how the services load; a call that already waits starts the load. */
export function setDeviceServicesLoader(load: () => Promise<DeviceServices>): void {
  loader = load;
  if (waiting.length > 0) startLoad();
}

export function resetDeviceServicesForTests(): void {
  installed = null;
  loader = null;
  loading = false;
  waiting = [];
}

/** What presenters call: the installed service, or a wait for it. */
export const deviceServices: DeviceServices = {
  push: {
    ensureInitialized: () => withServices((s) => s.push.ensureInitialized()),
    updatePushId: (context, send) => withServices((s) => void s.push.updatePushId(context, send)),
    setAlias: (storeId) => withServices((s) => void s.push.setAlias(storeId)),
  },
  analytics: {
    setUid: (userId, storeId) => withServices((s) => s.analytics.setUid(userId, storeId)),
  },
};

// the tracker's own sign-out hook registers when its module loads: a user handed to it while
// it was loading must not outlive a sign-out in between
onSignOut(() => {
  if (!installed && waiting.length > 0) waiting.push((s) => s.analytics.setUid());
});
