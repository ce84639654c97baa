// The me tab's store finance: bills, statements, the transaction log, arrears, deposits and
// credit terms, answered from the store's books and the finance fixtures.
import { DAY, INT, REFUSED, answer, page10, page20 } from '../lib/me_routes.mjs';

import { refundBill } from '../lib/refund_bills.mjs';
import { paymentBill } from '../lib/payment_bills.mjs';
import { fail, ok } from '../lib/router.mjs';
import { BAD_KEYS, keyed } from '../lib/keyed_routes.mjs';
import { withStore } from '../lib/accounts.mjs';
import {
  billMonth,
  jobCount,
  mailProblem,
  recordJob,
  statementDetail,
  statementOverview,
} from '../lib/store_finance.mjs';
import { persion } from '../lib/store_settings.mjs';
import {
  applyDeposit,
  applyFactoring,
  depositDetail,
  depositsAvailable,
  depositsLog,
  factoringContracts,
  factoringDetail,
  factoringPartners,
  factoringStatus,
} from '../lib/deposit_factoring.mjs';
import { refusedWhenFull } from '../lib/record_bounds.mjs';
import { keepLast } from '../lib/kept.mjs';

// ---- store finance ----

keyed(
  'GET',
  '/order/transactions/log/month',
  {
    query: {
      req: ['startDate', 'endDate', 'storeId', 'limit', 'offset'],
      types: { startDate: DAY, endDate: DAY, storeId: INT, ...page20 },
    },
  },
  withStore((ctx, storeId) =>
    billMonth(
      ctx.query.get('startDate'),
      Number(ctx.query.get('offset')),
      Number(ctx.query.get('limit')),
      storeId,
    ),
  ),
);

keyed(
  'GET',
  '/order/transactions/log',
  {
    query: {
      req: ['refundId', 'transactionReceiptId', 'type'],
      types: { refundId: INT, transactionReceiptId: INT },
    },
  },
  withStore((ctx, storeId) => {
    // Query values arrive as text, and the comparisons with 0 below need numbers. A refundId of 0
    // means that no refund is named.
    const id = Number(ctx.query.get('transactionReceiptId'));
    const refundId = Number(ctx.query.get('refundId'));
    // Refused before any lookup, so a hidden entry shows no bill even when its id matches a
    // record. Other values of type have no effect on the handler.
    if (ctx.query.get('type') === 'HIDDEN') return fail(REFUSED, '该账单无法查看');
    // the store's own payment (no refund named) opens its bill
    const paid = refundId > 0 ? null : paymentBill(storeId, id);
    // With refundId 0 and receipt 7, the payment bill is tried first and the refund lookup runs
    // only if there is none. With refundId 5 the payment is skipped, even if the receipt id
    // belongs to one.
    if (paid) return ok(paid, '成功');
    // a refund's channel opens that refund's bill
    const refund = refundId > 0 || id > 0 ? refundBill(storeId, refundId, id) : null;
    if (refund) return ok(refund, '成功');
    // an id that is none of the store's records has no bill to show, as a hidden one
    return fail(REFUSED, '该账单无法查看');
  }),
);

// The orderId must be present and well formed, but the fee detail is the same fixture for each
// order.
keyed(
  'GET',
  '/order/orderDeliveryFees/detail',
  { query: { req: ['orderId'], types: { orderId: INT } } },
  withStore(() => answer('trade/refund_delivery_fees.json')),
);

keyed(
  'POST',
  '/order/transactions/log/download/job',
  {
    body: {
      req: ['date', 'email', 'storeId'],
      order: ['date', 'email', 'storeId'],
      types: { date: 'string', email: 'string', storeId: 'int' },
    },
  },
  withStore((ctx, _storeId, user) => {
    // The address is checked before the bound and before anything is recorded, so a mistyped one
    // does not count as a job.
    const problem = mailProblem(ctx.body.email);
    if (problem) return fail(BAD_KEYS, problem);
    // Jobs are counted by the account's phone, not by store, so switching stores does not start a
    // new count. The key must stay the same as the one given to recordJob below.
    const full = refusedWhenFull('exportJobs', jobCount(user.phone));
    if (full) return full;
    // The request is kept twice: in the sent list, which is common to all stores and holds other
    // kinds such as address changes, and under the phone, where jobCount looks.
    keepLast(persion().sent, { kind: 'bill', ...ctx.body });
    recordJob(user.phone, { kind: 'bill', ...ctx.body });
    return ok(null);
  }),
);

