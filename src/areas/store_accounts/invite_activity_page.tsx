// "推荐有礼": a store that may take part sees the activity picture and invites other stores with a
// poster carrying its own mini-program code; any other store sees why it may not. The poster
// record is fetched at the first invite and reused while the page lives.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';

import type { PageContext } from '../../ports/page_context';
import { PersionMePresenter } from '../../bloc/persion_presenter_me';
import { Application, navigateTo } from '../../ports/application';
import { usePageContext } from '../../routes/route_context';
import { ImageUtils } from '../../utils/image_utils';
import { ShareManager } from '../../widgets/share_manager';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { CssSpinner } from '../../widgets/css_spinner';
import { ErrorView } from '../../widgets/status/status_views';
import type {
  InviteCompetencyInfoEntity,
  InviteShareMiniQRCodeEntity,
} from '../../entity/account/invite_entities';
import { usePageState } from '../../utils/use_page_state';
import { inviteBody } from './invite_rules';

import './invite_pages.css';
import { RemoteImg } from '../../utils/remote_img';

/**
 * Built on Vite's base path, so the pictures are still found when the app is served from a
 * subfolder and not from the root.
 */
const asset = (name: string) => `${import.meta.env.BASE_URL}assets/me/${name}.png`;

/** The poster: the store's name and its invitation code on an orange card. */
export function _ShareView({ poster }: { poster: InviteShareMiniQRCodeEntity }) {
  // With no code the poster is still drawn in full and only the code's place stays empty, so
  // `RemoteImg` is not handed an empty source.
  const code = poster.data?.qrDataUrl ?? null;
  return (
    <div className="invite-poster">
      <div className="invite-poster-pill">新客首单礼</div>
      <div className="invite-poster-title">注册新店领专享福利</div>
      <img className="invite-poster-image" src={asset('me_invite_share_image')} alt="" />
      <div className="invite-poster-strip invite-poster-store">{poster.data?.storeName ?? ''}</div>
      <div className="invite-poster-strip">给你推荐了一个食材供应商城</div>
      <div className="invite-poster-white" />
      <div className="invite-poster-bottom">
        <img src={asset('me_invite_share_bottom')} alt="" />
        <div className="invite-poster-code">{code ? <RemoteImg src={code} alt="小程序码" /> : null}</div>
      </div>
    </div>
  );
}

/**
 * The state of one visit. Two observables give three views: no `result` and not `failed` is the
 * spinner, no `result` but `failed` is the retry, and once there is a `result`, `inviteBody`
 * decides and `failed` no longer matters.
 */
class _InviteActivityPageState {
  /** The store's standing; null until the server has answered. */
  result: InviteCompetencyInfoEntity | null = null;
  failed = false;
  /**
   * Left out of `makeObservable` on purpose of use: only `inviteOther` reads it, and the poster is
   * opened by a call, not by a redraw of the page.
   */
  poster: InviteShareMiniQRCodeEntity | null = null;
  private posterPending = false;
  private started = false;

  constructor(
    readonly ctx: PageContext,
    readonly presenter = new PersionMePresenter(),
  ) {
    // `result` is tracked by reference, which is enough because an answer replaces the whole
    // entity; changing a field inside it would not redraw the page.
    makeObservable(this, { result: observableRef, failed: observable });
  }

  initState(): void {
    // asked once: a StrictMode remount does not ask again
    if (this.started) return;
    // Set before the request is queued, so a second call in the same tick already returns above.
    this.started = true;
    // Put off to a microtask, so the observable write at the start of `check` does not happen
    // inside the caller's own mounting work.
    queueMicrotask(() => this.check());
  }

  /** Asks whether the store may take part. */
  check(): void {
    // Cleared first, so that a retry swaps the error view for the spinner while the new request is
    // on its way.
    runInAction(() => {
      this.failed = false;
    });
    // Local to the call, so each request is judged by its own answer and not by that of an earlier
    // one.
    let answered = false;
    void this.presenter
      .getInviteCompetency(this.ctx, (entity) => {
        answered = true;
        runInAction(() => {
          this.result = entity as InviteCompetencyInfoEntity;
        });
      })
      // an answer the client passes on to no one (say, a lost session) must not spin for ever
      .finally(() => {
        // Reached on success and on failure alike. A refusal also counts as answered, since
        // `inviteBody` turns it into a notice. The callback has to run before the promise settles,
        // and `mounted` keeps a page that was left from being written to.
        if (!answered && this.ctx.mounted)
          runInAction(() => {
            this.failed = true;
          });
      });
  }

