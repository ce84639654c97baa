// One buy-gift activity's products: its head card with the gift cards, a search limited to the
// activity, and the products paged by 10 as the list is pulled up. Later pages keep the keyword
// of the last search, whatever the field holds now.
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';

import { HomeBloc } from '../../bloc/home_bloc';
import { HomeZonePresenter } from '../../bloc/home_presenter_zones';
import type { PageContext } from '../../ports/page_context';
import { usePageContext } from '../../routes/route_context';
import { LatestRequest } from '../../utils/use_latest_request';
import { usePageState } from '../../utils/use_page_state';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { LoadMoreController } from '../../widgets/list';
import type { ProductDataMetum } from '../../entity/catalogue/product_entity';
import { GiftActivityHead } from './gifts_zone_page';
import { PromotionProductList } from './promotion_product_list';
import { PromotionSearchBar } from './promotion_search_bar';

import './promotion_pages.css';

export interface GiftsFullRulePageProps {
  id: string;
}

type GiftRulePresenter = Pick<HomeZonePresenter, 'getGiftsFullRuleList'>;

export class _GiftsFullRulePageState {
  /** The search field's text. */
  text = '';
  /** The keyword of the last search: later pages ask with it. */
  searchedKeyword = '';
  /** The first page of the current search is on its way. */
  searching = true;
  readonly controller = new LoadMoreController({
    rows: () => this.bloc?.giftsFullRuleEntity?.data?.meta?.length ?? 0,
  });
  readonly pageSize = 10;
  private readonly latest = new LatestRequest();

  constructor(
    readonly ctx: PageContext,
    readonly id: string,
    private readonly presenter: GiftRulePresenter = new HomeZonePresenter(),
  ) {
    makeObservable(this, {
      text: observable,
      searching: observable,
      setText: action,
      setSearching: action,
    });
  }

  get bloc(): HomeBloc | undefined {
    return this.ctx.read(HomeBloc);
  }

  initState(): void {
    this.latest.reopen();
    queueMicrotask(() => this._getData());
  }

  dispose(): void {
    this.latest.dispose();
    this.controller.dispose();
  }

  setText(text: string): void {
    this.text = text;
  }

  setSearching(v: boolean): void {
    this.searching = v;
  }

  /** The first page for the field's text (also what "搜索" does). */
  _getData(): void {
    this.searchedKeyword = this.text;
    const ticket = this.latest.next();
    this.setSearching(true);
    this.controller.resetNoData();
    this.presenter.getGiftsFullRuleList(this.ctx, this.id, this.searchedKeyword, 0, {
      isCurrent: ticket.isLatest,
      callback: () => {
        this.setSearching(false);
        this.settleFooter();
      },
      fail: () => ticket.isLatest() && this.setSearching(false),
    });
  }

  /** Nothing could be loaded (no activity id, or the first page failed): the page offers it again. */
  get firstPageFailed(): boolean {
    return !this.searching && this.bloc?.giftsFullRuleEntity == null;
  }

  /** The next page, from the number of products loaded, with the last searched keyword. */
  _loadMoreData(): void {
    const data = this.bloc?.giftsFullRuleEntity?.data;
    if (data == null || !data.hasMore) {
      this.controller.loadNoData();
      return;
    }
    const ticket = this.latest.next();
    this.presenter.getGiftsFullRuleList(this.ctx, this.id, this.searchedKeyword, data.meta.length, {
      isCurrent: ticket.isLatest,
      callback: () => this.settleFooter(),
      fail: () => ticket.isLatest() && this.controller.loadFailed(),
    });
  }

  /** Idle while more products exist, else the end line. */
  private settleFooter(): void {
    const data = this.bloc?.giftsFullRuleEntity?.data;
    if (data != null && !data.hasMore) this.controller.loadNoData();
    else this.controller.loadComplete();
  }

  /** The tile changed the cart: the specification keeps the new quantity. */
  onQuantityChanged(product: ProductDataMetum, quantity: number, index: number): void {
    const item = product.items?.[index];
    if (item) item.cartQuantity = quantity;
  }
}

export const GiftsFullRulePage = observer(function GiftsFullRulePage({ id }: GiftsFullRulePageProps) {
  const ctx = usePageContext();
  const state = usePageState(() => new _GiftsFullRulePageState(ctx, id));
  const bloc = state.bloc;
  void bloc?.revision;
  const data = bloc?.giftsFullRuleEntity?.data ?? null;
  const head = data?.gift ? (
    <div className="pr-card pr-gift-item" aria-label={data.gift.name ?? ''}>
      <GiftActivityHead activity={data.gift} />
    </div>
  ) : null;
  return (
    <MyBaseWidget isShowTitleBar={false} background="var(--app-color-background)">
      <div className="pr-page pr-column" data-page="GiftsFullRulePage">
        <div className="pr-top-inset">
          <PromotionSearchBar
            withBack
            value={state.text}
            hint="在活动商品中搜索"
            onChange={(t) => state.setText(t)}
            onSearch={() => state._getData()}
          />
        </div>
        <PromotionProductList
          rows={data == null ? null : (data.meta ?? [])}
          firstPageFailed={state.firstPageFailed}
          onRetry={() => state._getData()}
          controller={state.controller}
          onLoadMore={() => state._loadMoreData()}
          owner={state}
          header={head ?? undefined}
        />
      </div>
    </MyBaseWidget>
  );
});
