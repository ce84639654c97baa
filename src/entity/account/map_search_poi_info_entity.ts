// The places found by the map's text search within a city, each with its position.
import { describeEntity, listOf, type JsonMap } from '../../generated/json/base/entity_descriptor';

/**
 * Reads the places of a map search and turns the "lng,lat" text of a place into two numbers. This
 * pattern guards the conversion: it takes an optional sign, digits with or without a point, and an
 * exponent, so "113.", ".5" and "1e3" pass. `Number` alone would also read "0x10" as 16, which the
 * pattern keeps out. The position getters go through `decimalOr0`, so an unreadable part becomes 0
 * and not NaN.
 */
const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** A decimal text as a number; 0 when it is not one. */
function decimalOr0(text: string | undefined): number {
  return text !== undefined && DECIMAL.test(text) ? Number(text) : 0;
}

export class MapSearchPOIInfoPois {
  static readonly typeName = 'MapSearchPOIInfoPois';
  name!: string;
  type!: string;
  address!: string;
  /** "lng,lat" in decimal degrees. */
  location!: string;
  tel!: string;
  provinceName!: string;
  cityName!: string;
  adName!: string;

  /**
   * Takes the piece before the first comma: "113.26,23.13" gives 113.26. A missing location splits
   * into one empty piece and gives 0, so a 0 may also mean that no position was sent.
   */
  get longitude(): number {
    return decimalOr0((this.location ?? '').split(',')[0]);
  }

  /**
   * Takes the last piece, 23.13 for "113.26,23.13".
   */
  get latitude(): number {
    const parts = (this.location ?? '').split(',');
    return decimalOr0(parts[parts.length - 1]);
  }

  /** The row's second line: province, city and district joined without separator. */
  get areaText(): string {
    return `${this.provinceName ?? ''}${this.cityName ?? ''}${this.adName ?? ''}`;
  }

  static fromJson(json: JsonMap): MapSearchPOIInfoPois {
    return $MapSearchPOIInfoPoisFromJson(json);
  }
  toJson(): JsonMap {
    return $MapSearchPOIInfoPoisToJson(this);
  }
}

/**
 * The three area fields are read from "pname", "cityname" and "adname"; the key's spelling, lower
 * case included, has to match the answer.
 */
export const MapSearchPOIInfoPoisDesc = describeEntity(MapSearchPOIInfoPois, [
  ['name', 'name', 'String'],
  ['type', 'type', 'String'],
  ['address', 'address', 'String'],
  ['location', 'location', 'String'],
  ['tel', 'tel', 'String'],
  ['provinceName', 'pname', 'String'],
  ['cityName', 'cityname', 'String'],
  ['adName', 'adname', 'String'],
]);
export const $MapSearchPOIInfoPoisFromJson = MapSearchPOIInfoPoisDesc.fromJson;
export const $MapSearchPOIInfoPoisToJson = MapSearchPOIInfoPoisDesc.toJson;

export class MapSearchPOIInfoEntity {
  static readonly typeName = 'MapSearchPOIInfoEntity';
  status!: string;
  info!: string;
  /**
   * Arrives as text, unlike the numeric totals of the account lists, so convert it before
   * comparing or adding.
   */
  count!: string;
  /**
   * May be null, so check it before going through the places.
   */
  pois: MapSearchPOIInfoPois[] | null = null;

  static fromJson(json: JsonMap): MapSearchPOIInfoEntity {
    return $MapSearchPOIInfoEntityFromJson(json);
  }
  toJson(): JsonMap {
    return $MapSearchPOIInfoEntityToJson(this);
  }
}

export const MapSearchPOIInfoEntityDesc = describeEntity(MapSearchPOIInfoEntity, [
  ['status', 'status', 'String'],
  ['info', 'info', 'String'],
  ['count', 'count', 'String'],
  ['pois', 'pois', listOf('MapSearchPOIInfoPois')],
]);
export const $MapSearchPOIInfoEntityFromJson = MapSearchPOIInfoEntityDesc.fromJson;
export const $MapSearchPOIInfoEntityToJson = MapSearchPOIInfoEntityDesc.toJson;
