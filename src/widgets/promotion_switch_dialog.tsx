// The sheet on which a cart line chooses its promotion: the promotions it can take, and for
// information the coupons it cannot take with the reason for each. The host performs the
// switch and closes the sheet once it has succeeded.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactNode } from 'react';

import { appContext, type PageContext } from '../ports/page_context';
import { NumExt } from '../extension/num_ext';
import type { JsonMap } from '../generated/json/base/entity_descriptor';
import { DataListPromotion } from '../entity/trade/data_list_promotion';
import { Application, showModal } from '../ports/application';
import { usePageContext } from '../routes/route_context';
import { debugLog } from '../utils/debug_log';
import { usePageState } from '../utils/use_page_state';
import { cartPresenter } from './add_minus/cart_presenter_port';
import { AmountText } from './amount_text';
import { AppStyleWidget } from './app_style_widget';
import { DashLine } from './dash_line';
import { RoundCheckBox } from './my_check_box';
import { DiscountActivityTag } from './product_tags';
import { assetUrl } from './sizes';

import './promotion_switch_dialog.css';

/**
 * What the host hands over: the promotions on offer, the one in force and the receiver of the
 * choice. How the sheet is closed is passed separately to the component.
 */
export interface PromotionSwitchDialogProps {
  promotions: DataListPromotion[];
  /** The id of the promotion now applied, as text. */
  selectedId: string;
  /**
   * Runs on confirmation, also when the choice is still the promotion in force. The sheet does not
   * close itself afterwards, so the host has to.
   */
  callback: (id: number, type: string) => void;
}

/** Promotions from the answer's `data`; an element that does not convert is left out. */
export function promotionsOf(body: JsonMap): DataListPromotion[] {
  const data = body['data'];
  // A missing or null `data` counts as no coupons, not as an error.
  if (!Array.isArray(data)) return [];
  const out: DataListPromotion[] = [];
  for (const e of data) {
    // `typeof` also says "object" for null and for arrays, so both are ruled out by name before
    // the cast.
    if (e === null || typeof e !== 'object' || Array.isArray(e)) continue;
    // The guard is inside the loop so that one record that fails to convert costs only itself and
    // not the rest of the list.
    try {
      out.push(DataListPromotion.fromJson(e as JsonMap));
    } catch (err) {
      debugLog('excluded coupon did not convert', err);
    }
  }
  return out;
}

/**
 * Holds the sheet's choice, its tab and the excluded coupons, which the observing component draws.
 * `initState` queues one request whose answer fills the second tab; `dispose` makes a late answer
 * harmless. Nothing is switched here: `popDialog` hands the choice to the host.
 */
export class _PromotionSwitchDialogState {
  /**
   * Null when no promotion matched the applied id and none has been tapped yet.
   */
  _selected: DataListPromotion | null;
  tabIndex = 0;
  /**
   * Null until the answer arrives, then a list that may be empty. The view draws both states
   * alike.
   */
  _excludedPromotions: DataListPromotion[] | null = null;
  /**
   * False after `dispose`; checked before the request goes out and again when its answer arrives.
   */
  private open = true;
  /**
   * Set once and not reset, so a request that gets no answer is not repeated by this state object.
   */
  private asked = false;

  constructor(
    readonly props: PromotionSwitchDialogProps,
    private readonly close: () => void,
    private readonly context: PageContext = appContext,
  ) {
    // Ids are numbers while the applied id is text, so 1 has to become "1" before comparing. With
    // duplicate ids the first entry wins.
    this._selected = props.promotions.find((p) => String(p.id) === props.selectedId) ?? null;
    // The choice and the excluded list are observed by reference: replacing them redraws the
    // sheet, but changing an entity or pushing into the list would not.
    makeObservable(this, {
      _selected: observableRef,
      tabIndex: observable,
      _excludedPromotions: observableRef,
      select: action,
      setTab: action,
      setExcluded: action,
    });
  }

  /**
   * False before the answer as well as after an empty one; it decides whether the second tab shows
   * a number.
   */
  get hasDisable(): boolean {
    return (this._excludedPromotions?.length ?? 0) > 0;
  }

  initState(): void {
    this.getDisablePromotions();
  }

