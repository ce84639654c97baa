/*
 * Drives the merge helpers and the blocs built on them without a network: entities are built in
 * place, passed to a setter and read back through the getter. Most checks ask what record is held
 * after a page arrives at some offset, and how many notifications the setter sent. An in-memory
 * preference store is installed and the random source reset before each test, so neither a stored
 * value nor a fixed draw carries over. Where something must outlast a bloc, the test writes
 * through one instance and reads through a newly built one.
 */
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setRandom } from '../utils/clock';
import { memoryBackend, SpUtil } from '../utils/sp_util';
import { BannerEntity } from '../entity/marketing/banner_entity';
import { CategoriesDataListBean } from '../entity/catalogue/categories_entity';
import { HomeRecommendEntity } from '../entity/catalogue/home_recommed_entity';
import { ProductEntity } from '../entity/catalogue/product_entity';
import { TastingEntity } from '../entity/marketing/tasting_entity';
import { SellerShopInfoData } from '../entity/catalogue/seller_shop_info_exact_entity';
import { OrderListEntity } from '../entity/trade/order_list_entity';
import { CarTotalData } from '../entity/trade/car_total_entity';
import { CartInfoData } from '../entity/trade/cart_info_entity';
import { appendMerge, dataMeta, firstOrAppend, metaRows, offsetMerge, shuffled } from './bloc_merge';
import { HomeBloc } from './home_bloc';
import { PersionBloc } from './persion_bloc';
import { OrderBloc } from './order_bloc';
import { AmountInCartType, amountInCartTypeText, CartBloc } from './cart_bloc';
import { BlocScope } from './bloc_registry';

interface Page {
  data: { meta: number[]; total: number } | null;
}
/**
 * Rows are consecutive numbers, so a value tells which page it came from: page(1000, 10) holds
 * 1000 to 1009. The total stays at 100 however few rows are asked for.
 */
const page = (from: number, n: number, total = 100): Page => ({
  data: { meta: Array.from({ length: n }, (_, i) => from + i), total },
});

/**
 * Hands back an object, not a number, so the caller sees the count grow. Setter calls made before
 * this one are not counted.
 */
function counting(bloc: { addListener(l: () => void): void }): { n: number } {
  const c = { n: 0 };
  bloc.addListener(() => c.n++);
  return c;
}

beforeEach(async () => {
  await SpUtil.resetForTests(memoryBackend());
  setRandom();
});
afterEach(() => setRandom());

describe('offset merge', () => {
  // Incoming rows overwrite from the offset onwards and extend the list only past its end. With 15
  // held, 10 rows at offset 10 replace rows 10 to 14 and add five, giving 20. With 20 held, 3 rows
  // at offset 5 leave the length at 20, so the list is not cut off after the last incoming row.
  it.each([
    // held, offset, incoming, length after, first replaced row
    [20, 10, 10, 20, 1000],
    [15, 10, 10, 20, 1000],
    [20, 20, 10, 30, 1000],
    [20, 5, 3, 20, 1000],
  ])('%i held, offset %i, %i in → %i rows', (held, offset, incoming, after, firstNew) => {
    const h = page(0, held);
    const out = offsetMerge(h, page(1000, incoming), offset, dataMeta)!;
    expect(out).toBe(h); // same record, rows changed in place
    expect(out.data!.meta).toHaveLength(after);
    expect(out.data!.meta[offset]).toBe(firstNew);
    expect(out.data!.meta.slice(0, offset)).toEqual(Array.from({ length: offset }, (_, i) => i));
    expect(out.data!.total).toBe(100);
  });

  it('offset 0 replaces; a later page with nothing held or a negative offset changes nothing', () => {
    const first = page(0, 5);
    // The incoming record itself becomes the held one, even though the old one had more rows (9
    // against 5).
    expect(offsetMerge(page(9, 9), first, 0, dataMeta)).toBe(first);
    // A later page cannot start a list, since the rows before its offset would be missing.
    expect(offsetMerge(undefined, page(0, 5), 10, dataMeta)).toBeUndefined();
    const h = page(0, 5);
    expect(offsetMerge(h, page(50, 5), -1, dataMeta)!.data!.meta).toEqual([0, 1, 2, 3, 4]);
  });

  it('append merge and first-or-append', () => {
    const h = page(0, 20);
    // The 10 is not used as a write position: 20 + 5 gives 25 rows, where offsetMerge would
    // overwrite rows 10 to 14 and stay at 20.
    appendMerge(h, page(100, 5), 10, dataMeta);
    expect(h.data!.meta).toHaveLength(25);
    expect(appendMerge(undefined, page(0, 5), 10, dataMeta)).toBeUndefined();
    const m = { meta: [1, 2] };
    // There is no offset here. The first record is kept as it is, and the rows of later ones are
    // added to that same object.
    expect(firstOrAppend(undefined, m, metaRows)).toBe(m);
    firstOrAppend(m, { meta: [3] }, metaRows);
    expect(m.meta).toEqual([1, 2, 3]);
  });

  it('shuffle keeps every row once, drawing from the rows left', () => {
    // Each draw picks from the rows left: 0.99 × 4 rounds down to index 3, then 0.99 × 3 to index
    // 2, so the last row is taken every time and the order is reversed. A draw of 0 takes the
    // first row and changes nothing.
    setRandom(() => 0.99);
    expect(shuffled([1, 2, 3, 4])).toEqual([4, 3, 2, 1]);
    setRandom(() => 0);
    expect(shuffled([1, 2, 3, 4])).toEqual([1, 2, 3, 4]);
  });
});

