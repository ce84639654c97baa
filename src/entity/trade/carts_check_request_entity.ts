// Names one cart line by product and trade specification: check, delete and favourite requests
// and the edit-mode marks of the cart page. Built by the cart, never received.
import { describeEntity, type JsonMap } from '../../generated/json/base/entity_descriptor';

export class CartsCheckRequestEntity {
  static readonly typeName = 'CartsCheckRequestEntity';
  productId: number | null = null;
  tradeSpecId: number | null = null;

  static of(productId: number | null, tradeSpecId: number | null): CartsCheckRequestEntity {
    const e = new CartsCheckRequestEntity();
    e.productId = productId;
    e.tradeSpecId = tradeSpecId;
    return e;
  }
  static fromJson(json: JsonMap): CartsCheckRequestEntity {
    return $CartsCheckRequestEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $CartsCheckRequestEntityToJson(this);
  }

  /** Same line: both ids equal (absent equals absent). */
  equals(other: unknown): boolean {
    return (
      other instanceof CartsCheckRequestEntity &&
      other.productId === this.productId &&
      other.tradeSpecId === this.tradeSpecId
    );
  }
  get hashCode(): number {
    return hashOf(this.productId) ^ hashOf(this.tradeSpecId);
  }
  /** Key for Map/Set of marks, equal exactly when `equals` holds. */
  get key(): string {
    return `${this.productId ?? ''}|${this.tradeSpecId ?? ''}`;
  }
}

function hashOf(v: number | null): number {
  return v === null ? 0 : v | 0;
}

export const CartsCheckRequestEntityDesc = describeEntity(CartsCheckRequestEntity, [
  ['productId', 'product_id', 'int'],
  ['tradeSpecId', 'trade_spec_id', 'int'],
]);
export const $CartsCheckRequestEntityFromJson = CartsCheckRequestEntityDesc.fromJson;
export const $CartsCheckRequestEntityToJson = CartsCheckRequestEntityDesc.toJson;
