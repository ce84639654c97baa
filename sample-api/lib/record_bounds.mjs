// A store's own records that requests add to are bounded in count, as each text and list they
// hold is bounded in length: a dev server runs for days and a walk may loop, so no store's orders,
// returns or lists grow its memory without end. A request that would add past the bound is
// refused with the shop's refused code and says what is full; a seeded store's records are
// never cut, only added to while there is room.
import { fail } from './router.mjs';
import { REFUSED } from './answers.mjs';

/** kind → the most records of it (per store, per account, or in all for new accounts and stores). */
export const RECORD_BOUNDS = {
  orders: { max: 2000, name: '订单', unit: '个' },
  returns: { max: 2000, name: '售后申请', unit: '个' },
  evaluations: { max: 2000, name: '评价', unit: '条' },
  feedback: { max: 500, name: '商品反馈', unit: '条' },
  productRequests: { max: 500, name: '新品需求', unit: '条' },
  habits: { max: 500, name: '商品定制', unit: '个' },
  receivers: { max: 100, name: '收货人', unit: '个' },
  staff: { max: 100, name: '员工', unit: '个' },
  cartLines: { max: 500, name: '购物车商品', unit: '种' },
  favourites: { max: 2000, name: '收藏商品', unit: '个' },
  arrivals: { max: 500, name: '到货提醒', unit: '个' },
  exportJobs: { max: 200, name: '导出任务', unit: '个' },
  wechatBindings: { max: 20, name: '绑定的微信', unit: '个' },
  accounts: { max: 10_000, name: '新注册账号', unit: '个' },
  stores: { max: 5000, name: '注册门店', unit: '家' },
};

/** The refusal of a request that would add one record of `kind` to `held` of them, or null while there is room. */
export function refusedWhenFull(kind, held) {
  const { max, name, unit } = RECORD_BOUNDS[kind];
  return held >= max ? fail(REFUSED, `${name}过多，最多${max}${unit}`) : null;
}
