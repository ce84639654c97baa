// @vitest-environment node
// The personal presenter's evaluations, after-sale, coupons, feedback, delivery contacts, service
// contacts, binding, invitations, favourites and custom services against the sample API.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { MapBackEntity } from '../entity/trade/map_back_entity';
import { AppPushManager } from '../helper/app_push_manager';
import type { SampleApi } from '../net/testing/net_test_env';
import { stopSampleApi } from '../net/testing/net_test_env';
import { toastLog } from '../ports/toast_service';
import {
  freshRig,
  settle,
  signInToken,
  startRecordedApi,
  takeSeen,
  wire,
  type Rig,
} from './cart_presenter_test_rig';
import { PersionPresenter } from './persion_presenter';

/**
 * These tests drive the rest of the personal presenter, from returns and coupons to contacts,
 * invitations and favourites, against one shared sample API. Each test works on a fresh rig and
 * signs in through `signedIn`, whose phone number picks the account and with it the store status
 * that some methods check. Calls are started without awaiting them; `settle` lets them finish, and
 * `takeSeen` gives the requests made since it was last called. The checks cover the exact
 * requests, the records in the bloc, the callbacks, the toasts and the pages closed.
 */
let api: SampleApi;
let rig: Rig;
const p = () => new PersionPresenter();
/**
 * Reduces the log to text and kind, so that a comparison does not depend on other fields of a
 * toast.
 */
const toasts = () => toastLog.map((t) => [t.text, t.kind]);

beforeAll(async () => {
  api = await startRecordedApi();
});
afterAll(() => stopSampleApi(api));
beforeEach(async () => {
  rig = await freshRig(api);
  // These statics are shared by all presenters and would carry over from one test to the next.
  PersionPresenter.servedCityList = null;
  PersionPresenter.pushManager = AppPushManager;
  AppPushManager.resetForTests();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  AppPushManager.resetForTests();
});

/** Signs in and loads the user through the presenter, as the sign-in does. */
async function signedIn(phone = '13800000004'): Promise<void> {
  await signInToken(phone);
  p().getUserInfo(rig.ctx);
  await settle();
  // Clears the sign-in traffic from the record. Tests that expect no request at all compare with
  // an empty list and rely on this.
  takeSeen();
}

