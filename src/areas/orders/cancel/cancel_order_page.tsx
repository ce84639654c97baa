// The cancel-reason page: reason chips that add or remove their words in the text, a free
// text, and one cancellation request per tap. The order comes from the route with its unpaid
// flag; a route without an id sends nothing.
import { useRef, useState } from 'react';

import { OrderListPresenter } from '../../../bloc/order_presenter_orders';
import { usePageContext } from '../../../routes/route_context';
import { MyBaseWidget } from '../../../widgets/basewidget/my_base_widget';
import { ConfirmButton } from '../../../widgets/confirm_button';
import { showToast } from '../../../ports/toast_service';
import {
  CANCEL_REASONS,
  cancelReasonProblem,
  chipSelected,
  parseCancelId,
  toggleChip,
} from './cancel_order_rules';

import './cancel_order_page.css';
import { TEXT_MAX, withinChars } from '../../../utils/kept_text';

export const MISSING_ORDER_TEXT = '未找到要取消的订单，请返回订单重新操作';

/**
 * Chips and typing edit one string, text, and that string is what gets sent; there is no separate
 * list of chosen reasons.
 */
export function CancelOrderPage({ isCreated, id = '' }: { isCreated: string; id?: string }) {
  const ctx = usePageContext();
  // The lazy initialiser keeps one presenter across redraws instead of building a new one each
  // time.
  const [presenter] = useState(() => new OrderListPresenter());
  const [text, setText] = useState('');
  // the chips' look follows the text as of the last chip tap, as typing alone does not redraw it
  const [chipText, setChipText] = useState('');
  // A ref rather than state, because a second tap can come before a redraw and must already see
  // the raised flag.
  const sending = useRef(false);
  // '7001' becomes 7001; '', '0' and 'abc' become null, which takes the button's handler away and
  // shows the missing-order text.
  const orderId = parseCancelId(id);

  // Toggles against the live text, not chipText, so typed words count. With 其他 typed by hand the
  // chip still looks off, yet a tap finds the words present, removes nothing for want of the
  // comma, and merely lights the chip.
  const tapChip = (words: string) => {
    const next = toggleChip(text, words);
    setText(next);
    setChipText(next);
  };

  // The flag is raised after the id and reason checks, so a tap refused with a toast never leaves
  // it up and blocks the next one.
  const submit = () => {
    if (orderId === null) return showToast(MISSING_ORDER_TEXT);
    const problem = cancelReasonProblem(text);
    if (problem) return showToast(problem);
    if (sending.current) return;
    sending.current = true;
    // Just the exact flag '1' counts as unpaid. Because finally also runs on a rejected request, a
    // failed cancellation can be sent again from the same page.
    void presenter
      .deleteOrders(ctx, orderId, isCreated === '1', text)
      .finally(() => (sending.current = false));
  };

  return (
    <MyBaseWidget title="取消订单" background="var(--app-color-background)">
      <div className="cop-column">
        <div className="cop-scroll">
          <div className="cop-reasons-card">
            <div className="cop-reasons-title">请选择取消订单原因</div>
            <div className="cop-chips">
              {CANCEL_REASONS.map((w) => {
                // Selection is a plain substring test, so longer typed words that contain a chip's
                // words light it too.
                const on = chipSelected(chipText, w);
                return (
                  <button
                    className={on ? 'cop-chip cop-chip-on' : 'cop-chip'}
                    key={w}
                    type="button"
                    data-part="reason-chip"
                    data-selected={on}
                    onClick={() => tapChip(w)}
                  >
                    {w}
                  </button>
                );
              })}
            </div>
            <textarea
              className="cop-field"
              data-part="reason-field"
              value={text}
              rows={8}
              placeholder="您有什么需要对我们说的吗？请点这里。"
              onChange={(e) => setText(withinChars(e.currentTarget.value, TEXT_MAX))}
            />
          </div>
          {orderId === null ? (
            <div className="cop-missing-order" data-part="missing-order">
              {MISSING_ORDER_TEXT}
            </div>
          ) : null}
        </div>
        <div className="cop-submit-bar">
          <ConfirmButton text="确定" onTap={orderId === null ? undefined : submit} />
        </div>
      </div>
    </MyBaseWidget>
  );
}
