/*
 * Pins the wire forms of the map records and the rules by which they are decoded, compared and
 * diffed. Records are built directly or from host-shaped JSON, then checked through their maps.
 * Key order is checked separately through Object.keys, since toEqual ignores it. Marker identity
 * runs through the diff tests: a new marker draws a new id, a copy keeps the old one, and icons
 * are equal only when they are the same object.
 */
import { describe, expect, it } from 'vitest';

import {
  AMapLocation,
  AMapOptions,
  AMapPoi,
  BitmapDescriptor,
  CameraPosition,
  CameraUpdate,
  LatLng,
  Marker,
  MarkerUpdates,
} from './index';
import { fixedZoomMapOptions } from './testing/map_option_fixture';

describe('LatLng', () => {
  // Latitude is clamped while longitude wraps into [-180, 180). For 190: (190 + 180) % 360 is 10,
  // and 10 - 180 gives -170. For -190 the remainder is -10, which the added 360 lifts to 350,
  // giving 170. 180 itself wraps to -180. The last row is already in range and must keep its exact
  // digits.
  it.each([
    [95, 190, 90, -170],
    [-95, 0, -90, 0],
    [30, 180, 30, -180],
    [30, -180, 30, -180],
    [30, 540, 30, -180],
    [30, -190, 30, 170],
    [39.909187, 116.397451, 39.909187, 116.397451],
  ])('(%d, %d) is made (%d, %d)', (lat, lng, wantLat, wantLng) => {
    const l = new LatLng(lat, lng);
    expect([l.latitude, l.longitude]).toEqual([wantLat, wantLng]);
    expect(l.toJson()).toEqual([wantLat, wantLng]);
  });

  it('decodes a pair of numbers, nothing from an absent value, and fails on anything else', () => {
    expect(LatLng.fromJson([39.0, 116.0])?.toJson()).toEqual([39, 116]);
    expect(LatLng.fromJson(undefined)).toBeNull();
    expect(LatLng.fromJson(null)).toBeNull();
    // In turn: a text latitude, a missing longitude, and two values that are not lists. Only
    // undefined and null count as absent.
    for (const bad of [['39', 116], [39], {}, 'x'] as unknown[]) expect(() => LatLng.fromJson(bad)).toThrow();
  });
});

describe('CameraPosition and CameraUpdate', () => {
  it('writes bearing, target, tilt and zoom in that order and reads them back', () => {
    const p = new CameraPosition(new LatLng(30.5, 104.06), 10, 0, 0);
    expect(Object.keys(p.toMap())).toEqual(['bearing', 'target', 'tilt', 'zoom']);
    expect(CameraPosition.fromMap(p.toMap())?.equals(p)).toBe(true);
  });

  it('no position without a target or a map; a measure that is not a number fails', () => {
    // The target is read before the measures, so a map without one gives null whatever else it
    // holds. Once a target is present, a bad measure throws, as the text zoom below does.
    expect(CameraPosition.fromMap({ bearing: 0, tilt: 0, zoom: 10 })).toBeNull();
    expect(CameraPosition.fromMap('x')).toBeNull();
    expect(() => CameraPosition.fromMap({ target: [1, 2], bearing: 0, tilt: 0, zoom: '10' })).toThrow();
  });

  it('camera updates are the kind name and its argument', () => {
    expect(CameraUpdate.newLatLng(new LatLng(1.5, 2.5)).toJson()).toEqual(['newLatLng', [1.5, 2.5]]);
    // The position goes in as its whole map, not as a list like the plain coordinate above.
    expect(CameraUpdate.newCameraPosition(new CameraPosition(new LatLng(1, 2), 10, 0, 0)).toJson()).toEqual([
      'newCameraPosition',
      { bearing: 0, target: [1, 2], tilt: 0, zoom: 10 },
    ]);
  });
});

