// "退押金申请": how many pieces of one deposit item go back. The field starts with every
// returnable piece; only a non-zero whole number is sent, and a second tap while one request
// runs sends nothing. After "已提交" the result page's "返回" goes back to the deposit list.
import { observer } from 'mobx-react-lite';
import { action, makeObservable, observable } from 'mobx';

import type { PageContext } from '../../../ports/page_context';
import { PersionFinancePresenter } from '../../../bloc/persion_presenter_finance';
import { usePageContext, useRouteArguments } from '../../../routes/route_context';
import { usePageState } from '../../../utils/use_page_state';
import { AppStyleWidget } from '../../../widgets/app_style_widget';
import { MyBaseWidget } from '../../../widgets/basewidget/my_base_widget';
import { showToast } from '../../../ports/toast_service';
import { numberAsWritten } from '../../../utils/number_text';
import { DepositSimpleInfoDataMeta } from '../../../entity/account/deposit/deposit_simple_info_entity';
import { PersonalMediator } from '../../../routes/person_mediator';
import { returnQuantityOf } from './deposit_rules';
import { DepositItemInfo } from './widget/deposit_item_info';

import './deposit_pages.css';

export const DEPOSIT_SUBMITTED_TEXT = '您提交的退押金申请已收到，请妥善保管押金品，等待服务专员上门回收。';

/** The route's deposit row; a row that came back as plain data (a restored page) is read again. */
export function depositRowOf(args: unknown): DepositSimpleInfoDataMeta | null {
  // An instance is passed on as it is. Anything else has to be rebuilt through fromJson, since the
  // page uses members such as moneyDes that plain data need not have.
  if (args instanceof DepositSimpleInfoDataMeta) return args;
  // The truthiness test comes first because typeof null is also "object".
  if (args && typeof args === 'object') {
    try {
      return DepositSimpleInfoDataMeta.fromJson(args as Record<string, unknown>);
    } catch {
      // Data that cannot be read counts as no row, and the page then shows its "please choose
      // again" message instead of failing to draw.
      return null;
    }
  }
  return null;
}

/**
 * Keeps the quantity as the text in the field and turns it into a number only on submit, so the
 * field may be empty while the user is typing. The row is fixed for the life of the page.
 */
export class _DepositReturnApplyPageState {
  quantityText: string;
  /** A submission is under way. */
  sending = false;
  private readonly presenter = new PersionFinancePresenter();

  constructor(
    readonly ctx: PageContext,
    readonly row: DepositSimpleInfoDataMeta | null,
  ) {
    // The loose comparison covers both a missing row and a null quantity, and each gives an empty
    // field. A quantity of 0 gives "0", which submit then refuses.
    this.quantityText = row?.returnableQuantity == null ? '' : String(row.returnableQuantity);
    makeObservable(this, {
      quantityText: observable,
      sending: observable,
      setText: action,
      setSending: action,
    });
  }

  setText(t: string): void {
    // a pasted "1,5" or "1e3" is refused with a word, never kept as another number
    const kept = numberAsWritten(t, { fraction: false });
    // Returning before the assignment keeps the last good text. The input is bound to that text,
    // so typing "2.5" over "3" leaves "3" on screen.
    if (kept === null) return showToast('请填有效的退回数量');
    this.quantityText = kept;
  }

  /**
   * A separate action because the flag is cleared in a promise callback, after submit has long
   * returned.
   */
  setSending(v: boolean): void {
    this.sending = v;
  }

  /**
   * Checks the row and the running request first, then the quantity, so a repeated tap is ignored
   * silently while a bad number gets a toast. The quantity is not compared with
   * returnableQuantity: 5 is sent even when 3 are returnable.
   */
  submit(): void {
    const row = this.row;
    if (!row || this.sending) return;
    const quantity = returnQuantityOf(this.quantityText);
    if (quantity === null) {
      showToast('请填有效的退回数量');
      return;
    }
    // Raised before the request starts and in the same turn, so a second tap already meets the
    // check above. The finally step lowers it however the promise settles; without that, a failed
    // request would block the button for good.
    this.setSending(true);
    void this.presenter
      .submitDeposit(
        this.ctx,
        () =>
          PersonalMediator.goToResultDescPage(
            this.ctx,
            () => PersonalMediator.backToDepositReturnPage(this.ctx),
            DEPOSIT_SUBMITTED_TEXT,
            '已提交',
          ),
        row.refundableDepositId,
        quantity,
      )
      .finally(() => this.setSending(false));
  }
}

/**
 * Without a row neither the field nor the button is drawn, only the message that the item is no
 * longer valid.
 */
export const DepositReturnApplyPage = observer(function DepositReturnApplyPage() {
  const ctx = usePageContext();
  const args = useRouteArguments();
  // The route arguments are read inside the factory, so the row is settled when the state is
  // created and a redraw does not reset what was typed.
  const state = usePageState(() => new _DepositReturnApplyPageState(ctx, depositRowOf(args)));
  const row = state.row;
  return (
    <MyBaseWidget title="退押金申请" background="var(--app-color-background)">
      {row ? (
        <div className="dep-apply-page">
          <div className="dep-apply-scroll">
            <div className="dep-card">
              <DepositItemInfo
                image={row.imageUrl}
                name={row.depositName}
                price={row.moneyDes}
                first={row.ownQuantityStr}
                second={row.returnQuantityStr}
              />
            </div>
            <label className="dep-card dep-qty-row">
              <span className="dep-qty-label">退回数量</span>
              <input
                className="dep-qty-input"
                aria-label="退回数量"
                placeholder="请填写退回数量"
                inputMode="numeric"
                value={state.quantityText}
                onChange={(e) => state.setText(e.target.value)}
              />
              <span className="dep-qty-unit">件</span>
            </label>
            {row.depositRuleStr !== '' ? <div className="dep-rule">{row.depositRuleStr}</div> : null}
          </div>
          <div className="dep-apply-bottom">{AppStyleWidget.confirmButton(() => state.submit(), '提交')}</div>
        </div>
      ) : (
        AppStyleWidget.emptyWidget('押金品信息已失效，请返回重新选择')
      )}
    </MyBaseWidget>
  );
});
