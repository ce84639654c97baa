// The afternoon-delivery notice of the order confirmation: it only informs, and its one
// button becomes usable three seconds after it is shown. A tap outside never closes it.
import { useEffect, useState } from 'react';

import { showModal } from '../../routes/application';
import { ConfirmButton } from '../../widgets/confirm_button';

const ORANGE = '#FD7621';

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
    <div
      data-part="delivery-dialog"
      style={{
        width: 'calc(100vw - 72px)',
        background: '#fff',
        borderRadius: 12,
        padding: '20px 16px 16px',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ textAlign: 'center', fontWeight: 600, fontSize: 17, color: '#333' }}>下午配送提示</div>
      <div
        style={{
          marginTop: 14,
          background: '#FFF4EC',
          color: ORANGE,
          fontSize: 14,
          lineHeight: '20px',
          padding: '8px 10px',
          borderRadius: 6,
        }}
      >
        您所购买的部分商品将于下午配送，为了避免影响您的经营，请您仔细核对。
      </div>
      <div style={{ marginTop: 12, fontSize: 14, lineHeight: '22px', color: '#333' }}>
        <div style={{ display: 'flex', gap: 6 }}>
          <span>•</span>
          <span>
            蔬菜水果等生鲜类产品，<span style={{ color: ORANGE }}>0点后下单</span>，将于
            <span style={{ color: ORANGE }}>当日下午配送</span>
          </span>
        </div>
        <div style={{ display: 'flex', gap: 6 }}>
          <span>•</span>
          <span>冻品、米面粮油、酒水饮料等标品，将于下午配送</span>
        </div>
      </div>
      <div style={{ marginTop: 18 }}>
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