describe('evaluations, after-sale, coupons, feedback', () => {
  it('getAfterSalesList sends only the keys it has', async () => {
    await signedIn();
    // All three filters are null, so only limit and offset may appear in the query.
    p().getAfterSalesList(rig.ctx, 10, 0, null, null, null);
    // Every filter is set, so all five keys must be sent. The expected query lists them by key,
    // not in the order of the arguments.
    p().getAfterSalesList(rig.ctx, 10, 10, true, 1200451, 30111, { callback: () => {} });
    await settle();
    const sent = takeSeen();
    expect(sent.map((r) => r.query)).toEqual([
      [
        ['limit', '10'],
        ['offset', '0'],
      ],
      [
        ['evaluable', 'true'],
        ['itemId', '1200451'],
        ['limit', '10'],
        ['offset', '10'],
        ['productId', '30111'],
      ],
    ]);
    expect(rig.persion.afterSaleListEntity?.data?.meta?.length).toBeGreaterThan(0);
  });

  it('a return is sent with its form; the one-key return reports the new id', async () => {
    await signedIn();
    const results: unknown[] = [];
    // The quantity may be a fraction: 2.5 must arrive as a number and not be rounded or turned
    // into text.
    p().creAfterSale(rig.ctx, ['quality'], 2.5, '发芽了', ['a.jpg'], '1200451', (ok) => results.push(ok));
    p().oneKerReturn(rig.ctx, 1200451, (ok, named) => results.push([ok, named?.id]));
    // The sample API accepts this item too but gives no usable id, so the callback still says
    // true, with null for the id.
    p().oneKerReturn(rig.ctx, 404, (ok, named) => results.push([ok, named?.id]));
    await settle();
    expect(takeSeen().map(wire)).toEqual([
      [
        'POST',
        '/order/orderReturns/1200451',
        [],
        '{"type":"RETURN","reason":["quality"],"udQuantity":2.5,"note":"发芽了","images":["a.jpg"]}',
      ],
      ['POST', '/order/orderReturns/1200451/shortcut', [], '{}'],
      ['POST', '/order/orderReturns/404/shortcut', [], '{}'],
    ]);
    // The form reports a bare true, the one-key return a pair of result and id. The last pair
    // shows that a missing id does not turn success into failure.
    expect(results).toEqual([true, [true, 66001], [true, null]]);
    // Only the form shows a toast and closes a page; the two one-key returns do neither, so one
    // entry is expected in each log.
    expect(toasts()).toEqual([['提交成功', 'notice']]);
    expect(rig.router.pageResults).toHaveLength(1);
  });

  it('return records ask for 200 rows from 0; coupons and feedback load', async () => {
    await signedIn();
    const bodies: unknown[] = [];
    // Must stay the first call of the test, because its query is checked as `sent[0]`.
    p().getReturnList(rig.ctx, '2024-05-13', '2024-05-20');
    p().getCouponTabInfo(rig.ctx, 20005);
    // The coupon lists pass their whole answer to the callback, and its code is collected here.
    // Two lists give the two zeros expected below.
    p().getCouponList(rig.ctx, (b) => bodies.push(b.code), 0, 'invalid', 20005);
    p().getCouponGroupList(rig.ctx, (b) => bodies.push(b.code), 10);
    p().getMyFeedbackList(rig.ctx);
    p().getNewFeedbackList(rig.ctx);
    p().getMyevaluateList(rig.ctx, 0, () => {});
    await settle();
    const sent = takeSeen();
    // No limit or offset was passed in: 200 and 0 are set by the method itself.
    expect(sent[0].query).toEqual([
      ['end', '2024-05-20'],
      ['limit', '200'],
      ['offset', '0'],
      ['start', '2024-05-13'],
    ]);
    expect(sent.every((r) => r.code === 0)).toBe(true);
    expect(bodies).toEqual([0, 0]);
    expect(rig.persion.couponTabInfoEntity).toBeDefined();
    expect(rig.persion.myFeedbackEntity).toBeDefined();
    expect(rig.persion.newFeedbackEntity).toBeDefined();
    expect(rig.persion.myEvaluateListEntity).toBeDefined();
  });
});

describe('delivery contacts and the store address', () => {
  it('adds, edits and deletes receivers of the current store; the list shows the change', async () => {
    await signedIn();
    p().addReceiverInfo(rig.ctx, '新收货人', '13600003333');
    // Lets the new contact be saved before the edit and the delete start. The same wait comes
    // before the final read, which would otherwise show an older list.
    await settle();
    // The caller gives no store. The `store_id` 20005 in the expected bodies is added by the
    // presenter from the current store.
    p().setReceiverInfo(rig.ctx, '7001', '陈建国', '13800000009');
    p().deleteReceiverInfo(rig.ctx, '7002', () => {});
    await settle();
    p().getReceiverInfo(rig.ctx);
    await settle();
    expect(takeSeen().map(wire)).toEqual([
      ['POST', '/system/storeReceivers', [], '{"name":"新收货人","phone":"13600003333","store_id":20005}'],
      [
        'PUT',
        '/system/storeReceivers/7001',
        [],
        '{"id":"7001","name":"陈建国","phone":"13800000009","store_id":20005}',
      ],
      ['DELETE', '/system/storeReceivers/7002', [], '{}'],
      ['GET', '/system/stores/20005', [], ''],
    ]);
    // Checks the outcome of all three writes together: contact 7001 has its new values, 7002 is
    // gone and the added one stands last.
    expect(rig.persion.receiverInfoEntity?.data.receivers?.map((r) => [r.name, r.phone])).toEqual([
      ['陈建国', '13800000009'],
      ['新收货人', '13600003333'],
    ]);
    // One toast for each write and none for the read of the list.
    expect(toasts().map((t) => t[0])).toEqual(['新增成功', '编辑成功', '删除成功']);
  });

  it('setReceiveAddress joins the place into its texts', async () => {
    await signedIn();
    // A real `MapBackEntity` is made and then filled, so the presenter gets an instance of the
    // class and not just an object of the same shape.
    const place = Object.assign(new MapBackEntity(), {
      provinceCode: '510000',
      cityCode: '510100',
      areaCode: '510107',
      province: '四川省',
      city: '成都市',
      district: '武侯区',
      lat: '30.57',
      lng: '104.06',
      detailAddress: '天府三街69号',
    });
    let done = false;
    p().setReceiveAddress(rig.ctx, place, () => (done = true));
    await settle();
    // Province, city and district become one text joined by commas, and their codes another in the
    // same order, so both texts can be split side by side.
    expect(takeSeen().map((r) => r.raw)).toEqual([
      '{"districts":"四川省,成都市,武侯区","adcodes":"510000,510100,510107","lat":"30.57","lng":"104.06","location":"天府三街69号"}',
    ]);
    expect(done).toBe(true);
  });
});

