// Shows its child only while the device has a connection. It asks once when it appears and
// again on "重新加载"; it does not follow connection changes by itself. Until the first answer
// nothing is drawn; a later check keeps the last answer on screen until it answers.
import { useCallback, useEffect, useState, type ReactNode } from 'react';

import { Connectivity } from '../../platform/connectivity';
import { debugLog } from '../../utils/debug_log';
import { useLatestRequest } from '../../utils/use_latest_request';
import { ConfirmButton } from '../confirm_button';
import { MyTextWidget } from '../my_text_widget';
import { dw } from '../sizes';

import './net_permission_view.css';

/** The grey Wi-Fi sign with an exclamation mark. */
function NoNetworkIcon() {
  return (
    <svg viewBox="0 0 96 96" width={96} height={96} aria-hidden="true" data-part="no-network-icon">
      <g fill="none" stroke="var(--app-color-disabled)" strokeWidth="7" strokeLinecap="round">
        <path d="M5.2 41.2a49 49 0 0 1 69.6 0" />
        <path d="M16.7 52.7a33 33 0 0 1 46.6 0" />
        <path d="M28 64a17 17 0 0 1 24 0" />
        <path d="M86 40v24" />
      </g>
      <circle cx="40" cy="76" r="6" fill="var(--app-color-disabled)" />
      <circle cx="86" cy="77" r="4.5" fill="var(--app-color-disabled)" />
    </svg>
  );
}

export function NoNetworkView({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="npv-no-network-view-network" data-part="no-network" role="alert">
      <NoNetworkIcon />
      <div className="npv-no-network-view" />
      <MyTextWidget text="网络连接失败" color="var(--app-color-weak)" fontSize={42} textAlign="center" />
      <div className="npv-no-network-view-on-retry" />
      <ConfirmButton onTap={onRetry} text="重新加载" width={dw(500)} />
    </div>
  );
}

export function NetPermissionView({ children }: { children: ReactNode }) {
  // null: no check has answered yet
  const [connected, setConnected] = useState<boolean | null>(null);
  const latest = useLatestRequest();

  const check = useCallback(() => {
    const ticket = latest.next();
    Connectivity.hasConnection().then(
      (yes) => ticket.apply(() => setConnected(yes)),
      (e: unknown) => {
        debugLog('connectivity check failed', e);
        // an unknown answer must not leave a blank screen for good: let the page try, the
        // network layer reports a request that cannot reach the server
        ticket.apply(() => setConnected((held) => held ?? true));
      },
    );
  }, [latest]);

  useEffect(() => {
    check();
  }, [check]);

  if (connected === null) return null;
  if (!connected) return <NoNetworkView onRetry={check} />;
  return <>{children}</>;
}
