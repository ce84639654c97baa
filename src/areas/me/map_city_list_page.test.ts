/*
 * Checks what the city list hands back for a listed city and for the located one, above all where
 * the province code comes from.
 */
import { describe, expect, it } from 'vitest';

import { Location } from '../../entity/trade/location';
import { DistrictData } from '../../entity/account/district_entity';
import { cityBackOfDistrict, cityBackOfLocation } from './map_address_rules';

describe('the city list returns', () => {
  it.each([
    ['a code in "province"', { name: '成都市', adcode: '510100', province: '510000' }, '510000'],
    [
      'a name in "province": the code comes from the district code',
      { name: '重庆城区', adcode: '500100', province: '重庆市' },
      '500000',
    ],
    ['neither', { name: '无编码', adcode: '', province: '' }, ''],
  ])('a listed city with %s', (_what, fields, province) => {
    // The coordinates go in as text under lng and lat and must come out as the numbers latitude
    // and longitude, in the right places.
    const back = cityBackOfDistrict(
      Object.assign(new DistrictData(), { ...fields, lng: '104.06', lat: '30.57' }),
    );
    expect([back.city, back.provinceCode, back.latLng.latitude, back.latLng.longitude]).toEqual([
      fields.name,
      province,
      30.57,
      104.06,
    ]);
  });

  it('the located city with its position and no province code, served or not', () => {
    // The location carries a district code, yet the province code stays empty: "540102" is not cut
    // down to "540000" here.
    const back = cityBackOfLocation(
      Location.fromJson({ city: '拉萨市', adCode: '540102', latitude: 29.65, longitude: 91.1 }),
    );
    expect([back.city, back.provinceCode, back.latLng.latitude, back.latLng.longitude]).toEqual([
      '拉萨市',
      '',
      29.65,
      91.1,
    ]);
  });
});
