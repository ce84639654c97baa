/*
 * Renders the search page's widgets and checks what a user would see or trigger: hotspot badges,
 * filter groups and chips, the filter drawer, the category and condition selectors, and the
 * shortcut row. Fixtures go through the entities' own fromJson, so parsing is exercised along with
 * drawing. In the drawer and shortcut tests one filter manager is shared by the component and the
 * assertions: taps change it, and its counts and query are then read back. Callbacks push into
 * arrays or spies, which lets a test check both the order and the number of reports. Tests that
 * navigate or open modals install a test router first and, for modals, render a ModalOutlet on it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Application } from '../../ports/application';
import { installTestRouter, ModalOutlet } from '../../ports/testing/test_router';
import { ProductData, ProductDataCategoryItem } from '../../entity/catalogue/product_entity';
import { TradeHotspotsInfoData } from '../../entity/marketing/trade_hotspots_info_entity';
import { _CategoryInfo } from './category_info';
import {
  _CategorySelectBar,
  ClipPad,
  conditionColumns,
  showExpandedButton,
  TabButtonScrollView,
  TabSegmentButton,
} from './category_selectors';
import { HotTopicType, SearchHotspotView } from './search_hot_view';
import {
  FilterDataContext,
  FilterGroup,
  filterGroupCells,
  SearchFilterChip,
  SearchShortcutFilter,
  showSearchFilter,
} from './search_filter/search_filter';
import { memoryBackend, SpUtil } from '../../utils/sp_util';
import { CommonUtil, GuideKeys, resetSearchGuideForTests } from '../../utils/common_util';

// The router reference is shared by all tests here, so it is cleared after each one; a test that
// needs a router has to install its own.
afterEach(() => {
  Application.router = null;
});

/**
 * StrictMode renders components twice and re-runs their effects in development, so an exact call
 * count in these tests also shows that a repeated mount does not report twice.
 */
const strict = (ui: React.ReactElement) => render(<StrictMode>{ui}</StrictMode>);

describe('hotspot badges', () => {
  // Collects the texts for the zero-based ranks from `from` to n - 1, always passing the full
  // count n. ranks(7, 2) asks for ranks 2 to 6 and gives five texts.
  const ranks = (n: number, from = 0) =>
    Array.from({ length: n - from }, (_, i) => HotTopicType.forRank(i + from, n).text);

  // The text depends on the count as well as the rank: the last rank is 新 with 7 or 8 topics, but
  // 热 with 5 and 爆 with 2.
  it.each([
    ['first card of 7: tiles from rank 3', 7, 2, ['爆', '热', '热', '', '新']],
    ['later card of 5: the fifth is 热, not 新', 5, 0, ['爆', '爆', '爆', '热', '热']],
    ['later card of 2', 2, 0, ['爆', '爆']],
    ['later card of 8', 8, 0, ['爆', '爆', '爆', '热', '热', '', '', '新']],
  ])('%s', (_n, count, from, texts) => {
    expect(ranks(count, from)).toEqual(texts);
  });

  // Topic i gets id 100 + i and the name 专题(i + 1), so names count from one and ids from 100. The
  // fourth topic has no description, which covers that case in the same render.
  const hotspot = (n: number) =>
    TradeHotspotsInfoData.fromJson({
      id: 1,
      title: '火锅店热搜',
      icon: 'i.png',
      topicList: Array.from({ length: n }, (_, i) => ({
        landPageId: 100 + i,
        name: `专题${i + 1}`,
        image: 'p.png',
        desc: i === 3 ? '' : '说明',
      })),
    });

  it('the first card shows two picture cards and a ranked list; one topic leaves the right cell empty', () => {
    const router = installTestRouter();
    const view = strict(<SearchHotspotView first hotspot={hotspot(7)} />);
    // Ranks 2 to 6 of seven topics give five texts, one of them empty, yet four badges are found:
    // an empty text draws no badge element.
    expect(screen.getAllByTestId('hotspot-badge').map((b) => b.textContent)).toEqual([
      '爆',
      '热',
      '热',
      '新',
    ]);
    // 专题5 is index 4, hence id 104 in the path.
    fireEvent.click(screen.getByRole('button', { name: '专题5' }));
    expect(router.navigations[0]).toEqual({
      path: '/home/HomeTopicPage?id=104',
      options: { transition: 'fadeIn' },
    });
    view.unmount();
    const one = strict(<SearchHotspotView first hotspot={hotspot(1)} />);
    expect(one.container.querySelectorAll('.hotspot-top-card')).toHaveLength(1);
    expect(one.container.querySelector('.hotspot-list')).toBeNull();
  });
});

