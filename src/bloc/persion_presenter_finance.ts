// The personal presenter's store finance: balance log, bills, reports and export, statements
// and their flow, goods bills, arrears, deposits and factoring.
import { RefundDeliveryFeesEntity } from '../entity/trade/refund_delivery_fees_entity';
import { UrlUtil } from '../net/url_util';
import { Application } from '../ports/application';
import { CommonUtil } from '../utils/common_util';
import { convert } from './convert';
import type { PageContext } from '../ports/page_context';
import {
  PersionBloc,
  type AccountInfoLogLike,
  type AccountMonthsLike,
  type AccountPageLike,
  type AccountRecordLike,
  type StatementFlowListLike,
} from './persion_bloc';
import {
  accountList,
  accountRecord,
  closePage,
  dataOf,
  day,
  dio,
  PersionPartBase,
  postBody,
  storedStoreId,
} from './persion_presenter_shared';

/**
 * Reads and sends the store's money matters, one request to a method. Most answers become a named
 * record that goes into `PersionBloc`, and a callback then tells the page to read it; a few hand
 * the record straight to the caller. Monthly lists clear the held rows when offset is 0, so
 * reloading the first page starts the list afresh. Where a method takes `fail`, an answer without
 * a usable record often ends there too, but several paged lists run their normal callback instead.
 * Parameter order varies between methods, with the end date sometimes before the start date.
 */
export class PersionFinancePresenter extends PersionPartBase {
  // ==========================================================================================
  // Store finance
  // ==========================================================================================

  billListOverview(
    context: PageContext,
    callback: () => void,
    month: Date,
    offset: number,
    storeId: number,
    /** A failed page (the list's footer offers a retry). */
    fail?: () => void,
  ): Promise<void> {
    // Any day of the month will do for `month`: 10 February 2024 asks for 2024-02-01 to
    // 2024-02-29.
    return dio().myGet('/order/transactions/log/month', context, {
      queryParameters: {
        startDate: CommonUtil.getMonthFirst(month),
        endDate: CommonUtil.getMonthLast(month),
        storeId,
        limit: 20,
        offset,
      },
      successListener: (r) => {
        const entity = accountRecord('BillOverviewMonthEntity', dataOf(r)) as AccountMonthsLike | null;
        const bloc = context.read(PersionBloc);
        // The setter adds to the rows already held, so a first page must clear them or a reload
        // would show them twice. This happens even when the answer gave no record, which leaves
        // the bloc without a list.
        if (offset === 0 && bloc) bloc.billOverviewMonthEntity = undefined;
        if (entity) bloc?.setBillOverviewMonthEntity(entity);
        // Runs for every successful answer, also one without a record. `fail` is kept for the
        // error listener.
        callback();
      },
      errorListener: () => fail?.(),
    });
  }

  billDetail(
    context: PageContext,
    refundId: number,
    transactionId: number,
    type: string,
    /** Any other failure (the page offers a retry). */
    fail?: () => void,
  ): void {
    // The transaction id is sent under the key `transactionReceiptId`.
    dio().myGet('/order/transactions/log', context, {
      queryParameters: { refundId, transactionReceiptId: transactionId, type },
      successListener: (r) => {
        const entity = accountRecord('BillDetailInfoEntity', dataOf(r));
        if (entity) context.read(PersionBloc)?.setBillDetailInfoEntity(entity);
        else fail?.();
      },
      errorListener: (message) => {
        // A bill the server refuses to show is known only by the words in its message, so a change
        // of that text would send the case to `fail`. The page closes only while it is still
        // mounted.
        if (
          typeof message === 'string' &&
          message.includes('无法查看') &&
          context.mounted &&
          Application.router?.canPop?.() !== false
        )
          closePage();
        else fail?.();
      },
    });
  }

  getRefundDeliveryFees(
    context: PageContext,
    callback: (entity: RefundDeliveryFeesEntity) => void,
    orderId: number,
    /** A failed request or an answer that does not convert (the page offers a retry). */
    onFail?: () => void,
  ): void {
    dio().myGet('/order/orderDeliveryFees/detail', context, {
      queryParameters: { orderId },
      successListener: (r) => {
        // Unlike most reads here this builds a typed entity from the whole answer, not from its
        // data part. The result goes to the caller and is not kept in the bloc.
        const entity = convert('refunded delivery fees', () => RefundDeliveryFeesEntity.fromJson(r.data));
        if (entity) callback(entity);
        else onFail?.();
      },
      errorListener: () => onFail?.(),
    });
  }

