/*
 * Drives both buses through one sequence of subscribing, sending and waiting, then looks at what
 * each listener collected. The notification center keeps its listeners at module level, so it is
 * reset around the tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { AppNotificationCenter } from './app_notification_center';
import { eventBus, MainPageEvent, OrderPageEvent } from './app_event_bus';

class Info {
  constructor(readonly redirect: string) {}
}
class SubInfo extends Info {}
class Other {}

/**
 * A timer callback runs after the pending microtasks, so awaiting this lets the queued deliveries
 * finish.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('the two buses', () => {
  beforeEach(() => AppNotificationCenter.resetForTests());

  it('deliver after the sender returns, only to current subscribers, never across buses', async () => {
    const main: MainPageEvent[] = [];
    const order: OrderPageEvent[] = [];
    const named: unknown[] = [];
    // Nobody listens yet, so this event is dropped; the later list holding one entry proves it is
    // not replayed.
    eventBus.fire(new MainPageEvent(1));
    const offMain = eventBus.onMain((e) => main.push(e));
    const offOrder = eventBus.onOrder((e) => order.push(e));
    AppNotificationCenter.listenNotification(Info, 'test', (n) => named.push(n.information));

    eventBus.fire(new MainPageEvent(5, -1, '12'));
    AppNotificationCenter.pushNotification(new SubInfo('/home/message'));
    AppNotificationCenter.pushNotification(new Other());
    AppNotificationCenter.pushNotification(null);
    // Delivery waits in a microtask, so nothing may have arrived before the await.
    expect(main).toEqual([]);
    await tick();
    expect(main.map((e) => [e.totalItem, e.page, e.key])).toEqual([[5, -1, '12']]);
    expect(order).toEqual([]);
    // The SubInfo passes the instanceof check for Info, while Other and null are filtered out.
    expect(named).toEqual([new SubInfo('/home/message')]);
    offMain();
    offOrder();
    AppNotificationCenter.resetForTests();
  });

  it('registers each observer once', () => {
    const me = {};
    AppNotificationCenter.listenNotification(Info, me, () => {});
    AppNotificationCenter.listenNotification(Info, me, () => {});
    // Observers match by identity and name, so the same object registered twice leaves one entry.
    expect(AppNotificationCenter.observerList).toHaveLength(1);
    AppNotificationCenter.resetForTests();
  });
});
