// A plain result page: a success picture, a headline, an explanation and two actions chosen by
// the page that paid. The back key acts as the secondary button.
import { useBackInterceptor } from '../../routes/route_context';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { assetUrl } from '../../widgets/sizes';
import { navigateTo, Application } from '../../ports/application';

import './pay.css';

export interface CommitResultPageProps {
  headline: string;
  title: string;
  explanation: string;
  primaryText: string;
  secondaryText: string;
  onPrimary: () => void;
  onSecondary: () => void;
}

export function CommitResultPage(p: CommitResultPageProps) {
  useBackInterceptor(() => {
    p.onSecondary();
    return true;
  });
  return (
    <MyBaseWidget title={p.title} background="var(--app-color-white)" leftCallback={() => p.onSecondary()}>
      <div className="commit-result">
        <img src={assetUrl('assets/me/factoring_success.png')} alt="" />
        <div className="commit-result-headline">{p.headline}</div>
        <div className="commit-result-text">{p.explanation}</div>
        <button type="button" className="pay-btn commit-result-primary" onClick={() => p.onPrimary()}>
          {p.primaryText}
        </button>
        <button type="button" className="commit-result-secondary" onClick={() => p.onSecondary()}>
          {p.secondaryText}
        </button>
      </div>
    </MyBaseWidget>
  );
}

/** What the discount-package purchase ends with. */
export function discountPackageResultProps(): CommitResultPageProps {
  return {
    headline: '支付成功',
    title: '支付结果',
    explanation: '您所购买的省钱包已放入您的优惠券账户中，请及时使用~',
    primaryText: '查看我的优惠券',
    secondaryText: '返回活动',
    onPrimary: () => void navigateTo('/me/couponAllPage', { replace: true }),
    onSecondary: () => Application.router?.pop(),
  };
}
