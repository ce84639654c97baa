// The store evaluates one received order: the delivery (stars, labels, a remark) and the
// products (stars, a text that can mention products, photos, a thumb per product). Both cards
// write into one draft; "提交" is live once either card has a star, and one tap sends one
// evaluation.
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

import { HomeAccountPresenter } from '../../bloc/home_presenter_account';
import { OrderBloc } from '../../bloc/order_bloc';
import { OrderListPresenter } from '../../bloc/order_presenter_orders';
import type { PageContext } from '../../ports/page_context';
import { OrderEvaluateSubmitContentEntity } from '../../entity/trade/order_evaluate_submit_content_entity';
import { usePageContext } from '../../routes/route_context';
import { usePageState } from '../../utils/use_page_state';
import { AppBottomSafeArea } from '../../widgets/app_bottom_safe_area';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import {
  ClearTextFormatter,
  LengthLimitingTextInputFormatter,
  MyTextFieldWidget,
} from '../../widgets/my_text_field_widget';
import { PicChooseWidget } from '../../widgets/pic_choose_widget';
import {
  ProductImageListInputView,
  ProductInputInfo,
  ProductNameListInputView,
} from '../../widgets/product_input/product_input_views';
import { assetUrl } from '../../widgets/sizes';
import { StarRateWidget } from '../../widgets/star_rate_widget';
import { EmptyView, ErrorView } from '../../widgets/status/status_views';
import {
  FocusNode,
  TextEditingController,
  TextEditingValue,
  collapsed,
} from '../../widgets/text_editing_controller';
import { counterText } from './after_sale_rules';
import type { OrderEvaInfoEntity } from '../../entity/trade/order_eva_info_entity';
import {
  EVALUATE_MAX_LENGTH,
  ProductEvaluateType,
  RATE_CAPTIONS,
  deliveryChipsAfterRating,
  evaluateBody,
  formatterName,
  mentionProduct,
  productHintAfterRating,
  thumbsAfterTap,
  toggleDeliveryChip,
  type DeliveryResultItem,
} from './order_evaluate_rules';

import '../../widgets/css_spinner.css';
import './order_evaluate.css';

/**
 * Both values arrive as strings. The id is checked by badId before any request is made with it,
 * while the source goes into the request body just as it was given.
 */
export interface OrderEvaluatePageProps {
  id: string;
  source: string;
}

/**
 * Four bodies exclude each other, tested in this order: unusable id, form, error, spinner. Loaded
 * data comes before loadFailed, so a form that can be drawn is never replaced by the error view.
 */
export const OrderEvaluatePage = observer(function OrderEvaluatePage(props: OrderEvaluatePageProps) {
  const ctx = usePageContext();
  const state = usePageState(() => new _OrderEvaluatePageState(ctx, props));
  const info = state.evaInfo;
  let body: ReactNode;
  // This has to come first: initState requests nothing for a bad id, so neither data nor a failure
  // would ever arrive and the page would stay on the spinner.
  if (state.badId) body = <EmptyView text="订单不存在" />;
  else if (info?.data) {
    // Rendering again yields the same array and the same objects. That matters because the thumbs
    // are stored on these entries and body() reads them back when the evaluation is sent.
    const entries = state.entries(info);
    body = (
      <div className="order-evaluate-column">
        <EvaluatesDelivery state={state} empName={info.data.empName ?? ''} dcName={info.data.dcName ?? ''} />
        <EvaluatesProduct state={state} entries={entries} />
        <div className="order-evaluate-grow" />
        <BottomButton state={state} />
      </div>
    );
  } else if (state.loadFailed) body = <ErrorView text="评价信息加载失败" onRetry={() => state.load()} />;
  else
    body = (
      <div className="order-evaluate-loading" role="status" aria-label="加载中">
        <span className="css-ring order-evaluate-spinner" />
      </div>
    );
  return (
    <MyBaseWidget title="评价订单" resizeToAvoidBottomInset>
      <div className="order-evaluate-page" data-page="OrderEvaluatePage">
        {body}
      </div>
    </MyBaseWidget>
  );
});

/**
 * Owns the draft, the three flags the page draws from, and the two requests. The draft is not
 * among the observables declared here, so a card that writes a star must call updateCanSubmit
 * afterwards, or the submit button will not follow.
 */
