// Direct-delivery card orders: 23 purchases per store, newest first, in offset slices; each
// detail in one of three states, with a difference owed (+30), refunded (−12.5) or none.
// Loads ahead of the order routes, so these answers take precedence over the fixed fixture.
import { fixture } from '../lib/fixtures.mjs';
import { ok } from '../lib/router.mjs';
import { keyed, withStore } from './cart.mjs';

const INT = /^\d+$/;
const STATES = ['EFFECTIVE', 'NOT_START', 'EXPIRED'];
const DIFFS = [30, -12.5, null];
const CARDS = [
  { cardId: 12, cardName: '直通卡·季卡', money: 199, validDay: 90 },
  { cardId: 13, cardName: '直通卡·月卡', money: 99.5, validDay: 30 },
];

const two = (n) => String(n).padStart(2, '0');
const stamp = (d) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

function row(i) {
  const card = CARDS[i % 2];
  const created = new Date(2026, 11, 20 - i, 10, 12, 0);
  return { id: 5000 - i, ...card, status: STATES[i % 3], createdAt: stamp(created), validDay: card.validDay };
}

export const CARD_ORDER_COUNT = 23;
const rows = Array.from({ length: CARD_ORDER_COUNT }, (_, i) => row(i));

keyed(
  'GET',
  '/order/directCardOrders',
  { query: { req: ['limit', 'offset'], types: { limit: INT, offset: INT } } },
  withStore((ctx) => {
    const limit = Number(ctx.query.get('limit'));
    const offset = Number(ctx.query.get('offset'));
    return ok({ total: rows.length, meta: rows.slice(offset, offset + limit) });
  }),
);

keyed(
  'GET',
  '/order/directCardOrders/:id',
  {},
  withStore((ctx, _storeId, user) => {
    const i = rows.findIndex((r) => String(r.id) === ctx.params.id);
    // any other id keeps the fixed detail the other walks and tests read
    if (i < 0) return fixture('trade2/direct_card_order_detail.json');
    const r = rows[i];
    const start = new Date(2026, 11, 20 - i, 10, 12, 0);
    const end = new Date(start.getTime() + r.validDay * 86_400_000);
    end.setHours(23, 59, 59);
    return ok({
      ...r,
      validStart: stamp(start),
      validEnd: stamp(end),
      orderPayInfoVo: {
        money: r.money,
        pay_mode: '微信支付',
        transaction_receipt_id: 77000 + i,
        relation_id: 550600 + i,
        diff_money: DIFFS[i % 3],
      },
      storeInfo: { name: user.store?.name ?? '', phone: user.phone ?? user.user?.phone ?? '' },
    });
  }),
);
