// The cities the platform serves, with their codes and coordinates (city picker, served-city
// test, map address page).
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';

const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

function decimalOr0(text: string | null | undefined): number {
  return text != null && DECIMAL.test(text) ? Number(text) : 0;
}

export class DistrictData {
  static readonly typeName = 'DistrictData';
  name!: string;
  level!: string;
  adcode!: string;
  province!: string;
  /** Longitude as decimal text. */
  lng!: string;
  /** Latitude as decimal text. */
  lat!: string;

  /** The coordinates as numbers for the map; 0 for a text that is not a number. */
  get longitude(): number {
    return decimalOr0(this.lng);
  }

  get latitude(): number {
    return decimalOr0(this.lat);
  }

  static fromJson(json: JsonMap): DistrictData {
    return $DistrictDataFromJson(json);
  }
  toJson(): JsonMap {
    return $DistrictDataToJson(this);
  }
}

export const DistrictDataDesc = describeEntity(DistrictData, [
  ['name', 'name', 'String'],
  ['level', 'level', 'String'],
  ['adcode', 'adcode', 'String'],
  ['province', 'province', 'String'],
  ['lng', 'lng', 'String'],
  ['lat', 'lat', 'String'],
]);
export const $DistrictDataFromJson = DistrictDataDesc.fromJson;
export const $DistrictDataToJson = DistrictDataDesc.toJson;

export class DistrictEntity {
  static readonly typeName = 'DistrictEntity';
  code!: number;
  data!: DistrictData[];

  static fromJson(json: JsonMap): DistrictEntity {
    return $DistrictEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $DistrictEntityToJson(this);
  }
}

export const DistrictEntityDesc = describeEntity(DistrictEntity, [
  ['code', 'code', 'int'],
  ['data', 'data', listOf('DistrictData')],
]);
export const $DistrictEntityFromJson = DistrictEntityDesc.fromJson;
export const $DistrictEntityToJson = DistrictEntityDesc.toJson;
