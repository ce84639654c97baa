// Pages that read an answer with a nested record or a list's rows left out: each shows its
// message and "重新加载" (its own failure view, or the page boundary's inside its title bar),
// never a blank page, a spinner without end or "undefined"; "重新加载" with a whole answer
// draws the page.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HomeBloc } from '../bloc/home_bloc';
import { OrderBloc } from '../bloc/order_bloc';
import { PersionBloc } from '../bloc/persion_bloc';
import { parseJson, type JsonMap } from '../generated/json/base/entity_descriptor';
import { DioUtils } from '../net/dio_utils';
import type { EnvelopeResponse } from '../net/net_types';
import { MutablePageContext } from '../ports/page_context';
import { PageFailureBoundary, setPageFailureView } from '../routes/navigator_view';
import { PageFailureView } from '../widgets/status/page_failure_view';
import { renderPage, stubPhoneLayout } from '../widgets/testing/page_test_env';
import { MyEvaluateListPage } from '../areas/after_sale/my_evaluatelist_page';
import { OrderCouponCardListPage } from '../areas/orders/coupon_card/order_coupon_card_list_page';
import { OrderDetailPage } from '../areas/orders/order_detail_page';
import { OrderPage } from '../areas/orders/order_page';
import { ProductDetailPage } from '../areas/product/product_detail_page';
import { SpecialZonePage } from '../areas/zones/special_zone_page';
import { OrderDetailAblePurchasePage } from '../areas/orders/wait_pay/order_detail_able_purchase_page';
import { asWrittenOnAnchor } from '../../sample-api/lib/shop/clock.mjs';

/**
 * Vite reads the fixtures' raw text when the module loads and keys each by its path as the pattern
 * writes it, so the key built in fixture() must keep the same prefix.
 */
const texts = import.meta.glob('../../sample-api/fixtures/*/*.json', {
  query: '?raw',
  import: 'default',
  eager: true,
}) as Record<string, string>;

/**
 * A misspelt name throws here. Returned as undefined, it would take the error branch of the mocked
 * read and could pass for the failure a case waits for.
 */
function fixture(name: string): JsonMap {
  const text = texts[`../../sample-api/fixtures/${name}.json`];
  if (text === undefined) throw new Error(`no fixture ${name}`);
  return parseJson(asWrittenOnAnchor(text)) as JsonMap;
}

/**
 * Works on a deep copy, so the source stays whole for the second answer. "data.Items.0.Product"
 * steps through data, Items and element 0, then deletes Product; an array index works as a text
 * key.
 */
function without(json: JsonMap, path: string): JsonMap {
  const copy = structuredClone(json);
  const steps = path.split('.');
  let at = copy as Record<string, unknown>;
  for (const s of steps.slice(0, -1)) at = at[s] as Record<string, unknown>;
  // Deleting a key that isn't there does nothing, so the last step must exist in the fixture or
  // the page gets a whole answer. A step missing earlier in the path throws instead.
  delete at[steps[steps.length - 1]];
  return copy;
}

// the lists lay out their rows in a phone-sized scroll box
stubPhoneLayout('kv-list-scroll');

/** Answers by path (exact, or a prefix ending in "/"); any other read fails as the network would. */
let answers: [string, () => JsonMap][] = [];

/**
 * The first matching entry wins. Exact paths let "/order/orders" and "/order/orders/allCount"
 * stand side by side. The entry's function runs on each read, so the same path can answer
 * differently later.
 */
function answer(path: string): JsonMap | undefined {
  return answers.find(([p]) => (p.endsWith('/') ? path.startsWith(p) : path === p))?.[1]();
}

beforeEach(() => {
  setPageFailureView(PageFailureView);
  type Options = Parameters<DioUtils['myGet']>[2];
  const reply = (path: string, _ctx: unknown, options?: Options) => {
    // Looked up when the read starts, not when the timer fires: a change of answer reaches only
    // reads begun after it.
    const body = answer(path);
    // after the current task, as a network answer comes
    return new Promise<void>((resolve) =>
      setTimeout(() => {
        if (body) options?.successListener?.({ data: body, statusCode: 200 } as unknown as EnvelopeResponse);
        else options?.errorListener?.('网络连接失败');
        // Resolves after a failure too; the page hears of it through errorListener, never through
        // a rejection.
        resolve();
      }, 0),
    );
  };
  // Patching the prototype covers instances whoever creates them, and before or after this point.
  // GET and POST share one reply, so a case names a path and no method.
  vi.spyOn(DioUtils.prototype, 'myGet').mockImplementation(reply);
  vi.spyOn(DioUtils.prototype, 'myPost').mockImplementation(reply);
});
afterEach(() => {
  vi.restoreAllMocks();
  answers = [];
});

