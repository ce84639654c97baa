// The first page: waits for the key-value store, asks for the privacy agreement on the first
// run, and once it is accepted (now or earlier) starts the device services once, in order,
// and shows the main tab page on its first tab.
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import type { PageContext } from '../bloc/page_context';
import { ProtocolDialog } from '../dialog/protocol_dialog';
import { jpush } from '../platform/jpush';
import { usePageContext } from '../routes/route_context';
import { Routes } from '../routes/routes';
import { debugLog } from '../utils/debug_log';
import { SpKeys } from '../utils/my_contstants';
import { SpUtil } from '../utils/sp_util';
import { preloadNetworkAfterFirstScreen } from './app_start';
import { MainPage } from './main_page';
import { CONFIGURATION_STEPS, startStep } from './startup_services';

export const LauncherPage = observer(function LauncherPage() {
  const ctx = usePageContext();
  const [state] = useState(() => new _LauncherPageState(ctx));
  useEffect(() => {
    state.initState();
  }, [state]);
  // the push authorisation follows the agreement on every showing of the launcher
  useEffect(() => {
    if (state.ready) state.syncPushAuth();
  }, [state, state.ready, state.agreed]);
  useEffect(() => {
    if (state.ready) preloadNetworkAfterFirstScreen();
  }, [state.ready]);

  if (!state.ready) return <div className="launcher-loading" aria-busy="true" />;
  if (!state.agreed) return <ProtocolDialog onAccept={state.accept} />;
  return <>{Routes.multiProvider(<MainPage page="0" />)}</>;
});

export class _LauncherPageState {
  ready = SpUtil.isInitialized;
  agreed = false;
  configured = false;

  constructor(readonly ctx: PageContext) {
    makeAutoObservable(this, { ctx: false }, { autoBind: true });
    if (this.ready) this.agreed = SpUtil.getBool(SpKeys.protocolShowFirst, false);
  }

  initState(): void {
    if (this.ready) return;
    void SpUtil.getInstance().then(this.storeReady);
  }

  storeReady(): void {
    this.agreed = SpUtil.getBool(SpKeys.protocolShowFirst, false);
    this.ready = true;
  }

  syncPushAuth(): void {
    jpush.setAuth(this.agreed).catch((e: unknown) => debugLog('[launcher] push authorisation', e));
    if (this.agreed) this.loadConfiguration();
  }

  /** "我同意": the dialog has already started writing the stored answer. */
  accept(): void {
    this.agreed = true;
  }

  /** Runs once per launcher. */
  loadConfiguration(): void {
    if (this.configured) return;
    this.configured = true;
    startStep('getDevicesIsNew', this.ctx);
    this.initConfiguration();
  }

  /** Starts each device service in order without waiting for any of them. */
  initConfiguration(): void {
    for (const step of CONFIGURATION_STEPS) startStep(step, this.ctx);
  }
}
