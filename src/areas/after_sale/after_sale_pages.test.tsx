/*
 * Drives the state objects of the after-sale pages directly, and renders the small views where the
 * drawn result matters. The states get real blocs in a MutablePageContext but hand-made
 * presenters, which record what was asked and let the test decide when and how a request ends.
 * That makes the moments between request and answer testable: double taps, failures and retries.
 * Because answers pass through promises, the tests wait some microtask turns or a timer before
 * looking at the state again.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HomeBloc } from '../../bloc/home_bloc';
import { OrderBloc } from '../../bloc/order_bloc';
import type { OrderListPresenter } from '../../bloc/order_presenter_orders';
import { MutablePageContext } from '../../ports/page_context';
import { PersionBloc } from '../../bloc/persion_bloc';
import type { PersionPresenter } from '../../bloc/persion_presenter';
import { ReturnReasonListData } from '../../entity/trade/order_presenter_records';
import { PageContextProvider } from '../../routes/route_context';
import { setClock } from '../../utils/clock';
import { HomeActivityEntity } from '../../entity/marketing/home_activity_entity';
import { AfterSaleDetailDataReturnRefundNodes } from '../../entity/account/after_sale/after_sale_detail_info_entity';
import { AfterSaleListEntity } from '../../entity/account/after_sale/after_sale_list_entity';
import { _AfterSaleAddPageState } from './after_sale_add_page';
import { _AfterSaleCommentPageState } from './after_sale_comment_page';
import { StepperView, stepLook } from './after_sale_detail_page';
import { _AfterSalePageState } from './after_sale_page';
import { AfterSaleSuccessCommentPage } from './after_sale_success_comment_page';
import { PullUpFooter } from './widget/pull_up_footer';
import { ReturnReasonSelectedView } from './widget/return_reason_selected_view';

/**
 * The total stays 99 whatever n is, so a list that reads 'end' has come to it by counting rows.
 * The ids start at "from", which keeps pages apart.
 */
function rows(n: number, from = 0) {
  return AfterSaleListEntity.fromJson({
    code: 0,
    data: {
      meta: Array.from({ length: n }, (_, i) => ({
        id: from + i,
        name: '牛腩',
        image: '',
        status: 'CREATE',
        ud: '斤',
        udQuantity: 1.0,
        money: 6.5,
        isEvaluation: true,
      })),
      total: 99,
    },
  });
}