describe('service contacts, binding, invitations, favourites, custom services', () => {
  it('getEnterpriseWechat below status 4 answers false without a request; at 4 it turns on the guide', async () => {
    await signedIn('13800000003'); // DISABLE
    const answers: boolean[] = [];
    p().getEnterpriseWechat(rig.ctx, (b) => answers.push(b));
    await settle();
    // The status is checked before anything is sent, yet the caller still gets its answer: false
    // arrives without a request.
    expect(takeSeen()).toEqual([]);
    // Signs in with the default account on the same rig, and the answers of both accounts go into
    // one list. The order false, true shows which account gave which.
    await signedIn();
    p().getEnterpriseWechat(rig.ctx, (b) => answers.push(b));
    await settle();
    expect(takeSeen().map((r) => r.path)).toEqual(['/system/wxMiniUser/IsQrCode']);
    expect(answers).toEqual([false, true]);
  });

  it('contact queries carry their scene and display mode; binding sends only the given key', async () => {
    await signedIn();
    p().getServiceInfo(rig.ctx, { callback: () => {} });
    p().getEnterpriseWeChatIfNeed(rig.ctx);
    // The two bindings use the same path and differ only in the body: `authCode` is sent as
    // `code`, `wechatId` as `id`, and the key not given is left out.
    p()._bindWechatAction(rig.ctx, () => {}, { authCode: 'wx-code-1' });
    p()._bindWechatAction(rig.ctx, () => {}, { wechatId: 'wxb-1' });
    await settle();
    const seen = takeSeen();
    // the code and the binding id travel in the body, never in the URL
    expect(seen.slice(2).map((r) => [r.method, r.path, r.query, r.raw])).toEqual([
      ['POST', '/system/userWxOpenUsers/bind', [], '{"code":"wx-code-1"}'],
      ['POST', '/system/userWxOpenUsers/bind', [], '{"id":"wxb-1"}'],
    ]);
    // Both queries carry the same scene. They differ in path and display mode, one shown under
    // conditions and the other permanently.
    expect(seen.map((r) => [r.path, r.query, r.code]).slice(0, 2)).toEqual([
      [
        '/user/wx/cp/externalUser/qrCodeOrSeat',
        [
          ['displayMode', 'CONDITIONS_DISPLAY'],
          ['scene', 'APP_MALL_SERVICE'],
        ],
        0,
      ],
      [
        '/user/wx/cp/externalUser/QRCode',
        [
          ['displayMode', 'PERMANENT_DISPLAY'],
          ['scene', 'APP_MALL_SERVICE'],
        ],
        0,
      ],
    ]);
    expect(rig.persion.serviceInfoOfWechatEntity).toBeDefined();
  });

  it('a refused invitation still calls back, with code 110 and the message', async () => {
    const got: unknown[] = [];
    // Takes code and message from whatever object arrives, so that the accepted and the refused
    // answer can be recorded by the same callback.
    const record = (e: object) =>
      got.push([(e as { code?: number }).code, (e as { message?: string }).message]);
    await signedIn();
    p().getInviteCompetency(rig.ctx, record);
    // The `settle` inside this sign-in also gives the first request time to finish before the
    // second one is made.
    await signedIn('13800000003'); // DISABLE
    p().getInviteCompetency(rig.ctx, record);
    await settle();
    // The refusal reaches the ordinary callback, so a page has to look at the code: 0 means
    // allowed and 110 comes with a reason to show.
    expect(got).toEqual([
      [0, ''],
      [110, '门店当前不可参与邀请活动'],
    ]);
  });

  it('favourites need status 3; the filter map goes after the paging keys and wins', async () => {
    await signedIn('13800000001');
    p().getCollectList(rig.ctx, 0, '', () => {}, null);
    p().getNeedProsPoint(rig.ctx);
    await settle();
    // Neither method may send anything for this account, whose status is below the one required.
    expect(takeSeen()).toEqual([]);
    // The number is set to 0 even though no request was made, so the page has a value to show.
    expect((rig.persion.needProsNumEntity as { data?: { count?: number } }).data?.count).toBe(0);
    await signedIn();
    // The filter's limit of 20 replaces the method's own limit because it is merged last. The
    // offset and the keywords, which the filter does not name, stay as they were.
    p().getCollectList(rig.ctx, 0, '黄瓜', () => {}, { brandId: 12, limit: 20 });
    // Removal is a POST to the same path as the list, with the product id in the body; it is not a
    // DELETE request.
    p().deleteCollect(rig.ctx, '10086', () => {});
    await settle();
    expect(takeSeen().map(wire)).toEqual([
      [
        'GET',
        '/product/collections',
        [
          ['brandId', '12'],
          ['keywords', '黄瓜'],
          ['limit', '20'],
          ['offset', '0'],
        ],
        '',
      ],
      ['POST', '/product/collections', [], '{"product_id":"10086"}'],
    ]);
    expect(rig.persion.collectEntity).toBeDefined();
  });

  it('custom services: list, one product, save and delete', async () => {
    await signedIn();
    // One list collects everything: answers add their own code, 0 when all is well, while saving
    // adds 1 and deleting adds 2.
    const codes: number[] = [];
    // The last argument is the offset. The limit of 10 in the expected query comes from the
    // method.
    p().getStoreProductServiceBags(rig.ctx, (b) => codes.push(b.code), 20);
    p().getProductServiceBags(rig.ctx, 10086, (b) => codes.push(b.code));
    p().saveProductServiceBags(
      rig.ctx,
      10086,
      [501, 502],
      () => codes.push(1),
      () => {},
    );
    p().deleteProductServiceBags(
      rig.ctx,
      10086,
      () => codes.push(2),
      () => {},
    );
    await settle();
    // The requests are compared in the order of the calls. Saving names the product in the body,
    // while reading one and deleting put it in the path.
    expect(takeSeen().map(wire)).toEqual([
      [
        'GET',
        '/product/storeProductServiceBags',
        [
          ['limit', '10'],
          ['offset', '20'],
        ],
        '',
      ],
      ['GET', '/product/storeProductServiceBags/10086', [], ''],
      ['PUT', '/product/storeProductServiceBags', [], '{"productId":10086,"bagIdList":[501,502]}'],
      ['DELETE', '/product/storeProductServiceBags/10086', [], '{}'],
    ]);
    // Each of the four calls reported once and in order, so none of the error callbacks stood in
    // for a success.
    expect(codes).toEqual([0, 0, 1, 2]);
  });
});
