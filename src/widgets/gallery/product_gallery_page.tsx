// Development and test gallery of the product widgets: row and grid tiles of the sample API's
// products (their quantity controls change the real cart), the availability states, combos,
// tags, small views and the sheets. With "?count=N" it shows a virtualised list of N row
// tiles instead, the first of them a real product, for the render measurement.
import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import type { PageContext } from '../../ports/page_context';
import type { JsonMap } from '../../generated/json/base/entity_descriptor';
import { DataListPromotion } from '../../entity/trade/data_list_promotion';
import {
  ProductCombosListEntity,
  type ProductCombos,
} from '../../entity/catalogue/product_combos_list_entity';
import { ProductEntity, type ProductDataMetum } from '../../entity/catalogue/product_entity';
import { DioUtils } from '../../net/dio_utils';
import { usePageContext } from '../../routes/route_context';
import { ProductDataLabelVO } from '../../entity/catalogue/product_data_label_vo';
import { MyBaseWidget } from '../basewidget/my_base_widget';
import { MyCartFastButton } from '../cart_side/my_cart_fast_button';
import { comboWidgetProps, ProductCombosWidget } from '../combos/product_combos_widget';
import {
  ActivitySaleProgressBar,
  GoodsStockingTipsView,
  RankBarView,
  saleProgress,
} from '../product_small_views';
import { BorderDecorationTag, DiscountActivityTag, LimitedOfferTag } from '../product_tags';
import { showPromotionChangeView } from '../promotion_switch_dialog';
import { gridTileProps, ProListSquareHomeWidget } from '../product_tiles/pro_list_square_home_widget';
import { ProlistRctgWeidget, rowTileProps } from '../product_tiles/prolist_rctg_weidget';
import { manyRows, row, specJson } from '../product_tiles/tile_fixtures';
import { tileRenderCounter } from '../product_tiles/tile_services';

import './product_gallery_page.css';

/**
 * Types the hook that this page and the list gallery both set. It is optional because both clear
 * it on unmount, so a reader has to allow for undefined.
 */
declare global {
  interface Window {
    __kivoGallery?: { renders: typeof tileRenderCounter };
  }
}

/**
 * Fetches the first 20 products and hands the parsed rows to `done`. The callback form lets
 * `Gallery` pass its state setter directly, while `LongList` passes a function that picks one row
 * and adds fixtures.
 */
function loadProducts(ctx: PageContext, done: (rows: ProductDataMetum[]) => void): void {
  DioUtils._getInstance().myGet('/product/products/public', ctx, {
    queryParameters: { limit: 20, offset: 0 },
    successListener: (r) => done(ProductEntity.fromJson(r.data).data.meta),
  });
}

/**
 * Same shape as `loadProducts`, for the first 10 combos. The two requests are separate, so
 * products and combos appear independently, in whichever order they answer.
 */
function loadCombos(ctx: PageContext, done: (combos: ProductCombos[]) => void): void {
  DioUtils._getInstance().myGet('/product/productCombos', ctx, {
    queryParameters: { limit: 10, offset: 0 },
    successListener: (r) => done(ProductCombosListEntity.fromJson(r.data).data.meta),
  });
}

/**
 * The title serves twice, as the visible heading and as the section's accessible name, so a test
 * can find a section by its label. A title that changes, like the product row one, changes that
 * name too.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="pgp-section" aria-label={title}>
      <h2 className="pgp-section-title">{title}</h2>
      {children}
    </section>
  );
}

/**
 * Shared by the tiles, the small views and the long list. The long list overrides the margin,
 * because a vertical margin would lie outside the box that the virtualizer measures.
 */
const card = {
  background: 'var(--app-color-white)',
  borderRadius: 8,
  margin: '0 12px 10px',
  padding: 12,
} as const;

/**
 * Each entry pairs a description with the raw JSON of one state. Only the JSON reaches the screen;
 * the first string is there for whoever reads the table. The ids must stay distinct, because
 * `FixtureStates` uses the resulting product id as the React key.
 */
