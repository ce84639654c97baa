// One group of the server cart: the activity bar (leading to the activity's zone), the direct
// card switch or the bar of the invalid goods, the group's rows, the expand button of the
// invalid goods and the gift of a buy-gift group.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { CartPresenter } from '../../bloc/cart_presenter';
import { eventBus, MainPageEvent } from '../../eventbus/app_event_bus';
import { navigateTo } from '../../ports/application';
import { usePageContext } from '../../routes/route_context';
import { CommonUtil } from '../../utils/common_util';
import { AppStyleWidget } from '../../widgets/app_style_widget';
import { BorderDecorationTag } from '../../widgets/product_tags';
import { assetUrl } from '../../widgets/sizes';
import { showToast } from '../../ports/toast_service';
import {
  activityActionName,
  activityImagePath,
  giftFigures,
  goOnBuyTarget,
  groupPriceDescription,
  lineSecondParts,
  rowPadding,
  rowTap,
  soldOutArguments,
  visibleRowCount,
} from './cart_rules';
import type { CartInfoDataRefactorCartListVO } from '../../entity/trade/cart_info_entity';
import { CartListSecondItemWidget } from './cart_list_sceond_item_widget';
import { GiftProductView } from '../../widgets/gift_product_view';

import './cart_list_item_widget.css';

/**
 * Turns a cart group into a block of header, rows and extras. The helpers from cart_rules decide
 * how many rows show, how they are spaced and where a tap leads; the components here draw the
 * result and carry out the navigation, toast or event. Folding is taken from the list's owner when
 * one is passed and from local state otherwise. Changes to the cart itself, such as clearing
 * invalid goods or switching the direct car, go through CartPresenter.
 */
const fade = { transition: 'fadeIn' as const };

/**
 * The paths are drawn in a 24 by 24 box and scaled to size. down wins if up is set as well, and
 * with neither the arrow points right.
 */
