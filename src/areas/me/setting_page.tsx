// The settings page: the account changes, the privacy documents and settings, account
// deletion, the image cache, the version check, the service man's contact and sign-out.
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';

import { HomeFeedPresenter } from '../../bloc/home_presenter_feed';
import { CheckVersionWay } from '../../bloc/home_presenter_shared';
import { BuildConfig } from '../../config/build_config';
import { navigateTo } from '../../ports/application';
import { usePageContext } from '../../routes/route_context';
import { AppCacheManager } from '../../utils/app_cache_manager';
import { now } from '../../utils/clock';
import { chinaFields } from '../../utils/date_parse';
import { CommonUtil } from '../../utils/common_util';
import { MyContstants } from '../../utils/my_contstants';
import { AppBottomSafeArea } from '../../widgets/app_bottom_safe_area';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { showMyDialog } from '../../widgets/my_dialog';
import { showToast } from '../../ports/toast_service';
import { deleteAccount, signOut } from './account_session';
import { PersonalMediator } from '../../routes/person_mediator';
import type { PageContext } from '../../ports/page_context';
import { usePageState } from '../../utils/use_page_state';
import { SettingItemWidget } from './setting_item_widget';
import { WechatBindActionView } from './wechat_bind_views';

import '../../widgets/css_spinner.css';
import { OneLineName } from '../../widgets/one_line_name';
import './setting_page.css';

export { SettingItemWidget };

/** The account changes open only for a store that may use them. */
function gatedOpen(path: string): void {
  // Codes of 3 and above open the page. A code of 2 or lower goes to the shared handler instead,
  // and no navigation happens here.
  const code = CommonUtil.userStatusCode();
  if (code > 2) void navigateTo(path);
  else CommonUtil.handleUserErrorStatus(code);
}

/**
 * Null means the measurement is still running and shows the spinner; any text, even an empty one,
 * replaces it.
 */
function CacheSize({ text }: { text: string | null }) {
  return text === null ? (
    <span className="css-ring setting-spinner" aria-label="计算中" />
  ) : (
    <span className="setting-grey">{text}</span>
  );
}

/**
 * Draws from two sources: the observable version mark and cache text in the page's state, and the
 * sign-in data read directly during each render. Signed-out users still get the privacy, cache and
 * update rows, while the account rows, the contact notice and sign-out are left out.
 */
export const SettingPage = observer(function SettingPage() {
  const ctx = usePageContext();
  const state = usePageState(() => new _SettingPageState(ctx));
  const { hasNewVersion } = state;
  const signedIn = CommonUtil.isLogin();
  // May be undefined, for instance without user data, so each use below supplies its own fallback.
  const serviceman = MyContstants.userInfoData?.serviceman;

  const askDelete = () => {
    void showMyDialog(
      {
        title: '您是否要注销账号？',
        message:
          '注销后您的账号下所有信息将丢失，请您慎重操作。系统将为您保留数据3日，3日内重新登录视为放弃注销，可继续使用账号',
        cancelStr: '取消注销',
        sureStr: '确认注销',
        // Deletion starts only from the confirm button. The dialog ignores the barrier and the
        // back action, so the user has to choose one of its two buttons.
        dialogCallback: () => void deleteAccount(ctx),
      },
      { barrierDismissible: false, dismissOnBack: false },
    );
  };

  // Without a name the contact text is left out entirely, even if there is a phone number.
  const contact = serviceman?.name ? (
    <OneLineName name={serviceman.name} tail={serviceman.phone ?? ''} inline />
  ) : null;

  return (
    <MyBaseWidget title="设置">
      <div className="setting-page">
        {signedIn && (
          <div className="setting-group">
            <SettingItemWidget title="修改手机号" onTap={() => gatedOpen('/me/changePhoneNumberPage')} />
            <SettingItemWidget title="修改姓名" onTap={() => gatedOpen('/me/changeNamePage')} />
            <SettingItemWidget title="密码设置" onTap={() => gatedOpen('/me/changePswPage')} />
            <WechatBindActionView />
          </div>
        )}
        <div className="setting-group">
          <SettingItemWidget title="隐私设置" onTap={() => PersonalMediator.goSetPrivatePage(ctx)} />
          <SettingItemWidget title="个人信息收集清单" onTap={() => PersonalMediator.goPrivateInfoPage(ctx)} />
          <SettingItemWidget
            title="第三方信息共享清单"
            onTap={() => PersonalMediator.goPrivateSharingPage(ctx)}
          />
        </div>
        <div className="setting-group">
          {signedIn && <SettingItemWidget title="注销账号" onTap={askDelete} />}
          <SettingItemWidget
            title="清除缓存"
            trailing={<CacheSize text={state.cacheText} />}
            onTap={() => void state.clearCache()}
          />
          <SettingItemWidget
            title="检查更新"
            leading={
              <>
                检查更新
                {hasNewVersion && <span className="setting-red-dot" />}
              </>
            }
            trailing={hasNewVersion ? <span className="setting-red">发现新版本</span> : undefined}
            onTap={() => void new HomeFeedPresenter().checkAppVersionInfo(ctx, CheckVersionWay.manual)}
          />
        </div>
        <div className="setting-flex" />
        {signedIn && (
          <>
            <p className="setting-notice">
              <span className="setting-notice-icon" aria-hidden="true">
                i
              </span>
              温馨提示：如果需要修改门店名称、地址、主账号手机号码，请联系您的服务专员：
              <span
                className="setting-contact"
                role="button"
                tabIndex={0}
                onClick={() => void CommonUtil.launchPhone(serviceman?.phone ?? '')}
              >
                {contact}
              </span>
            </p>
            <button type="button" className="setting-logout" onClick={() => signOut(ctx)}>
              退出登录
            </button>
          </>
        )}
        <AppBottomSafeArea>
          <div className="setting-footer">
            <div>{`岚橙商城 版权所有 © ${chinaFields(now()).year}`}</div>
            <div>{`版本 ：${BuildConfig.versionName}`}</div>
          </div>
        </AppBottomSafeArea>
      </div>
    </MyBaseWidget>
  );
});

