/*
 * Checks the rules behind the quick-order lists with fixed inputs: the filter selection on its way
 * to the stored map and back, the chip to scroll to, when another page may follow, the small
 * tile's tag, price and size, and how category answers and arrival dates are read. The run-state
 * cases differ from the rest, as they work on module state that belongs to the signed-in user and
 * store. They replace the user getter and reset that state after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { row } from '../../../widgets/product_tiles/tile_fixtures';
import { MyContstants } from '../../../utils/my_contstants';
import type { UserInfoData } from '../../../entity/account/user_info_entity';
import { _CategoryInfo } from '../category_info';
import { categoriesOf } from '../quick_filter_bar';
import { fineArriveDate } from '../quick_fine_page';
import {
  buildSelection,
  favouritesMayHaveMore,
  firstSelectedIndex,
  hasCondition,
  oftenMayHaveMore,
  selectedFromMap,
  toggleCategory,
  togglesFromMap,
} from './quick_filter_logic';
import {
  QuickPageType,
  quickFilterOf,
  quickOrderState,
  quickPageTypeValue,
  resetQuickOrderState,
  setQuickFilter,
} from '../../../bloc/quick_order_state';
import { gridCellSize, gridTileCanAdd, gridTilePrice, gridTileTag } from './simple_grid_tile_logic';

/**
 * The ids are not in numeric order, so category order can be told apart from sorting by id. The
 * chip cases count positions 0 to 4 in this list.
 */
const cats = [12, 5, 7, 9, 30].map((id) => new _CategoryInfo(id, `类目${id}`));
const none = { same: false, promotion: false, currentAvailable: false };

describe('selection map', () => {
  it('keeps the order of choice and its key order', () => {
    // toggleCategory returns a new array and leaves its argument alone, so the result has to be
    // carried forward.
    let sel = toggleCategory([], cats[0]);
    sel = toggleCategory(sel, cats[1]);
    const map = buildSelection(sel, { ...none, promotion: true });
    expect(Object.keys(map)).toEqual(['firstIdList', 'same', 'promotion', 'currentAvailable']);
    expect(map).toEqual({ firstIdList: [12, 5], same: false, promotion: true, currentAvailable: false });
    // rebuilt from the stored map: category order; unknown ids are dropped
    expect(selectedFromMap(cats, { ...map, firstIdList: [7, 5, 12, 404] }).map((c) => c.firstId)).toEqual([
      12, 5, 7,
    ]);
    expect(togglesFromMap(map)).toEqual({ ...none, promotion: true });
    expect(togglesFromMap(null)).toEqual(none);
  });

  it('a second tap takes a category out; none left sends an empty list', () => {
    // Categories are matched by identity, so the same object has to be passed both times; an equal
    // copy would be added as a second entry.
    const sel = toggleCategory(toggleCategory([], cats[2]), cats[2]);
    expect(buildSelection(sel, none).firstIdList).toEqual([]);
  });

  // The three toggle chips come before the categories, except on recommend, where toggles are
  // ignored. So currentAvailable gives 2 and beats the chosen category, and cats[4] gives 3 + 4 =
  // 7, but 4 on recommend. With cats[1] and cats[0] chosen, category order decides and not the
  // order of choice: 3 + 0 = 3.
  it.each([
    [QuickPageType.collect, { ...none, currentAvailable: true }, [cats[1]], 2],
    [QuickPageType.collect, none, [cats[4]], 7],
    [QuickPageType.often, none, [cats[1], cats[0]], 3],
    [QuickPageType.recommend, { ...none, same: true }, [cats[4]], 4],
    [QuickPageType.collect, none, [], -1],
  ])('first selected chip on %s', (type, toggles, selected, index) => {
    expect(firstSelectedIndex(type, toggles, cats, selected)).toBe(index);
  });

  it.each([
    [null, false],
    [{ firstIdList: [], ...none }, false],
    [{ firstIdList: [3], ...none }, true],
    [{ firstIdList: [], ...none, same: true }, true],
  ])('hasCondition(%j) = %s', (map, expected) => {
    expect(hasCondition(map)).toBe(expected);
  });
});

describe('paging rules', () => {
  // More may follow while the offset less the rows shown is under 10: 20 − 17 = 3 asks again, 30 −
  // 17 = 13 stops. A list not yet loaded, 0 − 0, may load.
  it.each([
    [10, 10, true],
    [20, 17, true], // a short page: one more request
    [30, 17, false], // that came back empty
    [0, 0, true],
  ])('favourites: offset %i with %i rows → more %s', (offset, rows, more) => {
    expect(favouritesMayHaveMore(offset, rows)).toBe(more);
  });

  // A missing total counts as 0, so an unloaded list does not ask for more.
  it.each([
    [20, 25, true],
    [25, 25, false],
    [0, null, false],
  ])('often bought: %i rows of %s → more %s', (rows, total, more) => {
    expect(oftenMayHaveMore(rows, total)).toBe(more);
  });
});