/** A list presenter whose pages the test answers one by one (rows, or null for a failure). */
function listRig() {
  // The bloc is a real one, so storing and appending of pages is exercised along with the paging
  // state.
  const ctx = new MutablePageContext().provide(PersionBloc, new PersionBloc());
  const calls: { limit: number; offset: number; query: unknown[] }[] = [];
  // Requests wait here in the order they were sent, and answer releases the oldest one.
  const pending: ((n: number | null) => void)[] = [];
  const presenter = {
    getAfterSalesList(
      c: typeof ctx,
      limit: number,
      offset: number,
      evaluable: unknown,
      itemId: unknown,
      productId: unknown,
      named: { callback?: () => void } = {},
    ) {
      // Recorded at the moment of the call, before any answer, so a request that the loading guard
      // should have stopped would show up at once.
      calls.push({ limit, offset, query: [evaluable, itemId, productId] });
      return new Promise<void>((resolve) =>
        pending.push((n) => {
          if (n !== null) {
            // The rows must be stored before the callback and the end of the promise, because
            // settle counts the bloc's rows. Passing the offset as the first id gives the second
            // page ids 10 and up.
            c.read(PersionBloc)!.setAfterSaleListEntity(rows(n, offset) as never, offset);
            named.callback?.();
          }
          // A failure also resolves; it differs from a success only by the callback that was not
          // called, which is how the page state tells them apart.
          resolve();
        }),
      );
    },
  } as unknown as PersionPresenter;
  const answer = async (n: number | null) => {
    // With no request waiting, shift gives undefined and the call throws, so an answer to a
    // request that was never sent fails the test.
    pending.shift()!(n);
    // The page state settles in a promise reaction, so these turns let it run before the caller
    // goes on to its checks.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { ctx, calls, presenter, answer };
}

describe('_AfterSalePageState', () => {
  it('asks for offsets 0, 10, 20, 30 on each pull, short pages included, one request at a time', async () => {
    const rig = listRig();
    const s = new _AfterSalePageState(rig.ctx, { itemId: 12, productId: 34 }, rig.presenter);
    s.initState();
    s.getData(); // still loading: nothing more is sent
    await rig.answer(10);
    // After the page of 3 the list holds 13 rows against an offset of 20 and the footer is at
    // 'end', yet the next two pulls still go out. An empty page moves the offset by 10 as well.
    for (const n of [3, 0, 0]) {
      s.getData();
      await rig.answer(n);
    }
    expect(rig.calls.map((c) => [c.limit, c.offset])).toEqual([
      [10, 0],
      [10, 10],
      [10, 20],
      [10, 30],
    ]);
    // The missing filter arrives as undefined, neither dropped nor replaced, so the other two keep
    // their places.
    expect(rig.calls[0].query).toEqual([undefined, 12, 34]);
    // Four answered pages of 10 make 40, although only 13 rows came.
    expect(s.offset).toBe(40);
    expect(s.footer).toBe('end');
  });

  it('a failed page keeps the offset and offers a retry; a failed first page shows the error view', async () => {
    const rig = listRig();
    const s = new _AfterSalePageState(rig.ctx, {}, rig.presenter);
    s.initState();
    await rig.answer(null);
    // Nothing was stored, so rows is still null, and that is what turns the failure into a first
    // failure.
    expect([s.rows, s.firstFailed, s.footer]).toEqual([null, true, 'failed']);
    s.getData();
    await rig.answer(10);
    s.getData();
    await rig.answer(null);
    // The second page failed: its offset 10 is kept for the retry and the ten rows of the first
    // page remain.
    expect([s.offset, s.footer, s.rows?.length]).toEqual([10, 'failed', 10]);
    // This request is left unanswered, as its offset is already recorded when the call returns.
    s.getData();
    expect(rig.calls.at(-1)!.offset).toBe(10);
  });

  it('after an evaluation reloads as many rows as are shown, from 0, without moving the offset', async () => {
    const rig = listRig();
    const s = new _AfterSalePageState(rig.ctx, { evaluable: true }, rig.presenter);
    s.initState();
    await rig.answer(10);
    s.getData();
    await rig.answer(10);
    s.getData();
    await rig.answer(3);
    s.refreshLoad();
    // The pages of 10, 10 and 3 show 23 rows while the offset stands at 30, so the limit can only
    // have come from the rows shown.
    expect(rig.calls.at(-1)).toEqual({ limit: 23, offset: 0, query: [true, undefined, undefined] });
    await rig.answer(23);
    // Still 23 rows and not 46: an answer at offset 0 replaces the list. The offset stays at 30,
    // ready for the next pull.
    expect([s.offset, s.rows?.length]).toEqual([30, 23]);
  });
});

describe('_AfterSaleAddPageState', () => {
  // Builds a completely filled form, so that submit reaches the presenter. The argument decides
  // whether the presenter calls its success listener or ends silently.
  function addRig(settle: 'never' | 'ok') {
    const ctx = new MutablePageContext().provide(OrderBloc, new OrderBloc());
    const sent: unknown[][] = [];
    const persion = {
      creAfterSale(...args: unknown[]) {
        // The first argument is the page context and is left out; the next five are the reasons,
        // quantity, note, image keys and id. The listener follows at index 6.
        sent.push(args.slice(1, 6));
        const cb = args[6] as (ok: boolean) => void;
        // a 404 or a store-status dialog calls neither listener; the request still ends
        return Promise.resolve().then(() => (settle === 'ok' ? cb(true) : undefined));
      },
    } as unknown as PersionPresenter;
    const s = new _AfterSaleAddPageState(ctx, { id: '9901030' }, persion);
    const reason = ReturnReasonListData.fromJson({
      reason: 'quality',
      reasonName: '商品质量问题',
      description: '',
    });
    s.setReason(reason);
    s.quantity = 19.5;
    s.setNote('坏了');
    s.setImages(['k1']);
    return { s, sent };
  }

  it('two fast taps send one application, in the body order of the form', async () => {
    const { s, sent } = addRig('ok');
    // Both calls run in the same tick, before the first promise can end, so the second one meets a
    // form that is still busy.
    s.submit();
    s.submit();
    await Promise.resolve();
    // The single reason is sent as a list of one, and the quantity keeps its half.
    expect(sent).toEqual([[['quality'], 19.5, '坏了', ['k1'], '9901030']]);
  });

  it('the busy mark clears even when no listener is called, so the form can send again', async () => {
    const { s, sent } = addRig('never');
    s.submit();
    expect(s.busy).toBe(true);
    // A timer fires after the waiting microtasks have run, so the check does not depend on how
    // many promise steps clear the mark.
    await new Promise((r) => setTimeout(r, 0));
    expect(s.busy).toBe(false);
    s.submit();
    expect(sent).toHaveLength(2);
  });
});

describe('_AfterSaleCommentPageState', () => {
  it('sends one evaluation at a time and refuses without a rating or with an empty 其他', async () => {
    const ctx = new MutablePageContext().provide(PersionBloc, new PersionBloc());
    const bodies: unknown[] = [];
    // Set when the presenter is called; until the test calls it, the evaluation counts as being
    // sent.
    let finish!: () => void;
    const presenter = {
      afterSaleComment(_c: unknown, body: unknown) {
        bodies.push(body);
        return new Promise<void>((r) => (finish = r));
      },
    } as unknown as PersionPresenter;
    const s = new _AfterSaleCommentPageState(ctx, { id: '66001' }, presenter);
    // No rating has been given yet, so this must send nothing; the count of 0 further down covers
    // this call and the next one.
    s.submitEvaluateContent();
    s.showReturnResult(3);
    expect(s.chips).toHaveLength(8);
    // Index 7 is the last of the eight chips that a rating of 3 brings up, and picking it makes
    // the extra text compulsory.
    s.changeResult(7); // 其他
    expect(s.hasOther).toBe(true);
    s.submitEvaluateContent();
    expect(bodies).toHaveLength(0);
    s.setOtherContent('没人上门');
    // The first call sends and stays open, so the second is held back and one body is recorded.
    s.submitEvaluateContent();
    s.submitEvaluateContent();
    expect(bodies).toEqual([
      {
        returnId: '66001',
        summary: 3,
        content: '其他',
        otherContent: '没人上门',
        otherImages: null,
        suggestContent: null,
        suggestImages: null,
        channel: 'APP',
        source: 'AUTONOMY',
      },
    ]);
    // Ending the request and letting its reactions run releases the form; the same content can
    // then be sent once more, which makes two bodies.
    finish();
    await Promise.resolve();
    await Promise.resolve();
    s.submitEvaluateContent();
    expect(bodies).toHaveLength(2);
  });
});

describe('AfterSaleCommentPage first read', () => {
  it('a detail read that fails shows the error with its retry; the retry asks again', async () => {
    const bloc = new PersionBloc();
    const ctx = new MutablePageContext().provide(PersionBloc, bloc);
    const asked: (() => void)[] = [];
    const presenter = {
      // The fake keeps a trigger for the failure listener instead of calling it, so the state can
      // be checked before and after the read fails.
      getAfterSalesCommentDetail: (_c: unknown, _id: string, fail?: () => void) => asked.push(() => fail?.()),
    } as unknown as PersionPresenter;
    const state = new _AfterSaleCommentPageState(ctx, { id: '66001' }, presenter);
    state.loadDetail();
    expect(state.loadFailed).toBe(false);
    asked[0]();
    expect(state.loadFailed).toBe(true);
    state.loadDetail();
    // The mark is already down while the second read is unanswered, so the error view gives way as
    // soon as the retry is tapped.
    expect([asked.length, state.loadFailed]).toEqual([2, false]);
  });
});

describe('AfterSaleAddPage first read', () => {
  it('an order line read that fails offers its retry; the retry asks again', () => {
    const ctx = new MutablePageContext().provide(OrderBloc, new OrderBloc());
    const fails: (() => void)[] = [];
    const order = {
      // The success listener is ignored, since this test follows the failing path alone.
      getOrderItemData: (_c: unknown, _id: string, _done: () => void, fail?: () => void) =>
        fails.push(() => fail?.()),
    } as unknown as OrderListPresenter;
    // The third place belongs to the presenter that sends the application; undefined leaves it out
    // and the order presenter comes fourth.
    const state = new _AfterSaleAddPageState(ctx, { id: '1200451' }, undefined, order);
    state.loadItem();
    fails[0]();
    expect(state.loadFailed).toBe(true);
    state.loadItem();
    expect([fails.length, state.loadFailed]).toEqual([2, false]);
  });
});

describe('refund progress stepper', () => {
  const node = (time: string | null) =>
    AfterSaleDetailDataReturnRefundNodes.fromJson({ name: '退款', time, node: '已到账' });

  // An empty time and a null time are different cases: the empty one has the dot in the primary
  // colour but a light name and no note, while null also has the border colour for its dot. A
  // plain truthiness test would merge the two.
  it.each([
    ['2024-06-17 16:05:00', 'var(--app-color-primary)', 'var(--app-color-black)', true],
    ['', 'var(--app-color-primary)', 'var(--app-color-light)', false],
    [null, 'var(--app-color-border)', 'var(--app-color-light)', false],
  ])('a node with time %j: dot %s, name %s, note shown %s', (time, dot, name, showNote) => {
    expect(stepLook(node(time))).toEqual({ dot, name, showNote });
  });

  it('draws a line under every step but the last, in the dot colour', () => {
    const { container } = render(
      <StepperView nodes={[node('2024-06-17 15:40:12'), node('2024-06-17 16:05:00'), node(null)]} />,
    );
    const lines = [...container.querySelectorAll<HTMLElement>('.after-sale-step-line')];
    // Three steps give two lines. The second is in the primary colour although the step below it
    // has no time, so a line takes the colour of the dot above it.
    expect(lines.map((l) => l.style.background)).toEqual([
      'var(--app-color-primary)',
      'var(--app-color-primary)',
    ]);
    const dots = [...container.querySelectorAll<HTMLElement>('.after-sale-step-dot')];
    expect(dots[2].style.background).toBe('var(--app-color-border)');
  });
});

describe('ReturnReasonSelectedView', () => {
  // The two explanations differ, so the tests can tell which reason is open.
  const reasons = [
    ReturnReasonListData.fromJson({
      reason: 'quality',
      reasonName: '商品质量问题',
      description: '拍问题部位',
    }),
    ReturnReasonListData.fromJson({ reason: 'others', reasonName: '其他', description: '说明原因' }),
  ];

  it('"确认" waits for a pick, returns it, and the cross returns nothing', () => {
    const close = vi.fn();
    render(<ReturnReasonSelectedView reasons={reasons} current={null} close={close} />);
    // Nothing is picked yet, so this click must not close the view.
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(close).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('radio', { name: /其他/ }));
    expect(screen.getByText('说明原因')).toBeTruthy();
    expect(screen.queryByText('拍问题部位')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Called without an argument, which the page can tell apart from a chosen reason.
    expect(close).toHaveBeenLastCalledWith();
    // The mocked close does not remove the view, so the earlier pick is still there and can be
    // confirmed after the cross.
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(close).toHaveBeenLastCalledWith(reasons[1]);
  });

  it('a current choice is picked at once with its explanation open', () => {
    const close = vi.fn();
    render(<ReturnReasonSelectedView reasons={reasons} current={reasons[0]} close={close} />);
    // The explanation is visible before any click, so it comes from the current choice that was
    // passed in.
    expect(screen.getByText('拍问题部位')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(close).toHaveBeenCalledWith(reasons[0]);
  });
});

describe('AfterSaleSuccessCommentPage', () => {
  // With null the bloc is left without an activity entity, which is the state before any activity
  // has been loaded.
  function renderWith(secKill: Record<string, unknown> | null) {
    const home = new HomeBloc();
    if (secKill) home.setHomeActivityEntity(HomeActivityEntity.fromJson({ code: 0, data: { secKill } }));
    const ctx = new MutablePageContext().provide(HomeBloc, home);
    return render(
      <PageContextProvider value={ctx}>
        <AfterSaleSuccessCommentPage />
      </PageContextProvider>,
    );
  }
  const items = [{ image: 'a.jpg', price: 1, originalPrice: 2 }];

  // The clock is shared by the module, so a time fixed in one case must not carry over to later
  // ones.
  afterEach(() => setClock());

  // Seen from 20:00 on the 27th, the first sale starts 14 hours later and is offered. The second
  // began that morning, the third has an empty product list and the last does not exist, so none
  // of these gets the button.
  it.each([
    ['a flash sale about to start', { start: '2026-12-28 10:00:00', end: '2026-12-28 12:00:00', items }, 1],
    ['a running one', { start: '2026-12-27 10:00:00', end: '2026-12-28 12:00:00', items }, 0],
    ['one without products', { start: '2026-12-28 10:00:00', end: '2026-12-28 12:00:00', items: [] }, 0],
    ['none', null, 0],
  ])('offers "查看更多福利商品" for %s: %d', (_name, secKill, count) => {
    // Months count from 0 in Date, so 11 is December.
    setClock(new Date(2026, 11, 27, 20, 0));
    renderWith(secKill);
    // The queryAll form returns an empty array when nothing matches, which lets the same line
    // check for 0 and for 1.
    expect(screen.queryAllByRole('button', { name: '查看更多福利商品' })).toHaveLength(count);
    expect(screen.getByRole('button', { name: '返回售后列表' })).toBeTruthy();
  });
});

describe('PullUpFooter', () => {
  it('asks for more only on a pull at the end, never because it is in view; a failure is tapped to retry', () => {
    // The box plays the scrolling element. It is empty, so there is nothing left to scroll and it
    // counts as being at its end.
    const box = document.createElement('div');
    document.body.appendChild(box);
    const onPull = vi.fn();
    const { rerender } = render(<PullUpFooter state="idle" scrollElement={() => box} onPull={onPull} />);
    expect(onPull).not.toHaveBeenCalled();
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
    // A negative deltaY scrolls up, away from the end, and must not ask for more.
    fireEvent.wheel(box, { deltaY: -40 });
    expect(onPull).not.toHaveBeenCalled();
    fireEvent.wheel(box, { deltaY: 40 });
    expect(onPull).toHaveBeenCalledTimes(1);
    rerender(<PullUpFooter state="failed" scrollElement={() => box} onPull={onPull} />);
    fireEvent.click(screen.getByRole('button', { name: '加载失败，点击重试' }));
    // One call came from the wheel and one from the tap, so a retry uses the same onPull as a
    // pull.
    expect(onPull).toHaveBeenCalledTimes(2);
    // The box was added to the body by hand, outside the rendered container, so the test has to
    // take it away itself.
    box.remove();
  });
});
