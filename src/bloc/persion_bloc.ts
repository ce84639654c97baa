// What the personal centre shows: user and store, cart total, collections, store finance,
// after-sale, evaluations, feedback, invitations, staff, delivery contacts and the WeChat Work
// guide flag.
import { SpUtil } from '../utils/sp_util';
import type { CarTotalEntity } from '../entity/trade/car_total_entity';
import type { CollectEntity } from '../entity/account/collect_entity';
import type { EmployeesEntity } from '../entity/account/employees_entity';
import { QRCodeImageInfo } from '../entity/account/qr_code_image_info';
import type { ReceiveAddressEntity } from '../entity/account/receive_address_entity';
import type { ReceiverInfoEntity } from '../entity/account/receiver_info_entity';
import type { ServiceInfoOfWechatEntity } from '../entity/account/service_info_of_wechat_entity';
import type { UserInfoEntity } from '../entity/account/user_info_entity';
import type { UserStoresEntity } from '../entity/account/user_stores_entity';
import {
  appendMerge,
  ChangeNotifier,
  dataMeta,
  dataRows,
  firstOrAppend,
  metaRows,
  offsetMerge,
  type RowPlace,
} from './bloc_merge';
import { registerBloc } from './bloc_registry';

// Records of the account area that are still being modelled are held by these shapes: each
// names only what the merges below touch.
/** A record as the server sent it. */
export type AccountRecordLike = object;
/** A paged record with its rows at `data.meta`. */
export interface AccountPageLike {
  /**
   * Both levels may be null or absent, so a reader has to allow for a reply without `data` as well
   * as one without rows.
   */
  data?: { meta?: unknown[] | null; total?: number | null } | null;
}
/** A month-by-month record with its rows at `meta`. */
export interface AccountMonthsLike {
  /**
   * The rows sit at the top level with no `data` around them, which is why the month records are
   * merged through `metaRows` and not `dataMeta`.
   */
  meta?: unknown[] | null;
}
export interface AccountInfoLogLike {
  /**
   * The rows are under `accountLogList` instead of `meta`, so this record needs a row place of its
   * own, `accountLogRows` below.
   */
  data?: { accountLogList?: unknown[] | null } | null;
}
/**
 * One day's group in the statement flow. `statementFlowMerge` compares `date` to decide whether
 * two groups are the same day; a group without a date is never joined to another.
 */
export interface StatementFlowDayLike {
  date?: string | null;
  bills?: unknown[] | null;
}
/**
 * The rows of `meta` are day groups, not single bills, so the number of rows is not the number of
 * bills.
 */
export interface StatementFlowListLike {
  data?: { meta?: StatementFlowDayLike[] | null; total?: number | null } | null;
}

/**
 * This text is the key in local storage. With a different text the flag saved by an earlier run is
 * no longer found, and the getter falls back to false.
 */
export const PersionBlocKeys = {
  needGuideWechat: 'k_needGuideWechat',
} as const;

/**
 * An unset value is `undefined` here, never null; that is why the paged setters end their merge
 * with `?? undefined`.
 */
type Opt<T> = T | undefined;

/**
 * Tells `appendMerge` where the log rows are. `set` writes into the record it is given and returns
 * false, changing nothing, when there is no `data` object to hold the rows.
 */
const accountLogRows: RowPlace<AccountInfoLogLike> = {
  get: (e) => e.data?.accountLogList,
  set: (e, rows) => {
    if (e.data == null) return false;
    e.data.accountLogList = rows;
    return true;
  },
};

/**
 * A later page of the statement flow: one day's bills that straddle two pages become one group.
 * Returns the held value (changed in place) or the first page.
 */
