// @vitest-environment node
// The sample card orders agree with the clock: nothing is bought after now, and each card's
// state is the one its validity gives today, in the list and in the detail alike.
import { describe, expect, it } from 'vitest';

import { signedInApi } from '../lib/signed_in_test_api.mjs';
import { cardStatus } from '../lib/store_cards.mjs';

const api = signedInApi('13800000383');
const call = api.call;
const chinaNow = () => new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');

async function allRows() {
  const rows = [];
  for (let offset = 0; ; offset += 10) {
    const page = (await call('GET', `/order/directCardOrders?limit=10&offset=${offset}`)).data;
    rows.push(...page.meta);
    if (rows.length >= page.total) return rows;
  }
}

describe('card orders', () => {
  it('every card: bought at or before now, its state that of its validity, the same in list and detail', async () => {
    const rows = await allRows();
    expect(rows).toHaveLength(11);
    const now = chinaNow();
    for (const [i, row] of rows.entries()) {
      const d = (await call('GET', `/order/directCardOrders/${row.id}`)).data;
      const where = `${row.cardName} ${row.createdAt}: ${d.validStart} – ${d.validEnd}`;
      expect(row.createdAt <= now, where).toBe(true);
      expect(d.validStart >= row.createdAt, where).toBe(true);
      expect(d.validEnd > d.validStart, where).toBe(true);
      const state = now < d.validStart ? 'NOT_START' : now <= d.validEnd ? 'EFFECTIVE' : 'EXPIRED';
      expect([row.status, d.status], where).toEqual([state, state]);
      expect(d.createdAt).toBe(row.createdAt);
      if (i > 0) expect(rows[i - 1].createdAt > row.createdAt, where).toBe(true);
    }
    // one card in force at a time; the newest renews it and waits for it to run out
    expect(rows.map((r) => r.status)).toEqual(['NOT_START', 'EFFECTIVE', ...Array(9).fill('EXPIRED')]);
  });

  it('a card order outside the list (from the arrears) also agrees with its dates and names the signed-in store', async () => {
    const d = (await call('GET', '/order/directCardOrders/9183')).data;
    const now = chinaNow();
    expect(d.id).toBe(9183);
    expect(d.createdAt <= now).toBe(true);
    expect(d.status).toBe(cardStatus(d.validStart, d.validEnd, now));
    expect(d.storeInfo.phone).toBe('13800000383');
  });

  it.each([
    ['2026-12-27 23:59:59', 'NOT_START'],
    ['2026-12-28 00:00:00', 'EFFECTIVE'],
    ['2027-01-27 23:59:59', 'EFFECTIVE'],
    ['2027-01-28 00:00:00', 'EXPIRED'],
  ])('at %s a card valid 2026-12-28 00:00:00 – 2027-01-27 23:59:59 is %s', (now, state) => {
    expect(cardStatus('2026-12-28 00:00:00', '2027-01-27 23:59:59', now)).toBe(state);
  });
});
