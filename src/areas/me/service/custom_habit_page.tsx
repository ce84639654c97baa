// "定制习惯管理": the products for which the store has chosen service bags, ten at a time. A row
// swipes left to "删除"; "修改" opens the sheet of the product's bags, where a single-choice bag
// clears the others and a bag clears those it excludes.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';

import type { PageContext } from '../../../ports/page_context';
import { PersionMePresenter } from '../../../bloc/persion_presenter_me';
import { Application, showModal } from '../../../ports/application';
import { usePageContext } from '../../../routes/route_context';
import { usePageState } from '../../../utils/use_page_state';
import { MyBaseWidget } from '../../../widgets/basewidget/my_base_widget';
import { ConfirmButton } from '../../../widgets/confirm_button';
import { CssSpinner } from '../../../widgets/css_spinner';
import { LoadMoreController, RefreshLoadList } from '../../../widgets/list';
import { MyCheckBox } from '../../../widgets/my_check_box';
import { showMyDialogNew } from '../../../widgets/my_dialog';
import { assetUrl } from '../../../widgets/sizes';
import { SlideGroup, SlideGroupScope, SlideWidget } from '../../../widgets/slide_widget';
import { EmptyView, ErrorView } from '../../../widgets/status/status_views';
import { showToast } from '../../../ports/toast_service';
import {
  $StoreProductBagEntityFromJson,
  type StoreProductBagVO,
} from '../../../entity/account/store_product_bag_entity';
import {
  $RespListStoreProductServiceBagVOFromJson,
  type StoreProductServiceBagVO,
} from '../../../entity/account/store_product_service_bag_entity';
import { chosenBagIds, habitPageMayHaveMore, hasSelectedServiceBag, toggleServiceBag } from './service_rules';

import './service.css';
import './custom_habit_page.css';

const FOOTER_TEXTS = { failed: '加载失败，点击重试', idle: '没有更多了' };

/**
 * Holds the paged list and starts the requests that change it. Both the first page and further
 * pages go through _loadCustomHabits; a body that arrives is applied by settle, and the promise's
 * end then clears the loading mark and sorts out failures. Deleting or saving starts again from
 * the first page.
 */
export class _CustomHabitPageState {
  rows: StoreProductBagVO[] = [];
  /**
   * Equals the number of rows held after each settled page, and is the offset the next page is
   * asked from.
   */
  nextOffset = 0;
  loading = false;
  /**
   * Set by the first page that settles and not reset afterwards. It tells "nothing known yet" from
   * "known to be empty", and lets a failed reload keep the rows already shown.
   */
  answered = false;
  /** The first page failed: the page offers to ask again. */
  failed = false;
  /**
   * The count is read through a function because the rows array is replaced with each page; a
   * captured array would go out of date.
   */
  readonly controller = new LoadMoreController({ rows: () => this.rows.length });
  readonly slides = new SlideGroup();
  /**
   * Number of the current run. Starting and disposing both raise it, so an answer that carries an
   * older number is recognised as stale and dropped.
   */
  private generation = 0;

  constructor(
    readonly ctx: PageContext,
    readonly presenter = new PersionMePresenter(),
  ) {
    // The rows are observed by reference only: pushing into the array would redraw nothing, so
    // settle must assign a new one. The private settle has to be named in the type argument for
    // MobX's typings to accept it.
    makeObservable<_CustomHabitPageState, 'settle'>(this, {
      rows: observableRef,
      loading: observable,
      answered: observable,
      failed: observable,
      settle: action,
      _loadCustomHabits: action,
    });
    // Bound once so that the list can receive the method as a prop and get the same function on
    // every render.
    this._loadMore = this._loadMore.bind(this);
  }

  initState(): void {
    // The load is deferred to a microtask. If dispose runs before it, the numbers differ and no
    // request is sent; a repeated start likewise leaves only the newest one to load.
    const gen = ++this.generation;
    queueMicrotask(() => {
      if (gen === this.generation && this.ctx.mounted) void this._loadCustomHabits();
    });
  }

  dispose(): void {
    this.generation++;
    // The mark must be cleared here, since the pending request's own completion sees a stale
    // generation and returns early. Left set, it would block every load after a new start.
    this.loading = false;
  }