export function statementFlowMerge<E extends StatementFlowListLike>(
  held: Opt<E>,
  incoming: E,
  offset: number,
): Opt<E> {
  // Offset 0 is a first page or a refresh: the incoming record replaces whatever was held, rows
  // and total alike, even if the new page is empty.
  if (offset === 0) return incoming;
  // A later page needs a held first page to join. With offset 20 and nothing held the result stays
  // undefined, and the incoming rows are dropped.
  if (offset < 0 || held == null) return held;
  const heldRows = held.data?.meta;
  const inRows = incoming.data?.meta;
  // From here on the held list has at least one row, which the look at its last row below depends
  // on.
  if (held.data == null || !Array.isArray(heldRows) || heldRows.length === 0) return held;
  // An empty later page leaves everything as it was, the total included. Past this line `rest[0]`
  // is sure to exist.
  if (!Array.isArray(inRows) || inRows.length === 0) return held;
  // The total follows the newest page that has rows, so a count that changed on the server between
  // two pages is picked up.
  held.data.total = incoming.data?.total;
  // `shift` below removes a row, so it works on a copy and the incoming record keeps its own
  // array. The copy is shallow: the day groups themselves are shared with the incoming record.
  const rest = inRows.slice();
  const last = heldRows[heldRows.length - 1];
  // Only the seam is compared, the last held day with the first incoming one, so pages have to
  // arrive in order. Held days 05-02 [a, b] and 05-01 [c] with incoming 05-01 [d] and 04-30 [e]
  // give three groups: 05-02 [a, b], 05-01 [c, d] and 04-30 [e]. Two missing dates do not count as
  // the same day.
  if (last.date != null && last.date === rest[0].date) {
    const first = rest.shift()!;
    // The held day may have come without a bill list; it gets an empty one so that the push has an
    // array to add to.
    if (!Array.isArray(last.bills)) last.bills = [];
    last.bills.push(...(first.bills ?? []));
  }
  // `heldRows` is the very array inside `held.data.meta`, so this push changes the held record.
  // `rest` is empty when the page consisted only of the day joined above.
  heldRows.push(...rest);
  // The returned object is the one passed in, so comparing references does not show that rows were
  // added; the bloc's notification is what announces it.
  return held;
}

/**
 * Holds the latest value of each area in memory. Every getter calls `track()` before returning its
 * field, and every `set…Entity`-style method stores first and notifies afterwards, so a listener
 * that reads on the notification sees the new value. Plain records are replaced whole, while paged
 * ones go through a merge with what is held. Values are kept and handed out by reference: editing
 * a returned record changes the bloc's own state, but nobody is told until some method notifies.
 */
export class PersionBloc extends ChangeNotifier {
  private _userInfoEntity: Opt<UserInfoEntity>;
  private _carTotalEntity: Opt<CarTotalEntity>;
  private _needProsNumEntity: Opt<AccountRecordLike>;
  private _userStoresEntity: Opt<UserStoresEntity>;
  private _accountBalanceTypes: Opt<AccountRecordLike[]>;
  private _accountInfoLogEntity: Opt<AccountInfoLogLike>;
  private _arrearsMonthRecords: Opt<AccountMonthsLike>;
  private _arrearsYearRecords: Opt<AccountRecordLike[]>;
  private _arrearsReceiptsEntity: Opt<AccountRecordLike>;
  private _arrearsPaidDetailEntity: Opt<AccountRecordLike>;
  private _couponTabInfoEntity: Opt<AccountRecordLike>;
  private _collectEntity: Opt<CollectEntity>;
  private _goodsBillEntity: Opt<AccountPageLike>;
  private _depositApplySimpleInfo: Opt<AccountPageLike>;
  private _depositExistSimpleInfo: Opt<AccountPageLike>;
  private _depositDetailInfoEntity: Opt<AccountRecordLike>;
  private _returnOverviewEntity: Opt<AccountRecordLike>;
  private _returnListEntity: Opt<AccountRecordLike>;
  private _myFeedbackEntity: Opt<AccountRecordLike>;
  private _newFeedbackEntity: Opt<AccountRecordLike>;
  private _myEvaluateListEntity: Opt<AccountPageLike>;
  private _orderEvaInfoForRead: Opt<AccountRecordLike>;
  private _receiverInfoEntity: Opt<ReceiverInfoEntity>;
  private _receiveAdressEntity: Opt<ReceiveAddressEntity>;
  private _employeesEntity: Opt<EmployeesEntity>;
  private _factoringStatusInfo: Opt<AccountRecordLike>;
  private _factoringDetailInfo: Opt<AccountRecordLike>;
  private _factoringContractList: Opt<AccountRecordLike[]>;
  private _factoringCooperationInfo: Opt<AccountRecordLike>;
  private _afterSaleListEntity: Opt<AccountPageLike>;
  private _afterSaleDetailEntity: Opt<AccountRecordLike>;
  private _afterSaleCommentReturnDetailEntity: Opt<AccountRecordLike>;
  private _statementOverviewEntity: Opt<AccountRecordLike>;
  private _billOverviewMonthEntity: Opt<AccountMonthsLike>;
  private _billDetailInfoEntity: Opt<AccountRecordLike>;
  /**
   * Unlike the other records this one starts with a fresh object, so its getter never returns
   * undefined.
   */
  private _qrCodeImageInfo: QRCodeImageInfo = new QRCodeImageInfo();
  private _serviceInfoOfWechatEntity: Opt<ServiceInfoOfWechatEntity>;
  private _inviteRecordeInfo: Opt<AccountPageLike>;
  private _statementFlowListEntity: Opt<StatementFlowListLike>;
  /**
   * Three states: undefined means storage has not been read in this run, while true and false are
   * known answers. The getter and `changeNeedGuide` are the two places that fill it.
   */
  private _needGuideWechat: boolean | undefined;

