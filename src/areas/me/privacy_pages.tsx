// The privacy settings (agreement, policy, personalisation) and the personalised
// recommendations switch.
import { useState } from 'react';

import { usePageContext } from '../../routes/route_context';
import { CommonUtil } from '../../utils/common_util';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { showMyDialog } from '../../widgets/my_dialog';
import { showToast } from '../../ports/toast_service';
import { PersonalMediator } from '../../routes/person_mediator';
import { SettingItemWidget } from './setting_page';

import './privacy_pages.css';

/**
 * Two settings screens: a menu of three rows that hand the page context to the mediator for
 * navigation, and a switch page for personalised recommendations. The switch is inverted: on means
 * recommendations are off. A tap goes through showAlertIfNeed, which asks for confirmation before
 * switching recommendations off but not before switching them on again. Both ways end in
 * changeStateAction, which stores the value first and moves the switch afterwards.
 */
export function SetPrivatePage() {
  const ctx = usePageContext();
  return (
    <MyBaseWidget title="隐私设置">
      <div className="privacy-rows">
        <SettingItemWidget title="用户协议" onTap={() => PersonalMediator.goUserAgreementPage(ctx)} />
        <SettingItemWidget title="隐私政策" onTap={() => PersonalMediator.goUsePrivatePage(ctx)} />
        <SettingItemWidget title="个性化设置" onTap={() => PersonalMediator.goSetPersonalizationPage(ctx)} />
      </div>
    </MyBaseWidget>
  );
}

/** Stores the new value; a refused write keeps the old one and says so. */
export async function changeStateAction(value: boolean, apply: (v: boolean) => void): Promise<void> {
  // The write is awaited before apply runs, so the switch never shows a value whose write was
  // refused.
  const written = await CommonUtil.changeCommendStatus(value);
  // Only an exact false counts as a refusal; any other result, undefined included, goes on to
  // apply. A rejected promise is not caught here, so it skips both the toast and apply.
  if (written === false) {
    showToast('操作失败，请重试', 'notice');
    return;
  }
  apply(value);
}

export function SetPersonalizationPage() {
  // true: personalised recommendations are off (also before anything was stored)
  const [switchState, setSwitchState] = useState(() => CommonUtil.personalizationCommendUnable());

  // Takes the value the switch would move to, not its current one. With switchState true, a tap
  // passes false and recommendations come back at once; with switchState false, it passes true and
  // the dialog opens.
  const showAlertIfNeed = (value: boolean) => {
    if (!value) {
      void changeStateAction(false, setSwitchState);
      return;
    }
    void showMyDialog(
      {
        message: '确定关闭个性化推荐吗?',
        cancelStr: '取消',
        sureStr: '确认',
        // The write starts only from this callback, so until it runs the switch stays where it
        // was.
        dialogCallback: () => void changeStateAction(true, setSwitchState),
      },
      { barrierDismissible: false },
    );
  };

  return (
    <MyBaseWidget title="个性化设置">
      <div className="privacy-block privacy-switch-row">
        <div>
          <div className="privacy-switch-title">关闭个性化推荐</div>
          <div className="privacy-switch-sub">{switchState ? '已关闭' : '已开启'}</div>
        </div>
        <button
          type="button"
          role="switch"
          aria-checked={switchState}
          aria-label="关闭个性化推荐"
          className={`privacy-switch${switchState ? ' on' : ''}`}
          onClick={() => showAlertIfNeed(!switchState)}
        >
          <span className="privacy-switch-thumb" />
        </button>
      </div>
      <p className="privacy-block privacy-text">
        关闭后，我们将仅根据您的店铺业态类型推荐由编辑精选的商品，或由编辑精选推荐您可能感兴趣的商品信息。
      </p>
      <div className="privacy-block">
        <div className="privacy-heading">关于个性化商品</div>
        <p className="privacy-text">为使您能正常购买商品，岚橙商城会为您展示更加符合需求、更有价值的商品。</p>
        <p className="privacy-text">
          若您不想接受个性化商品服务，您可点击相应按钮进行关闭管理，若您选择关闭，您看到的商品数量不会变化，但商品与您的相关度可能降低，有些商品服务可能无法进行。
        </p>
      </div>
    </MyBaseWidget>
  );
}