describe('filter groups', () => {
  // Six values fit as they are. With seven, a closed group shows five and the control for the
  // rest, so the number shown drops from 6 to 5 at that point.
  it.each([
    [6, false, { shown: 6, more: false }],
    [7, false, { shown: 5, more: true }],
    [7, true, { shown: 7, more: false }],
  ])('%i values, expanded %s', (n, expanded, cells) => {
    expect(filterGroupCells(n, expanded)).toEqual(cells);
  });

  it('展开更多 opens the group for good and tells the owner', () => {
    const onExpand = vi.fn();
    strict(
      <FilterGroup
        title="规格"
        itemCount={7}
        initiallyExpanded={false}
        onExpand={onExpand}
        itemBuilder={(i) => <span>值{i}</span>}
      />,
    );
    // Five of the seven values show at first, 值0 to 值4, so 值5 is the first hidden one.
    expect(screen.queryByText('值5')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '展开更多' }));
    expect(screen.getByText('值6')).toBeTruthy();
    expect(onExpand).toHaveBeenCalledTimes(1);
    // The initiallyExpanded prop is still false here, so the open state is held by the group
    // itself, and no control is left to close it again.
    expect(screen.queryByRole('button', { name: '展开更多' })).toBeNull();
  });

  it('a self-toggling chip reports its new state, a fixed one its unchanged state', () => {
    const got: boolean[] = [];
    strict(
      <>
        <SearchFilterChip label="上午送" selected={false} fixedStyle onChanged={(v) => got.push(v)} />
        <SearchFilterChip
          label="固定"
          selected
          fixedStyle
          selfToggle={false}
          onChanged={(v) => got.push(v)}
        />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: '上午送' }));
    fireEvent.click(screen.getByRole('button', { name: '固定' }));
    // The two true values have different causes: the first chip flipped from false to true, while
    // the second was already selected and reports that state without flipping.
    expect(got).toEqual([true, true]);
    expect(screen.getByRole('button', { name: '固定' }).getAttribute('aria-pressed')).toBe('true');
  });
});

describe('filter drawer', () => {
  // Each call builds a new manager, so choices made in one test do not reach the next. Seven
  // values are enough to make the 规格 group start closed with its 展开更多 control.
  const manager = () =>
    ProductData.fromJson({
      meta: [],
      total: 0,
      productIndexSearchPropertyVO: [
        {
          propertyId: 21,
          propertyName: '规格',
          properties: ['30枚', '60枚', '90枚', '180枚', '240枚', '360枚', '散装'],
        },
      ],
      productBrandVo: [{ brandIds: [1], name: '德青源' }],
    }).filterDataManager;

  it.each([
    ['the barrier', (r: ReturnType<typeof installTestRouter>) => r.tapBarrier()],
    ['the back key', (r: ReturnType<typeof installTestRouter>) => r.back()],
  ])('closing it by %s applies the taps like 确认', async (_n, close) => {
    const router = installTestRouter();
    render(<ModalOutlet router={router} />);
    const m = manager();
    const search = vi.fn();
    // The assignment happens inside the act callback, where TypeScript cannot follow it, hence the
    // definite assignment mark. The promise is awaited later to know that the drawer has closed.
    let closed!: Promise<void>;
    act(() => {
      closed = showSearchFilter(m, search);
    });
    const drawer = screen.getByRole('region', { name: '筛选' });
    expect(within(drawer).getByRole('button', { name: '展开更多' })).toBeTruthy();
    fireEvent.click(within(drawer).getByRole('button', { name: '德青源' }));
    fireEvent.click(within(drawer).getByRole('button', { name: '下午送' }));
    // the delivery block redraws at once; the brand waits for the close
    expect(within(drawer).getByRole('button', { name: '下午送' }).getAttribute('aria-pressed')).toBe('true');
    // Two taps but a count of one: the delivery choice is counted already, and the brand joins it
    // on closing, which brings the count to 2 below.
    expect(m.selectedCount).toBe(1);
    // Closing and waiting both happen inside act, so the updates that follow the close are flushed
    // before the assertions run.
    await act(async () => {
      close(router);
      await closed;
    });
    expect(search).toHaveBeenCalledTimes(1);
    expect(m.selectedCount).toBe(2);
    // This query is what the page state hands to buildSearchRequest, so the brand ids and the
    // delivery code here are the values a search would carry.
    expect(m.requestQuery()).toMatchObject({ brands: [1], deliveryType: 'PM' });
  });

  it('确认 searches once, the close after it finds nothing left to apply', async () => {
    const router = installTestRouter();
    render(<ModalOutlet router={router} />);
    const m = manager();
    const search = vi.fn();
    let closed!: Promise<void>;
    act(() => {
      closed = showSearchFilter(m, search);
    });
    fireEvent.click(screen.getByRole('button', { name: '30枚' }));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '确认' }));
      await closed;
    });
    // 确认 also closes the drawer, and closing applies pending taps. A second call here would mean
    // the close had searched again for choices already applied.
    expect(search).toHaveBeenCalledTimes(1);
    expect(router.modals).toHaveLength(0);
    expect(m.isSelectedProperty(21, '30枚')).toBe(true);
  });
});

