// The stores' returns kept in memory: the sample store starts with the fixture's three, every
// other store with none. The after-sale routes make and close them; the me tab's evaluation guide
// reads which wait for an evaluation.
import { fixture } from './fixtures.mjs';
import { slice } from './state.mjs';

export const SAMPLE_STORE = 20005;
export const SERVICEMAN = { name: '刘晓梅', phone: '139-1111-2222' };

export const sales = slice('afterSale', () => ({
  /** storeId → returns, newest first */
  byStore: new Map(),
  nextId: 66000,
  nextReceipt: 881001,
  /** `${storeId}:${itemId}` → { ud, spec } returned so far */
  returned: new Map(),
}));

/** The sample store starts with the fixture's three returns; every other store with none. */
export function returnsOf(storeId) {
  const all = sales().byStore;
  if (!all.has(storeId)) all.set(storeId, storeId === SAMPLE_STORE ? sampleReturns() : []);
  return all.get(storeId);
}

/** The store's returns whose service waits for an evaluation, for the me tab's guide. */
export function evaluableReturnIds(storeId) {
  return returnsOf(storeId)
    .filter((r) => r.isEvaluation)
    .map((r) => r.id);
}

function sampleReturns() {
  const detail = fixture('account/after_sale_detail.json').data;
  const rows = fixture('account/after_sale_list.json').data.meta;
  return rows.map((r) => ({
    id: r.id,
    itemId: null,
    productId: null,
    orderId: detail.orderId,
    name: r.name,
    image: r.image,
    ud: r.ud,
    udQuantity: r.udQuantity,
    money: r.money,
    deliverFee: r.id === detail.id ? detail.deliverFee : 0,
    status: r.status,
    reason: r.id === detail.id ? detail.reason : r.udQuantity === 0 ? [] : ['quality'],
    note: r.id === detail.id ? detail.note : r.udQuantity === 0 ? '' : '有压伤',
    images: r.id === detail.id ? detail.imageList : [],
    createdAt: detail.createdAt,
    isEvaluation: r.isEvaluation,
    orderRefundVo: r.id === detail.id ? detail.orderRefundVo : null,
    returnRefund: r.id === detail.id ? detail.returnRefund : progressOf(r.status, detail.createdAt),
  }));
}

/** The progress of a return that has not been refunded. */

export function progressOf(status, createdAt) {
  const closed = status === 'CLOSED';
  return {
    scheduleState: closed ? '已关闭' : '待审核',
    scheduleTime: createdAt,
    scheduleNote: closed ? '售后申请已关闭，如有疑问请联系服务专员' : '服务专员将尽快与您联系',
    servicemanName: SERVICEMAN.name,
    servicemanPhone: SERVICEMAN.phone,
    refundChannelInfos: [],
    nodes: [
      { name: '提交申请', time: createdAt, node: '您的售后申请已提交' },
      {
        name: closed ? '申请关闭' : '专员审核',
        time: closed ? createdAt : '',
        node: closed ? '申请已关闭' : '',
      },
      { name: '退款成功', time: null, node: null },
    ],
  };
}
