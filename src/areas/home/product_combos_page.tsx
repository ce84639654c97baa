// "套餐包": the combos on sale, ten at a time under a collapsing picture header, each card with
// its cart quantity; shared as a mini-program card or a poster. Whatever closes above the page
// starts the list over, so quantities changed elsewhere show.
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';

import { HomeBloc } from '../../bloc/home_bloc';
import { HomeProductPresenter } from '../../bloc/home_presenter_product';
import type { PageContext } from '../../ports/page_context';
import { Application } from '../../ports/application';
import { usePageContext, useRouteAware } from '../../routes/route_context';
import { debugLog } from '../../utils/debug_log';
import { ShareEventType, ShareManager, SharePageTypeFun } from '../../widgets/share_manager';
import { usePageState } from '../../utils/use_page_state';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { comboWidgetProps, ProductCombosWidget } from '../../widgets/combos/product_combos_widget';
import { LoadMoreController, RefreshLoadList } from '../../widgets/list';
import { assetUrl } from '../../widgets/sizes';
import { ErrorView } from '../../widgets/status/status_views';
import { showToast } from '../../ports/toast_service';
import type {
  ProductCombos,
  ProductCombosListEntity,
} from '../../entity/catalogue/product_combos_list_entity';
import { isCollapsed } from './discount_package_list_page';
import { SharePoster } from '../../widgets/share_poster';
import { decodeBase64 } from '../../utils/image_utils';

import './product_combos_page.css';

/**
 * The step between offsets. The request carries no page size, so this has to match the number of
 * rows the server puts in a page; otherwise rows would be skipped or repeated.
 */
export const PAGE_SIZE = 10;
/**
 * Both the drawn height of the picture header and the scroll distance handed to isCollapsed, so
 * the two cannot drift apart.
 */
export const HEADER_HEIGHT = 173;
export const COMBO_MINI_PAGE = 'pages/product/pages/setMeal';
export const POSTER_TITLE = '为您精选套餐包快来看看吧';
export const POSTER_PRICE_LINE = '登录后查看详情';
const SHARE_PICTURE = 'assets/images/FeaturedPage_share.png';

/**
 * The part of the presenter this page needs, so that a test can pass a fake. A list request has to
 * end in callback or fail: the promise made by loadMore settles in no other way.
 */
export interface CombosPresenterPort {
  getProductCombosList(
    ctx: PageContext,
    named: { offset?: number; callback?: (e: ProductCombosListEntity) => void; fail?: () => void },
  ): void;
  getSunCode(ctx: PageContext, page: string, scene: string, callback: (base64: string) => void): void;
}

/**
 * Keeps the paging position and the footer state, while the rows themselves live in HomeBloc. A
 * request goes out through the presenter, the page lands in the bloc, and the callbacks here count
 * what is held there to decide whether the list has ended. The presenter therefore has to store a
 * page before it calls back.
 */
export class _ProductCombosPageState {
  /** Offset of the last page asked for. */
  offset = 0;
  /**
   * Passed as a function so that the controller reads the bloc's current row count, not the count
   * at construction.
   */
  readonly controller = new LoadMoreController({ rows: () => this.held().n });
  /** The first page failed and nothing is shown yet: the page offers a retry. */
  firstFailed = false;
  /**
   * Raised by initState and dispose; a queued first load runs only while its number is still the
   * current one.
   */
  private gen = 0;

  constructor(
    readonly ctx: PageContext,
    readonly presenter: CombosPresenterPort = new HomeProductPresenter(),
  ) {
    // Only the failure mark is observable here. The offset is never drawn, and the rows are read
    // from the bloc.
    makeObservable(this, { firstFailed: observable });
  }

  /**
   * Puts the first load off to a microtask. If the page is disposed within the same synchronous
   * run, the number has moved from 1 to 2 by the time the task starts and no request is sent; a
   * second initState makes it 3, and only that load goes out.
   */
  initState(): void {
    const gen = ++this.gen;
    queueMicrotask(() => {
      if (gen !== this.gen || !this.ctx.mounted) return;
      this.loadFirst();
    });
  }