  /** Shows the poster, asking for it the first time only (a tap while it is on its way does nothing). */
  inviteOther(): void {
    // The order matters: a held record is shown at once without a request, a running request
    // swallows the tap, and only then is a new one sent.
    if (this.poster) return this.showPoster(this.poster);
    if (this.posterPending) return;
    // Raised before the call so that a second tap finds it, and lowered however the request ends.
    // If no record came, `poster` is still null and the next tap asks again.
    this.posterPending = true;
    void this.presenter
      .getInviteQRCode(this.ctx, (entity) => {
        // Kept before it is shown, so the next invite, from the picture or from the button, takes
        // the first branch above.
        this.poster = entity as InviteShareMiniQRCodeEntity;
        this.showPoster(this.poster);
      })
      .finally(() => (this.posterPending = false));
  }

  private showPoster(poster: InviteShareMiniQRCodeEntity): void {
    // The poster is handed over as an element and is not part of this page's own tree.
    ShareManager.showInviteShareImageView(this.ctx, <_ShareView poster={poster} />);
  }
}

/**
 * Hidden from assistive technology, so the accessible name of the button around it is its text
 * alone; the tests find the button by that name.
 */
const WeChatIcon = () => (
  <svg width="20" height="18" viewBox="0 0 40 36" aria-hidden="true">
    <path
      fill="var(--app-color-white)"
      d="M15 2C7 2 1 7.3 1 13.8c0 3.7 2 7 5.2 9.2L5 27l4.7-2.5c1.6.5 3.5.8 5.3.8h1c-.4-1.2-.6-2.4-.6-3.7 0-6.5 6-11.7 13.7-11.7h.9C28.6 5 22.4 2 15 2zm-4.7 6.6a1.8 1.8 0 110 3.6 1.8 1.8 0 010-3.6zm9.4 0a1.8 1.8 0 110 3.6 1.8 1.8 0 010-3.6zM29.1 12C22.4 12 17 16.4 17 21.8s5.4 9.8 12.1 9.8c1.4 0 2.8-.2 4-.6l3.9 2.1-1-3.4c2.6-1.8 4.2-4.6 4.2-7.9C40.2 16.4 35.8 12 29.1 12zm-3.9 5.4a1.5 1.5 0 110 3 1.5 1.5 0 010-3zm7.8 0a1.5 1.5 0 110 3 1.5 1.5 0 010-3z"
    />
  </svg>
);

export const InviteActivityPage = observer(function InviteActivityPage() {
  const ctx = usePageContext();
  const state = usePageState(() => new _InviteActivityPageState(ctx));

  // Read while rendering, so the observer redraws when an answer arrives. An empty message with
  // `a.png` gives the activity with that picture; a non-empty message gives a notice even when a
  // picture came too.
  const body = inviteBody(state.result);
  let content;
  if (body.kind === 'loading') {
    // A missing result covers both waiting and failure, and only `failed` tells them apart.
    content = state.failed ? (
      <ErrorView onRetry={() => state.check()} />
    ) : (
      <div className="invite-loading">
        <CssSpinner size={32} color="var(--app-color-weak)" />
      </div>
    );
  } else if (body.kind === 'notice') {
    // The button leaves the page through the router; with no router set, `?.` makes the tap do
    // nothing.
    content = (
      <div className="invite-notice">
        <div className="invite-notice-text">{body.text}</div>
        <button type="button" className="invite-notice-button" onClick={() => Application.router?.pop()}>
          我知道了
        </button>
      </div>
    );
  } else {
    // Picture and bottom button both call `inviteOther`, so they share one poster record and one
    // pending flag.
    content = (
      <div className="invite-activity">
        <div className="invite-activity-scroll">
          <RemoteImg
            className="invite-activity-picture"
            src={ImageUtils.normalNetImage(body.picture)}
            alt="推荐有礼活动"
            onClick={() => state.inviteOther()}
          />
        </div>
        <button
          type="button"
          className="invite-rule-button"
          aria-label="活动规则"
          onClick={() => void navigateTo('me/inviteRulePage', { transition: 'fadeIn' })}
        >
          <img src={asset('me_invite_rule_button')} alt="" />
        </button>
        <div className="invite-bottom-bar">
          <button
            type="button"
            className="invite-records-button"
            onClick={() => void navigateTo('me/inviteRecordePage', { transition: 'fadeIn' })}
          >
            邀请记录
          </button>
          <button type="button" className="invite-now-button" onClick={() => state.inviteOther()}>
            <WeChatIcon />
            立即邀请赚66元券
          </button>
        </div>
      </div>
    );
  }
  return (
    <MyBaseWidget title="推荐有礼" background="var(--app-color-white)">
      {content}
    </MyBaseWidget>
  );
});
