// The afternoon-delivery notice of the order confirmation: it only informs, and its one
// button becomes usable three seconds after it is shown. A tap outside never closes it.
import { useEffect, useState } from 'react';

import { showModal } from '../../ports/application';
import { ConfirmButton } from '../../widgets/confirm_button';

import './delivery_dialog.css';

const ORANGE = 'var(--app-color-primary)';

/** Shows the notice; the caller does not wait for it. */
export function showAfternoonDeliveryDialog(): Promise<void> {
  return showModal<undefined>((close) => <DeliveryDialog close={() => close()} />, {
    name: 'DeliveryDialog',
    barrierDismissible: false,
  }).then(() => undefined);
}

export function DeliveryDialog({ close }: { close: () => void }) {
  const [secondsLeft, setSecondsLeft] = useState(3);
  const enabled = secondsLeft <= 0;
  useEffect(() => {
    // one timer for the dialog's life; closing it (or StrictMode's unmount) cancels it
    const timer = setInterval(() => {
      setSecondsLeft((s) => {
        if (s <= 1) clearInterval(timer);
        return Math.max(0, s - 1);
      });
    }, 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <div className="dd-dialog" data-part="delivery-dialog">
      <div className="dd-title">下午配送提示</div>
      <div className="dd-notice" style={{ color: ORANGE }}>
        您所购买的部分商品将于下午配送，为了避免影响您的经营，请您仔细核对。
      </div>
      <div className="dd-order-lines">
        <div className="dd-order-line">
          <span>•</span>
          <span>
            蔬菜水果等生鲜类产品，<span style={{ color: ORANGE }}>0点后下单</span>，将于
            <span style={{ color: ORANGE }}>当日下午配送</span>
          </span>
        </div>
        <div className="dd-order-line">
          <span>•</span>
          <span>冻品、米面粮油、酒水饮料等标品，将于下午配送</span>
        </div>
      </div>
      <div className="dd-seconds-left">
        <ConfirmButton
          text={enabled ? '我知道了' : `我知道了(${secondsLeft})`}
          height={40}
          fontSize={15}
          radius={20}
          margin={{ left: 0, right: 0 }}
          onTap={enabled ? close : undefined}
        />
      </div>
    </div>
  );
}
