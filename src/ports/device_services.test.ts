/*
 * Exercises the queue in front of the device services: calls run directly once services are
 * installed, and before that they wait in order while a loader is asked for them. Each test
 * installs services or a loader, calls through `deviceServices` and compares the log written by a
 * fake. Installed services, loader and queue are module state, so they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CommonUtil } from '../utils/common_util';
import {
  deviceServices,
  resetDeviceServicesForTests,
  setDeviceServices,
  setDeviceServicesLoader,
  type DeviceServices,
} from './device_services';

/**
 * Writes one line per call into the caller's array, with "-" for a missing id, so a sign-out's
 * `setUid()` reads "uid -/-".
 */
function recording(log: string[]): DeviceServices {
  return {
    push: {
      ensureInitialized: () => log.push('push init'),
      updatePushId: () => log.push('push id'),
      setAlias: (id) => log.push(`alias ${id}`),
    },
    analytics: { setUid: (u, s) => log.push(`uid ${u ?? '-'}/${s ?? '-'}`) },
  };
}

afterEach(() => resetDeviceServicesForTests());

describe('device services handed in to the presenters', () => {
  it('reaches installed services at once, in the call itself', () => {
    const log: string[] = [];
    setDeviceServices(recording(log));
    deviceServices.push.ensureInitialized();
    deviceServices.analytics.setUid(3, 9);
    expect(log).toEqual(['push init', 'uid 3/9']);
  });

  it('loads the services once at the first early call, then runs the waiting calls in order', async () => {
    const log: string[] = [];
    const load = vi.fn(() => Promise.resolve(recording(log)));
    setDeviceServicesLoader(load);
    deviceServices.push.ensureInitialized();
    deviceServices.analytics.setUid(3, 9);
    deviceServices.push.setAlias(9);
    // The loader has been called, but its promise callback runs only after this synchronous code,
    // so all three calls still wait.
    expect(log).toEqual([]);
    await vi.waitFor(() => expect(log).toEqual(['push init', 'uid 3/9', 'alias 9']));
    expect(load).toHaveBeenCalledTimes(1);
    deviceServices.analytics.setUid();
    expect(log.at(-1)).toBe('uid -/-');
  });

  it('holds calls made before start-up names a loader, and loads once it does', async () => {
    const log: string[] = [];
    // With no loader set, this call only joins the queue; naming a loader then finds it waiting
    // and starts the load.
    deviceServices.push.ensureInitialized();
    setDeviceServicesLoader(() => Promise.resolve(recording(log)));
    await vi.waitFor(() => expect(log).toEqual(['push init']));
  });

  it('a sign-out while the services load leaves the tracker without the user', async () => {
    const log: string[] = [];
    let hand: (s: DeviceServices) => void = () => {};
    // The promise executor runs as soon as the loader is called, so `hand` is the real resolver
    // once `setUid` below returns.
    setDeviceServicesLoader(() => new Promise((resolve) => (hand = resolve)));
    deviceServices.analytics.setUid(3, 9);
    // Signing out while the call still waits queues a `setUid()` behind it, so the user is set and
    // then forgotten when the services arrive.
    await CommonUtil.exitLogin();
    hand(recording(log));
    await vi.waitFor(() => expect(log).toEqual(['uid 3/9', 'uid -/-']));
  });

  it('a failed load is tried again by the next call; a failing call does not stop the others', async () => {
    const log: string[] = [];
    const services = recording(log);
    services.push.ensureInitialized = () => {
      throw new Error('no push');
    };
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(services);
    setDeviceServicesLoader(load);
    deviceServices.push.ensureInitialized();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // Lets the rejection handler clear the loading flag; while that flag is set, the next call
    // would only queue and start no second load.
    await Promise.resolve();
    deviceServices.analytics.setUid(1, 2);
    // The push call from the failed attempt is still queued and runs first; its throw is caught
    // per call, so the tracking call behind it still logs.
    await vi.waitFor(() => expect(log).toEqual(['uid 1/2']));
    expect(load).toHaveBeenCalledTimes(2);
  });
});
