// The direct-delivery zone: a plain list of activity rows (no total; the page pages by count).
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';
import type { ActivityProductData } from './activity_product_entity';
import './activity_product_entity';

/**
 * Converts a reply whose data is directly the list of rows, with no page record between. The row
 * type is named by text in the descriptor, and the bare import above loads the module that
 * describes it; the type-only import would not.
 */
export class DirectCarListEntity {
  static readonly typeName = 'DirectCarListEntity';
  code!: number;
  data!: ActivityProductData[];

  static fromJson(json: JsonMap): DirectCarListEntity {
    return $DirectCarListEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $DirectCarListEntityToJson(this);
  }
}

export const DirectCarListEntityDesc = describeEntity(DirectCarListEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', listOf('ActivityProductData')],
]);
export const $DirectCarListEntityFromJson = DirectCarListEntityDesc.fromJson;
export const $DirectCarListEntityToJson = DirectCarListEntityDesc.toJson;
