// The delivery choice of one order in the create-order request ("deliver" list).
import { describeEntity, type JsonMap } from '../../generated/json/base/entity_descriptor';

/** A delivery site of the order preparation, as far as the request reads it. */
export interface DeliverSiteLike {
  readonly deliveryTime?: string | null;
  readonly presaleId?: number | null;
  readonly items?: readonly { readonly key?: string | null; readonly note?: string | null }[] | null;
}

export class OrderCreDeliverReqEntity {
  static readonly typeName = 'OrderCreDeliverReqEntity';
  deliveryTime = '';
  key = '';
  note = '';
  presaleId = -1;

  /** One element per order of every site, sites and orders in their order. */
  static listFromSites(sites: readonly DeliverSiteLike[] | null | undefined): OrderCreDeliverReqEntity[] {
    const out: OrderCreDeliverReqEntity[] = [];
    for (const site of sites ?? []) {
      for (const order of site.items ?? []) {
        const e = new OrderCreDeliverReqEntity();
        e.deliveryTime = site.deliveryTime ?? '';
        e.key = order.key ?? '';
        e.note = order.note ?? '';
        if (site.presaleId != null) e.presaleId = site.presaleId;
        out.push(e);
      }
    }
    return out;
  }

  static fromJson(json: JsonMap): OrderCreDeliverReqEntity {
    return $OrderCreDeliverReqEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $OrderCreDeliverReqEntityToJson(this);
  }
}

export const OrderCreDeliverReqEntityDesc = describeEntity(OrderCreDeliverReqEntity, [
  ['deliveryTime', 'delivery_time', 'String'],
  ['key', 'key', 'String'],
  ['note', 'note', 'String'],
  ['presaleId', 'presale_id', 'int'],
]);
export const $OrderCreDeliverReqEntityFromJson = OrderCreDeliverReqEntityDesc.fromJson;
export const $OrderCreDeliverReqEntityToJson = OrderCreDeliverReqEntityDesc.toJson;
