// @vitest-environment node
// The sample data does not go stale and its figures add up: every date it holds moves with
// today (the same fixture read on two days is two days apart), no calendar date is left in the
// sample API's code outside that shift, a home tile's price is one of its zone, a deposit's
// refund is its count × unit and a goods line its prices × quantities.
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { fixture } from '../lib/fixtures.mjs';
import { sampleDates } from '../lib/sample_dates.mjs';
import { reseedClock, resolveDays } from '../lib/shop/clock.mjs';
import { reset } from '../lib/state.mjs';
import '../lib/store_history.mjs';
import { depositDetail, depositsLog } from '../lib/deposit_factoring.mjs';
import { goodsHistory } from '../lib/store_finance_more.mjs';
import { flowPage } from '../lib/statement_flow.mjs';
import { seed } from '../lib/orders.mjs';
import { comeBackRows, comeBackTiles } from '../lib/zone_products.mjs';

const DAY = 86_400_000;
/**
 * Only Date is faked, so real timers and promises go on working. The clock must be set before
 * reseedClock, which otherwise would take its day from the real date. The +08:00 offset makes the
 * given day China's, whatever zone the machine runs in.
 */
const at = (chinaDay, time = '12:00:00') => {
  vi.useFakeTimers({ toFake: ['Date'], now: Date.parse(`${chinaDay}T${time}+08:00`) });
  reseedClock();
};
const cents = (n) => Math.round((n ?? 0) * 100);

// Real time comes back first and the reseed follows, so that day tokens resolved after a test
// count from the real day again and not from the faked one.
afterEach(() => {
  vi.useRealTimers();
  reseedClock();
});