/**
 * The two request identifiers sit on the page, not on its rows; the search test relies on that.
 * Pass the number of rows already held as the second argument to get the following page.
 */
function products(n: number, from = 0): ProductEntity {
  return ProductEntity.fromJson({
    code: 0,
    data: {
      total: 50,
      requestId: 'req-1',
      opsRequestMisc: 'misc-1',
      meta: Array.from({ length: n }, (_, i) => ({ id: from + i, name: `p${from + i}` })),
    },
  });
}

describe('HomeBloc', () => {
  it('notifies after every setter, also when a later page with nothing held changes nothing', () => {
    const bloc = new HomeBloc();
    const c = counting(bloc);
    // Offset 10 with nothing held leaves the bloc empty, yet listeners are still told, so a
    // waiting view can react.
    bloc.setProductAllEntity(10, products(10));
    expect(bloc.productAllEntity).toBeUndefined();
    expect(c.n).toBe(1);
    bloc.setProductDetailEntity();
    expect(c.n).toBe(2);
  });

  it('a view that read a list redraws when a later page grows the same record', () => {
    const bloc = new HomeBloc();
    bloc.setProductAllEntity(0, products(10));
    const seen: number[] = [];
    // Runs once immediately and again on notification. The second page grows the same record in
    // place, so a comparison by identity would see no change; the redraw depends on the getter's
    // tracking and the setter's notification.
    const stop = autorun(() => seen.push(bloc.productAllEntity?.data.meta.length ?? -1));
    bloc.setProductAllEntity(10, products(10, 10));
    stop();
    expect(seen).toEqual([10, 20]);
  });

  it('search rows carry their page identifiers', () => {
    const bloc = new HomeBloc();
    bloc.setProductSearchEntity(0, products(2));
    expect(bloc.productSearchEntity!.data.meta.map((r) => [r.requestId, r.opsRequestMisc])).toEqual([
      ['req-1', 'misc-1'],
      ['req-1', 'misc-1'],
    ]);
  });

  it('recommendations keep the server order unless personalisation is on', async () => {
    // Builds a new entity per call, so the second run starts from 1, 2, 3 whatever the first did
    // to its rows.
    const rec = () =>
      HomeRecommendEntity.fromJson({ code: 0, data: { total: 3, meta: [{ id: 1 }, { id: 2 }, { id: 3 }] } });
    // With this draw a shuffle would reverse the rows, so an unchanged order shows that none took
    // place.
    setRandom(() => 0.99);
    const bloc = new HomeBloc();
    bloc.setHomeRecommendEntity(rec(), 0); // default: personalisation off
    expect(bloc.homeRecommendEntity!.data.meta.map((r) => r.id)).toEqual([1, 2, 3]);
    // The key states the negative: false means personalisation is on. The bloc already exists at
    // this point, so the setter has to read the flag at each call.
    await SpUtil.putBool('default_off_personalization_key', false);
    bloc.setHomeRecommendEntity(rec(), 0);
    expect(bloc.homeRecommendEntity!.data.meta.map((r) => r.id)).toEqual([3, 2, 1]);
  });

  it('an empty tasting page ends the list at the rows held', () => {
    const bloc = new HomeBloc();
    const t = (n: number, from: number) =>
      TastingEntity.fromJson({
        code: 0,
        data: { total: 60, meta: Array.from({ length: n }, (_, i) => ({ id: from + i })) },
      });
    bloc.setTastingOfZoneEntity(0, t(27, 0));
    // The server still promises 60 rows but sends none, so the total drops to the 27 held and
    // paging can stop.
    bloc.setTastingOfZoneEntity(30, t(0, 0));
    expect(bloc.tastingOfZoneEntity!.data.total).toBe(27);
    expect(bloc.tastingOfZoneEntity!.data.meta).toHaveLength(27);
  });

  it('seller shop categories begin with 全部, then the promotion entry', () => {
    const bloc = new HomeBloc();
    const data = SellerShopInfoData.fromJson({ categories: [{ id: 7, parentId: 0, name: '饮料' }] });
    bloc.setSellerShopInfoData(data);
    // Both added entries have a null id; onlyPromotion is what tells them apart.
    expect(bloc.sellerShopInfoData!.categories.map((c) => [c.id, c.name, c.onlyPromotion])).toEqual([
      [null, '全部', false],
      [null, null, true],
      [7, '饮料', false],
    ]);
  });

  it('banners equal to the stored ones change nothing; a new bloc compares with the stored ones', async () => {
    // A new object each time, so the comparison has to go by content and not by identity.
    const banner = () =>
      BannerEntity.fromJson({
        code: 0,
        data: [{ image: 'a.png', landPageId: 1, landPageType: 'DEFAULT', url: null }],
      });
    const first = new HomeBloc();
    first.changeBannerEntity(banner());
    // The setter does not hand out its store write, so one microtask turn is given for it to land.
    await Promise.resolve();
    expect(SpUtil.containsKey('k_bannerEntity')).toBe(true);
    const second = new HomeBloc();
    const c = counting(second);
    second.changeBannerEntity(banner());
    expect(c.n).toBe(0);
    const changed = BannerEntity.fromJson({ code: 0, data: [{ image: 'b.png', landPageType: 'DEFAULT' }] });
    second.changeBannerEntity(changed);
    expect(c.n).toBe(1);
    expect(second.bannerEntity).toBe(changed);
  });

  it('home categories are stored one JSON text per row and read back by a new bloc', async () => {
    const row = CategoriesDataListBean.fromJson({ name: '蔬菜', id: 3, icon: 'i.png', isTheme: true });
    new HomeBloc().setHomeCategory([row]);
    await Promise.resolve();
    expect(SpUtil.getStringList('k_categoryKey')).toHaveLength(1);
    const read = new HomeBloc().categoriesData;
    expect(read.map((r) => [r.name, r.id, r.isTheme])).toEqual([['蔬菜', 3, true]]);
  });
});

