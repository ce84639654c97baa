// "直通车": the products with a direct-delivery card price, one category at a time ("全部" first),
// with the store's card in the header (valid until when, or what the card costs); a tap on the
// card opens its rights sheet. No cart bar here.
import { action, makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';

import { HomeZonePresenter } from '../../bloc/home_presenter_zones';
import { type ZonePageGuards } from '../../bloc/home_presenter_shared';
import type { PageContext } from '../../ports/page_context';
import { showModal } from '../../ports/application';
import { usePageContext } from '../../routes/route_context';
import { usePageState } from '../../utils/use_page_state';
import { AmountText } from '../../widgets/amount_text';
import { DiscountPackageRuleView } from '../../widgets/discount_package_rule_view';
import { assetUrl } from '../../widgets/sizes';
import type { ActivityProductData } from '../../entity/marketing/activity_product_entity';
import type { CategoriesDataListBean } from '../../entity/catalogue/categories_entity';
import { ActivityZoneFrame } from './activity_zone_frame';
import { openActivitySearch } from './activity_search_route';
import {
  DIRECT_CAR_CHIP_ROW,
  ZONE_FIXED_COLLAPSE_OFFSET,
  directCarHeaderHeight,
  directCardInfoOf,
  directCardPanel,
  type DirectCardInfo,
} from './zone_list_rules';
import { zoneListFrameProps, zoneProductRow } from './zone_frame_props';
import { ZoneCategoryListState } from './zone_list_state';

import './zone_pages.css';
import './direct_car_page.css';

/**
 * Adds the store's card to the category list. The card lives in this state, while the product rows
 * are read from the shared home bloc, so the two arrive separately and either may come first.
 */
export class _DirectCarPageState extends ZoneCategoryListState<ActivityProductData> {
  /** The card; every member absent until the card information arrives. */
  card: DirectCardInfo = { userValidEnd: null, money: null, name: null, validDay: null };
  private readonly presenter = new HomeZonePresenter();

  /**
   * Only the members declared in this class are registered here, after super has run. The card is
   * observed by reference: replace the whole object through setCard, since changing a member in
   * place would not redraw the panel.
   */
  constructor(ctx: PageContext) {
    super(ctx);
    makeObservable(this, { card: observableRef, setCard: action });
  }

  get userValidEnd(): string | null {
    return this.card.userValidEnd;
  }

  /**
   * Null stands for no home bloc or no entity yet; an entity without data gives an empty list, so
   * an answered but empty category is not mistaken for one still loading.
   */
  get rows(): ActivityProductData[] | null {
    const e = this.homeBloc?.directCarEntityOnZone;
    return e == null ? null : (e.data ?? []);
  }

  /**
   * The card is requested in its own step, so the list does not depend on its answer.
   */
  protected override afterStart(): void {
    this.getCardInfo();
  }

  /**
   * Runs as an action because the answer arrives later, outside any render or other action.
   */
  setCard(card: DirectCardInfo): void {
    this.card = card;
  }

  /**
   * The answer is turned into a DirectCardInfo before it is stored, so the panel does not deal
   * with the raw form. No failure callback is given: without an answer the card keeps its present
   * value, which at first has every member null.
   */
  getCardInfo(): void {
    this.presenter.getDirectCarCardInfo(this.ctx, (data) => this.setCard(directCardInfoOf(data)));
  }

  protected loadCategories(
    callback: (rows: CategoriesDataListBean[] | null) => void,
    fail: () => void,
  ): void {
    this.presenter.getDirectCarCategories(this.ctx, callback, fail);
  }

  /**
   * Argument order changes on the way: done goes to the presenter ahead of categoryId and offset.
   * The guards are handed through untouched for the presenter to apply.
   */
  protected loadPage(
    categoryId: number | null,
    offset: number,
    done: (n: number) => void,
    guards: ZonePageGuards,
  ) {
    this.presenter.getDirectCarList(this.ctx, done, categoryId, offset, guards);
  }
}

/** The rights sheet: "权益说明" with the card's purchase notes. */
export function showDirectCardDesc(): Promise<unknown> {
  // The extra arrow around close matters: the sheet's button uses its handler directly as onClick,
  // and without the wrapper the click event would be passed on to close as an argument.
  return showModal((close) => getDirectCardDesc(() => close()), {
    sheet: true,
    barrierDismissible: true,
    name: 'DirectCardDesc',
  });
}

/**
 * Takes nothing from the card, so the sheet reads the same whether or not the store holds one, and
 * it can be opened before the card information has arrived.
 */
function getDirectCardDesc(close: () => void) {
  return (
    <div className="zp-sheet" role="dialog" aria-label="权益说明">
      <div className="zp-sheet-title">
        权益说明
        <button type="button" className="zp-sheet-close" aria-label="关闭" onClick={close}>
          ✕
        </button>
      </div>
      <div className="dcp-card-desc-gap" />
      <DiscountPackageRuleView
        validityText="购买后当日有效，请及时使用"
        showTitle={false}
        validityTitle="有效期"
        usageTitle="使用范围"
      />
    </div>
  );
}

/**
 * An observer of its own: it reads state.card in its own render, so it redraws when setCard
 * replaces the card, even if the page around it does not.
 */
const CardPanel = observer(function CardPanel({ state }: { state: _DirectCarPageState }) {
  // Name, line and price are all worked out by directCardPanel from the card, including the
  // initial one with only null members. When it gives no price, the price block is left out and
  // the rest of the button stays.
  const panel = directCardPanel(state.card);
  return (
    <button
      type="button"
      className="zp-card"
      data-part="direct-card"
      onClick={() => void showDirectCardDesc()}
    >
      <img className="zp-card-badge" src={assetUrl('assets/home/tr_list_premium_membership.png')} alt="" />
      <span className="zp-card-texts">
        <span className="zp-card-name zp-gold">{panel.name}</span>
        <span className="zp-card-line zp-gold">{panel.line}</span>
      </span>
      {panel.price ? (
        <span className="zp-card-price" data-part="direct-card-price">
          <AmountText
            className="dcp-card-panel-amount-text"
            amount={panel.price.amount}
            isShowSymbol={true}
            suffix={panel.price.suffix}
            integerStyle={{ fontSize: 22, fontWeight: 700 }}
            suffixStyle={{ fontSize: 12, fontWeight: 400 }}
          />
        </span>
      ) : null}
      <span className="zp-card-rights">
        权益说明
        <svg width={10} height={10} viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M9 5 L16 12 L9 19"
            fill="none"
            stroke="var(--app-color-gold-l50)"
            strokeWidth="3"
            strokeLinecap="round"
          />
        </svg>
      </span>
    </button>
  );
});

export const DirectCarPage = observer(function DirectCarPage() {
  const ctx = usePageContext();
  const state = usePageState(() => new _DirectCarPageState(ctx));
  // Read only to be tracked: rows comes from an entity in the home bloc, and this makes the page
  // follow the bloc's revision.
  void state.homeBloc?.revision;
  // Depends on nothing, so one function serves the page for its whole life, for the list and the
  // search alike. No quantity callback is passed, as this page has no cart total to refresh.
  const buildItem = useCallback((row: unknown) => zoneProductRow(row), []);
  // The header height comes from a function here, not from the fixed height constant, while the
  // collapse offset is the constant for every call.
  return (
    <ActivityZoneFrame<ActivityProductData>
      pageName="DirectCarPage"
      title="直通车"
      banner="assets/home/tr_list_banner_bg.png"
      headerHeightOf={directCarHeaderHeight}
      collapseOffsetOf={() => ZONE_FIXED_COLLAPSE_OFFSET}
      expandedTitle={
        <img className="zp-title-picture" src={assetUrl('assets/home/tr_list_logo.png')} alt="直通车" />
      }
      headerContent={<CardPanel state={state} />}
      chipRowSize={DIRECT_CAR_CHIP_ROW}
      {...zoneListFrameProps(state)}
      renderItem={(r) => buildItem(r)}
      onSearch={() => openActivitySearch({ pageType: 'directCar', itemBuilder: buildItem })}
    />
  );
});
