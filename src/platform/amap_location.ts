// AMap location lives in the host, reached over the channel "amap_flutter_location": the key
// and privacy consent at start-up, and location requests whose results come back on the
// event channel "amap_flutter_location_stream", each marked with its client's key.
import { EventChannel, MethodChannel } from './channel';
import { AMAP_LOCATION_CHANNEL, AMAP_LOCATION_STREAM_CHANNEL } from './channel_names';

/** Options of a location request, as the host's location client takes them. */
export interface AMapLocationOption {
  onceLocation: boolean;
  locationInterval: number;
  needAddress: boolean;
  locationMode: 'Hight_Accuracy' | 'Battery_Saving' | 'Device_Sensors';
  geoLanguage: 'DEFAULT' | 'ZH' | 'EN';
  pausesLocationUpdatesAutomatically: boolean;
  /** In metres. */
  desiredAccuracy: number;
  distanceFilter: number;
  desiredLocationAccuracyAuthorizationMode: 'FullAndReduceAccuracy' | 'FullAccuracy' | 'ReduceAccuracy';
  fullAccuracyPurposeKey: string;
}

export interface AMapLocationContract {
  setApiKey: { android: string; ios: string };
  /** Both privacy calls go to this one method, each with its own map. */
  updatePrivacyStatement: { hasContains?: boolean; hasShow?: boolean; hasAgree?: boolean };
  /** The option map (`locationOptionMap`) with the client's key last. */
  setLocationOption: Record<string, unknown> & { pluginKey: string };
  startLocation: { pluginKey: string };
  stopLocation: { pluginKey: string };
  destroy: { pluginKey: string };
}

/** The result map of a location: the keys the host sends (all optional). */
export type LocationResultMap = Partial<Record<LocationKey, unknown>> & { pluginKey?: string };

export const LOCATION_KEYS = [
  'address',
  'latitude',
  'longitude',
  'altitude',
  'bearing',
  'country',
  'province',
  'city',
  'cityCode',
  'adCode',
  'district',
  'poiName',
  'street',
  'streetNumber',
  'aoiName',
  'accuracy',
  'speed',
] as const;
export type LocationKey = (typeof LOCATION_KEYS)[number];

const channel = new MethodChannel(AMAP_LOCATION_CHANNEL);

export const AMapLocation = {
  call<K extends keyof AMapLocationContract>(method: K, args: AMapLocationContract[K]): Promise<unknown> {
    return channel.invokeMethod(method, args as never);
  },
  /** The privacy statement has been shown and holds the location terms. */
  updatePrivacyShow(): Promise<unknown> {
    return AMapLocation.call('updatePrivacyStatement', { hasContains: true, hasShow: true });
  },
  /** The user has agreed to it. */
  updatePrivacyAgree(): Promise<unknown> {
    return AMapLocation.call('updatePrivacyStatement', { hasAgree: true });
  },
};

/** Member indexes as the host's location service numbers them. */
const LOCATION_MODES = ['Battery_Saving', 'Device_Sensors', 'Hight_Accuracy'] as const;
const GEO_LANGUAGES = ['DEFAULT', 'ZH', 'EN'] as const;
const ACCURACY_MODES = ['FullAndReduceAccuracy', 'FullAccuracy', 'ReduceAccuracy'] as const;
/** `DesiredAccuracy` members by the metres they stand for. */
const DESIRED_ACCURACY: [number, number][] = [
  [0, 0], // Best
  [10, 2], // NearestTenMeters
  [100, 3], // HundredMeters
  [1000, 4], // Kilometer
  [3000, 5], // ThreeKilometers
];

function indexOf(list: readonly string[], v: string): number {
  const i = list.indexOf(v);
  return i < 0 ? 0 : i;
}

function accuracyIndex(metres: number): number {
  let best = DESIRED_ACCURACY[0];
  for (const row of DESIRED_ACCURACY) if (Math.abs(row[0] - metres) < Math.abs(best[0] - metres)) best = row;
  return best[1];
}

/** The option map in the host's key order, with the client's key last. */
export function locationOptionMap(option: AMapLocationOption, pluginKey: string): Record<string, unknown> {
  return {
    locationInterval: option.locationInterval,
    needAddress: option.needAddress,
    locationMode: indexOf(LOCATION_MODES, option.locationMode),
    geoLanguage: indexOf(GEO_LANGUAGES, option.geoLanguage),
    onceLocation: option.onceLocation,
    pausesLocationUpdatesAutomatically: option.pausesLocationUpdatesAutomatically,
    desiredAccuracy: accuracyIndex(option.desiredAccuracy),
    distanceFilter: option.distanceFilter,
    locationAccuracyAuthorizationMode: indexOf(
      ACCURACY_MODES,
      option.desiredLocationAccuracyAuthorizationMode,
    ),
    fullAccuracyPurposeKey: option.fullAccuracyPurposeKey,
    pluginKey,
  };
}

let lastKey = 0;

/** The time in milliseconds; two clients made in the same millisecond still get keys of their own. */
function newPluginKey(): string {
  const t = Math.max(Math.floor(Date.now()), lastKey + 1);
  lastKey = t;
  return String(t);
}

const stream = new EventChannel(AMAP_LOCATION_STREAM_CHANNEL);

/**
 * One owner's location client. Results of every client arrive on one shared stream; only
 * those carrying this client's key reach its listeners, without the key. Destroying it
 * releases the host's client and ends the stream.
 */
export class AMapFlutterLocation {
  readonly pluginKey = newPluginKey();
  private listeners = new Set<(result: LocationResultMap) => void>();
  private off: (() => void) | null = null;
  private destroyed = false;

  /** Subscribes to this client's results; returns the unsubscribe function. */
  onLocationChanged(listener: (result: LocationResultMap) => void): () => void {
    if (this.destroyed) return () => {};
    this.listeners.add(listener);
    this.off ??= stream.receiveBroadcastStream((_event, payload) => {
      // only a map from the host's stream, and only this client's
      if (this.destroyed || !payload || typeof payload !== 'object' || Array.isArray(payload)) return;
      const map = payload as Record<string, unknown>;
      if (map['pluginKey'] !== this.pluginKey) return;
      const copy: Record<string, unknown> = { ...map };
      delete copy['pluginKey'];
      for (const l of [...this.listeners]) l(copy as LocationResultMap);
    });
    return () => this.listeners.delete(listener);
  }

  setLocationOption(option: AMapLocationOption): Promise<unknown> {
    return this.call('setLocationOption', locationOptionMap(option, this.pluginKey) as never);
  }

  startLocation(): Promise<unknown> {
    return this.call('startLocation', { pluginKey: this.pluginKey });
  }

  stopLocation(): Promise<unknown> {
    return this.call('stopLocation', { pluginKey: this.pluginKey });
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    void this.call('destroy', { pluginKey: this.pluginKey });
    this.listeners.clear();
    this.off?.();
    this.off = null;
  }

  private call<K extends 'setLocationOption' | 'startLocation' | 'stopLocation' | 'destroy'>(
    method: K,
    args: AMapLocationContract[K],
  ): Promise<unknown> {
    // a host without location answers nothing: the caller never gets a result
    return AMapLocation.call(method, args).catch(() => undefined);
  }
}