describe('PersionBloc', () => {
  it('statement flow joins one day split over two pages', () => {
    const bloc = new PersionBloc();
    const day = (date: string, n: number) => ({
      date,
      bills: Array.from({ length: n }, (_, i) => `${date}#${i}`),
    });
    bloc.setStatementFlowListEntity(
      { data: { total: 10, meta: [day('2024-05-02', 1), day('2024-05-03', 2)] } },
      0,
    );
    // Offset 3 matches the bills held (1 + 2), not the two day entries. The page opens with the
    // last held day, so its 4 bills join the 2 there, and only 2024-05-04 adds an entry.
    bloc.setStatementFlowListEntity(
      { data: { total: 12, meta: [day('2024-05-03', 4), day('2024-05-04', 1)] } },
      3,
    );
    const held = bloc.statementFlowListEntity!.data!;
    expect(held.total).toBe(12);
    expect(held.meta!.map((d) => [d.date, d.bills!.length])).toEqual([
      ['2024-05-02', 1],
      ['2024-05-03', 6],
      ['2024-05-04', 1],
    ]);
  });

  it('month records append when not emptied between pages', () => {
    const bloc = new PersionBloc();
    // Without an offset the setter cannot tell a reload from a next page; a caller wanting a new
    // list must empty the record first.
    bloc.setArrearsMonthRecords({ meta: [1, 2] });
    bloc.setArrearsMonthRecords({ meta: [3] });
    expect(bloc.arrearsMonthRecords!.meta).toEqual([1, 2, 3]);
  });

  it.each([
    ['HAVE_BEEN_ADDED', false],
    ['', true],
    ['NOT_ADDED', true],
  ])('guide flag for %j is %s and is remembered', async (status, want) => {
    const bloc = new PersionBloc();
    expect(bloc.needGuideWechat).toBe(false);
    bloc.changeNeedGuide(status);
    expect(bloc.needGuideWechat).toBe(want);
    await Promise.resolve();
    expect(new PersionBloc().needGuideWechat).toBe(want);
  });

  it('collections without an entity keep what is held and notify; QR info starts empty', () => {
    const bloc = new PersionBloc();
    expect(bloc.qrCodeImageInfo.data).toBeNull();
    const c = counting(bloc);
    bloc.setCollectEntity(0);
    expect(c.n).toBe(1);
    expect(bloc.collectEntity).toBeUndefined();
  });
});

