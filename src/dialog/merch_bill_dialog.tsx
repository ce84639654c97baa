// "商品清单": every product of one child order with its quantity, prices, activity tags, custom
// services and deposit; and "查看定制服务", the custom services of one product.
import type { ReactElement } from 'react';

import type { PageContext } from '../ports/page_context';
import { NumExt } from '../extension/num_ext';
import { ActivityType } from '../entity/trade/order_info_mixin';
import type {
  OrderPrepareDataItemsProduct,
  OrderPrepareDataItemsProductServiceBagInfo,
} from '../entity/trade/order_prepare_data_items_product';
import { UrlUtil } from '../net/url_util';
import { DashLine } from '../widgets/dash_line';
import { LineThroughBox, LineThroughStyle, NetImage } from '../widgets/product_small_views';
import { BorderDecorationTag, DiscountActivityTag } from '../widgets/product_tags';
import { showClosableBottomView } from './closable_bottom_view';

import './merch_bill_dialog.css';

/**
 * A product with several services or a deposit still takes one card, so the list has as many rows
 * as the array has products.
 */
export interface MerchBillDialogProps {
  products: OrderPrepareDataItemsProduct[];
  /**
   * Only travels down to the cards, which hand it on to showServiceBag; no code here reads
   * anything from it.
   */
  context: PageContext;
}

/**
 * Draws just the cards. The heading is passed to showClosableBottomView by show, so rendering this
 * component directly gives a bare list, and an empty array gives an empty one.
 */
export function MerchBillDialog({ products, context }: MerchBillDialogProps) {
  // The key joins the id with the position because one product may occur twice: id 5 in rows 0 and
  // 2 gives "5-0" and "5-2". A product without an id in row 1 gets "p-1".
  return (
    <ul className="merch-bill-list" aria-label="商品列表">
      {products.map((p, i) => (
        <li key={`${p.id ?? 'p'}-${i}`} className="merch-bill-card">
          <MerchBillCard product={p} context={context} />
        </li>
      ))}
    </ul>
  );
}

// Opens the bill over the current page. The view receives a render function that closes over this
// array, so changing the array later does not by itself redraw an open sheet.
MerchBillDialog.show = function show(
  context: PageContext,
  products: OrderPrepareDataItemsProduct[],
): Promise<void> {
  return showClosableBottomView('MerchBillDialog', '商品清单', 'line', () => (
    <MerchBillDialog products={products} context={context} />
  ));
};

// Opened from the chip on a product card, which shows the total; this sheet lists what makes it
// up. With bags of 2.5 and 3 the chip reads their stored totalMoney, 5.5, and the two rows here
// show the single amounts. Nothing is summed in this code.
MerchBillDialog.showServiceBag = function showServiceBag(
  _context: PageContext,
  serviceBagInfo: OrderPrepareDataItemsProductServiceBagInfo,
): Promise<void> {
  // A missing bagItemList counts as empty, so the sheet opens without rows instead of failing. The
  // rows hold no state and names may repeat, so the position is enough as the key.
  return showClosableBottomView('MerchBillServiceBag', '查看定制服务', 'line', () => (
    <ul className="merch-bill-bags" aria-label="定制服务列表">
      {(serviceBagInfo.bagItemList ?? []).map((item, i) => (
        <li key={i} className="merch-bill-bag">
          <span>{item.name}</span>
          <span>{`¥${NumExt.shortString(item.money)}`}</span>
        </li>
      ))}
    </ul>
  ));
};

/**
 * One product from top to bottom: picture, tags and name, the amount to pay, then the optional
 * blocks. Each block has its own condition, and the order of the blocks in the markup is the order
 * on screen. The titles and flags come ready from the product entity; only the money formatting
 * and the choice of tags happen here.
 */
