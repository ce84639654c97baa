// The sheet on which a cart line chooses its promotion: the promotions it can take, and for
// information the coupons it cannot take with the reason for each. The host performs the
// switch and closes the sheet once it has succeeded.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactNode } from 'react';

import { appContext, type PageContext } from '../bloc/page_context';
import { NumExt } from '../extension/num_ext';
import type { JsonMap } from '../generated/json/base/entity_descriptor';
import { DataListPromotion } from '../entity/trade/data_list_promotion';
import { Application, showModal } from '../routes/application';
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

export interface PromotionSwitchDialogProps {
  promotions: DataListPromotion[];
  /** The id of the promotion now applied, as text. */
  selectedId: string;
  callback: (id: number, type: string) => void;
}

/** Promotions from the answer's `data`; an element that does not convert is left out. */
export function promotionsOf(body: JsonMap): DataListPromotion[] {
  const data = body['data'];
  if (!Array.isArray(data)) return [];
  const out: DataListPromotion[] = [];
  for (const e of data) {
    if (e === null || typeof e !== 'object' || Array.isArray(e)) continue;
    try {
      out.push(DataListPromotion.fromJson(e as JsonMap));
    } catch (err) {
      debugLog('excluded coupon did not convert', err);
    }
  }
  return out;
}

export class _PromotionSwitchDialogState {
  _selected: DataListPromotion | null;
  tabIndex = 0;
  _excludedPromotions: DataListPromotion[] | null = null;
  private open = true;
  private asked = false;

  constructor(
    readonly props: PromotionSwitchDialogProps,
    private readonly close: () => void,
    private readonly context: PageContext = appContext,
  ) {
    this._selected = props.promotions.find((p) => String(p.id) === props.selectedId) ?? null;
    makeObservable(this, {
      _selected: observableRef,
      tabIndex: observable,
      _excludedPromotions: observableRef,
      select: action,
      setTab: action,
      setExcluded: action,
    });
  }

  get hasDisable(): boolean {
    return (this._excludedPromotions?.length ?? 0) > 0;
  }

  initState(): void {
    this.getDisablePromotions();
  }

  /** Right after the sheet opens: the coupons the line cannot take (asked once per sheet). */
  getDisablePromotions(): void {
    this.open = true;
    queueMicrotask(() => {
      if (!this.open || this.asked) return;
      this.asked = true;
      cartPresenter().getExcludeCoupons(
        this.context,
        (body) => {
          if (this.open) this.setExcluded(promotionsOf(body));
        },
        this.props.promotions.map((p) => p.id),
      );
    });
  }

  dispose(): void {
    this.open = false;
  }

  setExcluded(list: DataListPromotion[]): void {
    this._excludedPromotions = list;
  }

  select(p: DataListPromotion): void {
    this._selected = p;
  }

  setTab(i: number): void {
    this.tabIndex = i;
  }

  isSelected(p: DataListPromotion): boolean {
    return this._selected !== null && this._selected.id === p.id;
  }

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
    <DiscountActivityTag text={text} textColor={0xffffffff} bgColor={0xffff4f45} radius={2} unconstrained />
  );
}

