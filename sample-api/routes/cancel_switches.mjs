// Test switches for order cancellation and the unpaid transaction, outside /api:
//   POST /order/__test/relation?phone=…&notify=CANCEL_ALL&type=STEP|FULL&full=99.5|null
//     the store's relation info answers so (no notify: switched off);
//   POST /order/__test/refund?phone=…&balance=&arrears=&wx=&ali=&money=
//     the store's next cancellation answers this refund split;
//   POST /order/__test/expire?phone=…&transactionId=…  the unpaid transaction runs out.
// They rewrite the order routes' own answers, so an unknown order still gets its refusal.
import { pipeline } from '../lib/pipeline.mjs';
import { slice, state } from '../lib/state.mjs';
import { signedInUser, storeOfPhone } from '../lib/accounts.mjs';
import { answer } from '../lib/answers.mjs';

const switches = slice('cancelSwitches', () => ({ relation: new Map(), refund: new Map() }));

const num = (v) => (v === null || v === '' || v === 'null' ? null : Number(v));

function testSwitch(ctx) {
  const path = ctx.url.pathname;
  const mine = ['/order/__test/relation', '/order/__test/refund', '/order/__test/expire'];
  if (!mine.includes(path) || ctx.req.method !== 'POST') return null;
  const storeId = storeOfPhone(ctx.query.get('phone'));
  if (storeId == null) return answer(404, { ok: false });
  const q = ctx.query;
  if (path === '/order/__test/relation') {
    if (!q.has('notify')) switches().relation.delete(storeId);
    else
      switches().relation.set(storeId, {
        notify: q.get('notify'),
        deliveryFee: { full: num(q.get('full')), type: q.get('type') ?? 'FULL' },
      });
    return answer(200, { ok: true });
  }
  if (path === '/order/__test/refund') {
    const split = {};
    for (const k of ['balance', 'arrears', 'wx', 'ali', 'money']) split[k] = num(q.get(k));
    switches().refund.set(storeId, split);
    return answer(200, { ok: true });
  }
  const tid = Number(q.get('transactionId'));
  const books = state.orders?.byStore.get(storeId);
  const list = (books?.orders ?? []).filter((o) => o.transactionId === tid && o.status === 'CREATED');
  for (const o of list) o.status = 'EXPIRED';
  return answer(200, { ok: true, count: list.length });
}

function rewrite(ctx, out) {
  const storeId = signedInUser(ctx)?.store?.id;
  if (storeId == null || out.status !== 200 || out.body?.code !== 0) return out;
  if (ctx.req.method === 'GET' && ctx.pathname === '/order/orders/relationInfo') {
    const r = switches().relation.get(storeId);
    if (r) return { ...out, body: { ...out.body, data: structuredClone(r) } };
  }
  if (ctx.req.method === 'DELETE' && ctx.pathname === '/order/orders') {
    const r = switches().refund.get(storeId);
    if (r) {
      switches().refund.delete(storeId);
      return { ...out, body: { ...out.body, data: r } };
    }
  }
  return out;
}

pipeline.before.push(testSwitch);
// ahead of the gateway's own answer handling, as the other order hooks
pipeline.after.unshift(rewrite);
