// A latitude and longitude pair: the position of a picked city.
import { describeEntity, type JsonMap } from '../../generated/json/base/entity_descriptor';

export class MapLatLng {
  static readonly typeName = 'MapLatLng';
  /**
   * Null until a position is set. A new MapCityBackEntity starts with such a pair, so its readers
   * must expect null here.
   */
  latitude: number | null = null;
  longitude: number | null = null;

  static fromJson(json: JsonMap): MapLatLng {
    return $MapLatLngFromJson(json);
  }
  toJson(): JsonMap {
    return $MapLatLngToJson(this);
  }
}

/**
 * The 'double' type also accepts numbers sent as text: "22.5" is read as 22.5.
 */
export const MapLatLngDesc = describeEntity(MapLatLng, [
  ['latitude', 'latitude', 'double'],
  ['longitude', 'longitude', 'double'],
]);
export const $MapLatLngFromJson = MapLatLngDesc.fromJson;
export const $MapLatLngToJson = MapLatLngDesc.toJson;