const STATES: [string, JsonMap][] = [
  [
    '补货中',
    { id: 91001, name: '补货中的商品', arrive_date: '12月26日', similar_id: 9, is_collection: true },
  ],
  [
    '10点可售',
    {
      id: 91002,
      name: '十点开售的商品',
      disable_reason: 'BIZ_MODE',
      reasonVo: { disableStatus: 'DC_CLOSED' },
    },
  ],
  ['已下架', { id: 91003, name: '已下架的商品', status: 'down', low: 3 }],
  [
    '库存不足',
    { id: 91004, name: '库存不足仍已收藏', is_collection: true, enable_inv: true, inv_quantity: 2, low: 5 },
  ],
  ['代仓代配', { id: 91005, name: '代仓代配的商品', proxy: true }],
  [
    '预售',
    {
      id: 91006,
      name: '预售商品',
      ud: '箱',
      PreSale: { advance_charge: 12, id: 1, is_quotation: false, purchase_time: 'x' },
      items: [specJson({ advance_charge: 12.0 })],
    },
  ],
];

/**
 * One shared function instead of an inline arrow, so the callbacks passed with it are identical on
 * every render.
 */
const noop = () => {};

function FixtureStates() {
  // Built once per mount, since `STATES` never changes. An entry with a `PreSale` object also
  // passes `quotation: false` to `rowTileProps`; the others pass an empty options object.
  const tiles = useMemo(
    () => STATES.map(([, o]) => rowTileProps(row(o), noop, o.PreSale ? { quotation: false } : {})),
    [],
  );
  return (
    <>
      {tiles.map((p) => (
        <div key={p.productId} style={card}>
          <ProlistRctgWeidget {...p} />
        </div>
      ))}
    </>
  );
}

/**
 * Parsed once at module load and shown twice in `SmallViews`, so the two rank bars differ only in
 * `fillWidth` and padding.
 */
const label = ProductDataLabelVO.fromJson({
  id: 5,
  label: '蔬菜热销榜#第2#名',
  productLabelEnums: 'SALES_RANKING',
});

/**
 * Calls the tag factories directly with fixed texts, so this section needs no request and looks
 * the same on each visit. The last progress bar takes its value from `saleProgress(0, 0)`, the
 * case where both amounts are zero, while the two above it use the literals 0.5 and 0.1.
 */
function SmallViews() {
  return (
    <div style={{ ...card, display: 'flex', flexDirection: 'column', gap: 10 }}>
      <div className="pgp-small-views">
        {BorderDecorationTag.startBuy('2箱')}
        {BorderDecorationTag.limitBuy('10箱')}
        {BorderDecorationTag.remainBuy('30箱')}
        {BorderDecorationTag.multiModel('箱', false, '斤', 10)}
        {BorderDecorationTag.monthSale('月售300+')}
        {BorderDecorationTag.preSale()}
        {BorderDecorationTag.delivery('am')}
        {BorderDecorationTag.aloneActivity()}
        {BorderDecorationTag.tastingLabel('新客尝鲜')}
        {BorderDecorationTag.arrivalTime('12月26日', true)}
        {BorderDecorationTag.combo()}
        {BorderDecorationTag.proxyStation()}
      </div>
      <div className="pgp-small-views-proxy">
        {DiscountActivityTag.proxy()}
        {DiscountActivityTag.fullReduce()}
        {DiscountActivityTag.gift()}
        {DiscountActivityTag.secKill()}
        {DiscountActivityTag.special()}
        {DiscountActivityTag.backGift()}
        {DiscountActivityTag.down('2.5')}
        {DiscountActivityTag.preSalePay('12.0')}
        {DiscountActivityTag.activityTag('特价', '限购20箱')}
        {DiscountActivityTag.directCarTag('畅享直通价', '已减5元')}
        {LimitedOfferTag.freeTage()}
      </div>
      <RankBarView labelData={label} fillWidth={false} padding={{ left: 2, right: 4 }} />
      <RankBarView labelData={label} fillWidth padding={{ left: 4, right: 4 }} />
      <ActivitySaleProgressBar
        progress={0.5}
        text="已抢50%"
        textStyle={{ fontSize: 11, color: 'var(--app-color-red-l55)' }}
      />
      <ActivitySaleProgressBar
        progress={0.1}
        text="已抢10%"
        textStyle={{ fontSize: 11, color: 'var(--app-color-red-l55)' }}
      />
      <ActivitySaleProgressBar
        progress={saleProgress(0, 0)}
        text="无库存"
        textStyle={{ fontSize: 11, color: 'var(--app-color-weak)' }}
      />
      <GoodsStockingTipsView time="12月28日-01月03日" large={false} />
    </div>
  );
}