export class _OrderEvaluatePageState {
  /** The evaluation being written; both cards write into it. */
  readonly draft = new OrderEvaluateSubmitContentEntity();
  /** The submit-enabled flag. */
  canSubmit = false;
  loadFailed = false;
  sending = false;
  /**
   * Stays null until the form is drawn with data for the first time; body() then falls back to an
   * empty list, which sends no thumbs.
   */
  private _entries: ProductInputInfo[] | null = null;
  /**
   * Raised by both initState and dispose, so a number remembered at one mount stops matching as
   * soon as that mount ends.
   */
  private mounts = 0;

  constructor(
    readonly ctx: PageContext,
    readonly props: OrderEvaluatePageProps,
    private readonly presenter = new OrderListPresenter(),
  ) {
    // Converted before any check: "12a" becomes NaN and "" becomes 0. Both are caught later by
    // badId, which everything that sends a request consults or follows.
    this.draft.orderId = Number(props.id);
    // The type argument names the two private setters, because TypeScript would otherwise reject
    // them as keys of this map.
    makeObservable<_OrderEvaluatePageState, 'setLoadFailed' | 'setSending'>(this, {
      canSubmit: observable,
      loadFailed: observable,
      sending: observable,
      updateCanSubmit: action,
      setLoadFailed: action,
      setSending: action,
    });
  }

  /** Only a whole positive number is an order id; another value asks the server nothing. */
  get badId(): boolean {
    // Both tests are needed. The pattern refuses forms that Number would accept, such as "1e3" or
    // "-5"; the comparison refuses "0" and "000", which are all digits but not positive.
    return !/^\d+$/.test(this.props.id) || !(this.draft.orderId > 0);
  }

  /**
   * The fetched info lives in OrderBloc, not here. Null covers both a bloc that cannot be read and
   * one without info yet.
   */
  get evaInfo(): OrderEvaInfoEntity | null {
    return this.ctx.read(OrderBloc)?.orderEvaInfoEntity ?? null;
  }

  /** The product entries, made once from the first evaluation info. */
  entries(info: OrderEvaInfoEntity): ProductInputInfo[] {
    // The first info fixes the list for the life of this state, and later info does not rebuild
    // it, so thumbs already given survive. Missing products become an empty list, which is kept as
    // well.
    this._entries ??= (info.data.products ?? []).map((p) => new ProductInputInfo(p.name, p.image, p.id));
    return this._entries;
  }

  initState(): void {
    this.sending = false;
    // a mount that StrictMode takes back at once asks nothing
    const mount = ++this.mounts;
    // Waiting one microtask lets an immediate unmount cancel the requests. With mount, unmount and
    // mount again, the counter runs 1, 2, 3: the first callback holds 1, sees 3 and returns, and
    // the second holds 3 and loads.
    queueMicrotask(() => {
      if (mount !== this.mounts || !this.ctx.mounted || this.badId) return;
      this.load();
      new HomeAccountPresenter().getResourcesToken(this.ctx);
    });
  }

  /**
   * Clearing the flag first makes a retry swap the error view for the spinner while the request
   * runs.
   */
  load(): void {
    this.setLoadFailed(false);
    void this.presenter.getOrderEvaInfoForWrite(this.ctx, String(this.draft.orderId)).finally(() => {
      // Success is judged by whether data has arrived, not by how the promise ended, so an answer
      // that leaves no data also counts as a failure. A page that is gone is not touched.
      if (this.ctx.mounted && !this.evaInfo?.data) this.setLoadFailed(true);
    });
  }

  /**
   * A separate action, because load calls it again from a promise callback, which runs outside any
   * action that was active when the request started.
   */
  private setLoadFailed(v: boolean): void {
    this.loadFailed = v;
  }

  private setSending(v: boolean): void {
    this.sending = v;
  }

  /**
   * Copies the draft's own verdict into the observable flag. It reads the draft, so it must run
   * after the star has been written.
   */
  updateCanSubmit(): void {
    const v = this.draft.canSubmit;
    if (v !== this.canSubmit) this.canSubmit = v;
  }

  /** The body for the server; the success page takes this page's place. */
  body(): ReturnType<typeof evaluateBody> {
    return evaluateBody(this.draft, this.props.source, this._entries ?? []);
  }

  /**
   * The button is disabled by canSubmit alone and does not change while a request runs; repeated
   * taps are therefore stopped here and not by the button.
   */
  submitEvaluateContent(): void {
    if (!this.canSubmit || this.badId) return;
    // one evaluation per submission: taps while it is on its way send nothing
    if (this.sending) return;
    // Set synchronously before the request starts, so a second tap finds it already true.
    this.setSending(true);
    // The flag drops whether the request succeeds or fails. The draft is not cleared, so after a
    // failure another tap sends the same evaluation again.
    void this.presenter.commitOrderEvaInfo(this.ctx, this.body()).finally(() => this.setSending(false));
  }

