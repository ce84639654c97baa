// The content of one cart row: the selection box and either a product line (picture, name,
// tags, warnings, similar products, action chips, prices, quantity, deposit, direct-car badge,
// same-item bar) or a combo. Every change goes to the server; the cart reloads afterwards.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { CartBloc } from '../../bloc/cart_bloc';
import { CartPresenter } from '../../bloc/cart_presenter';
import { PersionMePresenter } from '../../bloc/persion_presenter_me';
import { CustomServiceDialog } from '../../dialog/custom_service_dialog';
import { UrlUtil } from '../../net/url_util';
import { Application, navigateTo } from '../../ports/application';
import { usePageContext } from '../../routes/route_context';
import { ImageUtils } from '../../utils/image_utils';
import { MyAddMinusWidget } from '../../widgets/add_minus/my_add_minus_widget';
import { useQuantityStatusManager } from '../../widgets/add_minus/quantity_status_manager';
import { AmountText } from '../../widgets/amount_text';
import { AppStyleWidget } from '../../widgets/app_style_widget';
import { MyCheckBox } from '../../widgets/my_check_box';
import { RankBarView } from '../../widgets/product_small_views';
import { BorderDecorationTag, DiscountActivityTag } from '../../widgets/product_tags';
import { showPromotionChangeView } from '../../widgets/promotion_switch_dialog';
import { assetUrl } from '../../widgets/sizes';
import { RespListStoreProductServiceBagVO } from '../../entity/account/store_product_service_bag_entity';
import type { _CartPageState } from './cart_page_state';
import {
  addIsEnable,
  cartMultiDesc,
  depositText,
  floatText,
  lineTags,
  soldOutArguments,
  soldOutPath,
  type SoldOutDescription,
} from './cart_rules';
import { mulExact, numShortString } from '../../entity/trade/trade_num';
import type { CartComboInfoEntity } from '../../entity/trade/cart_combo_info_entity';
import type { CartInfoDataRefactorCartListVOList } from '../../entity/trade/cart_info_entity';
import { CartsCheckRequestEntity } from '../../entity/trade/carts_check_request_entity';
import { CartActionButton } from './cart_action_button';
import { RemoteImg } from '../../utils/remote_img';

import './carts_second_widget.css';

/**
 * One row shows either a product or a combo, and a non-null combo decides. When the combo is null
 * the line must be set, because the code then reads it without a check.
 */
export interface CartsSecondWidgetProps {
  /**
   * The promotion the row belongs to now; it is preselected when the user switches promotions.
   */
  promotionId: string;
  line: CartInfoDataRefactorCartListVOList | null;
  /**
   * Influences the tags and the price suffix, and hides the direct-car badge when on.
   */
  directCarOn: boolean;
  combo: CartComboInfoEntity | null;
  /**
   * Rendered in place of the product content, and only when a combo is given.
   */
  comboCell: ReactNode | null;
  /** Inside the add-on assistant: no "换促销" chip. */
  assistant: boolean;
}

/**
 * The const assertion keeps the literal type of the transition when the object is spread into the
 * navigation options.
 */
const fade = { transition: 'fadeIn' as const };

function PictureMask({ text }: { text: string }) {
  return <div className="cart-picture-mask">{text}</div>;
}

/**
 * Works out selection and validity once for both kinds of row, then draws the box and the matching
 * content. The values ending in OnWidget are what is displayed; the plain ones decide what a tap
 * does, so the two sets must not be swapped.
 */
