// WeChat binding from the settings page: the row that binds (through WeChat's authorisation)
// or opens the unbind page, and that page, which works on the row's own list so that a removal
// shows in both.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';

import type { PageContext } from '../../ports/page_context';
import { PersionMePresenter } from '../../bloc/persion_presenter_me';
import { AnalyticsForTalkingData } from '../../helper/app_analytics';
import { WechatLoginManager } from '../../helper/wechat_login_manager';
import { wechat } from '../../platform/wechat';
import { Application } from '../../ports/application';
import { usePageContext } from '../../routes/route_context';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { showMyDialog } from '../../widgets/my_dialog';
import { NetImage } from '../../widgets/product_small_views';
import { pushUnnamedPage } from '../../routes/unnamed_page';
import {
  WechatFromAccountEntity,
  type WechatFromAccountData,
} from '../../entity/account/wechat_from_account_entity';
import { RecordChanges } from '../../utils/record_changes';
import { usePageState } from '../../utils/use_page_state';
import { SettingItemWidget } from './setting_item_widget';

import './wechat_bind_views.css';

export const SELECTED_WECHAT_PAGE = 'SelectedWechatPage';

export type UnbindCallback = (account: WechatFromAccountData) => void;

export interface WechatBindDeps {
  presenter: PersionMePresenter;
  /** A manager that answers `bindWechatAction` with the authorisation code. */
  newManager: (ctx: PageContext, onCode: (code: string) => void) => WechatLoginManager;
  openUnbindPage: (list: WechatFromAccountData[], onUnbind: UnbindCallback) => void;
}

const defaultDeps = (): WechatBindDeps => ({
  presenter: new PersionMePresenter(),
  newManager: (ctx, onCode) => new WechatLoginManager(ctx, { authCallback: onCode }),
  openUnbindPage: (wechatList, onUnbind) =>
    void pushUnnamedPage(SELECTED_WECHAT_PAGE, { wechatList, onUnbind }),
});

export class _WechatBindActionViewState {
  /** The bound accounts; null until the list has been loaded. */
  entity: WechatFromAccountEntity | null = null;
  /** WeChat is on the phone: the row stays absent until that is known. */
  installed = false;
  /** The shared list changed in place (an unbind on the other page). */
  readonly listChanges = new RecordChanges('WechatList');
  manager: WechatLoginManager | null = null;
  private loadAsked = false;
  private disposed = false;

  constructor(
    readonly ctx: PageContext,
    private readonly deps: WechatBindDeps = defaultDeps(),
  ) {
    makeObservable(this, { entity: observableRef, installed: observable });
  }

  initState(): void {
    this.disposed = false;
    void wechat.isWeChatInstalled().then((yes) => {
      if (!this.disposed)
        runInAction(() => {
          this.installed = yes;
        });
    });
    // once per row: a StrictMode remount does not load twice
    if (this.loadAsked) return;
    this.loadAsked = true;
    queueMicrotask(() => this.getBindWechatList());
  }

  getBindWechatList(): void {
    this.deps.presenter.getBindWechatList(this.ctx, (e) => {
      if (this.disposed) return;
      runInAction(() => {
        this.entity = e instanceof WechatFromAccountEntity ? e : WechatFromAccountEntity.fromJson({});
      });
    });
  }

  get wechatList(): WechatFromAccountData[] | null {
    this.listChanges.observe();
    const e = this.entity;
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
      if (!this.disposed) this.listChanges.changed();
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
export const WechatBindActionView = observer(function WechatBindActionView({
  deps,
}: {
  deps?: WechatBindDeps;
}) {
  const ctx = usePageContext();
  const state = usePageState(() => new _WechatBindActionViewState(ctx, deps));
  if (!state.installed) return null;
  return <SettingItemWidget title={state.title} onTap={() => state.wechatButtonAction()} />;
});

export interface SelectedWechatPageProps {
  /** The row's own list: accounts unbound here are removed from it. */
  wechatList: WechatFromAccountData[];
  onUnbind: UnbindCallback;
}

export const SelectedWechatPage = observer(function SelectedWechatPage(props: SelectedWechatPageProps) {
  const ctx = usePageContext();
  const state = usePageState(() => new _SelectedWechatPageState(ctx, props));
  state.listChanges.observe();
  const { wechatList } = props;
  const ask = (account: WechatFromAccountData) =>
    void showMyDialog({
      title: '温馨提示',
      message: '解绑后，不可再通过微信接受订单，优惠券，配送等信息',
      cancelStr: '取消',
      sureStr: '确认',
      dialogCallback: () => state.unbind(account),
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
            <NetImage className="wechat-selected-wechat-page-net-image" src={account.avatar ?? null} />
            <div className="wechat-unbind-name">{account.nikeName}</div>
            <button type="button" className="wechat-unbind-button" onClick={() => ask(account)}>
              解绑
            </button>
          </div>
        ))}
      </div>
    </MyBaseWidget>
  );
});

/** The unbind page's state: the removal from the row's own list once the server has taken it. */
class _SelectedWechatPageState {
  /** The list is the row's record list, changed in place. */
  readonly listChanges = new RecordChanges('SelectedWechatList');

  constructor(
    readonly ctx: PageContext,
    readonly props: SelectedWechatPageProps,
  ) {}

  unbind(account: WechatFromAccountData): void {
    const { wechatList, onUnbind } = this.props;
    void new PersionMePresenter()._bindWechatAction(
      this.ctx,
      () => {
        const at = wechatList.indexOf(account);
        if (at >= 0) wechatList.splice(at, 1);
        onUnbind(account);
        if (wechatList.length > 0) this.listChanges.changed();
        else if (this.ctx.mounted) Application.router?.pop();
        AnalyticsForTalkingData.unbindWechatSuccess();
      },
      { wechatId: account.id },
    );
  }
}
