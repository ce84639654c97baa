// Runs a WeChat sign-in for one page: asks WeChat for an authorisation, looks up the store
// accounts bound to that WeChat user and signs in with one of them (or sends the user to bind
// an account by phone). The settings pages use it only to get the authorisation code.
import { LogRegPresenter, LoginType } from '../bloc/log_reg_presenter';
import type { PageContext } from '../ports/page_context';
import { wechat, type WeChatAuthResponse } from '../platform/wechat';
import { navigateTo } from '../ports/application';
import { debugLog } from '../utils/debug_log';
import { LoadingUtils } from '../utils/loading_utils';
import type {
  AccountFromWechatDataUserInfoList,
  AccountFromWechatEntity,
} from '../entity/trade/account_from_wechat_entity';
import { openSelectedAccountPage } from './selected_account_route';
import { reportUsageEvent } from './usage_events';

export const WECHAT_AUTH_SCOPE = 'snsapi_userinfo';

/** What the manager needs of the WeChat SDK (replaced in tests). */
export interface WechatAuthApi {
  sendAuth(args: { scope: string; state: string; nonAutomatic: boolean }): Promise<unknown>;
  onAuthResponse(listener: (r: WeChatAuthResponse) => void): () => void;
}

/**
 * A fresh unguessable state for each authorisation: a reply is accepted only when it carries
 * the state of the request still waiting, so a stale or forged reply cannot sign anyone in.
 */
export function newAuthState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export class WechatLoginManager {
  readonly wxOpenUserId: number | null;
  readonly authCallback: ((code: string) => void) | null;
  authCode: string | null = null;
  entity: AccountFromWechatEntity | null = null;
  selectedAccount: AccountFromWechatDataUserInfoList | null = null;
  /** The state of the authorisation still waiting for its reply. */
  private pendingState: string | null = null;
  private unsubscribe: (() => void) | null;
  private disposed = false;
  private overlayShown = false;

  constructor(
    readonly context: PageContext,
    named: { authCallback?: ((code: string) => void) | null; wxOpenUserId?: number | null } = {},
    private readonly wx: WechatAuthApi = wechat,
  ) {
    this.authCallback = named.authCallback ?? null;
    this.wxOpenUserId = named.wxOpenUserId ?? null;
    this.unsubscribe = this.wx.onAuthResponse((r) => this.codeData(r));
  }

  get hasAuth(): boolean {
    return !!this.authCode;
  }

  get userList(): AccountFromWechatDataUserInfoList[] {
    return this.entity?.data?.userInfoList ?? [];
  }

  get userId(): number | null {
    return this.entity?.data?.wxOpenUserId ?? null;
  }

  openWechatAuth(): void {
    if (this.disposed) return;
    const state = newAuthState();
    this.pendingState = state;
    this.wx
      .sendAuth({ scope: WECHAT_AUTH_SCOPE, state, nonAutomatic: false })
      .then((r) => debugLog('[wechat] sendAuth', r))
      .catch((e: unknown) => debugLog('[wechat] sendAuth failed', e));
  }

  codeData(r: WeChatAuthResponse): void {
    if (this.disposed) return;
    if (this.pendingState === null || r.state !== this.pendingState) {
      debugLog('[wechat] authorisation reply without a matching request ignored');
      return;
    }
    this.pendingState = null;
    // refused (-4), cancelled (-2) or any other failure: the page stays as it was
    if (r.errCode !== 0 || !r.code) return;
    this.authCode = r.code;
    if (this.authCallback) {
      this.authCallback(r.code);
      return;
    }
    this.getAccountList();
  }

  getAccountList(): void {
    const code = this.authCode;
    if (!code) return;
    this.showOverlay();
    void new LogRegPresenter()
      .getUserAccountListFromWechat(
        this.context,
        code,
        (entity) => {
          this.closeOverlay();
          this.entity = entity;
          this.goSelectedPage();
        },
        { errorListener: () => this.closeOverlay() },
      )
      // some answers reach no listener (a closed page, a dialog of the network layer)
      .finally(() => this.closeOverlay());
  }

  goSelectedPage(): void {
    const list = this.userList;
    if (list.length === 0) {
      const id = this.userId;
      const query = new URLSearchParams({ jumpPath: 'toHome', wxOpenUserId: id == null ? '' : String(id) });
      void navigateTo(`/loginPage?${query.toString()}`, { replace: true, transition: 'fadeIn' });
    } else if (list.length === 1) {
      this.selectedAccount = list[0];
      this.goLoginFromSelected();
    } else {
      openSelectedAccountPage(list, (account) => {
        this.selectedAccount = account;
        this.goLoginFromSelected();
      });
    }
  }

  goLoginFromSelected(): void {
    const account = this.selectedAccount;
    const userId = this.userId;
    if (!account || userId == null) return;
    reportUsageEvent('wechatLogin');
    new LogRegPresenter().login(this.context, account.code, LoginType.wechat, String(userId));
  }

  /**
   * The WeChat part of a code or password sign-in on the same page: after an authorisation
   * with a lookup, the looked-up WeChat user (and the chosen account's code); otherwise the
   * WeChat user handed over by the route.
   */
  wechatPartOfSignIn(): { code: string | null; userid: string | null } {
    if (this.hasAuth && this.entity) {
      const id = this.userId;
      return { code: this.selectedAccount?.code ?? null, userid: id == null ? null : String(id) };
    }
    return { code: null, userid: this.wxOpenUserId == null ? null : String(this.wxOpenUserId) };
  }

  dispose(): void {
    this.disposed = true;
    this.pendingState = null;
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.closeOverlay();
  }

  private showOverlay(): void {
    if (this.overlayShown) return;
    this.overlayShown = true;
    LoadingUtils.showLoadingDefault();
  }

  private closeOverlay(): void {
    if (!this.overlayShown) return;
    this.overlayShown = false;
    LoadingUtils.dismiss();
  }
}
