// The sold-out page drawn in jsdom (StrictMode) with the similar products stubbed at the
// presenter: a failed first page offers its retry, which then shows the grid; the cart's plain
// description is drawn; a lost product says so.
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HomeBloc } from '../../bloc/home_bloc';
import { HomeCataloguePresenter } from '../../bloc/home_presenter_catalogue';
import { contextWith, renderPage, stubPhoneLayout } from '../../widgets/testing/page_test_env';
import { installTestRouter } from '../../ports/testing/test_router';
import { $SoldOutSimlarProEntityFromJson } from '../../entity/catalogue/sold_out_simlar_pro_entity';
import { SoldOutProPage, type SoldOutProPageProps } from './sold_out_pro_page';
import similar from '../../../sample-api/fixtures/catalogue/sold_out_similar.json';

stubPhoneLayout('kv-list-scroll');

let bloc: HomeBloc;
/**
 * One entry per request, in the order made. A test answers an entry by calling ok or fail, so it
 * can look at the loading state in between.
 */
let asked: { offset: number; ok: () => void; fail: () => void }[];

beforeEach(() => {
  bloc = new HomeBloc();
  asked = [];
  installTestRouter();
  // Stubbed on the prototype because the page state builds a new presenter for each request.
  vi.spyOn(HomeCataloguePresenter.prototype, 'getSoldOutSimilarProList').mockImplementation(
    (ctx, offset, _id, _spu, callback, o = {}) => {
      asked.push({
        offset,
        ok: () => {
          const page = structuredClone(similar);
          // Numbered ids and names keep the rows distinct, so a search for 相似1号 has one product to
          // find. The clone leaves the imported fixture unchanged for the other tests.
          page.data.meta = page.data.meta.map((r, i) => ({ ...r, id: 60001 + i, name: `相似${i + 1}号` }));
          // With the total equal to the row count, the page's end check closes the list after this
          // one page.
          page.data.total = page.data.meta.length;
          // The entity has to be stored before the callback runs, because the callback reads the
          // rows and the total back from the bloc.
          ctx.read(HomeBloc)?.setSoldOutSimlarProEntity(offset, $SoldOutSimlarProEntityFromJson(page));
          callback();
        },
        fail: () => o.errorCall?.('网络异常'),
      });
    },
  );
});
afterEach(() => vi.restoreAllMocks());

function show(props: Partial<SoldOutProPageProps> = {}) {
  return renderPage(
    <SoldOutProPage id="10086" spuId="8086" imagePath="" name="寿光绿皮黄瓜" {...props} />,
    contextWith(HomeBloc, bloc),
  );
}

describe('SoldOutProPage', () => {
  it('a failed first page offers its retry; the retry shows the grid', async () => {
    show({ maskTitle: '已下架' });
    // One request only: the state's started flag stops a repeated initState from asking again.
    expect(asked.map((a) => a.offset)).toEqual([0]);
    const loadingLook = () => document.querySelector('[data-part="so-first-load"]');
    expect(loadingLook()).not.toBeNull();
    await act(async () => asked[0].fail());
    expect(screen.getByText('相似商品加载失败')).toBeTruthy();
    expect(loadingLook()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    // The retry goes through load, which asks from offset 0 again, not from the next page.
    expect(asked.map((a) => a.offset)).toEqual([0, 0]);
    expect(loadingLook()).not.toBeNull();
    await act(async () => asked[1].ok());
    expect(loadingLook()).toBeNull();
    expect(screen.queryByText('相似商品加载失败')).toBeNull();
    expect(screen.getByText('相似1号', { exact: false })).toBeTruthy();
    expect(screen.getByText('商品已下架')).toBeTruthy();
  });

  // The price case expects 约¥4.2 without /斤, since the suffix sits in a span of its own and the
  // text match works per element.
  it.each<[string, Partial<SoldOutProPageProps>, string]>([
    [
      'the cart’s price',
      { desWidget: { kind: 'price', approx: true, price: '4.2', suffix: '/斤' } },
      '约¥4.2',
    ],
    [
      'the cart’s invalid title',
      { desWidget: { kind: 'invalidTitle', text: '该商品已下架' } },
      '该商品已下架',
    ],
    ['a lost product', { lost: true }, '该商品已失效'],
  ])('draws %s', (_name, props, text) => {
    show(props);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('a count that runs ahead of the rows (3 of 23, then empty pages): nothing asked while idle, one pull-up, then the end', async () => {
    // Replaces the stub from beforeEach. This one answers inside the call itself, so ok and fail
    // have nothing left to do.
    vi.mocked(HomeCataloguePresenter.prototype.getSoldOutSimilarProList).mockImplementation(
      (ctx, offset, _id, _spu, callback) => {
        asked.push({ offset, ok: () => {}, fail: () => {} });
        const page = structuredClone(similar);
        page.data.meta = offset === 0 ? page.data.meta.slice(0, 3) : [];
        // The total stays at 23 while only 3 rows ever come, so comparing rows with the total can
        // never end this list.
        page.data.total = 23;
        ctx.read(HomeBloc)?.setSoldOutSimlarProEntity(offset, $SoldOutSimlarProEntityFromJson(page));
        callback();
      },
    );
    show();
    // Waits in real time so that a page loaded without a gesture would have shown up in the
    // offsets.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(asked.map((a) => a.offset)).toEqual([0]);
    const scroller = document.querySelector('.kv-list-scroll')!;
    // A drag from 600 up to 500, then a short wait inside act so the load and its redraw settle
    // before the next step.
    const pullUp = () =>
      act(async () => {
        fireEvent.touchStart(scroller, { touches: [{ clientY: 600 }] });
        fireEvent.touchMove(scroller, { touches: [{ clientY: 500 }] });
        fireEvent.touchEnd(scroller);
        await new Promise((r) => setTimeout(r, 50));
      });
    await pullUp();
    await pullUp();
    // The second request starts at 10 although 3 rows came, as the offset moves by page size and
    // not by rows received. The second pull adds no request for 20.
    expect(asked.map((a) => a.offset)).toEqual([0, 10]);
    expect(document.querySelector('[data-part="list-footer"]')?.getAttribute('data-state')).toBe('no-more');
    expect(screen.getByText('已加载全部~')).toBeTruthy();
  });
});
