// "服务专员": who serves the store (its specialist with a call and the WeChat Work contact, the
// services offered, the sales managers and the customer service). Numbers reach the dialler
// with digits, "+" and "-" only.
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';

import { PersionMePresenter } from '../../../bloc/persion_presenter_me';
import { usePageContext } from '../../../routes/route_context';
import { CommonUtil } from '../../../utils/common_util';
import { ImageUtils } from '../../../utils/image_utils';
import { MyBaseWidget } from '../../../widgets/basewidget/my_base_widget';
import { OneLineName } from '../../../widgets/one_line_name';
import { assetUrl } from '../../../widgets/sizes';
import { ErrorView } from '../../../widgets/status/status_views';
import { onServiceTap } from '../../../widgets/home_service_view';
import type { ServiceManAboutInfoEntity } from '../../../entity/account/service_man_about_info_entity';
import { dialNumber } from '../../../utils/common_util';
import { specialistName } from './service_rules';

import './service.css';

// the second subtitle keeps the product's own wording, stray "食" included
const SERVICES = [
  ['assets/me/me_service_selection.png', '选品报价咨询', '食材选品、报价，优化您的采购成本'],
  ['assets/me/me_service_after_sales.png', '售后服务', '食办理退货、退押金，上门取货'],
  ['assets/me/me_service_business.png', '业务办理', '账期开通，修改门店信息等'],
] as const;

/**
 * Every call button on the page goes through here, so the number is reduced to its diallable form
 * in one place. The launch's result is discarded.
 */
const call = (phone: string | null | undefined) => void CommonUtil.launchPhone(dialNumber(phone));

/**
 * The title doubles as the React key, so the titles in the services table must stay distinct.
 */
function serviceTile(icon: string, title: string, subtitle: string) {
  return (
    <div key={title} className="sv-tile">
      <img className="sv-tile-icon" src={assetUrl(icon)} alt="" />
      <div className="sv-tile-texts">
        <div className="sv-tile-title">{title}</div>
        <div className="sv-tile-sub">{subtitle}</div>
      </div>
    </div>
  );
}

/**
 * A plain function that returns an element, not a component, which is why the key is an ordinary
 * argument placed on the outer div. The flag picks the icon, the role text, the button's wording
 * and the data-contact mark together.
 */
function callTile(
  key: string,
  name: string | null | undefined,
  phone: string | null | undefined,
  isManager: boolean,
) {
  return (
    <div key={key} className="sv-tile" data-contact={isManager ? 'manager' : 'service'}>
      <img
        className="sv-tile-icon"
        src={assetUrl(
          ImageUtils.getImgPath(isManager ? 'me/me_service_manager' : 'me/me_service_customer_service'),
        )}
        alt=""
      />
      <div className="sv-tile-texts">
        <div className="sv-call-name">
          <OneLineName name={name} />
        </div>
        <div className="sv-tile-sub">{isManager ? '营业部经理' : '岚橙网官方客服'}</div>
      </div>
      <button type="button" className="sv-outline" onClick={() => call(phone)}>
        {isManager ? '联系经理' : '联系客服'}
      </button>
    </div>
  );
}

/**
 * Three states share the two variables below: no info and no failure draws an empty body under the
 * title bar, a failure draws the retry, and info draws the cards. Info is checked first, so once
 * it has arrived a failure mark cannot hide it.
 */
export const ServerPersionPage = observer(function ServerPersionPage() {
  const ctx = usePageContext();
  const [info, setInfo] = useState<ServiceManAboutInfoEntity | null>(null);
  // the contacts never arrived: a retry in place of an empty page
  const [failed, setFailed] = useState(false);
  // Used for both the first load and the retry. It depends on the context alone, so the effect
  // below does not run again on ordinary redraws.
  const load = useCallback(() => {
    // Clearing the mark at once takes the error view away while the retry is running.
    setFailed(false);
    // Local to each request. The callback sets it even if the page has gone, so the completion
    // step below does not mistake a delivered answer for a failure.
    let arrived = false;
    void new PersionMePresenter()
      .getServiceManAbout(ctx, (e) => {
        arrived = true;
        if (ctx.mounted) setInfo(e as ServiceManAboutInfoEntity);
      })
      .then(() => {
        // A request that ends without having called back counts as failed. The mounted check keeps
        // a late ending from changing a page that was left.
        if (!arrived && ctx.mounted) setFailed(true);
      });
  }, [ctx]);
  // The request waits for a microtask, and the cleanup can cancel it until then. When React's
  // strict mode mounts, unmounts and mounts again in development, the first run is cancelled and
  // one request goes out. Once the request has started, the mounted checks in load take over.
  useEffect(() => {
    let live = true;
    queueMicrotask(() => {
      if (live) load();
    });
    return () => {
      live = false;
    };
  }, [load]);
  // Null both before the answer and when the answer names no specialist. In the second case the
  // name falls to "-" and the call button passes an empty number, so the card still renders.
  const sp = info?.serviceSpecialistVo ?? null;
  return (
    <MyBaseWidget title="服务专员">
      {info === null ? (
        failed ? (
          <ErrorView text="服务专员信息加载失败" onRetry={load} />
        ) : null
      ) : (
        <div className="sv-page" data-page="ServerPersionPage">
          <div className="sv-card">
            <div className="sv-head">
              <img
                className="sv-avatar"
                src={assetUrl('assets/me/me_service_delivery_person_avatar.png')}
                alt=""
              />
              <div className="sv-head-texts">
                <div className="sv-name" data-testid="specialist-name">
                  <OneLineName name={specialistName(sp?.serviceSpecialistName)} />
                </div>
                <div className="sv-dc">
                  <OneLineName name={info.dcName} tail="・服务专员" gap="" />
                </div>
              </div>
              <button
                type="button"
                className="sv-call"
                aria-label="拨打服务专员电话"
                onClick={() => call(sp?.serviceSpecialistPhone ?? '')}
              >
                <img src={assetUrl('assets/me/me_service_call.png')} alt="" />
              </button>
              <button type="button" className="sv-fill" onClick={() => onServiceTap(ctx)}>
                添加企微
              </button>
            </div>
            <div className="sv-box">
              <div className="sv-box-title">我将为您提供以下服务</div>
              <div className="sv-divider" />
              {SERVICES.map(([icon, title, sub]) => serviceTile(icon, title, sub))}
            </div>
          </div>
          <div className="sv-card">
            <div className="sv-box-title">欢迎您对我们的服务提出宝贵的建议意见</div>
            <div className="sv-divider" />
            {(info.managerVo ?? []).map((m, i) => callTile(`m${i}`, m.managerName, m.managerPhone, true))}
            {callTile(
              'service',
              info.customerServiceVo?.customerServiceName,
              info.customerServiceVo?.customerServicePhone,
              false,
            )}
          </div>
        </div>
      )}
    </MyBaseWidget>
  );
});

export default ServerPersionPage;
