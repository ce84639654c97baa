// Direct-delivery card orders: 23 purchases per store, newest first, in offset slices, one every
// ten days counting back from yesterday (China time); each detail with a difference owed (+30),
// refunded (−12.5) or none. A card's state follows from its validity and the clock, so a renewal
// (every third row) waits for the card it renews to run out before it starts.
// Loads ahead of the order routes, so these answers take precedence over the fixed fixture.
import { fixedCardOrder } from '../lib/shop/order_records.mjs';
import { ok } from '../lib/router.mjs';
import { chinaDate, chinaMs, chinaTime } from '../lib/sample_dates.mjs';
import { keyed } from '../lib/keyed_routes.mjs';
import { withStore } from '../lib/accounts.mjs';

const INT = /^\d+$/;
const DIFFS = [30, -12.5, null];
const CARDS = [
  { cardId: 12, cardName: '直通卡·季卡', money: 199, validDay: 90 },
  { cardId: 13, cardName: '直通卡·月卡', money: 99.5, validDay: 30 },
];
const DAY = 86_400_000;

/** The moment of a China-time day `days` from today at the given time. */
const chinaDay = (days, time) => chinaMs(`${chinaDate(days)} ${time}`);

/** Not started before its first moment, in force through its last, lapsed after it. */
export function cardStatus(validStart, validEnd, nowText = chinaTime()) {
  if (nowText < validStart) return 'NOT_START';
  return nowText <= validEnd ? 'EFFECTIVE' : 'EXPIRED';
}

/** Purchase and validity of a card bought `ago` days back; a renewal starts the day after the validity it extends. */
function validity(card, ago, renewal) {
  const created = chinaDay(-ago, '10:12:00');
  const start = renewal ? chinaDay(-ago + card.validDay + 1, '00:00:00') : created;
  // the last day of a validity of n days ends at midnight, n days after its first
  const end = chinaMs(`${chinaTime(start + card.validDay * DAY).slice(0, 10)} 23:59:59`);
  const validStart = chinaTime(start);
  const validEnd = chinaTime(end);
  return { createdAt: chinaTime(created), validStart, validEnd, status: cardStatus(validStart, validEnd) };
}

export const CARD_ORDER_COUNT = 23;
const FIRST_ID = 5000;

// the dates move with the clock, so each answer is built when asked
function card(i) {
  const c = CARDS[i % 2];
  return { id: FIRST_ID - i, ...c, ...validity(c, 10 * i + 1, i % 3 === 1) };
}
// a list row holds no validity
const listRow = ({ id, cardId, cardName, money, validDay, status, createdAt }) => ({
  id,
  cardId,
  cardName,
  money,
  status,
  createdAt,
  validDay,
});

keyed(
  'GET',
  '/order/directCardOrders',
  { query: { req: ['limit', 'offset'], types: { limit: INT, offset: INT } } },
  withStore((ctx) => {
    const limit = Number(ctx.query.get('limit'));
    const offset = Number(ctx.query.get('offset'));
    const end = Math.min(CARD_ORDER_COUNT, offset + limit);
    const meta = [];
    for (let i = offset; i < end; i++) meta.push(listRow(card(i)));
    return ok({ total: CARD_ORDER_COUNT, meta });
  }),
);

const storeInfo = (user) => ({ name: user.store?.name ?? '', phone: user.phone ?? user.user?.phone ?? '' });

keyed(
  'GET',
  '/order/directCardOrders/:id',
  {},
  withStore((ctx, _storeId, user) => {
    const i = INT.test(ctx.params.id) ? FIRST_ID - Number(ctx.params.id) : -1;
    if (!(i >= 0 && i < CARD_ORDER_COUNT)) {
      // another id (a card order of the arrears list): the fixed card, bought 20 days ago
      const body = fixedCardOrder();
      Object.assign(body.data, validity(body.data, 20, false), {
        id: INT.test(ctx.params.id) ? Number(ctx.params.id) : body.data.id,
        storeInfo: storeInfo(user),
      });
      return body;
    }
    const r = card(i);
    return ok({
      ...r,
      orderPayInfoVo: {
        money: r.money,
        pay_mode: '微信支付',
        transaction_receipt_id: 77000 + i,
        relation_id: 550600 + i,
        diff_money: DIFFS[i % 3],
      },
      storeInfo: storeInfo(user),
    });
  }),
);
