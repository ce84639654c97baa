// Places carried between the map pages and the pages that need a place: the point picked on
// the map and the city picked from the city list. Built field by field, never from JSON.
import { MapLatLng } from './map_lat_lng';

export class MapBackEntity {
  provinceCode = '';
  cityCode = '';
  areaCode = '';
  province = '';
  city = '';
  district = '';
  address = '';
  lat = '';
  lng = '';
  /** Typed by the user on the store-address edit page; absent until then. */
  detailAddress: string | null = null;

  /** Province, city, district and address run together ("广东省深圳市南山区科技园"). */
  get fullAddress(): string {
    return `${this.province}${this.city}${this.district}${this.address}`;
  }

  /** Province, city and district names as the address request and the registration send them. */
  get districts(): string {
    return [this.province, this.city, this.district].join(',');
  }

  /** Province, city and area codes, joined the same way. */
  get adcodes(): string {
    return [this.provinceCode, this.cityCode, this.areaCode].join(',');
  }
}

export class MapCityBackEntity {
  /** The city's centre for a listed city, the device's position for the current location. */
  latLng = new MapLatLng();
  city = '';
  /** Empty for the current location. */
  provinceCode = '';
}
