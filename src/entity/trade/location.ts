// One result of the device's location service, as its event map reports it.
import { describeEntity, realText, type JsonMap } from '../../generated/json/base/entity_descriptor';

/**
 * A null is written as the word 'null', so an unset field can be told from an empty text in the
 * diagnostic output.
 */
const text = (v: string | null): string => (v === null ? 'null' : v);
/**
 * Whole numbers keep a fraction here: an accuracy of 30 is written as "30.0".
 */
const real = (v: number | null): string => (v === null ? 'null' : realText(v));

export class Location {
  static readonly typeName = 'Location';
  address: string | null = null;
  latitude: number | null = null;
  longitude: number | null = null;
  altitude: number | null = null;
  bearing: number | null = null;
  country: string | null = null;
  province: string | null = null;
  city: string | null = null;
  cityCode: string | null = null;
  adCode: string | null = null;
  district: string | null = null;
  poiName: string | null = null;
  street: string | null = null;
  streetNumber: string | null = null;
  aoiName: string | null = null;
  accuracy: number | null = null;
  speed: number | null = null;

  /** Only a result that names its city and district code is acted on (city offer, map move). */
  get hasCity(): boolean {
    // Null and '' both count as not named, so a city '成都市' with the adCode '' gives false.
    return this.city != null && this.city !== '' && this.adCode != null && this.adCode !== '';
  }

  /** The province code of the district code: its first two digits and "0000". */
  get provinceCode(): string {
    // '510116' gives '510000'. A missing code, or one shorter than two characters, gives '', so
    // callers have to handle an empty result.
    return this.adCode != null && this.adCode.length >= 2 ? `${this.adCode.slice(0, 2)}0000` : '';
  }

  /** Diagnostic text, one field per line; "speed" is left out. */
  toString(): string {
    // These are the fields that share the plain "name: value, " form. The order of this array is
    // the order of the lines in the output.
    const rows: [string, string][] = [
      ['altitude', real(this.altitude)],
      ['bearing', real(this.bearing)],
      ['country', text(this.country)],
      ['province', text(this.province)],
      ['city', text(this.city)],
      ['cityCode', text(this.cityCode)],
      ['adCode', text(this.adCode)],
      ['district', text(this.district)],
      ['poiName', text(this.poiName)],
      ['street', text(this.street)],
      ['streetNumber', text(this.streetNumber)],
      ['aoiName', text(this.aoiName)],
    ];
    // The address, the position and the accuracy are written outside the rows because the position
    // puts two numbers on one line and the accuracy ends without a comma. With the twelve rows and
    // the two brace lines this makes 17 lines, and map_results.test.ts compares the text exactly.
    return [
      'Location{',
      `address: ${text(this.address)}, `,
      `latLng: ${real(this.latitude)}, ${real(this.longitude)}}, `,
      ...rows.map(([k, v]) => `${k}: ${v}, `),
      `accuracy: ${real(this.accuracy)}`,
      '}',
    ].join('\n');
  }

  /**
   * The converter is a constant declared below the class. That works because it is looked up when
   * the method is called, after the module has been evaluated.
   */
  static fromJson(json: JsonMap): Location {
    return $LocationFromJson(json);
  }
  toJson(): JsonMap {
    return $LocationToJson(this);
  }
}

/**
 * Each row gives the property, its JSON key and its type. A new field needs a row here as well as
 * its declaration above, and its own line in toString if it is to be printed.
 */
export const LocationDesc = describeEntity(Location, [
  ['address', 'address', 'String'],
  ['latitude', 'latitude', 'double'],
  ['longitude', 'longitude', 'double'],
  ['altitude', 'altitude', 'double'],
  ['bearing', 'bearing', 'double'],
  ['country', 'country', 'String'],
  ['province', 'province', 'String'],
  ['city', 'city', 'String'],
  ['cityCode', 'cityCode', 'String'],
  ['adCode', 'adCode', 'String'],
  ['district', 'district', 'String'],
  ['poiName', 'poiName', 'String'],
  ['street', 'street', 'String'],
  ['streetNumber', 'streetNumber', 'String'],
  ['aoiName', 'aoiName', 'String'],
  ['accuracy', 'accuracy', 'double'],
  ['speed', 'speed', 'double'],
]);
export const $LocationFromJson = LocationDesc.fromJson;
export const $LocationToJson = LocationDesc.toJson;
