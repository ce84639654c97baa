// The me tab's service contacts, WeChat binding and the invitation activity.
import { REFUSED, answer, page10, signedIn } from '../lib/me_routes.mjs';

import { inviteQrSeed, inviteRuleSeed } from '../lib/seed_records.mjs';
import { ADVISOR_QR, SERVICE_QR, ownPicture } from '../lib/own_pictures.mjs';
import { sampleDates } from '../lib/sample_dates.mjs';
import { fail, ok } from '../lib/router.mjs';
import { keyed } from '../lib/keyed_routes.mjs';
import { withStore } from '../lib/accounts.mjs';
import { claimNewCustomerCoupon, specialistQrCode, specialistStatus } from '../lib/messages_packages.mjs';
import { contacts } from '../lib/store_settings.mjs';

// ---- service contacts, WeChat binding, invitations ----

keyed(
  'GET',
  '/user/wx/cp/externalUser/qrCodeOrSeat',
  {
    query: {
      req: ['scene', 'displayMode'],
      types: { scene: /^APP_MALL_SERVICE$/, displayMode: /^CONDITIONS_DISPLAY$/ },
    },
  },
  signedIn((ctx, user) => serviceContactOf(ctx, user?.store?.id ?? null)),
);

/**
 * Returns the fixture untouched when it carries no data, so the lines below can write into
 * seat.data. A store in the employee contact set gets its whole data replaced by the advisor form;
 * every other store keeps the seat form.
 */
function serviceContactOf(ctx, storeId) {
  const seat = answer('account/service_info_of_wechat.json');
  if (!seat.data) return seat;
  // the QR pictures are the app's own, on the origin the request came through
  if (seat.data.wxSeatInfo?.wxSeatQrCode) seat.data.wxSeatInfo.wxSeatQrCode = ownPicture(ctx, SERVICE_QR);
  if (!contacts().employee.has(storeId)) return seat;
  seat.data = {
    employeeQrCode: ownPicture(ctx, ADVISOR_QR),
    wxSeatInfo: null,
    type: 'EMPLOYEE_QR_CODE',
  };
  return seat;
}

// Differs from the qrCodeOrSeat route above in the display mode it takes: PERMANENT_DISPLAY here,
// CONDITIONS_DISPLAY there.
keyed(
  'GET',
  '/user/wx/cp/externalUser/QRCode',
  {
    query: {
      req: ['scene', 'displayMode'],
      types: { scene: /^APP_MALL_SERVICE$/, displayMode: /^PERMANENT_DISPLAY$/ },
    },
  },
  withStore((ctx) => specialistQrCode(ctx)),
);

keyed(
  'GET',
  '/system/wxMiniUser/IsQrCode',
  {},
  withStore((_ctx, storeId) => specialistStatus(storeId)),
);

keyed(
  'POST',
  '/product/coupons/receive/newCusCoupon',
  {},
  withStore((_ctx, storeId) => claimNewCustomerCoupon(storeId)),
);

// the bound WeChat accounts (list, bind, unbind) are real state in account_settings.mjs

// ---- invitations ----

// 13800000427 may not take part yet: the activity answers with a reason instead of its picture
const INVITE_REFUSED = new Map([['13800000427', '您的门店暂未开通推荐有礼活动，请联系服务专员了解详情']]);

keyed(
  'POST',
  '/product/activity/invites/admittance',
  {},
  signedIn((_ctx, user) => {
    // The two ways of being turned away look different to the client. A store that is not NORMAL
    // gets the REFUSED code, while a phone in INVITE_REFUSED gets code 0 with null data and the
    // reason as message, so code 0 alone does not mean admitted.
    if (user.status !== 'NORMAL') return fail(REFUSED, '门店当前不可参与邀请活动');
    const reason = INVITE_REFUSED.get(user.phone);
    if (reason) return { code: 0, message: reason, data: null, traceId: 'invite-admit-refused' };
    return { code: 0, message: '', data: 'activity/invite_activity.png', traceId: 'invite-admit-ok' };
  }),
);

keyed(
  'POST',
  '/product/activity/invites/qrCode',
  {},
  withStore((_ctx, _storeId, user) => {
    // The seed is one record for all stores, so the asking store's name has to be written over the
    // one it came with.
    const record = inviteQrSeed();
    record.data.storeName = user.store.name;
    return record;
  }),
);

/**
 * Each row holds the rule's text, then the state and remark it shows while not granted.
 * inviteRecords marks the first rows as met, so the row order decides which rules are fulfilled
 * first.
 */
const INVITE_RULES = [
  ['完成门店认证', 'SUCCESS', null],
  ['首单实付满200元', 'FAIL', '订单已全部退款，奖励未发放'],
  ['30天内下单满3次', 'NOT_COMPLETE', '还差1次'],
];

/** Twenty-five invitations, newest first: states and reward progress vary by row. */
function inviteRecords() {
  return Array.from({ length: 25 }, (_, i) => {
    // States repeat every three rows: row 0 is SUCCESS, row 1 INVITING, row 2 EXPIRED.
    const status = ['SUCCESS', 'INVITING', 'EXPIRED'][i % 3];
    const accepted = status !== 'INVITING';
    // Only SUCCESS rows are granted anything: row 0 gets 1 and row 3 gets 2. The third rule is
    // therefore never granted.
    const granted = status === 'SUCCESS' ? 1 + (i % 2) : 0;
    // Row 2 gives the masked phone 137****1274 and, alone among the rows, an empty rule list. An
    // INVITING row has a null acceptTime.
    return {
      invitedPhone: `13${5 + (i % 4)}****${String(1200 + i * 37).slice(-4)}`,
      status,
      acceptTime: accepted
        ? sampleDates(`2026-12-${String(25 - (i % 24)).padStart(2, '0')} 1${i % 10}:20:00`)
        : null,
      completionGrantNum: granted,
      completionStatusList:
        i === 2
          ? []
          : INVITE_RULES.map(([ruleDes, st, remark], k) => ({
              ruleDes,
              status: k < granted ? 'SUCCESS' : st,
              remark: k < granted ? null : remark,
            })),
    };
  });
}

keyed(
  'GET',
  '/product/activity/invites/record',
  { query: { req: ['limit', 'offset'], types: page10 } },
  signedIn((ctx) => {
    // The page size is fixed at 10 in the slice below. Offset 20 gives the last 5 rows, and an
    // offset past 25 gives an empty list with the total still 25.
    const offset = Number(ctx.query.get('offset'));
    const all = inviteRecords();
    return ok({ total: all.length, meta: all.slice(offset, offset + 10) });
  }),
);

keyed(
  'GET',
  '/product/activity/invites/describe',
  {},
  signedIn(() => inviteRuleSeed()),
);
