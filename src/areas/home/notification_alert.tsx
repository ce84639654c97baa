// The prompt that asks a signed-in user to switch system notifications on. The home page shows
// it as a bottom sheet that a tap outside does not close; its two buttons close it.
import { jpush } from '../../platform/jpush';
import { debugLog } from '../../utils/debug_log';
import { assetUrl } from '../../widgets/sizes';

import './home_widgets.css';

export function NotificationAlert({ close }: { close: () => void }) {
  const open = () => {
    close();
    jpush.openSettingsForNotification().catch((e: unknown) => debugLog('[home] settings not opened', e));
  };
  return (
    <div className="notification-alert" role="region" aria-label="开启系统通知">
      <img
        className="notification-alert-picture"
        src={assetUrl('assets/home/home_allow_notifications.png')}
        alt=""
        width={200}
        height={130}
      />
      <div className="notification-alert-title">开启系统通知</div>
      <div className="notification-alert-text">请开启手机“通知”设置，不错过重要提醒</div>
      <div className="notification-alert-buttons">
        <button type="button" className="notification-alert-later" onClick={close}>
          暂不开启
        </button>
        <button type="button" className="notification-alert-open" onClick={open}>
          去开启
        </button>
      </div>
    </div>
  );
}
