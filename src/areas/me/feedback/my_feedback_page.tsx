// "反馈信息": the store's product feedbacks and its new-product requests in two tabs. A tapped
// tab label reloads its list, a swipe only turns the page; a page closed above reloads the
// shown tab's list.
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';

import { PersionBloc } from '../../../bloc/persion_bloc';
import { PersionMePresenter } from '../../../bloc/persion_presenter_me';
import { navigateTo } from '../../../ports/application';
import { usePageContext, useRouteAware } from '../../../routes/route_context';
import { buildRoute } from '../../../routes/route_query';
import { CommonUtil } from '../../../utils/common_util';
import { MyBaseWidget } from '../../../widgets/basewidget/my_base_widget';
import { assetUrl, dw } from '../../../widgets/sizes';
import { RefreshLoadList } from '../../../widgets/list';
import { EmptyView, ErrorView, FirstLoadView } from '../../../widgets/status/status_views';
import type {
  MyFeedbackDataMetum,
  MyFeedbackEntity,
  NewFeedbackData,
  NewFeedbackEntity,
} from '../../../entity/account/feedback_entities';
import { reloadOnTabChange, type FeedbackTab } from './feedback_rules';

import './feedback.css';
import './my_feedback_page.css';

const fade = { transition: 'fadeIn' as const };

/**
 * Both lists live in the bloc, not in this component: the presenter is asked to load them, and the
 * page redraws from what the bloc then holds. The first tab's list decides whether the page shows
 * the loading box, the error view or the tabs.
 */
export const MyFeedBackPage = observer(function MyFeedBackPage() {
  const ctx = usePageContext();
  const bloc = ctx.read(PersionBloc);
  const [index, setIndex] = useState<FeedbackTab>(0);
  // The shown tab once more, for callbacks that may come from an earlier render and would see an
  // old `index`. `select` writes both, and they must stay in step.
  const indexRef = useRef<FeedbackTab>(0);
  // Where the current touch began, or null between touches. It is a ref because a change to it
  // needs no redraw.
  const touch = useRef<{ x: number; y: number } | null>(null);
  // the feedback list never arrived: a retry in place of a blank page
  const [failed, setFailed] = useState(false);

  // Runs on opening and again from the retry button. Clearing `failed` first swaps the error view
  // for the loading box while the new request runs. The request for the second list passes no
  // failure callback, so it has no say in `failed`.
  const loadAll = useCallback(() => {
    setFailed(false);
    const p = new PersionMePresenter();
    p.getMyFeedbackList(ctx, () => {
      // The callback may run after the page has closed, hence the check for `mounted`. The bloc is
      // read again at that moment, so that a list already held stays on screen instead of giving
      // way to the error view.
      if (ctx.mounted && ctx.read(PersionBloc)?.myFeedbackEntity == null) setFailed(true);
    });
    p.getNewFeedbackList(ctx);
  }, [ctx]);

  useEffect(() => loadAll(), [loadAll]);

  // Reloads one list without touching `failed`, so the rows already shown stay in place meanwhile.
  // Null, the answer for a swipe, asks for nothing.
  const load = (which: 'my' | 'new' | null) => {
    if (which === 'my') new PersionMePresenter().getMyFeedbackList(ctx);
    else if (which === 'new') new PersionMePresenter().getNewFeedbackList(ctx);
  };

  const select = (next: FeedbackTab, byLabelTap: boolean) => {
    indexRef.current = next;
    setIndex(next);
    load(reloadOnTabChange(byLabelTap, next));
  };

  // Coming back from a detail or from the form for a new request may have changed the list, so the
  // shown tab's list is fetched again. The tab is taken from the ref, to get the one shown at the
  // time of the return.
  useRouteAware({ didPopNext: () => load(indexRef.current === 0 ? 'my' : 'new') });

  // The value is thrown away; the read is what counts. `observer` follows the observables read
  // during render, so this line ties the redraw to the bloc's revision. Removing it as unused
  // could leave the page standing on old lists.
  void bloc?.revision;
  // Null and an empty list differ here: null keeps the page on the loading box or the error view,
  // while an empty list opens the tabs and shows the empty picture.
  const my = (bloc?.myFeedbackEntity as MyFeedbackEntity | null | undefined)?.data?.meta ?? null;
  const needs = (bloc?.newFeedbackEntity as NewFeedbackEntity | null | undefined)?.data ?? null;

  return (
    <MyBaseWidget title="反馈信息">
      {my === null ? (
        failed ? (
          <ErrorView text="反馈信息加载失败" onRetry={loadAll} />
        ) : (
          <FirstLoadView className="mfp-first-load-view" look="overlay" text="正在加载" />
        )
      ) : (
        <div className="fb-page" data-page="MyFeedBackPage">
          <div className="fb-tabs" role="tablist">
            {(['我的反馈', '新品反馈'] as const).map((t, i) => (
              <button
                key={t}
                type="button"
                role="tab"
                aria-selected={index === i}
                className={index === i ? 'fb-tab fb-tab-on' : 'fb-tab'}
                onClick={() => select(i as FeedbackTab, true)}
              >
                {t}
              </button>
            ))}
          </div>
          <div
            className="fb-views"
            onTouchStart={(e) => (touch.current = { x: e.touches[0].clientX, y: e.touches[0].clientY })}
            onTouchEnd={(e) => {
              const start = touch.current;
              // Cleared before any early return, so each start point is measured once at most.
              touch.current = null;
              if (!start) return;
              const dx = e.changedTouches[0].clientX - start.x;
              const dy = e.changedTouches[0].clientY - start.y;
              // A swipe needs at least 50 px sideways and no more movement up or down than that.
              // With dx = -80 and dy = 30 the page turns; dx = -40 is too short, and dx = 60 with
              // dy = 90 counts as scrolling the list.
              if (Math.abs(dx) < 50 || Math.abs(dx) < Math.abs(dy)) return;
              // A finger moving left gives a negative dx and leads to the second tab, moving right
              // leads back. At the outer edges nothing happens, and passing false keeps the swipe
              // from reloading.
              if (dx < 0 && index === 0) select(1, false);
              if (dx > 0 && index === 1) select(0, false);
            }}
          >
            {index === 0 ? <TabPage type="my" list={my} /> : <TabPage type="new" needList={needs} />}
          </div>
        </div>
      )}
    </MyBaseWidget>
  );
});

