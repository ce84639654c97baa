// The way from the cart's order button to the order confirmation page: the server's
// over-purchase check, the notice that the direct card was dropped, and the list of lines
// above the usual purchase quantity.
import { CartPresenter } from '../../bloc/cart_presenter';
import type { PageContext } from '../../ports/page_context';
import { navigateTo, showModal } from '../../ports/application';
import { showMyDialog } from '../../widgets/my_dialog';
import type { CheckOverBuyCountData, CheckOverBuyEntity } from '../../entity/trade/check_over_buy_entity';
import { RemoteImg } from '../../utils/remote_img';

import './cart_checkout.css';

/**
 * Shown before the over-quantity list, as startCheckout orders the two.
 */
export const CARD_DROPPED_MESSAGE =
  '您未选购直通车商品，已自动为您取消购买【直通卡】。如需购买直通车商品，请您核对后再下单';

/**
 * The outside steps of the checkout, passed in so that startCheckout holds only their order and
 * can run without a server or dialogs. A step that never calls back ends the checkout there, with
 * the user still on the cart.
 */
export interface CheckoutServices {
  checkOverbought(ctx: PageContext, callback: (entity: CheckOverBuyEntity) => void): void;
  /** The notice of the dropped card; `proceed` runs after "继续下单". */
  cardDropped(proceed: () => void): void;
  /**
   * Expects a filled list; startCheckout skips this step for an empty one.
   */
  overQuantity(list: CheckOverBuyCountData[], proceed: () => void): void;
  openCreateOrder(): void;
}

export const defaultCheckoutServices: CheckoutServices = {
  checkOverbought: (ctx, cb) => new CartPresenter().checkOverbought(ctx, cb),
  // Only dialogCallback carries the flow on.
  cardDropped: (proceed) =>
    void showMyDialog({
      title: '温馨提示',
      message: CARD_DROPPED_MESSAGE,
      cancelStr: '我再看看',
      sureStr: '继续下单',
      dialogCallback: proceed,
    }),
  overQuantity: (list, proceed) =>
    void showModal<boolean>((close) => <OverQuantityDialog list={list} close={close} />, {
      name: 'OverQuantityDialog',
      barrierDismissible: false,
    }).then((go) => {
      // The dialog answers false for "返回购物车" and may close with undefined; comparing with true
      // keeps both on the cart.
      if (go === true) proceed();
    }),
  openCreateOrder: () => toCreatedOrderPage(),
};

export function toCreatedOrderPage(): void {
  // The promise is dropped on purpose with void, as nothing here waits for the page to close.
  void navigateTo('/home/createOrderPage', { transition: 'fadeIn' });
}

/** The checkout entry of the cart's order button. */
export function startCheckout(ctx: PageContext, services: CheckoutServices = defaultCheckoutServices): void {
  services.checkOverbought(ctx, (result) => {
    // Missing data or a missing list becomes an empty list, which leads straight to the order
    // page.
    const list = result.data?.productVoList ?? [];
    // Kept as a function so the quantity dialog opens only after the card notice is accepted. With
    // a dropped card and 2 lines over, the order is card notice, dialog with 2 rows, order page;
    // with neither, the order page opens at once.
    const next = () => {
      if (list.length === 0) services.openCreateOrder();
      else services.overQuantity(list, () => services.openCreateOrder());
    };
    // Only a real true shows the notice; null or an absent flag counts as card kept.
    if (result.data?.forcedUnCheckCard === true) services.cardDropped(next);
    else next();
  });
}

/**
 * The count is the number of entries, not of pieces: two lines of 2 boxes each give 2.
 */
export function overQuantityTitle(count: number): string {
  return `以下${count}种商品超出日常购买量`;
}

export function OverQuantityDialog({
  list,
  close,
}: {
  list: CheckOverBuyCountData[];
  /**
   * Takes the user's answer, true to go on to the order; the dialog does not navigate itself.
   */
  close: (go?: boolean) => void;
}) {
  return (
    <div className="cc-over-quantity-dialog-quantity-dialog" data-part="over-quantity-dialog">
      <div className="cc-over-quantity-dialog">{overQuantityTitle(list.length)}</div>
      <div className="cc-over-quantity-dialog-order-box">请核实后下单，非质量问题概不退货哦~</div>
      <div className="cc-over-quantity-dialog-row-box">
        {list.map((e, i) => (
          <div className="cc-over-quantity-dialog-quantity-row" key={i} data-part="over-quantity-row">
            <RemoteImg className="cc-over-quantity-dialog-photo" src={e.imageUrl} alt="" />
            <div className="cc-over-quantity-dialog-product-name">
              <div className="cc-over-quantity-dialog-product-name-box">{e.productName}</div>
              <div className="cc-over-quantity-dialog-quantity-desc">{e.quantityDesc}</div>
            </div>
          </div>
        ))}
      </div>
      <div className="cc-over-quantity-dialog-back">
        <button className="cc-over-quantity-dialog-button" type="button" onClick={() => close(false)}>
          返回购物车
        </button>
        <button className="cc-over-quantity-dialog-order" type="button" onClick={() => close(true)}>
          继续下单
        </button>
      </div>
    </div>
  );
}
