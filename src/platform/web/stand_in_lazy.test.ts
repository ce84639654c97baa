import { describe, expect, it, vi } from 'vitest';

import { MissingPluginException } from '../channel';
import { callsOf, clearChannelLog, WebStandInTransport, type StandIn } from './stand_in';

describe('stand-ins loaded on first use', () => {
  it('the first call loads the stand-in once, records every call and answers them all', async () => {
    clearChannelLog();
    const t = new WebStandInTransport({});
    const load = vi.fn(async () => ({ ping: (a: unknown) => `pong ${String(a)}` }) satisfies StandIn);
    t.registerLazy('c', load);
    const answers = await Promise.all([t.invoke('c', 'ping', 1), t.invoke('c', 'ping', 2)]);
    expect(answers).toEqual(['pong 1', 'pong 2']);
    expect(await t.invoke('c', 'ping', 3)).toBe('pong 3');
    expect(load).toHaveBeenCalledTimes(1);
    expect(callsOf('c', 'ping').map((c) => c.args)).toEqual([1, 2, 3]);
  });

  it('a listener alone loads nothing; it hears what the stand-in reports after a call', async () => {
    const t = new WebStandInTransport({});
    const load = vi.fn(async () => ({ start: () => void t.emit('loc', 'located', '成都市') }));
    t.registerLazy('loc', load);
    const seen: unknown[] = [];
    t.listen('loc', (event, payload) => seen.push([event, payload]));
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    // `start` emits inside its handler, so the listener has run before this await ends.
    await t.invoke('loc', 'start', null);
    expect(seen).toEqual([['located', '成都市']]);
  });

  it('a failed load fails the call and is tried again; an unknown method or channel is a missing plugin', async () => {
    const t = new WebStandInTransport({});
    let fail = true;
    t.registerLazy('c', async () => {
      if (fail) throw new Error('chunk did not arrive');
      return { ok: () => true };
    });
    await expect(t.invoke('c', 'ok', null)).rejects.toThrow('chunk did not arrive');
    // The rejection removed the pending promise, so the next call runs the loader again instead of
    // receiving the old error.
    fail = false;
    expect(await t.invoke('c', 'ok', null)).toBe(true);
    await expect(t.invoke('c', 'other', null)).rejects.toBeInstanceOf(MissingPluginException);
    await expect(t.invoke('none', 'ok', null)).rejects.toBeInstanceOf(MissingPluginException);
  });
});
