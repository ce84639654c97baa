/*
 * Mounts RefreshLoadList, sends it touch and scroll events, and checks which rows are drawn, what
 * the footer says and how often the next page is asked for. A gesture on the scrolling element
 * reaches the footer's gate, which calls onLoadMore through the list's load; the outcome lands in
 * a LoadMoreController, whose state the tests read directly or through the footer text. Several
 * checks that nothing was asked first wait in real time, so that a late request would still be
 * counted. The last two groups leave React out and feed numbers to steadyRange and to a bare
 * Virtualizer.
 */
import { Virtualizer } from '@tanstack/virtual-core';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode, useCallback, useRef, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { stubPhoneLayout } from '../testing/page_test_env';
import { LoadMoreController } from './load_more_controller';
import { MASONRY_LANES, RefreshLoadList, steadyRange, type RefreshLoadListProps } from './refresh_load_list';

interface Row {
  id: number;
  name: string;
}
/**
 * With the default `from`, id, name and index agree, so finding 商品500 on screen means that the row
 * at index 500 is drawn.
 */
const rowsOf = (n: number, from = 0): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `商品${from + i}` }));

stubPhoneLayout('kv-list-scroll');

/** Scrolls the list to `top`, as a user's scroll does. */
function scrollListTo(top: number): void {
  // The list's own box and PageScroll's div both carry this class, so the query finds whichever
  // element scrolls in the test at hand.
  const scroller = document.querySelector('.kv-list-scroll') as HTMLElement;
  act(() => {
    // The position is set before the event because the virtualizer reads it while handling the
    // scroll event.
    scroller.scrollTop = top;
    fireEvent.scroll(scroller);
  });
}

/** A finger dragged up at the end of the list: the user's pull-up. */
function pullUp(): void {
  const scroller = document.querySelector('.kv-list-scroll') as HTMLElement;
  act(() => {
    // The finger moves 100 px up, from 600 to 500. The move only readies the footer; the load
    // starts when the finger lifts.
    fireEvent.touchStart(scroller, { touches: [{ clientY: 600 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 500 }] });
    fireEvent.touchEnd(scroller);
  });
}

function footer(): HTMLElement {
  // Despite the cast this is null when no footer is drawn, and several tests rely on that.
  return document.querySelector('[data-part="list-footer"]') as HTMLElement;
}

