import { describe, expect, it } from 'vitest';

import { HomeBloc } from '../../bloc/home_bloc';
import { $TastingEntityFromJson } from '../../entity/marketing/tasting_entity';
import { CategoriesDataListBean } from '../../entity/catalogue/categories_entity';
import {
  ZoneListPaging,
  _filterItemLength,
  directCarHeaderHeight,
  directCardInfoOf,
  directCardPanel,
  zoneCategoryId,
} from './zone_list_rules';

const category = (name: string, id: number | null) =>
  Object.assign(new CategoriesDataListBean(), { name, id });

describe('zone categories', () => {
  it('"全部" goes in front once; an entry of that name keeps its own id', () => {
    const list = [category('蔬菜', 12), category('肉禽', 13)];
    expect(_filterItemLength(list)).toBe(3);
    expect(_filterItemLength(list)).toBe(3);
    expect(list.map((c) => [c.name, c.id])).toEqual([
      ['全部', null],
      ['蔬菜', 12],
      ['肉禽', 13],
    ]);
    const own = [category('全部', 99)];
    _filterItemLength(own);
    expect(zoneCategoryId(own, 0)).toBe(99);
    expect(_filterItemLength(null)).toBe(0);
  });

  it.each([
    [null, 0, null],
    [[category('全部', null), category('蔬菜', 12)], null, null],
    [[category('全部', null), category('蔬菜', 12)], 0, null],
    [[category('全部', null), category('蔬菜', 12)], 1, 12],
  ])('the category sent for %j at %s is %s', (list, index, id) => {
    expect(zoneCategoryId(list, index)).toBe(id);
  });
});

describe('zone paging', () => {
  it('tasting moves on by 10 after every page, an empty one too; the held total stops it', () => {
    const paging = new ZoneListPaging();
    const bloc = new HomeBloc();
    const page = (n: number, total: number) =>
      $TastingEntityFromJson({ data: { meta: Array.from({ length: n }, (_, i) => ({ id: i })), total } });
    bloc.setTastingOfZoneEntity(0, page(10, 30));
    paging.tastingPageArrived();
    bloc.setTastingOfZoneEntity(10, page(10, 30));
    paging.tastingPageArrived();
    expect(bloc.tastingOfZoneEntity!.data.hasMore).toBe(true);
    // the server said 30 but has no third page: the rows held become the total
    bloc.setTastingOfZoneEntity(20, page(0, 30));
    paging.tastingPageArrived();
    expect(paging.offset).toBe(30);
    expect(bloc.tastingOfZoneEntity!.data.total).toBe(20);
    expect(bloc.tastingOfZoneEntity!.data.hasMore).toBe(false);
  });

  it('come-back and direct delivery: a short page ends the list, a full one leaves it open, a reset opens it', () => {
    const paging = new ZoneListPaging();
    expect(paging.pageArrived(10)).toBe(true);
    expect(paging.offset).toBe(10);
    expect(paging.pageArrived(0)).toBe(false);
    expect(paging.noMore).toBe(true);
    const guard = paging.guard();
    paging.reset();
    expect([paging.offset, paging.noMore, guard()]).toEqual([0, false, false]);
    expect(new ZoneListPaging().pageArrived(9)).toBe(false);
  });
});

describe('direct-delivery header and card', () => {
  it.each([
    [750, 460, 390, 0, 239.2],
    [1080, 100, 360, 24, 86],
    [0, 0, 390, 0, 175],
  ])('a banner %i × %i on %i px (inset %i) gives %s', (w, h, screen, inset, height) => {
    expect(directCarHeaderHeight(w, h, screen, inset)).toBeCloseTo(height, 6);
  });

  it('a store holding a card sees until when it may use it, and no price', () => {
    const card = directCardInfoOf({
      name: '直通车月卡',
      money: 99,
      validDay: 30,
      userValidEnd: '2024-05-01 23:59:59',
    });
    expect(directCardPanel(card)).toEqual({
      name: '直通车月卡',
      line: '请于 2024-05-01 23:59 前使用',
      price: null,
    });
  });

  it('a store without one sees the slogan and ¥99.0/30日; without information ¥/日', () => {
    const offer = directCardPanel(
      directCardInfoOf({ name: '直通车月卡', money: 99, validDay: 30, userValidEnd: '' }),
    );
    expect(offer.line).toBe('开通直通卡，全场畅享直通触底价');
    expect(`¥${offer.price!.amount}${offer.price!.suffix}`).toBe('¥99.0/30日');
    const none = directCardPanel(directCardInfoOf(null));
    expect([none.name, `¥${none.price!.amount}${none.price!.suffix}`]).toEqual(['', '¥/日']);
    // a member of the wrong kind counts as absent
    expect(directCardInfoOf({ money: '99', userValidEnd: 5 })).toEqual({
      userValidEnd: null,
      money: null,
      name: null,
      validDay: null,
    });
  });
});
