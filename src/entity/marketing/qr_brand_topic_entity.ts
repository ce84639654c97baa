// A brand topic reached by QR code. Registered for conversion; no page of the app requests it.
import { productRowPrice, productRowStock } from '../catalogue/product_row_fields';
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';
import type { ProductDataMetaItem } from '../catalogue/product_data_meta_item';
import type { ProductDataProperty } from '../catalogue/product_data_property';
import type { ProductDetailDataPreSale } from '../catalogue/product_detail_data_pre_sale';
import '../catalogue/product_data_meta_item';
import '../catalogue/product_data_property';
import '../catalogue/product_detail_data_pre_sale';

export class QrBrandTopicEntity {
  static readonly typeName = 'QrBrandTopicEntity';
  code!: number;
  data!: QrBrandTopicData;

  static fromJson(json: JsonMap): QrBrandTopicEntity {
    return $QrBrandTopicEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $QrBrandTopicEntityToJson(this);
  }
}

export class QrBrandTopicData {
  static readonly typeName = 'QrBrandTopicData';
  id!: number;
  image!: string;
  products!: QrBrandTopicDataProduct[];
  hasBind!: boolean;

  static fromJson(json: JsonMap): QrBrandTopicData {
    return $QrBrandTopicDataFromJson(json);
  }

  toJson(): JsonMap {
    return $QrBrandTopicDataToJson(this);
  }
}

export class QrBrandTopicDataProduct {
  static readonly typeName = 'QrBrandTopicDataProduct';
  id!: number;
  name!: string;
  arriveDate: string | null = null;
  image!: string;
  spec!: string;
  ud!: string;
  un!: number;
  spuId!: number;
  desc!: string;
  isStandard: boolean | null = null;
  enableInv!: boolean;
  invQuantity: number | null = null;
  low!: number;
  limit!: number;
  boughtQuantity: number | null = null;
  status: string | null = null;
  deposit!: number;
  depositType: string | null = null;
  unitPrice!: number;
  items!: ProductDataMetaItem[];
  isCollection!: boolean;
  siteName!: string;
  hasGift: boolean | null = null;
  disableReason: string | null = null;
  preSale: ProductDetailDataPreSale | null = null;
  productPropertyVoList: ProductDataProperty[] | null = null;
  isPOP!: boolean;

  static fromJson(json: JsonMap): QrBrandTopicDataProduct {
    return $QrBrandTopicDataProductFromJson(json);
  }

  toJson(): JsonMap {
    return $QrBrandTopicDataProductToJson(this);
  }
}

export class QrBrandTopicDataProductsItem {
  static readonly typeName = 'QrBrandTopicDataProductsItem';
  dcId!: number;
  quantity!: number;
  unitPrice!: number;
  tradeSpecId!: number;
  price!: number;
  cartQuantity!: number;
  special!: QrBrandTopicDataProductsItemsSpecial;
  downPrice!: number;

  static fromJson(json: JsonMap): QrBrandTopicDataProductsItem {
    return $QrBrandTopicDataProductsItemFromJson(json);
  }

  toJson(): JsonMap {
    return $QrBrandTopicDataProductsItemToJson(this);
  }
}

export class QrBrandTopicDataProductsItemsSpecial {
  static readonly typeName = 'QrBrandTopicDataProductsItemsSpecial';
  limit!: number;
  unitPrice!: number;
  totalQuantity!: number;
  saleQuantity!: number;
  startDate!: string;
  endDate!: string;
  sort!: number;
  used!: boolean;
  availableQuantity!: number;
  price!: number;

  static fromJson(json: JsonMap): QrBrandTopicDataProductsItemsSpecial {
    return $QrBrandTopicDataProductsItemsSpecialFromJson(json);
  }

  toJson(): JsonMap {
    return $QrBrandTopicDataProductsItemsSpecialToJson(this);
  }
}

export const QrBrandTopicEntityDesc = describeEntity(QrBrandTopicEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', 'QrBrandTopicData'],
]);
export const $QrBrandTopicEntityFromJson = QrBrandTopicEntityDesc.fromJson;
export const $QrBrandTopicEntityToJson = QrBrandTopicEntityDesc.toJson;

export const QrBrandTopicDataDesc = describeEntity(QrBrandTopicData, [
  ['id', 'id', 'int'],
  ['image', 'image', 'String'],
  ['products', 'products', listOf('QrBrandTopicDataProduct')],
  ['hasBind', 'hasBind', 'bool'],
]);
export const $QrBrandTopicDataFromJson = QrBrandTopicDataDesc.fromJson;
export const $QrBrandTopicDataToJson = QrBrandTopicDataDesc.toJson;

export const QrBrandTopicDataProductDesc = describeEntity(QrBrandTopicDataProduct, [
  ['id', 'id', 'int'],
  ['name', 'name', 'String'],
  ['arriveDate', 'arriveDate', 'String'],
  ['image', 'image', 'String'],
  ['spec', 'spec', 'String'],
  ['ud', 'ud', 'String'],
  ['un', 'un', 'double'],
  ['spuId', 'spu_id', 'int'],
  ['desc', 'desc', 'String'],
  ['isStandard', 'is_standard', 'bool'],
  ...productRowStock('double'),
  ['status', 'status', 'String'],
  ...productRowPrice,
  ['siteName', 'site_name', 'String'],
  ['hasGift', 'has_gift', 'bool'],
  ['disableReason', 'disable_reason', 'String'],
  ['preSale', 'PreSale', 'ProductDetailDataPreSale'],
  ['productPropertyVoList', 'productPropertyVoList', listOf('ProductDataProperty')],
  ['isPOP', 'is_pop', 'bool'],
]);
export const $QrBrandTopicDataProductFromJson = QrBrandTopicDataProductDesc.fromJson;
export const $QrBrandTopicDataProductToJson = QrBrandTopicDataProductDesc.toJson;

export const QrBrandTopicDataProductsItemDesc = describeEntity(QrBrandTopicDataProductsItem, [
  ['dcId', 'dc_id', 'int'],
  ['quantity', 'quantity', 'int'],
  ['unitPrice', 'unit_price', 'double'],
  ['tradeSpecId', 'trade_spec_id', 'int'],
  ['price', 'price', 'double'],
  ['cartQuantity', 'cart_quantity', 'int'],
  ['special', 'Special', 'QrBrandTopicDataProductsItemsSpecial'],
  ['downPrice', 'down_price', 'double'],
]);
export const $QrBrandTopicDataProductsItemFromJson = QrBrandTopicDataProductsItemDesc.fromJson;
export const $QrBrandTopicDataProductsItemToJson = QrBrandTopicDataProductsItemDesc.toJson;

export const QrBrandTopicDataProductsItemsSpecialDesc = describeEntity(QrBrandTopicDataProductsItemsSpecial, [
  ['limit', 'limit', 'double'],
  ['unitPrice', 'unit_price', 'double'],
  ['totalQuantity', 'total_quantity', 'int'],
  ['saleQuantity', 'sale_quantity', 'int'],
  ['startDate', 'start_date', 'String'],
  ['endDate', 'end_date', 'String'],
  ['sort', 'sort', 'int'],
  ['used', 'used', 'bool'],
  ['availableQuantity', 'available_quantity', 'int'],
  ['price', 'price', 'double'],
]);
export const $QrBrandTopicDataProductsItemsSpecialFromJson =
  QrBrandTopicDataProductsItemsSpecialDesc.fromJson;
export const $QrBrandTopicDataProductsItemsSpecialToJson = QrBrandTopicDataProductsItemsSpecialDesc.toJson;
