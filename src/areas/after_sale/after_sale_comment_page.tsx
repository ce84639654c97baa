// The store rates the after-sale service of one return: stars for the service person, reasons
// to pick (one set below four stars, another from four), a text and photos for "其他", and
// general suggestions; a sent evaluation gives way to the thank-you page.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { HomeAccountPresenter } from '../../bloc/home_presenter_account';
import type { PageContext } from '../../ports/page_context';
import { PersionBloc } from '../../bloc/persion_bloc';
import { PersionAfterSalePresenter } from '../../bloc/persion_presenter_after_sale';
import { realText } from '../../generated/json/base/json_reader';
import { navigateTo } from '../../ports/application';
import { usePageContext } from '../../routes/route_context';
import { usePageState } from '../../utils/use_page_state';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { PicChooseWidget } from '../../widgets/pic_choose_widget';
import { assetUrl } from '../../widgets/sizes';
import { StarRateWidget } from '../../widgets/star_rate_widget';
import { ErrorView } from '../../widgets/status/status_views';
import { showToast } from '../../ports/toast_service';
import { AfterSaleCommentInputInfoEntity } from '../../entity/account/after_sale/after_sale_comment_input_info_entity';
import type {
  AfterSaleCommentReturnDetailEntity,
  AfterSaleCommonReturnDetailData,
} from '../../entity/account/after_sale/after_sale_comment_return_detail_entity';
import { ProductImage } from './after_sale_page';
import { chipContent, chipsAfterRating, counterText, type ReturnResultItem } from './after_sale_rules';

import '../../widgets/css_spinner.css';
import { OneLineName } from '../../widgets/one_line_name';
import './after_sale.css';

import './after_sale_comment_page.css';

/**
 * The return's id is used twice: to load the detail shown at the top, and to create the evaluation
 * that is sent.
 */
export interface AfterSaleCommentPageProps {
  id: string;
}

/**
 * The captions run from worst to best, one for each of five stars. The star widget receives them
 * as an array, so their order carries the meaning.
 */
const CAPTIONS = ['非常不满意', '不满意', '一般', '满意', '非常满意'];
const FIELD_HINT = '您的反馈督促我们做得更好';

export const AfterSaleCommentPage = observer(function AfterSaleCommentPage(props: AfterSaleCommentPageProps) {
  const ctx = usePageContext();
  // The state is made by a factory from the context and the first props, and every part of the
  // screen below is handed this one object.
  const state = usePageState(() => new _AfterSaleCommentPageState(ctx, props));
  const detail = state.returnDetailEntity;
  // A reply counts as ready only with code 0 and data present. With no reply yet the spinner
  // shows, unless loadFailed is set. A reply that arrived with another code, or without data, goes
  // to the error view even when loadFailed is false.
  const ready = detail !== null && detail.code === 0 && detail.data;
  return (
    <MyBaseWidget title="售后服务评价" resizeToAvoidBottomInset background="var(--app-color-background)">
      <div className="after-sale-comment" data-page="AfterSaleCommentPage">
        {!ready && (state.loadFailed || detail !== null) ? (
          <ErrorView text="售后信息加载失败" onRetry={() => state.loadDetail()} />
        ) : !ready ? (
          <div className="after-sale-center" role="status" aria-label="加载中">
            <span className="css-ring after-sale-spinner" />
          </div>
        ) : (
          <>
            <div className="after-sale-comment-scroll">
              <ProductInfoView d={detail.data} />
              <EvaluatesReturn empName={detail.data.empName ?? ''} state={state} />
              {state.rating > 0 ? <Advice state={state} /> : null}
            </div>
            <BottomButton state={state} />
          </>
        )}
      </div>
    </MyBaseWidget>
  );
});

/**
 * The evaluation lives in two places: the entity is what gets sent, and the fields here are what
 * the screen draws. A method that changes a mirrored value must write both, or the screen and the
 * request drift apart.
 */
