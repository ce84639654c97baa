// The bottom sheet of return reasons: one pick, the picked one's explanation under it, and
// "确认", which returns the pick; any other way out returns nothing.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import type { ReturnReasonListData } from '../../../entity/trade/order_presenter_records';
import { showModal } from '../../../ports/application';
import { ConfirmButton } from '../../../widgets/confirm_button';

import './return_reason_selected_view.css';

/**
 * The caller owns the list and the closing; the sheet owns only the pick in progress, so nothing
 * changes for the caller before "确认".
 */
export interface ReturnReasonSelectedViewProps {
  reasons: readonly ReturnReasonListData[];
  /**
   * Only the starting pick: null opens the sheet with no row ticked.
   */
  current: ReturnReasonListData | null;
  /**
   * A call without a value means no choice was made, which is how the × button uses it.
   */
  close: (value?: ReturnReasonListData) => void;
}

/**
 * Object.assign hangs show on the component itself, so one import both renders the sheet and opens
 * it as a modal.
 */
export const ReturnReasonSelectedView = Object.assign(
  observer(function ReturnReasonSelectedView({ reasons, current, close }: ReturnReasonSelectedViewProps) {
    // useState reads current on the first render only; a later change of the prop would not move
    // the tick. While this is null the confirm button gets no handler, so the sheet cannot return
    // an empty pick.
    const [selected, setSelected] = useState<ReturnReasonListData | null>(current);
    // Compared by the reason value, not by object identity, so a current taken from an earlier
    // load of the list still matches its row. Two entries with the same reason would both show as
    // ticked.
    const same = (r: ReturnReasonListData) => selected !== null && r.reason === selected.reason;
    return (
      <div className="return-reason-sheet" role="region" aria-label="请选择退货原因">
        <div className="return-reason-head">
          <span className="return-reason-title">请选择退货原因</span>
          <button type="button" className="return-reason-close" aria-label="关闭" onClick={() => close()}>
            ×
          </button>
        </div>
        <div className="rrsv-top-gap" />
        <div className="return-reason-divider" />
        <div className="return-reason-list">
          {reasons.map((r, i) => (
            <div
              key={`${i}:${r.reason}`}
              className="return-reason-tile"
              role="radio"
              aria-checked={same(r)}
              tabIndex={0}
              onClick={() => setSelected(r)}
            >
              <div className="return-reason-row">
                <span className="return-reason-name">{r.reasonName ?? ''}</span>
                <span className={`return-reason-check${same(r) ? ' on' : ''}`} aria-hidden="true">
                  {same(r) ? '✓' : ''}
                </span>
              </div>
              {same(r) ? <div className="return-reason-desc">{r.description ?? ''}</div> : null}
            </div>
          ))}
        </div>
        <div className="rrsv-top-gap" />
        <ConfirmButton text="确认" onTap={selected === null ? undefined : () => close(selected)} />
      </div>
    );
  }),
  {
    /** Completes with the confirmed reason, or undefined when the sheet closed otherwise. */
    show(
      reasons: readonly ReturnReasonListData[],
      current: ReturnReasonListData | null,
    ): Promise<ReturnReasonListData | undefined> {
      // The modal's own close is passed straight down, so the value given by "确认" becomes the
      // result of this promise.
      return showModal<ReturnReasonListData>(
        (close) => <ReturnReasonSelectedView reasons={reasons} current={current} close={close} />,
        { sheet: true, barrierDismissible: true, name: 'ReturnReasonSelectedView' },
      );
    },
  },
);