  dispose(): void {
    // Makes the number held by a waiting initState callback stale, so that callback returns
    // without loading.
    this.mounts++;
    this.sending = false;
  }
}

// ---- the card frame ----

function EvaluatesGroup({
  title,
  header,
  onRate,
  children,
}: {
  title: string;
  header: ReactNode;
  /**
   * Receives the chosen star count. The star widget is always handed a rating of 0, so this
   * callback is the card's one source for the current value.
   */
  onRate: (n: number) => void;
  children?: ReactNode;
}) {
  return (
    <section className="order-evaluate-card" aria-label={title}>
      <div className="order-evaluate-title">{title}</div>
      <div className="order-evaluate-split" />
      {header}
      <div className="order-evaluate-rate-row">
        <span className="order-evaluate-rate-label">评分</span>
        <StarRateWidget rating={0} spacing={12} starSize={24} captions={RATE_CAPTIONS} onChanged={onRate} />
      </div>
      {children}
    </section>
  );
}

// ---- delivery ----

function EvaluatesDelivery({
  state,
  empName,
  dcName,
}: {
  state: _OrderEvaluatePageState;
  empName: string;
  dcName: string;
}) {
  // Local to the card, and used to reveal the chips and the remark field once it is above 0. The
  // value that gets sent is the copy in the draft.
  const [rating, setRating] = useState(0);
  // A null side means no rating yet. It equals neither true nor false, so the first rating always
  // builds a list of chips.
  const [shown, setShown] = useState<{ bad: boolean | null; chips: DeliveryResultItem[] }>({
    bad: null,
    chips: [],
  });
  const showDeliverResult = (n: number) => {
    setRating(n);
    // The draft is written before updateCanSubmit, which reads it; in the other order the first
    // star would leave the button disabled.
    state.draft.delivery = n;
    state.updateCanSubmit();
    // Going from 3 to 2 stars returns the same chips with their picks, while 3 to 4 returns the
    // other list with none picked. The label text already in the draft is left as it is until a
    // chip is tapped.
    const next = deliveryChipsAfterRating(n, shown.bad, shown.chips);
    setShown({ bad: next.shownBad, chips: next.chips });
  };
  // The label text is rebuilt from the whole list on every tap and replaces the old one, so the
  // index must refer to the list currently shown.
  const changeResult = (index: number) => {
    const next = toggleDeliveryChip(shown.chips, index);
    state.draft.deliveryContent = next.content;
    setShown({ bad: shown.bad, chips: next.chips });
  };
  return (
    <EvaluatesGroup
      title="您对配送满意吗?"
      onRate={showDeliverResult}
      header={
        <div className="order-evaluate-courier">
          <img
            src={assetUrl('assets/me/me_service_delivery_person_avatar.png')}
            alt=""
            width={40}
            height={40}
          />
          <div className="order-evaluate-courier-texts">
            <div className="order-evaluate-courier-line">
              <span className="order-evaluate-courier-name">{empName}</span>
              <span className="order-evaluate-grey">已对配送员匿名</span>
            </div>
            <div className="order-evaluate-grey">{dcName}</div>
          </div>
        </div>
      }
    >
      {rating > 0 ? (
        <div className="order-evaluate-body">
          <div className="order-evaluate-chips" role="group" aria-label="配送标签">
            {shown.chips.map((c, i) => (
              <button
                type="button"
                key={c.title}
                className={`order-evaluate-chip${c.selected ? ' on' : ''}`}
                aria-pressed={c.selected}
                onClick={() => changeResult(i)}
              >
                {c.title}
              </button>
            ))}
          </div>
          <RemarkField onChanged={(t) => (state.draft.deliveryOtherContent = t)} />
        </div>
      ) : null}
    </EvaluatesGroup>
  );
}

function RemarkField({ onChanged }: { onChanged: (text: string) => void }) {
  // Created in a state initializer so that one controller, and the text in it, lasts across
  // renders.
  const [controller] = useState(() => new TextEditingController());
  const [formatters] = useState(() => [new LengthLimitingTextInputFormatter(EVALUATE_MAX_LENGTH)]);
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  // Array.from splits by code point, so an emoji stored as two UTF-16 units counts once, where
  // text.length would count two.
  const counter = counterText(Array.from(text).length, EVALUATE_MAX_LENGTH);
  return (
    <div className="order-evaluate-field-box">
      <MyTextFieldWidget
        hintText="您的反馈督促我们做得更好"
        aria-label="配送反馈"
        controller={controller}
        maxLines={5}
        fontSize={40}
        inputFormatters={formatters}
        onChanged={onChanged}
        className="order-evaluate-textarea"
      />
      {counter ? <div className="order-evaluate-counter">{counter}</div> : null}
    </div>
  );
}

