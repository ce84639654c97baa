// The location client of the map pages: the shared client of the platform layer and the
// one-shot options every locating page uses, differing only in accuracy.
import type { AMapLocationOption } from '../../platform/amap_location';

export { AMapFlutterLocation, locationOptionMap, type LocationResultMap } from '../../platform/amap_location';

/** HundredMeters for the address picker, ThreeKilometers for the city list and the home tab's city. */
export function oneShotLocationOption(desiredAccuracy: 100 | 3000): AMapLocationOption {
  return {
    onceLocation: true,
    locationInterval: 2000,
    needAddress: true,
    locationMode: 'Hight_Accuracy',
    geoLanguage: 'DEFAULT',
    pausesLocationUpdatesAutomatically: false,
    desiredAccuracy,
    distanceFilter: -1,
    desiredLocationAccuracyAuthorizationMode: 'ReduceAccuracy',
    fullAccuracyPurposeKey: 'AMapLocationScene',
  };
}
