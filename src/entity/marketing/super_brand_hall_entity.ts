// The brand hall: brands with their topic page and a selection of their products.
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';
import { UrlUtil } from '../../net/url_util';
import type { ProductDataMetum } from '../catalogue/product_entity';
import '../catalogue/product_entity';

/** A picture address: trimmed, full web addresses as they are, paths on the image host; none for "". */
function pictureUrl(text: string | null | undefined): string | null {
  const t = (text ?? '').trim();
  if (t.length === 0) return null;
  if (/^https?:\/\//i.test(t)) return t;
  return UrlUtil.imageUrl + t;
}

/** Brands per page of the further-brands list; a shorter page is the last one. */
export const BRAND_HALL_PAGE_SIZE = 10;

export class SuperBrandHallEntity {
  static readonly typeName = 'SuperBrandHallEntity';
  data: SuperBrandHallData[] = [];

  static fromJson(json: JsonMap): SuperBrandHallEntity {
    return $SuperBrandHallEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $SuperBrandHallEntityToJson(this);
  }
}

/** One brand of the hall. */
export class SuperBrandHallData {
  static readonly typeName = 'SuperBrandHallData';
  /** Cover of a pinned brand: a path on the image host or a full address. */
  coverImage = '';
  /** The brand's topic page. */
  landPageId = 0;
  logo = '';
  brandName = '';
  topicList: ProductDataMetum[] = [];

  static fromJson(json: JsonMap): SuperBrandHallData {
    return $SuperBrandHallDataFromJson(json);
  }

  toJson(): JsonMap {
    return $SuperBrandHallDataToJson(this);
  }

  get coverImageUrl(): string | null {
    return pictureUrl(this.coverImage);
  }

  get logoUrl(): string | null {
    return pictureUrl(this.logo);
  }

  /** The brand's topic page. */
  get topicRoute(): string {
    return `/home/HomeTopicPage?id=${this.landPageId}`;
  }
}

/** A short product row. */
export class SuperBrandHallDataTopicList {
  static readonly typeName = 'SuperBrandHallDataTopicList';
  id = 0;
  name = '';
  spec = '';
  ud = '';
  un = 0.0;
  image = '';
  unitPrice = 0.0;

  static fromJson(json: JsonMap): SuperBrandHallDataTopicList {
    return $SuperBrandHallDataTopicListFromJson(json);
  }

  toJson(): JsonMap {
    return $SuperBrandHallDataTopicListToJson(this);
  }
}

export const SuperBrandHallEntityDesc = describeEntity(SuperBrandHallEntity, [
  ['data', 'data', listOf('SuperBrandHallData')],
]);
export const $SuperBrandHallEntityFromJson = SuperBrandHallEntityDesc.fromJson;
export const $SuperBrandHallEntityToJson = SuperBrandHallEntityDesc.toJson;

export const SuperBrandHallDataDesc = describeEntity(SuperBrandHallData, [
  ['coverImage', 'coverImage', 'String'],
  ['landPageId', 'landPageId', 'int'],
  ['logo', 'logo', 'String'],
  ['brandName', 'brandName', 'String'],
  ['topicList', 'topicList', listOf('ProductDataMetum')],
]);
export const $SuperBrandHallDataFromJson = SuperBrandHallDataDesc.fromJson;
export const $SuperBrandHallDataToJson = SuperBrandHallDataDesc.toJson;

export const SuperBrandHallDataTopicListDesc = describeEntity(SuperBrandHallDataTopicList, [
  ['id', 'id', 'int'],
  ['name', 'name', 'String'],
  ['spec', 'spec', 'String'],
  ['ud', 'ud', 'String'],
  ['un', 'un', 'double'],
  ['image', 'image', 'String'],
  ['unitPrice', 'unit_price', 'double'],
]);
export const $SuperBrandHallDataTopicListFromJson = SuperBrandHallDataTopicListDesc.fromJson;
export const $SuperBrandHallDataTopicListToJson = SuperBrandHallDataTopicListDesc.toJson;
