// Each seeded store's past, written when its books are first opened (after the start or a reset)
// through the shop's own write functions, so every page reads records that were made, not
// answers. A store registered since has no past: no balance, no orders.
import { seededUserOfStore } from './accounts.mjs';
import { depositRefundsOf } from './deposit_factoring.mjs';
import { moveBalance, writesHistory } from './orders.mjs';
import { resolveDays } from './shop/clock.mjs';
import { returnsOf, SAMPLE_STORE } from './store_returns.mjs';

/** The finance office's first top-up of a seeded store: its account's balance, else 5000. */
const firstTopUp = (user) => user.account?.balance ?? 5000;

writesHistory((storeId) => {
  const user = seededUserOfStore(storeId);
  if (!user) return;
  moveBalance(storeId, {
    code: 'RECHARGE',
    desc: '财务充值',
    money: firstTopUp(user),
    at: resolveDays('@today-45 09:00:00'),
    ref: { kind: 'RECHARGE', id: storeId },
  });
  // the deposits it handed back and was paid for into its balance
  for (const d of depositRefundsOf(storeId))
    moveBalance(storeId, {
      code: 'REFUND',
      desc: '退押金',
      money: d.money,
      at: d.at,
      ref: { kind: 'DEPOSIT_RETURN', id: d.refundId },
    });
  // the shared store bought, received and sent some of it back forty days ago
  if (storeId === SAMPLE_STORE) returnsOf(storeId);
});