describe('sample dates move with today', () => {
  // The pairs cross month and year ends on purpose: 12月30日 plus three days must read 1月2日, and a
  // range must have both of its ends moved. A time of day after the date stays as it was.
  it.each([
    ['2026-12-28 10:00:00', '2026-12-31 10:00:00'],
    ['2027-01-31 23:59:59', '2027-02-03 23:59:59'],
    ['2026年12月1日至2027年1月31日', '2026年12月4日至2027年2月3日'],
    ['预计2027年01月28日停止下单', '预计2027年01月31日停止下单'],
    ['12月30日', '1月2日'],
    ['1月26日至2月2日暂停配送', '1月29日至2月5日暂停配送'],
    // numbers and paths that only look like dates stay
    ['合同编号：KV-2026-0501', '合同编号：KV-2026-0501'],
    ['product/2026/rice_25kg.jpg', 'product/2026/rice_25kg.jpg'],
  ])('three days on, %s reads %s', (text, moved) => {
    at('2026-12-31');
    expect(sampleDates(text)).toBe(moved);
  });

  it('the same fixture read on two days carries dates two days apart', () => {
    const times = [];
    for (const day of ['2027-03-01', '2027-03-03']) {
      at(day);
      times.push(fixture('account/bill_detail.json').data.payTime);
    }
    // The text carries no zone, so China's offset is added before parsing. The difference must be
    // exactly two days in milliseconds, which also shows that the time of day did not move.
    const ms = times.map((t) => Date.parse(`${t.replace(' ', 'T')}+08:00`));
    expect(ms[1] - ms[0]).toBe(2 * DAY);
  });

  it('a restock and a coming flash sale stay ahead, whatever the day', () => {
    at('2027-06-15');
    const text = JSON.stringify(fixture('product_detail/products.json'));
    expect(text).toContain('"arrive_date":"6月17日"');
    expect(text).toContain('"sk_start":"6月15日 10:00"');
  });

  // the flow is the store's history, written on the days before the clock's today
  it.each(['2027-03-01', '2027-03-02', '2028-01-02'])(
    'on %s the shared store’s flow opens with its first top-up',
    (today) => {
      at(today);
      // The reset follows the clock change, so the store's history is laid down against the faked
      // day.
      reset();
      const rows = flowPage(20005, { types: '', start: '2020-01-01', end: today, limit: 10, offset: 0 });
      // Dates written as yyyy-MM-dd sort as text in calendar order, so a plain string comparison
      // is enough.
      expect(rows.meta[0].date <= today).toBe(true);
      let page = rows;
      let offset = 0;
      // A total of 0 marks the last page, not an empty one: its rows are still read after the
      // loop. Each round moves the offset on by ten.
      while (page.total !== 0)
        page = flowPage(20005, {
          types: '',
          start: '2020-01-01',
          end: today,
          limit: 10,
          offset: (offset += 10),
        });
      // Pages run newest first, so the last bill of the last day group is the oldest. Its amount
      // must equal its closing amount, because the balance before it was nothing.
      const oldest = page.meta.at(-1).bills.at(-1);
      expect([oldest.type, oldest.date, oldest.money]).toEqual([
        'RECHARGE',
        resolveDays('@today-45 09:00:00'),
        oldest.closingAmount,
      ]);
    },
  );

  it.each([
    ['@today', '2027-12-30'],
    ['@today-3 10:23:45', '2027-12-27 10:23:45'],
    ['@today+2[M月d日]', '1月1日'],
    ['@today+33[yyyy年MM月dd日]', '2028年02月01日'],
    ['@month-1 00:00:00', '2027-11-01 00:00:00'],
    ['@month+1[yyyy-MM-02]', '2028-01-02'],
    ['@today-400至@today', '2026-11-25至2027-12-30'],
  ])('seeded on 2027-12-30, %s reads %s', (token, text) => {
    at('2027-12-30');
    expect(resolveDays(token)).toBe(text);
  });

  it('a seeded date holds while the shop runs and moves with the next seed', () => {
    at('2027-01-20', '23:30:00');
    const notice = () => fixture('marketing/home_popups.json').data.notice.content;
    const first = notice();
    // Moves the clock without reseeding, unlike the helper above, so the notice must keep its text
    // although two days have passed. Only the reseed further down may change it.
    vi.setSystemTime(Date.parse('2027-01-22T09:00:00+08:00'));
    expect(notice()).toBe(first);
    reseedClock();
    expect(notice()).not.toBe(first);
  });

  it('no fixture holds a calendar date: each is a day token', () => {
    // Day tokens pass because their patterns hold letters where a date has digits, such as M月d日.
    // The lookbehind skips digits that continue a longer number or a hyphenated code.
    const calendar = /(?<![\d-])20[2-3]\d-\d\d-\d\d(?!\d)|20[2-3]\d年\d{1,2}月|(?<![\d年])\d{1,2}月\d{1,2}日/;
    const dir = fileURLToPath(new URL('../fixtures/', import.meta.url));
    const dated = readdirSync(dir, { recursive: true })
      .filter((f) => f.endsWith('.json'))
      .filter((f) => calendar.test(readFileSync(dir + f, 'utf8')));
    // Comparing the list with an empty one, instead of its length with 0, makes a failure name the
    // fixtures concerned.
    expect(dated).toEqual([]);
  });

  it('no calendar date is written in the code outside the shift', () => {
    const literal = /(?<![\d-])20[2-3]\d-\d\d-\d\d(?!\d)|\d{1,2}月\d{1,2}日|Date\.UTC\(20\d\d/;
    const stale = [];
    for (const folder of ['lib', 'routes']) {
      const dir = fileURLToPath(new URL(`../${folder}/`, import.meta.url));
      for (const f of readdirSync(dir).filter((n) => n.endsWith('.mjs') && !n.includes('.test.'))) {
        readFileSync(dir + f, 'utf8')
          .split('\n')
          .forEach((line, i) => {
            const code = line.trim();
            // Lines that start as a comment are skipped, as are those that pass their date through
            // the shift or define the anchor day. A date in a comment after code on the same line
            // still counts.
            if (/^(\/\/|\*|\/\*\*)/.test(code) || /sampleDates\(|sampleMs\(|ANCHOR_DAY = /.test(code)) return;
            if (literal.test(code)) stale.push(`${folder}/${f}:${i + 1}`);
          });
      }
    }
    expect(stale).toEqual([]);
  });
});

describe('sample figures that must agree', () => {
  it('each come-back tile on the home shows a price and saving of a product in its zone', () => {
    const zone = comeBackRows(null, null).map((r) => r.items[0].backGiftVo);
    // Price and saving must come from the same product; a price from one and a saving from another
    // does not match.
    for (const tile of comeBackTiles())
      expect(zone, tile.carousel).toContainEqual(
        expect.objectContaining({ price: tile.price, downPrice: tile.downPrice }),
      );
  });

  it('a passed deposit return pays back its count × the unit deposit, set-off included', () => {
    const rows = depositsLog(20342, 20, 0).data.meta;
    const passed = rows.filter((r) => r.depositReturnStatus === 'PASS');
    // Guards the loop below, which would pass without checking anything if no return had been
    // passed.
    expect(passed.length).toBeGreaterThan(1);
    for (const row of passed) {
      const d = depositDetail(20342, row.depositReturnId).data;
      // What was set off against arrears counts as paid back. For 2 × 12.5, a refund of 15 with 10
      // set off makes 1500 + 1000 = 2500 fen. A return with neither part is skipped.
      const back = cents(d.depositReturnMoney) + cents(d.deductArrearsMoney);
      if (back === 0) continue;
      expect(back, `return ${d.depositReturnId}`).toBe(cents(d.depositQuantity * d.depositMoney));
      // A missing node list adds up to 0, so a return that paid something back but lists no nodes
      // fails here.
      const nodes = (d.refundNodeList ?? []).reduce((s, n) => s + cents(n.refundMoney), 0);
      expect(nodes, `return ${d.depositReturnId}`).toBe(back);
    }
  });

  it('a goods line costs its activity price up to the limit and its original price beyond', () => {
    const end = new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10);
    const start = new Date(Date.now() + 8 * 3_600_000 - 14 * DAY).toISOString().slice(0, 10);
    seed(20342);
    const lines = goodsHistory(20342, { start, end, keywords: '', limit: 50, offset: 0 }).meta;
    expect(lines.length).toBeGreaterThan(0);
    for (const l of lines.filter((x) => x.activity_limit)) {
      // The limit caps real_quantity before the multiplication, which brings the result to the
      // measure of real_ud_quantity. With real_quantity 5, limit 3, un 2 and real_ud_quantity 10,
      // six units take the activity price and the other four the original one.
      const within = l.activity_limit
        ? Math.min(l.real_quantity, l.activity_limit) * l.un
        : l.real_ud_quantity;
      const beyond = l.real_ud_quantity - within;
      const price = l.activity_limit ? l.activity_unit_price : l.unit_price;
      expect(cents(l.sale_money), l.product_name).toBe(
        Math.round(within * cents(price) + beyond * cents(l.original_unit_price)),
      );
    }
    // without an activity a line is what was received at its unit price (a rounded unit price
    // is off by at most half a fen a unit)
    for (const l of lines.filter((x) => !x.activity_limit))
      expect(Math.abs(cents(l.sale_money) - l.real_ud_quantity * cents(l.unit_price))).toBeLessThanOrEqual(
        l.real_ud_quantity * 0.5 + 0.5,
      );
  });
});
