// The map box inside the host: its place and size go to the host's map view over
// "platform_views" when the page is laid out and after scrolls, resizes and keyboard changes;
// the view is hidden while another route covers the page and shown again after.
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { registerBloc, resetBlocRegistryForTests } from '../../bloc/bloc_registry';
import { installWebPlatformForTests } from '../../platform';
import { callsOf } from '../../platform/web/stand_in';
import { createAppNavigation, type AppNavigation } from '../../routes/app_navigator';
import { Application, navigateTo, showModal } from '../../ports/application';
import { NavigatorView } from '../../routes/navigator_view';
import { registerPage } from '../../app/route_pages';
import { MyContstants } from '../../utils/my_contstants';
import { memoryBackend, SpUtil } from '../../utils/sp_util';
import {
  AMapApiKey,
  AMapPrivacyStatement,
  BitmapDescriptor,
  CameraPosition,
  LatLng,
  Marker,
} from '../velk_amap_flutter_base';
import { fixedZoomMapOptions } from '../velk_amap_flutter_base/testing/map_option_fixture';
import { AMapWidget } from './amap_widget';
import { setNativeMapViewForTests } from './native_view_frame';

// where the map box lies on the screen; a scroll moves it
let box = { x: 0, y: 96, width: 390, height: 375 };

/**
 * The widget gets no className, so its box keeps the default 'amap-view' that the rect mock and
 * the queries look for. The wrapper gives the page a scroll container of its own, apart from the
 * window.
 */
function MapPage() {
  const at = new LatLng(30.546346, 104.066541);
  return (
    <div className="scroller" style={{ overflow: 'auto' }}>
      <AMapWidget
        apiKey={new AMapApiKey('a'.repeat(32), 'b'.repeat(32))}
        initialCameraPosition={new CameraPosition(at, 10, 0, 0)}
        options={fixedZoomMapOptions()}
        markers={[new Marker(at, BitmapDescriptor.defaultMarkerWithHue())]}
        privacyStatement={new AMapPrivacyStatement(true, true, true)}
      />
    </div>
  );
}

class Bloc {
  dispose() {}
}

/**
 * Leaves out create, so the last entry tells what was done to an existing view: placed, hidden,
 * shown or removed.
 */
const frames = () => callsOf('platform_views').filter((c) => c.method !== 'create');
const lastCall = () => frames().at(-1);

let nav: AppNavigation;

beforeEach(async () => {
  installWebPlatformForTests();
  await SpUtil.resetForTests(memoryBackend());
  MyContstants.resetForTests();
  resetBlocRegistryForTests();
  registerBloc('HomeBloc', Bloc, () => new Bloc());
  registerBloc('PersionBloc', Bloc, () => new Bloc());
  // The map page takes the place of SettingPage, which the initial route '/me/settingPage' opens.
  registerPage('SettingPage', MapPage);
  // Forces the native branch, in which the widget draws no web map; the call without an argument
  // in afterEach takes the override back.
  setNativeMapViewForTests(true);
  // the keyboard shows in the visual viewport (jsdom has none)
  Object.defineProperty(window, 'visualViewport', { value: new EventTarget(), configurable: true });
  // The tests reassign this shared box, so it starts again from the same place.
  box = { x: 0, y: 96, width: 390, height: 375 };
  // jsdom does no layout and would report zeros everywhere. The mock reads box at the time of the
  // call, so assigning a new box moves the map from the next measurement on; other elements stay
  // at zero size. It is a plain function because it needs the measured element as this.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const b = this.classList.contains('amap-view') ? box : { x: 0, y: 0, width: 0, height: 0 };
    return {
      ...b,
      left: b.x,
      top: b.y,
      right: b.x + b.width,
      bottom: b.y + b.height,
      toJSON: () => b,
    } as DOMRect;
  });
  nav = createAppNavigation({ history: false, initialRoute: '/me/settingPage' });
});

afterEach(() => {
  nav.dispose();
  setNativeMapViewForTests();
  vi.restoreAllMocks();
  // Works because the property was defined as configurable; it is not a mock, so restoreAllMocks
  // would leave it in place.
  Reflect.deleteProperty(window, 'visualViewport');
});