  /** Right after the sheet opens: the coupons the line cannot take (asked once per sheet). */
  getDisablePromotions(): void {
    // Makes the state live again if it is initialised a second time after a `dispose`.
    this.open = true;
    // Putting the request off to a microtask lets a `dispose` in the same turn cancel it. If two
    // initialisations queue two tasks, the second finds `asked` set and stops.
    queueMicrotask(() => {
      if (!this.open || this.asked) return;
      this.asked = true;
      cartPresenter().getExcludeCoupons(
        this.context,
        (body) => {
          // An answer that comes after the sheet has gone is dropped before anything is converted
          // or stored.
          if (this.open) this.setExcluded(promotionsOf(body));
        },
        this.props.promotions.map((p) => p.id),
      );
    });
  }

  /**
   * The request itself is not cancelled; only its effect on this state is.
   */
  dispose(): void {
    this.open = false;
  }

  setExcluded(list: DataListPromotion[]): void {
    this._excludedPromotions = list;
  }

  /**
   * Only moves the highlight. The host hears nothing until the confirm button is pressed.
   */
  select(p: DataListPromotion): void {
    this._selected = p;
  }

  setTab(i: number): void {
    this.tabIndex = i;
  }

  /**
   * Compares ids and not objects, so entries that share an id are highlighted together.
   */
  isSelected(p: DataListPromotion): boolean {
    return this._selected !== null && this._selected.id === p.id;
  }

  /**
   * Confirming has two outcomes: without a choice the sheet just closes, with one the host gets
   * its id and type and the sheet stays open.
   */
  popDialog(): void {
    const s = this._selected;
    if (s === null) {
      this.close();
      return;
    }
    this.props.callback(s.id, s.type);
  }
}

function tagBadge(text: string | null | undefined): ReactNode {
  if (!text) return null;
  return (
    <DiscountActivityTag
      text={text}
      textColor="var(--app-color-white)"
      bgColor="var(--app-color-danger)"
      radius={2}
      unconstrained
    />
  );
}

/**
 * A null `onTap` makes the card information only: it loses the button role, the pressed state and
 * the pointer cursor, but keeps its label for assistive technology.
 */