describe('RefreshLoadList', () => {
  it('draws only the rows in view out of 1,000', () => {
    render(
      <StrictMode>
        <RefreshLoadList
          items={rowsOf(1000)}
          itemKey={(r) => r.id}
          renderItem={(r) => <div>{r.name}</div>}
          rowHeight={100}
        />
      </StrictMode>,
    );
    const drawn = document.querySelectorAll('.kv-list-row').length;
    // The bounds are loose on purpose of the window's arithmetic: visible rows plus twice the
    // overscan of 4, so 8 visible rows make 16 drawn.
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(30);
    expect(screen.getByText('商品0')).toBeTruthy();
    expect(screen.queryByText('商品999')).toBeNull();
  });

  it.each([false, true])(
    'a scroll draws the rows of the new place (deferred rows: %s)',
    async (deferRowRendering) => {
      render(
        <RefreshLoadList
          items={rowsOf(1000)}
          itemKey={(r) => r.id}
          renderItem={(r) => <div>{r.name}</div>}
          rowHeight={100}
          deferRowRendering={deferRowRendering}
        />,
      );
      // With fixed rows of 100 px and no gap, row 500 starts at 50,000. Deferred rows are drawn in
      // a task after the next frame, hence the wait.
      scrollListTo(50_000);
      await waitFor(() => expect(screen.getByText('商品500')).toBeTruthy());
      expect(screen.queryByText('商品0')).toBeNull();
      expect(document.querySelectorAll('.kv-list-row').length).toBeLessThan(30);
    },
  );

  it('a scroll draws the rows again, not the pull-down wrapper around them', async () => {
    let wrapperDraws = 0;
    const headerTexts = new Proxy<Record<string, string>>(
      {},
      {
        // The list looks up headerTexts[status] each time the pull-down head is drawn, so counting
        // reads of 'pulling' counts draws of the wrapper. Returning undefined leaves the head
        // without text.
        get: (_, key) => {
          if (key === 'pulling') wrapperDraws++;
          return undefined;
        },
      },
    );
    render(
      <RefreshLoadList
        items={rowsOf(1000)}
        itemKey={(r) => r.id}
        renderItem={(r) => <div>{r.name}</div>}
        rowHeight={100}
        onRefresh={() => {}}
        headerTexts={headerTexts}
        deferRowRendering
      />,
    );
    const before = wrapperDraws;
    // Without this, a head that was never drawn would pass the last check as 0 equal to 0.
    expect(before).toBeGreaterThan(0);
    scrollListTo(50_000);
    await waitFor(() => expect(screen.getByText('商品500')).toBeTruthy());
    expect(wrapperDraws).toBe(before);
  });

  it('shows the empty view in place of rows, and no footer', () => {
    render(
      <RefreshLoadList
        items={[]}
        itemKey={(r: Row) => r.id}
        renderItem={(r) => r.name}
        onLoadMore={() => {}}
        empty={<div>暂无商品</div>}
      />,
    );
    expect(screen.getByText('暂无商品')).toBeTruthy();
    // onLoadMore alone does not bring the footer: it also needs at least one row or a trailing
    // part.
    expect(footer()).toBeNull();
  });

  it.each<[string, boolean, Record<string, string>, string]>([
    ['the last page, default text', true, {}, '已加载全部~'],
    ['the last page, the page text', true, { 'no-more': '没有更多商品了' }, '没有更多商品了'],
    ['a failed page, default text', false, {}, '加载失败！'],
    ['a failed page, the page text', false, { failed: '加载失败，请重试' }, '加载失败，请重试'],
  ])('footer after %s', async (_, last, texts, text) => {
    const c = new LoadMoreController();
    // The end state is set before the first draw, while the failed state needs a real load: the
    // pull-up below runs onLoadMore, its promise rejects, and the list calls loadFailed.
    if (last) c.loadNoData();
    render(
      <RefreshLoadList
        items={rowsOf(3)}
        itemKey={(r) => r.id}
        renderItem={(r) => r.name}
        controller={c}
        onLoadMore={() => Promise.reject(new Error('net'))}
        footerTexts={texts}
      />,
    );
    if (!last) pullUp();
    await waitFor(() => expect(footer().textContent).toBe(text));
    // The list disposes only the controller it creates itself; one passed in stays the caller's to
    // dispose.
    c.dispose();
  });

  it('loads the next page on a pull-up; a failed page shows its retry and recovers (StrictMode)', async () => {
    const c = new LoadMoreController();
    let fail = true;
    // `fail` is read at each call, so flipping it later makes the retry succeed without drawing
    // the list again.
    const onLoadMore = vi.fn(() => (fail ? Promise.reject(new Error('net')) : Promise.resolve()));
    render(
      <StrictMode>
        <RefreshLoadList
          items={rowsOf(2)}
          itemKey={(r) => r.id}
          renderItem={(r) => r.name}
          controller={c}
          onLoadMore={onLoadMore}
          footerTexts={{ failed: '加载失败，请重试' }}
        />
      </StrictMode>,
    );
    // with no layout the footer counts as in view: shown from the start, it waits for the user
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(onLoadMore).not.toHaveBeenCalled();
    pullUp();
    await waitFor(() => expect(c.state).toBe('failed'));
    expect(footer().textContent).toBe('加载失败，请重试');
    // Counted before the click, so that the check below sees a further call however many came
    // earlier.
    const calls = onLoadMore.mock.calls.length;
    fail = false;
    // The footer takes clicks only in the failed state and with its own text; the click goes
    // through the same load as a pull-up. The async act lets that load's promise settle.
    await act(async () => fireEvent.click(footer()));
    await waitFor(() => expect(onLoadMore.mock.calls.length).toBeGreaterThan(calls));
    await act(async () => c.loadNoData());
    expect(footer().textContent).toBe('已加载全部~');
    c.dispose();
  });

  it('a page that reports through the controller ends the load when it reports', async () => {
    const c = new LoadMoreController();
    // Nothing is returned, so the list cannot await a promise: it waits until the controller's
    // state leaves 'loading', which loadNoData brings about 10 ms later.
    const onLoadMore = vi.fn(() => {
      setTimeout(() => c.loadNoData(), 10);
    });
    render(
      <RefreshLoadList
        items={rowsOf(2)}
        itemKey={(r) => r.id}
        renderItem={(r) => r.name}
        controller={c}
        onLoadMore={onLoadMore}
      />,
    );
    pullUp();
    await waitFor(() => expect(c.state).toBe('no-more'));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    c.dispose();
  });

  it('a server whose total runs ahead of its rows: nothing asked while idle, one pull-up, then the end text', async () => {
    // 3 rows of a claimed 23, every later page empty
    const held = { rows: rowsOf(3) };
    // The function is asked for the count when needed. It answers 3 before and after the load, so
    // loadComplete ends the list instead of going back to idle.
    const c = new LoadMoreController({ rows: () => held.rows.length });
    const onLoadMore = vi.fn(() => {
      setTimeout(() => c.loadComplete(), 5);
    });
    // slice makes a new array at every redraw while its length stays 3, so the footer's effect on
    // the row count does not run again.
    const view = (n: number) => (
      <RefreshLoadList
        items={held.rows.slice(0, n)}
        itemKey={(r) => r.id}
        renderItem={(r) => r.name}
        controller={c}
        onLoadMore={onLoadMore}
        footerTexts={{ 'no-more': '没有更多了' }}
      />
    );
    const { rerender } = render(view(3));
    // redraws and scrolls that stay at the same end ask nothing
    rerender(view(3));
    scrollListTo(0);
    scrollListTo(1);
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(onLoadMore).not.toHaveBeenCalled();
    pullUp();
    await waitFor(() => expect(footer().textContent).toBe('没有更多了'));
    // The list has ended by now, so this pull-up and the scroll after it must leave the count at
    // 1.
    pullUp();
    scrollListTo(2);
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    c.dispose();
  });

  it('a start-over keeps the footer waiting: the first page is not asked again by the list', async () => {
    const c = new LoadMoreController();
    const onLoadMore = vi.fn();
    render(
      <RefreshLoadList
        items={rowsOf(3)}
        itemKey={(r) => r.id}
        renderItem={(r) => r.name}
        controller={c}
        onLoadMore={onLoadMore}
      />,
    );
    // The footer builds a new gate when the controller's epoch changes, and a fresh gate must also
    // wait for the user although the footer is in view.
    await act(async () => c.resetNoData());
    scrollListTo(1);
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(onLoadMore).not.toHaveBeenCalled();
    c.dispose();
  });

  it('pull-to-refresh can be switched off; the sticky header and trailing item are drawn', () => {
    render(
      <RefreshLoadList
        items={rowsOf(2)}
        itemKey={(r) => r.id}
        renderItem={(r) => r.name}
        onRefresh={() => Promise.resolve()}
        enablePullDown={false}
        stickyHeader={<div>综合排序</div>}
        trailing={<div>没搜到您想要的商品？</div>}
      />,
    );
    // The direct parent of the page's node is the wrapper that keeps it at the top.
    expect(screen.getByText('综合排序').parentElement!.className).toBe('kv-list-sticky');
    expect(screen.getByText('没搜到您想要的商品？')).toBeTruthy();
  });
});