/**
 * Module-level data, so the sheet gets the same objects each time it is opened. The button
 * preselects the first entry by passing `selectedId` as the string '1', although the JSON id is a
 * number.
 */
const PROMOTIONS = [
  DataListPromotion.fromJson({ id: 1, type: 'special', msg: '特价3.8元/斤，限购20箱' }),
  DataListPromotion.fromJson({ id: 2, type: 'full_reduce', msg: '满100减10' }),
  DataListPromotion.fromJson({
    id: 31,
    type: 'coupon',
    msg: '',
    couponMoney: 10,
    couponFull: 100,
    couponName: '蔬菜满减券',
    couponType: '品类券',
    descTip: '限蔬菜类商品',
  }),
];

/** The regular gallery: real products first, then the states and the small views. */
const Gallery = observer(function Gallery() {
  const ctx = usePageContext();
  // Null means no answer yet and shows the loading card. An empty array means the answer held no
  // products and shows neither card nor tiles.
  const [rows, setRows] = useState<ProductDataMetum[] | null>(null);
  const [combos, setCombos] = useState<ProductCombos[]>([]);
  const [lastChange, setLastChange] = useState('');
  useEffect(() => {
    // The state setters are stable, so `ctx` is the only dependency and both requests go out once
    // per context.
    loadProducts(ctx, setRows);
    loadCombos(ctx, setCombos);
  }, [ctx]);
  // `i` counts specs from zero, hence the plus one: setting the first spec to 3 puts "规格1 → 3" in
  // the section title. The empty dependency list keeps the function stable.
  const onChanged = useCallback((q: number, i: number) => setLastChange(`规格${i + 1} → ${q}`), []);
  // Setting `lastChange` redraws this component, but neither dependency has changed, so the tiles
  // keep their props. An unstable `onChanged` would rebuild the props of every row on each
  // quantity tap.
  const rowProps = useMemo(() => (rows ?? []).map((r) => rowTileProps(r, onChanged)), [rows, onChanged]);
  // Made from the same rows as the row tiles, so each product appears once in either layout.
  const gridProps = useMemo(() => (rows ?? []).map((r) => gridTileProps(r)), [rows]);
  return (
    <>
      <Section title={'商品行' + (lastChange ? '（' + lastChange + '）' : '')}>
        {rows === null ? <div style={card}>加载中...</div> : null}
        {rowProps.map((p) => (
          <div key={p.productId} style={card}>
            <ProlistRctgWeidget {...p} />
          </div>
        ))}
      </Section>
      <Section title="商品宫格">
        <div className="pgp-gallery">
          {gridProps.map((p) => (
            <ProListSquareHomeWidget key={p.productId} {...p} />
          ))}
        </div>
      </Section>
      <Section title="套餐包">
        {combos.map((c) => (
          <div key={c.id} style={card}>
            <ProductCombosWidget {...comboWidgetProps(c, noop)} />
          </div>
        ))}
      </Section>
      <Section title="状态">
        <FixtureStates />
      </Section>
      <Section title="标签与小组件">
        <SmallViews />
      </Section>
      <Section title="弹窗">
        <div style={card}>
          <button
            className="pgp-gallery-button"
            type="button"
            onClick={() =>
              void showPromotionChangeView(ctx, { promotions: PROMOTIONS, selectedId: '1', callback: noop })
            }
          >
            换促销
          </button>
        </div>
      </Section>
      <div className="pgp-gallery-box" />
    </>
  );
});