describe('category and condition selectors', () => {
  const cats = ['鸡蛋', '咸蛋皮蛋制品', '鹌鹑蛋'].map((name, i) =>
    ProductDataCategoryItem.fromJson({ categoryId: 10 + i, categoryName: name, categoryImage: 'c.png' }),
  );

  it('a tap selects, a second tap on it clears; long names show 4 characters; none draws nothing', () => {
    const picked: (number | null)[] = [];
    const view = strict(
      <_CategorySelectBar categories={cats} selectedId={null} onSelected={(id) => picked.push(id)} />,
    );
    // The name has six characters and is cut to four on screen, while the button keeps the full
    // name as its accessible name, which is how the next query finds it.
    expect(screen.getByText('咸蛋皮蛋')).toBeTruthy();
    const tile = screen.getByRole('button', { name: '咸蛋皮蛋制品' });
    fireEvent.click(tile);
    expect(tile.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(tile);
    expect(tile.getAttribute('aria-pressed')).toBe('false');
    // Clearing reports null, not the id again. The selectedId prop stays null throughout, so the
    // pressed look comes from the bar's own state.
    expect(picked).toEqual([11, null]);
    // This rerender leaves out the StrictMode wrapper, so React mounts a new bar instead of
    // updating the old one.
    view.rerender(<_CategorySelectBar categories={[]} selectedId={null} onSelected={() => {}} />);
    expect(view.container.innerHTML).toBe('');
  });

  // These two rows sit on either side of the limit: three conditions need no expand control, four
  // do.
  it.each([
    [3, false],
    [4, true],
  ])('%i conditions: expand control %s', (n, control) => {
    expect(showExpandedButton(n)).toBe(control);
    const view = strict(
      <TabButtonScrollView
        conditions={Array.from({ length: n }, (_, i) => `条件${i}`)}
        initialIndex={0}
        vertical={false}
        onSelected={() => {}}
        onExpandedChanged={() => {}}
      />,
    );
    expect(screen.queryAllByRole('button', { name: '展开' })).toHaveLength(control ? 1 : 0);
    view.unmount();
  });

  it('the grid has 4 columns, 3 when vertical; a selected condition tapped again does nothing', () => {
    expect([conditionColumns(false), conditionColumns(true)]).toEqual([4, 3]);
    const selected: number[] = [];
    const expanded: boolean[] = [];
    strict(
      <TabButtonScrollView
        conditions={['全部', '禽蛋', '肉类', '蔬菜', '水果']}
        initialIndex={0}
        vertical
        onSelected={(i) => selected.push(i)}
        onExpandedChanged={(e) => expanded.push(e)}
      />,
    );
    // 全部 is index 0 and already selected, so this tap must leave `selected` empty.
    fireEvent.click(screen.getByRole('button', { name: '全部' }));
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    expect(screen.getByText('切换品类')).toBeTruthy();
    // Three columns when vertical means a third of the width left after 16px; the pattern accepts
    // however many digits the fraction is printed with.
    expect(screen.getByRole('button', { name: '肉类' }).style.width).toMatch(
      /^calc\(0\.333\d* \* \(100% - 16px\)\)$/,
    );
    fireEvent.click(screen.getByRole('button', { name: '肉类' }));
    expect(selected).toEqual([2]);
    // Choosing 肉类 in the open grid reports the selection but no second expansion change.
    expect(expanded).toEqual([true]);
  });

  it('tabs: one tab shows no row; a new tab resets the condition; the same tab does nothing', () => {
    const changes: [number, number][] = [];
    const tabs: Record<string, string>[] = [{ 1: '热销' }, { 2: '新品' }];
    const view = strict(
      <TabSegmentButton
        initialTabIndex={0}
        initialConditionIndex={1}
        tabs={tabs}
        conditions={['全部', '禽蛋']}
        vertical={false}
        onChanged={(t, c) => changes.push([t, c])}
        onExpandedChanged={() => {}}
      />,
    );
    fireEvent.click(screen.getByRole('tab', { name: '热销' }));
    fireEvent.click(screen.getByRole('tab', { name: '新品' }));
    fireEvent.click(screen.getByRole('button', { name: '禽蛋' }));
    // The tap on the current tab 热销 leaves no entry. 新品 reports condition 0 although the row
    // started at 1, and the later condition tap reports together with the tab now selected.
    expect(changes).toEqual([
      [1, 0],
      [1, 1],
    ]);
    // The first view has a tab row, which the screen-wide tablist query below would otherwise
    // find.
    view.unmount();
    strict(
      <TabSegmentButton
        initialTabIndex={0}
        initialConditionIndex={0}
        tabs={[{ 1: '热销' }]}
        conditions={[]}
        vertical={false}
        onChanged={() => {}}
        onExpandedChanged={() => {}}
      />,
    );
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  it('the clip grows the box by its inset and reclips only when the inset changes', () => {
    const pad = new ClipPad({ left: 20, top: 0, right: 0, bottom: 0 });
    // The left inset of 20 moves the left edge to -20, while the sides with a zero inset stay on
    // the box, at 1 and 27.
    expect(pad.getClip({ width: 1, height: 27 })).toEqual({ left: -20, top: 0, right: 1, bottom: 27 });
    // A separate instance with equal insets gives false, so the comparison is by value and not by
    // identity.
    expect(pad.shouldReclip(new ClipPad({ left: 20, top: 0, right: 0, bottom: 0 }))).toBe(false);
    expect(pad.shouldReclip(new ClipPad({ left: 10, top: 0, right: 0, bottom: 0 }))).toBe(true);
  });

  // An id given as the string '3' is refused rather than converted, and a missing name or a null
  // record throws as well.
  it.each([
    [{ firstId: 3, firstName: '禽蛋' }, true],
    [{ firstId: '3', firstName: '禽蛋' }, false],
    [{ firstId: 3 }, false],
    [null, false],
  ])('category record %j reads: %s', (json, ok) => {
    if (ok) expect(_CategoryInfo.fromJson(json)).toEqual(new _CategoryInfo(3, '禽蛋'));
    else expect(() => _CategoryInfo.fromJson(json)).toThrow();
  });
});

describe('shortcut row', () => {
  it('the badge counts the choices; the guide shows once, until its counter reaches 2', async () => {
    // The stored counter starts at 1, one short of the 2 that ends the guide, so this run still
    // shows it and a single tap finishes it.
    await SpUtil.resetForTests(memoryBackend({ [GuideKeys.filterInSearch]: 'i:1' }));
    resetSearchGuideForTests();
    const router = installTestRouter();
    // 山东 belongs to the 产地 group, while property 99 has a shortcut value but no group, which sets
    // up the unmatched case further down.
    const m = ProductData.fromJson({
      meta: [],
      total: 0,
      productIndexSearchPropertyVO: [{ propertyId: 22, propertyName: '产地', properties: ['山东', '河北'] }],
      productPropertyValue: [
        { propertyId: 22, propertyValue: '山东' },
        { propertyId: 99, propertyValue: '无此组' },
      ],
    }).filterDataManager;
    const searched = vi.fn();
    const opened = vi.fn();
    render(
      <StrictMode>
        <FilterDataContext.Provider value={m}>
          <SearchShortcutFilter onSearch={searched} openFilter={opened} />
        </FilterDataContext.Provider>
        <ModalOutlet router={router} />
      </StrictMode>,
    );
    expect(screen.queryByTestId('filter-badge')).toBeNull();
    expect(screen.getByText('筛选').classList.contains('shortcut-filter-label-chosen')).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: '山东' }));
    expect(searched).toHaveBeenCalledTimes(1);
    act(() => m.toggleDelivery('上午送'));
    // The delivery choice is made on the manager directly, with an empty callback, so it adds to
    // the badge without going through the row: 山东 plus 上午送 makes 2.
    act(() => m.confirmToggle(() => {}));
    expect(screen.getByTestId('filter-badge').textContent).toBe('2');
    expect(screen.getByText('筛选').classList.contains('shortcut-filter-label-chosen')).toBe(true);
    // a value without its group flips its own look only
    fireEvent.click(screen.getByRole('button', { name: '无此组' }));
    expect(m.isSelectedProperty(99, '无此组')).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: /^筛选/ }));
    expect(opened).toHaveBeenCalledTimes(1);
    // the guide: one modal however often the row draws, gone for the run once tapped
    await screen.findByRole('button', { name: '我知道了' });
    expect(router.modals.filter((x) => x.options.name === 'searchFilterGuide')).toHaveLength(1);
    // Neither the barrier nor the back key may close the guide, which leaves its own button as the
    // way out.
    expect(router.modals[0].options).toMatchObject({ barrierDismissible: false, dismissOnBack: false });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    });
    expect(router.modals).toHaveLength(0);
    // The tap raised the stored counter from 1 to 2, and the guide check then answers false.
    expect(SpUtil.getInt(GuideKeys.filterInSearch, 0)).toBe(2);
    expect(CommonUtil.needGuideFilterInSearch()).toBe(false);
  });
});
