// The price leaderboard of products that are the same product as a given one, in the server's
// order; the first row is marked "同品最低价".
import { observer } from 'mobx-react-lite';
import { action, makeObservable, observable, observableRef } from 'mobx';

import { HomeCataloguePresenter } from '../../bloc/home_presenter_catalogue';
import type { PageContext } from '../../ports/page_context';
import { usePageContext } from '../../routes/route_context';
import { usePageState } from '../../utils/use_page_state';
import { AppStyleWidget } from '../../widgets/app_style_widget';
import { ErrorView } from '../../widgets/status/status_views';
import { assetUrl } from '../../widgets/sizes';
import type { ProductDataMetum } from '../../entity/catalogue/product_entity';
import { LabelRowTile, productRows, useColumnWidth, useHeaderHeight } from './label_page_parts';
import { NestedStackHeaderBody } from '../../widgets/nested_stack_header_body';

import '../../widgets/css_spinner.css';
import './label_pages.css';

import './same_lowest_page.css';

export interface SameLowestPageProps {
  id: number;
}

const BANNER = 'assets/images/price_comparison_banner.png';

/**
 * Holds the one list this page shows and whether its first read failed. There is no paging: each
 * successful read replaces the whole list.
 */
export class _SameLowestPageState {
  /**
   * Null until a read succeeds; an empty array is a valid answer and shows the empty text instead
   * of the error view. Tracked by reference, so it must be replaced and not changed in place.
   */
  productList: ProductDataMetum[] | null = null;
  /**
   * Set to true only while productList is null, so an error never hides rows that are already
   * shown.
   */
  failed = false;
  private readonly presenter = new HomeCataloguePresenter();

  constructor(
    private readonly ctx: PageContext,
    private readonly id: number,
  ) {
    makeObservable(this, { productList: observableRef, failed: observable, setFailed: action });
  }

  /**
   * Deferred to a microtask so that the observable changes in getData() happen after the start-up
   * step has finished.
   */
  initState(): void {
    queueMicrotask(() => this.getData());
  }

  /**
   * Serves both the first read and the retry button. Clearing the flag first brings the spinner
   * back during a retry, because the list is still null then.
   */
  getData(): void {
    this.setFailed(false);
    // a first read that fails, or brings no list, offers its retry instead of a spinner for good
    const failed = () => this.setFailed(this.productList === null);
    // The presenter's failure callback and an answer without a readable list share one handler, so
    // both end in the same retry view.
    this.presenter.getSameList(
      this.ctx,
      this.id,
      (body) => {
        // A null from productRows stops here and leaves productList as it was; an empty list
        // passes on and is stored.
        const rows = productRows(body['data']);
        if (rows == null) return failed();
        // The callback runs after getData() has returned, outside any action, so the observable
        // write needs its own.
        action(() => {
          this.productList = rows;
        })();
      },
      failed,
    );
  }

  /**
   * Declared as an action in the constructor, which lets the asynchronous callbacks call it
   * directly without wrapping.
   */
  setFailed(failed: boolean): void {
    this.failed = failed;
  }
}

export const SameLowestPage = observer(function SameLowestPage({ id }: SameLowestPageProps) {
  const ctx = usePageContext();
  const state = usePageState(() => new _SameLowestPageState(ctx, id));
  const width = useColumnWidth();
  // The height is worked out from the banner and the column width, then given to both the image
  // and the scrolling header so that the two agree.
  const headerHeight = useHeaderHeight(BANNER, width);
  const rows = state.productList;
  let body;
  // The order of the cases matters: a null list with the flag set is an error, a null list without
  // it is still loading, and only after both may rows.length be read. The list is not sorted here,
  // so the "同品最低价" frame at index 0 relies on the server sending the cheapest row first.
  if (rows == null && state.failed)
    body = <ErrorView text="比价商品加载失败" onRetry={() => state.getData()} />;
  else if (rows == null)
    body = (
      <div className="label-page-loading" role="progressbar" aria-label="加载中">
        <span className="css-ring label-page-ring" />
      </div>
    );
  else if (rows.length === 0) body = AppStyleWidget.emptyWidget('暂无符号条件的商品');
  else
    body = (
      <NestedStackHeaderBody
        header={
          <img
            src={assetUrl(BANNER)}
            alt=""
            className="label-header-image"
            style={{ height: headerHeight }}
          />
        }
        headerHeight={headerHeight}
        contentOffset={-20}
        itemCount={rows.length}
        itemBuilder={(i) =>
          i === 0 ? (
            <div className="same-first" key={rows[0].id}>
              <div className="same-first-box">
                <div className="same-first-head">
                  <img
                    src={assetUrl('assets/images/price_comparison_lowest_price.png')}
                    alt=""
                    width={16}
                    height={16}
                  />
                  <span>同品最低价</span>
                </div>
                <div className="same-first-tile">
                  <LabelRowTile row={rows[0]} showLabel={false} invOnlyWhenEnforced />
                </div>
              </div>
            </div>
          ) : (
            <div className="same-row" key={rows[i].id}>
              <LabelRowTile row={rows[i]} showLabel={false} invOnlyWhenEnforced />
            </div>
          )
        }
        title={<span className="slp-title">同品低价</span>}
        leadingImage={
          <img src={assetUrl('assets/images/price_comparison_logo.png')} alt="同品低价" height={24} />
        }
      />
    );
  return (
    <div className="label-page slp-page" data-page="SameLowestPage">
      {body}
    </div>
  );
});