export class _AfterSaleCommentPageState {
  /** Mirrors of the evaluation's observable members, so the screen redraws on their change. */
  rating = 0;
  content = '';
  otherContent = '';
  /**
   * Null until the first rating, when neither set of reasons has been chosen yet.
   */
  dissatisfied: boolean | null = null;
  /**
   * Tracked by reference only, so a change must assign a new array. Changing a chip in place would
   * not redraw the row.
   */
  chips: ReturnResultItem[] = [];
  sending = false;
  loadFailed = false;
  /**
   * Not observable itself, so creating or dropping the evaluation redraws nothing.
   */
  private _inputInfo: AfterSaleCommentInputInfoEntity | null = null;

  constructor(
    readonly ctx: PageContext,
    readonly props: AfterSaleCommentPageProps,
    private readonly presenter = new PersionAfterSalePresenter(),
  ) {
    // The second type argument names the private setSending, because TypeScript would otherwise
    // reject a private member as a key here.
    makeObservable<_AfterSaleCommentPageState, 'setSending'>(this, {
      rating: observable,
      content: observable,
      otherContent: observable,
      dissatisfied: observable,
      chips: observableRef,
      sending: observable,
      loadFailed: observable,
      setLoadFailed: action,
      showReturnResult: action,
      changeResult: action,
      setOtherContent: action,
      setSending: action,
    });
  }

  /** The evaluation being written, made on first use. */
  get inputInfo(): AfterSaleCommentInputInfoEntity {
    // Later reads return the same object, so ratings, texts and photos gather in one evaluation.
    // After dispose has cleared the field, a read would start an empty one.
    this._inputInfo ??= new AfterSaleCommentInputInfoEntity(this.props.id);
    return this._inputInfo;
  }

  get returnDetailEntity(): AfterSaleCommentReturnDetailEntity | null {
    // The detail is kept in the shared bloc and not copied here. A missing bloc and a missing
    // entity both come out as null, which the page treats as still waiting.
    return (
      (this.ctx.read(PersionBloc)?.afterSaleCommentReturnDetailEntity as
        AfterSaleCommentReturnDetailEntity | undefined) ?? null
    );
  }

  get data(): AfterSaleCommonReturnDetailData | null {
    return this.returnDetailEntity?.data ?? null;
  }

  /**
   * The rule itself belongs to the evaluation. This getter adds the reads that subscribe the
   * calling observer, here the submit button.
   */
  get canCommit(): boolean {
    // read the mirrors so that the button redraws
    void this.rating;
    void this.content;
    void this.otherContent;
    return this.inputInfo.canCommit;
  }

  initState(): void {
    this.sending = false;
    // Loading is put off to a microtask, so it runs after the current synchronous work. The page
    // may be gone by then, hence the mounted check before anything is requested.
    queueMicrotask(() => {
      if (!this.ctx.mounted) return;
      new HomeAccountPresenter().getResourcesToken(this.ctx);
      this.loadDetail();
    });
  }

  /** The return's detail; a read that fails (or brings none) offers its retry. */
  loadDetail(): void {
    // The old failure is cleared first, so a retry with no detail yet goes from the error view
    // back to the spinner.
    this.setLoadFailed(false);
    // Only failure comes back through this callback. A successful read is seen through the bloc,
    // by way of returnDetailEntity.
    this.presenter.getAfterSalesCommentDetail(this.ctx, this.props.id, () => this.setLoadFailed(true));
  }

  setLoadFailed(failed: boolean): void {
    this.loadFailed = failed;
  }

  /** A new rating: the chips change only when it crosses 3↔4; the picked content stays. */
  showReturnResult(k: number): void {
    // The entity and its mirror are set in the same action, so observers see the new rating
    // together with its matching chips.
    this.inputInfo.summary.value = k;
    this.rating = k;
    // The helper needs the previous side and the current chips to tell whether the set must
    // change. Going from 2 to 3 stars keeps the chips with their picks, while 3 to 4 brings the
    // other set.
    const next = chipsAfterRating(k, this.dissatisfied, this.chips);
    this.dissatisfied = next.dissatisfied;
    this.chips = next.chips;
  }

  changeResult(index: number): void {
    // The tapped chip is copied with its flag turned over and the rest are reused in a new array.
    // An index outside the list changes no chip.
    this.chips = this.chips.map((c, i) => (i === index ? { ...c, selected: !c.selected } : c));
    // The text is rebuilt from the whole current set instead of being appended to, so unpicking a
    // chip removes its words. After a change of set, the first tap also drops the content left
    // from the old one.
    const content = chipContent(this.chips);
    this.inputInfo.content.value = content;
    this.content = content;
  }