describe('OrderBloc and CartBloc', () => {
  const orders = (n: number) =>
    OrderListEntity.fromJson({
      code: 0,
      data: { total: 40, meta: Array.from({ length: n }, (_, i) => ({ id: `${i}` })) },
    });

  it('a later order page with nothing held changes nothing but notifies; search empties at offset 0', () => {
    const bloc = new OrderBloc();
    const c = counting(bloc);
    bloc.setAllOrderListEntity(orders(10), 10);
    expect(bloc.allOrderListEntity).toBeUndefined();
    expect(c.n).toBe(1);
    bloc.setOrderForSearch(orders(3), 0);
    expect(bloc.orderForSearch).toBeDefined();
    bloc.setOrderForSearch(undefined, 0);
    expect(bloc.orderForSearch).toBeUndefined();
  });

  it('cart amounts before any cart change nothing; a cart marks success', () => {
    const bloc = new CartBloc();
    const c = counting(bloc);
    bloc.updateCartAmount(new CarTotalData());
    expect(c.n).toBe(0);
    expect(amountInCartTypeText(bloc.amountInCartType)).toBe('AmountInCartType.none');
    bloc.setAmountInCartType(AmountInCartType.loading);
    bloc.setCartData(new CartInfoData());
    expect(bloc.amountInCartType).toBe(AmountInCartType.success);
    const totals = new CarTotalData();
    bloc.updateCartAmount(totals);
    expect(bloc.cartData!.total).toBe(totals);
    // One each for the loading state, the cart and the totals; the early updateCartAmount added
    // none.
    expect(c.n).toBe(3);
  });

  it('route scopes create each bloc once and release it', () => {
    const scope = new BlocScope('all');
    const home = scope.read(HomeBloc)!;
    expect(home).toBeInstanceOf(HomeBloc);
    expect(scope.read(HomeBloc)).toBe(home);
    expect(scope.read(CartBloc)).toBeInstanceOf(CartBloc);
    // A scope offers only the blocs of its route, and reading another gives undefined instead of
    // creating it.
    expect(new BlocScope('order').read(HomeBloc)).toBeUndefined();
    scope.dispose();
    // Even a listener added after the release hears nothing.
    const c = counting(home);
    home.notifyListeners();
    expect(c.n).toBe(0);
  });
});
