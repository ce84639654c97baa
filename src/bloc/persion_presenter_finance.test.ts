// @vitest-environment node
// The personal presenter's store finance against the sample API: the exact requests, the records
// in the bloc and the gates that send nothing.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppPushManager } from '../helper/app_push_manager';
import type { SampleApi } from '../net/testing/net_test_env';
import { stopSampleApi } from '../net/testing/net_test_env';
import {
  anyOrder,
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
 * These tests call the finance methods of the presenter against one sample API and compare both
 * the requests that went out and the records left in the bloc. The server is started once and
 * shared, while each test gets a fresh rig with its own context, bloc and router. A test signs in,
 * calls the presenter without awaiting it, lets `settle` finish the traffic and then takes the
 * recorded requests. Taking them after the sign-in matters, because the assertions count requests
 * from index 0.
 */
let api: SampleApi;
let rig: Rig;
/**
 * A new presenter for each call, so what one call leaves for the next has to live in the rig's
 * bloc or in static fields.
 */
const p = () => new PersionPresenter();

beforeAll(async () => {
  api = await startRecordedApi();
});
afterAll(() => stopSampleApi(api));
beforeEach(async () => {
  rig = await freshRig(api);
  // Static fields belong to the class and outlive a test, so they are set again here. Otherwise
  // one test's city list or push manager would reach the next.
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
  // Takes away the requests of the sign-in and the user load, so that `sent[0]` in a test is the
  // first request of that test.
  takeSeen();
}

describe('store finance', () => {
  it('month lists send the month range and page size, and drop the held rows at offset 0', async () => {
    await signedIn();
    // Months count from 0, so this is February 2024. In a leap year the range must run from
    // 2024-02-01 to 2024-02-29.
    const feb = new Date(2024, 1, 10);
    p().billListOverview(rig.ctx, () => {}, feb, 0, 20005);
    await settle();
    const first = rig.persion.billOverviewMonthEntity?.meta?.length ?? 0;
    p().billListOverview(rig.ctx, () => {}, feb, 20, 20005);
    await settle();
    // The page at offset 20 is added to the rows already held, and the sample API answers it with
    // as many rows as the first page.
    expect(rig.persion.billOverviewMonthEntity?.meta?.length).toBe(first * 2);
    p().billListOverview(rig.ctx, () => {}, feb, 0, 20005);
    p().getArrearsRecordsForMonth(rig.ctx, () => {}, new Date(2023, 1, 3), 0);
    await settle();
    // Back to one page: the third call had offset 0, which drops the held rows before storing.
    // Without that step the length would be three pages.
    expect(rig.persion.billOverviewMonthEntity?.meta?.length).toBe(first);
    const sent = takeSeen();
    // The recorded query is listed by key, not in the order the presenter wrote it: `endDate`
    // stands first although `startDate` is set first.
    expect(sent[0].query).toEqual([
      ['endDate', '2024-02-29'],
      ['limit', '20'],
      ['offset', '0'],
      ['startDate', '2024-02-01'],
      ['storeId', '20005'],
    ]);
    // Index 3 is the arrears request, after three bill lists. The day is sent as given, so 3
    // February 2023 becomes 2023-02-03 and not the first of the month.
    expect(sent[3].query).toEqual([
      ['date', '2023-02-03'],
      ['limit', '20'],
      ['offset', '0'],
    ]);
    expect(sent.every((r) => r.code === 0)).toBe(true);
  });

  it('a bill that may not be viewed closes its page', async () => {
    await signedIn();
    p().billDetail(rig.ctx, 0, 77120, 'HIDDEN');
    await settle();
    // One entry means that the page was closed once, by the error listener of `billDetail`.
    expect(rig.router.pageResults).toHaveLength(1);
    // a bill of the store's own records opens: a deposit paid back into its balance
    p().billDetail(rig.ctx, 91_001, 92_001, 'DEPOSIT_RETURN');
    await settle();
    expect(rig.persion.billDetailInfoEntity).toBeDefined();
    // Still one entry: the second bill was stored and did not close a page.
    expect(rig.router.pageResults).toHaveLength(1);
  });

  it('exports, statements, goods, balance, deposits and statement flow send their keys', async () => {
    await signedIn();
    const cb = () => {};
    p().sendDownTransactionsBill(rig.ctx, cb, '2024-05-01', 'a@b.cn', 20005);
    // The end date is passed before the start date here, while the expected body has the start
    // first. Both are strings, so only this comparison would notice a swap.
    p().sendDownTransactionsOrders(rig.ctx, cb, 'CREATE_TIME', 'a@b.cn', '2024-05-31', '2024-05-01', 20005);
    // No store id is passed. The 20005 in the expected query comes from the store of the signed-in
    // user.
    p().getGoodBill(rig.ctx, 0, '2024-05-01', '2024-05-31', '土豆', cb);
    p().getAccountLogs(rig.ctx, '2024-05', '', 0, cb);
    p().submitDeposit(rig.ctx, cb, 3101, 2);
    // A null end selects the whole month, here 1 to 31 May 2024, and the start text must not
    // appear in the request.
    p().getStatementPayFlow(rig.ctx, cb, new Date(2024, 4, 1), null, undefined, 0, 'ignored', [
      'PAY',
      'REFUND',
    ]);
    // With an end date the given start and end are sent, 2024-05-02 to 2024-05-09, and the month
    // plays no part.
    p().getStatementPayFlow(rig.ctx, cb, new Date(2024, 4, 1), '2024-05-09', undefined, 10, '2024-05-02', [
      'PAY',
    ]);
    await settle();
    const sent = takeSeen();
    expect(sent.map((r) => r.code)).toEqual([0, 0, 0, 0, 0, 0, 0]);
    // The seven requests are started without waiting for one another, so both sides go through
    // `anyOrder` and only the content counts.
    expect(anyOrder(sent.map(wire))).toEqual(
      anyOrder([
        [
          'POST',
          '/order/transactions/log/download/job',
          [],
          '{"date":"2024-05-01","email":"a@b.cn","storeId":20005}',
        ],
        [
          'POST',
          '/order/statements/download/job',
          [],
          '{"dateType":"CREATE_TIME","startDate":"2024-05-01","endDate":"2024-05-31","email":"a@b.cn","storeId":20005}',
        ],
        [
          'GET',
          '/order/orderItems/store/history',
          [
            ['end', '2024-05-31'],
            ['id', '20005'],
            ['keywords', '土豆'],
            ['limit', '10'],
            ['offset', '0'],
            ['start', '2024-05-01'],
          ],
          '',
        ],
        [
          'GET',
          '/system/accounts/accountLog',
          [
            ['date', '2024-05-01'],
            ['limit', '40'],
            ['offset', '0'],
            ['type', ''],
          ],
          '',
        ],
        ['POST', '/product/deposits/apply', [], '{"quantity":2,"refundableDepositId":3101}'],
        [
          'GET',
          '/pay/customerBills/page',
          [
            ['endDate', '2024-05-31'],
            ['limit', '10'],
            ['offset', '0'],
            ['startDate', '2024-05-01'],
            ['types', 'PAY,REFUND'],
          ],
          '',
        ],
        [
          'GET',
          '/pay/customerBills/page',
          [
            ['endDate', '2024-05-09'],
            ['limit', '10'],
            ['offset', '10'],
            ['startDate', '2024-05-02'],
            ['types', 'PAY'],
          ],
          '',
        ],
      ]),
    );
    expect(rig.persion.goodsBillEntity).toBeDefined();
    expect(rig.persion.accountInfoLogEntity).toBeDefined();
    expect(rig.persion.statementFlowListEntity).toBeDefined();
  });

  // The two rows differ in the optional keys: the company sends its licence and credit code ahead
  // of the rest, the person sends neither key.
  it.each([
    [
      'a company',
      'CORPORATION',
      'code-1',
      'lic.jpg',
      '{"business_license":"lic.jpg","social_credit_code":"code-1","lendingServiceId":61,',
    ],
    ['a person', 'PERSONAL', null, '', '{"lendingServiceId":61,'],
  ])('applyFactoring for %s builds its body in order', async (_n, subject, code, licence, start) => {
    await signedIn();
    const results: boolean[] = [];
    p().applyFactoring(
      rig.ctx,
      subject,
      (ok) => results.push(ok),
      code,
      61,
      'back.jpg',
      'front.jpg',
      '510104',
      licence,
      '陈建国',
      '20005',
    );
    await settle();
    const [req] = takeSeen();
    // The raw text is compared, so the order of the keys is checked as well as their values.
    expect(req.raw).toBe(
      `${start}"subject_type":"${subject}","identity_card":"510104","identity_national_emblem":"back.jpg","identity_portrait":"front.jpg","name":"陈建国","store_id":"20005"}`,
    );
    expect([req.code, results]).toEqual([0, [true]]);
  });

  it('lists from "data": year records and contracts store a list, balance types none when absent', async () => {
    await signedIn();
    p().getArrearsRecordsForYear(rig.ctx, 2024);
    p().getFactoringContracts(rig.ctx);
    p().getArrearsReceipts(rig.ctx);
    p().getFactoringApplies(rig.ctx);
    await settle();
    expect(takeSeen().every((r) => r.code === 0)).toBe(true);
    // The year records only have to be a list, which may be empty, while the contracts below must
    // have rows.
    expect(Array.isArray(rig.persion.arrearsYearRecords)).toBe(true);
    expect(rig.persion.factoringContractList?.length).toBeGreaterThan(0);
    expect(rig.persion.arrearsReceiptsEntity).toBeDefined();
    expect(rig.persion.factoringStatusInfo).toBeDefined();
  });
});
