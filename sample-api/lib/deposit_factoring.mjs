// Deposit returns and credit terms of the sample API, as real state per store: 25 returnable
// deposits (one expiring tomorrow with 3 to return, one today, which has already passed, some
// with nothing to return), the store's applications with a detail in every state (a new application starts as
// INIT and takes its pieces off the deposit), and the credit-term state with its contracts.
import { REFUSED } from './answers.mjs';
import { keepLast, keptCopy } from './kept.mjs';
import { fixture } from './fixtures.mjs';
import { findsRefunds } from './refund_bills.mjs';
import { fail, ok } from './router.mjs';
import { slice } from './state.mjs';
import { chinaDate, sampleDates } from './sample_dates.mjs';
import { storeOwner } from './store_profile.mjs';
import { seededUserOfStore } from './accounts.mjs';

/** The contracts every approved store has; the first key holds a blank. */
export const SAMPLE_CONTRACTS = [
  {
    contractName: '账期服务合同',
    hash: 'factoring/contracts/账期服务 合同-2026.pdf',
    name: '账期服务合同',
    pdfTitle: '账期服务合同',
    pages: [
      ['合同编号：KV-2026-0501', '甲方：门店', '乙方：保理服务方', '账期：30天'],
      ['第二条 授信额度', '授信额度由乙方核定。', '账期届满时归还应付款项。'],
      ['第三条 签署', '双方签字盖章后生效。'],
    ],
  },
  {
    contractName: '授信额度确认书',
    hash: 'factoring/contracts/credit-confirmation.pdf',
    name: '授信额度确认书',
    pdfTitle: '授信额度确认书',
    pages: [['确认书编号：KV-C-0501', '核定授信额度：50000元', sampleDates('生效日期：2026-12-01')]],
  },
];

/**
 * An application must name one of these ids. The approved detail shows the first entry's name,
 * since the chosen partner is not kept in the store's credit state.
 */
const PARTNERS = [
  { id: 61, serviceName: '蜀信供应链金融' },
  { id: 62, serviceName: '锦程商业保理' },
];

/** Credit-term states the walks start from, by store (20005: 13800000004); others have not applied. */
const FACTORING_START = {
  20005: { status: 'REJECTED', reason: '资料不完整，请补充门头照片和营业执照后，重新提交' },
  20504: { status: 'REJECTED', reason: '营业执照照片不清晰，法人信息与门店不一致，请重新提交' },
  20505: { status: 'APPROVED', reason: null },
  20506: { status: 'UNREVIEWED', reason: null },
};

/**
 * Seeded rows take names and images by index modulo, so names repeat after eight rows and every
 * third row has no image.
 */
const NAMES = ['周转筐', '蛋托', '啤酒瓶', '周转箱', '保温箱', '塑料托盘', '油桶', '冷链箱'];
const IMAGES = ['deposit/kuang.png', 'deposit/2024/basket.png', null];

/**
 * Seeded lists and credit states are filled in on a store's first access, through depositsOf,
 * applicationsOf and factoringOf. Code that needs them should go through those, because a direct
 * Map read can find nothing yet.
 */
const st = slice('depositFactoring', () => ({
  /** storeId → returnable deposits */
  deposits: new Map(),
  /** storeId → applications, newest first */
  applications: new Map(),
  /** storeId → { status, reason } */
  factoring: new Map(),
  /** accepted deposit applications and credit-term applications, for tests */
  depositApplies: [],
  factoringApplies: [],
  nextReturnId: 88001,
}));

/**
 * Rows 0 to 4 carry the special expiry and count cases; the rest follow the formulas. The
 * returnable count stays within 1 to 4 and quantity starts at 6, so no row offers more pieces back
 * than it holds.
 */
function seedDeposits() {
  const rows = [];
  for (let i = 0; i < 25; i++) {
    let expiryDate = `${chinaDate(30 + i)} 23:59:59`;
    let returnableQuantity = (i % 4) + 1;
    if (i === 0) expiryDate = chinaDate(1);
    if (i === 0) returnableQuantity = 3;
    if (i === 1) expiryDate = chinaDate(0); // a date alone: from today's midnight, so already past
    // Missing and zero counts are separate cases for a client: this row goes out without the
    // field, the next one with 0. applyDeposit reads both as nothing to return.
    if (i === 2) returnableQuantity = undefined;
    if (i === 3) returnableQuantity = 0;
    if (i === 4) expiryDate = `${chinaDate(-1)} 18:00:00`;
    const row = {
      refundableDepositId: 3101 + i,
      depositImg: IMAGES[i % 3],
      depositMoney: i % 2 === 0 ? 5 : 12.5,
      depositName: `${NAMES[i % NAMES.length]}${i + 1}号`,
      expiryDate,
      depositRule: i % 3 === 0 ? '押金品需清洗干净、无破损，由服务专员上门回收' : null,
      quantity: 6 + (i % 5),
    };
    if (returnableQuantity !== undefined) row.returnableQuantity = returnableQuantity;
    rows.push(row);
  }
  return rows;
}