/** N row tiles in a virtualised list; the first is a real product of the sample API. */
function LongList({ count }: { count: number }) {
  const ctx = usePageContext();
  const [rows, setRows] = useState<ProductDataMetum[] | null>(null);
  const parent = useRef<HTMLDivElement | null>(null);
  // Runs again when `count` changes, because the number of fixtures depends on it.
  useEffect(() => {
    loadProducts(ctx, (real) => {
      const buyable = real
        .filter((r) => r.similarId == null && !r.arriveDate && !r.disableReason)
        .slice(0, 1);
      // The real product counts towards `count`: for 1,000 it adds 999 fixtures, or 1,000 when no
      // product qualifies. `Math.max` keeps the number asked for from going below zero.
      setRows([...buyable, ...manyRows(Math.max(0, count - buyable.length), 500000)]);
    });
  }, [ctx, count]);
  // A ref, not state, so counting a change does not redraw the list and add to the renders being
  // measured.
  const changes = useRef(0);
  const onChanged = useCallback(() => {
    changes.current += 1;
  }, []);
  // Props for all rows are built once and kept, so scrolling, which redraws this component, hands
  // the visible tiles the same props each time.
  const tileProps = useMemo(() => (rows ?? []).map((r) => rowTileProps(r, onChanged)), [rows, onChanged]);
  // Until the rows arrive the count is 0 and nothing is drawn. Afterwards 1,000 rows start at an
  // estimated 150,000 px in total, and each row's real height replaces its 150 px guess once
  // `measureElement` has seen it. Four extra rows are kept mounted beyond each edge of the view.
  const v = useVirtualizer({
    count: tileProps.length,
    // A function because the ref is still null during the first render.
    getScrollElement: () => parent.current,
    estimateSize: () => 150,
    overscan: 4,
  });
  // The inner box takes the full height so the scrollbar fits the whole list, while each mounted
  // row is moved to its own offset. `data-index` must stay on the measured element, as the
  // virtualizer reads it to know which row a height belongs to.
  return (
    <div className="pgp-long-list-scroller" ref={parent} data-part="long-list">
      <div className="pgp-long-list" style={{ height: v.getTotalSize() }}>
        {v.getVirtualItems().map((it) => (
          <div
            className="pgp-long-list-card"
            key={tileProps[it.index].productId}
            data-index={it.index}
            ref={v.measureElement}
            style={{ transform: `translateY(${it.start}px)` }}
          >
            <div style={{ ...card, margin: '0 12px' }}>
              <ProlistRctgWeidget {...tileProps[it.index]} />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * A missing `count` and 0 both lead to the regular gallery, because the test is for truthiness.
 */
export function ProductGalleryPage({ count }: { count?: number | null }) {
  useEffect(() => {
    // Set on mount and removed on unmount, so a measurement reads the counter while the page is
    // open. It is the counter the tile services export, so it may already hold renders from before
    // this page.
    window.__kivoGallery = { renders: tileRenderCounter };
    return () => {
      window.__kivoGallery = undefined;
    };
  }, []);
  return (
    <MyBaseWidget title="商品组件预览">
      <div className="pgp-stage">
        {count ? (
          <LongList count={count} />
        ) : (
          <div className="pgp-scroll">
            <Gallery />
          </div>
        )}
        <div className="pgp-cart-button">
          <MyCartFastButton />
        </div>
      </div>
    </MyBaseWidget>
  );
}
