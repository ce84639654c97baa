// The store's purchase history and balance log as the sample API answers them, read from its own
// payments, orders and balance moves; sums are added in cents, so no binary fraction creeps in.
import { dayText, parseDay, yuan } from './ledger_days.mjs';
import { paymentBillsOf } from './payment_bills.mjs';
import { balanceMovesOf, detailOf, findOrder } from './orders.mjs';

/** "yyyy-MM-dd HH:mm:ss" → its day number and "HH:mm". */
const dayAndTime = (text) => [parseDay(text.slice(0, 10)), text.slice(11, 16)];

// ---- goods purchase history ----

/** What the store bought: the goods of its paid orders (a cancelled one left out), newest first. */
const goodsLines = (storeId) => realGoodsLines(storeId);

/** The goods of the store's paid orders, newest first, on the day they were paid. */
function realGoodsLines(storeId) {
  const out = [];
  for (const p of paymentBillsOf(storeId)) {
    const [day] = dayAndTime(p.time);
    for (const r of p.records.filter((x) => x.jumpType === 'ORDER')) {
      const order = findOrder(storeId, r.jumpId);
      if (!order || order.status === 'CANCELED') continue;
      for (const item of detailOf(order).data.Items.filter((x) => !x.Product.is_gift)) {
        const limit = item.TradeInfo?.activity_limit > 0 ? item.TradeInfo.activity_limit : null;
        // what the line charged, less what fell short on delivery at the price it was bought at
        const short = item.real_ud_quantity - item.quantity * item.un;
        const price = limit ? item.activity_unit_price : item.unit_price;
        const cents = Math.round(item.totalMoney * 100 + short * Math.round(price * 100));
        out.push({
          day,
          row: {
            // the price per unit the line was bought at; beyond the activity's limit, the original one
            unit_price: price,
            original_unit_price: item.original_unit_price,
            real_ud_quantity: item.real_ud_quantity,
            real_quantity: item.real_quantity,
            audit_time: p.time,
            product_name: item.Product.name,
            spec: item.Product.spec,
            ud: item.Product.ud,
            un: item.Product.un,
            sale_money: yuan(cents),
            image: item.Product.image,
            activity_limit: limit,
            activity_unit_price: limit ? item.activity_unit_price : null,
          },
          cents,
        });
      }
    }
  }
  return out;
}

export function goodsHistory(storeId, { start, end, keywords, limit, offset }) {
  const from = parseDay(start);
  const to = parseDay(end);
  if (from === null || to === null) return null;
  const word = (keywords ?? '').trim();
  const rows = goodsLines(storeId).filter(
    (l) => l.day >= from && l.day <= to && (word === '' || l.row.product_name.includes(word)),
  );
  const sum = rows.reduce((s, l) => s + l.cents, 0);
  return {
    meta: rows.slice(offset, offset + limit).map((l) => l.row),
    total: rows.length,
    stat: { sum_money: yuan(sum) },
  };
}

// ---- balance log ----

/** The log's kind number of each move. */
const LOG_TYPES = { RECHARGE: 1, ORDER_PAY: 2, REFUND: 3 };

/**
 * The movements of one month ("yyyy-MM-01"), newest first: the store's balance moves, each with
 * the balance it left, so the newest row leaves what the balance holds now.
 */
export function accountLog(storeId, { date, type, limit, offset }) {
  const first = parseDay(date);
  if (first === null) return null;
  const ym = dayText(first).slice(0, 7);
  let balance = 0;
  const all = balanceMovesOf(storeId).map((m) => {
    balance += m.fen;
    return {
      code: m.code,
      row: {
        id: m.id,
        type: LOG_TYPES[m.code],
        createdAt: m.at,
        desc: m.desc,
        money: yuan(m.fen),
        balance: yuan(balance),
      },
    };
  });
  const rows = all.filter((r) => r.row.createdAt.startsWith(ym) && (!type || r.code === type)).reverse();
  return { accountLogList: rows.slice(offset, offset + limit).map((r) => r.row), total: rows.length };
}

export { parseDay } from './ledger_days.mjs';