/**
 * Seeds on the first call, then hands out the same array each time, so a count lowered by
 * applyDeposit stays lowered for later pages.
 */
function depositsOf(storeId) {
  if (!st().deposits.has(storeId))
    st().deposits.set(storeId, seededUserOfStore(storeId) ? seedDeposits() : []);
  return st().deposits.get(storeId);
}

/**
 * Cycled over twelve rows, this puts PASS at 1, 5, 6 and 9. Rows 1 and 5 get payouts of their own
 * below, while 6 and 9 pass with nothing paid.
 */
const STATUSES = ['INIT', 'PASS', 'REFUSE', 'CANCEL', 'RECYCLED', 'PASS', 'PASS', 'WITHDRAWN'];

/**
 * Row i is dated i + 1 days back, so the list starts out newest first, the order applyDeposit
 * keeps by adding at the front.
 */
function seedApplications(storeId) {
  const rows = [];
  for (let i = 0; i < 12; i++) {
    const status = STATUSES[i % STATUSES.length];
    const quantity = (i % 3) + 1;
    const money = i % 2 === 0 ? 5 : 12.5;
    // The store id is part of the number: store 20005 starts at 20005500. The refund and receipt
    // ids below are the same for each seeded store, so they identify a refund only within one
    // store's applications.
    const id = storeId * 1000 + 500 + i;
    const a = {
      depositReturnId: id,
      tradeDepositId: 7000 + i,
      depositImg: IMAGES[i % 3],
      depositMoney: money,
      depositName: `${NAMES[i % NAMES.length]}${i + 1}号`,
      depositQuantity: quantity,
      depositReturnStatus: status,
      orderId: 3_026_120_000 + i,
      createdAt: `${chinaDate(-i - 1)} 10:${String(10 + i).padStart(2, '0')}:00`,
      creator: storeOwner(storeId)?.name ?? '',
      arrearsReceiptId: 0,
    };
    // Only passed rows receive refund fields, which is why readers of refundNodeList fall back to
    // an empty list.
    if (status === 'PASS') {
      // what comes back is what was paid: the count × the unit deposit
      const whole = Math.round(quantity * money * 100) / 100;
      // Two pieces at 12.5 make 25, all of it refunded in one step.
      if (i === 1) {
        // refunded only
        a.depositReturnMoney = whole;
        a.refundId = 91_001;
        a.transactionReceiptId = 92_001;
        a.refundNodeList = [
          node({
            status: 'SUCCESS',
            statusDesc: '退款成功',
            type: 'DEPOSIT_RETURN',
            typeDesc: '余额',
            refundMoney: whole,
            relationId: 91_001,
            transactionReceiptId: 92_001,
            nodeDesc: '已退回门店余额',
          }),
        ];
      } else if (i === 5) {
        // part set off against amounts due, part refunded
        a.deductArrearsMoney = 12.5;
        // Replaces the 0 that stands for no set-off in the other rows.
        a.arrearsReceiptId = 61_005;
        // Three pieces at 12.5 make 37.5; 12.5 goes to the amount due and 25 comes back. The two
        // amounts must add up to the whole, and the steps below repeat them.
        a.depositReturnMoney = whole - 12.5;
        a.refundId = 91_005;
        a.transactionReceiptId = 92_005;
        a.refundNodeList = [
          node({
            status: 'SUCCESS',
            statusDesc: '已抵扣',
            type: 'ARREARS',
            typeDesc: '抵扣欠款',
            refundMoney: 12.5,
            arrearsReceiptId: 61_005,
            nodeDesc: '已抵扣门店欠款',
          }),
          node({
            status: 'SUCCESS',
            statusDesc: '退款成功',
            type: 'DEPOSIT_RETURN',
            typeDesc: '余额',
            refundMoney: whole - 12.5,
            relationId: 91_005,
            transactionReceiptId: 92_005,
            nodeDesc: '已退回门店余额',
          }),
          node({ status: 'INFO', statusDesc: '已完成', typeDesc: '退押金', refundMoney: 0 }),
        ];
      } else {
        // passed with nothing to pay out
        a.depositReturnMoney = 0;
      }
    }
    rows.push(a);
  }
  return rows;
}

