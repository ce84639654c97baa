// Below the cart: "看看同行的备货清单", recommended products in two columns (each tile in the
// shorter one), paged through the cart list's pull-up. A return from a page above reloads the
// rows shown in one request; the cart itself reloads with the page.
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { CartBloc } from '../../bloc/cart_bloc';
import { CartPresenter } from '../../bloc/cart_presenter';
import type { PageContext } from '../../ports/page_context';
import type { HotSaleListData } from '../../entity/catalogue/hot_sale_list_entity';
import { usePageContext, useRouteAware } from '../../routes/route_context';
import type { LoadMoreController } from '../../widgets/list';
import {
  gridTileProps,
  ProListSquareHomeWidget,
} from '../../widgets/product_tiles/pro_list_square_home_widget';
import { assetUrl } from '../../widgets/sizes';

import './cart_recommend_view.css';

export type RecommendPresenter = Pick<CartPresenter, 'getRecommendList'>;

const presenter = (): RecommendPresenter => new CartPresenter();

export function recommendRows(ctx: PageContext): HotSaleListData[] {
  return ctx.read(CartBloc)?.cartRecommendEntity?.data?.meta ?? [];
}

/** Pull-up is offered only while the server has recommendations at all. */
export function recommendCanLoadMore(ctx: PageContext): boolean {
  const total = ctx.read(CartBloc)?.cartRecommendEntity?.data?.total;
  return typeof total === 'number' && total !== 0;
}

/** The cart list's pull-up: the next ten rows, or the end of the list. */
export function cartRecommendLoadMore(
  ctx: PageContext,
  controller: LoadMoreController,
  p: RecommendPresenter = presenter(),
): void {
  const data = ctx.read(CartBloc)?.cartRecommendEntity?.data;
  if (!data) {
    controller.loadComplete();
    return;
  }
  const loaded = (data.meta ?? []).length;
  if (loaded < (data.total ?? 0)) {
    p.getRecommendList(ctx, loaded, { callback: () => controller.loadComplete() });
  } else {
    controller.loadNoData();
  }
}

/** After a return: the rows now shown, again, in one request. */
export function refreshCurrentList(ctx: PageContext, p: RecommendPresenter = presenter()): void {
  const rows = ctx.read(CartBloc)?.cartRecommendEntity?.data?.meta;
  if (!rows) return;
  p.getRecommendList(ctx, 0, { limit: Math.max(rows.length, 1) });
}

const tileArgs = (row: HotSaleListData) => {
  const arrive = row.arriveDate;
  return gridTileProps(row, {
    displayAdd: false,
    arriveDate: arrive == null || arrive === '' || arrive === 'null' ? '' : arrive,
    proxy: row.proxy === true,
  });
};

export const CartRecommendView = observer(function CartRecommendView() {
  const ctx = usePageContext();
  // once per view, also when StrictMode runs the effect twice
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    queueMicrotask(() => presenter().getRecommendList(ctx, 0));
  }, [ctx]);
  useRouteAware({ didPopNext: () => refreshCurrentList(ctx) });
  const bloc = ctx.read(CartBloc);
  // subscribe to the bloc's recommendations
  const rows = bloc?.cartRecommendEntity?.data?.meta ?? [];
  if (rows.length === 0) return null;
  return (
    <div data-part="cart-recommend">
      <div className="crv-heading">
        <span className="crv-heading-line" />
        <span className="crv-icon-gap" />
        <img className="crv-heading-icon" src={assetUrl('assets/carts/cart_stock_list.png')} alt="" />
        <span className="crv-title-gap" />
        <span className="crv-title">看看同行的备货清单</span>
        <span className="crv-icon-gap" />
        <span className="crv-heading-line" />
      </div>
      <Masonry rows={rows} />
    </div>
  );
});

/** Two columns; each tile goes to the column that is shorter when it is placed. */
function Masonry({ rows }: { rows: HotSaleListData[] }) {
  const cells = useRef<(HTMLDivElement | null)[]>([]);
  const [lanes, setLanes] = useState<number[]>([]);
  useLayoutEffect(() => {
    const place = () => {
      const h = [0, 0];
      const next = rows.map((_, i) => {
        const lane = h[0]! <= h[1]! ? 0 : 1;
        h[lane]! += (cells.current[i]?.offsetHeight ?? 0) + 10;
        return lane;
      });
      setLanes((old) => (old.length === next.length && old.every((l, i) => l === next[i]) ? old : next));
    };
    place();
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(place);
    for (const c of cells.current) if (c) ro?.observe(c);
    return () => ro?.disconnect();
  }, [rows]);
  const columns: [number[], number[]] = [[], []];
  rows.forEach((_, i) => columns[lanes[i] ?? i % 2]!.push(i));
  return (
    <div className="crv-masonry-recommend-grid" data-part="cart-recommend-grid">
      {columns.map((col, c) => (
        <div className="crv-masonry" key={c}>
          {col.map((i) => (
            <div
              key={`${String(rows[i]!.id)}-${i}`}
              ref={(el) => {
                cells.current[i] = el;
              }}
            >
              <ProListSquareHomeWidget {...tileArgs(rows[i]!)} />
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