/** The settings page's version mark and the image cache's size. */
class _SettingPageState {
  /**
   * Starts false and is only ever switched on, so a check that finds nothing, or does not answer,
   * leaves the row plain.
   */
  hasNewVersion = false;
  /** The cache's size; null while it is measured. */
  cacheText: string | null = null;
  /**
   * Number of the newest measurement; an answer with another number is ignored.
   */
  private measure = 0;

  constructor(readonly ctx: PageContext) {
    // The private setCacheText must be named in the type argument to be accepted as a key here.
    makeObservable<this, 'setCacheText'>(this, {
      hasNewVersion: observable,
      cacheText: observable,
      setCacheText: action,
      markNewVersion: action,
    });
  }

  initState(): void {
    // The same check serves two uses: on opening, the onlyHas mode reports through the callback
    // and sets the mark; a tap on the update row runs the manual mode without a callback.
    void new HomeFeedPresenter().checkAppVersionInfo(this.ctx, CheckVersionWay.onlyHas, {
      callback: (need) => {
        // The answer may come after the page was left, hence the mounted check before the mark is
        // set.
        if (need && this.ctx.mounted) this.markNewVersion();
      },
    });
    this.measureCache();
  }

  markNewVersion(): void {
    this.hasNewVersion = true;
  }

  async clearCache(): Promise<void> {
    // Waits for the cleaning to finish before reporting, and turns a failure into a toast so that
    // the row's unawaited call leaves no rejected promise.
    try {
      await AppCacheManager.cleanImageCache();
      showToast('清除完成', 'success');
    } catch {
      showToast('清除失败', 'error');
    }
    // Runs after success and failure alike, since a failed cleaning may still have removed part of
    // the cache.
    this.measureCache();
  }

  /** Measures the cache again; only the newest measurement is shown. */
  measureCache(): void {
    // If measurement 1 is still running when a cleaning starts measurement 2, the late answer of 1
    // no longer matches and cannot overwrite the new size with the old one.
    const gen = ++this.measure;
    // Going back to null brings the spinner back, so the old size is not shown as current while
    // measuring.
    this.setCacheText(null);
    void AppCacheManager.cacheSizeText().then((t) => {
      if (gen === this.measure) this.setCacheText(t);
    });
  }

  dispose(): void {
    // Raising the number makes a pending measurement stale, so it writes nothing after the page is
    // gone.
    this.measure++;
  }

  /**
   * The write sits in its own action because the code after a promise runs outside the action that
   * started it, and MobX expects observable changes to be made within one.
   */
  private setCacheText(text: string | null): void {
    this.cacheText = text;
  }
}