function card(selected: boolean, onTap: (() => void) | null, children: ReactNode, label: string): ReactNode {
  return (
    <div
      role={onTap ? 'button' : undefined}
      aria-label={label}
      aria-pressed={onTap ? selected : undefined}
      onClick={onTap ?? undefined}
      style={{
        background: '#fff',
        borderRadius: 8,
        border: selected ? '1px solid #FD7621' : '1px solid transparent',
        marginBottom: 10,
        overflow: 'hidden',
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      {children}
    </div>
  );
}

function buildCouponTile(
  s: _PromotionSwitchDialogState,
  p: DataListPromotion,
  selectable: boolean,
): ReactNode {
  const selected = s.isSelected(p);
  return card(
    selected,
    selectable ? () => s.select(p) : null,
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '14px 12px' }}>
      {tagBadge(p.tag)}
      <span style={{ flex: 1, minWidth: 0, color: '#222', fontSize: 14 }}>{p.msg ?? ''}</span>
      <RoundCheckBox checked={selected} tappable={false} width={50} height={28} />
    </div>,
    p.msg ?? p.tag,
  );
}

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
      <div style={{ display: 'flex', alignItems: 'stretch', padding: '12px 12px' }}>
        <div
          style={{
            width: 80,
            flex: 'none',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AmountText
            amount={NumExt.shortString(p.couponMoney ?? 0)}
            isShowSymbol
            style={{ color: '#FF1919', fontSize: 26, fontWeight: 700 }}
            symbolStyle={{ fontSize: 13 }}
            decimalStyle={{ fontSize: 16 }}
          />
          <span style={{ color: '#FD2900', fontSize: 11 }}>{p.fullDesStr}</span>
        </div>
        <div style={{ width: 1, background: '#E8E8E8', margin: '0 10px' }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            {tagBadge(p.couponType)}
            <span
              style={{
                color: '#000',
                fontWeight: 600,
                fontSize: 14,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {p.couponName ?? ''}
            </span>
          </div>
          <div style={{ color: '#666', fontSize: 12, marginTop: 6 }}>{p.descTip ?? ''}</div>
        </div>
        {selectable ? (
          <div style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
            <RoundCheckBox checked={selected} tappable={false} width={50} height={28} />
          </div>
        ) : null}
      </div>
      {!selectable ? (
        <div style={{ padding: '0 12px 10px' }}>
          <DashLine color={0xffeeeeee} />
          <div style={{ color: '#FF4F45', fontSize: 12, marginTop: 8 }}>
            {p.couponReason || '该商品不满足使用条件'}
          </div>
        </div>
      ) : null}
    </>,
    p.couponName ?? p.tag,
  );
}

function buildListView(
  s: _PromotionSwitchDialogState,
  list: readonly DataListPromotion[],
  selectable: boolean,
): ReactNode {
  if (list.length === 0) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '40px 0' }}>
        <img
          src={assetUrl('assets/images/cart_coupon_default_page.png')}
          alt=""
          style={{ width: 120, height: 120 }}
        />
        <span style={{ color: '#969799', fontSize: 14, marginTop: 10 }}>暂无不可选优惠</span>
      </div>
    );
  }
  return (
    <div style={{ padding: 12 }}>
      {list.map((p, i) => (
        <div key={`${p.id}-${i}`}>
          {p.type === 'coupon' ? buildLargeTile(s, p, selectable) : buildCouponTile(s, p, selectable)}
        </div>
      ))}
    </div>
  );
}

export const PromotionSwitchDialog = observer(function PromotionSwitchDialog({
  close,
  ...props
}: PromotionSwitchDialogProps & { close?: () => void }) {
  const context = usePageContext();
  const s = usePageState(
    () => new _PromotionSwitchDialogState(props, close ?? (() => Application.router?.pop()), context),
  );
  const excluded = s._excludedPromotions ?? [];
  const tabs = [
    '可选优惠(' + props.promotions.length + ')',
    '不可选优惠' + (s.hasDisable ? '(' + excluded.length + ')' : ''),
  ];
  return (
    <div
      role="region"
      aria-label="换促销"
      style={{
        maxHeight: '60vh',
        display: 'flex',
        flexDirection: 'column',
        background: '#F6F6F6',
        borderRadius: '8px 8px 0 0',
        overflow: 'hidden',
      }}
    >
      <div role="tablist" style={{ display: 'flex', background: '#fff', flex: 'none' }}>
        {tabs.map((t, i) => {
          const on = s.tabIndex === i;
          return (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={on}
              onClick={() => s.setTab(i)}
              style={{
                flex: 1,
                height: 44,
                border: 'none',
                background: 'none',
                fontFamily: 'inherit',
                cursor: 'pointer',
                position: 'relative',
              }}
            >
              <span
                style={{
                  position: 'relative',
                  display: 'inline-block',
                  color: on ? '#000' : '#999',
                  fontWeight: 600,
                  fontSize: 15,
                }}
              >
                {t}
                {on ? (
                  <span
                    style={{
                      position: 'absolute',
                      left: 0,
                      right: 0,
                      bottom: -8,
                      height: 3,
                      borderRadius: 1.5,
                      background: '#FD7621',
                    }}
                  />
                ) : null}
              </span>
            </button>
          );
        })}
      </div>
      <div role="tabpanel" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {s.tabIndex === 0 ? buildListView(s, props.promotions, true) : buildListView(s, excluded, false)}
      </div>
      <div
        style={{ flex: 'none', paddingTop: 8, paddingBottom: 'max(15px, env(safe-area-inset-bottom, 0px))' }}
      >
        {AppStyleWidget.confirmButton(() => s.popDialog(), '确定', { colors: [0xfaffa457, 0xfafd7621] })}
      </div>
    </div>
  );
});

/** Shows the sheet from the bottom. */
export function showPromotionChangeView(
  _context: PageContext,
  dialog: PromotionSwitchDialogProps,
): Promise<unknown> {
  return showModal<undefined>((close) => <PromotionSwitchDialog {...dialog} close={() => close()} />, {
    sheet: true,
    barrierDismissible: true,
    name: 'promotionSwitchDialog',
  });
}
