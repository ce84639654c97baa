// A product that can no longer be bought: its picture and name (or that it is gone), and the
// first page of similar products to buy instead. A plain first version of the page; the
// catalogue area builds the full one (paging, product tiles) on the same name and route.
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { HomeBloc } from '../../bloc/home_bloc';
import { HomePresenter } from '../../bloc/home_presenter';
import type { PageContext } from '../../bloc/page_context';
import { UrlUtil } from '../../net/url_util';
import { navigateTo } from '../../routes/application';
import { usePageContext } from '../../routes/route_context';
import { usePageState } from '../../utils/use_page_state';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { NetImage } from '../../widgets/product_small_views';
import { shortText } from '../../entity/exact_decimal';
import './widget/product_deatil/product_detail.css';

export interface SoldOutProPageProps {
  id: string;
  spuId: string;
  imagePath: string;
  name: string;
  subTitle?: string | null;
  maskTitle?: string | null;
  lost?: boolean;
  desWidget?: ReactNode;
}

/**
 * Draws the product card from the props at once; the similar products appear when the list in
 * HomeBloc fills, and while it is empty the heading is left out as well. With lost set, a fixed
 * notice replaces the name and the heading changes. A tile shows a price only when its first item
 * costs more than 0.
 */
export const SoldOutProPage = observer(function SoldOutProPage(props: SoldOutProPageProps) {
  const ctx = usePageContext();
  const state = usePageState(() => new _SoldOutProPageState(ctx, props));
  // Tests for truth, so an empty title takes the default just as null does; the result serves both
  // the page title and the label over the picture.
  const mask = props.maskTitle ? props.maskTitle : '失效';
  const list = state.list;
  return (
    <MyBaseWidget title={'商品' + mask} background={0xfff2f2f2}>
      <div className="sold-out-body">
        <div className="sold-out-card">
          <span className="sold-out-image">
            <NetImage
              src={props.imagePath ? UrlUtil.imageUrl + props.imagePath : null}
              style={{ width: 90, height: 90 }}
            />
            <span className="sold-out-mask">{mask}</span>
          </span>
          <div className="sold-out-name">{props.lost ? '该商品已失效' : props.name}</div>
        </div>
        {props.desWidget ?? null}
        {list.length > 0 ? (
          <>
            <div className="sold-out-heading">{props.lost ? '为您推荐' : '为您精选'}</div>
            <div className="sold-out-grid">
              {list.map((p) => (
                <button
                  key={p.id}
                  type="button"
                  className="sold-out-tile"
                  onClick={() =>
                    void navigateTo('/home/productDetailPage?id=' + p.id, { transition: 'fadeIn' })
                  }
                >
                  <NetImage src={UrlUtil.imageUrl + p.image} style={{ width: '100%', aspectRatio: '1' }} />
                  <span className="sold-out-tile-name">{p.name}</span>
                  {p.items?.[0] && p.items[0].price > 0 ? (
                    <span className="sold-out-tile-price">¥{shortText(p.items[0].price)}</span>
                  ) : null}
                </button>
              ))}
            </div>
          </>
        ) : null}
      </div>
    </MyBaseWidget>
  );
});

/**
 * Starts the one request for similar products and exposes their list, which is held by HomeBloc
 * and not copied here.
 */
export class _SoldOutProPageState {
  private loaded = 0;

  constructor(
    readonly ctx: PageContext,
    readonly props: SoldOutProPageProps,
  ) {
    // Leaves the context and props as they are, and the counter unobserved since nothing drawn
    // depends on it. The second type argument is needed because loaded is private and otherwise
    // not accepted as a key.
    makeAutoObservable<_SoldOutProPageState, 'loaded'>(this, { ctx: false, props: false, loaded: false });
  }

  /**
   * Computed from the bloc, so the page draws again when the entity there is replaced. Any missing
   * link in the chain gives an empty list, never null.
   */
  get list() {
    return this.ctx.read(HomeBloc)?.soldOutSimlarProEntity?.data?.meta ?? [];
  }

  /**
   * Only the first call sends the request; the counter makes repeated calls on the same instance,
   * such as a remount, do nothing. The callback is empty because the page takes its products from
   * the list getter.
   */
  initState(): void {
    if (this.loaded++ > 0) return;
    new HomePresenter().getSoldOutSimilarProList(this.ctx, 0, this.props.id, this.props.spuId, () => {});
  }

  /**
   * Leaves the counter alone, so an instance that is started again after this still sends no
   * second request.
   */
  dispose(): void {}
}
