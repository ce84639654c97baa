// Over-buy check before order confirmation: products bought above the store's usual daily
// quantity, and whether the server took the direct-delivery card out of the selection.
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';
import { isFloatLiteral, realText } from '../../generated/json/base/json_reader';

import { mulExact, numShortString, smallNetImage } from './trade_num';
import { given } from '../../utils/record_text';

export class CheckOverBuyCountData {
  static readonly typeName = 'CheckOverBuyCountData';
  spec!: string;
  ud!: string;
  un!: number;
  quantity!: number;
  image!: string;
  productName!: string;

  // Keyless: the quantity was sent as a floating literal (2.0), and is written back that way.
  quantityIsReal = false;

  static fromJson(json: JsonMap): CheckOverBuyCountData {
    const rec = $CheckOverBuyCountDataFromJson(json);
    rec.quantityIsReal = isFloatLiteral(json, 'quantity');
    return rec;
  }
  toJson(): JsonMap {
    return $CheckOverBuyCountDataToJson(this);
  }

  get hasTwoUnit(): boolean {
    return this.spec !== this.ud;
  }
  /** The quantity as the server wrote it: 2, 2.5, and 2.0 when it sent 2.0. */
  get quantityText(): string {
    if (!given(this.quantity)) return '';
    return this.quantityIsReal ? realText(this.quantity) : String(this.quantity);
  }
  /** 数量：2箱40斤 (two units) or 数量：3斤. */
  get quantityDesc(): string {
    if (!given(this.quantity, this.spec)) return '';
    const second =
      this.hasTwoUnit && given(this.un, this.ud)
        ? `${numShortString(mulExact(this.quantity, this.un))}${this.ud}`
        : '';
    return `数量：${this.quantityText}${this.spec}${second}`;
  }
  get imageUrl(): string {
    return given(this.image) && this.image !== '' ? smallNetImage(this.image) : '';
  }
}

export const CheckOverBuyCountDataDesc = describeEntity(CheckOverBuyCountData, [
  ['spec', 'spec', 'String'],
  ['ud', 'ud', 'String'],
  ['un', 'un', 'num'],
  ['quantity', 'quantity', 'num'],
  ['image', 'image', 'String'],
  ['productName', 'product_name', 'String'],
]);
export const $CheckOverBuyCountDataFromJson = CheckOverBuyCountDataDesc.fromJson;
export const $CheckOverBuyCountDataToJson = CheckOverBuyCountDataDesc.toJson;

export class CheckOverBuyInfo {
  static readonly typeName = 'CheckOverBuyInfo';
  productVoList: CheckOverBuyCountData[] | null = null;
  forcedUnCheckCard!: boolean;

  static fromJson(json: JsonMap): CheckOverBuyInfo {
    return $CheckOverBuyInfoFromJson(json);
  }
  toJson(): JsonMap {
    return $CheckOverBuyInfoToJson(this);
  }

  /** The card notice comes first; a missing flag means the card was not removed. */
  get cardRemoved(): boolean {
    return this.forcedUnCheckCard === true;
  }
  get hasOverBuy(): boolean {
    return (this.productVoList ?? []).length > 0;
  }
}

export const CheckOverBuyInfoDesc = describeEntity(CheckOverBuyInfo, [
  ['productVoList', 'productVoList', listOf('CheckOverBuyCountData')],
  ['forcedUnCheckCard', 'forcedUnCheckCard', 'bool'],
]);
export const $CheckOverBuyInfoFromJson = CheckOverBuyInfoDesc.fromJson;
export const $CheckOverBuyInfoToJson = CheckOverBuyInfoDesc.toJson;

export class CheckOverBuyEntity {
  static readonly typeName = 'CheckOverBuyEntity';
  code!: number;
  data: CheckOverBuyInfo | null = null;

  static fromJson(json: JsonMap): CheckOverBuyEntity {
    return $CheckOverBuyEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $CheckOverBuyEntityToJson(this);
  }
}

export const CheckOverBuyEntityDesc = describeEntity(CheckOverBuyEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', 'CheckOverBuyInfo'],
]);
export const $CheckOverBuyEntityFromJson = CheckOverBuyEntityDesc.fromJson;
export const $CheckOverBuyEntityToJson = CheckOverBuyEntityDesc.toJson;
