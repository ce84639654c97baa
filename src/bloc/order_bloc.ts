// The order lists by tab, the order search, the orders to evaluate, the direct-delivery card
// orders, and the details of one order.
import type { NeedEvaEntity } from '../entity/trade/need_eva_entity';
import type { OrderCountInfoEntity } from '../entity/trade/order_count_info_entity';
import type { OrderDetailEntity } from '../entity/trade/order_detail_entity';
import type {
  OrderDetailWaitPayData,
  OrderDetailWaitPayEntity,
} from '../entity/trade/order_detail_wait_pay_data';
import type { OrderDirectCarDetailEntity } from '../entity/trade/order_direct_car_detail_entity';
import type { OrderDirectCarListEntity } from '../entity/trade/order_direct_car_list_entity';
import type { OrderEvaInfoEntity } from '../entity/trade/order_eva_info_entity';
import type { OrderListEntity } from '../entity/trade/order_list_entity';
import type { OrderProDataEntity } from '../entity/trade/order_pro_data_entity';
import type { OtherPayInfoEntity } from '../entity/trade/other_pay_info_entity';
import type { ReturnReasonData } from '../entity/trade/order_presenter_records';
import { appendMerge, ChangeNotifier, dataMeta, dataRows } from './bloc_merge';
import { registerBloc } from './bloc_registry';

/**
 * The single form of "nothing held" in this class. Setters whose source may be null turn it into
 * undefined with `?? undefined`, so a reader needs one check.
 */
type Opt<T> = T | undefined;

/**
 * Each field is private, with one getter and one setter. The getter calls track() before it hands
 * out the value; the setter assigns first and calls notifyListeners() last, so a listener that
 * reads the getter at once finds the new value. A field added here needs both calls. Setters with
 * an offset merge a page into what is held, those without one replace the value whole.
 */
export class OrderBloc extends ChangeNotifier {
  /**
   * Undefined until its first setter call, like the fields below. Each list has a field of its
   * own, so loading a page for one tab leaves the rows held for the other tabs as they were.
   */
  private _allOrderListEntity: Opt<OrderListEntity>;
  private _needPayOrderListEntity: Opt<OrderListEntity>;
  private _todayOrderListEntity: Opt<OrderListEntity>;
  private _todayReceiveOrderListEntity: Opt<OrderListEntity>;
  private _refundOrderListEntity: Opt<OrderListEntity>;
  private _orderForSearch: Opt<OrderListEntity>;
  private _needEvaEntity: Opt<NeedEvaEntity>;
  private _directCardOrdersListEntity: Opt<OrderDirectCarListEntity>;
  private _directCardOrderDetail: Opt<OrderDirectCarDetailEntity>;
  private _orderCountShow: Opt<OrderCountInfoEntity>;
  private _orderDetailEntity: Opt<OrderDetailEntity>;
  private _orderDetailWaitPayEntity: Opt<OrderDetailWaitPayEntity>;
  private _orderProDataEntity: Opt<OrderProDataEntity>;
  private _returnReasonData: Opt<ReturnReasonData>;
  private _otherPayInfoEntity: Opt<OtherPayInfoEntity>;
  private _orderEvaInfoEntity: Opt<OrderEvaInfoEntity>;

  get allOrderListEntity(): Opt<OrderListEntity> {
    this.track();
    return this._allOrderListEntity;
  }
  /**
   * The held list, the new page and its offset go to appendMerge together, and the result replaces
   * the field. dataMeta is the picker for entities whose rows sit under data.meta. The other order
   * lists work the same way, each on its own field.
   */
  setAllOrderListEntity(entity: OrderListEntity, offset: number): void {
    this._allOrderListEntity = appendMerge(this._allOrderListEntity, entity, offset, dataMeta) ?? undefined;
    this.notifyListeners();
  }

  get needPayOrderListEntity(): Opt<OrderListEntity> {
    this.track();
    return this._needPayOrderListEntity;
  }
  setNeedPayOrderListEntity(entity: OrderListEntity, offset: number): void {
    this._needPayOrderListEntity =
      appendMerge(this._needPayOrderListEntity, entity, offset, dataMeta) ?? undefined;
    this.notifyListeners();
  }

  get todayOrderListEntity(): Opt<OrderListEntity> {
    this.track();
    return this._todayOrderListEntity;
  }
  /**
   * The presenter test fills this list by loading OrderStatusType.CONFIRMED and reads the paid
   * orders waiting to be shipped from it, so the rows are chosen by status there, whatever the
   * word "today" suggests.
   */
  setTodayOrderListEntity(entity: OrderListEntity, offset: number): void {
    this._todayOrderListEntity =
      appendMerge(this._todayOrderListEntity, entity, offset, dataMeta) ?? undefined;
    this.notifyListeners();
  }

  get todayReceiveOrderListEntity(): Opt<OrderListEntity> {
    this.track();
    return this._todayReceiveOrderListEntity;
  }
  setTodayReceiveOrderListEntity(entity: OrderListEntity, offset: number): void {
    this._todayReceiveOrderListEntity =
      appendMerge(this._todayReceiveOrderListEntity, entity, offset, dataMeta) ?? undefined;
    this.notifyListeners();
  }

