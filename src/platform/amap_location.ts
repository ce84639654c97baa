// AMap location lives in the host, reached over the channel "amap_flutter_location".
import { MethodChannel } from './channel';

export const AMAP_LOCATION_CHANNEL = 'amap_flutter_location';

export interface AMapLocationContract {
  setApiKey: { android: string; ios: string };
  updatePrivacyShow: { hasContains: boolean; hasShow: boolean };
  updatePrivacyAgree: { hasAgree: boolean };
}

const channel = new MethodChannel(AMAP_LOCATION_CHANNEL);

export const AMapLocation = {
  call<K extends keyof AMapLocationContract>(method: K, args: AMapLocationContract[K]): Promise<unknown> {
    return channel.invokeMethod(method, args as never);
  },
};