describe('Marker', () => {
  // One icon is shared by the tests of this block because marker equality compares icons by
  // identity; a fresh descriptor would make otherwise equal markers differ.
  const icon = BitmapDescriptor.defaultMarkerWithHue();
  const at = new LatLng(30, 104);

  // Alpha is clamped to 0..1, but an anchor is taken or refused as a whole: with dx -0.1 the valid
  // dy 0.3 is lost too, and both fall back to (0.5, 1).
  it.each([
    [{ alpha: 1.5 }, 1, [0.5, 1]],
    [{ alpha: -1 }, 0, [0.5, 1]],
    [{ anchor: { dx: 0.5, dy: 1.2 } }, 1, [0.5, 1]],
    [{ anchor: { dx: -0.1, dy: 0.3 } }, 1, [0.5, 1]],
    [{ alpha: 0.4, anchor: { dx: 0.2, dy: 0.3 } }, 0.4, [0.2, 0.3]],
  ])('%j gives alpha %d and anchor %j', (named, alpha, anchor) => {
    const m = new Marker(at, icon, named);
    expect(m.toMap()['alpha']).toBe(alpha);
    expect(m.toMap()['anchor']).toEqual(anchor);
  });

  it('has a wire map of twelve keys in order, the empty info window and the orange icon', () => {
    const m = new Marker(at, icon);
    const map = m.toMap();
    expect(Object.keys(map)).toEqual([
      'id',
      'alpha',
      'anchor',
      'clickable',
      'draggable',
      'icon',
      'infoWindowEnable',
      'infoWindow',
      'position',
      'rotation',
      'visible',
      'zIndex',
    ]);
    expect(map).toMatchObject({ id: m.id, infoWindow: {}, position: [30, 104], draggable: false });
    // The third element is left out because it is the device pixel ratio recorded when the
    // descriptor was made, or 1 if none was.
    expect((map['icon'] as unknown[]).slice(0, 2)).toEqual([
      'fromAssetImage',
      'packages/amap_flutter_map/res/ORANGE.png',
    ]);
  });

  it('a copy keeps the id and equals its marker; a new marker at the same place does not', () => {
    const m = new Marker(at, icon);
    // copyWith builds a new marker, which draws its own number, and then overwrites the id with
    // the original's. The diff depends on this, since it works on copies keyed by id.
    expect(m.copyWith().id).toBe(m.id);
    expect(m.copyWith().equals(m)).toBe(true);
    const again = new Marker(at, icon);
    expect(again.id).not.toBe(m.id);
    expect(again.equals(m)).toBe(false);
    // the icon counts by identity
    expect(new Marker(at, BitmapDescriptor.defaultMarkerWithHue()).copyWith().equals(m)).toBe(false);
  });
});

describe('MarkerUpdates', () => {
  const icon = BitmapDescriptor.defaultMarkerWithHue();

  it('the same marker gives nothing; a new one gives one addition and one removal', () => {
    const m1 = new Marker(new LatLng(1, 1), icon);
    const m2 = new Marker(new LatLng(2, 2), icon);
    // Both sides are copied before the comparison, so an unchanged marker is recognised by its
    // values and not by being the same object.
    expect(MarkerUpdates.from([m1], [m1]).toMap()).toEqual({
      markersToAdd: [],
      markersToChange: [],
      markerIdsToRemove: [],
    });
    const swap = MarkerUpdates.from([m1], [m2]).toMap();
    expect(Object.keys(swap)).toEqual(['markersToAdd', 'markersToChange', 'markerIdsToRemove']);
    // The ids differ, so the swap is an addition and a removal, never a change. The added marker
    // is a copy, yet its map equals that of m2 because the id is kept.
    expect(swap).toEqual({ markersToAdd: [m2.toMap()], markersToChange: [], markerIdsToRemove: [m1.id] });
    expect(MarkerUpdates.from([m1], [m2]).equals(MarkerUpdates.from([m1], [m2]))).toBe(true);
  });

  it('the map view keeps one marker whatever the number of camera stops', () => {
    let shown: Marker[] = [];
    const sent: ReturnType<MarkerUpdates['toMap']>[] = [];
    for (let i = 0; i < 3; i++) {
      const next = [new Marker(new LatLng(i, i), icon)];
      // The first diff starts from an empty list and only adds; each later one removes the marker
      // of the round before and adds the new one.
      sent.push(MarkerUpdates.from(shown, next).toMap());
      shown = next;
    }
    // Replays the diffs as a receiver would, by id. After three rounds only the last marker's id
    // is left.
    const live = new Set<string>();
    for (const u of sent) {
      for (const id of u['markerIdsToRemove'] as string[]) live.delete(id);
      for (const m of u['markersToAdd'] as { id: string }[]) live.add(m.id);
    }
    expect([...live]).toEqual([shown[0].id]);
  });
});

