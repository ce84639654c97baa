// "消息": the store's latest 100 notices. Opening an unread one marks it read at once (the dot
// goes before the request is answered) and leads to the page it is about.
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';

import { HomeBloc } from '../../bloc/home_bloc';
import { HomeFeedPresenter } from '../../bloc/home_presenter_feed';
import type { PageContext } from '../../ports/page_context';
import { navigateTo } from '../../ports/application';
import { usePageContext } from '../../routes/route_context';
import { CommonUtil } from '../../utils/common_util';
import { RecordChanges } from '../../utils/record_changes';
import { usePageState } from '../../utils/use_page_state';
import { WechatMiniLauncher } from '../../utils/wechat_mini_launcher';
import { AppStyleWidget } from '../../widgets/app_style_widget';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { assetUrl } from '../../widgets/sizes';
import { ErrorView, FirstLoadView } from '../../widgets/status/status_views';
import type { HomeMsgListDataMetum } from '../../entity/marketing/home_msg_list_entity';
import { msgHasArrow, msgTarget } from './home_msg_rules';

import './home_msg_page.css';

export class _HomeMsgPageState {
  readonly presenter = new HomeFeedPresenter();
  /** The list was refused or not answered: the page offers a retry. */
  failed = false;
  /** A row's read mark, set in place on the record. */
  readonly readChanges = new RecordChanges('HomeMsgRead');
  private generation = 0;

  constructor(readonly ctx: PageContext) {
    makeObservable(this, { failed: observable });
  }

  initState(): void {
    // a StrictMode remount drops the first start: the list is asked for once per page
    const gen = ++this.generation;
    queueMicrotask(() => {
      if (gen === this.generation && this.ctx.mounted) this.load();
    });
  }

  /** The notices (again). */
  load(): void {
    this.setFailed(false);
    this.presenter.getHomeMessages(this.ctx, () => {
      if (this.ctx.mounted) this.setFailed(true);
    });
  }

  /** Marks an unread notice read (redrawn before the request is answered), then opens its target. */
  onTap(row: HomeMsgListDataMetum): void {
    if (!row.isRead) {
      row.isRead = true;
      this.readChanges.changed();
      this.presenter.homeMessageRead(this.ctx, String(row.id));
    }
    const target = msgTarget(row);
    if (target?.kind === 'route') void navigateTo(target.path, { transition: 'fadeIn' });
    else if (target?.kind === 'service') WechatMiniLauncher.goServicePage(target.scene);
  }

  dispose(): void {
    this.generation++;
  }

  private setFailed(failed: boolean): void {
    runInAction(() => {
      this.failed = failed;
    });
  }
}

function MsgRow({ row, onTap }: { row: HomeMsgListDataMetum; onTap: () => void }) {
  const type = row.message?.type;
  return (
    <div className="msg-row" data-part="msg-row" data-type={type} role="button" onClick={onTap}>
      <div className="msg-row-main">
        <div className="msg-row-head">
          {!row.isRead ? <span className="msg-dot" data-part="unread-dot" /> : null}
          <span className="msg-title">{row.title}</span>
          <span className="msg-date">{CommonUtil.parseTime(row.createdAt, 2)}</span>
        </div>
        <div className="msg-context">{row.message?.context ?? ''}</div>
        <div className="msg-divider" />
      </div>
      {msgHasArrow(type) ? (
        <img
          className="msg-arrow"
          data-part="msg-arrow"
          src={assetUrl('assets/images/arrow_black.png')}
          alt=""
        />
      ) : null}
    </div>
  );
}

export const HomeMsgPage = observer(function HomeMsgPage() {
  const ctx = usePageContext();
  const state = usePageState(() => new _HomeMsgPageState(ctx));
  state.readChanges.observe();
  const entity = ctx.read(HomeBloc)?.homeMsgListEntity;
  const rows = entity?.data?.meta ?? [];
  return (
    <MyBaseWidget title="消息" background="var(--app-color-white)">
      {entity == null && state.failed ? (
        <ErrorView text="消息加载失败" onRetry={() => state.load()} />
      ) : entity == null ? (
        <FirstLoadView look="skeleton" rows={8} rowLook="card" />
      ) : rows.length === 0 ? (
        AppStyleWidget.emptyWidget('暂无消息')
      ) : (
        <div className="msg-list" data-page="HomeMsgPage">
          {rows.map((row) => (
            <MsgRow key={row.id} row={row} onTap={() => state.onTap(row)} />
          ))}
        </div>
      )}
    </MyBaseWidget>
  );
});
