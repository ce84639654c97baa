// Requests of the personal area: the signed-in user and the current store, store finance,
// evaluations and after-sale, coupons, feedback, delivery contacts, service contacts, WeChat
// binding, invitations, favourites and custom services. The presenter keeps nothing between
// calls except the served-city list, which lives for the whole run. The endpoints sit in one
// class per area, which a page of that area creates (account, finance, after-sale, me, each on
// the shared `PersionPartBase`); this facade composes them for the callers that need many areas.
import { type DistrictData } from '../entity/account/district_entity';
import { PersionAccountPresenter } from './persion_presenter_account';
import { PersionAfterSalePresenter } from './persion_presenter_after_sale';
import { PersionFinancePresenter } from './persion_presenter_finance';
import { PersionMePresenter } from './persion_presenter_me';
import { PersionPartBase, persionRunValues, PushManagerPort } from './persion_presenter_shared';
import { composeParts, type PartsOf } from './presenter_parts';

export {
  accountRecord,
  CouponStatus,
  ExportDateType,
  postBody,
  type GetUserInfoNamed,
  type PushManagerPort,
} from './persion_presenter_shared';

const PERSION_PARTS = [
  PersionAccountPresenter,
  PersionFinancePresenter,
  PersionAfterSalePresenter,
  PersionMePresenter,
] as const;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- filled by composeParts below
export interface PersionPresenter extends PartsOf<typeof PERSION_PARTS> {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
export class PersionPresenter extends PersionPartBase {
  /** The served cities, for the whole run; null until the first successful load. */
  static get servedCityList(): DistrictData[] | null {
    return persionRunValues.servedCityList;
  }
  static set servedCityList(v: DistrictData[] | null) {
    persionRunValues.servedCityList = v;
  }

  /** The push service's part of loading the user; the push manager installs itself here. */
  static get pushManager(): PushManagerPort {
    return persionRunValues.pushManager;
  }
  static set pushManager(v: PushManagerPort) {
    persionRunValues.pushManager = v;
  }
}

composeParts(PersionPresenter, PERSION_PARTS);
