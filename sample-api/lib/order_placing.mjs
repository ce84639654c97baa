// Placing and paying orders: the orders a checkout makes of its lines (one per seller and site),
// and a payment by channel reaching the server. The order routes and a store's seeded past both
// place and pay through these, so a seeded order is made as a bought one is.
import { orderParts } from './checkout.mjs';
import { booksOf, log, NO_FEE, orders } from './orders.mjs';
import { recordPayment } from './payment_bills.mjs';
import { takeShares } from './pay_desk.mjs';
import { chinaMs, chinaTime } from './sample_dates.mjs';
import { DAY_TEXT } from './shop/clock.mjs';
import { addressInForce } from './store_profile.mjs';
import { buyCardsWith } from './store_cards.mjs';

/** The booked day and the slot of its site ("2024-05-21 08:00~10:00"), whatever time point was sent. */
function bookedSlot(sent, slot) {
  const day = typeof sent === 'string' ? sent.split(' ')[0] : '';
  return DAY_TEXT.test(day) ? `${day} ${slot.replace('-', '~')}` : '';
}

/**
 * Places the orders of `checked` (order lines and combos, as the cart hands them over) for the
 * store at `at` (spending the coupon row `couponId` of `coupon` yuan): one transaction, one order per part, each at its booked slot (`deliver`, the
 * preparation's keys with their day and note; `day` for a key without one). `ids` numbers the orders (a seeded past names
 * them); the sequence does otherwise. Answers the orders, newest first in the store's books.
 */
export function placeOrders(
  storeId,
  user,
  checked,
  {
    receiver,
    deliver = [],
    day = null,
    deliveryFee = null,
    coupon = 0,
    couponId = null,
    card = null,
    at = chinaTime(),
    ids = null,
  },
) {
  const parts = orderParts(storeId, checked, deliveryFee, coupon, card);
  const transactionId = orders().nextTransactionId++;
  const made = parts.map((part, i) => {
    const own = deliver.find((d) => d.key === part.key);
    const gift = part.giftKey ? deliver.find((d) => d.key === part.giftKey) : null;
    const order = {
      id: ids?.[i] ?? orders().nextOrderId++,
      transactionId,
      status: 'CREATED',
      lines: part.lines,
      gifts: part.gifts,
      money: part.money,
      productMoney: part.goods,
      discount: part.discount,
      deposit: part.deposit,
      deliveryFee: part.deliveryFee ?? NO_FEE,
      shop: part.shopRecord,
      paidMoney: 0,
      payMode: null,
      storeName: user.store?.name ?? '',
      account: user.phone,
      receiver: {
        name: receiver.name ?? '',
        phone: receiver.phone ?? '',
        // the confirmation shows the store's own address beside the chosen receiver
        address: receiver.address ?? addressInForce(storeId),
      },
      deliveryTime: bookedSlot(own?.delivery_time ?? day, part.slot),
      note: [own?.note, gift?.note].filter((n) => typeof n === 'string' && n !== '').join(' '),
      createdAt: at,
      transferLog: [],
      // the coupon row these orders spent, given back when they are all cancelled
      couponId,
      // the direct card bought with the order, on the first one: bought when it is paid
      directCard: part.directCard ? { ...part.directCard } : null,
    };
    log(order, 'CREATED', at);
    return order;
  });
  booksOf(storeId).orders.unshift(...made);
  // the books list the newest placed first, whatever order the past was written in
  booksOf(storeId).orders.sort((a, b) =>
    a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0,
  );
  return made;
}

/**
 * A channel's payment of the store's unpaid orders of one transaction went through at `at`: the
 * orders are paid online, the balance and prepayment beside the channel (`shares`) are taken,
 * and the payment is recorded. Answers whether any order was paid.
 */
export function payByChannel(storeId, transactionId, shares, channel, at = chinaTime()) {
  const list = booksOf(storeId).orders.filter(
    (o) => o.transactionId === transactionId && o.status === 'CREATED',
  );
  for (const o of list) {
    o.status = 'CONFIRMED';
    o.payMode = 'ONLINE';
    o.paidMoney = o.money;
    log(o, 'CONFIRMED', at);
  }
  if (list.length === 0) return false;
  buyCardsWith(storeId, list, '在线支付', chinaMs(at));
  const paid = shares ?? {
    fromBalance: 0,
    fromYfk: 0,
    online: list.reduce((s, o) => s + o.money, 0),
    arrears: 0,
  };
  if (shares) takeShares(storeId, shares, transactionId, at);
  recordPayment(storeId, transactionId, paid, channel, at);
  return true;
}
