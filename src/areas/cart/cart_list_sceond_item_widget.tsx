// One cart row: the line cell of a product line or a combo, with its spacing and, in the cart
// itself, the swipe actions 加入收藏 and 删除 (60 wide each; the rows of the cart open one at a
// time).
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { CartPresenter } from '../../bloc/cart_presenter';
import { HomeProductPresenter } from '../../bloc/home_presenter_product';
import { usePageContext } from '../../routes/route_context';
import { showSuccess } from '../../utils/loading_utils';
import { SlideWidget, useSlideGroup } from '../../widgets/slide_widget';
import { assetUrl } from '../../widgets/sizes';
import { ROW_ACTION_WIDTH, rowActions, type RowAction, type RowPadding } from './cart_rules';
import type { CartComboInfoEntity } from '../../entity/trade/cart_combo_info_entity';
import type { CartInfoDataRefactorCartListVOList } from '../../entity/trade/cart_info_entity';
import { CartComboWidget } from './cart_combo_widget';
import { CartsSecondWidget } from './carts_second_widget';

import './cart_list_sceond_item_widget.css';

/**
 * Wraps a product line or a combo in its spacing and, outside the assistant, in a swipe row whose
 * actions end in presenter calls. The entities are shared and written in place: a quantity change
 * sets combo.cartQuantity, a successful collect sets line.isCollection. SlideRow looks up the
 * slide group and gives the collect handler a way to close the open row once the request has
 * succeeded, while delete goes straight to the presenter.
 */
export interface CartListSecondItemWidgetProps {
  promotionId: string;
  line: CartInfoDataRefactorCartListVOList | null;
  /**
   * Goes before line if both are set: remove asks for it first, and the invalid-line wrapper is
   * not used.
   */
  combo: CartComboInfoEntity | null;
  padding: RowPadding;
  directCarOn: boolean;
  assistant: boolean;
}

export const CartListSecondItemWidget = observer(function CartListSecondItemWidget(
  p: CartListSecondItemWidgetProps,
) {
  const ctx = usePageContext();
  const { line, combo } = p;
  // "已收藏" shows as soon as the collect succeeds, before the reload brings it
  const [collectedNow, setCollectedNow] = useState(false);
  // Product lines only; a combo that cannot be bought shows its reason inside its own cell.
  const invalidForCommon = combo === null && line !== null && line.isDisable;

  // isEnable must be exactly true, so a null or missing value counts as not enabled. Without
  // isLimit the cell gets 0, its value for no limit, whatever combo.limit holds.
  const comboCell = combo ? (
    <CartComboWidget
      image={combo.image}
      name={combo.name}
      comboId={combo.id}
      enabled={combo.isEnable === true}
      disableReason={combo.disableReason}
      reasonVo={combo.reasonVo}
      limit={combo.isLimit ? combo.limit : 0}
      availableQuantity={combo.availableQuantity}
      price={combo.price}
      productCount={combo.productCount}
      cartQuantity={combo.cartQuantity}
      onQuantityChanged={(q) => {
        // Keeps the entity in step with the number on screen, so a cell mounted later from the
        // same entity starts with it.
        combo.cartQuantity = q;
      }}
      productNames={combo.productNameList ?? []}
    />
  ) : null;

  const content = (
    <div className="clsiw-content" style={{ paddingTop: p.padding.top, paddingBottom: p.padding.bottom }}>
      <CartsSecondWidget
        promotionId={p.promotionId}
        line={line}
        directCarOn={p.directCarOn}
        combo={combo}
        comboCell={comboCell}
        assistant={p.assistant}
      />
    </div>
  );

  // Works for product lines; a combo row without a line returns before any request. close is
  // called from the success callback, so the row stays open while the request runs and if it does
  // not succeed.
  const collect = (close: () => void) => {
    if (!line) return;
    new HomeProductPresenter().batchCollectProducts(ctx, [line.productId], () => {
      // Marks the shared entity besides the local flag: the flag redraws this row, while the
      // entity keeps the mark for a row mounted again from it.
      line.isCollection = true;
      // The answer may come after the row has gone. Only the local flag and the closing depend on
      // the row, so the message and the reload below stay outside this check.
      if (ctx.mounted) {
        setCollectedNow(true);
        close();
      }
      showSuccess('收藏成功');
      new CartPresenter().getCartData(ctx);
    });
  };
  // A combo is removed by its id alone, a product line by product and spec together. With neither
  // set nothing is sent.
  const remove = () => {
    if (combo) new CartPresenter().cartsDeleteCombo(ctx, combo.id);
    else if (line) new CartPresenter().cartsDeleteProduct(ctx, line.productId, line.tradeSpecId);
  };

  // In the assistant the content stands bare, so collect and remove cannot be reached there.
  // Otherwise rowActions decides which of the two buttons the row offers.
  const body = p.assistant ? (
    content
  ) : (
    <SlideRow
      actions={rowActions(line, combo)}
      collected={collectedNow || line?.isCollection === true}
      onCollect={collect}
      onDelete={remove}
    >
      {content}
    </SlideRow>
  );

  return invalidForCommon ? <div className="clsiw-invalid-line">{body}</div> : body;
});

function SlideRow({
  actions,
  collected,
  onCollect,
  onDelete,
  children,
}: {
  actions: RowAction[];
  /**
   * Switches the label between 加入收藏 and 已收藏; the tap handler is the same for both.
   */
  collected: boolean;
  onCollect: (close: () => void) => void;
  onDelete: () => void;
  children: React.ReactNode;
}) {
  const group = useSlideGroup();
  // Closes whatever row of the group is open, not this one by name. The optional call makes it do
  // nothing when there is no group.
  const closeOpenRow = () => group?.closeAll();
  return (
    <SlideWidget
      actionWidth={ROW_ACTION_WIDTH}
      actions={actions.map((a) =>
        a === 'collect' ? (
          <ActionButton
            key="collect"
            color="var(--app-color-warning)"
            image="assets/carts/cart_move_to_favorite.png"
            label={collected ? '已收藏' : '加入收藏'}
            onTap={() => onCollect(closeOpenRow)}
          />
        ) : (
          <ActionButton
            key="delete"
            color="var(--app-color-red-l57b)"
            image="assets/carts/cart_delete.png"
            label="删除"
            onTap={onDelete}
          />
        ),
      )}
    >
      {children}
    </SlideWidget>
  );
}

function ActionButton({
  color,
  image,
  label,
  onTap,
}: {
  /**
   * Used as the CSS background, so a custom property reference works as well as a plain colour.
   */
  color: string;
  image: string;
  label: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="cart-row-action"
      style={{ background: color }}
      onClick={(e) => {
        // the row under the action opens the product page; the action does not
        e.stopPropagation();
        onTap();
      }}
    >
      <img src={assetUrl(image)} alt="" width={20} height={20} />
      <span className="clsiw-action-button-gap" />
      <span>{label}</span>
    </button>
  );
}
