// WeChat binding from the settings page: the row that binds (through WeChat's authorisation)
// or opens the unbind page, and that page, which works on the row's own list so that a removal
// shows in both.
import { useEffect, useReducer, useState, useSyncExternalStore } from 'react';

import type { PageContext } from '../../bloc/page_context';
import { PersionPresenter } from '../../bloc/persion_presenter';
import { AnalyticsForTalkingData } from '../../helper/app_analytics';
import { WechatLoginManager } from '../../helper/wechat_login_manager';
import { wechat } from '../../platform/wechat';
import { Application } from '../../routes/application';
import { usePageContext } from '../../routes/route_context';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { showMyDialog } from '../../widgets/my_dialog';
import { NetImage } from '../../widgets/product_small_views';
import { pushUnnamedPage } from '../../routes/unnamed_page';
import { ValueNotifier } from '../../entity/account/value_notifier';
import {
  WechatFromAccountEntity,
  type WechatFromAccountData,
} from '../../entity/account/wechat_from_account_entity';
import { SettingItemWidget } from './setting_item_widget';

import './wechat_bind_views.css';

export const SELECTED_WECHAT_PAGE = 'SelectedWechatPage';

export type UnbindCallback = (account: WechatFromAccountData) => void;

export interface WechatBindDeps {
  presenter: PersionPresenter;
  /** A manager that answers `bindWechatAction` with the authorisation code. */
  newManager: (ctx: PageContext, onCode: (code: string) => void) => WechatLoginManager;
  openUnbindPage: (list: WechatFromAccountData[], onUnbind: UnbindCallback) => void;
}

const defaultDeps = (): WechatBindDeps => ({
  presenter: new PersionPresenter(),
  newManager: (ctx, onCode) => new WechatLoginManager(ctx, { authCallback: onCode }),
  openUnbindPage: (wechatList, onUnbind) =>
    void pushUnnamedPage(SELECTED_WECHAT_PAGE, { wechatList, onUnbind }),
});

export class _WechatBindActionViewState {
  /** The bound accounts; null until the list has been loaded. */
  readonly entity = new ValueNotifier<WechatFromAccountEntity | null>(null);
  /** Bumped when the shared list changed in place (an unbind on the other page). */
  readonly revision = new ValueNotifier(0);
  manager: WechatLoginManager | null = null;
  private loadAsked = false;
  private disposed = false;

  constructor(
    readonly ctx: PageContext,
    private readonly deps: WechatBindDeps = defaultDeps(),
  ) {}

  initState(): void {
    this.disposed = false;
    // once per row: a StrictMode remount does not load twice
    if (this.loadAsked) return;
    this.loadAsked = true;
    queueMicrotask(() => this.getBindWechatList());
  }

  getBindWechatList(): void {
    this.deps.presenter.getBindWechatList(this.ctx, (e) => {
      if (this.disposed) return;
      this.entity.value = e instanceof WechatFromAccountEntity ? e : WechatFromAccountEntity.fromJson({});
    });
  }

  get wechatList(): WechatFromAccountData[] | null {
    const e = this.entity.value;
    return e ? (e.data ?? (e.data = [])) : null;
  }

  get noWechat(): boolean {
    return (this.wechatList ?? []).length === 0;
  }

  get title(): string {
    if (this.wechatList === null) return '微信';
    return this.noWechat ? '绑定微信' : '解绑微信';
  }

  wechatButtonAction(): void {
    if (this.wechatList === null) return;
    if (this.noWechat) this.goOpenWechat();
    else this.goWechatUnbindPage();
  }

  goOpenWechat(): void {
    this.manager?.dispose();
    this.manager = this.deps.newManager(this.ctx, (code) => this.bindWechatAction(code));
    this.manager.openWechatAuth();
  }

  goWechatUnbindPage(): void {
    const list = this.wechatList;
    if (!list) return;
    this.deps.openUnbindPage(list, () => {
      if (!this.disposed) this.revision.value += 1;
    });
  }

  bindWechatAction(code: string): void {
    if (this.disposed) return;
    void this.deps.presenter._bindWechatAction(
      this.ctx,
      () => {
        if (this.disposed) return;
        this.getBindWechatList();
        AnalyticsForTalkingData.bindWechatSuccess();
      },
      { authCode: code },
    );
  }

  dispose(): void {
    this.disposed = true;
    // a WeChat answer arriving after the page has gone is not acted on
    this.manager?.dispose();
    this.manager = null;
  }
}

/** The row: absent until WeChat is known to be on the phone, and when it is not. */
export function WechatBindActionView({ deps }: { deps?: WechatBindDeps }) {
  const ctx = usePageContext();
  const [state] = useState(() => new _WechatBindActionViewState(ctx, deps));
  const [installed, setInstalled] = useState(false);
  useSyncExternalStore(state.entity.subscribe, state.entity.getSnapshot);
  useSyncExternalStore(state.revision.subscribe, state.revision.getSnapshot);

  useEffect(() => {
    let live = true;
    void wechat.isWeChatInstalled().then((yes) => live && setInstalled(yes));
    state.initState();
    return () => {
      live = false;
      state.dispose();
    };
  }, [state]);

  if (!installed) return null;
  return <SettingItemWidget title={state.title} onTap={() => state.wechatButtonAction()} />;
}

export interface SelectedWechatPageProps {
  /** The row's own list: accounts unbound here are removed from it. */
  wechatList: WechatFromAccountData[];
  onUnbind: UnbindCallback;
}

export function SelectedWechatPage({ wechatList, onUnbind }: SelectedWechatPageProps) {
  const ctx = usePageContext();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const unbind = (account: WechatFromAccountData) => {
    void new PersionPresenter()._bindWechatAction(
      ctx,
      () => {
        const at = wechatList.indexOf(account);
        if (at >= 0) wechatList.splice(at, 1);
        onUnbind(account);
        if (wechatList.length > 0) rebuild();
        else if (ctx.mounted) Application.router?.pop();
        AnalyticsForTalkingData.unbindWechatSuccess();
      },
      { wechatId: account.id },
    );
  };

  const ask = (account: WechatFromAccountData) =>
    void showMyDialog({
      title: '温馨提示',
      message: '解绑后，不可再通过微信接受订单，优惠券，配送等信息',
      cancelStr: '取消',
      sureStr: '确认',
      dialogCallback: () => unbind(account),
    });

  return (
    <MyBaseWidget barColor="transparent" hasDivider={false}>
      <div className="wechat-unbind" data-testid="selected-wechat-page">
        <h1 className="wechat-unbind-title">解绑微信</h1>
        <p className="wechat-unbind-subtitle">
          请选择需要解绑的微信，解绑后微信不再推送订单、优惠券配送等信息
        </p>
        {wechatList.map((account, i) => (
          <div key={`${account.id}-${i}`} className="wechat-unbind-card">
            <NetImage src={account.avatar ?? null} style={{ width: 50, height: 50, borderRadius: 8 }} />
            <div className="wechat-unbind-name">{account.nikeName}</div>
            <button type="button" className="wechat-unbind-button" onClick={() => ask(account)}>
              解绑
            </button>
          </div>
        ))}
      </div>
    </MyBaseWidget>
  );
}
