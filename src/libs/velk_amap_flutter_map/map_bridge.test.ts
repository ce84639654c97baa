/*
 * Drives the view state, the channel object and the drawn map together over the test transport,
 * without React. Calls to the host are read back from the channel log; host calls are injected
 * with transport.emit, decoded by the channel object and handed to the callbacks in the props. The
 * log and the channel object are shared by the whole module, so both are renewed before a test
 * starts. openMap builds and attaches a view before it awaits the controller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { installWebPlatformForTests } from '../../platform';
import { callsOf, channelLog, clearChannelLog, type WebStandInTransport } from '../../platform/web/stand_in';
import { webMapView } from '../../platform/web/amap_map';
import {
  AMapApiKey,
  AMapPrivacyStatement,
  BitmapDescriptor,
  CameraPosition,
  CameraUpdate,
  LatLng,
  Marker,
} from '../velk_amap_flutter_base';
import { fixedZoomMapOptions } from '../velk_amap_flutter_base/testing/map_option_fixture';
import { _MapState, type AMapWidgetProps } from './map_state';
import { amapFlutterPlatform, resetAmapFlutterPlatformForTests } from './method_channel';

let transport: WebStandInTransport;

beforeEach(() => {
  transport = installWebPlatformForTests();
  // Drops the former channel object with its channels and listeners, so a map id used again by the
  // new transport does not find an old channel.
  resetAmapFlutterPlatformForTests();
  clearChannelLog();
});

function props(over: Partial<AMapWidgetProps> = {}): AMapWidgetProps {
  return {
    apiKey: new AMapApiKey('a'.repeat(32), 'b'.repeat(32)),
    initialCameraPosition: new CameraPosition(new LatLng(39.909187, 116.397451), 10, 0, 0),
    options: fixedZoomMapOptions(),
    markers: [],
    privacyStatement: new AMapPrivacyStatement(true, true, true),
    ...over,
  };
}

/** Builds a map view and lets its drawn surface attach; settles with the controller. */
async function openMap(p: AMapWidgetProps) {
  const s = new _MapState(p);
  s.initState();
  const id = await s.build(2);
  // build answers the id without waiting for the controller, which leaves room to attach the
  // surface while map#waitForMap is still under way.
  webMapView(id!)!.attach();
  const controller = await s.controller;
  return { s, id: id!, controller: controller! };
}

