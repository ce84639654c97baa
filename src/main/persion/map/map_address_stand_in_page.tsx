// Stand-in for the map address picker until the map is built: a short list of fixed places in
// Chengdu; a tap goes back with that place as the picked point.
import { MapBackEntity } from '../../../entity/map_back_entity';
import { Application } from '../../../routes/application';
import { MyBaseWidget } from '../../../widgets/basewidget/my_base_widget';

import '../../../login_register/page/store_register.css';

interface FixedPlace {
  name: string;
  province: string;
  city: string;
  district: string;
  address: string;
  /**
   * Province, city and district code, in that order; mapBackOf assigns them by position.
   */
  codes: [string, string, string];
  lat: string;
  lng: string;
}

export const FIXED_PLACES: FixedPlace[] = [
  {
    name: '天府软件园',
    province: '四川省',
    city: '成都市',
    district: '武侯区',
    address: '天府大道中段1268号',
    codes: ['510000', '510100', '510107'],
    lat: '30.546346',
    lng: '104.066541',
  },
  {
    name: '春熙路',
    province: '四川省',
    city: '成都市',
    district: '锦江区',
    address: '春熙路南段8号',
    codes: ['510000', '510100', '510104'],
    lat: '30.654870',
    lng: '104.081520',
  },
];

/**
 * Builds a fresh record for each call, so a receiver that changes the result leaves FIXED_PLACES
 * as it was.
 */
export function mapBackOf(p: FixedPlace): MapBackEntity {
  const e = new MapBackEntity();
  e.province = p.province;
  e.city = p.city;
  e.district = p.district;
  e.address = p.address;
  // Assigned by position: for the first place 510000 becomes the province code, 510100 the city
  // code and 510107 the area code. Reordering `codes` would swap them without a type error.
  [e.provinceCode, e.cityCode, e.areaCode] = p.codes;
  e.lat = p.lat;
  e.lng = p.lng;
  return e;
}

/**
 * A tap pops the route with the record as its result, and does nothing while no router is set. The
 * place name is the React key, so names in the list must stay unique.
 */
export function MapAddressPage() {
  return (
    <MyBaseWidget title="选择地址" background={0xfff6f6f6}>
      <div data-page="MapAddressPage">
        {FIXED_PLACES.map((p) => (
          <div
            key={p.name}
            className="map-standin-row"
            role="button"
            onClick={() => Application.router?.pop(mapBackOf(p))}
          >
            <div className="map-standin-name">{p.name}</div>
            <div className="map-standin-addr">{`${p.province}${p.city}${p.district}${p.address}`}</div>
          </div>
        ))}
      </div>
    </MyBaseWidget>
  );
}