describe('a first page shorter than a tall screen (390 × 1400), in every kind of list', () => {
  // Three rows of 100 px and a 60 px footer fill far less than 1400 px, so the end is in view from
  // the first draw and there is nothing to scroll.
  stubPhoneLayout('kv-list-scroll', undefined, 1400);

  function PageScroll(props: { children: (el: () => HTMLElement | null) => ReactNode }) {
    const box = useRef<HTMLDivElement | null>(null);
    // The getter keeps its identity between draws. The list's effects depend on it, so a new
    // function each time would make the list measure again and rebuild the footer's gate.
    const get = useCallback(() => box.current, []);
    return (
      <div className="kv-list-scroll" ref={box}>
        {props.children(get)}
      </div>
    );
  }

  // Each case is a function that draws one layout; the test's controller and onLoadMore are spread
  // last, so they win over the shared props.
  it.each<[string, (list: Partial<RefreshLoadListProps<Row>>) => ReactNode]>([
    ['rows in the list own box', (p) => <RefreshLoadList<Row> items={rowsOf(3)} {...common} {...p} />],
    [
      'rows under a sticky bar, pull-down on',
      (p) => (
        <RefreshLoadList<Row>
          items={rowsOf(3)}
          stickyHeader={<div>综合</div>}
          onRefresh={() => Promise.resolve()}
          {...common}
          {...p}
        />
      ),
    ],
    ['a two-column masonry', (p) => <RefreshLoadList<Row> items={rowsOf(4)} masonry {...common} {...p} />],
    [
      "rows in the page's scroll view",
      (p) => (
        <PageScroll>
          {(el) => (
            <>
              <div>页头</div>
              <RefreshLoadList<Row> items={rowsOf(3)} scrollElement={el} {...common} {...p} />
            </>
          )}
        </PageScroll>
      ),
    ],
    [
      'no rows, a trailing part that pages (an empty cart and its recommendations)',
      (p) => (
        <RefreshLoadList<Row>
          items={[]}
          empty={<div>购物车空空如也</div>}
          trailing={<div>看看同行的备货清单</div>}
          {...common}
          {...p}
        />
      ),
    ],
  ])('%s: idle asks nothing; a pull-up shows 释放加载更多 and asks once', async (_, draw) => {
    const c = new LoadMoreController();
    // The 20 ms keep the load open long enough for the loading text to be checked right after the
    // finger lifts.
    const onLoadMore = vi.fn(() => new Promise<void>((r) => setTimeout(r, 20)));
    render(<>{draw({ controller: c, onLoadMore })}</>);
    await act(() => new Promise((r) => setTimeout(r, 300)));
    scrollListTo(0);
    expect(onLoadMore).not.toHaveBeenCalled();
    // Idle and no-more share this default text, so it does not tell them apart; the state is
    // checked further down.
    expect(footer().textContent).toBe('已加载全部~');

    const scroller = document.querySelector('.kv-list-scroll') as HTMLElement;
    act(() => {
      fireEvent.touchStart(scroller, { touches: [{ clientY: 900 }] });
      fireEvent.touchMove(scroller, { touches: [{ clientY: 800 }] });
    });
    expect(footer().textContent).toBe('释放加载更多');
    expect(onLoadMore).not.toHaveBeenCalled();
    act(() => {
      fireEvent.touchEnd(scroller);
    });
    // No wait is needed: the list calls onLoadMore synchronously, before its first await.
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(footer().textContent).toBe('加载中...');
    // This controller was given no row count, so a page that adds nothing returns to idle and does
    // not end the list.
    await waitFor(() => expect(c.state).toBe('idle'));
    // The footer is still in view after the load, and that alone must not ask for another page.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    c.dispose();
  });

  it('a pull taken back before letting go asks nothing and the footer shows its text again', () => {
    const c = new LoadMoreController();
    const onLoadMore = vi.fn();
    render(<RefreshLoadList<Row> items={rowsOf(3)} {...common} controller={c} onLoadMore={onLoadMore} />);
    const scroller = document.querySelector('.kv-list-scroll') as HTMLElement;
    act(() => {
      fireEvent.touchStart(scroller, { touches: [{ clientY: 900 }] });
      fireEvent.touchMove(scroller, { touches: [{ clientY: 800 }] });
    });
    expect(footer().textContent).toBe('释放加载更多');
    act(() => {
      // Going back to 890 leaves 10 px of the 100 px pull, so the footer is no longer ready when
      // the finger lifts.
      fireEvent.touchMove(scroller, { touches: [{ clientY: 890 }] });
      fireEvent.touchEnd(scroller);
    });
    expect(footer().textContent).toBe('已加载全部~');
    expect(onLoadMore).not.toHaveBeenCalled();
    c.dispose();
  });

  it('a trailing part with no pull-up, or nothing after no rows, draws no footer', () => {
    // Without onLoadMore the trailing part brings no footer. The second list does page, but a null
    // trailing counts as none and there are no rows.
    const { unmount } = render(
      <RefreshLoadList<Row> items={[]} {...common} trailing={<div>没搜到</div>} empty={<div>空</div>} />,
    );
    expect(footer()).toBeNull();
    unmount();
    render(
      <RefreshLoadList<Row>
        items={[]}
        {...common}
        onLoadMore={() => {}}
        trailing={null}
        empty={<div>空</div>}
      />,
    );
    expect(footer()).toBeNull();
  });
});

