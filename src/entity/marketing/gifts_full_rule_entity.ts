// The gift rule page: one gift activity as the header and a page of its products.
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';
import type { GiftsZonelistDataMetum } from './gifts_zonelist_entity';
import type { ProductDataMetum } from '../catalogue/product_entity';
import './gifts_zonelist_entity';
import '../catalogue/product_entity';

/**
 * Maps one gift activity and its products between JSON and typed objects, and tells whether more
 * products are left to load. The header reuses the activity class of the gift zone and the rows
 * reuse the catalogue's product class, so a change to either shows up here too. Conversion runs
 * through the descriptors below the classes.
 */
export class GiftsFullRuleEntity {
  static readonly typeName = 'GiftsFullRuleEntity';
  code!: number;
  data!: GiftsFullRuleData;

  static fromJson(json: JsonMap): GiftsFullRuleEntity {
    return $GiftsFullRuleEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $GiftsFullRuleEntityToJson(this);
  }
}

export class GiftsFullRuleData {
  static readonly typeName = 'GiftsFullRuleData';
  /** The activity; absent: the page shows no header. */
  gift: GiftsZonelistDataMetum | null = null;
  /** All rows loaded so far (the bloc merges later pages). */
  meta!: ProductDataMetum[];
  total!: number;

  static fromJson(json: JsonMap): GiftsFullRuleData {
    return $GiftsFullRuleDataFromJson(json);
  }

  toJson(): JsonMap {
    return $GiftsFullRuleDataToJson(this);
  }

  get hasMore(): boolean {
    // Compares the rows held with the reported total: 20 of 45 gives true, 45 of 45 gives false. A
    // missing list or total counts as 0, so without a total the answer is false and loading stops.
    // It depends on meta holding the merged pages; with the latest page alone it would stay true
    // too long.
    return (this.meta?.length ?? 0) < (this.total ?? 0);
  }
}

export const GiftsFullRuleEntityDesc = describeEntity(GiftsFullRuleEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', 'GiftsFullRuleData'],
]);
export const $GiftsFullRuleEntityFromJson = GiftsFullRuleEntityDesc.fromJson;
export const $GiftsFullRuleEntityToJson = GiftsFullRuleEntityDesc.toJson;

export const GiftsFullRuleDataDesc = describeEntity(GiftsFullRuleData, [
  ['gift', 'gift', 'GiftsZonelistDataMetum'],
  ['meta', 'meta', listOf('ProductDataMetum')],
  ['total', 'total', 'int'],
]);
export const $GiftsFullRuleDataFromJson = GiftsFullRuleDataDesc.fromJson;
export const $GiftsFullRuleDataToJson = GiftsFullRuleDataDesc.toJson;
