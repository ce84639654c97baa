// The tasting-price zone: one page of activity rows with the total the server holds.
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';
import type { ActivityProductData } from './activity_product_entity';
import './activity_product_entity';

/**
 * Reads an answer of tasting-price rows into an outer record with a code and a data record with
 * rows and total, through the descriptor tables at the end. The rows are ActivityProductData,
 * whose module is also imported for its effect, since a type import alone is erased at compile
 * time.
 */
export class TastingEntity {
  static readonly typeName = 'TastingEntity';
  code!: number;
  data!: TastingEntityData;

  static fromJson(json: JsonMap): TastingEntity {
    return $TastingEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $TastingEntityToJson(this);
  }
}

export class TastingEntityData {
  static readonly typeName = 'TastingEntityData';
  /** All rows loaded so far (the bloc appends later pages). */
  meta!: ActivityProductData[];
  total!: number;

  static fromJson(json: JsonMap): TastingEntityData {
    return $TastingEntityDataFromJson(json);
  }

  toJson(): JsonMap {
    return $TastingEntityDataToJson(this);
  }

  get hasMore(): boolean {
    // Counts the rows held, not pages: 10 of 25 give true, 25 of 25 false. An answer without
    // either field compares 0 < 0 and so ends the loading.
    return (this.meta?.length ?? 0) < (this.total ?? 0);
  }
}

export const TastingEntityDesc = describeEntity(TastingEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', 'TastingEntityData'],
]);
export const $TastingEntityFromJson = TastingEntityDesc.fromJson;
export const $TastingEntityToJson = TastingEntityDesc.toJson;

export const TastingEntityDataDesc = describeEntity(TastingEntityData, [
  ['meta', 'meta', listOf('ActivityProductData')],
  ['total', 'total', 'int'],
]);
export const $TastingEntityDataFromJson = TastingEntityDataDesc.fromJson;
export const $TastingEntityDataToJson = TastingEntityDataDesc.toJson;