  get userInfoEntity(): Opt<UserInfoEntity> {
    this.track();
    return this._userInfoEntity;
  }
  /** Without an entity only notifies. */
  setUserInfoEntity(entity?: UserInfoEntity | null): void {
    if (entity != null) this._userInfoEntity = entity;
    this.notifyListeners();
  }
  /** After sign-out: no user is left behind in memory. */
  clearUserInfoEntity(): void {
    // `setUserInfoEntity` ignores null and undefined, so the field can only be emptied by this
    // direct assignment.
    this._userInfoEntity = undefined;
    this.notifyListeners();
  }

  get carTotalEntity(): Opt<CarTotalEntity> {
    this.track();
    return this._carTotalEntity;
  }
  setCarTotalEntity(entity: CarTotalEntity): void {
    this._carTotalEntity = entity;
    this.notifyListeners();
  }

  get needProsNumEntity(): Opt<AccountRecordLike> {
    this.track();
    return this._needProsNumEntity;
  }
  setNeedProsNumEntity(entity: AccountRecordLike): void {
    this._needProsNumEntity = entity;
    this.notifyListeners();
  }

  get userStoresEntity(): Opt<UserStoresEntity> {
    this.track();
    return this._userStoresEntity;
  }
  setUserStoresEntity(entity: UserStoresEntity): void {
    this._userStoresEntity = entity;
    this.notifyListeners();
  }

  get accountBalanceTypes(): Opt<AccountRecordLike[]> {
    this.track();
    return this._accountBalanceTypes;
  }
  setAccountBalanceTypes(list: AccountRecordLike[]): void {
    this._accountBalanceTypes = list;
    this.notifyListeners();
  }

  get accountInfoLogEntity(): Opt<AccountInfoLogLike> {
    this.track();
    return this._accountInfoLogEntity;
  }
  setAccountInfoLogEntity(entity: AccountInfoLogLike, offset: number): void {
    // The merge result is assigned back because it may be another object than the one held, such
    // as a first page taking its place.
    this._accountInfoLogEntity =
      appendMerge(this._accountInfoLogEntity, entity, offset, accountLogRows) ?? undefined;
    this.notifyListeners();
  }

  get arrearsMonthRecords(): Opt<AccountMonthsLike> {
    this.track();
    return this._arrearsMonthRecords;
  }
  /** The presenter empties it before a first page. */
  set arrearsMonthRecords(value: Opt<AccountMonthsLike>) {
    // Assigning through the property does not notify. Listeners hear of the change when
    // `setArrearsMonthRecords` stores the next page.
    this._arrearsMonthRecords = value;
  }
  setArrearsMonthRecords(entity: AccountMonthsLike): void {
    // No offset is passed, so it is the held value that tells a first page from a later one.
    // Without emptying the property first, a new first page would be added to the old months.
    this._arrearsMonthRecords = firstOrAppend(this._arrearsMonthRecords, entity, metaRows) ?? undefined;
    this.notifyListeners();
  }

  get arrearsYearRecords(): Opt<AccountRecordLike[]> {
    this.track();
    return this._arrearsYearRecords;
  }
  setArrearsYearRecords(list: AccountRecordLike[]): void {
    this._arrearsYearRecords = list;
    this.notifyListeners();
  }