  /**
   * This is a substring test on the joined content, so the extra field depends on the chip's title
   * containing exactly these characters.
   */
  get hasOther(): boolean {
    return this.content.includes('其他');
  }

  setOtherContent(text: string): void {
    this.inputInfo.otherContent.value = text;
    this.otherContent = text;
  }

  private setSending(v: boolean): void {
    this.sending = v;
  }

  submitEvaluateContent(): void {
    const info = this.inputInfo;
    // Readiness is checked before the sending flag, so an incomplete form gets its hint. Without a
    // rating the hint asks for one; with a rating, what is lacking is the text for the other
    // reason.
    if (!info.canCommit) {
      showToast(info.hasRate ? '请输入其它内容' : '请选择评分');
      return;
    }
    // one evaluation at a time: a second tap while it is on its way sends nothing
    if (this.sending) return;
    // Set before the request starts, so a second tap is already stopped by the check above.
    this.setSending(true);
    // The callback opens the thank-you page in place of this one. The flag is cleared in finally,
    // on success and on failure alike, so a failed attempt can be sent again.
    void this.presenter
      .afterSaleComment(this.ctx, info.toJson(), () => {
        void navigateTo('/me/afterSaleSuccessCommentPage', { transition: 'fadeIn', replace: true });
      })
      .finally(() => this.setSending(false));
  }

  dispose(): void {
    // The evaluation may never have been created, so disposal goes through the private field.
    // Using the getter would create one just to dispose of it.
    this._inputInfo?.dispose();
    this._inputInfo = null;
  }
}

/**
 * Missing quantity and amount are shown as 0, a missing name or unit as empty text. The reasons
 * are joined with commas and must be an array, though it may be empty.
 */
function ProductInfoView({ d }: { d: AfterSaleCommonReturnDetailData }) {
  return (
    <div className="after-sale-card">
      <div className="after-sale-tile-body">
        <ProductImage path={d.image} size={60} />
        <div className="after-sale-tile-texts">
          <div className="after-sale-name">{d.name ?? ''}</div>
          <div className="after-sale-line">
            退货数量：{realText(d.udQuantity ?? 0)}
            {d.ud ?? ''}
          </div>
          <div className="after-sale-line">退货金额：¥{realText(d.money ?? 0)}</div>
        </div>
      </div>
      <div className="after-sale-reason-strip">
        <b>退货原因：</b>
        <span>{d.reasonName.join(',')}</span>
      </div>
    </div>
  );
}

/**
 * The star widget is given a constant 0, and the rating comes back only through onChanged. Prompt,
 * chips and the extra field hang on state.rating, so nothing below the stars appears before the
 * first pick. Chip titles serve as React keys and must be unique within a set.
 */
const EvaluatesReturn = observer(function EvaluatesReturn({
  empName,
  state,
}: {
  empName: string;
  state: _AfterSaleCommentPageState;
}) {
  return (
    <div className="after-sale-card">
      <div className="after-sale-comment-title">您对本次售后服务的体验是否满意？</div>
      <div className="after-sale-emp">
        <img
          src={assetUrl('assets/me/me_service_delivery_person_avatar.png')}
          alt=""
          width={36}
          height={36}
        />
        <div className="after-sale-emp-texts">
          <div className="after-sale-emp-name">
            <OneLineName name={empName} />
          </div>
          <div className="after-sale-grey12">本次服务专员</div>
        </div>
      </div>
      <div className="ascp-evaluates-return" />
      <div className="after-sale-rate-row">
        <span>评分</span>
        <StarRateWidget
          rating={0}
          spacing={13}
          starSize={22}
          captions={CAPTIONS}
          onChanged={(k) => state.showReturnResult(k)}
        />
      </div>
      {state.rating > 0 ? (
        <>
          <div className="after-sale-prompt">
            {state.rating < 4 ? '“请选择不满意的原因，我们会督促服务专员”' : '“您的满意是我们最大的动力”'}
          </div>
          <div className="after-sale-chips">
            {state.chips.map((c, i) => (
              <button
                type="button"
                key={c.title}
                className={`after-sale-chip${c.selected ? ' on' : ''}`}
                aria-pressed={c.selected}
                onClick={() => state.changeResult(i)}
              >
                {c.title}
              </button>
            ))}
          </div>
          {state.hasOther ? (
            <div className="after-sale-field-box">
              <LimitedField
                label="其他原因"
                value={state.otherContent}
                onChange={(t) => state.setOtherContent(t)}
              />
              <PicChooseWidget
                background="var(--app-color-background)"
                callback={(keys) => {
                  // The keys go straight into the evaluation without a mirror, because nothing
                  // drawn on this page reads them.
                  state.inputInfo.otherImages = keys;
                }}
              />
            </div>
          ) : null}
        </>
      ) : null}
    </div>
  );
});

