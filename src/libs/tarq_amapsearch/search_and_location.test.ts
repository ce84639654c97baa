import { beforeEach, describe, expect, it, vi } from 'vitest';

import { installWebPlatformForTests } from '../../platform';
import { AMapFlutterLocation } from '../../platform/amap_location';
import { callsOf, clearChannelLog, type WebStandInTransport } from '../../platform/web/stand_in';
import { amapSearchStandInState } from '../../platform/web/amap_search';
import { oneShotLocationOption } from '../velk_amap_flutter_location';
import { Poi, TarqAmapSearch, readSearchAnswer } from './index';

let transport: WebStandInTransport;

beforeEach(() => {
  transport = installWebPlatformForTests();
  clearChannelLog();
  amapSearchStandInState.answer = null;
});

/**
 * Resolves in a timer task, so promise callbacks already queued run first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('place search answers', () => {
  // Three kinds of nothing are kept apart: no answer at all, an answer whose list is missing, and
  // an answer whose list has no rows.
  it.each([
    ['an empty text', '', 'none'],
    ['a JSON null', 'null', 'none'],
    ['no pois', '{"code":0,"data":{}}', 'absent'],
    ['an empty list', '{"code":0,"data":{"pois":[]}}', 'empty'],
  ])('%s', (_what, answer, want) => {
    const read = readSearchAnswer(answer);
    const got =
      read === null
        ? 'none'
        : read.result.pois === null
          ? 'absent'
          : read.result.pois.length === 0
            ? 'empty'
            : 'rows';
    expect(got).toBe(want);
  });

  // These throw instead of giving null, and one bad field in one row is enough: the text "30" is
  // not converted to a latitude.
  it.each([
    ['not text', 12],
    ['a code that is not an integer', '{"code":"0","data":{}}'],
    ['data that is not a map', '{"code":0,"data":[]}'],
    ['a number in a text field', '{"code":0,"data":{"pois":[{"city":510100}]}}'],
    ['a coordinate that is not a decimal', '{"code":0,"data":{"pois":[{"location":{"latitude":"30"}}]}}'],
  ])('%s fails the search', (_what, answer) => {
    expect(() => readSearchAnswer(answer)).toThrow();
  });

  it('a place without location writes no "location"; "distance" is kept as sent', () => {
    const p = Poi.fromJson({ title: '春熙路', distance: '12' });
    expect(p.toJson()).not.toHaveProperty('location');
    expect(p.toJson()['distance']).toBe('12');
    // Equality matchers ignore key order, so the leading key is checked by its index.
    expect(Object.keys(Poi.fromJson({ location: { latitude: 1, longitude: 2 } }).toJson())[0]).toBe(
      'location',
    );
  });

  it('sends the point with an empty keyword, 20 a page, 500 m; calls back only on a readable answer', async () => {
    const cb = vi.fn();
    await TarqAmapSearch.searchAround(cb, '成都市', 30.546346, 104.066541);
    // The coordinates are passed latitude first but travel by name; the other values here are
    // filled in by the search itself.
    expect(callsOf('tarq_AmapSearch', 'searchAround')[0].args).toEqual({
      longitude: 104.066541,
      latitude: 30.546346,
      keyWord: '',
      city: '成都市',
      limit: 20,
      page: 1,
      radius: 500,
    });
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb.mock.calls[0][0]).toBe(0);
    expect(cb.mock.calls[0][1].pois[0].title).toBe('天府软件园');
    // The empty text is the reader's null case and the second answer its throwing case. Both
    // awaited calls must still resolve, and the callback count stays at 1.
    for (const answer of ['', '{"code":"x"}']) {
      amapSearchStandInState.answer = answer;
      await TarqAmapSearch.searchAround(cb, '成都市', 30.5, 104);
    }
    expect(cb).toHaveBeenCalledTimes(1);
  });
});

describe('location client', () => {
  it('sends the option map in the host order with its key last', async () => {
    const c = new AMapFlutterLocation();
    await c.setLocationOption(oneShotLocationOption(100));
    await c.startLocation();
    const [opt] = callsOf('amap_flutter_location', 'setLocationOption');
    expect(opt.args).toEqual({
      locationInterval: 2000,
      needAddress: true,
      locationMode: 2,
      geoLanguage: 0,
      onceLocation: true,
      pausesLocationUpdatesAutomatically: false,
      desiredAccuracy: 3,
      distanceFilter: -1,
      locationAccuracyAuthorizationMode: 2,
      fullAccuracyPurposeKey: 'AMapLocationScene',
      pluginKey: c.pluginKey,
    });
    // The comparison above would pass in any key order, so the last place needs a check of its
    // own.
    expect(Object.keys(opt.args as object).at(-1)).toBe('pluginKey');
    expect(c.pluginKey).toMatch(/^\d+$/);
    expect(callsOf('amap_flutter_location', 'startLocation')[0].args).toEqual({ pluginKey: c.pluginKey });
  });

  // Both clients listen to one stream, and the pluginKey in an event decides which of them hears
  // it.
  it('hears only its own key, without the key; nothing after destroy', async () => {
    const a = new AMapFlutterLocation();
    const b = new AMapFlutterLocation();
    expect(a.pluginKey).not.toBe(b.pluginKey);
    const heardA = vi.fn();
    const heardB = vi.fn();
    a.onLocationChanged(heardA);
    b.onLocationChanged(heardB);
    const stream = 'amap_flutter_location_stream';
    transport.emit(stream, 'location', { city: '成都市', pluginKey: a.pluginKey });
    // An event without a key belongs to neither client, and a list in place of a map is dropped
    // without an error.
    transport.emit(stream, 'location', { city: '无主', pluginKey: undefined });
    transport.emit(stream, 'location', ['not', 'a', 'map']);
    expect(heardA).toHaveBeenCalledWith({ city: '成都市' });
    expect(heardB).not.toHaveBeenCalled();
    a.destroy();
    transport.emit(stream, 'location', { city: '迟到', pluginKey: a.pluginKey });
    expect(heardA).toHaveBeenCalledTimes(1);
    // destroy is not awaited, so pending work gets a turn before the log is read.
    await flush();
    expect(callsOf('amap_flutter_location', 'destroy')[0].args).toEqual({ pluginKey: a.pluginKey });
  });

  it('destroy without a stream only sends "destroy"; the stand-in answers a fix on the stream', async () => {
    const c = new AMapFlutterLocation();
    c.destroy();
    // The second call must send nothing, which keeps the logged count at 1.
    c.destroy();
    expect(callsOf('amap_flutter_location', 'destroy')).toHaveLength(1);
    const { amapLocationStandInState } = await import('../../platform/web/amap_location');
    amapLocationStandInState.result = { city: '成都市', adCode: '510107' };
    try {
      const d = new AMapFlutterLocation();
      const heard = vi.fn();
      // The listener is attached before the start, so the fix finds someone to hear it.
      d.onLocationChanged(heard);
      await d.startLocation();
      await flush();
      expect(heard).toHaveBeenCalledWith({ city: '成都市', adCode: '510107' });
    } finally {
      // beforeEach resets only the search answer, so this state is put back here even when an
      // assertion fails.
      amapLocationStandInState.result = null;
    }
  });
});
