// The home presenter's account reads the checkout and upload pages ask for: the upload token,
// the store's account detail, its overdue orders and its pay modes. Apart from the home tab's
// own part, which the home's first screen loads and which needs none of them.
import { $ResourceTokenEntityFromJson } from '../entity/account/resource_token_entity';
import { $StoreAccDetailEntityFromJson } from '../entity/catalogue/store_acc_detail_entity';
import { $PayAboutInfoEntityFromJson } from '../entity/trade/pay_about_info_entity';
import { UrlUtil } from '../net/url_util';
import type { PageContext } from '../ports/page_context';
import { HomeBloc } from './home_bloc';
import { dataOf, http, json, statusAbove } from './home_presenter_shared';
import { HomeRunValues } from './home_run_values';

export class HomeAccountPresenter {
  getResourcesToken(ctx: PageContext): void {
    http().myGet('/system/upload/upload/token', ctx, {
      successListener: (r) => {
        HomeRunValues.resourcesToken = $ResourceTokenEntityFromJson(json(r)).data?.token;
      },
    });
  }

  getAccountDetail(ctx: PageContext, storeId: string): void {
    const path = UrlUtil.fillId('/system/stores/{id}', storeId);
    if (path === null) return;
    http().myGet(path, ctx, {
      successListener: (r) =>
        ctx.read(HomeBloc)?.setStoreAccDetailEntity($StoreAccDetailEntityFromJson(json(r))),
    });
  }

  getOrderCountOnOvertime(ctx: PageContext, callback: (count: number) => void): void {
    if (!statusAbove(3)) return;
    http().myGet('/order/orders/overtime', ctx, {
      successListener: (r) => {
        const n = dataOf(r);
        callback(typeof n === 'number' ? n : Number(n ?? 0) || 0);
      },
    });
  }

  getOrderPayMode(ctx: PageContext): void {
    if (!statusAbove(3)) return;
    http().myGet('/system/accounts/detail', ctx, {
      successListener: (r) => ctx.read(HomeBloc)?.setPayAboutInfoEntity($PayAboutInfoEntityFromJson(json(r))),
    });
  }
}