describe('quick-order run state', () => {
  // The tab and filters outlast a test, so without this reset the next one would start from what
  // the last one left.
  afterEach(() => {
    vi.restoreAllMocks();
    resetQuickOrderState();
  });

  // Supplies just the user and store ids. A later call overrides the earlier answer, which is how
  // a test switches account halfway.
  function signedInAs(userId: number, storeId: number) {
    vi.spyOn(MyContstants, 'userInfoData', 'get').mockReturnValue({
      user: { id: userId },
      store: { id: storeId },
    } as unknown as UserInfoData);
  }

  it('survives the page, and starts afresh for another store or user', () => {
    signedInAs(1, 100);
    // A fresh state opens on tab 1, so 0 shows that the value was really kept.
    quickOrderState().quickOrderTabIndex = 0;
    setQuickFilter(QuickPageType.often, { firstIdList: [12], ...none });
    expect(quickOrderState().quickOrderTabIndex).toBe(0);
    expect(quickFilterOf(QuickPageType.often)?.firstIdList).toEqual([12]);

    // Nothing resets the state here: after the switch, the next read already gives a fresh one.
    signedInAs(1, 101); // store switch
    expect(quickOrderState().quickOrderTabIndex).toBe(1);
    expect(quickFilterOf(QuickPageType.often)).toBeNull();

    // This filter is stored under store 101, which stays the same below, so the change of user
    // alone has to drop it.
    setQuickFilter(QuickPageType.collect, { firstIdList: [], ...none, same: true });
    signedInAs(2, 101); // another user
    expect(quickFilterOf(QuickPageType.collect)).toBeNull();
  });

  it('the reset clears the filters and opens 常购清单', () => {
    signedInAs(1, 100);
    quickOrderState().quickOrderTabIndex = 2;
    setQuickFilter(QuickPageType.recommend, { firstIdList: [5], ...none });
    // The account has not changed, so it is the explicit reset that clears the tab and the filter.
    resetQuickOrderState();
    expect(quickOrderState().quickOrderTabIndex).toBe(1);
    expect(quickFilterOf(QuickPageType.recommend)).toBeNull();
    expect(quickPageTypeValue(QuickPageType.recommend)).toBe('RECOMMEND');
  });
});

describe('simple grid tile', () => {
  // The offer blocks are laid over the finished item, past the JSON parsing, so an empty object is
  // enough to mark an offer as present.
  function spec(
    blocks: Partial<Record<'special' | 'secKill' | 'fullReduce' | 'tasting', object>>,
    price = 12,
  ) {
    const item = row({
      items: [{ quantity: 1, unit_price: price, trade_spec_id: 1, price, cart_quantity: 0 }],
    }).items[0];
    Object.assign(item, blocks);
    return item;
  }
  // Each of the first four rows drops the offer that won in the row before, which spells out the
  // order: gift, special, secKill, fullReduce. A tasting alone gets no tag.
  it.each([
    [true, { special: {} }, '买赠'],
    [false, { special: {}, secKill: {} }, '特价'],
    [false, { secKill: {}, fullReduce: {} }, '秒杀'],
    [false, { fullReduce: {} }, '满减'],
    [false, { tasting: {} }, null],
    [false, {}, null],
  ])('gift %s with %j → %s', (gift, blocks, tag) => {
    expect(gridTileTag(gift, spec(blocks))).toBe(tag);
  });

  it('price text keeps one decimal and is hidden for a proxy product', () => {
    expect(gridTilePrice(false, spec({}, 12))).toBe('12.0');
    expect(gridTilePrice(false, spec({}, 12.5))).toBe('12.5');
    expect(gridTilePrice(true, spec({}, 12))).toBe('');
  });

  it.each([
    ['', false, false, null, true],
    ['2026-12-30', false, false, null, false], // restocking
    ['', true, false, null, false], // sale disabled
    ['', false, true, 0, false], // enforced stock below one
    ['', false, true, 5, true],
  ])('arrive %j disabled %s stock %s/%s → can add %s', (arrive, disabled, inv, qty, can) => {
    expect(gridTileCanAdd(spec({}), arrive, disabled, inv, qty)).toBe(can);
  });

  it('cells: three columns on 400 px', () => {
    // Three cells take 3 × 121.33 = 364 of the 400 px, which leaves 36 for the space around them.
    // At this width the height is the width plus 101.
    const { width, height } = gridCellSize(400);
    expect(width).toBeCloseTo(121.33, 2);
    expect(height).toBeCloseTo(222.33, 2);
  });
});

describe('answers the bar and the alternatives page read', () => {
  // The id has to be a number: '5' as a string spoils its record and, with it, the valid 12 beside
  // it.
  it.each([
    [{ data: [{ firstId: 12, firstName: '新鲜蔬菜' }] }, [12]],
    [{ data: [] }, []],
    [{ data: 'x' }, []],
    [
      {
        data: [
          { firstId: 12, firstName: '新鲜蔬菜' },
          { firstId: '5', firstName: '肉' },
        ],
      },
      [],
    ], // one bad record: none
    [null, []],
  ])('categories of %j', (body, ids) => {
    expect(categoriesOf(body).map((c) => c.firstId)).toEqual(ids);
  });

  // The word null sent as text reads as no date, just like a real null.
  it.each([
    [null, ''],
    ['', ''],
    ['null', ''],
    ['2026-12-30', '2026-12-30'],
  ])('arrive date %j reads %j', (value, text) => {
    expect(fineArriveDate(value)).toBe(text);
  });
});
