/*
 * Checks that cityBackOf keeps the city name and builds the province code from the first two
 * digits, 510100 giving 510000, or leaves it empty without a code.
 */
import { describe, expect, it } from 'vitest';

import { DistrictData } from '../entity/district_entity';
import { cityBackOf } from './map_city_list_page';

describe('cityBackOf', () => {
  it.each([
    ['成都市', '510100', '510000'],
    ['重庆城区', '500100', '500000'],
    ['无编码', '', ''],
  ])('%s (%s) comes back with the province code %j', (name, adcode, province) => {
    const back = cityBackOf(Object.assign(new DistrictData(), { name, adcode, lng: '104.06', lat: '30.57' }));
    expect(back.city).toBe(name);
    expect(back.provinceCode).toBe(province);
  });
});