export const CartsSecondWidget = observer(function CartsSecondWidget(p: CartsSecondWidgetProps) {
  const ctx = usePageContext();
  const manager = useQuantityStatusManager();
  // Undefined when the surrounding bloc has no page state. The row then behaves as outside edit
  // mode, and every optional call on the page is skipped.
  const page = ctx.read(CartBloc)?.cartPageState as _CartPageState | undefined;
  const { line, combo } = p;
  const isCombo = combo !== null;
  // For a combo one flag decides both values, so it is either selectable or invalid. A product
  // line has two separate values, so it can be unselectable without being drawn as invalid.
  const canSelect = isCombo ? combo.isEnable === true : line!.canSelect;
  const invalid = isCombo ? combo.isEnable !== true : line!.isDisable;
  const isChecked = isCombo ? combo.checked === true : line!.checked === true;
  const edit = page?.editing ?? false;
  // In edit mode a combo never counts as invalid for the box, so it gets a normal check box. An
  // invalid product keeps the disabled picture until it is marked.
  const invalidOnWidget = isCombo && edit ? false : invalid;
  const canSelectOnWidget = edit ? true : canSelect;
  let checkedOnWidget = isChecked;
  // Rows that cannot be selected normally are marked locally in edit mode, so the mark replaces
  // the cart's checked flag. For example, a disabled product with checked false that the user has
  // marked is drawn as checked. Selectable rows keep the cart's flag in both modes.
  if (edit && !canSelect) {
    checkedOnWidget = isCombo
      ? (page?.isMarkedCombo(combo.id) ?? false)
      : (page?.isMarkedProduct(line!.productId, line!.tradeSpecId) ?? false);
  }

  const onSelect = (e: React.MouseEvent) => {
    // Keeps the tap on the box from also triggering click handlers of the elements around the row.
    e.stopPropagation();
    // The box is a plain div, so aria-disabled does not block clicks and this guard has to.
    if (!edit && !canSelect) return;
    // Exactly one of the two identifiers is set, matching the kind of row. A product needs both
    // its product id and its trade spec id.
    const entity = isCombo ? null : CartsCheckRequestEntity.of(line!.productId, line!.tradeSpecId);
    const comboId = isCombo ? combo.id : null;
    // Only the page's local marks change here; no request is sent. The return is needed so that an
    // unselectable row never reaches the switch request below.
    if (edit && !canSelect) {
      page?.clickNotNormalProduct(entity, comboId);
      return;
    }
    // Sends the opposite of the state shown at render time. One of the two lists holds a single
    // entry and the other is empty. The quantity manager is told the new state through the
    // callback; in the search panel that starts a quiet search.
    new CartPresenter().cartsCheckedSwitch(
      ctx,
      () => manager?.onStatusChanged?.(!isChecked),
      !isChecked,
      comboId === null ? [] : [comboId],
      entity === null ? [] : [entity],
    );
  };

  return (
    <div data-part="cart-line" data-product={line?.productId} data-combo={combo?.id}>
      {!isCombo && invalid ? <div className="csw-invalid-gap" /> : null}
      <div className="csw-checked-on">
        <div
          className="cart-select-box"
          role="checkbox"
          aria-checked={checkedOnWidget}
          aria-disabled={!edit && !canSelect}
          aria-label={isCombo ? `选择${combo.name}` : `选择${line!.name}`}
          onClick={onSelect}
        >
          {/* an invalid line keeps the disabled picture, except while it is marked in edit mode */}
          {invalidOnWidget && !(edit && checkedOnWidget) ? (
            <img src={assetUrl('assets/carts/shopping_cart_disable.png')} alt="" width={20} height={20} />
          ) : (
            <MyCheckBox checked={checkedOnWidget} enabled={canSelectOnWidget} />
          )}
        </div>
        {isCombo ? <div className="csw-combo-cell">{p.comboCell}</div> : <LineContent {...p} line={line!} />}
      </div>
    </div>
  );
});

/**
 * Chooses between three layouts for the text beside the picture: a lost strategy, an invalid line,
 * and a normal line. The handlers are defined first because the layouts share the same line, pack
 * size and context.
 */