  get arrearsReceiptsEntity(): Opt<AccountRecordLike> {
    this.track();
    return this._arrearsReceiptsEntity;
  }
  setArrearsReceiptsEntity(entity: AccountRecordLike): void {
    this._arrearsReceiptsEntity = entity;
    this.notifyListeners();
  }

  get arrearsPaidDetailEntity(): Opt<AccountRecordLike> {
    this.track();
    return this._arrearsPaidDetailEntity;
  }
  setArrearsPaidDetailEntity(entity: AccountRecordLike): void {
    this._arrearsPaidDetailEntity = entity;
    this.notifyListeners();
  }

  get couponTabInfoEntity(): Opt<AccountRecordLike> {
    this.track();
    return this._couponTabInfoEntity;
  }
  setCouponTabInfoEntity(entity: AccountRecordLike): void {
    this._couponTabInfoEntity = entity;
    this.notifyListeners();
  }

  get collectEntity(): Opt<CollectEntity> {
    this.track();
    return this._collectEntity;
  }
  /** Without an entity only notifies: the quick-order page edits the held rows in place. */
  setCollectEntity(offset: number, { collectEntity }: { collectEntity?: CollectEntity | null } = {}): void {
    // The offset has no effect without an entity: `setCollectEntity(0)` keeps the held rows and
    // goes straight to the notification.
    if (collectEntity != null) {
      this._collectEntity = offsetMerge(this._collectEntity, collectEntity, offset, dataRows) ?? undefined;
    }
    this.notifyListeners();
  }

  get goodsBillEntity(): Opt<AccountPageLike> {
    this.track();
    return this._goodsBillEntity;
  }
  setGoodsBillEntity(entity: AccountPageLike, offset: number): void {
    // Same merge as the account log, but the rows are found at `data.meta`.
    this._goodsBillEntity = appendMerge(this._goodsBillEntity, entity, offset, dataMeta) ?? undefined;
    this.notifyListeners();
  }

  get depositApplySimpleInfo(): Opt<AccountPageLike> {
    this.track();
    return this._depositApplySimpleInfo;
  }
  setDepositApplySimpleInfo(entity: AccountPageLike, offset: number): void {
    // Applied and existing deposits are two lists with separate fields, so each is paged by its
    // own offset and loading one leaves the other's rows alone.
    this._depositApplySimpleInfo =
      offsetMerge(this._depositApplySimpleInfo, entity, offset, dataMeta) ?? undefined;
    this.notifyListeners();
  }

  get depositExistSimpleInfo(): Opt<AccountPageLike> {
    this.track();
    return this._depositExistSimpleInfo;
  }
  setDepositExistSimpleInfo(entity: AccountPageLike, offset: number): void {
    this._depositExistSimpleInfo =
      offsetMerge(this._depositExistSimpleInfo, entity, offset, dataMeta) ?? undefined;
    this.notifyListeners();
  }

  get depositDetailInfoEntity(): Opt<AccountRecordLike> {
    this.track();
    return this._depositDetailInfoEntity;
  }
  setDepositDetailInfoEntity(entity: AccountRecordLike): void {
    this._depositDetailInfoEntity = entity;
    this.notifyListeners();
  }

  get returnOverviewEntity(): Opt<AccountRecordLike> {
    this.track();
    return this._returnOverviewEntity;
  }
  setReturnOverviewEntity(entity: AccountRecordLike): void {
    this._returnOverviewEntity = entity;
    this.notifyListeners();
  }

  get returnListEntity(): Opt<AccountRecordLike> {
    this.track();
    return this._returnListEntity;
  }
  setReturnListEntity(entity: AccountRecordLike): void {
    this._returnListEntity = entity;
    this.notifyListeners();
  }

  get myFeedbackEntity(): Opt<AccountRecordLike> {
    this.track();
    return this._myFeedbackEntity;
  }
  setMyFeedbackEntity(entity: AccountRecordLike): void {
    this._myFeedbackEntity = entity;
    this.notifyListeners();
  }