interface Case {
  /** The record's area and what the answer lacks. */
  what: string;
  page: () => ReactElement;
  /** The answer that is read broken first, then whole. */
  path: string;
  fixture: string;
  /**
   * Dotted path as without() takes it; a number is an array index.
   */
  leftOut: string;
  /** Other reads the page makes, answered whole. */
  others?: [string, string][];
  /**
   * Matched against an element's full text, so "加载失败" is not satisfied by "商品信息加载失败"; the text in
   * drawn need only occur somewhere on the page.
   */
  message: string;
  /** What the page shows once the answer is whole. */
  drawn: string;
}

const CASES: Case[] = [
  {
    what: 'trade: order detail lines without their product',
    // The id is also the end of the path below; change both together, or the read finds no answer
    // and fails as a network error.
    page: () => <OrderDetailPage id="880198" />,
    path: '/order/orders/880198',
    fixture: 'trade2/order_detail',
    leftOut: 'data.Items.0.Product',
    message: '订单详情加载失败',
    drawn: '订单详情',
  },
  {
    what: 'trade: a transaction awaiting payment whose order came without its products',
    // The path below ends without this id, and the match is exact: a read with the id appended
    // would get no answer.
    page: () => <OrderDetailAblePurchasePage transactionId="550912" />,
    path: '/order/orders/transaction',
    fixture: 'trade2/order_wait_pay',
    leftOut: 'data.items.0.orders.0.products',
    message: '订单详情加载失败',
    drawn: '待支付',
  },
  {
    what: 'trade: the order list without its rows',
    // The counts are a separate read, answered whole, so that the missing meta is the only thing
    // wrong.
    page: () => <OrderPage />,
    path: '/order/orders',
    fixture: 'trade2/order_list',
    leftOut: 'data.meta',
    others: [['/order/orders/allCount', 'trade2/order_count']],
    message: '订单加载失败',
    drawn: '下单',
  },
  {
    what: 'trade: card orders without their rows',
    page: () => <OrderCouponCardListPage />,
    path: '/order/directCardOrders',
    fixture: 'trade2/direct_card_orders',
    leftOut: 'data.meta',
    message: '卡券订单加载失败',
    drawn: '直通卡·月卡',
  },
  {
    what: 'account: my evaluations without their rows',
    page: () => <MyEvaluateListPage />,
    path: '/order/evaluates/page/list',
    fixture: 'account/my_evaluate_list',
    leftOut: 'data.meta',
    message: '评价加载失败',
    drawn: '我的评价',
  },
  {
    what: 'catalogue: a product without its specifications',
    page: () => <ProductDetailPage id="10086" />,
    path: '/product/products/public/10086',
    fixture: 'catalogue/product_detail',
    leftOut: 'data.items',
    message: '商品信息加载失败',
    drawn: '寿光绿皮黄瓜',
  },
  {
    what: 'marketing: a page of the special-price zone without its rows',
    page: () => <SpecialZonePage />,
    path: '/product/specials/public',
    fixture: 'marketing/special_list',
    leftOut: 'data.meta',
    others: [['/product/categories/public', 'home/third_categories']],
    message: '加载失败',
    drawn: '普罗旺斯番茄',
  },
];

/**
 * New blocs for each case, so nothing one page loaded is there for the next.
 */
function context(): MutablePageContext {
  return new MutablePageContext()
    .provide(OrderBloc, new OrderBloc())
    .provide(PersionBloc, new PersionBloc())
    .provide(HomeBloc, new HomeBloc());
}

describe('a page whose answer lacks a nested part', () => {
  it.each(CASES.map((c) => [c.what, c] as const))('%s: its message and 重新加载', async (_what, c) => {
    // The answer function below reads this flag at each call, which is how one path turns from
    // broken to whole without a new list.
    let whole = false;
    const source = fixture(c.fixture);
    answers = [
      [c.path, () => (whole ? source : without(source, c.leftOut))],
      ...(c.others ?? []).map(([p, f]) => [p, () => fixture(f)] as [string, () => JsonMap]),
    ];
    // The boundary catches what a page throws while drawing; a page with a failure view of its own
    // shows that inside it. Either way the same message is looked for.
    renderPage(<PageFailureBoundary name={c.path}>{c.page()}</PageFailureBoundary>, context());

    const failure = await screen.findByText(c.message);
    expect(failure).toBeTruthy();
    expect(document.body.textContent).not.toMatch(/undefined|NaN/);
    // Must be set before the click, since the retry picks its answer as it starts.
    whole = true;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重新加载' })));
    await waitFor(() => expect(screen.queryByText(c.message)).toBeNull());
    // The message may already be gone while the retry is loading, so its absence alone doesn't
    // prove that the page was drawn.
    await waitFor(() => expect(document.body.textContent).toContain(c.drawn));
    expect(document.body.textContent).not.toMatch(/undefined|NaN/);
  });
});