// ---- products ----

function EvaluatesProduct({
  state,
  entries,
}: {
  state: _OrderEvaluatePageState;
  entries: ProductInputInfo[];
}) {
  const [rating, setRating] = useState(0);
  // Works like the delivery chips: the null side forces a hint at the first rating, and later
  // ratings change it only when they cross between 3 and 4 stars.
  const [hint, setHint] = useState<{ bad: boolean | null; text: string }>({ bad: null, text: '' });
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  // Built once, which fits because the entries are fixed too. formatterName gives the same
  // "#name(id)# " form that a mention inserts, so formatter and text agree on the tokens.
  const [formatters] = useState(() => [
    new ClearTextFormatter(entries.map(formatterName)),
    new LengthLimitingTextInputFormatter(EVALUATE_MAX_LENGTH),
  ]);
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  // every change of the text, typed or inserted, is the evaluation's content
  useEffect(() => {
    // selectProduct changes the text from code, so the draft is fed by a controller listener and
    // not by the field's onChanged, which the remark field uses. The cleanup needs this same
    // function object to detach it.
    const write = () => {
      state.draft.content = controller.text;
    };
    controller.addListener(write);
    return () => controller.removeListener(write);
  }, [controller, state]);

  const showOtherResult = (n: number) => {
    setRating(n);
    // Besides enabling the submit button, this value is what allows products to be mentioned:
    // mentionProduct looks for a star in the draft, not in the card's state.
    state.draft.quality = n;
    state.updateCanSubmit();
    const next = productHintAfterRating(n, hint.bad, hint.text);
    setHint({ bad: next.shownBad, text: next.hint });
  };

  // Shared by the image row, the names beside the thumbs and the strip tied to the keyboard. The
  // image row is already there before any star is given, so a tap that must do nothing is a normal
  // case.
  const selectProduct = (p: ProductInputInfo) => {
    // Read before requestFocus below can change it. It decides between inserting at the cursor
    // and, with null, appending at the end.
    const focused = focusNode.hasFocus;
    const old = controller.value;
    const next = mentionProduct(state.draft, old.text, focused ? old.selection.baseOffset : null, p);
    // Null means no star yet or a full text; returning here leaves text, cursor and focus
    // untouched.
    if (!next) return;
    // an unfocused field takes the focus first, so that its cursor follows the new text
    if (!focused) focusNode.requestFocus();
    // Text and cursor are set in one assignment so they cannot disagree. Mentioning 牛肉 with id 12
    // at position 1 of "好吃" adds 9 characters and puts the cursor at 10, just before "吃".
    controller.value = new TextEditingValue(next.text, collapsed(next.cursor));
  };

  const counter = counterText(Array.from(text).length, EVALUATE_MAX_LENGTH);
  return (
    <EvaluatesGroup
      title="您对商品满意吗？"
      onRate={showOtherResult}
      header={
        <div className="order-evaluate-products">
          <ProductImageListInputView products={entries} onSelected={selectProduct} />
        </div>
      }
    >
      {rating > 0 ? (
        <div className="order-evaluate-body">
          <div className="order-evaluate-field-box">
            <MyTextFieldWidget
              hintText={hint.text}
              aria-label="商品评价"
              controller={controller}
              focusNode={focusNode}
              maxLines={5}
              fontSize={40}
              inputFormatters={formatters}
              className="order-evaluate-textarea"
            />
            {counter ? <div className="order-evaluate-counter">{counter}</div> : null}
            <PicChooseWidget
              count={9}
              width={65}
              height={65}
              background="var(--app-color-background)"
              callback={(keys) => {
                // Assigned, not appended, so the callback has to deliver the full list each time.
                // An empty list leaves the images key out of the request.
                state.draft.images = keys;
              }}
            />
          </div>
          <ProductEvaluateResultView entries={entries} onName={selectProduct} />
          {entries.length > 0
            ? ProductNameListInputView.keyboardHeaderView(
                () => <ProductNameListInputView products={entries} onSelected={selectProduct} />,
                focusNode,
              )
            : null}
        </div>
      ) : null}
    </EvaluatesGroup>
  );
}