  /**
   * The callback tells that the export job was accepted by the server. With no error listener, a
   * failure does not reach the caller through it.
   */
  sendDownTransactionsBill(
    context: PageContext,
    callback: () => void,
    date: string,
    email: string,
    storeId: number,
  ): Promise<void> {
    return dio().myPost('/order/transactions/log/download/job', context, {
      queryParameters: { date, email, storeId },
      successListener: () => callback(),
    });
  }

  /**
   * `endDate` comes before `startDate` in the parameters. Both are strings, so the compiler
   * accepts them the wrong way round.
   */
  sendDownTransactionsOrders(
    context: PageContext,
    callback: () => void,
    dateType: string,
    email: string,
    endDate: string,
    startDate: string,
    storeId: number,
  ): Promise<void> {
    // Keys are matched by name and put in the body in this order, start before end, whatever the
    // order of the parameters.
    return dio().myPost('/order/statements/download/job', context, {
      queryParameters: { dateType, startDate, endDate, email, storeId },
      successListener: () => callback(),
    });
  }

  statementOverview(context: PageContext, start: string, end: string, fail?: () => void): Promise<void> {
    return dio().myGet('/order/statements/overview', context, {
      queryParameters: { start, end },
      successListener: (r) => {
        const entity = accountRecord('StatementOverviewEntity', r.data);
        // When no record comes out, the overview held from an earlier range stays in the bloc and
        // `fail` is called.
        if (entity) context.read(PersionBloc)?.setStatementOverviewEntity(entity);
        else fail?.();
      },
      errorListener: () => fail?.(),
    });
  }

  statementDetail(
    context: PageContext,
    start: string,
    end: string,
    callback: (entity: AccountRecordLike) => void,
    fail?: () => void,
  ): Promise<void> {
    return dio().myGet('/order/statements/detail', context, {
      queryParameters: { start, end },
      successListener: (r) => {
        const entity = accountRecord('StatementDetailEntity', r.data);
        // Leaves before the store and the callback, so `callback` always receives a real record.
        if (!entity) return fail?.();
        // Stored first, so the callback finds the same record in the bloc as in its argument.
        context.read(PersionBloc)?.setStatementDetailEntity(entity);
        callback(entity);
      },
      errorListener: () => fail?.(),
    });
  }

  getGoodBill(
    context: PageContext,
    offset: number,
    start: string,
    end: string,
    keywords: string,
    callback: () => void,
  ): Promise<void> {
    // The store id is read from storage at the moment of the call, not taken from the caller, so
    // the user must be signed in with a store before this is used.
    return dio().myGet('/order/orderItems/store/history', context, {
      queryParameters: { id: storedStoreId(), limit: 10, offset, start, end, keywords },
      successListener: (r) => {
        const entity = accountRecord('GoodsBillEntity', r.data) as AccountPageLike | null;
        if (entity) context.read(PersionBloc)?.setGoodsBillEntity(entity, offset);
        // Called also when the page could not be read. The rows held before are then unchanged.
        callback();
      },
    });
  }

  /**
   * The list is passed on as it comes, with no empty list put in its place. The year records and
   * the contracts do the opposite, so the two cases must not be made alike without checking the
   * page.
   */
  getAccountsType(context: PageContext): Promise<void> {
    return dio().myGet('/system/accounts/type', context, {
      successListener: (r) => {
        const list = accountList('AccountBalanceTypes', dataOf(r));
        // a missing or unreadable list is stored as none: the page then asks again
        context.read(PersionBloc)?.setAccountBalanceTypes(list as AccountRecordLike[]);
      },
    });
  }

  getAccountLogs(
    context: PageContext,
    month: string,
    type: string,
    offset: number,
    callback: () => void,
  ): Promise<void> {
    // Only the first seven characters of `month` count: '2024-05' and '2024-05-17' both send
    // 2024-05-01. A text that does not begin with year and month would give a wrong date.
    return dio().myGet('/system/accounts/accountLog', context, {
      queryParameters: { limit: 40, offset, date: `${month.slice(0, 7)}-01`, type },
      successListener: (r) => {
        const entity = accountRecord('AccountInfoLogEntity', r.data) as AccountInfoLogLike | null;
        if (entity) context.read(PersionBloc)?.setAccountInfoLogEntity(entity, offset);
        callback();
      },
    });
  }

  getArrearsReceipts(context: PageContext, named: { callback?: () => void } = {}): Promise<void> {
    return dio().myGet('/pay/arrearsReceipts', context, {
      successListener: (r) => {
        const entity = accountRecord('ArrearsReceiptsEntity', dataOf(r));
        if (entity) context.read(PersionBloc)?.setArrearsReceiptsEntity(entity);
        // Means that an answer came, not that there are receipts: it runs whether or not a record
        // was stored.
        named.callback?.();
      },
    });
  }

