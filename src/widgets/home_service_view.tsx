// The strip inviting the store to add its service specialist on WeChat Work. A tap asks which
// channel serves the store and opens it outside the app: the specialist's page of the
// mini-program, or a WeChat Work customer-service chat.
import type { PersionMePresenter } from '../bloc/persion_presenter_me';
import type { PageContext } from '../ports/page_context';
import type { ServiceInfoOfWechatEntity } from '../entity/account/service_info_of_wechat_entity';
import { usePageContext } from '../routes/route_context';
import { debugLog } from '../utils/debug_log';
import { assetUrl } from './sizes';

import './home_service_view.css';

// WeChat's code loads with the first tap, not with the home
const launcher = (): Promise<typeof import('../utils/wechat_mini_launcher').WechatMiniLauncher> =>
  import('../utils/wechat_mini_launcher').then((m) => m.WechatMiniLauncher);

function failed(e: unknown): void {
  debugLog('[home] WeChat not opened', e);
}

/** Opens the channel the answer names; nothing for any other answer. */
export function openServiceChannel(entity: ServiceInfoOfWechatEntity): 'employee' | 'seat' | null {
  const data = entity.data;
  if (data?.hasEmployee) {
    launcher().then((l) => l.goServicePage('APP_MALL_SERVICE'), failed);
    return 'employee';
  }
  if (data?.hasCustomerService) {
    const seat = data.wxSeatInfo;
    launcher().then((l) => l.goServiceCustomerPage(seat?.corpId ?? '', seat?.wxSeatLink ?? ''), failed);
    return 'seat';
  }
  return null;
}

type ServiceInfoAsker = Pick<PersionMePresenter, 'getServiceInfo'>;

/** The account presenter (with every account record) loads on the tap: the home's strip is drawn without it. */
export function onServiceTap(ctx: PageContext, presenter?: ServiceInfoAsker): void {
  const ask = (p: ServiceInfoAsker) =>
    p.getServiceInfo(ctx, { mask: true, callback: (e) => void openServiceChannel(e) });
  if (presenter) return ask(presenter);
  import('../bloc/persion_presenter_me').then(
    (m) => ask(new m.PersionMePresenter()),
    (e: unknown) => debugLog('[home] service presenter did not load', e),
  );
}

export function HomeServiceView() {
  const ctx = usePageContext();
  return (
    <button type="button" className="hb-service" data-testid="home-service" onClick={() => onServiceTap(ctx)}>
      <img src={assetUrl('assets/home/home_notice.png')} alt="" className="hb-service-icon" />
      <span className="hb-service-text">添加服务专员企微。优惠福利享不停&gt;&gt;&gt;</span>
    </button>
  );
}