/**
 * The given fields are spread last so they override the nulls. nodeTime has no default here, so
 * readers use the application's createdAt when a step lacks it.
 */
function node(n) {
  return {
    arrearsReceiptId: null,
    transactionReceiptId: null,
    relationId: null,
    type: null,
    nodeDesc: null,
    ...n,
  };
}

// a store registered since the seed has paid no deposit and applied for nothing
function applicationsOf(storeId) {
  if (!st().applications.has(storeId))
    st().applications.set(storeId, seededUserOfStore(storeId) ? seedApplications(storeId) : []);
  return st().applications.get(storeId);
}

/** The deposit returns paid out to the store's balance: { money, at, refundId, transactionReceiptId, depositReturnId }. */
export function depositRefundsOf(storeId) {
  // Works from the steps, not the application's totals, so set-offs and the closing zero step are
  // left out. In the seed, rows 1 and 5 give 25 each.
  return applicationsOf(storeId).flatMap((a) =>
    (a.refundNodeList ?? [])
      .filter((n) => n.type === 'DEPOSIT_RETURN' && n.typeDesc === '余额' && n.refundMoney > 0)
      .map((n) => ({
        money: n.refundMoney,
        at: n.nodeTime ?? a.createdAt,
        refundId: n.relationId,
        transactionReceiptId: n.transactionReceiptId,
        depositReturnId: a.depositReturnId,
      })),
  );
}

// a deposit return's refund, found by its id or its step's receipt
findsRefunds((storeId, refundId, receiptId) => {
  for (const a of applicationsOf(storeId)) {
    // Either id is enough for a match. The type test matters because set-off and closing steps
    // hold null ids, which a null argument would otherwise match.
    const step = (a.refundNodeList ?? []).find(
      (n) =>
        n.type === 'DEPOSIT_RETURN' && (n.relationId === refundId || n.transactionReceiptId === receiptId),
    );
    if (!step) continue;
    // The step's own amount: for the part set-off return this is 25, not the 37.5 of the whole
    // return.
    const money = step.refundMoney;
    const records = [
      {
        money,
        jumpIdDesc: '退押单号：',
        desc: '押金退还',
        // the bill's record kind the app opens a deposit application by
        jumpType: 'ORDER_DEPOSIT',
        jumpId: a.depositReturnId,
      },
    ];
    const time = step.nodeTime ?? a.createdAt;
    return {
      money,
      typeDesc: '押金退还',
      records,
      channels: [[step.typeDesc, money]],
      time,
      nodeDesc: step.nodeDesc,
    };
  }
  // Null tells the caller that no deposit return of this store has either id.
  return null;
});

/**
 * total counts the whole list, not the page: limit 10 at offset 20 gives the last 5 of 25 rows.
 * The rows are cloned so that changes to an answer don't reach the stored counts.
 */
export function depositsAvailable(storeId, limit, offset) {
  const rows = depositsOf(storeId);
  return ok({ meta: structuredClone(rows.slice(offset, offset + limit)), total: rows.length });
}

/**
 * The fields of a list row. Order, dates and refund steps appear only in the detail, which in turn
 * drops tradeDepositId.
 */
const LIST_KEYS = [
  'depositImg',
  'depositMoney',
  'depositName',
  'depositQuantity',
  'depositReturnId',
  'depositReturnStatus',
  'tradeDepositId',
];

export function depositsLog(storeId, limit, offset) {
  const rows = applicationsOf(storeId);
  const meta = rows
    .slice(offset, offset + limit)
    .map((a) => Object.fromEntries(LIST_KEYS.map((k) => [k, a[k]])));
  return ok({ meta, total: rows.length });
}

export function depositDetail(storeId, id) {
  // Compared as strings, so an id taken from a URL matches the stored number.
  const a = applicationsOf(storeId).find((x) => String(x.depositReturnId) === String(id));
  if (!a) return fail(REFUSED, '申请记录不存在');
  // The clone has to come before the delete; otherwise opening a detail would strip tradeDepositId
  // from the stored row and from later list pages.
  const data = structuredClone(a);
  delete data.tradeDepositId;
  return ok(data);
}

