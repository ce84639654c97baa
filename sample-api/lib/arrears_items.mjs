// The store's amounts due by month, year and item, as the sample API answers them. The arrears
// items are paid down, oldest first, by what the cashier desk has really received.
import { fixture } from './fixtures.mjs';
import { slice, state } from './state.mjs';
import { storeNameOf } from './store_profile.mjs';
import {
  chinaFields,
  dayText,
  fieldsOfNo,
  lastDayOfMonth,
  pad,
  parseDay,
  todayNo,
  yuan,
} from './ledger_days.mjs';

/** An order of the store's own books for an amount due to link to (the test seed gives every store some). */
function someOrderId(storeId, n) {
  const orders = state.orders?.byStore?.get(storeId)?.orders ?? [];
  if (orders.length === 0) return 1024 + n;
  return orders[n % orders.length].id;
}

// ---- arrears ----

/** What the items add up to before anything is paid: the arrears fixture's amount. */
const ARREARS_BASE_CENTS = Math.round(fixture('account/arrears_receipts.json').data.arrearsMoney * 100);

const arrears = slice('storeArrears', () => ({
  /** storeId → { status, credit, remaining } set by the test route */
  switches: new Map(),
}));

export function arrearsSwitchesOf(storeId) {
  const all = arrears().switches;
  if (!all.has(storeId)) all.set(storeId, { status: 'normal', credit: 5000, remaining: null });
  return all.get(storeId);
}

/** The summary's credit figures: the remaining credit is what the arrears leave of it unless set. */
export function arrearsSummaryOf(storeId, arrearsMoney) {
  const s = arrearsSwitchesOf(storeId);
  const owed = Math.round((arrearsMoney ?? 0) * 100);
  return {
    storeId,
    storeName: storeNameOf(storeId),
    status: s.status,
    credit: s.credit,
    remainingCredit: s.remaining ?? yuan(Math.round(s.credit * 100) - owed),
  };
}

function monthShift(y, m, back) {
  const i = y * 12 + (m - 1) - back;
  return { y: Math.floor(i / 12), m: (i % 12) + 1 };
}

/**
 * The store's arrears items. Unpaid before payment: 120.8 + 20 + 216 = the base 356.8; `owedCents`
 * (the store's arrears as the cashier desk counts them) pays the rest down, oldest item first, or
 * adds an item this month for what it owes above the base, so the items' unpaid sum is the arrears.
 */
