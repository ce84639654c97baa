// Test support: the catalogue fixtures that the sample API serves, read by the app's own JSON reader.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';
import { entityRegistry } from '../../generated/json/base/json_convert_content';
import { parseJson } from '../../generated/json/base/json_reader';
import { asWrittenOnAnchor } from '../../../sample-api/lib/shop/clock.mjs';

export const FIXTURE_DIR = resolve(process.cwd(), 'sample-api/fixtures/catalogue');

/** The whole response body of a fixture (code, message, data). */
export function loadFixture(name: string): JsonMap {
  return parseJson(asWrittenOnAnchor(readFileSync(resolve(FIXTURE_DIR, name), 'utf8'))) as JsonMap;
}

/** Plain JSON values of a fixture, for comparing with what toJson writes. */
export function plainFixture(name: string): JsonMap {
  return JSON.parse(asWrittenOnAnchor(readFileSync(resolve(FIXTURE_DIR, name), 'utf8'))) as JsonMap;
}

// The product detail lists service-bag options, a class of the account records. Until those
// records are loaded in this run, a stand-in with the same keys keeps the list convertible.
class StoreProductServiceBagVO {
  static readonly typeName = 'StoreProductServiceBagVO';
  id!: number;
  productId!: number;
  name!: string;
  priceType!: string;
  price!: number;
  excludeType!: string;
  excludeIds: number[] = [];
  check!: boolean;
  spec!: string;
  static fromJson(json: JsonMap): StoreProductServiceBagVO {
    return bagDesc!.fromJson(json);
  }
  toJson(): JsonMap {
    return bagDesc!.toJson(this);
  }
}
const bagDesc = entityRegistry.containsKey('StoreProductServiceBagVO')
  ? null
  : describeEntity(StoreProductServiceBagVO, [
      ['id', 'id', 'int'],
      ['productId', 'productId', 'int'],
      ['name', 'name', 'String'],
      ['priceType', 'priceType', 'String'],
      ['price', 'price', 'double'],
      ['excludeType', 'excludeType', 'String'],
      ['excludeIds', 'excludeIds', listOf('int')],
      ['check', 'check', 'bool'],
      ['spec', 'spec', 'String'],
    ]);
