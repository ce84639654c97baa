// @vitest-environment node
// A store's direct-delivery card is one state read from the cards it bought: the home's card
// block, the 直通车 zone's offer and rows, and 卡券订单's card in force agree, for every seeded
// store, a store registered since, and with the clock moved.
import { afterEach, describe, expect, it, vi } from 'vitest';

import { everyRow, storeOwners, storesApi } from '../lib/stores_test_api.mjs';

// these walk every seeded store: a few seconds alone, several times that beside other runs
vi.setConfig({ testTimeout: 60_000 });

const api = storesApi();
afterEach(() => vi.useRealTimers());

const clockAt = api.clockAt;

const owners = storeOwners();

/** The card as each page reads it: its end, or null for none. */
async function cardFigures(client) {
  const home = await client.get('/product/activities/directCar');
  const offer = await client.get('/product/directCards/current');
  const zone = await client.get('/product/directCars/products?limit=10&offset=0');
  const orders = await everyRow(client, '/order/directCardOrders');
  const inForce = orders.filter((o) => o.status === 'EFFECTIVE');
  const details = await Promise.all(inForce.map((o) => client.get(`/order/directCardOrders/${o.id}`)));
  return {
    home: home.hasCard ? home.validDateTime : null,
    offer: offer.userValidEnd,
    zone: [
      ...new Set(
        (zone.meta ?? zone)
          .flatMap((r) => r.items)
          .map((it) => (it.directCarVo.usable ? it.directCarVo.directCardValidTime : null)),
      ),
    ],
    orders: details.map((d) => d.validEnd),
  };
}

const expectOneState = (f, who) => {
  expect(f.orders.length, `${who}: cards in force`).toBeLessThanOrEqual(1);
  const end = f.orders[0] ?? null;
  expect([f.home, f.offer, f.zone], who).toEqual([end, end, [end]]);
};

describe('the direct-delivery card is one state per store', () => {
  it.each([null, '2027-03-01T00:20:00'])('at %s: for every seeded store', async (clock) => {
    await clockAt(clock);
    for (const u of owners) expectOneState(await cardFigures(await api.as(u.phone)), u.phone);
  });

  it('a seeded store holds the card it bought a month ago until tonight', async () => {
    const f = await cardFigures(await api.as(owners[0].phone));
    const today = new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10);
    expect(f.home).toBe(`${today} 23:59:59`);
  });

  it('a store registered since the seed holds none and is offered one; a card bought is its state', async () => {
    const { login } = await import('../lib/accounts.mjs');
    const { buyCard, CARD_KINDS } = await import('../lib/store_cards.mjs');
    const u = owners[0];
    const user = login().users.find((x) => x.phone === u.phone);
    const seeded = user.store;
    user.store = { ...seeded, id: 29_996 };
    try {
      const client = await api.as(u.phone);
      const none = await cardFigures(client);
      expectOneState(none, 'new store');
      expect(none.home).toBeNull();
      const card = buyCard(29_996, CARD_KINDS[1]);
      const bought = await cardFigures(client);
      expectOneState(bought, 'new store, bought');
      expect(bought.home).toBe(card.validEnd);
      // a second one bought now renews it: it waits for the first to run out
      const renewal = buyCard(29_996, CARD_KINDS[0]);
      expect(renewal.validStart > card.validEnd).toBe(true);
      expectOneState(await cardFigures(client), 'new store, renewed');
    } finally {
      user.store = seeded;
    }
  });
});
