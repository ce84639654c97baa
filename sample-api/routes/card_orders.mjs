// Direct-delivery card orders: the cards the store bought (lib/store_cards.mjs), newest first, in
// offset slices; each detail with its payment. A card's state follows from its validity and the
// clock.
// Loads ahead of the order routes, so these answers take precedence over the fixed fixture.
import { fixedCardOrder } from '../lib/shop/order_records.mjs';
import { ok } from '../lib/router.mjs';
import { chinaDate, chinaMs, chinaTime } from '../lib/sample_dates.mjs';
import { keyed } from '../lib/keyed_routes.mjs';
import { withStore } from '../lib/accounts.mjs';
import { cardsOf, cardStatus } from '../lib/store_cards.mjs';

const INT = /^\d+$/;
const DAY = 86_400_000;

/** Purchase and validity of the fixed card, bought `ago` days back. */
function validity(card, ago) {
  const created = chinaMs(`${chinaDate(-ago)} 10:12:00`);
  const validEnd = `${chinaTime(created + card.validDay * DAY).slice(0, 10)} 23:59:59`;
  const validStart = chinaTime(created);
  return { createdAt: validStart, validStart, validEnd, status: cardStatus(validStart, validEnd) };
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
  withStore((ctx, storeId) => {
    const limit = Number(ctx.query.get('limit'));
    const offset = Number(ctx.query.get('offset'));
    const all = cardsOf(storeId);
    return ok({ total: all.length, meta: all.slice(offset, offset + limit).map(listRow) });
  }),
);

const storeInfo = (user) => ({ name: user.store?.name ?? '', phone: user.phone ?? user.user?.phone ?? '' });

keyed(
  'GET',
  '/order/directCardOrders/:id',
  {},
  withStore((ctx, storeId, user) => {
    const r = cardsOf(storeId).find((c) => String(c.id) === ctx.params.id);
    if (!r) {
      // another id (a card order of the arrears list): the fixed card, bought 20 days ago
      const body = fixedCardOrder();
      Object.assign(body.data, validity(body.data, 20), {
        id: INT.test(ctx.params.id) ? Number(ctx.params.id) : body.data.id,
        storeInfo: storeInfo(user),
      });
      return body;
    }
    const { pay, ...card } = r;
    return ok({ ...card, orderPayInfoVo: { money: r.money, ...pay }, storeInfo: storeInfo(user) });
  }),
);
