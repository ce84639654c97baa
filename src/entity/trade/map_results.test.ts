/*
 * Checks what is derived from places and positions: the joined address and codes of a picked
 * point, the city test, province code and diagnostic text of a location result, and the conversion
 * of coordinates. Picked places have no JSON form, so they are built by assigning fields.
 * Locations and coordinates go through fromJson, which puts their field descriptions under test as
 * well.
 */
import { describe, expect, it } from 'vitest';

import { parseJson, type JsonMap } from '../../generated/json/base/entity_descriptor';
import { trade2Fixture } from './trade_fixture_check';
import { Location } from './location';
import { MapBackEntity, MapCityBackEntity } from './map_back_entity';
import { MapLatLng } from './map_lat_lng';

/**
 * Assigning onto a real instance keeps the getters and leaves each field not given at its default,
 * which is '' for all but detailAddress.
 */
function point(parts: Partial<MapBackEntity>): MapBackEntity {
  return Object.assign(new MapBackEntity(), parts);
}

describe('MapBackEntity', () => {
  // The parts are joined without a separator and without removing repeats, so 北京市 appears twice
  // when province and city share a name. Empty parts simply vanish.
  it.each([
    [
      { province: '广东省', city: '深圳市', district: '南山区', address: '科技园' },
      '广东省深圳市南山区科技园',
    ],
    [
      { province: '北京市', city: '北京市', district: '朝阳区', address: '望京SOHO' },
      '北京市北京市朝阳区望京SOHO',
    ],
    [{ province: '四川省', city: '', district: '', address: '棠湖公园' }, '四川省棠湖公园'],
  ])('fullAddress of %j', (parts, expected) => {
    expect(point(parts).fullAddress).toBe(expected);
  });

  // Names and codes are joined in the same order, province, city, district, so the entries of both
  // texts match by position. detailAddress stays null because nobody has typed one.
  it('joins names and codes by commas for the address request', () => {
    const p = point({
      province: '四川省',
      city: '成都市',
      district: '双流区',
      provinceCode: '510000',
      cityCode: '510100',
      areaCode: '510116',
    });
    expect([p.districts, p.adcodes, p.detailAddress]).toEqual([
      '四川省,成都市,双流区',
      '510000,510100,510116',
      null,
    ]);
  });

  it('a picked city starts with an empty province code', () => {
    const c = new MapCityBackEntity();
    expect([c.city, c.provinceCode, c.latLng.toJson()]).toEqual([
      '',
      '',
      { latitude: null, longitude: null },
    ]);
  });
});

describe('Location', () => {
  // In JavaScript 114.0 is the same number as 114, so the ".0" in the expected text is added when
  // the text is written.
  it('writes the exact diagnostic text, reals with a fraction', () => {
    const l = Location.fromJson({ latitude: 22.5, longitude: 114.0 });
    expect(l.toString()).toBe(
      [
        'Location{',
        'address: null, ',
        'latLng: 22.5, 114.0}, ',
        'altitude: null, ',
        'bearing: null, ',
        'country: null, ',
        'province: null, ',
        'city: null, ',
        'cityCode: null, ',
        'adCode: null, ',
        'district: null, ',
        'poiName: null, ',
        'street: null, ',
        'streetNumber: null, ',
        'aoiName: null, ',
        'accuracy: null',
        '}',
      ].join('\n'),
    );
  });

  // A missing city and an empty district code each make the result false on their own.
  it.each([
    [{ city: '成都市', adCode: '510116' }, true],
    [{ adCode: '510116' }, false],
    [{ city: '成都市', adCode: '' }, false],
  ])('is acted on only with a city and a district code: %j', (event, expected) => {
    expect(Location.fromJson(event).hasCity).toBe(expected);
  });

  it('reads the location event and derives the province code', () => {
    const l = Location.fromJson(trade2Fixture('location_event'));
    expect([l.city, l.provinceCode, l.accuracy]).toEqual(['成都市', '510000', 30]);
    expect(l.toString().split('\n')).toHaveLength(17);
    expect(l.toString()).toContain('accuracy: 30.0');
  });
});

describe('MapLatLng', () => {
  it('converts a latitude sent as text', () => {
    // Going through JSON text covers the parser too. The latitude arrives as a string and must
    // come out as a number.
    const p = MapLatLng.fromJson(parseJson('{"latitude":"22.5","longitude":114.0}') as JsonMap);
    expect([p.latitude, p.longitude]).toEqual([22.5, 114]);
  });
});
