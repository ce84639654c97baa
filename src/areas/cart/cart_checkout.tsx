// The way from the cart's order button to the order confirmation page: the server's
// over-purchase check, the notice that the direct card was dropped, and the list of lines
// above the usual purchase quantity.
import { CartPresenter } from '../../bloc/cart_presenter';
import type { PageContext } from '../../bloc/page_context';
import { navigateTo, showModal } from '../../routes/application';
import { showMyDialog } from '../../widgets/my_dialog';
import type { CheckOverBuyCountData, CheckOverBuyEntity } from '../../entity/trade/check_over_buy_entity';
import { RemoteImg } from '../../utils/remote_img';

export const CARD_DROPPED_MESSAGE =
  '您未选购直通车商品，已自动为您取消购买【直通卡】。如需购买直通车商品，请您核对后再下单';

export interface CheckoutServices {
  checkOverbought(ctx: PageContext, callback: (entity: CheckOverBuyEntity) => void): void;
  /** The notice of the dropped card; `proceed` runs after "继续下单". */
  cardDropped(proceed: () => void): void;
  overQuantity(list: CheckOverBuyCountData[], proceed: () => void): void;
  openCreateOrder(): void;
}

export const defaultCheckoutServices: CheckoutServices = {
  checkOverbought: (ctx, cb) => new CartPresenter().checkOverbought(ctx, cb),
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
      if (go === true) proceed();
    }),
  openCreateOrder: () => toCreatedOrderPage(),
};

export function toCreatedOrderPage(): void {
  void navigateTo('/home/createOrderPage', { transition: 'fadeIn' });
}

/** The checkout entry of the cart's order button. */
export function startCheckout(ctx: PageContext, services: CheckoutServices = defaultCheckoutServices): void {
  services.checkOverbought(ctx, (result) => {
    const list = result.data?.productVoList ?? [];
    const next = () => {
      if (list.length === 0) services.openCreateOrder();
      else services.overQuantity(list, () => services.openCreateOrder());
    };
    if (result.data?.forcedUnCheckCard === true) services.cardDropped(next);
    else next();
  });
}

export function overQuantityTitle(count: number): string {
  return `以下${count}种商品超出日常购买量`;
}

export function OverQuantityDialog({
  list,
  close,
}: {
  list: CheckOverBuyCountData[];
  close: (go?: boolean) => void;
}) {
  return (
    <div
      data-part="over-quantity-dialog"
      style={{
        width: 'calc(100vw - 72px)',
        maxHeight: '70vh',
        background: '#fff',
        borderRadius: 12,
        padding: '0 16px',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          fontSize: 15,
          fontWeight: 600,
          color: 'rgba(0, 0, 0, 0.9)',
          margin: '16px 0 12px',
          textAlign: 'center',
        }}
      >
        {overQuantityTitle(list.length)}
      </div>
      <div
        style={{
          textAlign: 'center',
          color: '#FD7621',
          fontSize: 13,
          background: 'rgba(253, 118, 33, 0.1)',
          borderRadius: 6,
          padding: '6px 4px',
        }}
      >
        请核实后下单，非质量问题概不退货哦~
      </div>
      <div style={{ overflowY: 'auto', padding: '12px 2px 0', minHeight: 0, flex: '0 1 auto' }}>
        {list.map((e, i) => (
          <div
            key={i}
            data-part="over-quantity-row"
            style={{ display: 'flex', height: 54, marginBottom: 16 }}
          >
            <RemoteImg
              src={e.imageUrl}
              alt=""
              style={{ width: 54, height: 54, objectFit: 'cover', flex: 'none', borderRadius: 4 }}
            />
            <div
              style={{
                marginLeft: 8,
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'space-between',
                minWidth: 0,
              }}
            >
              <div
                style={{
                  fontSize: 13,
                  fontWeight: 500,
                  color: '#222222',
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {e.productName}
              </div>
              <div style={{ color: '#FD7621', fontSize: 13, fontWeight: 600 }}>{e.quantityDesc}</div>
            </div>
          </div>
        ))}
      </div>
      <div style={{ height: 62, display: 'flex', alignItems: 'center', gap: 8, flex: 'none' }}>
        <button
          type="button"
          onClick={() => close(false)}
          style={{
            flex: 1,
            height: 40,
            borderRadius: 20,
            border: '1px solid #E8E8E8',
            background: '#fff',
            color: '#000',
            fontSize: 15,
            fontFamily: 'inherit',
          }}
        >
          返回购物车
        </button>
        <button
          type="button"
          onClick={() => close(true)}
          style={{
            flex: 1,
            height: 40,
            borderRadius: 20,
            border: 'none',
            background: '#FD7621',
            color: '#fff',
            fontSize: 15,
            fontFamily: 'inherit',
          }}
        >
          继续下单
        </button>
      </div>
    </div>
  );
}