describe('the map box in the host', () => {
  it('passes its place and size when laid out, and again after a scroll, a resize and the keyboard', async () => {
    const { container, unmount } = render(<NavigatorView navigator={nav.navigator} />);
    // A frame can be sent only for a known id, so after this wait data-map-id is set and can be
    // read.
    await waitFor(() => expect(lastCall()?.method).toBe('setFrame'));
    const id = Number(container.querySelector('.amap-view')!.getAttribute('data-map-id'));
    expect(lastCall()?.args).toEqual({ id, frame: { x: 0, y: 96, width: 390, height: 375 } });
    // no drawn street grid over the native view
    expect(container.querySelector('[data-part="web-map"]')).toBeNull();

    // a scroll of the page's scroll view moves the box up
    box = { ...box, y: 20 };
    // This scroll event does not bubble, so a plain listener on the window would miss it; it has
    // to be heard on the scroller itself or in the capture phase.
    act(() => void container.querySelector('.scroller')!.dispatchEvent(new Event('scroll')));
    await waitFor(() =>
      expect(lastCall()?.args).toEqual({ id, frame: { x: 0, y: 20, width: 390, height: 375 } }),
    );

    // a scroll that does not move the box sends nothing
    const before = frames().length;
    act(() => void window.dispatchEvent(new Event('resize')));
    // Something that must not happen cannot be waited for, so a fixed pause gives a late call time
    // to show up before the counts are compared.
    await new Promise((r) => setTimeout(r, 50));
    expect(frames()).toHaveLength(before);

    // the window narrows (rotation, split screen)
    box = { ...box, width: 320 };
    act(() => void window.dispatchEvent(new Event('resize')));
    await waitFor(() =>
      expect(lastCall()?.args).toEqual({ id, frame: { x: 0, y: 20, width: 320, height: 375 } }),
    );

    // the keyboard rises: the visual viewport shrinks and the page moves up
    box = { ...box, y: -80 };
    // The event goes to the visual viewport alone, with no resize of the window, so that source is
    // tested by itself. The negative y of -80 must arrive as it is, not cut off at 0.
    act(() => void window.visualViewport!.dispatchEvent(new Event('resize')));
    await waitFor(() =>
      expect(lastCall()?.args).toEqual({ id, frame: { x: 0, y: -80, width: 320, height: 375 } }),
    );
    unmount();
    // The widget's cleanup sends the removal, and no frame may follow it for a view that is gone.
    await waitFor(() => expect(lastCall()).toMatchObject({ method: 'remove', args: { id } }));
  });

  it('is hidden while a page or a dialog covers it, and shown again at its place when uncovered', async () => {
    const { container } = render(<NavigatorView navigator={nav.navigator} />);
    await waitFor(() => expect(lastCall()?.method).toBe('setFrame'));
    const id = Number(container.querySelector('.amap-view')!.getAttribute('data-map-id'));

    act(() => void navigateTo('/order/orderDetailPage?id=1001'));
    // Checked without waiting: the hide has to be sent by the time act returns, or the native view
    // would still lie over the new page.
    expect(lastCall()).toMatchObject({ method: 'hide', args: { id } });
    // covered, the view's place is not passed
    box = { ...box, y: 50 };
    // The resize comes while the box has already moved to y 50; the last call staying hide shows
    // that the move was held back.
    act(() => void window.dispatchEvent(new Event('resize')));
    await new Promise((r) => setTimeout(r, 50));
    expect(lastCall()?.method).toBe('hide');
    act(() => Application.router!.pop());
    // The show carries a fresh measurement: y is 50, where the box went while covered, not the 96
    // sent before.
    expect(lastCall()).toMatchObject({
      method: 'show',
      args: { id, frame: { x: 0, y: 50, width: 390, height: 375 } },
    });

    // A dialog covers the map just as a page does, and the same router pop closes it.
    act(() => void showModal(() => <p>提示</p>));
    expect(lastCall()).toMatchObject({ method: 'hide', args: { id } });
    act(() => Application.router!.pop());
    expect(lastCall()).toMatchObject({ method: 'show', args: { id } });
  });

  it('in a browser the drawn map stays and nothing is passed to a host', async () => {
    // Overrides the setting from beforeEach and must come before the render, which picks between
    // the drawn and the native map.
    setNativeMapViewForTests(false);
    const { container } = render(<NavigatorView navigator={nav.navigator} />);
    await waitFor(() => expect(container.querySelector('[data-part="web-map"]')).not.toBeNull());
    await new Promise((r) => setTimeout(r, 50));
    // Creation and removal go through platform_views in both modes, so both are left out of the
    // count: frames drops create and the filter drops remove. What must be absent is setFrame,
    // hide and show.
    expect(frames().filter((c) => c.method !== 'remove')).toEqual([]);
  });
});