describe('AMapOptions', () => {
  it('writes every option in order; identical switches still change the zoom bounds', () => {
    const a = AMapOptions.fromWidget(fixedZoomMapOptions());
    expect(a.toMap()).toEqual({
      mapType: 0,
      buildingsEnabled: true,
      compassEnabled: false,
      labelsEnabled: true,
      minMaxZoomPreference: [15, 15],
      scaleEnabled: true,
      touchPoiEnabled: true,
      trafficEnabled: false,
      rotateGesturesEnabled: true,
      scrollGesturesEnabled: true,
      tiltGesturesEnabled: true,
      zoomGesturesEnabled: true,
    });
    // Values are compared with ===, and the bounds become a new list on each toMap call, so [15,
    // 15] never equals the earlier [15, 15] and is sent every time.
    expect(a.updatesMap(AMapOptions.fromWidget(fixedZoomMapOptions()))).toEqual({
      minMaxZoomPreference: [15, 15],
    });
    // The override comes after the spread, so it replaces the false of the fixture; the other
    // switches are equal primitives and stay out.
    expect(a.updatesMap(AMapOptions.fromWidget({ ...fixedZoomMapOptions(), trafficEnabled: true }))).toEqual({
      minMaxZoomPreference: [15, 15],
      trafficEnabled: true,
    });
  });
});

describe('POI and location from the map view', () => {
  it('reads a touched POI and writes it back without the absent id', () => {
    const poi = AMapPoi.fromJson({ name: '天府广场', latLng: [30.65, 104.06] })!;
    // A missing id is held as null and its key left out on writing, while toString below prints
    // the null.
    expect(poi.toJson()).toEqual({ name: '天府广场', latLng: [30.65, 104.06] });
    expect(poi.toString()).toBe('TouchPOI(id: null, name: 天府广场, latlng: LatLng(30.65, 104.06))');
    expect(AMapPoi.fromJson(undefined)).toBeNull();
    expect(() => AMapPoi.fromJson({ name: 1, latLng: [1, 2] })).toThrow();
  });

  it('reads a fix, writes "latlng" in lower case and compares by value', () => {
    const json = {
      provider: 'gps',
      latLng: [30, 104],
      accuracy: 5,
      altitude: 1,
      bearing: 0,
      speed: 0,
      time: 1,
    };
    const l = AMapLocation.fromJson(json)!;
    // The coordinate is read from "latLng" but written as "latlng", so the written map does not
    // match the input's keys.
    expect(l.toJson()).toEqual({
      latlng: [30, 104],
      provider: 'gps',
      accuracy: 5,
      altitude: 1,
      bearing: 0,
      speed: 0,
      time: 1,
    });
    // The two fixes are decoded separately and share no coordinate object, so this holds only if
    // the coordinates are compared by value.
    expect(l.equals(AMapLocation.fromJson(json))).toBe(true);
    expect(() => AMapLocation.fromJson({ ...json, provider: 3 })).toThrow();
  });
});
