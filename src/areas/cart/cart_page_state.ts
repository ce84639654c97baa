// The cart tab's state: loading the server cart into the tab's CartBloc, edit mode with the
// local marks of lines that cannot be checked, select-all, delete and collect, and the combo
// pop above the bottom bar. Everything else on the screen is read from the cart as loaded.
import {
  action,
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';
import type { ReactNode } from 'react';

import { CartBloc } from '../../bloc/cart_bloc';
import { CartPresenter } from '../../bloc/cart_presenter';
import { HomeProductPresenter } from '../../bloc/home_presenter_product';
import { appContext, type PageContext } from '../../ports/page_context';
import { AppAnalytics } from '../../helper/app_analytics';
import { AppRouterObserver } from '../../routes/app_router_observer';
import { CommonUtil } from '../../utils/common_util';
import { MyContstants } from '../../utils/my_contstants';
import { showSuccess } from '../../utils/loading_utils';
import { SafeState } from '../../utils/safe_state';
import { LOAD_WATCHDOG_MS } from '../../widgets/list/load_more_controller';
import { showToast } from '../../ports/toast_service';
import {
  deleteBody,
  editAll as editAllOf,
  editCount as editCountOf,
  getSelectedProductIds as selectedIdsOf,
  pruneMarks,
} from './cart_rules';
import type { CartInfoData, CartInfoDataRefactorCartListVO } from '../../entity/trade/cart_info_entity';
import { CartsCheckRequestEntity } from '../../entity/trade/carts_check_request_entity';
import type { CartFilterType } from './cart_filter_button';

/** The requests the page makes; tests hand in fakes. */
export interface CartPageServices {
  cart(): CartPresenter;
  home(): HomeProductPresenter;
  /** The confirmation before a delete; `confirm` gets the dialog's close. */
  confirmDelete(confirm: (close: () => void) => void): void;
  uploadAwaitRecord(): void;
  statisticsPagePath(path: string): void;
}

export const defaultCartPageServices: CartPageServices = {
  cart: () => new CartPresenter(),
  home: () => new HomeProductPresenter(),
  confirmDelete: () => {},
  uploadAwaitRecord: () => void AppAnalytics.instance.uploadAwaitRecord(),
  statisticsPagePath: (path) => AppRouterObserver.statisticsPagePath(path),
};

export class _CartPageState {
  /** Edit mode as toggled by the user; `editing` is what the screen shows. */
  editFlag = false;
  selectedErrorProducts: CartsCheckRequestEntity[] = [];
  selectedErrorCombos: number[] = [];
  comboOverlay: ReactNode | null = null;
  /** Folded or not, by the group's place in the list (a reload keeps it). */
  expandedByPlace = observable.map<string, boolean>();
  mounted = false;
  /** A cart load of the page is under way / another was asked for meanwhile. */
  private loading = false;
  private loadAgain = false;
  private againCallbacks: { done?: () => void; fail?: () => void; needLoading: boolean } | null = null;
  private offPrune: IReactionDisposer | null = null;

  constructor(
    readonly ctx: PageContext,
    readonly services: CartPageServices = defaultCartPageServices,
  ) {
    makeObservable<_CartPageState>(this, {
      editFlag: observable,
      selectedErrorProducts: observableRef,
      selectedErrorCombos: observableRef,
      comboOverlay: observableRef,
      _goggleEdit: action,
      _clearSelectedErrorList: action,
      clickNotNormalProduct: action,
      toggleExpanded: action,
    });
  }

  get cartBloc(): CartBloc | undefined {
    return this.ctx.read(CartBloc);
  }

  get cart(): CartInfoData | undefined {
    return this.cartBloc?.cartData;
  }

  get groups(): CartInfoDataRefactorCartListVO[] | null {
    return this.cart?.refactorCartListVO ?? null;
  }

  // ---- life ----

  initState(): void {
    this.mounted = true;
    const bloc = this.cartBloc;
    if (bloc) {
      // a new cart page always starts unfiltered
      bloc.cartFilterType = null;
      bloc.cartPageState = this;
    }
    queueMicrotask(() => this.getData());
    this.services.uploadAwaitRecord();
    this.services.statisticsPagePath('/cartPage');
    // marks of lines that left the cart are dropped after every reload
    this.offPrune?.();
    this.offPrune = reaction(
      () => this.cartBloc?.cartData,
      (cart) => {
        const kept = pruneMarks(cart, this.selectedErrorProducts, this.selectedErrorCombos);
        if (
          kept.products.length !== this.selectedErrorProducts.length ||
          kept.combos.length !== this.selectedErrorCombos.length
        ) {
          runInAction(() => {
            this.selectedErrorProducts = kept.products;
            this.selectedErrorCombos = kept.combos;
          });
        }
      },
    );
  }

  dispose(): void {
    this.mounted = false;
    this.offPrune?.();
    this.offPrune = null;
    const bloc = this.cartBloc;
    if (bloc && bloc.cartPageState === this) bloc.cartPageState = undefined;
  }

  // ---- loading ----

  /** A plain load; one that overlaps a running one is folded into a single load after it. */
  getData(named: { done?: () => void; fail?: () => void; needLoading?: boolean } = {}): void {
    if (!this.mounted) return;
    const needLoading = named.needLoading ?? false;
    if (this.loading) {
      // the newest request's wishes win; earlier waiting callers still hear the end
      const prev = this.againCallbacks;
      this.loadAgain = true;
      this.againCallbacks = {
        needLoading: needLoading || (prev?.needLoading ?? false),
        done: () => {
          prev?.done?.();
          named.done?.();
        },
        fail: () => {
          prev?.fail?.();
          named.fail?.();
        },
      };
      return;
    }
    this.loading = true;
    let settled = false;
    const settle = (ok: boolean) => {
      if (settled) return;
      settled = true;
      this.loading = false;
      if (ok) named.done?.();
      else named.fail?.();
      if (this.loadAgain) {
        const next = this.againCallbacks ?? { needLoading: false };
        this.loadAgain = false;
        this.againCallbacks = null;
        this.getData(next);
      }
    };
    this.services.cart().getCartData(this.ctx, {
      needLoading,
      callback: () => settle(true),
      fail: () => settle(false),
    });
    // A load that never answers must not block later ones: below this store status no
    // request is made, and an answer for a page that has gone reaches no callback.
    if (CommonUtil.userStatusCode() < 2) {
      queueMicrotask(() => settle(false));
      return;
    }
    setTimeout(() => settle(false), LOAD_WATCHDOG_MS);
  }

  didPopNext(): void {
    this.getData();
  }

  /** Pull-to-refresh: with the loading state; a failure keeps the cart on screen. */
  refreshList(done: () => void, failed: () => void): void {
    this.getData({ needLoading: true, done, fail: failed });
  }

  onFilterChanged(filter: CartFilterType | null): void {
    const bloc = this.cartBloc;
    if (bloc) bloc.cartFilterType = filter;
    this.getData();
  }

  get filter(): CartFilterType | null {
    return (this.cartBloc?.cartFilterType as CartFilterType | null | undefined) ?? null;
  }

  // ---- what the screen reads ----

  get editing(): boolean {
    const cart = this.cart;
    if (!cart || !cart.total) return false;
    return this.editFlag;
  }

  get editCount(): number {
    return editCountOf(this.cart, this.selectedErrorProducts.length, this.selectedErrorCombos.length);
  }

  get editAll(): boolean {
    return editAllOf(this.cart, this.editCount);
  }

  get hasStatusBar(): boolean {
    return MyContstants.userInfoData?.business === false;
  }

  get businessDay(): string {
    return MyContstants.userInfoData?.businessDay ?? '';
  }

  inLoadingData(groups: CartInfoDataRefactorCartListVO[] | null): boolean {
    return groups === null && this.cartBloc?.amountInCartType !== 'success';
  }

  // ---- edit mode ----

  _goggleEdit(value: boolean): void {
    this.editFlag = value;
    this._clearSelectedErrorList();
  }

  _clearSelectedErrorList(): void {
    this.selectedErrorProducts = [];
    this.selectedErrorCombos = [];
  }

  isMarkedProduct(productId: number, tradeSpecId: number): boolean {
    const e = CartsCheckRequestEntity.of(productId, tradeSpecId);
    return this.selectedErrorProducts.some((p) => p.equals(e));
  }

  isMarkedCombo(id: number): boolean {
    return this.selectedErrorCombos.includes(id);
  }

  clickNotNormalProduct(entity: CartsCheckRequestEntity | null, comboId: number | null): void {
    if (entity) {
      const has = this.selectedErrorProducts.some((p) => p.equals(entity));
      this.selectedErrorProducts = has
        ? this.selectedErrorProducts.filter((p) => !p.equals(entity))
        : [...this.selectedErrorProducts, entity];
    } else if (comboId != null) {
      const has = this.selectedErrorCombos.includes(comboId);
      this.selectedErrorCombos = has
        ? this.selectedErrorCombos.filter((c) => c !== comboId)
        : [...this.selectedErrorCombos, comboId];
    }
  }

  selectedAll(value: boolean): void {
    if (this.editing) this._selectedAllOnEdit(value);
    else this._selectedAllOnNormal();
  }

  _selectedAllOnNormal(): void {
    const cart = this.cart;
    if (!cart || cart.groups.length === 0) return;
    this.services.cart().cartsAllSelectedAction(this.ctx, !cart.selectedAll);
  }

  _selectedAllOnEdit(value: boolean): void {
    const before = this.cart;
    if (!before || before.groups.length === 0) return;
    const products = before.selectedErrorProducts;
    const combos = before.selectedErrorCombos;
    this.services.cart().cartsAllSelectedAction(this.ctx, !this.editAll, {
      fromEdit: true,
      callBack: () =>
        SafeState.safeSetState(this, () => {
          this.selectedErrorProducts = value ? [...products] : [];
          this.selectedErrorCombos = value ? [...combos] : [];
        }),
    });
  }

  selectedDelete(): void {
    const cart = this.cart;
    const filtered = this.filter !== null;
    // under a filter the checked lines out of sight do not count: only those on screen go
    const nothingShown =
      cart !== undefined &&
      filtered &&
      (() => {
        const b = deleteBody(cart, this.selectedErrorProducts, this.selectedErrorCombos, true);
        return b.products.length === 0 && b.comboIdList.length === 0;
      })();
    if (!cart || cart.groups.length === 0 || this.editCount === 0 || nothingShown) {
      showToast('您还没有选择商品哦~', 'notice');
      return;
    }
    this.services.confirmDelete((close) => {
      // the body is taken when the user confirms, from the cart as it is then
      const now = this.cart ?? cart;
      const body = deleteBody(
        now,
        this.selectedErrorProducts,
        this.selectedErrorCombos,
        this.filter !== null,
      );
      const closeIfShown = () => {
        if (this.mounted) close();
      };
      // The request runs outside the page's blocs (as the dialog does): the presenter's own
      // reload only refreshes the badge, and closing the dialog reloads the page.
      const presenter = this.services.cart();
      if (body.deleteChecked)
        presenter.cartsDeleteChecked(appContext, closeIfShown, body.comboIdList, body.products);
      else presenter.cartsDeleteByKeys(appContext, closeIfShown, body.comboIdList, body.products);
    });
  }

  getSelectedProductIds(): number[] {
    return selectedIdsOf(this.cart, this.selectedErrorProducts);
  }

  selectedFavorite(): void {
    const ids = this.getSelectedProductIds();
    if (ids.length === 0) {
      showToast('您还没有选择商品哦~', 'notice');
      return;
    }
    this.services.home().batchCollectProducts(this.ctx, ids, () => {
      showSuccess('收藏成功');
      this.getData();
    });
  }

  // ---- folding the invalid goods ----

  private placeKey(index: number, group: CartInfoDataRefactorCartListVO): string {
    return `${index}:${group.listType ?? ''}`;
  }

  isExpanded(index: number, group: CartInfoDataRefactorCartListVO): boolean {
    return this.expandedByPlace.get(this.placeKey(index, group)) ?? !group.disabled;
  }

  toggleExpanded(index: number, group: CartInfoDataRefactorCartListVO): void {
    if (!this.mounted) return;
    this.expandedByPlace.set(this.placeKey(index, group), !this.isExpanded(index, group));
  }

  // ---- the combo pop ----

  showComboPop(view: ReactNode): void {
    if (this.comboOverlay !== null) return;
    SafeState.safeSetState(this, () => {
      this.comboOverlay = view;
    });
  }

  closeComboDisplay(): void {
    SafeState.safeSetState(this, () => {
      this.comboOverlay = null;
    });
  }
}
