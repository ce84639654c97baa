// "商品清单": every product line the store bought in a date range (the last eight days first),
// searchable by name, with the number of lines and their total. A new keyword or range starts
// over and drops what the old request still brings; clearing the box reloads everything.
import { observer } from 'mobx-react-lite';

import { PersionBloc } from '../../bloc/persion_bloc';
import { PersionFinancePresenter } from '../../bloc/persion_presenter_finance';
import { NumExt } from '../../extension/num_ext';
import { SearchInputView } from '../../libs/search_goods_view/search_goods_view';
import { usePageContext } from '../../routes/route_context';
import { CommonUtil } from '../../utils/common_util';
import { ImageUtils } from '../../utils/image_utils';
import { usePageState } from '../../utils/use_page_state';
import { AppStyleWidget } from '../../widgets/app_style_widget';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { DateRangButton } from '../../widgets/date_picker_button/date_rang_button';
import { RefreshLoadList } from '../../widgets/list';
import { assetUrl } from '../../widgets/sizes';
import type { GoodsBillDataMetum, GoodsBillEntity } from '../../entity/account/goods_bill_entity';
import { FinanceFirstLoad } from './finance_first_load';
import { latestContext, pageRequest } from './finance_page_requests';
import { FinancePagedList } from './finance_paged_list';

import './store_finance_more.css';
import { RemoteImg } from '../../utils/remote_img';

import './goods_bill_page.css';

/**
 * The step the offset takes after each answered page: 0, 10, 20. It is not passed to the
 * presenter, so a step unlike the page length delivered would skip or repeat rows.
 */
export const GOODS_PAGE_SIZE = 10;

/**
 * Holds the query (keyword and date range), while the base class holds the offset and the promise
 * of the first page, and the rows themselves stay in PersionBloc. A changed query goes through
 * restart, which sets the offset back to 0 before asking again.
 */
export class _GoodsBillPageState extends FinancePagedList {
  keyword = '';
  start = CommonUtil.getTimeOld7();
  end = CommonUtil.getNowTime();
  private readonly presenter = new PersionFinancePresenter();

  initState(): void {
    // startOnce lets a second mount pass without a second request. The microtask puts restart,
    // which changes observable state at once, after the code that called initState.
    this.startOnce(() => queueMicrotask(() => this.restart()));
  }

  private get entity(): GoodsBillEntity | undefined {
    return this.ctx.read(PersionBloc)?.goodsBillEntity as GoodsBillEntity | undefined;
  }

  /**
   * Rows of the whole list held in the bloc, not of the last page; 0 before the first answer.
   */
  protected get rowsHeld(): number {
    return this.entity?.data?.meta?.length ?? 0;
  }

  /**
   * Taking a new ticket retires whatever request is still under way, and the presenter gets the
   * ticket's context, whose mounted turns false once a newer request starts or the page goes.
   */
  getData(): Promise<void> {
    const { ctx, ticket } = latestContext(this.ctx, this.latest);
    // Fixed for this request, since restart can set this.offset back to 0 before the answer comes.
    const offset = this.offset;
    return pageRequest(ticket, (done) =>
      this.presenter.getGoodBill(ctx, offset, this.start, this.end, this.keyword, () => {
        // Marks the page as answered; without this call pageRequest would reject although the data
        // had arrived.
        done();
        // Moves only on success, so a retry asks for the same page: a failure at offset 20 leaves
        // it at 20, an answer makes it 30.
        this.offset = offset + GOODS_PAGE_SIZE;
        // Only an explicit false ends the list here; a missing hasMore is left for loadMore to
        // judge.
        if (this.entity?.data?.hasMore === false) this.refreshController.loadNoData();
      }),
    );
  }

  loadMore(): Promise<void> {
    // Shares the promise of the first page. Calling getData instead would take a newer ticket and
    // make the first page's answer stop counting.
    if (this.firstPage) return this.firstPage;
    // Anything but true, a missing answer included, ends the list without a request.
    if (this.entity?.data?.hasMore !== true) {
      this.refreshController.loadNoData();
      return Promise.resolve();
    }
    return this.getData();
  }

  actionSearch(keyword: string): void {
    // Set before restart, because restart calls getData at once and the request takes the keyword
    // as it is then; changeRange keeps the same order for its two dates.
    this.keyword = keyword;
    this.restart();
  }