  /** The first page; also the retry after it failed. */
  loadFirst(): void {
    // Cleared before asking, so a retry swaps the error view for the loading text while the
    // request is under way.
    runInAction(() => (this.firstFailed = false));
    this.offset = 0;
    this.presenter.getProductCombosList(this.ctx, {
      offset: 0,
      fail: () => {
        // The answer may come after the page has gone, and then the mark is left alone.
        if (this.ctx.mounted) runInAction(() => (this.firstFailed = true));
      },
    });
  }

  /**
   * Raising the number cancels a first load that is still queued; it does not stop a request
   * already sent.
   */
  dispose(): void {
    this.gen++;
    this.controller.dispose();
  }

  /**
   * Rows held and the server's total. A missing bloc, entity or data counts as 0 of 0, which
   * loadMore takes as a finished list and so asks nothing.
   */
  private held(): { n: number; total: number } {
    const data = this.ctx.read(HomeBloc)?.productCombosListEntity?.data;
    return { n: data?.meta?.length ?? 0, total: data?.total ?? 0 };
  }

  /** Pull-up: the next ten while fewer than `total` are held; a failed page is asked again on retry. */
  loadMore(): Promise<void> {
    const { n, total } = this.held();
    // Kept so that a failure can put the offset back.
    const before = this.offset;
    // Steps by ten while at least a full page lies beyond the current offset, otherwise jumps to
    // the total. With 25 combos the offset goes 0, 10, 20 and then 25, because 25 - 20 is less
    // than 10; by then all 25 are held and the check below returns before asking.
    this.offset = total - this.offset >= PAGE_SIZE ? this.offset + PAGE_SIZE : total;
    if (n >= total) {
      this.controller.loadNoData();
      return Promise.resolve();
    }
    // Bridges the presenter's callbacks to the promise the list waits for.
    return new Promise((resolve, reject) => {
      this.presenter.getProductCombosList(this.ctx, {
        offset: this.offset,
        callback: (e) => {
          const data = e.data;
          // Counted afresh, since n above is the count from before this page was added.
          const loaded = this.held().n;
          // Ends the list together with its last page: after offset 20 of 25 combos, 25 are held
          // and the footer says so without another pull-up. After offset 10 only 20 are held, and
          // the footer is left as it is.
          if (data && loaded >= (data.total ?? 0)) this.controller.loadNoData();
          resolve();
        },
        fail: () => {
          // the same page is asked again by the retry, not the one after it
          this.offset = before;
          // The rejection is what tells the waiting list that this page failed.
          reject(new Error('combos page'));
        },
      });
    });
  }

  /** Something above closed: back to the first page. */
  refresh(): void {
    this.offset = 0;
    this.presenter.getProductCombosList(this.ctx, {
      offset: 0,
      callback: () => {
        // Comes before the check below: a list that had reached its end is back to its first page
        // and must be able to load again. With 25 combos it stays open at 10 held; with 8 it is
        // closed again at once.
        this.controller.resetNoData();
        const { n, total } = this.held();
        if (n >= total) this.controller.loadNoData();
      },
    });
  }

  /** A card reported a new quantity; −1 or less is no quantity. */
  onQuantity(combo: ProductCombos, quantity: number): void {
    // The card can report that it has no quantity to give, and the last known one is then kept. 0
    // is a real quantity and is stored.
    if (quantity <= -1) return;
    combo.cartQuantity = quantity;
  }

  share(): void {
    ShareManager.showDefaultShareSimpleView(this.ctx, ShareEventType.package, '套餐包', {
      assertPath: SHARE_PICTURE,
      // Wrapped in an arrow function so that toPoster keeps its this when the share view calls it.
      toPoster: () => this.toPoster(),
    });
  }

  /** The poster needs the mini-program code, which only a normal store gets. */
  toPoster(): void {
    // Shown first, because the preview can only open after the code has been fetched and decoded.
    showToast('正在生成预览', 'normal', 500);
    this.presenter.getSunCode(this.ctx, COMBO_MINI_PAGE, SharePageTypeFun.scene({ id: 0 }), (base64) => {
      const bytes = decodeBase64(base64);
      // Text that cannot be decoded is logged, and no preview opens.
      if (bytes === null) {
        debugLog('[share] the mini-program code is not Base64');
        return;
      }
      // The page may have been left while the code was being fetched; the preview must not open
      // over another page.
      if (!this.ctx.mounted) return;
      ShareManager.showDefaultShareImageView(
        this.ctx,
        ShareEventType.package,
        <SharePoster
          picture={<img className="share-poster-photo" src={assetUrl(SHARE_PICTURE)} alt="" />}
          title={POSTER_TITLE}
          priceLine={POSTER_PRICE_LINE}
          codeImage={ShareManager.shareLinkImage(bytes)}
        />,
        '套餐包',
      );
    });
  }
}

