/*
 * Runs the address rules on plain values, with no page mounted. Raw JSON passes through
 * Poi.fromJson first, so the point cases cover the parsed place as well as the strings and the
 * confirm answer derived from it. The served-city case looks at the places as well as the returned
 * boolean, because isServeCity writes into the list it is given. The form cases compare the first
 * message for a name and phone pair, and the two payload builders are then held side by side.
 */
import { describe, expect, it } from 'vitest';

import { Poi } from '../../libs/tarq_amapsearch';
import { DistrictData } from '../../entity/account/district_entity';
import {
  canConfirmPoi,
  isServeCity,
  mapBackOfPoi,
  PHONE_PROBLEM,
  receiverFormProblem,
  receiverToAdd,
  receiverToEdit,
} from './map_address_rules';

const poi = (json: Record<string, unknown>) => Poi.fromJson(json);
/**
 * The name is what isServeCity matches on; the adcode is what it writes into the places after a
 * match.
 */
const served = [
  Object.assign(new DistrictData(), { name: '成都市', adcode: '510100' }),
  Object.assign(new DistrictData(), { name: '绵阳市', adcode: '510700' }),
];

describe('the picked point', () => {
  it.each([
    [
      'with codes',
      {
        adcode: '510107',
        citycode: '028',
        province: '四川省',
        city: '成都市',
        district: '武侯区',
        address: '天府大道中段1268号',
        location: { latitude: 30.546346, longitude: 104.066541 },
      },
      [
        '510000',
        '028',
        '510107',
        '四川省',
        '成都市',
        '武侯区',
        '天府大道中段1268号',
        '30.546346',
        '104.066541',
      ],
      true,
    ],
    [
      'without codes or location',
      { city: '成都市', title: '锦城湖临时摊点' },
      ['0000', '00', '', '', '成都市', '', '', '', ''],
      false,
    ],
    [
      'with a district code only',
      { adcode: '510107', location: { latitude: 1, longitude: 2 } },
      ['510000', '00', '510107', '', '', '', '', '1', '2'],
      false,
    ],
  ])('%s', (_what, json, want, confirmable) => {
    // The confirm check takes the place itself, not the mapped entity: there the gaps are already
    // filled with "0000" and "00".
    const p = poi(json);
    const e = mapBackOfPoi(p);
    // Same order as the expected column. "510107" gives the province code "510000": its first two
    // digits followed by four zeros.
    expect([
      e.provinceCode,
      e.cityCode,
      e.areaCode,
      e.province,
      e.city,
      e.district,
      e.address,
      e.lat,
      e.lng,
    ]).toEqual(want);
    expect(canConfirmPoi(p)).toBe(confirmable);
  });

  it('a served city rewrites every place’s city code to its code; an unserved one leaves them', () => {
    const pois = [poi({ city: '成都市', citycode: '028' }), poi({ city: '成都市' })];
    expect(isServeCity('成都市', served, pois)).toBe(true);
    expect(pois.map((p) => p.citycode)).toEqual(['510100', '510100']);
    const far = [poi({ city: '德阳市', citycode: '0838' })];
    expect(isServeCity('德阳市', served, far)).toBe(false);
    // A list that has not arrived (null) counts as empty, so no city is served.
    expect(isServeCity('', null, far)).toBe(false);
    expect(far[0].citycode).toBe('0838');
    // This place has no district code, so the province part is a bare "0000" and the last part is
    // empty; the middle is the code written by the match above.
    expect(mapBackOfPoi(pois[0]).adcodes).toBe('0000,510100,');
  });
});

describe('contact forms', () => {
  // The first two rows also carry a phone that would fail, which pins the order: the name is
  // reported before the phone is looked at.
  it.each([
    ['', '138', '姓名不能为空'],
    ['   ', '138', '姓名不能为空'],
    ['张三', '', '手机号不能为空'],
    ['张三', '  ', '手机号不能为空'],
    ['张三', '13800000006', null],
    ['张三', ' 138 0000 0006 ', null],
    ['张三', '028-85556666', null],
    ['张三', '02885556666', null],
    ['张三', '0838-2223333-806', null],
    ['张三', '400-820-8820', null],
    ['张三', '138', PHONE_PROBLEM],
    ['张三', '1380000000', PHONE_PROBLEM],
    ['张三', '138000000061', PHONE_PROBLEM],
    ['张三', '23800000006', PHONE_PROBLEM],
    ['张三', '1380000000a', PHONE_PROBLEM],
    ['张三', '85556666', PHONE_PROBLEM],
    ['张三', '+86 13800000006', PHONE_PROBLEM],
    ['张三', '１３８００００００６', PHONE_PROBLEM],
    // a name or phone that shows nothing is empty, whatever invisible characters it holds
    ['\u200b\u200c\u200d\u2060\ufeff', '13800000006', '姓名不能为空'],
    ['\u200e\u200f\u3000', '13800000006', '姓名不能为空'],
    ['张三', '\u3000\u200b', '手机号不能为空'],
  ])('%j / %j → %s', (name, phone, want) => {
    expect(receiverFormProblem(name, phone)).toBe(want);
  });

  it('the add form sends the phone as typed, the edit form trims it', () => {
    expect(receiverToAdd(' 张&三 ', ' 139 ')).toEqual({ name: '张&三', phone: ' 139 ' });
    expect(receiverToEdit(' 张&三 ', ' 139 ')).toEqual({ name: '张&三', phone: '139' });
  });
});