/**
 * A zero timeout fires after the pending microtasks, so the updates waiting on the settled
 * controller and the events queued by publish have run by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the map view on its channel', () => {
  it('asks for the view with the creation parameters in order, then waits for the map before anything else', async () => {
    const created = vi.fn();
    const m = new Marker(new LatLng(1, 2), BitmapDescriptor.defaultMarkerWithHue());
    const { id, controller } = await openMap(props({ markers: [m], onMapCreated: created }));
    const create = callsOf('platform_views', 'create')[0].args as {
      viewType: string;
      creationParams: object;
    };
    expect(create.viewType).toBe('com.amap.flutter.map');
    // Comparing the key list checks the order too: buildView spreads the state's parameters first
    // and adds debugMode last.
    expect(Object.keys(create.creationParams)).toEqual([
      'privacyStatement',
      'apiKey',
      'initialCameraPosition',
      'options',
      'markersToAdd',
      'polylinesToAdd',
      'polygonsToAdd',
      'debugMode',
    ]);
    expect(create.creationParams).toMatchObject({
      apiKey: { androidKey: 'a'.repeat(32), iosKey: 'b'.repeat(32) },
      markersToAdd: [m.toMap()],
      debugMode: false,
    });
    // The exact list shows that the first markers travel in the creation parameters alone, with no
    // markers#update after them.
    expect(channelLog.filter((c) => c.channel === `amap_flutter_map_${id}`).map((c) => c.method)).toEqual([
      'map#waitForMap',
    ]);
    // The state settles the controller and calls onMapCreated in the same synchronous step, so the
    // callback has run before openMap returns.
    expect(created).toHaveBeenCalledWith(controller);

    await controller.moveCamera(CameraUpdate.newLatLng(new LatLng(30.5, 104)));
    expect(callsOf(`amap_flutter_map_${id}`, 'camera#move')[0].args).toEqual({
      cameraUpdate: ['newLatLng', [30.5, 104]],
      animated: true,
      duration: 250,
    });
  });

  it('a redraw sends the four updates; identical switches carry only the zoom bounds', async () => {
    const { s, id } = await openMap(props());
    clearChannelLog();
    const m = new Marker(new LatLng(1, 2), BitmapDescriptor.defaultMarkerWithHue());
    s.didUpdateWidget(props({ markers: [m] }));
    await flush();
    const calls = callsOf(`amap_flutter_map_${id}`);
    expect(calls.map((c) => c.method)).toEqual([
      'map#update',
      'markers#update',
      'polylines#update',
      'polygons#update',
    ]);
    // Options equal to the old ones still yield a non-empty change map, so updateOptions does not
    // return early and map#update leads the list.
    expect(calls[0].args).toEqual({ options: { minMaxZoomPreference: [15, 15] } });
    // The state was opened with no markers, so m counts as added, not as changed.
    expect(calls[1].args).toEqual({ markersToAdd: [m.toMap()], markersToChange: [], markerIdsToRemove: [] });
    expect(calls[2].args).toEqual({ polylinesToAdd: [], polylinesToChange: [], polylineIdsToRemove: [] });
    expect(webMapView(id)!.markers.size).toBe(1);
  });

  it('host calls reach only their own map; bad payloads and unknown names publish nothing', async () => {
    const endA = vi.fn();
    const endB = vi.fn();
    const moveA = vi.fn();
    const a = await openMap(props({ onCameraMoveEnd: endA, onCameraMove: moveA }));
    const b = await openMap(props({ onCameraMoveEnd: endB }));
    expect(a.id).not.toBe(b.id);
    const position = { bearing: 0, target: [30.5, 104.1], tilt: 0, zoom: 15 };
    transport.emit(`amap_flutter_map_${a.id}`, 'camera#onMoveEnd', { position });
    // Without a target no camera position can be decoded; the guard logs the failure and
    // onCameraMove stays silent.
    transport.emit(`amap_flutter_map_${a.id}`, 'camera#onMove', {
      position: { bearing: 0, tilt: 0, zoom: 15 },
    });
    // A string fails the check for a map before its position is read, so of the two onMoveEnd
    // calls only the first counts.
    transport.emit(`amap_flutter_map_${a.id}`, 'camera#onMoveEnd', 'not a map');
    // The id must be text; the number 7 makes textOf throw, and the error is caught and logged.
    transport.emit(`amap_flutter_map_${a.id}`, 'marker#onTap', { markerId: 7 });
    transport.emit(`amap_flutter_map_${a.id}`, 'something#else', {});
    await flush();
    expect(endA).toHaveBeenCalledTimes(1);
    expect(endA.mock.calls[0][0].target.toJson()).toEqual([30.5, 104.1]);
    expect(moveA).not.toHaveBeenCalled();
    expect(endB).not.toHaveBeenCalled();
  });

  it('init twice keeps one channel and asks for the map again; disposal drops it and sends nothing', async () => {
    const { s, id } = await openMap(props());
    const p = amapFlutterPlatform();
    // The second init finds the channel already there and only sends map#waitForMap again: one
    // call from openMap and one from here make 2.
    await p.init(id);
    expect(callsOf(`amap_flutter_map_${id}`, 'map#waitForMap')).toHaveLength(2);
    clearChannelLog();
    await s.dispose();
    // The second disposal gets the same controller, but its unsubscribe list is already empty and
    // the channel is gone, so it changes nothing.
    await s.dispose();
    expect(p.hasChannel(id)).toBe(false);
    expect(channelLog).toHaveLength(0);
    expect(() => p.channel(id)).toThrow();
  });

  it('a view that never appears: disposal ends at once and later updates send nothing', async () => {
    // The promise never settles, so build never gets an id and the controller can be settled only
    // by dispose.
    transport.register('platform_views', { create: () => new Promise(() => {}) });
    const s = new _MapState(props());
    s.initState();
    void s.build(1);
    // The updates wait on the controller; once dispose settles it with null they return before
    // reaching the channel.
    s.didUpdateWidget(props());
    // If disposal waited for the view, the 50 ms timer would win the race with 'hung' instead of
    // blocking the test.
    await expect(
      Promise.race([s.dispose().then(() => 'done'), new Promise((r) => setTimeout(() => r('hung'), 50))]),
    ).resolves.toBe('done');
    expect(await s.controller).toBeNull();
    expect(channelLog.filter((c) => c.channel.startsWith('amap_flutter_map_'))).toHaveLength(0);
  });

  it('the drawn map reports a drag stop and a camera move as camera stops', async () => {
    vi.useFakeTimers();
    try {
      const end = vi.fn();
      const s = new _MapState(props({ onCameraMoveEnd: end }));
      s.initState();
      const id = (await s.build(1))!;
      const view = webMapView(id)!;
      view.attach();
      await vi.runAllTimersAsync();
      // Forgets any stops reported while the map opened, so the count of 1 below belongs to the
      // drag.
      end.mockClear();
      view.dragTo(30.55, 104.07);
      view.endDrag();
      await vi.runAllTimersAsync();
      expect(end).toHaveBeenCalledTimes(1);
      expect(end.mock.calls[0][0].target.toJson()).toEqual([30.55, 104.07]);
      const c = (await s.controller)!;
      // Left unawaited because timers are faked: a move that depends on one can finish only during
      // the run on the next line.
      void c.moveCamera(CameraUpdate.newCameraPosition(new CameraPosition(new LatLng(31, 104), 10, 0, 0)));
      await vi.runAllTimersAsync();
      // the zoom bounds hold the zoom at 15 whatever the camera asks
      expect(end.mock.calls[1][0].zoom).toBe(15);
    } finally {
      // Restored even when an expectation fails, since flush and the 50 ms race need real timers.
      vi.useRealTimers();
    }
  });
});
