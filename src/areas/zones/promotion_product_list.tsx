// The product list of the gift and full-reduction rule pages: a skeleton until the first page
// comes (a retry view when it failed), then the row tiles paged as the list is pulled up. Also
// the body over the store's cart bar of the full-reduction and coupon pages.
import { useCallback, type ComponentProps, type ReactNode } from 'react';

import { AppStyleWidget } from '../../widgets/app_style_widget';
import { CartAmountScaffold } from '../../widgets/cart_side/cart_amount_scaffold';
import { type LoadMoreController, RefreshLoadList } from '../../widgets/list';
import { ProlistRctgWeidget, rowTileProps } from '../../widgets/product_tiles/prolist_rctg_weidget';
import { ErrorView, FirstLoadView } from '../../widgets/status/status_views';
import { CartCreateOrderBar } from '../../widgets/cart_side/cart_create_order_bar';
import type { ProductDataMetum } from '../../entity/catalogue/product_entity';

import './promotion_product_list.css';

export interface PromotionProductListProps {
  /** The products; null until the first page came. */
  rows: ProductDataMetum[] | null;
  firstPageFailed: boolean;
  onRetry: () => void;
  controller: LoadMoreController;
  onLoadMore: () => void;
  /** Takes a tile's cart change (a page state: kept stable over redraws). */
  owner: { onQuantityChanged(product: ProductDataMetum, quantity: number, index: number): void };
  header?: ReactNode;
}

export function PromotionProductList(props: PromotionProductListProps) {
  const { owner } = props;
  const renderItem = useCallback(
    (p: ProductDataMetum) => (
      <div className="pr-row">
        <ProlistRctgWeidget {...rowTileProps(p, (q, i) => owner.onQuantityChanged(p, q, i))} />
      </div>
    ),
    [owner],
  );
  if (props.rows == null)
    return props.firstPageFailed ? (
      <ErrorView onRetry={props.onRetry} />
    ) : (
      <FirstLoadView look="skeleton" rows={5} />
    );
  return (
    <RefreshLoadList
      className="pr-list"
      items={props.rows}
      itemKey={(p, i) => `${p.id}-${i}`}
      renderItem={renderItem}
      controller={props.controller}
      enablePullDown={false}
      onLoadMore={props.onLoadMore}
      header={props.header}
      estimateRowHeight={130}
      footerTexts={{ idle: '上拉加载更多', 'no-more': '没有更多商品了' }}
      empty={<div className="ppl-empty">{AppStyleWidget.emptyWidgetForProduct()}</div>}
      aria-label="活动商品"
    />
  );
}

/** The page body above the cart bar with the store's totals. */
export function PromotionCartScaffold({
  body,
  totals,
}: {
  body: ReactNode;
  totals: ComponentProps<typeof CartCreateOrderBar>['totals'];
}) {
  return (
    <CartAmountScaffold
      body={body}
      bottomBar={
        <div className="pr-cart-bar">
          <CartCreateOrderBar totals={totals} />
        </div>
      }
    />
  );
}
