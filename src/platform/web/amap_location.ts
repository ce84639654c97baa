// Browser stand-in for AMap location: records the key and the privacy consent.
import type { AMapLocationContract } from '../amap_location';
import type { StandIn } from './stand_in';

export const amapLocationStandIn = {
  setApiKey: () => true,
  updatePrivacyShow: () => true,
  updatePrivacyAgree: () => true,
} satisfies StandIn & Record<keyof AMapLocationContract, unknown>;
