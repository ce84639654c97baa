// A product that can no longer be bought: its card greyed out with the reason, then a masonry
// grid of similar products to buy instead, paged by 10. Also drawn in place by the product page.
import { isValidElement, type ReactNode, useCallback } from 'react';
import { makeObservable, observable, action } from 'mobx';
import { observer } from 'mobx-react-lite';

import { HomeBloc } from '../../bloc/home_bloc';
import { HomeCataloguePresenter } from '../../bloc/home_presenter_catalogue';
import type { PageContext } from '../../ports/page_context';
import { usePageContext } from '../../routes/route_context';
import { CommonUtil } from '../../utils/common_util';
import { ImageUtils } from '../../utils/image_utils';
import { usePageState } from '../../utils/use_page_state';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { LoadMoreController, RefreshLoadList } from '../../widgets/list';
import {
  gridTileProps,
  ProListSquareHomeWidget,
} from '../../widgets/product_tiles/pro_list_square_home_widget';
import { ErrorView, FirstLoadView } from '../../widgets/status/status_views';
import type { SoldOutDescription } from '../../routes/sold_out_description';
import type { HotSaleListData } from '../../entity/catalogue/hot_sale_list_entity';
import { soldOutHeading, soldOutTitle, splitSubTitle } from './sold_out/sold_out_logic';
import './sold_out/sold_out_pro_page.css';
import { RemoteImg } from '../../utils/remote_img';

/**
 * maskTitle is used twice, in the page title and as the label over the picture. With lost set, the
 * picture, name and description are not drawn at all, but the similar products are still
 * requested.
 */
export interface SoldOutProPageProps {
  id: string;
  spuId: string;
  imagePath: string;
  name: string;
  subTitle?: string | null;
  maskTitle?: string | null;
  lost?: boolean;
  /** An element (the product page) or the cart's plain descriptor (route arguments hold no element). */
  desWidget?: ReactNode | SoldOutDescription;
}

/**
 * Paging for the similar products. The rows themselves live in the bloc; this object holds the
 * next offset, the first-page failure and the list's controller. load asks for the first page and
 * loadMore for later ones, and both finish a success through checkEnd.
 */
export class _SoldOutProPageState {
  /**
   * Moves on only when a page succeeds, so a failed page is asked for again at the same offset.
   */
  nextOffset = 0;
  /** The first page failed: the grid offers it again. */
  firstFailed = false;
  /**
   * The count is passed as a function because the bloc's list is filled after this object is
   * built.
   */
  readonly controller = new LoadMoreController({
    rows: () => this.bloc?.soldOutSimlarProEntity?.data?.meta?.length ?? 0,
  });
  private started = false;

  constructor(
    readonly ctx: PageContext,
    readonly props: SoldOutProPageProps,
  ) {
    // Only firstFailed is drawn, so only it is observable. load is an action because it writes
    // that field.
    makeObservable(this, { firstFailed: observable, load: action });
  }

  get bloc(): HomeBloc | undefined {
    return this.ctx.read(HomeBloc) ?? undefined;
  }

  initState(): void {
    // A second call must not send the first request again; a retry calls load directly and so
    // passes this guard by.
    if (this.started) return;
    this.started = true;
    this.load();
  }

  dispose(): void {
    this.controller.dispose();
  }

  load(): void {
    // Cleared before the request, so a retry swaps the error for the placeholders while the answer
    // is on its way.
    this.firstFailed = false;
    new HomeCataloguePresenter().getSoldOutSimilarProList(
      this.ctx,
      0,
      this.props.id,
      this.props.spuId,
      () => {
        this.nextOffset = 10;
        this.checkEnd();
      },
      { errorCall: action(() => void (this.firstFailed = true)) },
    );
  }

  /**
   * Needs the new page already stored in the bloc. With 10 rows of 23 a running load is marked
   * complete; with 23 of 23, or 0 of 0, the list is closed. After a first page the controller may
   * not be loading, and then it is left alone.
   */
  private checkEnd(): void {
    const d = this.bloc?.soldOutSimlarProEntity?.data;
    if (d && d.meta.length >= d.total) this.controller.loadNoData();
    else if (this.controller.state === 'loading') this.controller.loadComplete();
  }

