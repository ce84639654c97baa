// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { signedInApi } from '../lib/signed_in_test_api.mjs';

const api = signedInApi('13800000517');
const call = api.call;

/**
 * A complete, acceptable change that the other posts vary by spreading it. Districts and adcodes
 * each hold three comma-separated parts, and the coordinates are strings.
 */
const change = {
  districts: '四川省,成都市,武侯区',
  adcodes: '510000,510100,510107',
  lat: '30.546346',
  lng: '104.066541',
  location: '四川省成都市武侯区天府大道中段1268号',
};

describe('the store address and its review', () => {
  it('starts in force with no review; a submitted change waits for review beside the old address', async () => {
    const before = (await call('GET', '/system/address')).data;
    // With no review open the key is absent altogether, not null.
    expect(before).not.toHaveProperty('original_address');
    expect((await call('POST', '/system/address', change)).code).toBe(0);
    const after = (await call('GET', '/system/address')).data;
    // While the review is open, address already shows the submitted location and original_address
    // holds the one still in force.
    expect(after).toMatchObject({
      original_address: before.address,
      address: change.location,
      districts: change.districts,
      status: 'INIT',
    });
    // a second change keeps the address in force as the original
    await call('POST', '/system/address', { ...change, location: '春熙路南段8号' });
    // The comparison is with the address read before the first change, so a pending address never
    // moves up to be the original.
    expect((await call('GET', '/system/address')).data.original_address).toBe(before.address);
  });

  it.each([
    ['an empty address', { location: '  ' }, '详细地址不能为空'],
    ['made-up codes', { adcodes: '0000,00,' }, '请选择门店定位'],
    ['no point', { lat: '', lng: '' }, '请选择门店定位'],
  ])('refuses %s', async (_what, over, message) => {
    // Only the fields under test are replaced, so the rest of the change stays valid and the
    // message belongs to them. An address of two blanks counts as empty.
    const r = await call('POST', '/system/address', { ...change, ...over });
    expect(r.code).not.toBe(0);
    expect(r.message).toBe(message);
  });
});

describe('the map text search proxy', () => {
  it('finds places by word, the asked city first, in the web service form', async () => {
    const r = await call(
      'GET',
      '/system/gdDist/placeText?children=0&city=%E5%BE%B7%E9%98%B3%E5%B8%82&extensions=base&keywords=%E5%B9%BF%E5%9C%BA',
    );
    expect(r.code).toBe(0);
    expect(r.data.status).toBe('1');
    // The location is one string with the longitude first: 104.389234 could not be a latitude.
    expect(r.data.pois[0]).toMatchObject({
      name: '德阳万达广场',
      cityname: '德阳市',
      location: '104.389234,31.132512',
    });
    // The count arrives as a string, so it is converted before it is compared with the number of
    // places.
    expect(Number(r.data.count)).toBe(r.data.pois.length);
    const none = await call(
      'GET',
      '/system/gdDist/placeText?children=0&city=&extensions=base&keywords=%E6%97%A0%E6%AD%A4%E5%9C%B0',
    );
    // A word that matches nothing still answers a list, an empty one.
    expect(none.data.pois).toEqual([]);
  });
});
