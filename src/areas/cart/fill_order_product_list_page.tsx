// The add-on assistant's "其他可凑单商品" tab: products that count towards the stacking coupon,
// narrowed by a sidebar entry (category or brand by the coupon's scope), a price band and a
// keyword. Rows without the stacking flag are dropped; a short page fetches one more by itself.
import { useEffect, useRef, useState } from 'react';

import type { CartBloc } from '../../bloc/cart_bloc';
import { CartPresenter } from '../../bloc/cart_presenter';
import { showModal } from '../../ports/application';
import { usePageContext } from '../../routes/route_context';
import {
  QuantityStatusManager,
  QuantityStatusManagerProvider,
} from '../../widgets/add_minus/quantity_status_manager';
import { AppStyleWidget } from '../../widgets/app_style_widget';
import { ProlistRctgWeidget } from '../../widgets/product_tiles/prolist_rctg_weidget';
import { rowTileProps } from '../../widgets/product_tiles/prolist_rctg_state';
import { ErrorView } from '../../widgets/status/status_views';
import { assetUrl } from '../../widgets/sizes';
import type { ProductDataMetum } from '../../entity/catalogue/product_entity';
import { RECOMMEND_INDEX_ENTRY, type CouponApplyType } from '../../entity/trade/staking_coupon_index_entity';
import {
  afterPage,
  assistantCouponId,
  PAGE_SIZE,
  PriceRange,
  shouldShowSidebar,
  sidebarQuery,
} from './fill_order_rules';

import './fill_order_product_list_page.css';

const ORANGE = 'var(--app-color-primary)';

interface Filters {
  key: string | null;
  range: PriceRange;
  keyword: string;
}