  get refundOrderListEntity(): Opt<OrderListEntity> {
    this.track();
    return this._refundOrderListEntity;
  }
  setRefundOrderListEntity(entity: OrderListEntity, offset: number): void {
    this._refundOrderListEntity =
      appendMerge(this._refundOrderListEntity, entity, offset, dataMeta) ?? undefined;
    this.notifyListeners();
  }

  get orderForSearch(): Opt<OrderListEntity> {
    this.track();
    return this._orderForSearch;
  }
  /** Offset 0 without an entity empties the result (before a new search). */
  setOrderForSearch(entity: OrderListEntity | null | undefined, offset: number): void {
    // Here the entity may be null or undefined, which the types of the other list setters rule
    // out. A null from the merge becomes undefined, so an emptied search reads the same as one
    // that has not run yet.
    this._orderForSearch = appendMerge(this._orderForSearch, entity, offset, dataMeta) ?? undefined;
    this.notifyListeners();
  }

  get needEvaEntity(): Opt<NeedEvaEntity> {
    this.track();
    return this._needEvaEntity;
  }
  setNeedEvaEntity(entity: NeedEvaEntity, offset: number): void {
    // This list uses dataRows where the order lists use dataMeta. The picker has to fit the entity
    // type, so it must be chosen anew, not copied, when another list is added.
    this._needEvaEntity = appendMerge(this._needEvaEntity, entity, offset, dataRows) ?? undefined;
    this.notifyListeners();
  }

  get directCardOrdersListEntity(): Opt<OrderDirectCarListEntity> {
    this.track();
    return this._directCardOrdersListEntity;
  }
  setDirectCardOrdersListEntity(entity: OrderDirectCarListEntity, offset: number): void {
    this._directCardOrdersListEntity =
      appendMerge(this._directCardOrdersListEntity, entity, offset, dataMeta) ?? undefined;
    this.notifyListeners();
  }

  get directCardOrderDetail(): Opt<OrderDirectCarDetailEntity> {
    this.track();
    return this._directCardOrderDetail;
  }
  setDirectCardOrderDetail(entity: OrderDirectCarDetailEntity): void {
    // Replaced whole, with no merge. The order viewed before stays readable until this assignment,
    // and the setter's type offers no way to clear it.
    this._directCardOrderDetail = entity;
    this.notifyListeners();
  }

  get orderCountShow(): Opt<OrderCountInfoEntity> {
    this.track();
    return this._orderCountShow;
  }
  setOrderCountShow(entity: OrderCountInfoEntity): void {
    // The counts are stored apart from the lists and are not derived from them. Merging or
    // replacing rows leaves them untouched, so they are as fresh as the last call here.
    this._orderCountShow = entity;
    this.notifyListeners();
  }

  get orderDetailEntity(): Opt<OrderDetailEntity> {
    this.track();
    return this._orderDetailEntity;
  }
  setOrderDetailEntity(entity: OrderDetailEntity): void {
    this._orderDetailEntity = entity;
    this.notifyListeners();
  }

  get orderDetailWaitPayEntity(): Opt<OrderDetailWaitPayEntity> {
    this.track();
    return this._orderDetailWaitPayEntity;
  }
  /** Holds the order of the answer. */
  setOrderDetailWaitPayEntity(answer: OrderDetailWaitPayData): void {
    // Only the inner order is kept and the wrapper around it is dropped. An answer without data
    // therefore clears the order held before, and listeners are still notified.
    this._orderDetailWaitPayEntity = answer.data ?? undefined;
    this.notifyListeners();
  }

  get orderProDataEntity(): Opt<OrderProDataEntity> {
    this.track();
    return this._orderProDataEntity;
  }
  setOrderProDataEntity(entity: OrderProDataEntity): void {
    this._orderProDataEntity = entity;
    this.notifyListeners();
  }

  get returnReasonData(): Opt<ReturnReasonData> {
    this.track();
    return this._returnReasonData;
  }
  setReturnReasonData(record: ReturnReasonData): void {
    // The record is stored as it came, wrapper included, unlike the wait-pay answer above, so
    // readers unpack it themselves.
    this._returnReasonData = record;
    this.notifyListeners();
  }

  get otherPayInfoEntity(): Opt<OtherPayInfoEntity> {
    this.track();
    return this._otherPayInfoEntity;
  }
  setOtherPayInfoEntity(entity: OtherPayInfoEntity): void {
    this._otherPayInfoEntity = entity;
    this.notifyListeners();
  }

  get orderEvaInfoEntity(): Opt<OrderEvaInfoEntity> {
    this.track();
    return this._orderEvaInfoEntity;
  }
  setOrderEvaInfoEntity(entity: OrderEvaInfoEntity): void {
    this._orderEvaInfoEntity = entity;
    this.notifyListeners();
  }
}

// Runs when this module is loaded, and the factory builds a new OrderBloc each time it is called.
// An `import type` of the class is erased and does not load the module, so at least one ordinary
// import is needed for the registration to happen.
registerBloc('OrderBloc', OrderBloc, () => new OrderBloc());
