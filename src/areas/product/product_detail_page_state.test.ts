// @vitest-environment node
// The product page state against the sample API over loopback: what it asks for on start and
// on reloads, the automatic choice of the specification, the main image and the collect state.
import { describe, expect, it, vi } from 'vitest';

import { HomeBloc } from '../../bloc/home_bloc';
import { MutablePageContext } from '../../ports/page_context';
import { PersionBloc } from '../../bloc/persion_bloc';
import {
  asStore,
  queryOf,
  settle,
  withHomeSampleApi,
  type HomeSampleState,
} from '../../bloc/home_presenter_testing';
import { MarketingAnalytics } from '../../helper/marketing_analytics';
import { UserStatus } from '../../utils/common_util';
import { injectFault } from '../../net/testing/fault_injection';
import { _ProductDetailPageState, type ProductDetailPageProps } from './product_detail_page_state';

let sample: HomeSampleState;
withHomeSampleApi((s) => {
  sample = s;
});

/**
 * Each call builds its own blocs, so no record or listener is shared between tests. `home` is
 * handed back so that a test can announce a record change itself. Nothing loads until the test
 * calls initState.
 */
function pageState(props: Partial<ProductDetailPageProps> = {}) {
  const home = new HomeBloc();
  const ctx = new MutablePageContext().provide(HomeBloc, home).provide(PersionBloc, new PersionBloc());
  return { state: new _ProductDetailPageState(ctx, { id: '10086', ...props }), home };
}

const asked = () => sample.log.map((r) => [r.path, queryOf(r)]);

describe('_ProductDetailPageState', () => {
  it('loads the record, then the service policies, and asks for them again only until one answered', async () => {
    await asStore(UserStatus.INIT);
    const { state } = pageState();
    state.initState();
    await settle();
    // The whole log is compared: with this user status the cart total and the visit log, both
    // called on start, leave no entry here.
    expect(asked()).toEqual([
      ['/product/products/public/10086', {}],
      ['/system/servicePolicies/v2', { id: '66012', site_id: '3' }],
    ]);
    // Code 0 is what getProductDetail looks for before it asks for the policies, so the reload
    // below sends the product read alone.
    expect(state.proServeInfoEntity?.code).toBe(0);
    sample.log.length = 0;
    state.getDetail();
    await settle();
    expect(asked()).toEqual([['/product/products/public/10086', {}]]);
    state.dispose();
  });

  it.each([
    ['a proxy answers 502 of its own', 'proxy502'],
    ['the body arrives cut short, no envelope', 'cut'],
  ] as const)(
    'a product read that fails (%s) leaves the retry; a good read clears it',
    async (_what, fault) => {
      await asStore(UserStatus.INIT);
      // The fault is not lifted later in the test, yet the second read succeeds, so it strikes the
      // first read only.
      injectFault('/product/products/public/10086', fault, { keys: [], doubled: [] });
      const { state } = pageState();
      state.initState();
      await settle();
      expect([state.data, state.detailFailed]).toEqual([null, true]);
      state.getProductDetail();
      // Checked before the answer can arrive: getProductDetail clears the flag as its first step,
      // so the retry disappears while the new read is still under way.
      expect(state.detailFailed).toBe(false);
      await settle();
      expect(state.detailFailed).toBe(false);
      expect(state.data).not.toBeNull();
      state.dispose();
    },
  );

  it('puts the main image first once per record and copies the collect state once', async () => {
    await asStore(-1);
    const { state, home } = pageState();
    state.initState();
    await settle();
    const d = state.data!;
    expect(d.carousel).toEqual([
      'product/detail/cucumber.png',
      'product/detail/cucumber_2.png',
      'product/detail/cucumber_3.png',
    ]);
    // Announces the record already held. prepareRecord runs again but finds it equal to
    // preparedRecord, so the main image is not put in a second time.
    home.setProductDetailEntity();
    expect(d.carousel).toHaveLength(3);
    expect(state.isCollected).toBe(false);
    state.toggleCollected();
    state.getDetail();
    await settle();
    // a new record does not overwrite the toggled state
    expect(state.isCollected).toBe(true);
    // The reload must bring a different object, or the check above would prove nothing. Being new,
    // it gets its own main image in front, while isCollected is no longer null and is left alone.
    expect(state.data).not.toBe(d);
    expect(state.data!.carousel[0]).toBe('product/detail/cucumber.png');
    state.dispose();
  });

  it('selects the specification of the route until the user picks one; the pick survives reloads', async () => {
    await asStore(-1);
    const { state } = pageState({ tradeSpecId: '70087' });
    state.initState();
    await settle();
    expect(state.selectedIndex).toBe(1);
    // selectSpec also turns autoSelect off. Otherwise the reload would apply the route's
    // specification again and move the selection back to index 1.
    state.selectSpec(0);
    state.getDetail();
    await settle();
    expect([state.selectedIndex, state.autoSelect]).toEqual([0, false]);
    state.dispose();
  });

  it('an id that is not a decimal number sends nothing', async () => {
    await asStore(UserStatus.NORMAL);
    for (const id of ['', '12a', '../system/users', '1 2']) {
      const { state } = pageState({ id });
      state.initState();
      // With a null id initState returns before it adds its listener, calls the tracker or starts
      // a read.
      expect(state.productId).toBeNull();
      state.dispose();
    }
    await settle();
    expect(sample.log).toEqual([]);
  });

  it.each([
    ['up', 3, 2],
    ['down', 1, 2],
    ['down to none', 0, 1],
  ])('reports every change the stepper had accepted to the cart tracker: %s', async (_label, q, prev) => {
    await asStore(UserStatus.NORMAL);
    const track = vi.spyOn(MarketingAnalytics, 'trackerAddCart').mockImplementation(() => {});
    const { state } = pageState();
    state.initState();
    await settle();
    state.stepperChanged(q, prev);
    // One call with the numeric id, whether the count rose, fell or reached 0. Only what follows
    // differs: 3 and 1 are written to the held record, 0 reloads the product.
    expect(track.mock.calls).toEqual([[10086]]);
    await settle();
    state.dispose();
    track.mockRestore();
  });
});