/**
 * The tables above read this only inside functions that run with the tests, after the module has
 * finished loading. Reading it while the cases are being collected would throw, because the
 * constant is declared below them.
 */
const common = { itemKey: (r: Row) => r.id, renderItem: (r: Row) => <div>{r.name}</div>, rowHeight: 100 };

describe('steady range: the same number of rows drawn at the top, the middle and the end', () => {
  // Rows 500 to 507 with overscan 4 span 8 + 8 = 16, so 496 to 511. At the end, 988 + 15 passes
  // the last index, so the window stops at 999 and starts at 984. With two lanes an overscan of 2
  // counts as 4, which turns 10 to 17 into 6 to 21.
  it.each<[string, [number, number, number, number, number?], [number, number] | null]>([
    ['middle: overscan each way', [500, 507, 4, 1000], [496, 511]],
    ['top: the missing rows above are drawn below', [0, 7, 4, 1000], [0, 15]],
    ['near the top', [2, 9, 4, 1000], [0, 15]],
    ['end: the missing rows below are drawn above', [992, 999, 4, 1000], [984, 999]],
    ['fewer rows than the window', [0, 2, 4, 3], [0, 2]],
    ['masonry counts overscan per lane', [10, 17, 2, 100, 2], [6, 21]],
    ['an empty list', [0, -1, 4, 0], null],
  ])('%s', (_, [startIndex, endIndex, overscan, count, lanes], expected) => {
    const got = steadyRange({ startIndex, endIndex, overscan, count, lanes });
    expect(got.length ? [got[0], got[got.length - 1]] : null).toEqual(expected);
    // The ends alone would not show a hole or a repeated index between them.
    if (got.length) expect(got).toEqual(Array.from({ length: got.length }, (_, i) => got[0] + i));
  });
});