const Advice = observer(function Advice({ state }: { state: _AfterSaleCommentPageState }) {
  // The local copy starts from the evaluation, so a remounted card shows the suggestion already
  // written.
  const [text, setText] = useState(state.inputInfo.suggestContent ?? '');
  return (
    <div className="after-sale-card">
      <div className="after-sale-comment-title">您对我公司售后服务有哪些建议？</div>
      <div className="after-sale-field-box">
        <LimitedField
          label="建议"
          value={text}
          onChange={(t) => {
            // The suggestion has no mirror in the page state. The local text redraws the field,
            // and the assignment after it is what will be sent.
            setText(t);
            state.inputInfo.suggestContent = t;
          }}
        />
        <PicChooseWidget
          background="var(--app-color-background)"
          callback={(keys) => {
            state.inputInfo.suggestImages = keys;
          }}
        />
      </div>
    </div>
  );
});

/** A text of at most 200 characters with its counter once fewer than 20 remain; typing is cut after composition. */
function LimitedField({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (t: string) => void;
}) {
  // The draft is separate from the value because text still being composed by an input method is
  // shown here but not yet reported to the parent.
  const [draft, setDraft] = useState(value);
  const [composing, setComposing] = useState(false);
  // This follows changes made by the parent. It does not run when the value stays equal, which is
  // why commit also sets the draft itself.
  useEffect(() => setDraft(value), [value]);
  const commit = (t: string) => {
    // Spreading counts code points, so an emoji stored as a surrogate pair is never split. With
    // 199 letters and two such emoji, the letters and the first emoji remain: 200 code points,
    // though 201 UTF-16 units.
    const cut = [...t].slice(0, 200).join('');
    // Needed when the cut text equals the old value. With 200 characters committed and 3 more
    // composed, the draft holds 203 while the parent receives the same 200 again, so only this
    // line shortens the field.
    setDraft(cut);
    onChange(cut);
  };
  // Counted in code points like the cut, so the two agree. During composition the draft is uncut
  // and the count can pass 200.
  const counter = counterText([...draft].length);
  return (
    <div className="after-sale-limited">
      <textarea
        aria-label={label}
        rows={5}
        placeholder={FIELD_HINT}
        value={draft}
        onCompositionStart={() => setComposing(true)}
        onCompositionEnd={(e) => {
          setComposing(false);
          // The finished text is taken from the element and committed here, since changes during
          // composition only touched the draft.
          commit(e.currentTarget.value);
        }}
        onChange={(e) => (composing ? setDraft(e.target.value) : commit(e.target.value))}
      />
      {counter ? <div className="after-sale-counter">{counter}</div> : null}
    </div>
  );
}

/**
 * The button is never disabled; canCommit only changes its look. A tap on an unready form must
 * still reach submitEvaluateContent, which tells the user what is lacking.
 */
const BottomButton = observer(function BottomButton({ state }: { state: _AfterSaleCommentPageState }) {
  return (
    <div className="after-sale-bottom-bar">
      <button
        type="button"
        className={state.canCommit ? 'after-sale-submit after-sale-submit-on' : 'after-sale-submit'}
        onClick={() => state.submitEvaluateContent()}
      >
        提交
      </button>
    </div>
  );
});

export default AfterSaleCommentPage;