  get newFeedbackEntity(): Opt<AccountRecordLike> {
    this.track();
    return this._newFeedbackEntity;
  }
  setNewFeedbackEntity(entity: AccountRecordLike): void {
    this._newFeedbackEntity = entity;
    this.notifyListeners();
  }

  get myEvaluateListEntity(): Opt<AccountPageLike> {
    this.track();
    return this._myEvaluateListEntity;
  }
  setMyEvaluateListEntity(entity: AccountPageLike, offset: number): void {
    this._myEvaluateListEntity =
      offsetMerge(this._myEvaluateListEntity, entity, offset, dataMeta) ?? undefined;
    this.notifyListeners();
  }

  get orderEvaInfoForRead(): Opt<AccountRecordLike> {
    this.track();
    return this._orderEvaInfoForRead;
  }
  setOrderEvaInfoForRead(data: AccountRecordLike): void {
    this._orderEvaInfoForRead = data;
    this.notifyListeners();
  }

  get receiverInfoEntity(): Opt<ReceiverInfoEntity> {
    this.track();
    return this._receiverInfoEntity;
  }
  setReceiverInfoEntity(entity: ReceiverInfoEntity): void {
    this._receiverInfoEntity = entity;
    this.notifyListeners();
  }

  get receiveAdressEntity(): Opt<ReceiveAddressEntity> {
    this.track();
    return this._receiveAdressEntity;
  }
  setReceiveAdressEntity(entity: ReceiveAddressEntity): void {
    this._receiveAdressEntity = entity;
    this.notifyListeners();
  }

  get employeesEntity(): Opt<EmployeesEntity> {
    this.track();
    return this._employeesEntity;
  }
  setEmployeesEntity(entity: EmployeesEntity): void {
    this._employeesEntity = entity;
    this.notifyListeners();
  }

  get factoringStatusInfo(): Opt<AccountRecordLike> {
    this.track();
    return this._factoringStatusInfo;
  }
  setFactoringStatusInfo(entity: AccountRecordLike): void {
    this._factoringStatusInfo = entity;
    this.notifyListeners();
  }

  get factoringDetailInfo(): Opt<AccountRecordLike> {
    this.track();
    return this._factoringDetailInfo;
  }
  setFactoringDetailInfo(entity: AccountRecordLike): void {
    this._factoringDetailInfo = entity;
    this.notifyListeners();
  }

  get factoringContractList(): Opt<AccountRecordLike[]> {
    this.track();
    return this._factoringContractList;
  }
  setFactoringContractList(list: AccountRecordLike[]): void {
    this._factoringContractList = list;
    this.notifyListeners();
  }

  get factoringCooperationInfo(): Opt<AccountRecordLike> {
    this.track();
    return this._factoringCooperationInfo;
  }
  setFactoringCooperationInfo(entity: AccountRecordLike): void {
    this._factoringCooperationInfo = entity;
    this.notifyListeners();
  }

  get afterSaleListEntity(): Opt<AccountPageLike> {
    this.track();
    return this._afterSaleListEntity;
  }
  setAfterSaleListEntity(entity: AccountPageLike, offset: number): void {
    // The offset has to be the one this page was requested with, since the merge places the rows
    // by it.
    this._afterSaleListEntity = offsetMerge(this._afterSaleListEntity, entity, offset, dataMeta) ?? undefined;
    this.notifyListeners();
  }

  get afterSaleDetailEntity(): Opt<AccountRecordLike> {
    this.track();
    return this._afterSaleDetailEntity;
  }
  setAfterSaleDetailEntity(entity: AccountRecordLike): void {
    this._afterSaleDetailEntity = entity;
    this.notifyListeners();
  }

  get afterSaleCommentReturnDetailEntity(): Opt<AccountRecordLike> {
    this.track();
    return this._afterSaleCommentReturnDetailEntity;
  }
  setAfterSaleCommentReturnDetailEntity(entity: AccountRecordLike): void {
    this._afterSaleCommentReturnDetailEntity = entity;
    this.notifyListeners();
  }

  get statementOverviewEntity(): Opt<AccountRecordLike> {
    this.track();
    return this._statementOverviewEntity;
  }
  setStatementOverviewEntity(entity: AccountRecordLike): void {
    this._statementOverviewEntity = entity;
    this.notifyListeners();
  }