function LineContent({
  line,
  promotionId,
  directCarOn,
  assistant,
}: CartsSecondWidgetProps & { line: CartInfoDataRefactorCartListVOList }) {
  const ctx = usePageContext();
  const invalid = line.isDisable;
  const mask = line.maskTitle;
  // A missing pack size counts as 1, so labels and multiplications below need no further check.
  const pack = line.tradeSpecQuantity ?? 1;

  // Built once for the two layouts that can show it. An invalid line gets the price without the
  // quantity control, so its quantity cannot be changed here.
  const priceBlock = <PriceBlock line={line} directCarOn={directCarOn} withControl={!invalid} />;

  const toSimilarPage = (e: React.MouseEvent) => {
    e.stopPropagation();
    // Tells the similar-products page why the user came. The invalid title wins if there is one;
    // otherwise the price is described. With a pack of 6 and the spec 瓶 the suffix is "/6瓶".
    const des: SoldOutDescription =
      line.invalidTitle !== ''
        ? { kind: 'invalidTitle', text: line.invalidTitle }
        : {
            kind: 'price',
            approx: false,
            price: numShortString(line.displayPrice),
            suffix: `/${pack}${line.spec}`,
          };
    void navigateTo(soldOutPath(line), {
      ...fade,
      routeSettings: { arguments: soldOutArguments(line, des, line.isVendorLost) },
    });
  };

  // Opens the choice of promotions with the current one selected. Choosing another sends the
  // switch request for this product and trade spec.
  const openPromotion = () => {
    void showPromotionChangeView(ctx, {
      promotions: line.promotionsV2 ?? [],
      selectedId: promotionId,
      // The route on top is popped by the request's own callback and not at the moment of
      // choosing. The ids are turned into strings for the presenter.
      callback: (id, type) =>
        new CartPresenter().cartsPromotionSwitch(
          ctx,
          () => Application.router?.pop(),
          String(line.productId),
          String(id),
          type,
          String(line.tradeSpecId),
        ),
    });
  };

  const openCustomService = () => {
    // The dialog needs the service bags of the product, so it opens only after they have been
    // fetched and parsed.
    new PersionMePresenter().getProductServiceBags(ctx, line.productId, (body) => {
      let bags;
      try {
        bags = RespListStoreProductServiceBagVO.fromJson(body).data;
      } catch {
        // A body that cannot be parsed ends the action quietly: no dialog opens and the cart is
        // unchanged.
        return;
      }
      // A quantity of 0 is treated as 1, so the dialog never starts from nothing. With a pack of
      // 6, a quantity of 2 and a price of 3.5, it receives 12 pieces and an amount of 7.
      const n = line.cartQuantity > 0 ? line.cartQuantity : 1;
      void CustomServiceDialog.show(ctx, line.productId, bags, pack * n, mulExact(line.price, n));
    });
  };

  let details: ReactNode;
  // Tested before the general invalid case, so that a line with this reason always gets the
  // reselect hint, whether or not it also counts as disabled.
  if (line.disableReason === 'STRATEGY_LOST') {
    details = (
      <div className="csw-line-warning">
        <span className="csw-line-warning-text">{line.disableSelectWarning}</span>
        <span className="csw-line-content-reselect-label" />
        <span className="cart-reselect">重选</span>
      </div>
    );
  } else if (invalid) {
    // Shows the invalid title if there is one and falls back to the price. The strip of similar
    // products appears only when there is at least one, and a tap anywhere on it opens the full
    // page.
    details = (
      <>
        <div className="csw-line-content-invalid-title">
          {line.invalidTitle !== '' ? (
            <span className="csw-line-warning-text">{line.invalidTitle}</span>
          ) : (
            priceBlock
          )}
        </div>
        {(line.similarProducts ?? []).length > 0 ? (
          <div
            className="cart-similar"
            role="button"
            tabIndex={0}
            aria-label="相似推荐"
            onClick={toSimilarPage}
          >
            <SimilarStrip line={line} />
          </div>
        ) : null}
      </>
    );
  } else {
    const tags = lineTags(line, directCarOn);
    const chips: ReactNode[] = [];
    // One promotion leaves nothing to switch to, so the chip needs at least two.
    if ((line.promotionsV2 ?? []).length > 1 && !assistant) {
      chips.push(<CartActionButton key="p" text="换促销" action={openPromotion} margin="0 8px 0 0" />);
    }
    // The loose comparison rules out both null and undefined, while an amount of 0 still shows the
    // chip.
    if (line.serviceBagMoney != null) {
      chips.push(
        <CartActionButton
          key="s"
          text={`定制服务 ¥${numShortString(line.serviceBagMoney)}`}
          action={openCustomService}
        />,
      );
    }
    // The badge advertises a direct-car price that does not apply yet: the line has one, the mode
    // is off, and it is not marked usable. A usable value of null counts as not usable.
    const showBadge = line.directCar !== null && !directCarOn && line.directCar.usable !== true;
    // A line can be valid and still not selectable, which is why the warning is repeated in this
    // layout. The unit price line is left out when the unit equals the spec, since the price block
    // then already states the price in that unit, and for presale lines.
    details = (
      <>
        {tags.length > 0 ? (
          <div className="cart-tags">
            {tags.map((t) =>
              t.kind === 'delivery' ? (
                <span key={t.kind}>{BorderDecorationTag.delivery(line.siteType)}</span>
              ) : (
                <span key={t.kind}>
                  <BorderDecorationTag
                    text={t.text}
                    color="var(--app-color-text-secondary)"
                    borderColor="var(--app-color-border-strong)"
                  />
                </span>
              ),
            )}
          </div>
        ) : null}
        {line.preSale ? (
          <div className="csw-line-content-pre-sale">{BorderDecorationTag.preSale()}</div>
        ) : null}
        {line.tradeStrategyProductVo?.isPriceTag === true ? (
          <div className="csw-line-content-pre-sale">{BorderDecorationTag.aloneActivity()}</div>
        ) : null}
        <div className="csw-line-content-disable-select-warning" />
        {!line.canSelect && line.disableSelectWarning !== '' ? (
          <div className="csw-line-warning-text">{line.disableSelectWarning}</div>
        ) : null}
        {chips.length > 0 ? <div className="csw-line-content-chips">{chips}</div> : null}
        {line.ud !== line.spec && !line.preSale ? <UnitPriceLine line={line} /> : null}
        {priceBlock}
        <DepositLine line={line} />
        {showBadge ? (
          <div className="csw-line-content-price">
            {DiscountActivityTag.directCarTag(
              `直通价¥${floatText(line.directCar!.price)}/${pack}${line.spec}`,
              `可省${floatText(line.directCar!.downPrice)}元`,
            )}
          </div>
        ) : null}
        {line.productLabelVO ? (
          <div className="csw-line-content-product-label-vo">
            <RankBarView labelData={line.productLabelVO} fillWidth={false} />
          </div>
        ) : null}
      </>
    );
  }

  // The name's look follows two separate values: its class depends on whether the line can be
  // selected, its weight on whether it is invalid. A valid but unselectable line is therefore bold
  // with the unselectable class.
  return (
    <>
      <div className="csw-line-content-image">
        {line.image !== '' ? (
          <RemoteImg
            className="csw-line-content-photo"
            src={ImageUtils.smallNetImage(line.image)}
            alt=""
            loading="lazy"
          />
        ) : (
          AppStyleWidget.defaultImagePlaceHolder({ width: 60, height: 60 })
        )}
        {mask !== '' ? <PictureMask text={mask} /> : null}
      </div>
      <div className="csw-line-content-box" />
      <div className="csw-line-content-name">
        <div
          className={
            line.canSelect
              ? 'cart-one-line csw-line-content-name-box'
              : 'cart-one-line csw-line-content-name-box csw-line-content-name-box-unselectable'
          }
          style={{ fontSize: 14, fontWeight: invalid ? 400 : 600 }}
        >
          {line.name}
        </div>
        {details}
      </div>
    </>
  );
}

