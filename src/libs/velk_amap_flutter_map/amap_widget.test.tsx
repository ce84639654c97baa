/*
 * Renders the map widget under StrictMode, which in development runs effects, cleans them up and
 * runs them again, so two view states are made for one page. The test then weighs the logged
 * create calls against the remove calls to see how many views are left.
 */
import { render, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { callsOf } from '../../platform/web/stand_in';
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

const options = fixedZoomMapOptions();

describe('AMapWidget under StrictMode', () => {
  it('keeps one live map: the first, dropped view is removed and the map is created once for the page', async () => {
    const created = vi.fn();
    const marker = new Marker(new LatLng(30.546346, 104.066541), BitmapDescriptor.defaultMarkerWithHue());
    const { container, unmount } = render(
      <StrictMode>
        <AMapWidget
          apiKey={new AMapApiKey('a'.repeat(32), 'b'.repeat(32))}
          initialCameraPosition={new CameraPosition(new LatLng(30.546346, 104.066541), 10, 0, 0)}
          options={options}
          markers={[marker]}
          privacyStatement={new AMapPrivacyStatement(true, true, true)}
          onMapCreated={created}
        />
      </StrictMode>,
    );
    await waitFor(() => expect(container.querySelector('[data-part="web-map-marker"]')).not.toBeNull());
    await waitFor(() => expect(created).toHaveBeenCalledTimes(1));
    expect(container.querySelectorAll('[data-part="web-map"]')).toHaveLength(1);
    // The first state is disposed before its id arrives, so its cleanup has no id to remove; the
    // widget removes that view once build answers. Two creates less one remove leave 1.
    expect(callsOf('platform_views', 'create').length - callsOf('platform_views', 'remove').length).toBe(1);
    unmount();
    await waitFor(() =>
      expect(callsOf('platform_views', 'create').length).toBe(callsOf('platform_views', 'remove').length),
    );
  });
});
