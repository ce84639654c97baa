// AMap location lives in the host, reached over the channel "amap_flutter_location": the key
// and privacy consent at start-up, and one-shot location requests whose results come back as
// "onLocationChanged" events.
import { MethodChannel } from './channel';

export const AMAP_LOCATION_CHANNEL = 'amap_flutter_location';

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
  setLocationOption: { pluginKey: string; option: AMapLocationOption };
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

let nextClient = 1;

/**
 * One owner's location client: its own key on the shared channel, so that results meant for
 * another owner are not taken. Destroying it releases the host's client and ends the stream.
 */
export class AMapFlutterLocation {
  readonly pluginKey = `home-${nextClient++}`;
  private listeners = new Set<(result: LocationResultMap) => void>();
  private off: (() => void) | null = null;
  private destroyed = false;

  /** Subscribes to this client's results; returns the unsubscribe function. */
  onLocationChanged(listener: (result: LocationResultMap) => void): () => void {
    if (this.destroyed) return () => {};
    this.listeners.add(listener);
    this.off ??= channel.setMethodCallHandler((event, payload) => {
      if (event !== 'onLocationChanged' || !payload || typeof payload !== 'object') return;
      const map = payload as LocationResultMap;
      if (map.pluginKey !== undefined && map.pluginKey !== this.pluginKey) return;
      for (const l of [...this.listeners]) l(map);
    });
    return () => this.listeners.delete(listener);
  }

  setLocationOption(option: AMapLocationOption): Promise<unknown> {
    return this.call('setLocationOption', { pluginKey: this.pluginKey, option });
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
    this.listeners.clear();
    this.off?.();
    this.off = null;
    void this.call('destroy', { pluginKey: this.pluginKey });
  }

  private call<K extends 'setLocationOption' | 'startLocation' | 'stopLocation' | 'destroy'>(
    method: K,
    args: AMapLocationContract[K],
  ): Promise<unknown> {
    // a host without location answers nothing: the caller never gets a result
    return AMapLocation.call(method, args).catch(() => undefined);
  }
}