  getArrearsRecordsForYear(context: PageContext, year: number): Promise<void> {
    return dio().myGet('/pay/arrearsReceipts/year', context, {
      queryParameters: { year },
      successListener: (r) => {
        // A missing or unreadable list is stored as an empty one, so the page sees a year without
        // records and not a year still to be loaded.
        context
          .read(PersionBloc)
          ?.setArrearsYearRecords(accountList('ArrearsYearOverviewEntity', dataOf(r)) ?? []);
      },
    });
  }

  getArrearsRecordsForMonth(
    context: PageContext,
    callback: () => void,
    month: Date,
    offset: number,
  ): Promise<void> {
    // The date is sent with its own day, not moved to the first of the month: 3 February 2023 goes
    // out as 2023-02-03.
    return dio().myGet('/pay/arrearsReceipts/month', context, {
      queryParameters: { date: day(month), limit: 20, offset },
      successListener: (r) => {
        const entity = accountRecord('ArrearsDetailMonthEntity', dataOf(r)) as AccountMonthsLike | null;
        const bloc = context.read(PersionBloc);
        // Same rule as for the monthly bills: offset 0 starts the list again, and later offsets
        // add to it.
        if (offset === 0 && bloc) bloc.arrearsMonthRecords = undefined;
        if (entity) bloc?.setArrearsMonthRecords(entity);
        callback();
      },
    });
  }

  getArrearsPayRecords(context: PageContext, receiptId: number): Promise<void> {
    const path = UrlUtil.withSegments('/pay/arrearsReceipts/detail', receiptId);
    // An id that cannot become a path segment ends here with a resolved promise, no request and no
    // change in the bloc.
    if (path === null) return Promise.resolve();
    return dio().myGet(path, context, {
      successListener: (r) => {
        const entity = accountRecord('ArrearsPaidDetailEntity', dataOf(r));
        if (entity) context.read(PersionBloc)?.setArrearsPaidDetailEntity(entity);
      },
    });
  }

  /**
   * The caller chooses the page size here, while the application list below is fixed at 10.
   * Offsets have to step by the same size, or rows are skipped or repeated.
   */
  getDepositsExistList(
    context: PageContext,
    callback: () => void,
    limit: number,
    offset: number,
    fail?: () => void,
  ): Promise<void> {
    return dio().myGet('/product/deposits/available', context, {
      queryParameters: { limit, offset },
      successListener: (r) => {
        const entity = accountRecord('DepositSimpleInfoEntity', r.data) as AccountPageLike | null;
        if (entity) context.read(PersionBloc)?.setDepositExistSimpleInfo(entity, offset);
        callback();
      },
      errorListener: () => fail?.(),
    });
  }

  getDepositsApplyList(
    context: PageContext,
    callback: () => void,
    offset: number,
    fail?: () => void,
  ): Promise<void> {
    return dio().myGet('/product/deposits/log', context, {
      queryParameters: { limit: 10, offset },
      successListener: (r) => {
        const entity = accountRecord('DepositApplySimpleInfoEntity', r.data) as AccountPageLike | null;
        if (entity) context.read(PersionBloc)?.setDepositApplySimpleInfo(entity, offset);
        // Runs after the store, and also when there was nothing to store; only a failed request
        // goes to `fail`.
        callback();
      },
      errorListener: () => fail?.(),
    });
  }

  /**
   * The id comes before the quantity, and both are numbers, so a swap would not be caught by the
   * types. Quantity 2 for deposit 3101 sends `{"quantity":2,"refundableDepositId":3101}`.
   */
  submitDeposit(
    context: PageContext,
    callback: () => void,
    refundableDepositId: number,
    quantity: number,
  ): Promise<void> {
    return dio().myPost('/product/deposits/apply', context, {
      queryParameters: { quantity, refundableDepositId },
      successListener: () => callback(),
    });
  }

  getDepositDetail(context: PageContext, applicationId: number, fail?: () => void): void {
    const path = UrlUtil.withSegments('/product/deposits/log', applicationId);
    if (path === null) return;
    dio().myGet(path, context, {
      successListener: (r) => {
        const entity = accountRecord('DepositDetailInfoEntity', r.data);
        // The detail is replaced only by a readable record; otherwise the earlier one stays and
        // `fail` is called.
        if (entity) context.read(PersionBloc)?.setDepositDetailInfoEntity(entity);
        else fail?.();
      },
      errorListener: () => fail?.(),
    });
  }

