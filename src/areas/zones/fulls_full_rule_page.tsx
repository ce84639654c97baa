// One full-reduction activity's products ("满减活动商品"): a search limited to the activity, the
// rule text, the products paged by 10 and the cart bar. Coming back from another page reloads
// as many products as were shown, in one request, so quantities changed there show here.
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';

import { HomeBloc } from '../../bloc/home_bloc';
import { HomeZonePresenter } from '../../bloc/home_presenter_zones';
import type { PageContext } from '../../ports/page_context';
import { PersionBloc } from '../../bloc/persion_bloc';
import { CartPresenter } from '../../bloc/cart_presenter';
import { usePageContext, useRouteAware } from '../../routes/route_context';
import { LatestRequest } from '../../utils/use_latest_request';
import { usePageState } from '../../utils/use_page_state';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { LoadMoreController } from '../../widgets/list';
import type { ProductDataMetum } from '../../entity/catalogue/product_entity';
import { PromotionCartScaffold, PromotionProductList } from './promotion_product_list';
import { PromotionSearchBar } from './promotion_search_bar';
import { fullsRuleTitleStr } from './promotion_rules';

import './promotion_pages.css';

export interface FullsFullRulePageProps {
  id: string;
}

type FullRulePresenter = Pick<HomeZonePresenter, 'getFullsFullRuleList'>;
type CartTotalPresenter = Pick<CartPresenter, 'getCarTotal'>;

export class _FullsFullRulePageState {
  text = '';
  /** The first page could not be loaded (no activity id, or it failed). */
  firstPageFailed = false;
  /** The keyword of the last search: later pages and reloads ask with it. */
  searchedKeyword = '';
  readonly pageSize = 10;
  /** Offset of the next page. */
  nextOffset = 0;
  readonly controller = new LoadMoreController({ rows: () => this.loadedCount });
  private readonly latest = new LatestRequest();

  constructor(
    readonly ctx: PageContext,
    readonly id: string,
    private readonly presenter: FullRulePresenter = new HomeZonePresenter(),
    private readonly cart: CartTotalPresenter = new CartPresenter(),
  ) {
    makeObservable(this, {
      text: observable,
      firstPageFailed: observable,
      setText: action,
      setFirstPageFailed: action,
    });
  }

  get bloc(): HomeBloc | undefined {
    return this.ctx.read(HomeBloc);
  }

  get loadedCount(): number {
    return this.bloc?.fullsFullRuleEntity?.data?.meta?.length ?? 0;
  }

  initState(): void {
    this.latest.reopen();
    this._loadData();
    this.cart.getCarTotal(this.ctx);
  }

  dispose(): void {
    this.latest.dispose();
    this.controller.dispose();
  }

  setText(t: string): void {
    this.text = t;
  }

  setFirstPageFailed(v: boolean): void {
    this.firstPageFailed = v;
  }

  /** "搜索": the first page for the field's text. */
  search(): void {
    this.searchedKeyword = this.text;
    this._loadData();
  }

  /** From offset 0, `limit` products; the next page starts after them. */
  _loadData(limit = this.pageSize): void {
    this.nextOffset = 0;
    const ticket = this.latest.next();
    this.controller.resetNoData();
    this.setFirstPageFailed(false);
    this.presenter.getFullsFullRuleList(
      this.ctx,
      this.id,
      limit,
      0,
      this.searchedKeyword,
      () => {
        this.nextOffset += limit;
        this.settleFooter();
      },
      {
        isCurrent: ticket.isLatest,
        fail: () =>
          ticket.isLatest() && this.bloc?.fullsFullRuleEntity == null && this.setFirstPageFailed(true),
      },
    );
  }

  loadMoreData(): void {
    const data = this.bloc?.fullsFullRuleEntity?.data;
    const n = data?.meta?.length ?? 0;
    const t = data?.total ?? 0;
    if (!(n < t)) {
      this.controller.loadNoData();
      return;
    }
    const ticket = this.latest.next();
    this.presenter.getFullsFullRuleList(
      this.ctx,
      this.id,
      this.pageSize,
      this.nextOffset,
      this.searchedKeyword,
      () => {
        this.nextOffset += this.pageSize;
        this.settleFooter();
      },
      { isCurrent: ticket.isLatest, fail: () => ticket.isLatest() && this.controller.loadFailed() },
    );
  }

  /**
   * Back on the page: the shown range again in one request (10 when nothing was loaded yet;
   * an empty list asks for 10 as well, so the request always has a page to fill), and the cart.
   */
  refreshDisplay(): void {
    const held = this.bloc?.fullsFullRuleEntity?.data?.meta;
    this._loadData(held == null || held.length === 0 ? this.pageSize : held.length);
    this.cart.getCarTotal(this.ctx);
  }

  private settleFooter(): void {
    const data = this.bloc?.fullsFullRuleEntity?.data;
    if (data != null && (data.meta?.length ?? 0) >= (data.total ?? 0)) this.controller.loadNoData();
    else this.controller.loadComplete();
  }

  onQuantityChanged(product: ProductDataMetum, quantity: number, index: number): void {
    const item = product.items?.[index];
    if (item) item.cartQuantity = quantity;
    this.cart.getCarTotal(this.ctx);
  }
}

export const FullsFullRulePage = observer(function FullsFullRulePage({ id }: FullsFullRulePageProps) {
  const ctx = usePageContext();
  const state = usePageState(() => new _FullsFullRulePageState(ctx, id));
  useRouteAware({ didPopNext: () => state.refreshDisplay() });
  const bloc = state.bloc;
  void bloc?.revision;
  const persion = ctx.read(PersionBloc);
  void persion?.revision;
  const data = bloc?.fullsFullRuleEntity?.data ?? null;
  const ruleText = data != null && data.fullReduce != null ? fullsRuleTitleStr(data.fullReduce) : null;
  const body = (
    <div className="pr-page pr-column" data-page="FullsFullRulePage">
      <PromotionSearchBar
        value={state.text}
        hint="在活动商品中搜索"
        onChange={(t) => state.setText(t)}
        onSearch={() => state.search()}
      />
      {ruleText ? <div className="pr-rule-banner">{ruleText}</div> : null}
      <PromotionProductList
        rows={data == null ? null : (data.meta ?? [])}
        firstPageFailed={state.firstPageFailed}
        onRetry={() => state._loadData()}
        controller={state.controller}
        onLoadMore={() => state.loadMoreData()}
        owner={state}
      />
    </div>
  );
  return (
    <MyBaseWidget title="满减活动商品">
      <PromotionCartScaffold body={body} totals={persion?.carTotalEntity?.data ?? null} />
    </MyBaseWidget>
  );
});