/**
 * Shows the price with its suffixes and, if asked, the quantity control. The control depends only
 * on the flag passed in, so it also appears where the price itself is hidden.
 */
function PriceBlock({
  line,
  directCarOn,
  withControl,
}: {
  line: CartInfoDataRefactorCartListVOList;
  directCarOn: boolean;
  withControl: boolean;
}) {
  const pack = line.tradeSpecQuantity ?? 1;
  const strategy = line.tradeStrategyProductVo;
  // Presale takes precedence over any activity title. An empty suffix renders no element at all.
  const suffix = line.preSale ? ' 预付款' : line.activityTitleSuffix(directCarOn);
  // Affects only the CSS class. It goes by whether the line has direct-car data, not by whether
  // the mode is on.
  const suffixKind = line.preSale ? 'presale' : line.directCar === null ? 'activity' : 'direct-car';
  // For a proxy station an empty span takes the place of the price, so the block keeps its first
  // child. The struck old price appears here only when unit and spec are equal; otherwise the unit
  // price line shows it. Clicks in the quantity control are stopped so that they do not act on the
  // row around it.
  return (
    <div className="cart-price-block">
      {line.isProxyStation ? (
        <span />
      ) : (
        <span className="cart-price-text">
          <AmountText
            className="csw-price-block-amount-text"
            amount={numShortString(line.displayPrice)}
            isShowSymbol
            suffix={`/${pack}${line.spec}`}
            symbolStyle={{ fontSize: 12 }}
            integerStyle={{ fontSize: 18 }}
            decimalStyle={{ fontSize: 12 }}
            suffixStyle={{ color: 'var(--app-color-text-secondary)', fontSize: 12, fontWeight: 400 }}
          />
          {strategy?.isPriceTag === true && line.ud === line.spec && strategy.newDeprecatedPrice != null ? (
            <span className="csw-price-block-struck">
              {` ¥${floatText(strategy.newDeprecatedPrice)}/${line.spec}`}
            </span>
          ) : null}
          {suffix !== '' ? (
            <span className={`csw-price-block-suffix csw-price-block-suffix-${suffixKind}`}>{suffix}</span>
          ) : null}
        </span>
      )}
      {withControl ? (
        <span className="csw-price-block-cart-quantity" onClick={(e) => e.stopPropagation()}>
          <MyAddMinusWidget
            cartQuantity={line.cartQuantity}
            callback={(q) => {
              // Writes the new quantity straight into the line, so code that reads it before the
              // next reload, such as the custom service amount, works with the changed number.
              line.cartQuantity = q;
            }}
            quantity={pack}
            limit={Math.floor(line.limit)}
            flag={1}
            productId={String(line.productId)}
            tradeSpecId={String(line.tradeSpecId)}
            low={Math.floor(line.low)}
            spec={line.spec}
            boughtQuantity={line.boughtQuantity}
            invQuantity={line.enableInv === true ? line.tradeInvQuantity : null}
            cartMultiDesc={cartMultiDesc(line)}
            enableAdd={addIsEnable(line)}
          />
        </span>
      ) : null}
    </div>
  );
}