/**
 * Draws the tab that is shown. Both uses sit at the same place in the tree, so React keeps one
 * instance and one scrolling box for the two tabs and only changes the props.
 */
function TabPage({
  type,
  list,
  needList,
}: {
  type: 'my' | 'new';
  list?: MyFeedbackDataMetum[] | null;
  needList?: NewFeedbackData[] | null;
}) {
  // Serves only to tell whether there is anything to list. A null list counts as empty, so the
  // second tab shows the empty picture until its rows are there.
  const rows = type === 'my' ? (list ?? []) : (needList ?? []);
  // the lists come whole, however long: only the rows in sight are drawn
  const scroll = useRef<HTMLDivElement>(null);
  // Passed as a function because the box does not exist yet during the first render and can only
  // be looked up afterwards. `useCallback` keeps it the same function across redraws.
  const scrollElement = useCallback(() => scroll.current, []);
  return (
    <div className="fb-tab-page" data-tab={type}>
      <div className="fb-list" ref={scroll}>
        {rows.length === 0 ? (
          <EmptyView
            className="mfp-tab-page-empty-view"
            picture="assets/images/dingdan.png"
            pictureWidth={dw(346)}
            text="您还没有提交反馈哦"
          />
        ) : type === 'my' ? (
          <RefreshLoadList<MyFeedbackDataMetum>
            items={list ?? []}
            itemKey={(r, i) => `${r.id}-${i}`}
            renderItem={(r) => <MyRow r={r} />}
            scrollElement={scrollElement}
            estimateRowHeight={51}
          />
        ) : (
          <RefreshLoadList<NewFeedbackData>
            items={needList ?? []}
            itemKey={(r, i) => `${r.id}-${i}`}
            renderItem={(r) => <NeedRow r={r} />}
            scrollElement={scrollElement}
            estimateRowHeight={51}
          />
        )}
      </div>
      {type === 'new' ? (
        <button
          type="button"
          className="fb-new-bar"
          onClick={() => void navigateTo('/me/NewFeedbackAddPage?proName=', fade)}
        >
          我要反馈新商品
        </button>
      ) : null}
    </div>
  );
}

function Arrow() {
  return <img className="fb-arrow" src={assetUrl('assets/images/arrow_gray.png')} alt="" />;
}

/**
 * The replied badge needs a status of exactly true, so a missing status shows none. A missing id
 * is passed on as an empty text.
 */
function MyRow({ r }: { r: MyFeedbackDataMetum }) {
  return (
    <button
      type="button"
      className="fb-row"
      data-row="my"
      onClick={() => void navigateTo(buildRoute('/me/myFeedbackProPage', { id: r.id ?? '' }), fade)}
    >
      {r.status === true ? <span className="fb-replied">已回复</span> : null}
      <span className="fb-row-title">{r.productName ?? ''}</span>
      <span className="fb-row-right">{CommonUtil.parseTime(r.createdAt, 1)}</span>
      <Arrow />
    </button>
  );
}

/**
 * The highlight depends on the displayed wording: only a text of exactly 已上架 gets the listed
 * style. If that wording changes in `statusText`, the comparison here has to change with it.
 */
function NeedRow({ r }: { r: NewFeedbackData }) {
  const text = r.statusText;
  return (
    <button
      type="button"
      className="fb-row"
      data-row="new"
      onClick={() => void navigateTo(buildRoute('/me/newFeedbackProPage', { id: r.id ?? '' }), fade)}
    >
      <span className="fb-row-title">{r.name ?? ''}</span>
      <span className={text === '已上架' ? 'fb-row-right fb-row-right-listed' : 'fb-row-right'}>{text}</span>
      <Arrow />
    </button>
  );
}

export default MyFeedBackPage;
