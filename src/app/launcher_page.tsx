// The first page: waits for the key-value store, asks for the privacy agreement on the first
// run, and once it is accepted (now or earlier) starts the device services once, in order,
// and shows the main tab page on its first tab.
import { makeAutoObservable, observableRef, reaction, type IReactionDisposer } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ComponentType } from 'react';

import type { PageContext } from '../ports/page_context';
import { jpush } from '../platform/jpush';
import { usePageContext } from '../routes/route_context';
import { Routes } from '../routes/routes';
import { debugLog } from '../utils/debug_log';
import { SpKeys } from '../utils/my_contstants';
import { SpUtil } from '../utils/sp_util';
import { usePageState } from '../utils/use_page_state';
import { preloadNetworkAfterFirstScreen } from './app_start';
import type { ProtocolDialogProps } from '../dialog/protocol_dialog';
import { afterFirstScreen, loadMainPage, loadProtocolDialog, loadStartupServices } from './boot_modules';
import type { MainPageProps } from './main_page';

import './launcher_page.css';

export const LauncherPage = observer(function LauncherPage() {
  const ctx = usePageContext();
  const state = usePageState(() => new _LauncherPageState(ctx));

  if (!state.ready) return <div className="launcher-loading" aria-busy="true" />;
  if (!state.agreed) {
    // asked once per installation: a later run, whose first screen is the main tab page, never loads it
    const ProtocolDialog = state.protocolDialog;
    if (ProtocolDialog) return <ProtocolDialog onAccept={state.accept} />;
    if (!state.protocolDialogFailed) return <div className="launcher-loading" aria-busy="true" />;
    return (
      <button type="button" className="launcher-retry" onClick={state.showProtocolDialog}>
        页面加载失败，请点击重试
      </button>
    );
  }
  const MainPage = state.mainPage;
  if (!MainPage) {
    if (!state.mainPageFailed) return <div className="launcher-loading" aria-busy="true" />;
    return (
      <button type="button" className="launcher-retry" onClick={state.showMainPage}>
        页面加载失败，请点击重试
      </button>
    );
  }
  return <>{Routes.multiProvider(<MainPage page="0" />)}</>;
});

export class _LauncherPageState {
  ready = SpUtil.isInitialized;
  agreed = false;
  configured = false;
  /** The main tab page's component, once its chunk has loaded. */
  mainPage: ComponentType<MainPageProps> | null = null;
  mainPageFailed = false;
  /** The agreement dialog, loaded on a first run only. */
  protocolDialog: ComponentType<ProtocolDialogProps> | null = null;
  protocolDialogFailed = false;
  /** The agreement answer the push service was last told (once per answer, also over a remount). */
  private pushAuthSynced: boolean | null = null;
  private stopSync: IReactionDisposer | null = null;
  private mounted = false;

  constructor(readonly ctx: PageContext) {
    makeAutoObservable<_LauncherPageState, 'pushAuthSynced' | 'stopSync' | 'mounted'>(
      this,
      {
        ctx: false,
        mainPage: observableRef,
        protocolDialog: observableRef,
        pushAuthSynced: false,
        stopSync: false,
        mounted: false,
      },
      { autoBind: true },
    );
    if (this.ready) this.agreed = SpUtil.getBool(SpKeys.protocolShowFirst, false);
  }

  initState(): void {
    this.mounted = true;
    // the push authorisation follows the agreement on every showing of the launcher
    this.stopSync = reaction(
      () => [this.ready, this.agreed] as const,
      ([ready, agreed]) => {
        if (!ready || this.pushAuthSynced === agreed) return;
        this.pushAuthSynced = agreed;
        if (agreed) preloadNetworkAfterFirstScreen();
        else this.showProtocolDialog();
        this.syncPushAuth();
      },
      { fireImmediately: true },
    );
    if (!this.ready)
      void SpUtil.getInstance().then(() => {
        if (this.mounted) this.storeReady();
      });
  }

  dispose(): void {
    this.mounted = false;
    this.stopSync?.();
    this.stopSync = null;
  }

  storeReady(): void {
    this.agreed = SpUtil.getBool(SpKeys.protocolShowFirst, false);
    this.ready = true;
  }

  syncPushAuth(): void {
    jpush.setAuth(this.agreed).catch((e: unknown) => debugLog('[launcher] push authorisation', e));
    if (this.agreed) {
      this.loadConfiguration();
      this.showMainPage();
    }
  }

  showMainPage(): void {
    this.mainPageFailed = false;
    loadMainPage().then(
      (m) => this.setMainPage(m.MainPage),
      (e: unknown) => {
        debugLog('[launcher] main page failed to load', e);
        this.setMainPageFailed();
      },
    );
  }

  showProtocolDialog(): void {
    this.protocolDialogFailed = false;
    loadProtocolDialog().then(
      (m) => {
        this.setProtocolDialog(m.ProtocolDialog);
        preloadNetworkAfterFirstScreen();
      },
      (e: unknown) => {
        debugLog('[launcher] agreement dialog failed to load', e);
        this.setProtocolDialogFailed();
      },
    );
  }

  setProtocolDialog(dialog: ComponentType<ProtocolDialogProps>): void {
    this.protocolDialog = dialog;
  }

  setProtocolDialogFailed(): void {
    this.protocolDialogFailed = true;
  }

  setMainPage(page: ComponentType<MainPageProps>): void {
    this.mainPage = page;
  }

  setMainPageFailed(): void {
    this.mainPageFailed = true;
  }

  /** "我同意": the dialog has already started writing the stored answer. */
  accept(): void {
    this.agreed = true;
  }

  /**
   * Runs once per launcher. The services' code arrives in a chunk of its own, fetched once the
   * main tab page has been drawn, so that it never delays that screen.
   */
  loadConfiguration(): void {
    if (this.configured) return;
    this.configured = true;
    const start = () =>
      loadStartupServices().then(
        (m) => {
          m.startStep('getDevicesIsNew', this.ctx);
          this.initConfiguration(m);
        },
        (e: unknown) => debugLog('[launcher] device services failed to load', e),
      );
    // once the screen is drawn, so that the behaviour tracker takes the first taps; what is
    // heavy in them (the tracker's library) waits for the home's first content itself
    void loadMainPage()
      .catch(() => undefined)
      .then(() => afterFirstScreen(() => void start()));
  }

  /** Starts each device service in order without waiting for any of them. */
  initConfiguration(m: typeof import('./startup_services')): void {
    for (const step of m.CONFIGURATION_STEPS) m.startStep(step, this.ctx);
  }
}