  getFactoringApplies(context: PageContext): void {
    // `loadRecord` gets the path, the name of the record and the setter, which is why this method
    // has no listener of its own.
    this.loadRecord(context, '/system/factoringApplies/status', 'FactoringStatusInfoEntity', true, (b, e) =>
      b.setFactoringStatusInfo(e),
    );
  }

  /**
   * Goes the same way as the status, but passes `fail` on so that the page can hear of a failure.
   */
  getFactoringDetail(context: PageContext, fail?: () => void): void {
    this.loadRecord(
      context,
      '/system/factoringApplies/approved',
      'FactoringDetailInfoEntity',
      true,
      (b, e) => b.setFactoringDetailInfo(e),
      fail,
    );
  }

  getFactoringContracts(context: PageContext): void {
    dio().myGet('/system/factoringContracts', context, {
      successListener: (r) => {
        context
          .read(PersionBloc)
          ?.setFactoringContractList(accountList('FactoringContractInfoEntity', dataOf(r)) ?? []);
      },
    });
  }

  getFactoringCooperation(context: PageContext): void {
    this.loadRecord(
      context,
      '/system/lendingService/list/provider',
      'FactoringCooperationInfoEntity',
      false,
      (b, e) => b.setFactoringCooperationInfo(e),
    );
  }

  /**
   * Many of these parameters are strings side by side. The back of the card comes before the
   * front, and the credit code stands far from the licence, so check the order at each call.
   */
  applyFactoring(
    context: PageContext,
    subjectType: string,
    callback: (ok: boolean) => void,
    socialCreditCode: string | null | undefined,
    partnerId: number,
    idCardBack: string,
    idCardFront: string,
    idCardNumber: string,
    businessLicence: string | null | undefined,
    name: string,
    storeId: string,
  ): void {
    // The body is built key by key because keys keep the order in which they are added, and that
    // is the order in the JSON text that is sent.
    const body: Record<string, unknown> = {};
    // The licence and the credit code are left out when they have no content, so a personal
    // application carries neither key. The type of the subject is not looked at here.
    if (businessLicence) body['business_license'] = businessLicence;
    if (socialCreditCode) body['social_credit_code'] = socialCreditCode;
    body['lendingServiceId'] = partnerId;
    body['subject_type'] = subjectType;
    body['identity_card'] = idCardNumber;
    // The emblem side is the back of the card in this program's terms, and the portrait side is
    // the front.
    body['identity_national_emblem'] = idCardBack;
    body['identity_portrait'] = idCardFront;
    body['name'] = name;
    body['store_id'] = storeId;
    dio().myPost('/system/factoringApplies', context, {
      queryParameters: postBody(body),
      withLoading: true,
      // The result is only true or false. The server's message is not handed to the callback.
      successListener: () => callback(true),
      errorListener: () => callback(false),
    });
  }

  /**
   * The end date comes before the start date, as in the statement export.
   */
  getStatementRangPayFlow(
    context: PageContext,
    callback: (entity: AccountRecordLike) => void,
    end: string,
    start: string,
  ): Promise<void> {
    return dio().myGet('/pay/customerBills/stat', context, {
      queryParameters: { startDate: start, endDate: end },
      successListener: (r) => {
        const entity = accountRecord('StatementFlowRangDataEntity', r.data);
        // The totals are given to the caller and not stored. An answer without a record calls
        // nothing, so a waiting page must not depend on this callback alone.
        if (entity) callback(entity);
      },
    });
  }

  getStatementPayFlow(
    context: PageContext,
    callback: () => void,
    month: Date,
    end: string | null | undefined,
    errorCallback: ((message: string) => void) | undefined,
    offset: number,
    start: string,
    types: readonly string[],
  ): Promise<void> {
    // The end date alone decides which range is used. With null, May 2024 gives 2024-05-01 to
    // 2024-05-31 and `start` is ignored; with '2024-05-09', `start` is used and `month` is
    // ignored.
    const range =
      end == null
        ? { startDate: CommonUtil.getMonthFirst(month), endDate: CommonUtil.getMonthLast(month) }
        : { startDate: start, endDate: end };
    // The types go out as one text joined by commas, so PAY and REFUND become 'PAY,REFUND'. The
    // page size is fixed at 10, and offsets should step by that.
    return dio().myGet('/pay/customerBills/page', context, {
      queryParameters: { types: types.join(','), ...range, limit: 10, offset },
      successListener: (r) => {
        const entity = accountRecord('StatementFlowListEntity', r.data) as StatementFlowListLike | null;
        // The offset goes with the page, as the flow is loaded in steps of ten.
        if (entity) context.read(PersionBloc)?.setStatementFlowListEntity(entity, offset);
        callback();
      },
      errorListener: errorCallback ? (m) => errorCallback(m) : undefined,
    });
  }
}
