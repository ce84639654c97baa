// Requests of the personal area: the signed-in user and the current store, store finance,
// evaluations and after-sale, coupons, feedback, delivery contacts, service contacts, WeChat
// binding, invitations, favourites and custom services. The presenter keeps nothing between
// calls except the served-city list, which lives for the whole run. The endpoints sit in area
// modules, each class adding one area to the one before it: account → finance → after-sale →
// me → PersionPresenter.
import { type DistrictData } from '../entity/account/district_entity';
// records held whole: their modules register their converters by class name
import '../entity/account/account_info_log_entity';
import '../entity/account/arrears_detail_month_entity';
import '../entity/account/arrears_paid_detail_entity';
import '../entity/account/arrears_receipts_entity';
import '../entity/account/arrears_year_overview_entity';
import '../entity/account/bill_detail_info_entity';
import '../entity/account/bill_overview_month_entity';
import '../entity/account/coupon_tab_info_entity';
import '../entity/account/goods_bill_entity';
import '../entity/account/service_man_about_info_entity';
import '../entity/account/statement_detail_entity';
import '../entity/account/statement_flow_list_entity';
import '../entity/account/statement_flow_rang_data_entity';
import '../entity/account/statement_overview_entity';
import '../entity/account/wechat_from_account_entity';
import { CommonUtil } from '../utils/common_util';
import { MyContstants } from '../utils/my_contstants';
import { LogRegPresenter } from './log_reg_presenter';
import { PersionMePresenter } from './persion_presenter_me';
import { persionRunValues, PushManagerPort } from './persion_presenter_shared';

export {
  accountRecord,
  CouponStatus,
  ExportDateType,
  postBody,
  type GetUserInfoNamed,
  type PushManagerPort,
} from './persion_presenter_shared';

export class PersionPresenter extends PersionMePresenter {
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

// The served-city list is read by the common utilities, and the sign-in loads the user here.
CommonUtil.servedCityListReader = () => PersionPresenter.servedCityList;
LogRegPresenter.getUserInfo = async (context) => {
  let loaded = false;
  await new PersionPresenter().getUserInfo(context, {
    callback: () => (loaded = MyContstants.userInfoData != null),
  });
  return loaded;
};
