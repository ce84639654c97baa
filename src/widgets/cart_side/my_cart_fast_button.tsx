// The floating cart button of the search results and seller shop pages: the cart's item
// count in a badge, and the way to the cart tab (or to sign-in).
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';

import { appContext, type PageContext } from '../../ports/page_context';
import { eventBus } from '../../eventbus/app_event_bus';
import { navigateTo } from '../../ports/application';
import { usePageContext } from '../../routes/route_context';
import { CommonUtil } from '../../utils/common_util';
import { usePageState } from '../../utils/use_page_state';
import { cartPresenter } from '../add_minus/cart_presenter_port';
import { assetUrl } from '../sizes';

import './my_cart_fast_button.css';

export class _MyCartFastButtonState {
  _cartCount = 0;
  private unsubscribe: (() => void) | null = null;
  private mounted = false;
  private frame: number | null = null;

  constructor(private readonly context: PageContext = appContext) {
    makeObservable(this, { _cartCount: observable, setCount: action });
  }

  setCount(n: number): void {
    this._cartCount = n;
  }

  initState(): void {
    this.mounted = true;
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      this.afterFirstFrame();
    });
    this.unsubscribe?.();
    this.unsubscribe = eventBus.onMain((e) => {
      // −1 means the event does not carry a count (a tab switch)
      if (this.mounted && e.totalItem !== -1) this.setCount(e.totalItem);
    });
  }

  /** After the first frame: ask for the count; it arrives as an event. */
  afterFirstFrame(): void {
    if (CommonUtil.isLogin()) cartPresenter().getSkuTotalInCart(this.context);
  }

  dispose(): void {
    this.mounted = false;
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  onTap(): void {
    if (CommonUtil.isLogin())
      void navigateTo('/main?page=3', { replace: true, clearStack: true, transition: 'fadeIn' });
    else void navigateTo('/loginPage?jumpPath=', { transition: 'fadeIn' });
  }
}

export const MyCartFastButton = observer(function MyCartFastButton() {
  const context = usePageContext();
  const s = usePageState(() => new _MyCartFastButtonState(context));
  return (
    <div
      className="mcfb-fast-button"
      role="button"
      aria-label="购物车"
      data-part="cart-fast-button"
      onClick={() => s.onTap()}
    >
      <img className="mcfb-cart-icon" src={assetUrl('assets/carts/img_shoppingcart.png')} alt="" />
      {s._cartCount > 0 ? (
        <span className="mcfb-badge" data-part="badge">
          {s._cartCount}
        </span>
      ) : null}
    </div>
  );
});
