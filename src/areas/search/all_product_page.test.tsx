// The all-products tab drawn in jsdom with the category calls answered at the presenter: the
// search field's hint, the closed-store bar under the tabs, and the "全部分类" panel's fold line.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HomeBloc } from '../../bloc/home_bloc';
import { HomePresenter } from '../../bloc/home_presenter';
import { MyContstants } from '../../utils/my_contstants';
import { contextWith, renderPage, stubPhoneLayout } from '../../widgets/testing/page_test_env';
import { installTestRouter } from '../../ports/testing/test_router';
import { AllProductPage } from './all_product_page';
import { CategoriesEntity } from '../../entity/catalogue/categories_entity';
import { UserInfoData } from '../../entity/account/user_info_entity';

stubPhoneLayout('kv-list-scroll');

let bloc: HomeBloc;

// The spies sit on the prototype, so they answer for whichever HomePresenter instance the page
// uses. They must be in place before a test renders, and the bloc is new each time so no
// categories carry over.
beforeEach(() => {
  bloc = new HomeBloc();
  installTestRouter();
  const p = HomePresenter.prototype;
  vi.spyOn(p, 'getFirstCategories').mockImplementation((_c, cb) => {
    const first = CategoriesEntity.fromJson({
      code: 0,
      data: [
        { id: 12, name: '新鲜蔬菜' },
        { id: 14, name: '水产海鲜' },
      ],
    });
    // The bloc is filled before the callback runs, so whatever the callback starts already finds
    // the first level there.
    bloc.setCategoriesEntity(first);
    cb(first.data![0]);
  });
  // no second level: the tab shows its empty view, which is all these tests need below the bar
  vi.spyOn(p, 'getSecondCategories').mockImplementation(() => {
    bloc.setCategoriesEntitySec(CategoriesEntity.fromJson({ code: 0, data: [] }));
  });
  vi.spyOn(p, 'getTastingCategories').mockImplementation((_c, cb) => cb([]));
});
// userInfoData is a static field shared by the tests; without the reset a closed store from one
// case would still be signed in for the next.
afterEach(() => {
  vi.restoreAllMocks();
  MyContstants.userInfoData = null;
});

/**
 * Sets the signed-in store before rendering, because the closed-store bar reads it while it is
 * drawn. Null means no one is signed in, while an empty object is a signed-in user without a
 * business flag.
 */
function show(store: { business?: boolean; businessDay?: string } | null) {
  MyContstants.userInfoData = store ? UserInfoData.fromJson({ ...store, store: { id: 31 } }) : null;
  return renderPage(<AllProductPage />, contextWith(HomeBloc, bloc));
}

describe('AllProductPage', () => {
  it('the search field reads its hint with the two leading blanks', () => {
    show({ business: true });
    const box = document.querySelector('.all-product-search-box')!;
    // Compares the raw textContent, since Testing Library's text queries trim and collapse blanks
    // by default and would not notice the two leading ones missing.
    expect(box.textContent).toBe('  你想找什么商品');
  });

  it.each([
    ['a store closed for business', { business: false, businessDay: '明天 08:00' }, true],
    ['a store open for business', { business: true }, false],
    ['a store that does not say', {}, false],
    ['no one signed in', null, false],
  ])('%s: business bar under the tabs %s', (_label, store, shown) => {
    show(store);
    // queryBy returns null where getBy would throw, which lets one body serve both the shown and
    // the hidden cases.
    const bar = screen.queryByTestId('business-status-bar');
    expect(bar != null).toBe(shown);
    if (!bar) return;
    expect(bar.textContent).toContain('门店未营业');
    expect(bar.textContent).toContain('预计营业时间：明天 08:00');
    // it sits between the tabs and the content, in its own 90-high box
    const box = bar.parentElement!;
    expect(box.className).toBe('all-product-business');
    expect(box.previousElementSibling?.className).toBe('all-product-first');
    expect(box.nextElementSibling?.className).toBe('all-product-body');
  });

  it('the 全部分类 panel ends with 点击收起, which closes it; a tile picks and closes too', async () => {
    show({ business: true });
    // The menu button and the panel share the name 全部分类, so the queries tell them apart by role.
    // The button toggles, so this helper opens the panel only while it is closed.
    const open = () => fireEvent.click(screen.getByRole('button', { name: '全部分类' }));
    open();
    const panel = screen.getByRole('dialog', { name: '全部分类' });
    fireEvent.click(within(panel).getByRole('button', { name: '点击收起' }));
    expect(screen.queryByRole('dialog', { name: '全部分类' })).toBeNull();
    open();
    // the panel's own blank part closes it as the dark area does
    fireEvent.click(screen.getByRole('dialog', { name: '全部分类' }));
    expect(screen.queryByRole('dialog', { name: '全部分类' })).toBeNull();
    open();
    // The async act lets promise work and state updates started by the tap settle before the panel
    // and the selected tab are checked.
    await act(async () => {
      fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '水产海鲜' }));
    });
    expect(screen.queryByRole('dialog', { name: '全部分类' })).toBeNull();
    expect(screen.getByRole('tab', { name: '水产海鲜' }).getAttribute('aria-selected')).toBe('true');
  });
});