  /** The statement detail is not held: the page keeps it; this only notifies. */
  setStatementDetailEntity(entity: AccountRecordLike): void {
    // Evaluates the parameter and discards it, which counts as a use for unused-parameter checks.
    void entity;
    // Nothing is stored here, so the page must have its record in place before calling; listeners
    // find no statement detail in the bloc.
    this.notifyListeners();
  }

  get billOverviewMonthEntity(): Opt<AccountMonthsLike> {
    this.track();
    return this._billOverviewMonthEntity;
  }
  /** The presenter empties it before a first page. */
  set billOverviewMonthEntity(value: Opt<AccountMonthsLike>) {
    // Silent like the `arrearsMonthRecords` property: the notification comes with the page stored
    // next.
    this._billOverviewMonthEntity = value;
  }
  setBillOverviewMonthEntity(entity: AccountMonthsLike): void {
    // The held value again decides between first page and appending, so the property above has to
    // be emptied before the months are loaded anew.
    this._billOverviewMonthEntity =
      firstOrAppend(this._billOverviewMonthEntity, entity, metaRows) ?? undefined;
    this.notifyListeners();
  }

  get billDetailInfoEntity(): Opt<AccountRecordLike> {
    this.track();
    return this._billDetailInfoEntity;
  }
  setBillDetailInfoEntity(entity: AccountRecordLike): void {
    this._billDetailInfoEntity = entity;
    this.notifyListeners();
  }

  get qrCodeImageInfo(): QRCodeImageInfo {
    this.track();
    return this._qrCodeImageInfo;
  }
  setQrCodeImageInfo(info: QRCodeImageInfo): void {
    this._qrCodeImageInfo = info;
    this.notifyListeners();
  }

  get serviceInfoOfWechatEntity(): Opt<ServiceInfoOfWechatEntity> {
    this.track();
    return this._serviceInfoOfWechatEntity;
  }
  setServiceInfoOfWechatEntity(entity: ServiceInfoOfWechatEntity): void {
    this._serviceInfoOfWechatEntity = entity;
    this.notifyListeners();
  }

  get inviteRecordeInfo(): Opt<AccountPageLike> {
    this.track();
    return this._inviteRecordeInfo;
  }
  setInviteRecordeInfo(entity: AccountPageLike, offset: number): void {
    this._inviteRecordeInfo = offsetMerge(this._inviteRecordeInfo, entity, offset, dataMeta) ?? undefined;
    this.notifyListeners();
  }

  get statementFlowListEntity(): Opt<StatementFlowListLike> {
    this.track();
    return this._statementFlowListEntity;
  }
  setStatementFlowListEntity(entity: StatementFlowListLike, offset: number): void {
    // For a later page this usually assigns the same object back, already changed in place.
    // Listeners are notified even when the merge ignored the page.
    this._statementFlowListEntity = statementFlowMerge(this._statementFlowListEntity, entity, offset);
    this.notifyListeners();
  }

  /** Whether to guide the user to add the WeChat Work contact; remembered between runs. */
  get needGuideWechat(): boolean {
    this.track();
    // Storage is read once, on the first access; later reads are answered from the field. Filling
    // it here needs no notification, because no earlier value was handed out.
    if (this._needGuideWechat === undefined) {
      // With nothing stored yet the answer is false, so the guide stays off until a status has
      // been reported.
      this._needGuideWechat = SpUtil.getBool(PersionBlocKeys.needGuideWechat, false);
    }
    return this._needGuideWechat;
  }

  changeNeedGuide(status: string | null | undefined): void {
    // Only the exact text `HAVE_BEEN_ADDED` turns the guide off. Any other status turns it on, and
    // so do null and undefined.
    this._needGuideWechat = status !== 'HAVE_BEEN_ADDED';
    // The write is not awaited. The field already holds the new value, so listeners notified on
    // the next line do not depend on storage being finished.
    void SpUtil.putBool(PersionBlocKeys.needGuideWechat, this._needGuideWechat);
    this.notifyListeners();
  }
}

// Runs as a side effect of importing this module, so the module has to be loaded before the bloc
// can be found in the registry. The factory builds a new, empty bloc on each call.
registerBloc('PersionBloc', PersionBloc, () => new PersionBloc());