/**
 * Gives the price per single unit where the price block gives it per pack. For example, a unit
 * price of 2 with the unit 瓶 reads "¥2/瓶". The old price follows, struck through, only for a
 * price-tag strategy that has one.
 */
function UnitPriceLine({ line }: { line: CartInfoDataRefactorCartListVOList }) {
  const strategy = line.tradeStrategyProductVo;
  return (
    <div className="csw-unit-price-line">
      {`¥${numShortString(line.displayUnitPrice)}/${line.ud}`}
      {strategy?.isPriceTag === true && strategy.newDeprecatedPrice != null ? (
        <span className="csw-unit-price-struck">
          {` ${floatText(strategy.newDeprecatedPrice)}/${line.ud}`}
        </span>
      ) : null}
    </div>
  );
}

function DepositLine({ line }: { line: CartInfoDataRefactorCartListVOList }) {
  const text = depositText(line);
  // An empty text means there is no deposit to show, so the caller can place this component
  // without a condition.
  if (text === '') return null;
  return (
    <div className="csw-deposit-line-deposit" data-part="cart-deposit">
      {text}
    </div>
  );
}

/**
 * Draws a preview of the similar products with a fixed number of places. It has no click handler
 * of its own; the button element around it opens the page.
 */
function SimilarStrip({ line }: { line: CartInfoDataRefactorCartListVOList }) {
  const items = line.similarProducts ?? [];
  return (
    <>
      <div className="csw-similar-strip-title">相似推荐</div>
      <div className="csw-similar-strip-box">
        {[0, 1, 2].map((i) => {
          // Always three places: with two products the third is a blank span, and with five the
          // last two are not drawn. The index serves as key because a place never moves.
          const s = items[i];
          // Reading past the end of the list gives undefined, which is how an unfilled place is
          // recognized.
          if (!s) return <span className="csw-similar-strip-blank" key={i} />;
          return (
            <div className="csw-similar-strip-price" key={i}>
              <RemoteImg className="csw-similar-strip-photo" src={UrlUtil.imageUrl + s.image} alt="" />
              <div className="csw-similar-strip-price-box">
                {s.unitPrice === null ? '' : `￥${numShortString(s.unitPrice)}`}
              </div>
            </div>
          );
        })}
        <span className="csw-similar-strip-more">查看更多</span>
        <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="12" r="10" fill="none" stroke="var(--app-color-weak)" strokeWidth="2" />
          <path
            d="M10 8l4 4-4 4"
            fill="none"
            stroke="var(--app-color-weak)"
            strokeWidth="2"
            strokeLinecap="round"
          />
        </svg>
      </div>
    </>
  );
}