/**
 * The checks run before the first change, so a refused request leaves both the deposit and the
 * applications as they were.
 */
export function applyDeposit(storeId, user, { quantity, refundableDepositId }) {
  const phone = user.phone;
  const d = depositsOf(storeId).find((x) => x.refundableDepositId === refundableDepositId);
  if (!d) return fail(REFUSED, '押金品不存在');
  if (quantity <= 0) return fail(REFUSED, '请填有效的退回数量');
  // A missing count is taken as 0, so a positive quantity is refused here and the subtraction
  // below doesn't meet undefined.
  if (quantity > (d.returnableQuantity ?? 0)) return fail(REFUSED, '退回数量超过可退数量');
  // Changes the stored row itself. With 3 returnable, an application for 2 leaves 1, and a second
  // one for 2 is refused.
  d.returnableQuantity -= quantity;
  const s = st();
  // Added at the front, so it heads the first page. It has no refund steps, hence it adds nothing
  // to depositRefundsOf.
  applicationsOf(storeId).unshift({
    depositReturnId: s.nextReturnId++,
    tradeDepositId: d.refundableDepositId,
    depositImg: d.depositImg,
    depositMoney: d.depositMoney,
    depositName: d.depositName,
    depositQuantity: quantity,
    depositReturnStatus: 'INIT',
    orderId: 3_026_121_000 + (refundableDepositId % 100),
    createdAt: `${chinaDate(0)} 09:30:00`,
    creator: user.name,
    arrearsReceiptId: 0,
  });
  keepLast(s.depositApplies, { phone, quantity, refundableDepositId });
  return ok(null);
}

function factoringOf(storeId) {
  const all = st().factoring;
  if (!all.has(storeId)) {
    // The start entry is copied when stored, because applyFactoring and setFactoring write into
    // the stored object and would otherwise alter the table.
    const start = FACTORING_START[storeId];
    if (start) all.set(storeId, { ...start });
    else {
      const f = fixture('persion/factoring_status.json').data;
      all.set(storeId, { status: f.status, reason: f.reason ?? null });
    }
  }
  return all.get(storeId);
}

/**
 * Type and credit are filled only for APPROVED, and the reason is shown only for REJECTED, even if
 * another status has one stored.
 */
export function factoringStatus(storeId) {
  const f = factoringOf(storeId);
  const approved = f.status === 'APPROVED';
  return ok({
    status: f.status,
    type: approved ? 'CORPORATION' : null,
    credit: approved ? 50000 : null,
    reject_reason: f.status === 'REJECTED' ? f.reason : null,
  });
}

export function factoringDetail(storeId) {
  if (factoringOf(storeId).status !== 'APPROVED') return fail(REFUSED, '账期服务尚未开通');
  return ok({
    credit: 50000,
    factoringAt: sampleDates('2026-12-01'),
    identityCard: '510104199001011234',
    name: '陈建国',
    socialCreditCode: '91510100MA6C8K2X3Y',
    type: 'CORPORATION',
    serviceName: PARTNERS[0].serviceName,
  });
}

/**
 * Takes no store: the list is the same for everyone, and the page texts are left out of it.
 */
export function factoringContracts() {
  return ok(
    SAMPLE_CONTRACTS.map((c) => ({ contractName: c.contractName, contract: { hash: c.hash, name: c.name } })),
  );
}

export function factoringPartners() {
  return ok(PARTNERS);
}

export function applyFactoring(storeId, phone, body) {
  // Strict comparison: the id must arrive as a number, so "61" is refused. The store id below is
  // compared as text and may be either.
  if (!PARTNERS.some((p) => p.id === body.lendingServiceId)) return fail(REFUSED, '合作方不存在');
  if (String(body.store_id) !== String(storeId)) return fail(REFUSED, '门店信息不正确');
  // Reached only after both checks. It moves the store to UNREVIEWED from whatever status it had
  // and clears an earlier rejection's reason.
  Object.assign(factoringOf(storeId), { status: 'UNREVIEWED', reason: null });
  keepLast(st().factoringApplies, keptCopy({ phone, ...body }));
  return ok(null);
}

/** Tests: sets a store's credit-term state. */
export function setFactoring(storeId, status, reason) {
  Object.assign(factoringOf(storeId), { status, reason: reason ?? null });
}

/**
 * Hands out the live state, not a copy, so changes made through it affect later answers.
 */
export function depositFactoringState() {
  return st();
}