  changeRange(start: string, end: string): void {
    this.start = start;
    this.end = end;
    this.restart();
  }
}

export const GoodsBillPage = observer(function GoodsBillPage() {
  const ctx = usePageContext();
  const state = usePageState(() => new _GoodsBillPageState(ctx));
  const entity = ctx.read(PersionBloc)?.goodsBillEntity as GoodsBillEntity | undefined;
  // The entity decides the outer view. Once one is held, a failed first page replaces only the
  // list area, so the search box and the dates stay usable; without one the error view fills the
  // body.
  return (
    <MyBaseWidget title="商品清单" background="var(--app-color-background)">
      {entity ? (
        <div className="sfm-page" data-page="GoodsBillPage">
          <div className="sfm-white-bar gbp-search-bar">
            <SearchInputView
              hintText="请输入商品名字"
              height={36}
              autofocus={false}
              hasBack={false}
              leading={
                <img className="gbp-search-icon" src={assetUrl('assets/images/home_search.png')} alt="" />
              }
              onChanged={(text) => {
                // Typing sends nothing by itself: only an emptied box reloads here, and other text
                // waits for onSearch.
                if (text === '') state.actionSearch('');
              }}
              onSearch={(text) => state.actionSearch(text)}
            />
          </div>
          <div className="sfm-white-bar gbp-date-bar">
            <DateRangButton
              startText={state.start}
              endText={state.end}
              onChanged={(r) => state.changeRange(r.startStr, r.endStr)}
            />
          </div>
          <div className="gbp-list-area">
            {state.firstLoad.failed ? (
              <FinanceFirstLoad failed onRetry={() => state.restart()} />
            ) : (
              <GoodsList state={state} entity={entity} />
            )}
          </div>
        </div>
      ) : (
        <FinanceFirstLoad failed={state.firstLoad.failed} onRetry={() => state.restart()} />
      )}
    </MyBaseWidget>
  );
});

function GoodsList({ state, entity }: { state: _GoodsBillPageState; entity: GoodsBillEntity }) {
  const data = entity.data;
  // A total of 0 gives the empty notice in place of the head and the list, so no load-more footer
  // appears under an empty result.
  if (!data || data.total === 0) return AppStyleWidget.emptyWidget('暂无商品清单');
  return (
    <div className="sfm-card gbp-goods-list">
      <div className="sfm-goods-head" data-part="goods-head">
        商品总数 <b>{data.total}</b>总金额 <b>{`¥${NumExt.shortString(data.stat?.sumMoney ?? 0)}`}</b>
      </div>
      <div className="gbp-goods-list-meta">
        <RefreshLoadList<GoodsBillDataMetum>
          items={data.meta ?? []}
          itemKey={(_r, i) => i}
          renderItem={(r) => <GoodsRow row={r} />}
          controller={state.refreshController}
          enablePullDown={false}
          onLoadMore={() => state.loadMore()}
          footerTexts={{ idle: '上拉加载更多', failed: '加载失败，点击重试' }}
          estimateRowHeight={124}
        />
      </div>
    </div>
  );
}

function GoodsRow({ row }: { row: GoodsBillDataMetum }) {
  // A row without a picture skips the thumbnail call and falls through to the 75 by 75 placeholder
  // below.
  const image = row.image ? ImageUtils.smallNetImage(row.image) : '';
  return (
    <div className="sfm-goods-row" data-part="goods-row">
      {image ? (
        <RemoteImg src={image} alt="" />
      ) : (
        AppStyleWidget.defaultImagePlaceHolder({ width: 75, height: 75, fit: 'cover' })
      )}
      <div className="sfm-goods-main">
        <div className="sfm-goods-name">
          <span>{row.productName}</span>
          <span>{`¥${NumExt.shortString(row.saleMoney)}`}</span>
        </div>
        {row.hasActivity ? (
          <span className="sfm-tag">{row.activityTag}</span>
        ) : (
          <div className="gbp-goods-row" />
        )}
        <div>{`单价：¥${NumExt.shortString(row.unitPrice)}/${row.ud}`}</div>
        <div>{row.quantityText}</div>
        <div>{`时间：${CommonUtil.parseTime(row.auditTime, 5)}`}</div>
      </div>
    </div>
  );
}

export default GoodsBillPage;