function Arrow({ size = 12, color = 'var(--app-color-text)', down = false, up = false }) {
  const d = down ? 'M6 9l6 6 6-6' : up ? 'M6 15l6-6 6 6' : 'M9 5l7 7-7 7';
  return (
    <svg className="cliw-arrow" width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d={d} fill="none" stroke={color} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** Folding held by the list's owner by the group's place, so that a reload keeps it. */
export interface GroupFolding {
  isExpanded(index: number, group: CartInfoDataRefactorCartListVO): boolean;
  toggleExpanded(index: number, group: CartInfoDataRefactorCartListVO): void;
}

export const CartListItemWidget = observer(function CartListItemWidget({
  group,
  index = 0,
  folding,
}: {
  group: CartInfoDataRefactorCartListVO;
  /**
   * Used only together with folding, to name the group's place to the owner; local folding ignores
   * it.
   */
  index?: number;
  folding?: GroupFolding;
}) {
  const ctx = usePageContext();
  // A disabled group starts folded, any other starts open. The state exists even when folding is
  // passed, because hooks may not be called conditionally, but it is then neither read nor
  // changed.
  const [ownExpanded, setOwnExpanded] = useState(() => !group.disabled);
  const expanded = folding ? folding.isExpanded(index, group) : ownExpanded;
  const toggleExpanded = () => (folding ? folding.toggleExpanded(index, group) : setOwnExpanded((v) => !v));
  // Bounds the row loop and also goes into rowPadding, so the spacing is worked out from the rows
  // shown, not from the full length of the group.
  const count = visibleRowCount(group, expanded);
  const detail = group.activityDetail;

  // The target is worked out at the tap, so it follows the group and the user type of that moment.
  // The allProducts target fires an event at the main page instead of opening a route; the other
  // targets carry a path.
  const goOnBuy = () => {
    const t = goOnBuyTarget(group, CommonUtil.isLargeUser());
    if (t.kind === 'allProducts') eventBus.fire(new MainPageEvent(-1, 1, ''));
    else void navigateTo(t.path, fade);
  };

  const rows = [];
  for (let i = 0; i < count; i++) {
    // At most one of line and combo is set, chosen by isCombos. The null fallback covers a missing
    // list or an index past its end, and the handlers below have to cope with both being null.
    const line = group.isCombos ? null : (group.list?.[i] ?? null);
    const combo = group.isCombos ? (group.combosList?.[i] ?? null) : null;
    // rowTap names the outcome and this handler only performs it. The sold-out page needs the line
    // to build its arguments, so that branch is skipped for a row without one, and a kind not
    // listed here does nothing.
    const onTap = () => {
      const tap = rowTap(group, line, CommonUtil.isLargeUser());
      if (tap.kind === 'detail') void navigateTo(tap.path, fade);
      else if (tap.kind === 'toast') showToast(tap.text, 'notice');
      else if (tap.kind === 'soldOut' && line)
        void navigateTo(tap.path, {
          ...fade,
          routeSettings: {
            arguments: soldOutArguments(line, groupPriceDescription(line), line.isVendorLost),
          },
        });
    };
    // The key joins the ids, leaving absent ones empty: product 12 with spec 3 gives "12-3-",
    // combo 7 gives "--7". Keying by id rather than position lets a row keep its local state, such
    // as the quantity shown or the collected mark, when rows above it go. It relies on these ids
    // being unique within the group.
    rows.push(
      <div key={`${line?.productId ?? ''}-${line?.tradeSpecId ?? ''}-${combo?.id ?? ''}`} onClick={onTap}>
        <CartListSecondItemWidget
          promotionId={group.isCombos || line?.promotionId == null ? '' : String(line.promotionId)}
          line={line}
          combo={combo}
          padding={rowPadding(group, i, count)}
          directCarOn={group.directCarOn}
          assistant={false}
        />
      </div>,
    );
  }

  let header = null;
  // Tested before hasActivity, so a disabled group shows the invalid bar even if it has an
  // activity, and a group with neither has no header. The clear button sends every line of
  // group.list, including the rows folded away.
  if (group.disabled) {
    header = (
      <div className="cart-invalid-bar">
        <span className="cliw-invalid-title">失效商品</span>
        <button
          type="button"
          className="cart-text-button"
          onClick={() =>
            new CartPresenter().cartsDeleteInvalidProducts(
              ctx,
              (group.list ?? []).map((l) => CartPresenter.getDeleteModel(l.productId, l.tradeSpecId)),
            )
          }
        >
          清空失效商品
        </button>
      </div>
    );
  } else if (group.hasActivity) {
    // DirectCarBar can be placed without a condition because it returns null for groups of another
    // type.
    header = (
      <>
        <ActivityBar group={group} onTap={goOnBuy} />
        <DirectCarBar group={group} />
      </>
    );
  }

  // The expand button needs a disabled group with more than one entry, since a single row leaves
  // nothing to fold. The gift needs giftProduct besides the type, and its missing image or name
  // becomes an empty string.
  return (
    <div
      className="cart-group"
      data-part="cart-group"
      data-type={group.promotionType ?? ''}
      data-list-type={group.listType ?? ''}
    >
      {header}
      {rows}
      {group.disabled && group.length > 1 ? (
        <button type="button" className="cart-expand" onClick={toggleExpanded}>
          <span>{expanded ? '收起' : '全部展开'}</span>
          <span className="cliw-arrow-gap" />
          <Arrow size={16} color="var(--app-color-text-secondary)" up={expanded} down={!expanded} />
        </button>
      ) : null}
      {group.promotionType === 'gift' && detail?.giftProduct ? (
        <GiftProductView
          image={detail.giftProduct.image ?? ''}
          name={detail.giftProduct.name ?? ''}
          {...giftFigures(detail)}
        />
      ) : null}
    </div>
  );
});

function ActivityBar({ group, onTap }: { group: CartInfoDataRefactorCartListVO; onTap: () => void }) {
  const detail = group.activityDetail;
  // A direct car group leaves out both text lines here; its firstLine appears in DirectCarBar
  // beside the switch instead.
  const isDirect = group.promotionType === 'direct_car';
  // Consulted only when the group is not a proxy one, which gets a tag instead. Without an image
  // an empty span takes the icon's place.
  const image = activityImagePath(group);
  const firstLine = detail?.firstLine ?? '';
  const lineSecond = detail?.lineSecond ?? '';
  // Only the upper bar carries onTap. The second line is its sibling, not its child, so a tap on
  // it does not lead to the activity.
  return (
    <div className="cliw-activity-bar">
      <div className="cart-activity-bar" role="button" tabIndex={0} onClick={onTap}>
        {group.promotionType === 'proxy' ? (
          BorderDecorationTag.proxyStation()
        ) : image ? (
          <img className="cliw-activity-bar-icon" src={assetUrl(image)} alt="" />
        ) : (
          <span />
        )}
        <span className="cliw-activity-bar-gap" />
        {!isDirect && firstLine !== '' ? (
          <span className="cart-one-line cliw-activity-bar-first-line">
            {AppStyleWidget.highlightHashedText(firstLine)}
          </span>
        ) : (
          <span className="cliw-activity-bar-group" />
        )}
        <span className="cliw-activity-bar-group-label">{activityActionName(group)}</span>
        <Arrow />
      </div>
      {!isDirect && lineSecond !== '' ? (
        <div className="cart-line-second">
          <img
            className="cliw-activity-bar-image"
            src={assetUrl('assets/carts/cart_coupon_tag_icon.png')}
            alt=""
          />
          <span className="cliw-activity-bar-gap" />
          <span>
            {lineSecondParts(lineSecond).map((part, i) => (
              <span key={i} className={part.red ? 'cliw-activity-bar-part-red' : undefined}>
                {part.text}
              </span>
            ))}
          </span>
        </div>
      ) : null}
    </div>
  );
}

function DirectCarBar({ group }: { group: CartInfoDataRefactorCartListVO }) {
  // Has to stay above the early return: hooks must run in the same order on every draw, even if
  // the group's type or text changes between draws.
  const ctx = usePageContext();
  const detail = group.activityDetail;
  // A null or empty firstLine hides the switch as well, not just its text.
  if (group.promotionType !== 'direct_car' || !detail?.firstLine) return null;
  // A missing value counts as switched on, so the first tap then asks for false.
  const checked = detail.checked ?? true;
  // The tap passes the opposite of checked to the presenter and keeps no local copy, so the
  // picture follows the group's data and not the tap itself.
  return (
    <div
      className="cart-direct-bar"
      role="switch"
      aria-checked={checked}
      tabIndex={0}
      onClick={() => new CartPresenter().changeDirectCarStatus(ctx, !checked)}
    >
      <img
        className="cliw-direct-car-bar-icon"
        src={assetUrl(
          checked
            ? 'assets/home/cart_premium_membership_checkbox_selected.png'
            : 'assets/home/cart_premium_membership_checkbox_default.png',
        )}
        alt=""
        width={16}
        height={16}
      />
      <span className="cliw-direct-car-bar-gap" />
      <span className="cliw-direct-car-bar-gold">
        {AppStyleWidget.highlightHashedText(detail.firstLine, {
          color: 'var(--app-color-gold-l33)',
          fontSize: 12,
          fontWeight: 600,
        })}
      </span>
      <img
        className="cliw-direct-car-bar-icon"
        src={assetUrl('assets/home/tr_list_premium_membership.png')}
        alt=""
        width={27}
        height={18}
      />
    </div>
  );
}
