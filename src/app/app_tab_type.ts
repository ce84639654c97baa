// The five tabs of the main tab page; the index of a member is its tab index.

export enum AppTabType {
  home = 0,
  allProduct = 1,
  quickOrder = 2,
  cart = 3,
  me = 4,
}

export interface AppTabInfo {
  label: string;
  selectedIcon: string;
  defaultIcon: string;
  /** The tab's name for the behaviour tracker and the visit statistics. */
  pageName: string;
}

export const appTabInfo: Readonly<Record<AppTabType, AppTabInfo>> = {
  [AppTabType.home]: {
    label: '首页',
    selectedIcon: 'assets/home/tab_home_selected.png',
    defaultIcon: 'assets/home/tab_home_default.png',
    pageName: '/homePage',
  },
  [AppTabType.allProduct]: {
    label: '全部商品',
    selectedIcon: 'assets/home/tab_products_selected.png',
    defaultIcon: 'assets/home/tab_products_default.png',
    pageName: '/allProductPage',
  },
  [AppTabType.quickOrder]: {
    label: '快速下单',
    selectedIcon: 'assets/home/tab_quick_selected.png',
    defaultIcon: 'assets/home/tab_quick_default.png',
    pageName: '/quickOrderPage',
  },
  [AppTabType.cart]: {
    label: '购物车',
    selectedIcon: 'assets/home/tab_cart_selected.png',
    defaultIcon: 'assets/home/tab_cart_default.png',
    pageName: '/cartPage',
  },
  [AppTabType.me]: {
    label: '我的',
    selectedIcon: 'assets/home/tab_me_selected.png',
    defaultIcon: 'assets/home/tab_me_default.png',
    pageName: '/me',
  },
};

export const appTabTypes: readonly AppTabType[] = [
  AppTabType.home,
  AppTabType.allProduct,
  AppTabType.quickOrder,
  AppTabType.cart,
  AppTabType.me,
];
