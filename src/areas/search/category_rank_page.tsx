// The sales leaderboard of one category: a header picture with the board's name, then the
// ranked products, the first three with medals.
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
import { rankLineWidth } from './label_page_logic';
import { LabelRowTile, productRows, useColumnWidth, useHeaderHeight } from './label_page_parts';
import { NestedStackHeaderBody } from '../../widgets/nested_stack_header_body';

import '../../widgets/css_spinner.css';
import './label_pages.css';

import './category_rank_page.css';

export interface CategoryRankPageProps {
  id: number;
}

const BG = 'assets/images/top_list_hot_sales_bg.png';
const MEDALS = ['top1', 'top2', 'top3'];

/**
 * Holds one board and its load status. productList null means no board has been read yet, while an
 * empty array is a valid board without products; the page draws these two cases differently.
 * Together with failed, null splits further into spinner and retry.
 */
export class _CategoryRankPageState {
  productList: ProductDataMetum[] | null = null;
  /**
   * Stays null when the answer has no text for it; the header then shows an empty title.
   */
  name: string | null = null;
  failed = false;
  private readonly presenter = new HomeCataloguePresenter();

  constructor(
    private readonly ctx: PageContext,
    private readonly id: number,
  ) {
    makeObservable(this, {
      productList: observableRef,
      name: observable,
      failed: observable,
      setFailed: action,
    });
  }

  initState(): void {
    // Puts the first read off until the current synchronous work is done, so the write to failed
    // in getData does not happen in the middle of the caller's start-up.
    queueMicrotask(() => this.getData());
  }

  /**
   * Serves both the first read and the retry button. The answer is untyped, so its shape is
   * checked step by step, and an unusable one ends the same way as a failed request.
   */
  getData(): void {
    // Clearing the flag first turns the error view back into the spinner while a retry is running.
    this.setFailed(false);
    // a first read that fails, or brings no board, offers its retry instead of a spinner for good
    const failed = () => this.setFailed(this.productList === null);
    this.presenter.getSaleRankList(
      this.ctx,
      this.id,
      (body) => {
        const data = body['data'];
        // A missing data field, a plain value or an array cannot hold a board, so the fields are
        // not read from it.
        if (data == null || typeof data !== 'object' || Array.isArray(data)) return failed();
        const d = data as Record<string, unknown>;
        const rows = productRows(d['productList']);
        if (rows == null) return failed();
        // Rows and name change in one action, so observers do not see new rows under an old name.
        action(() => {
          this.productList = rows;
          this.name = typeof d['saleLeaderboardName'] === 'string' ? d['saleLeaderboardName'] : null;
        })();
      },
      failed,
    );
  }

  setFailed(failed: boolean): void {
    this.failed = failed;
  }
}

export const CategoryRankPage = observer(function CategoryRankPage({ id }: CategoryRankPageProps) {
  const ctx = usePageContext();
  const state = usePageState(() => new _CategoryRankPageState(ctx, id));
  const width = useColumnWidth();
  // The height comes from the background picture and the column width. The same value goes to the
  // header and to the scrolling body, which have to agree on where the rows begin.
  const headerHeight = useHeaderHeight(BG, width);
  const rows = state.productList;
  let body;
  // The order of the branches matters: both null cases come first, so rows is known to be an array
  // when its length is read. An error is shown only while there are no rows to show.
  if (rows == null && state.failed)
    body = <ErrorView text="排行榜加载失败" onRetry={() => state.getData()} />;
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
        header={<RankHeader name={state.name} height={headerHeight} />}
        headerHeight={headerHeight}
        contentOffset={10}
        itemCount={rows.length}
        itemBuilder={(i) => (
          <div className="rank-row" key={rows[i].id}>
            <div className="rank-card">
              <LabelRowTile row={rows[i]} showLabel={false} />
            </div>
            {i < 3 ? (
              <img
                data-medal={i + 1}
                className="rank-medal"
                src={assetUrl(`assets/images/top_list_hot_sales_${MEDALS[i]}.png`)}
                alt={`第${i + 1}名`}
              />
            ) : null}
          </div>
        )}
        title={<span className="crp-title">销量榜单</span>}
      />
    );
  return (
    <div className="label-page crp-page" data-page="CategoryRankPage">
      {body}
    </div>
  );
});

/**
 * The name may be null: the title falls back to empty text, while rankLineWidth receives the null
 * itself and has to give a width for it.
 */
function RankHeader({ name, height }: { name: string | null; height: number }) {
  return (
    <div className="rank-header" style={{ height }}>
      <img src={assetUrl(BG)} alt="" className="label-header-image" />
      <div className="rank-header-text">
        <div className="crp-rank-header" />
        <div className="rank-title">
          <img src={assetUrl('assets/images/top_list_hot_sales_left.png')} alt="" width={20} height={20} />
          <span>{name ?? ''}</span>
          <img src={assetUrl('assets/images/top_list_hot_sales_right.png')} alt="" width={20} height={20} />
        </div>
        <div className="crp-rank-header-sort" />
        <div className="rank-line" style={{ width: rankLineWidth(name) }} />
        <div className="crp-rank-header-sort-box" />
        <div className="rank-subtitle">按销量和销售额综合排序，每日更新</div>
      </div>
    </div>
  );
}