  /** One page at a time; a failed page clears the loading mark, so the list can ask again. */
  _loadCustomHabits(isLoadMore = false): Promise<void> {
    // First page, reload and further pages share this guard, so a call made while any of them is
    // running is dropped, not queued.
    if (this.loading) return Promise.resolve();
    this.loading = true;
    this.failed = false;
    if (!isLoadMore) this.nextOffset = 0;
    // The generation and offset are fixed at the moment of asking; the answer is later judged
    // against this number, not against whatever is current by then.
    const gen = this.generation;
    const offset = this.nextOffset;
    // The promise also resolves when no body was delivered, so this flag is what tells success
    // from failure.
    let arrived = false;
    return this.presenter
      .getStoreProductServiceBags(
        this.ctx,
        (body) => {
          arrived = true;
          this.settle(gen, body, isLoadMore);
        },
        offset,
      )
      .then(
        action(() => {
          if (gen !== this.generation) return;
          this.loading = false;
          if (arrived) return;
          // A further page that failed is reported to the list's controller, keeping the rows. A
          // failed first page switches to the error view, but only while nothing has been
          // answered; a failed reload leaves the earlier rows in place.
          if (isLoadMore) this.controller.loadFailed();
          else if (!this.answered) this.failed = true;
        }),
      );
  }

  private settle(gen: number, body: Record<string, unknown>, isLoadMore: boolean): void {
    // Runs before anything is written, so a late answer cannot touch the rows of a newer run or of
    // a page that has gone.
    if (gen !== this.generation || !this.ctx.mounted) return;
    const page = $StoreProductBagEntityFromJson(body).data ?? [];
    // A further page is appended, anything else replaces the list. With 10 rows held and 7
    // arriving, the list has 17, the next offset is 17, and a page of 7 is short, so the
    // controller is told there is no more.
    this.rows = isLoadMore && this.answered ? [...this.rows, ...page] : page;
    this.answered = true;
    this.nextOffset = this.rows.length;
    if (habitPageMayHaveMore(page.length)) this.controller.loadComplete();
    else this.controller.loadNoData();
  }

  async _loadMore(): Promise<void> {
    await this._loadCustomHabits(true);
  }

  _deleteProductServiceBag(row: StoreProductBagVO): void {
    // Closes the swiped row first, so no delete button stays open under the dialog.
    this.slides.closeAll();
    void showMyDialogNew(
      {
        title: '删除定制习惯',
        text: '确认删除该商品的定制服务',
        cancelStr: '取消',
        sureStr: '确认',
        isAutoPop: false,
        // With automatic closing off, the dialog stays up during the request, and both outcomes
        // have to pop it themselves. Dropping either pop would leave the user stuck, as a tap on
        // the barrier does not dismiss it.
        dialogCallback: () => {
          this.presenter.deleteProductServiceBags(
            this.ctx,
            row.productId,
            () => {
              Application.router?.pop();
              showToast('删除成功', 'success');
              // Reloads from offset 0 instead of removing the row locally: a deletion shifts the
              // later rows, and the old offset would skip one.
              void this._loadCustomHabits();
            },
            () => Application.router?.pop(),
          );
        },
      },
      { barrierDismissible: false },
    );
  }

  /**
   * The sheet opens only once the bags have arrived, and not if the page has gone meanwhile. Each
   * opening parses a new list, so choices abandoned in an earlier sheet do not reappear.
   */
  _showModifyDialog(row: StoreProductBagVO): void {
    void this.presenter.getProductServiceBags(this.ctx, row.productId, (body) => {
      if (!this.ctx.mounted) return;
      const bags = $RespListStoreProductServiceBagVOFromJson(body).data ?? [];
      void showModal<undefined>(
        (close) => (
          <ModifyServiceBagDialog
            ctx={this.ctx}
            productId={row.productId}
            bags={bags}
            close={() => close()}
            onSaved={() => void this._loadCustomHabits()}
          />
        ),
        { sheet: true, barrierDismissible: true, name: 'ModifyServiceBagDialog' },
      );
    });
  }
}

export const CustomHabitPage = observer(function CustomHabitPage() {
  const ctx = usePageContext();
  const state = usePageState(() => new _CustomHabitPageState(ctx));
  // Memoised on the state so the list gets a stable renderer and need not treat each page redraw
  // as a change to its rows.
  const renderItem = useCallback((r: StoreProductBagVO) => <HabitItem row={r} state={state} />, [state]);
  let body;
  // The order of these branches matters. Existing rows win over an error or a running load; an
  // answered but empty list keeps the list view while it reloads. The empty view comes last,
  // reached only after an answer with no rows and no load running.
  if (state.rows.length > 0 || (state.loading && state.answered)) {
    body = (
      <SlideGroupScope group={state.slides}>
        <RefreshLoadList<StoreProductBagVO>
          items={state.rows}
          itemKey={(r, i) => `${r.productId}-${i}`}
          renderItem={renderItem}
          controller={state.controller}
          enablePullDown={false}
          onLoadMore={state._loadMore}
          onScroll={() => state.slides.closeAll()}
          footerTexts={FOOTER_TEXTS}
          estimateRowHeight={110}
          padding={{ top: 0, bottom: 10 }}
        />
      </SlideGroupScope>
    );
  } else if (state.failed) {
    body = <ErrorView text="定制习惯加载失败" onRetry={() => void state._loadCustomHabits()} />;
  } else if (!state.answered || state.loading) {
    body = (
      <div className="sv-loading" role="status" aria-label="加载中">
        <CssSpinner />
      </div>
    );
  } else {
    body = <EmptyView className="chp-empty-view" text="暂无定制习惯" />;
  }
  return (
    <MyBaseWidget title="定制习惯管理">
      <div className="sv-habit-page" data-page="CustomHabitPage">
        {body}
      </div>
    </MyBaseWidget>
  );
});

