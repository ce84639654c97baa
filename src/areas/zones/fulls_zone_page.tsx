// The full-reduction zone "满减专区": one card per activity with its rule text and a strip of
// its products; the head opens the activity's product page. Reloaded each time it is shown.
import { observer } from 'mobx-react-lite';

import { HomeZonePresenter } from '../../bloc/home_presenter_zones';
import { UrlUtil } from '../../net/url_util';
import { navigateTo } from '../../ports/application';
import { usePageContext, useRouteAware } from '../../routes/route_context';
import { buildRoute } from '../../routes/route_query';
import { usePageState } from '../../utils/use_page_state';
import { WidgetsUtils } from '../../utils/widgets_utils';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { NetImage } from '../../widgets/product_small_views';
import { dw, imgPath } from '../../widgets/sizes';
import { ErrorView, FirstLoadView } from '../../widgets/status/status_views';
import type { FullsZonelistDataMetum } from '../../entity/marketing/fulls_zonelist_entity';
import { PromotionZoneState } from './promotion_zone_state';
import { fullsZoneTitleStr, plainPrice } from './promotion_rules';

import './promotion_pages.css';
import './fulls_zone_page.css';

/**
 * Asks for the full-reduction activities and draws them as cards. The route callbacks call
 * getData, which leaves the request to askActivities in the base class; the page does not take a
 * result from that call but reads the list from the home bloc on render. While the list is null,
 * the failed flag picks between the error view, whose retry runs getData again, and the skeleton.
 * A list that is present wins over the flag, so cards are drawn even if failed is set.
 */
export class _FullsZonePageState extends PromotionZoneState {
  getData(): void {
    // The request is passed as a function: askActivities supplies the page context and the failure
    // handler, and this class decides just which list is fetched.
    this.askActivities((ctx, onFailed) => new HomeZonePresenter().getFullsZoneList(ctx, onFailed));
  }
}

export const FullsZonePage = observer(function FullsZonePage() {
  const ctx = usePageContext();
  const state = usePageState(() => new _FullsZonePageState(ctx));
  // didPush covers opening the page and didPopNext the return from a page pushed above it, such as
  // the product page a card opens.
  useRouteAware({ didPush: () => state.getData(), didPopNext: () => state.getData() });
  const bloc = state.bloc;
  // The value is discarded. The read matters because observer re-renders on the observables
  // touched during render.
  void bloc?.revision;
  // Null and empty stay apart: null leads to the error view or skeleton, while an empty array
  // draws a list without cards. Card keys join id and position, so an id 7 repeated at 0 and 2
  // gives "7-0" and "7-2".
  const list = bloc?.fullsZonelistEntity?.data?.meta ?? null;
  return (
    <MyBaseWidget title="满减专区">
      <div className="pr-page pr-scroll" data-page="FullsZonePage">
        {list == null && state.failed ? (
          <ErrorView className="fzp-error-view" text="满减活动加载失败" onRetry={() => state.getData()} />
        ) : list == null ? (
          <FirstLoadView look="skeleton" rows={3} rowLook="card" />
        ) : (
          <div role="list" aria-label="满减活动">
            {list.map((a, i) => (
              <ListItemWidget key={`${a.id}-${i}`} activity={a} />
            ))}
          </div>
        )}
      </div>
    </MyBaseWidget>
  );
});

/** One activity: the rule text (a tap opens its products) and the strip with the more cell. */
export function ListItemWidget({ activity }: { activity: FullsZonelistDataMetum }) {
  // Absent products count as none: the head is still drawn and opens the activity, but the strip
  // stays empty and the more cell is left out.
  const items = activity.items ?? [];
  const title = fullsZoneTitleStr(activity);
  return (
    <div className="pr-fulls-card" role="listitem" aria-label={title}>
      <button
        type="button"
        className="pr-fulls-head"
        onClick={() =>
          void navigateTo(buildRoute('/home/fullsFullRulePage', { id: activity.id }), {
            transition: 'fadeIn',
          })
        }
      >
        <span>{title}</span>
        {WidgetsUtils.getImagAsset('home/chakangengduo', 56, 56, { width: dw(56), height: dw(56) })}
      </button>
      <div className="pr-divider fzp-list-item" />
      <div className="fzp-list-item-strip-box" />
      <div className="pr-fulls-strip" role="list" aria-label="活动商品">
        {items.map((item, i) => (
          <button
            key={`${item.id}-${i}`}
            type="button"
            role="listitem"
            className="pr-fulls-cell"
            onClick={() =>
              void navigateTo(buildRoute('/home/productDetailPage', { id: item.id }), {
                transition: 'fadeIn',
              })
            }
          >
            <NetImage
              className="fzp-list-item-net-image"
              src={item.image ? UrlUtil.imageUrl + item.image : null}
              alt={item.name ?? ''}
            />
            <span className="fzp-list-item-strip-box" />
            <span className="pr-fulls-name">{item.name ?? ''}</span>
            <span className="fzp-list-item-strip-box" />
            <span className="pr-fulls-price">{plainPrice(item.unitPrice)}</span>
          </button>
        ))}
        {items.length > 0 ? (
          <span className="pr-fulls-more" data-part="more-cell">
            <img className="fzp-list-item-more-icon" src={imgPath('images/more_color')} alt="更多" />
          </span>
        ) : null}
      </div>
    </div>
  );
}