keyed(
  'POST',
  '/order/statements/download/job',
  {
    body: {
      req: ['dateType', 'startDate', 'endDate', 'email', 'storeId'],
      order: ['dateType', 'startDate', 'endDate', 'email', 'storeId'],
      types: { dateType: 'string', startDate: 'string', endDate: 'string', email: 'string', storeId: 'int' },
    },
  },
  withStore((ctx, _storeId, user) => {
    // The body types only ask for a string, so the two accepted values are enforced here, ahead of
    // the mail check and the bound.
    if (!['DELIVERY_TIME', 'CREATE_TIME'].includes(ctx.body.dateType))
      return fail(BAD_KEYS, 'dateType 不正确');
    const problem = mailProblem(ctx.body.email);
    if (problem) return fail(BAD_KEYS, problem);
    // Uses the same bound name and phone key as the bill export, so bills and statements draw on
    // one allowance.
    const full = refusedWhenFull('exportJobs', jobCount(user.phone));
    if (full) return full;
    keepLast(persion().sent, { kind: 'statement', ...ctx.body });
    // The kind is what tells this entry from a bill export, as both are kept in the same two
    // places.
    recordJob(user.phone, { kind: 'statement', ...ctx.body });
    return ok(null);
  }),
);

// Takes the same period keys as the detail route below; keep the two alike so that one period can
// be asked of both. The store comes from the session and is passed last.
keyed(
  'GET',
  '/order/statements/overview',
  { query: { req: ['start', 'end'], types: { start: DAY, end: DAY } } },
  withStore((ctx, storeId) => statementOverview(ctx.query.get('start'), ctx.query.get('end'), storeId)),
);

keyed(
  'GET',
  '/order/statements/detail',
  { query: { req: ['start', 'end'], types: { start: DAY, end: DAY } } },
  withStore((ctx, storeId) => statementDetail(ctx.query.get('start'), ctx.query.get('end'), storeId)),
);

keyed(
  'GET',
  '/system/accounts/type',
  {},
  withStore(() => answer('account/account_balance_types.json')),
);

// Here the store id is the first argument, unlike in the statement calls, and limit comes before
// offset, while billMonth takes offset first. All are plain numbers, so a swap would raise no
// error.
keyed(
  'GET',
  '/product/deposits/available',
  { query: { req: ['limit', 'offset'], types: { limit: INT, offset: INT } } },
  withStore((ctx, storeId) =>
    depositsAvailable(storeId, Number(ctx.query.get('limit')), Number(ctx.query.get('offset'))),
  ),
);

keyed(
  'GET',
  '/product/deposits/log',
  { query: { req: ['limit', 'offset'], types: page10 } },
  withStore((ctx, storeId) =>
    depositsLog(storeId, Number(ctx.query.get('limit')), Number(ctx.query.get('offset'))),
  ),
);

// No range is checked for quantity at this level. The whole body goes to applyDeposit, and its
// result is the answer, refusals included.
keyed(
  'POST',
  '/product/deposits/apply',
  {
    body: {
      req: ['quantity', 'refundableDepositId'],
      order: ['quantity', 'refundableDepositId'],
      types: { quantity: 'int', refundableDepositId: 'int' },
    },
  },
  withStore((ctx, storeId, user) => applyDeposit(storeId, user, ctx.body)),
);

// The path id is handed on as text, without the integer test other routes make, so depositDetail
// receives it exactly as sent.
keyed(
  'GET',
  '/product/deposits/log/:id',
  {},
  withStore((ctx, storeId) => depositDetail(storeId, ctx.params.id)),
);

// The state is held per store; the test route for factoring status sets it through setFactoring.
keyed(
  'GET',
  '/system/factoringApplies/status',
  {},
  withStore((_ctx, storeId) => factoringStatus(storeId)),
);

keyed(
  'GET',
  '/system/factoringApplies/approved',
  {},
  withStore((_ctx, storeId) => factoringDetail(storeId)),
);

// No store is passed, so the contracts are not chosen by store; the provider list below works the
// same way.
keyed(
  'GET',
  '/system/factoringContracts',
  {},
  withStore(() => factoringContracts()),
);

keyed(
  'GET',
  '/system/lendingService/list/provider',
  {},
  withStore(() => factoringPartners()),
);

/**
 * Position matters: the first two keys are the optional ones and the other seven are required,
 * since the route below slices the list at 2. A key put in front of them would shift that split.
 */
const FACTORING_ORDER = [
  'business_license',
  'social_credit_code',
  'lendingServiceId',
  'subject_type',
  'identity_card',
  'identity_national_emblem',
  'identity_portrait',
  'name',
  'store_id',
];

// The store_id is declared as a string here, though the export routes take an int.
keyed(
  'POST',
  '/system/factoringApplies',
  {
    body: {
      req: FACTORING_ORDER.slice(2),
      opt: FACTORING_ORDER.slice(0, 2),
      order: FACTORING_ORDER,
      types: {
        lendingServiceId: 'int',
        subject_type: 'string',
        store_id: 'string',
        business_license: 'string',
        social_credit_code: 'string',
      },
    },
  },
  withStore((ctx, storeId, user) => {
    // Both optional keys stay optional for either subject type at this point; the handler does not
    // tie them to CORPORATION.
    if (!['PERSONAL', 'CORPORATION'].includes(ctx.body.subject_type))
      return fail(BAD_KEYS, 'subject_type 不正确');
    // The session's store and phone are passed beside the body, so the application need not rely
    // on the store_id the client sent.
    return applyFactoring(storeId, user.phone, ctx.body);
  }),
);
