// "活动规则": the activity rules, which the server sends as HTML (sanitised before it is shown).
import { useCallback, useEffect, useState } from 'react';

import { PersionMePresenter } from '../../bloc/persion_presenter_me';
import { usePageContext } from '../../routes/route_context';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { CssSpinner } from '../../widgets/css_spinner';
import { SafeHtml } from '../../widgets/safe_html';
import { ErrorView } from '../../widgets/status/status_views';
import type { InviteRuleInfoEntity } from '../../entity/account/invite_entities';

import './invite_pages.css';

/**
 * Shared by all visits to the page; what belongs to one visit lives in the component's state.
 */
const presenter = new PersionMePresenter();
const asset = (name: string) => `${import.meta.env.BASE_URL}assets/me/${name}.png`;

export function InviteRulePage() {
  const ctx = usePageContext();
  const [rules, setRules] = useState<InviteRuleInfoEntity | null>(null);
  const [failed, setFailed] = useState(false);
  // Depends on `ctx` alone, so the effect below loads once per context and not after each render.
  // The same function serves the retry.
  const load = useCallback(() => {
    setFailed(false);
    // An answer arrives only through the callback. A request that settles without one would leave
    // the spinner turning, so `finally` shows the error view instead, unless the page has been
    // left.
    let answered = false;
    void presenter
      .getInviteRules(ctx, (entity) => {
        answered = true;
        setRules(entity as InviteRuleInfoEntity);
      })
      .finally(() => {
        if (!answered && ctx.mounted) setFailed(true);
      });
  }, [ctx]);
  useEffect(() => {
    // Deferred, so that `setFailed` is not called synchronously within the effect.
    queueMicrotask(load);
  }, [load]);

  let body;
  // Rules once held win over `failed`; with neither, the request is still running and the spinner
  // shows.
  if (rules) {
    body = (
      <div className="invite-rule-page">
        <img className="invite-rule-background" src={asset('me_activity_background')} alt="" />
        <div
          className="invite-rule-panel"
          style={{ backgroundImage: `url(${asset('me_invite_rule_outline')})` }}
        >
          <img className="invite-rule-title" src={asset('me_activity_title')} alt="活动规则" />
          <SafeHtml className="invite-rule-html" html={rules.data} />
        </div>
      </div>
    );
  } else if (failed) {
    body = <ErrorView onRetry={load} />;
  } else {
    body = (
      <div className="invite-loading">
        <CssSpinner size={32} color="var(--app-color-weak)" />
      </div>
    );
  }
  return (
    <MyBaseWidget title="活动规则" background="var(--app-color-white)">
      {body}
    </MyBaseWidget>
  );
}