  /**
   * Asks nothing until a first page is there. The promise resolves on a reported failure too; the
   * controller carries the outcome.
   */
  loadMore(): Promise<void> {
    const d = this.bloc?.soldOutSimlarProEntity?.data;
    if (d == null) return Promise.resolve();
    if (d.meta.length >= d.total) {
      this.controller.loadNoData();
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      // Fixed before the request, so the answer sets the next offset from its own page: 10 leads
      // to 20.
      const offset = this.nextOffset;
      new HomeCataloguePresenter().getSoldOutSimilarProList(
        this.ctx,
        offset,
        this.props.id,
        this.props.spuId,
        () => {
          this.nextOffset = offset + 10;
          this.checkEnd();
          resolve();
        },
        {
          errorCall: () => {
            this.controller.loadFailed();
            resolve();
          },
        },
      );
    });
  }
}

function Description({ des, subTitle }: { des: SoldOutProPageProps['desWidget']; subTitle?: string | null }) {
  // The order of the tests matters: "in" throws on a plain string, and a React element is an
  // object too, so both are ruled out before kind is looked up.
  if (des != null && typeof des === 'object' && !isValidElement(des) && 'kind' in des) {
    const d = des as SoldOutDescription;
    if (d.kind === 'invalidTitle') return <div className="so-des-invalid">{d.text}</div>;
    if (d.kind === 'price')
      return (
        <div className="so-sub">
          <span className="so-sub-main">
            {d.approx ? '约' : ''}¥{d.price}
          </span>
          <span className="so-sub-tail">{d.suffix}</span>
        </div>
      );
    // A descriptor of another kind must stop here, since React throws when given a plain object as
    // a child.
    return null;
  }
  if (des !== undefined && des !== null) return <>{des as ReactNode}</>;
  if (subTitle == null) return null;
  // For example, ￥4.2/斤 gives ￥4.2/ and 斤.
  const [main, tail] = splitSubTitle(subTitle);
  return (
    <div className="so-sub">
      <span className="so-sub-main">{main}</span>
      <span className="so-sub-tail">{tail}</span>
    </div>
  );
}

export const SoldOutProPage = observer(function SoldOutProPage(props: SoldOutProPageProps) {
  const ctx = usePageContext();
  const state = usePageState(() => new _SoldOutProPageState(ctx, props));
  const bloc = state.bloc;
  // Read for the subscription alone: an observer component redraws when an observable it read
  // while rendering changes.
  void bloc?.revision;
  const entity = bloc?.soldOutSimlarProEntity;
  const rows = entity?.data?.meta ?? [];
  // Loaded means that an entity exists, so an unanswered first request does not show the heading
  // for an empty list.
  const heading = soldOutHeading(entity != null, rows.length, CommonUtil.personalizationCommendUnable());
  // Uses nothing from the render, so one function identity can serve every redraw.
  const renderItem = useCallback(
    (r: HotSaleListData) => <ProListSquareHomeWidget {...gridTileProps(r)} />,
    [],
  );
  const card = (
    <div className="so-card">
      {props.lost ? (
        <div className="so-lost">该商品已失效</div>
      ) : (
        <div className="so-row">
          <span className="so-image">
            <RemoteImg
              src={props.imagePath ? ImageUtils.smallNetImage(props.imagePath) : null}
              alt=""
              width={90}
              height={90}
            />
            {props.maskTitle ? <span className="so-mask">{props.maskTitle}</span> : null}
          </span>
          <div className="so-texts">
            <div className="so-name">{props.name}</div>
            <Description des={props.desWidget} subTitle={props.subTitle} />
          </div>
          <span className="so-veil" />
        </div>
      )}
    </div>
  );
  // The failure is tested before the missing entity, because after a failed first page both hold
  // and the placeholders would hide the retry.
  const header = (
    <>
      {card}
      <div className="so-heading">{heading}</div>
      {state.firstFailed ? (
        <ErrorView text="相似商品加载失败" onRetry={() => state.load()} />
      ) : entity == null ? (
        // the similar products are on their way: placeholder cards, not an empty grey page
        <div data-part="so-first-load">
          <FirstLoadView look="skeleton" rows={2} rowLook="card" />
        </div>
      ) : null}
    </>
  );
  // Row keys join id and index, so a product that comes twice still gets two different keys.
  return (
    <MyBaseWidget title={soldOutTitle(props.maskTitle)} background="var(--app-color-background)">
      <div className="so-body" data-page="SoldOutProPage">
        <RefreshLoadList
          items={rows}
          itemKey={(r, i) => `${r.id}-${i}`}
          renderItem={renderItem}
          controller={state.controller}
          enablePullDown={false}
          onLoadMore={() => state.loadMore()}
          masonry={{ gap: 8 }}
          gap={8}
          estimateRowHeight={260}
          header={header}
          padding={{ left: 8, right: 8, bottom: 8 }}
          aria-label="相似商品"
        />
      </div>
    </MyBaseWidget>
  );
});
