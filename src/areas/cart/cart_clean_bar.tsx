// The bottom bar of the cart's edit mode: 全选, then 加入收藏 and 删除 for what is selected.
import { AppStyleWidget } from '../../widgets/app_style_widget';
import { MyCheckBox } from '../../widgets/my_check_box';

import './cart_clean_bar.css';

/**
 * A controlled bar without state of its own: selectedAll comes from the parent, a tap on 全选 only
 * reports the wanted value, and the mark changes when the parent draws the bar again. The two
 * outlined buttons hand their callbacks on without arguments, so the parent has to know which
 * lines are selected.
 */
export function CartCleanBar({
  selectedAll,
  onSelectedAll,
  onDelete,
  onFavorite,
}: {
  selectedAll: boolean;
  /**
   * Receives the new value, not the present one: with selectedAll true, a tap calls it with false.
   */
  onSelectedAll: (value: boolean) => void;
  onDelete: () => void;
  onFavorite: () => void;
}) {
  return (
    <div className="cart-clean-bar" data-part="cart-clean-bar">
      <button
        type="button"
        className="cart-select-all"
        aria-pressed={selectedAll}
        onClick={() => onSelectedAll(!selectedAll)}
      >
        <MyCheckBox checked={selectedAll} enabled />
        <span className="ccb-select-all-label">全选</span>
      </button>
      <span className="ccb-spacer" />
      {AppStyleWidget.buildOutlinedButton(onFavorite, '加入收藏', {
        borderColor: 'var(--app-color-placeholder)',
        textStyle: { color: 'var(--app-color-text)', fontSize: 14 },
      })}
      <span className="ccb-delete-gap" />
      {AppStyleWidget.buildOutlinedButton(onDelete, '删除', {
        backgroundColor: 'var(--app-color-primary)',
        textStyle: { color: 'var(--app-color-white)', fontSize: 14 },
      })}
    </div>
  );
}
