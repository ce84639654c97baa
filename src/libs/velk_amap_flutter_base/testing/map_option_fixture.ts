// Test-only: the option set the map tests build their widgets and records from.
import { MapType, MinMaxZoomPreference, type AMapOptionValues } from '../index';

/** Every switch set, the zoom held at 15; a new object (and new zoom bounds) on each call. */
export function fixedZoomMapOptions(): AMapOptionValues {
  return {
    mapType: MapType.normal,
    buildingsEnabled: true,
    compassEnabled: false,
    labelsEnabled: true,
    minMaxZoomPreference: new MinMaxZoomPreference(15, 15),
    scaleEnabled: true,
    touchPoiEnabled: true,
    trafficEnabled: false,
    rotateGesturesEnabled: true,
    scrollGesturesEnabled: true,
    tiltGesturesEnabled: true,
    zoomGesturesEnabled: true,
  };
}