function ProductEvaluateResultView({
  entries,
  onName,
}: {
  entries: ProductInputInfo[];
  onName: (p: ProductInputInfo) => void;
}) {
  // Without products there are no rows, so the surrounding box is dropped too.
  if (entries.length === 0) return null;
  // The index is part of each row's key, so a product id that occurs twice in the order still gets
  // distinct rows.
  return (
    <div className="order-evaluate-thumbs">
      {entries.map((e, i) => (
        <div className="order-evaluate-thumb-row" key={`${e.id}-${i}`} data-product-id={e.id}>
          <button
            type="button"
            className="order-evaluate-thumb-name"
            // the text field keeps its focus and cursor through the tap
            onMouseDown={(ev) => ev.preventDefault()}
            onClick={() => onName(e)}
          >
            {e.name}
          </button>
          <ProductEvaluateResultButtons entry={e} />
        </div>
      ))}
    </div>
  );
}

function ProductEvaluateResultButtons({ entry }: { entry: ProductInputInfo }) {
  // Starts from the entry, so a row that is mounted again shows the thumb given before.
  const [choice, setChoice] = useState(entry.evaluateType as ProductEvaluateType | null);
  const change = (kind: ProductEvaluateType) => (on: boolean) => {
    const next = thumbsAfterTap(kind, on);
    // Written twice on purpose: the entry is what the request body reads, and the state is what
    // makes the two buttons draw again.
    entry.evaluateType = next;
    setChoice(next);
  };
  // both buttons start over from the choice whenever it changes
  return (
    <div className="order-evaluate-thumb-buttons">
      <SelectResultButton
        key={`t-${String(choice)}`}
        selected={choice === ProductEvaluateType.trample}
        label="踩"
        icon={(on) => (
          <ThumbIcon down color={on ? 'var(--app-color-text-secondary)' : 'var(--app-color-light)'} />
        )}
        onChanged={change(ProductEvaluateType.trample)}
      />
      <SelectResultButton
        key={`p-${String(choice)}`}
        selected={choice === ProductEvaluateType.praise}
        label="赞"
        icon={(on) => <ThumbIcon color={on ? 'var(--app-color-primary)' : 'var(--app-color-light)'} />}
        onChanged={change(ProductEvaluateType.praise)}
      />
    </div>
  );
}

function SelectResultButton({
  selected: initial,
  label,
  icon,
  onChanged,
}: {
  selected: boolean;
  label: string;
  icon: (selected: boolean) => ReactNode;
  onChanged: (selected: boolean) => void;
}) {
  // The prop is read only at mount. The parent therefore has to change the key to force a new
  // value: with 赞 chosen, tapping 踩 changes both keys, and 赞 is mounted again as not selected.
  const [selected, setSelected] = useState(initial);
  return (
    <button
      type="button"
      className={`order-evaluate-thumb${selected ? ' on' : ''}`}
      aria-pressed={selected}
      aria-label={label}
      onClick={() => {
        const next = !selected;
        setSelected(next);
        onChanged(next);
      }}
    >
      {icon(selected)}
      <span>{label}</span>
    </button>
  );
}

/**
 * One path serves both thumbs; the down version is the same drawing mirrored vertically.
 */
function ThumbIcon({ color, down = false }: { color: string; down?: boolean }) {
  return (
    <svg
      width={16}
      height={16}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ transform: down ? 'scaleY(-1)' : undefined, display: 'block' }}
    >
      <path
        fill={color}
        d="M2 21h4V9H2v12zm20-11a2 2 0 0 0-2-2h-6.3l.95-4.57.03-.32a1.5 1.5 0 0 0-.44-1.06L13.17 1 6.59 7.59A1.98 1.98 0 0 0 6 9v10a2 2 0 0 0 2 2h9c.83 0 1.54-.5 1.84-1.22l3.02-7.05c.09-.23.14-.47.14-.73v-2z"
      />
    </svg>
  );
}

// ---- submit ----

const BottomButton = observer(function BottomButton({ state }: { state: _OrderEvaluatePageState }) {
  // Read inside an observer, so a change of the flag redraws the button without the cards having
  // to pass anything down.
  const enabled = state.canSubmit;
  return (
    <div className="order-evaluate-bottom">
      <button
        type="button"
        className={enabled ? 'order-evaluate-submit order-evaluate-submit-on' : 'order-evaluate-submit'}
        disabled={!enabled}
        aria-disabled={!enabled}
        onClick={() => state.submitEvaluateContent()}
      >
        提交
      </button>
      <AppBottomSafeArea />
    </div>
  );
});

export default OrderEvaluatePage;