export function FillOrderProductListPage({ bloc }: { bloc: CartBloc }) {
  const ctx = usePageContext();
  const [indexLoading, setIndexLoading] = useState(true);
  const [indexFailed, setIndexFailed] = useState(false);
  const [applyType, setApplyType] = useState<CouponApplyType | null>(null);
  const [entries, setEntries] = useState<[string, string][] | null>(null);
  const [products, setProducts] = useState<ProductDataMetum[] | null>(null);
  const [loading, setLoading] = useState(false);
  const [hasMore, setHasMore] = useState(true);
  const [showLoadNext, setShowLoadNext] = useState(false);
  const [footer, setFooter] = useState<'idle' | 'loading' | 'failed' | 'noMore'>('idle');
  const [filters, setFilters] = useState<Filters>({ key: null, range: PriceRange.all, keyword: '' });
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);

  // paging state read by the request callbacks
  const st = useRef({
    offset: 0,
    hasMore: true,
    loading: false,
    generation: 0,
    pendingRefresh: false,
    applyType: null as CouponApplyType | null,
    filters: filters,
    rows: [] as ProductDataMetum[],
    alive: true,
  });

  const loadList = (isRefresh = false) => {
    const s = st.current;
    if (isRefresh) {
      s.offset = 0;
      s.hasMore = true;
      setHasMore(true);
    }
    if (s.loading) {
      // the running page belongs to the old choice: ask again from the first page when it ends
      if (isRefresh) s.pendingRefresh = true;
      return;
    }
    if (!s.hasMore) return;
    const id = assistantCouponId(bloc.coupon);
    if (id === null || s.applyType === null) return;
    s.loading = true;
    setLoading(true);
    setShowLoadNext(false);
    setFooter('loading');
    const gen = ++s.generation;
    const f = s.filters;
    const side = sidebarQuery(s.applyType, f.key);
    const finish = () => {
      s.loading = false;
      setLoading(false);
      if (s.pendingRefresh && s.alive) {
        s.pendingRefresh = false;
        loadList(true);
      }
    };
    new CartPresenter().getStakingCouponProducts(
      ctx,
      side.brandId,
      String(id),
      () => {
        if (gen !== s.generation || !s.alive) return;
        setFooter('failed');
        finish();
      },
      side.firstId,
      f.keyword === '' ? null : f.keyword,
      f.range === PriceRange.all ? null : f.range.upper,
      f.range === PriceRange.all ? null : f.range.lower,
      s.offset,
      (entity) => {
        if (gen !== s.generation || !s.alive) return;
        const page = entity.data?.meta ?? [];
        if (s.pendingRefresh) return finish();
        // the offset follows the rows received, so pages never overlap whatever size the server sends
        s.offset += page.length;
        s.hasMore = page.length >= PAGE_SIZE;
        const kept = page.filter((p) => p.stackingFlag === true);
        s.rows = s.offset === page.length ? kept : [...s.rows, ...kept];
        setProducts(s.rows);
        setHasMore(s.hasMore);
        setFooter(s.hasMore ? 'idle' : 'noMore');
        s.loading = false;
        setLoading(false);
        const next = afterPage(s.offset, s.rows.length, s.hasMore);
        if (next === 'auto') queueMicrotask(() => loadList());
        else if (next === 'loadNext') setShowLoadNext(true);
      },
    );
  };
  const loadRef = useRef(loadList);
  loadRef.current = loadList;

  const loadIndex = () => {
    const id = assistantCouponId(bloc.coupon);
    setIndexFailed(false);
    setIndexLoading(true);
    if (id === null) {
      setIndexLoading(false);
      return;
    }
    new CartPresenter().getStakingCouponIndex(
      ctx,
      id,
      () => {
        if (!st.current.alive) return;
        setIndexLoading(false);
        setIndexFailed(true);
      },
      (data) => {
        if (!st.current.alive) return;
        st.current.applyType = data.applyType;
        setApplyType(data.applyType);
        setEntries(data.indexEntries);
        setIndexLoading(false);
        loadRef.current(true);
      },
    );
  };

  useEffect(() => {
    const s = st.current;
    s.alive = true;
    loadIndex();
    return () => {
      s.alive = false;
      s.generation++;
      s.loading = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the index loads once per mount; later loads go through loadRef
  }, []);

  const choose = (patch: Partial<Filters>) => {
    const next = { ...st.current.filters, ...patch };
    st.current.filters = next;
    setFilters(next);
    loadRef.current(true);
  };
  const onSearch = (keyword: string) => {
    input.current?.blur();
    choose({ keyword });
  };
  const [manager] = useState(
    () =>
      new QuantityStatusManager(() => {
        const id = assistantCouponId(bloc.coupon);
        if (id === null || !st.current.alive) return;
        new CartPresenter().getStakingCouponCoupon(ctx, id, (c) => bloc.setCoupon(c));
      }),
  );

  const showPriceSheet = () =>
    void showModal<PriceRange>(
      (close) => <PriceRangeSheet selected={st.current.filters.range} close={close} />,
      { name: 'PriceRangeSheet', sheet: true },
    ).then((r) => {
      if (r) choose({ range: r });
    });

  const sidebar = shouldShowSidebar(applyType, entries);
  const onScroll = (e: React.UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 60 && hasMore && !loading) loadRef.current();
  };

  let list;
  if (indexLoading || (loading && (products === null || products.length === 0))) {
    list = (
      <div className="foplp-fill-order-product-list-page-div" role="status" aria-label="加载中">
        加载中…
      </div>
    );
  } else if (indexFailed) {
    list = <ErrorView onRetry={loadIndex} />;
  } else if (showLoadNext) {
    list = (
      <div className="foplp-fill-order-product-list-page-order-load-next" data-part="fill-order-load-next">
        <div className="foplp-fill-order-product-list-page-all">
          网络走丢啦~当前页面未能展示全部商品，请点击继续加载
        </div>
        <button
          className="foplp-fill-order-product-list-page-button"
          type="button"
          onClick={() => loadRef.current()}
          style={{ background: ORANGE }}
        >
          继续加载
        </button>
      </div>
    );
  } else if (products && products.length > 0) {
    const footText =
      footer === 'failed'
        ? '加载失败，请重试'
        : footer === 'noMore'
          ? '已加载全部商品'
          : footer === 'idle'
            ? '网络走丢啦~当前页面未能展示全部商品，请上滑多刷新几次重新加载'
            : '加载中…';
    list = (
      <div
        className="foplp-fill-order-product-list-page-order-products"
        data-part="fill-order-products"
        onScroll={onScroll}
        onTouchMove={() => input.current?.blur()}
      >
        <QuantityStatusManagerProvider manager={manager}>
          {products.map((p, i) => (
            <div className="foplp-fill-order-product-list-page-footer-box" key={`${p.id}-${i}`}>
              <ProlistRctgWeidget
                {...rowTileProps(p, (count, index) => {
                  const item = p.items?.[index];
                  if (item && count >= 0) item.cartQuantity = count;
                })}
              />
            </div>
          ))}
        </QuantityStatusManagerProvider>
        <div className="foplp-fill-order-product-list-page-order-footer" data-part="fill-order-footer">
          {footText}
        </div>
      </div>
    );
  } else {
    list = AppStyleWidget.emptyWidgetForProduct();
  }

  return (
    <div
      className="foplp-fill-order-product-list-page-order-products-tab"
      data-part="fill-order-products-tab"
    >
      <form
        className="foplp-fill-order-product-list-page-form"
        role="search"
        onSubmit={(e) => {
          e.preventDefault();
          onSearch(text);
        }}
      >
        <div className="foplp-fill-order-product-list-page-search">
          <img
            className="foplp-fill-order-product-list-page-img"
            src={assetUrl('assets/images/home_search.png')}
            alt=""
          />
          <input
            className="foplp-fill-order-product-list-page-input"
            ref={input}
            type="search"
            enterKeyHint="search"
            placeholder="搜索凑单商品"
            value={text}
            onChange={(e) => setText(e.target.value)}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
          />
        </div>
        {focused ? (
          <button
            className="foplp-fill-order-product-list-page-trim"
            type="button"
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => onSearch(text.trim())}
          >
            搜索
          </button>
        ) : null}
      </form>
      <div className="foplp-fill-order-product-list-page-name">
        {sidebar ? (
          <div className="foplp-fill-order-product-list-page-order-sidebar" data-part="fill-order-sidebar">
            {[RECOMMEND_INDEX_ENTRY, ...(entries ?? []).map(([key, name]) => ({ key, name }))].map((e) => {
              const on = e.key === filters.key;
              return (
                <div
                  key={e.key ?? ''}
                  role="button"
                  tabIndex={0}
                  aria-pressed={on}
                  onClick={() => choose({ key: e.key })}
                  className={
                    on
                      ? 'foplp-fill-order-product-list-page-box foplp-fill-order-product-list-page-box-on'
                      : 'foplp-fill-order-product-list-page-box'
                  }
                  style={{ fontSize: 13, fontWeight: on ? 700 : 400 }}
                >
                  {on ? (
                    <span
                      className="foplp-fill-order-product-list-page-span"
                      style={{ background: ORANGE }}
                    />
                  ) : null}
                  {e.name}
                </div>
              );
            })}
          </div>
        ) : null}
        <div className="foplp-fill-order-product-list-page-price">
          <button
            className={
              filters.range === PriceRange.all
                ? 'foplp-fill-order-product-list-page-order-price'
                : 'foplp-fill-order-product-list-page-order-price foplp-fill-order-product-list-page-order-price-chosen'
            }
            type="button"
            data-part="fill-order-price"
            onClick={showPriceSheet}
          >
            {filters.range === PriceRange.all ? '价格区间' : filters.range.label} ▾
          </button>
          <div className="foplp-fill-order-product-list-page-list">{list}</div>
        </div>
      </div>
    </div>
  );
}

function PriceRangeSheet({ selected, close }: { selected: PriceRange; close: (r?: PriceRange) => void }) {
  return (
    <div className="foplp-price-range-sheet-range-sheet" data-part="price-range-sheet">
      <div className="foplp-price-range-sheet-div">
        价格区间
        <button
          className="foplp-price-range-sheet-button"
          type="button"
          aria-label="关闭"
          onClick={() => close()}
        >
          ✕
        </button>
      </div>
      <div className="foplp-price-range-sheet-name">
        {PriceRange.values.map((r) => (
          <button
            className={
              r === selected
                ? 'foplp-price-range-sheet-label foplp-price-range-sheet-label-selected'
                : 'foplp-price-range-sheet-label'
            }
            key={r.name}
            type="button"
            onClick={() => close(r)}
          >
            {r.label}
          </button>
        ))}
      </div>
      <div className="foplp-price-range-sheet-box" />
    </div>
  );
}