function HabitItem({ row, state }: { row: StoreProductBagVO; state: _CustomHabitPageState }) {
  // The edit button sits beside the last service line: with three lines it is drawn at index 2.
  const lines = row.serviceBagList;
  return (
    <div className="sv-habit-gap" data-habit={row.productId}>
      <SlideWidget
        actionWidth={60}
        actions={[
          <button
            key="delete"
            type="button"
            className="sv-delete"
            onClick={() => state._deleteProductServiceBag(row)}
          >
            <img src={assetUrl('assets/carts/cart_delete.png')} alt="" />
            <span>删除</span>
          </button>,
        ]}
      >
        <div className="sv-habit" key={`custom_habit_${row.productId}`}>
          <div className="sv-habit-name">{row.productName ?? ''}</div>
          <div className="sv-habit-divider" />
          {lines.map((t, i) => (
            <div key={i} className="sv-habit-line">
              <span>{t}</span>
              {i === lines.length - 1 ? (
                <button type="button" className="sv-modify" onClick={() => state._showModifyDialog(row)}>
                  修改
                </button>
              ) : null}
            </div>
          ))}
        </div>
      </SlideWidget>
    </div>
  );
}

const ModifyServiceBagDialog = observer(function ModifyServiceBagDialog({
  ctx,
  productId,
  bags,
  close,
  onSaved,
}: {
  ctx: PageContext;
  productId: number;
  bags: StoreProductServiceBagVO[];
  close: () => void;
  onSaved: () => void;
}) {
  // Copies the array but not the bags, so toggling writes the check marks on the objects that were
  // passed in.
  const [serviceBags] = useState(() => [...bags]);
  // Toggling changes plain objects in place, which React cannot notice; raising this counter
  // forces the redraw.
  const [, redraw] = useState(0);
  const [saving, setSaving] = useState(false);
  const toggle = (i: number) => {
    toggleServiceBag(serviceBags, i);
    redraw((n) => n + 1);
  };
  const save = () => {
    if (saving) return;
    // The ids are collected before the request starts, so toggling a bag during saving does not
    // alter what is sent.
    const ids = chosenBagIds(serviceBags);
    setSaving(true);
    new PersionMePresenter().saveProductServiceBags(
      ctx,
      productId,
      ids,
      () => {
        setSaving(false);
        // The sheet closes before the list reloads. On failure it stays open with the choices
        // kept, and only the saving mark is cleared so the user can try again.
        close();
        onSaved();
      },
      () => setSaving(false),
    );
  };
  // At least one bag must be chosen, so a product's habits cannot be emptied from here; that is
  // done by deleting the row. While this is false the button gets no handler.
  const enabled = !saving && hasSelectedServiceBag(serviceBags);
  return (
    <div className="sv-sheet" role="dialog" aria-label="编辑定制习惯">
      <div className="sv-sheet-head">
        <span>编辑定制习惯</span>
        <button type="button" className="sv-sheet-close" aria-label="关闭" onClick={close}>
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M6 6l12 12M18 6L6 18"
              stroke="var(--app-color-weak)"
              strokeWidth="2"
              strokeLinecap="round"
            />
          </svg>
        </button>
      </div>
      <div className="sv-sheet-body">
        {serviceBags.length === 0 ? (
          <div className="sv-sheet-empty">暂无服务包</div>
        ) : (
          serviceBags.map((b, i) => (
            <button
              key={`${b.id}-${i}`}
              type="button"
              className="sv-bag"
              aria-pressed={b.check === true}
              data-bag={b.id}
              onClick={() => toggle(i)}
            >
              {b.isSingleSelect ? (
                <span className={b.check ? 'sv-radio sv-radio-on' : 'sv-radio'} aria-hidden="true">
                  {b.check ? (
                    <svg width="12" height="12" viewBox="0 0 12 12">
                      <path d="M2 6l3 3 5-6" fill="none" stroke="var(--app-color-white)" strokeWidth="2" />
                    </svg>
                  ) : null}
                </span>
              ) : (
                <MyCheckBox checked={b.check === true} enabled />
              )}
              <span className="sv-bag-name">{b.name ?? ''}</span>
              <span className="sv-bag-price">{b.priceDisplayText}</span>
            </button>
          ))
        )}
      </div>
      <div className="sv-sheet-foot">
        <ConfirmButton text={saving ? '保存中...' : '保存'} onTap={enabled ? save : undefined} />
      </div>
    </div>
  );
});

export default CustomHabitPage;
