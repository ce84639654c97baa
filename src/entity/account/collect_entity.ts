// One page of the products the store has collected, as listed products.
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';
import '../catalogue/product_entity';
import type { ProductDataMetum } from '../catalogue/product_entity';
import { mergePageRows } from './page_merge';

export class CollectEntity {
  static readonly typeName = 'CollectEntity';
  code!: number;
  data!: ProductDataMetum[];

  /** The collection after a page: offset 0 replaces, inside the rows replaces from there, else appends. */
  static merged(
    stored: CollectEntity | null | undefined,
    offset: number,
    page: CollectEntity,
  ): CollectEntity {
    if (stored == null || offset <= 0) return page;
    stored.data = mergePageRows(stored.data, offset, page.data ?? []);
    return stored;
  }

  static fromJson(json: JsonMap): CollectEntity {
    return $CollectEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $CollectEntityToJson(this);
  }
}

export const CollectEntityDesc = describeEntity(CollectEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', listOf('ProductDataMetum')],
]);
export const $CollectEntityFromJson = CollectEntityDesc.fromJson;
export const $CollectEntityToJson = CollectEntityDesc.toJson;