describe('masonry placement', () => {
  // the virtualizer with the list's masonry settings, fed measured heights
  function place(heights: number[], gap = 0) {
    // No DOM is needed: there is no scroll element, the observers do nothing and heights are
    // handed in directly. MASONRY_LANES is the very object the list spreads, so a change to it
    // shows up here.
    const v = new Virtualizer<HTMLElement, HTMLElement>({
      count: heights.length,
      getScrollElement: () => null,
      estimateSize: () => 100,
      scrollToFn: () => {},
      observeElementRect: () => {},
      observeElementOffset: () => {},
      gap,
      ...MASONRY_LANES,
    });
    // measured one by one, in order, as the cells appear
    for (let i = 0; i < heights.length; i++) {
      // Asking for the total size makes the virtualizer work out its placements, so cell i is
      // placed against the heights already fed in before its own arrives.
      v.getTotalSize();
      v.resizeItem(i, heights[i]);
    }
    // Brings the last height into the cache before the lanes and starts are read.
    v.getTotalSize();
    return v.measurementsCache.map((m) => [m.lane, m.start]);
  }

  // Each pair is lane and start. With heights 300, 100, 100, 100 the left column ends at 300 and
  // the right at 100, so the third cell goes right at 100 and the fourth right at 200. With a gap
  // of 8, the third cell follows the shorter left column at 100 + 8 = 108.
  it.each<[string, number[], number, [number, number][]]>([
    [
      'equal cells alternate, left first',
      [100, 100, 100, 100],
      0,
      [
        [0, 0],
        [1, 0],
        [0, 100],
        [1, 100],
      ],
    ],
    [
      'a tall left cell sends the next two right',
      [300, 100, 100, 100],
      0,
      [
        [0, 0],
        [1, 0],
        [1, 100],
        [1, 200],
      ],
    ],
    [
      'a tie goes to the column whose last cell came first',
      [100, 100, 50, 50],
      0,
      [
        [0, 0],
        [1, 0],
        [0, 100],
        [1, 100],
      ],
    ],
    [
      'the gap separates cells of one column',
      [100, 150, 100],
      8,
      [
        [0, 0],
        [1, 0],
        [0, 108],
      ],
    ],
  ])('%s', (_, heights, gap, expected) => {
    expect(place(heights, gap)).toEqual(expected);
  });
});