export function arrearsItems(storeId, owedCents) {
  const now = chinaFields();
  const m0 = monthShift(now.y, now.m, 0);
  const m1 = monthShift(now.y, now.m, 1);
  const m2 = monthShift(now.y, now.m, 2);
  const old = { y: now.y - 1, m: 11 };
  const at = (mo, d, time) => `${mo.y}-${pad(mo.m)}-${pad(Math.min(d, lastDayOfMonth(mo.y, mo.m)))} ${time}`;
  const base = storeId * 100;
  const items = [
    {
      id: base + 1,
      type: 'ORDER',
      orderId: someOrderId(storeId, 0),
      money: 12080,
      paid: 0,
      month: m0,
      createdAt: at(m0, 3, '10:23:45'),
      note: '',
      logs: [],
    },
    {
      id: base + 2,
      type: 'FINANCE',
      orderId: 0,
      money: 5000,
      paid: 3000,
      month: m0,
      createdAt: at(m0, 2, '09:00:00'),
      note: '配送差额补款',
      logs: [{ createdAt: at(m0, 2, '18:01:05'), cents: 3000, typeDesc: '微信还款' }],
    },
    {
      id: base + 3,
      type: 'ORDER',
      orderId: someOrderId(storeId, 1),
      money: 21600,
      paid: 0,
      month: m1,
      createdAt: at(m1, 20, '15:30:00'),
      note: '',
      logs: [],
    },
    {
      id: base + 4,
      type: 'DIRECT_CARD',
      orderId: 9100 + (storeId % 100),
      money: 8000,
      paid: 8000,
      month: m1,
      createdAt: at(m1, 12, '11:00:00'),
      note: '',
      logs: [{ createdAt: at(m1, 13, '09:12:30'), cents: 8000, typeDesc: '在线支付' }],
    },
  ];
  for (let i = 0; i < 22; i++) {
    const cents = 1000 + i * 100;
    items.push({
      id: base + 10 + i,
      type: 'ORDER',
      orderId: i === 21 ? 0 : someOrderId(storeId, i + 2),
      money: cents,
      paid: cents,
      month: m2,
      createdAt: at(m2, 28 - i, '08:30:00'),
      note: '',
      logs: [{ createdAt: at(m2, 28 - i, '20:00:00'), cents, typeDesc: '余额还款' }],
    });
  }
  items.push({
    id: base + 40,
    type: 'ORDER',
    orderId: someOrderId(storeId, 3),
    money: 50000,
    paid: 50000,
    month: old,
    createdAt: at(old, 8, '12:00:00'),
    note: '',
    logs: [{ createdAt: at(old, 9, '12:00:00'), cents: 50000, typeDesc: '在线支付' }],
  });
  if (owedCents > ARREARS_BASE_CENTS)
    items.push({
      id: base + 5,
      type: 'FINANCE',
      orderId: 0,
      money: owedCents - ARREARS_BASE_CENTS,
      paid: 0,
      month: m0,
      createdAt: at(m0, 1, '08:00:00'),
      note: '其他应补款',
      logs: [],
    });
  // what the desk has received since: oldest unpaid item first
  let received = Math.max(0, ARREARS_BASE_CENTS - owedCents);
  const byAge = [...items].sort((a, b) => (a.createdAt < b.createdAt ? -1 : 1));
  for (const it of byAge) {
    if (received <= 0) break;
    const part = Math.min(received, it.money - it.paid);
    if (part <= 0) continue;
    it.paid += part;
    received -= part;
    it.logs = [
      ...it.logs,
      { createdAt: `${dayText(todayNo())} 12:00:00`, cents: part, typeDesc: '在线支付' },
    ];
  }
  return items.sort((a, b) => (a.createdAt < b.createdAt ? 1 : -1));
}

export function arrearsYear(items, year) {
  const months = new Map();
  for (const it of items) {
    if (it.month.y !== year) continue;
    const key = it.month.m;
    const s = months.get(key) ?? { money: 0, unpaid: 0 };
    s.money += it.money;
    s.unpaid += it.money - it.paid;
    months.set(key, s);
  }
  return [...months.entries()]
    .sort((a, b) => b[0] - a[0])
    .map(([m, s]) => ({
      arrearsDate: `${year}-${pad(m)}-01`,
      arrearsMoney: yuan(s.money),
      unpaidMoney: yuan(s.unpaid),
    }));
}

export function arrearsMonth(storeId, items, date, limit, offset) {
  const n = parseDay(date);
  if (n === null) return null;
  const f = fieldsOfNo(n);
  const rows = items.filter((it) => it.month.y === f.y && it.month.m === f.m);
  return {
    arrearsMoney: yuan(rows.reduce((s, it) => s + it.money, 0)),
    unpaidMoney: yuan(rows.reduce((s, it) => s + it.money - it.paid, 0)),
    total: rows.length,
    storeId,
    storeName: storeNameOf(storeId),
    meta: rows.slice(offset, offset + limit).map((it) => ({
      arrearsMoney: yuan(it.money),
      id: it.id,
      orderCreateTime: it.createdAt,
      orderId: it.orderId,
      paidMoney: yuan(it.paid),
      type: it.type === 'DIRECT_CARD' ? 'ORDER' : it.type,
    })),
  };
}

export function arrearsDetail(storeId, items, id) {
  const it = items.find((x) => x.id === id);
  if (!it) return null;
  return {
    arrearsReceiptLogVoList: it.logs.map((l) => ({
      createdAt: l.createdAt,
      money: yuan(l.cents),
      typeDesc: l.typeDesc,
    })),
    createdAt: it.createdAt,
    money: yuan(it.money),
    orderId: it.orderId,
    paidMoney: yuan(it.paid),
    type: it.type,
    note: it.note,
    storeId,
    storeName: storeNameOf(storeId),
  };
}
