// "账期合作" for a store without credit terms: refused (with the reason), under review, or not
// applied; the first and the last lead to the application, which takes this page's place.
import { navigateTo } from '../../../ports/application';
import { AppStyleWidget } from '../../../widgets/app_style_widget';
import { MyBaseWidget } from '../../../widgets/basewidget/my_base_widget';
import { assetUrl } from '../../../widgets/sizes';
import { factoringStateOf } from './factoring_rules';

import './factoring_pages.css';

export interface FactoringStatusPageProps {
  rejectReason?: string;
  isReview?: boolean;
}

export function FactoringStatusPage({ rejectReason = '', isReview = false }: FactoringStatusPageProps) {
  const view = factoringStateOf(rejectReason, isReview);
  return (
    <MyBaseWidget title="账期合作" background="var(--app-color-white)">
      <div className="fac-status" data-state={view.state}>
        <div className="fac-status-top">
          <img className="fac-status-pic" src={assetUrl(view.picture)} alt="" />
          <div className="fac-status-title">{view.title}</div>
          {view.state === 'refused' ? <div className="fac-status-reason">{rejectReason}</div> : null}
        </div>
        {view.button ? (
          <div className="fac-status-button">
            {AppStyleWidget.confirmButton(
              () => void navigateTo('me/factoringApplyPage', { replace: true, transition: 'fadeIn' }),
              view.button,
              { margin: { left: 40, right: 40 } },
            )}
          </div>
        ) : null}
      </div>
    </MyBaseWidget>
  );
}