/**
 * An observer of its own, so that a change to an observable field read by comboWidgetProps redraws
 * this card without redrawing the whole page.
 */
const ComboCard = observer(function ComboCard({
  combo,
  s,
}: {
  combo: ProductCombos;
  s: _ProductCombosPageState;
}) {
  return (
    <div className="pc-card" data-part="combo-card">
      <ProductCombosWidget {...comboWidgetProps(combo, (q) => s.onQuantity(combo, q))} />
    </div>
  );
});

export const ProductCombosPage = observer(function ProductCombosPage() {
  const ctx = usePageContext();
  const s = usePageState(() => new _ProductCombosPageState(ctx));
  const [collapsed, setCollapsed] = useState(false);
  const scroll = useRef<HTMLDivElement>(null);
  useRouteAware({ didPopNext: () => s.refresh() });
  // Keeps one identity while the state object is the same, so a redraw caused by the toolbar
  // collapsing does not hand the list a new row renderer.
  const renderItem = useCallback((c: ProductCombos) => <ComboCard combo={c} s={s} />, [s]);

  const data = ctx.read(HomeBloc)?.productCombosListEntity?.data;
  const rows = data?.meta ?? [];
  const onScroll = () => {
    const el = scroll.current;
    // The element's presence is passed along with its scroll position, so a missing element is
    // told apart from one scrolled to 0.
    const next = isCollapsed(el != null, el?.scrollTop ?? 0, HEADER_HEIGHT, 0);
    // Scroll events come in quick succession; the state is set only when the header crosses
    // between open and collapsed.
    if (next !== collapsed) setCollapsed(next);
  };

  return (
    <MyBaseWidget title="套餐包" isShowTitleBar={false} background="var(--app-color-yellow-l83)">
      {!data ? (
        <div className="pc-loading">
          <button
            type="button"
            className="pc-icon pc-loading-back"
            aria-label="返回"
            onClick={() => Application.router?.pop()}
          >
            <img src={assetUrl('assets/images/productdetailpage_return.png')} alt="" />
          </button>
          {s.firstFailed ? <ErrorView text="套餐包加载失败" onRetry={() => s.loadFirst()} /> : '加载中...'}
        </div>
      ) : (
        <div className="pc-scroll" ref={scroll} onScroll={onScroll} data-page="ProductCombosPage">
          <div className={`pc-toolbar${collapsed ? ' is-collapsed' : ''}`} data-part="toolbar">
            <button
              type="button"
              className="pc-icon"
              aria-label="返回"
              onClick={() => Application.router?.pop()}
            >
              <img src={assetUrl('assets/images/productdetailpage_return.png')} alt="" />
            </button>
            <span className="pc-title">{collapsed ? '套餐包' : ''}</span>
            <button type="button" className="pc-icon" aria-label="分享" onClick={() => s.share()}>
              <img src={assetUrl('assets/images/productdetailpage_share.png')} alt="" />
            </button>
          </div>
          <div className="pc-header" style={{ height: HEADER_HEIGHT }}>
            <img src={assetUrl('assets/images/FeaturedPage.png')} alt="" />
          </div>
          {rows.length === 0 ? (
            <div className="pc-empty">没有符合条件的商品</div>
          ) : (
            <RefreshLoadList<ProductCombos>
              items={rows}
              itemKey={(c) => c.id}
              renderItem={renderItem}
              controller={s.controller}
              onLoadMore={() => s.loadMore()}
              enablePullDown={false}
              scrollElement={() => scroll.current}
              estimateRowHeight={190}
              padding={{ top: 10, left: 12, right: 12, bottom: 10 }}
              footerTexts={{ 'no-more': '没有更多套餐了' }}
            />
          )}
        </div>
      )}
    </MyBaseWidget>
  );
});
