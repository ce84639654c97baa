// The notice that the signed-in store is not open for business, with the expected opening time.
import { assetUrl } from './sizes';

import './business_status_bar.css';

export function BusinessStatusBar({ businessDay }: { businessDay: string | null | undefined }) {
  return (
    <div className="business-status-bar" data-testid="business-status-bar">
      <div className="business-status-texts">
        <div className="business-status-title">
          <span className="business-status-dot" />
          门店未营业
        </div>
        {/* without a time the line stops after the label */}
        <div className="business-status-time">{`预计营业时间：${businessDay ?? ''}`}</div>
      </div>
      <img
        className="business-status-picture"
        src={assetUrl('assets/home/image_closed.png')}
        alt=""
        width={64}
        height={52}
      />
    </div>
  );
}
