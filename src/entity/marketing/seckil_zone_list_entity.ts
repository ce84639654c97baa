// The flash-sale zone list record. Registered for conversion; the zone itself reads its reply
// as activity rows.
import { productRowLine, productRowPlace, productRowReason } from '../catalogue/product_row_fields';
import { ProductDataMixin } from '../catalogue/product_data_mixin';
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';
import type { DisableReasonInfo } from '../catalogue/disable_reason_info';
import type { ProductDataMetaItem } from '../catalogue/product_data_meta_item';
import type { ProductDataProperty } from '../catalogue/product_data_property';
import type { SellerShopInfoEntity } from '../catalogue/seller_shop_info_entity';
import '../catalogue/disable_reason_info';
import '../catalogue/product_data_meta_item';
import '../catalogue/product_data_property';
import '../catalogue/seller_shop_info_entity';

export class SeckilZoneListEntity {
  static readonly typeName = 'SeckilZoneListEntity';
  code!: number;
  data!: SeckilZoneListData[];

  static fromJson(json: JsonMap): SeckilZoneListEntity {
    return $SeckilZoneListEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $SeckilZoneListEntityToJson(this);
  }
}

export class SeckilZoneListData {
  static readonly typeName = 'SeckilZoneListData';
  id!: number;
  name!: string;
  image!: string;
  spec!: string;
  ud!: string;
  un!: number;
  spuId!: number;
  desc!: string;
  recommend: string | null = null;
  /** A number here (a boolean value does not convert). */
  isStandard: number | null = null;
  enableInv: boolean | null = null;
  invQuantity: number | null = null;
  low!: number;
  limit!: number;
  boughtQuantity: number | null = null;
  status: string | null = null;
  deposit!: number;
  depositType: string | null = null;
  unitPrice!: number;
  items!: ProductDataMetaItem[];
  isCollection: boolean | null = null;
  hasGift: boolean | null = null;
  similarId: number | null = null;
  arriveDate: string | null = null;
  topicReason: string | null = null;
  shop: SellerShopInfoEntity | null = null;
  disableReason: string | null = null;
  reasonVo: DisableReasonInfo | null = null;
  siteType: string | null = null;
  productPropertyVoList: ProductDataProperty[] | null = null;

  static fromJson(json: JsonMap): SeckilZoneListData {
    return $SeckilZoneListDataFromJson(json);
  }

  toJson(): JsonMap {
    return $SeckilZoneListDataToJson(this);
  }
}

export const SeckilZoneListEntityDesc = describeEntity(SeckilZoneListEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', listOf('SeckilZoneListData')],
]);
export const $SeckilZoneListEntityFromJson = SeckilZoneListEntityDesc.fromJson;
export const $SeckilZoneListEntityToJson = SeckilZoneListEntityDesc.toJson;

export const SeckilZoneListDataDesc = describeEntity(
  SeckilZoneListData,
  [
    ...productRowLine('int'),
    ...productRowPlace,
    ...productRowReason,
    ['siteType', 'siteType', 'String'],
    ['productPropertyVoList', 'productPropertyVoList', listOf('ProductDataProperty')],
  ],
  { mixins: [ProductDataMixin] },
);
export const $SeckilZoneListDataFromJson = SeckilZoneListDataDesc.fromJson;
export const $SeckilZoneListDataToJson = SeckilZoneListDataDesc.toJson;