function MerchBillCard({
  product: p,
  context,
}: {
  product: OrderPrepareDataItemsProduct;
  context: PageContext;
}) {
  // Decides both the tag and the price prefix: a pre-sale product shows "预售" instead of its
  // activity tags, even if it has some, and "预付¥" instead of "¥". The test is against null alone,
  // so a product without a pre-sale must carry null here, not undefined.
  const preSale = p.preSale !== null;
  // A limit of 0 means the same as no limit. With a limit of 2 the card gains the limit tag and,
  // unless hasProxy is set, the "直通价" or "活动价" suffix. The quantity printed in the tag comes from
  // activityLimitUn, not from this number.
  const hasLimit = p.activityLimit !== null && p.activityLimit !== 0;
  // Read only when there is no pre-sale and hasTag is true. The type name is the React key, so a
  // type should appear once per product.
  const types = p.activityTypes;
  // Held in a constant so that the null check still counts inside the tap callback; TypeScript
  // would drop the narrowing of a property there. hasServiceBag alone does not narrow it, hence
  // the double condition in the markup.
  const bags = p.serviceBagInfo;
  return (
    <>
      <NetImage className="merch-bill-card-net-image" src={p.image ? UrlUtil.imageUrl + p.image : null} />
      <div className="merch-bill-body">
        <div className="merch-bill-name-line">
          <div className="merch-bill-name">
            {preSale ? (
              <DiscountActivityTag
                text="预售"
                textColor="var(--app-color-white)"
                colors={['var(--app-color-purple-l57)', 'var(--app-color-purple-l41)']}
                margin={{ right: 4 }}
                unconstrained
              />
            ) : p.hasTag ? (
              types.map((t) => (
                <span key={t.name} className="merch-bill-name-tag">
                  {activityNameTag(t)}
                </span>
              ))
            ) : null}
            {p.name}
          </div>
          <div className="merch-bill-paid">
            <div className="merch-bill-real">{`${preSale ? '预付¥' : '¥'}${NumExt.shortString(p.realTotalMoney)}`}</div>
            {p.hasDiscount ? (
              <LineThroughBox lineStyle={LineThroughStyle.diagonal}>
                <span className="merch-bill-total">{`¥${NumExt.shortString(p.totalMoney)}`}</span>
              </LineThroughBox>
            ) : null}
          </div>
        </div>
        {p.hasServiceBag && bags ? (
          <CartActionButton
            text={`定制服务 ¥${NumExt.shortString(bags.totalMoney)}`}
            onTap={() => void MerchBillDialog.showServiceBag(context, bags)}
          />
        ) : null}
        {p.twoUnit || hasLimit ? (
          <div className="merch-bill-tags">
            {p.twoUnit ? BorderDecorationTag.multiModel(p.spec, p.isStandard ?? false, p.ud, p.un) : null}
            {hasLimit
              ? BorderDecorationTag.thanBuy(
                  `${NumExt.shortString(p.activityLimitUn)}${p.ud}`,
                  `¥${NumExt.shortString(p.unitPrice)}/${p.ud}`,
                )
              : null}
          </div>
        ) : null}
        {p.hasProxy ? null : (
          <div className="merch-bill-unit-price">
            {p.unitPriceTitle}
            {hasLimit ? (
              <span className="merch-bill-activity-price">{p.hasDirectCar ? '  直通价' : '  活动价'}</span>
            ) : null}
          </div>
        )}
        <div className="merch-bill-ordered">
          <span className="merch-bill-order-tag">订</span>
          {p.destineTitle}
        </div>
        {p.hasDeposit ? (
          <div className="merch-bill-deposit">
            <DashLine color="var(--app-color-border-strong)" />
            <div className="merch-bill-deposit-row">
              <div className="merch-bill-deposit-left">
                <div className="merch-bill-deposit-name">{p.depositName ?? ''}</div>
                <div className="merch-bill-deposit-unit">{`¥${NumExt.shortString(p.deposit ?? 0)}/个`}</div>
              </div>
              <div className="merch-bill-deposit-right">
                <div className="merch-bill-deposit-total">{p.depositPriceTitle}</div>
                <div className="merch-bill-deposit-note">押金可退</div>
              </div>
            </div>
            <div className="merch-bill-ordered">
              <span className="merch-bill-order-tag">订</span>
              {p.destineDepositTitle}
            </div>
          </div>
        ) : null}
      </div>
    </>
  );
}

// Tag colours of the order activity kinds, until the kinds carry their own: a few have a colour
// or a gradient of their own, the others the default red.
const ACTIVITY_TAG_LOOK: Partial<Record<string, { bgColor?: string; colors?: string[] }>> = {
  [ActivityType.combo.name]: { bgColor: 'var(--app-color-green-l68)' },
  [ActivityType.directCar.name]: { colors: ['var(--app-color-gold-l77)', 'var(--app-color-gold)'] },
  [ActivityType.proxy.name]: { colors: ['var(--app-color-blue-l71)', 'var(--app-color-blue-l63)'] },
};

/**
 * Takes the wording from the type itself and the look from the table above, matched by the type's
 * name.
 */
function activityNameTag(t: ActivityType): ReactElement {
  // The table is partial, so a type without an entry falls through to the danger colour: combo
  // gets plain green, proxy a blue gradient, and an unlisted type red.
  return DiscountActivityTag.nameTag(
    t.tag,
    ACTIVITY_TAG_LOOK[t.name] ?? { bgColor: 'var(--app-color-danger)' },
  );
}

/** A small grey rounded chip with a down arrow; until the cart offers its own. */
function CartActionButton({ text, onTap }: { text: string; onTap: () => void }) {
  // The arrow is hidden from assistive technology, so the button is announced by its text alone.
  return (
    <button type="button" className="merch-bill-chip" onClick={onTap}>
      {text}
      <svg width="8" height="8" viewBox="0 0 8 8" aria-hidden="true">
        <path
          d="M1 2.5l3 3 3-3"
          fill="none"
          stroke="var(--app-color-text-secondary)"
          strokeWidth="1.2"
          strokeLinecap="round"
        />
      </svg>
    </button>
  );
}
