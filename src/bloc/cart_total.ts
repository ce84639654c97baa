// The cart count: the one cart request the home, the product page and the come-back page make
// on their own, kept apart from the cart presenter so that it loads without the cart's records.
import { CarTotalEntity } from '../entity/trade/car_total_entity';
import { eventBus, MainPageEvent } from '../eventbus/app_event_bus';
import { isJsonObject } from '../generated/json/base/json_convert_content';
import { DioUtils } from '../net/dio_utils';
import { CommonUtil } from '../utils/common_util';
import { debugLog } from '../utils/debug_log';
import type { PageContext } from '../ports/page_context';
import { PersionBloc } from './persion_bloc';

/** Asks for the cart's totals (a registered store only), keeps them and tells the tab bar the count. */
export function getCarTotal(context: PageContext): void {
  if (CommonUtil.userStatusCode() < 2) return;
  DioUtils._getInstance().myGet('/product/carts/total/v2', context, {
    successListener: (r) => {
      try {
        context.read(PersionBloc)?.setCarTotalEntity(CarTotalEntity.fromJson(r.data));
      } catch (e) {
        debugLog('cart total not stored', e);
      }
      const data: unknown = r.data['data'];
      const raw = isJsonObject(data) ? data['total_item'] : null;
      const total = typeof raw === 'number' && Number.isFinite(raw) ? Math.trunc(raw) : 0;
      eventBus.fire(new MainPageEvent(total, -1, ''));
    },
  });
}