function card(selected: boolean, onTap: (() => void) | null, children: ReactNode, label: string): ReactNode {
  return (
    <div
      className={selected ? 'psd-card psd-card-selected' : 'psd-card'}
      role={onTap ? 'button' : undefined}
      aria-label={label}
      aria-pressed={onTap ? selected : undefined}
      onClick={onTap ?? undefined}
      style={{
        borderRadius: 8,
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Despite its name, this is the tile for promotions whose type is not "coupon": a tag, the message
 * and a check mark. The check mark is not tappable itself, because the whole card takes the tap.
 */
function buildCouponTile(
  s: _PromotionSwitchDialogState,
  p: DataListPromotion,
  selectable: boolean,
): ReactNode {
  const selected = s.isSelected(p);
  return card(
    selected,
    selectable ? () => s.select(p) : null,
    <div className="psd-coupon-tile">
      {tagBadge(p.tag)}
      <span className="psd-coupon-tile-message">{p.msg ?? ''}</span>
      <RoundCheckBox checked={selected} tappable={false} width={50} height={28} />
    </div>,
    p.msg ?? p.tag,
  );
}

/**
 * The tile for type "coupon", with the amount and threshold on the left and the name and tip
 * beside them. A selectable one ends in a check mark; otherwise a row below a dashed line gives
 * the reason. That reason falls back to the default sentence when it is empty as well as when it
 * is null.
 */
function buildLargeTile(
  s: _PromotionSwitchDialogState,
  p: DataListPromotion,
  selectable: boolean,
): ReactNode {
  const selected = s.isSelected(p);
  return card(
    selected,
    selectable ? () => s.select(p) : null,
    <>
      <div className="psd-large-tile">
        <div className="psd-large-tile-coupon-money">
          <AmountText
            className="psd-large-tile-amount-text"
            amount={NumExt.shortString(p.couponMoney ?? 0)}
            isShowSymbol
            symbolStyle={{ fontSize: 13 }}
            decimalStyle={{ fontSize: 16 }}
          />
          <span className="psd-large-tile-rule">{p.fullDesStr}</span>
        </div>
        <div className="psd-large-tile-coupon-type" />
        <div className="psd-large-tile-coupon-type-box">
          <div className="psd-large-tile-box">
            {tagBadge(p.couponType)}
            <span className="psd-large-tile-coupon-name">{p.couponName ?? ''}</span>
          </div>
          <div className="psd-large-tile-desc-tip">{p.descTip ?? ''}</div>
        </div>
        {selectable ? (
          <div className="psd-large-tile-selected">
            <RoundCheckBox checked={selected} tappable={false} width={50} height={28} />
          </div>
        ) : null}
      </div>
      {!selectable ? (
        <div className="psd-large-tile-product">
          <DashLine color="var(--app-color-border)" />
          <div className="psd-large-tile-product-box">{p.couponReason || '该商品不满足使用条件'}</div>
        </div>
      ) : null}
    </>,
    p.couponName ?? p.tag,
  );
}

/**
 * Serves both tabs; `selectable` separates them and is passed down to the tiles. The key joins id
 * and position, so two entries with the same id still get different keys.
 */
function buildListView(
  s: _PromotionSwitchDialogState,
  list: readonly DataListPromotion[],
  selectable: boolean,
): ReactNode {
  if (list.length === 0) {
    return (
      <div className="psd-list-empty">
        <img
          className="psd-list-empty-image"
          src={assetUrl('assets/images/cart_coupon_default_page.png')}
          alt=""
        />
        <span className="psd-list-empty-text">暂无不可选优惠</span>
      </div>
    );
  }
  return (
    <div className="psd-list-empty-box">
      {list.map((p, i) => (
        <div key={`${p.id}-${i}`}>
          {p.type === 'coupon' ? buildLargeTile(s, p, selectable) : buildCouponTile(s, p, selectable)}
        </div>
      ))}
    </div>
  );
}

/**
 * `close` is split off so that the remaining props are exactly what the state takes. Without a
 * `close`, the sheet pops the application's router instead.
 */
export const PromotionSwitchDialog = observer(function PromotionSwitchDialog({
  close,
  ...props
}: PromotionSwitchDialogProps & { close?: () => void }) {
  const context = usePageContext();
  const s = usePageState(
    () => new _PromotionSwitchDialogState(props, close ?? (() => Application.router?.pop()), context),
  );
  // While the answer is pending the second tab is treated as empty, so its placeholder can show
  // before the coupons arrive.
  const excluded = s._excludedPromotions ?? [];
  // The first number is shown even when it is 0, the second only when there are excluded coupons:
  // two offers and none excluded read "可选优惠(2)" and "不可选优惠".
  const tabs = [
    '可选优惠(' + props.promotions.length + ')',
    '不可选优惠' + (s.hasDisable ? '(' + excluded.length + ')' : ''),
  ];
  return (
    <div className="psd-dialog" role="region" aria-label="换促销">
      <div className="psd-tabs" role="tablist">
        {tabs.map((t, i) => {
          const on = s.tabIndex === i;
          return (
            <button
              className="psd-tab-button"
              key={i}
              type="button"
              role="tab"
              aria-selected={on}
              onClick={() => s.setTab(i)}
            >
              <span className={on ? 'psd-tab psd-tab-on' : 'psd-tab'}>
                {t}
                {on ? <span className="psd-tab-marker" /> : null}
              </span>
            </button>
          );
        })}
      </div>
      <div className="psd-tab-panel" role="tabpanel">
        {s.tabIndex === 0 ? buildListView(s, props.promotions, true) : buildListView(s, excluded, false)}
      </div>
      <div className="psd-confirm">
        {AppStyleWidget.confirmButton(() => s.popDialog(), '确定', {
          colors: ['var(--app-color-accent-light)', 'var(--app-color-primary)'],
        })}
      </div>
    </div>
  );
});

/** Shows the sheet from the bottom. */
export function showPromotionChangeView(
  _context: PageContext,
  dialog: PromotionSwitchDialogProps,
): Promise<unknown> {
  // The choice travels through the dialog's callback, so the modal itself closes without a result.
  return showModal<undefined>((close) => <PromotionSwitchDialog {...dialog} close={() => close()} />, {
    sheet: true,
    barrierDismissible: true,
    name: 'promotionSwitchDialog',
  });
}
