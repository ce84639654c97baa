// One return application: its state and latest progress, the service person to call while it
// is open, the refund channels once completed, the item with its amounts, the numbers, the
// reason, the explanation and the photos; a completed one opens its refund breakdown.
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import type { PageContext } from '../../ports/page_context';
import { PersionBloc } from '../../bloc/persion_bloc';
import { PersionAfterSalePresenter } from '../../bloc/persion_presenter_after_sale';
import { realText } from '../../generated/json/base/json_reader';
import { NumExt } from '../../extension/num_ext';
import { UrlUtil } from '../../net/url_util';
import { navigateTo, showModal } from '../../ports/application';
import { usePageContext } from '../../routes/route_context';
import { buildRoute } from '../../routes/route_query';
import { CommonUtil } from '../../utils/common_util';
import { MyContstants } from '../../utils/my_contstants';
import { usePageState } from '../../utils/use_page_state';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { assetUrl } from '../../widgets/sizes';
import { ErrorView } from '../../widgets/status/status_views';
import { showToast } from '../../ports/toast_service';
import type {
  AfterSaleDetailDataReturnRefundChannelInfos,
  AfterSaleDetailDataReturnRefundNodes,
  AfterSaleDetailInfoData,
  AfterSaleDetailInfoEntity,
} from '../../entity/account/after_sale/after_sale_detail_info_entity';
import { PersonalMediator } from '../../routes/person_mediator';
import { ProductImage } from './after_sale_page';
import { dialNumber } from './after_sale_rules';

import './after_sale.css';
import { RemoteImg } from '../../utils/remote_img';

import './after_sale_detail_page.css';

/**
 * The id names the return to load. The number shown and copied on the page comes from the loaded
 * detail instead.
 */
export interface AfterSaleDetailPageProps {
  id: string;
}

/**
 * One element shared by several rows. React elements are immutable, so the same one can be placed
 * in many spots.
 */
const WAIT = <span className="after-sale-wait">请等待专人联系</span>;

export const AfterSaleDetailPage = observer(function AfterSaleDetailPage(props: AfterSaleDetailPageProps) {
  const ctx = usePageContext();
  const state = usePageState(() => new _AfterSaleDetailPageState(ctx, props));
  // Data is tested before the failure flag, so a failed reload does not hide a detail that is
  // already there. With neither data nor failure the page body stays empty.
  const d = state.data;
  return (
    <MyBaseWidget title="售后详情">
      <div className="after-sale-detail" data-page="AfterSaleDetailPage">
        {d ? (
          <>
            <StatusCard d={d} onDetail={() => state.showDetailForReturnAmount()} />
            <InfoCard d={d} state={state} />
          </>
        ) : state.failed ? (
          <ErrorView className="asdp-error-view" text="售后详情加载失败" onRetry={() => state.load()} />
        ) : null}
      </div>
    </MyBaseWidget>
  );
});

/**
 * Only the failure flag is held here. The detail stays in the shared bloc, and the actions take it
 * as an argument or read it through data.
 */
export class _AfterSaleDetailPageState {
  /** The detail could not be had: the page offers a retry (the loading overlay covers the wait). */
  failed = false;

  constructor(
    readonly ctx: PageContext,
    readonly props: AfterSaleDetailPageProps,
    private readonly presenter = new PersionAfterSalePresenter(),
  ) {
    makeObservable(this, { failed: observable });
  }

  /**
   * A missing bloc, entity or data all end as null, so callers have a single case to check.
   */
  get data(): AfterSaleDetailInfoData | null {
    const e = this.ctx.read(PersionBloc)?.afterSaleDetailEntity as AfterSaleDetailInfoEntity | undefined;
    return e?.data ?? null;
  }

  initState(): void {
    this.load();
  }

  load(): void {
    // The method is not declared as an action, so each write to the flag is wrapped. Resetting it
    // first takes the error view away while a retry runs.
    runInAction(() => (this.failed = false));
    // The callback reports failure only; a detail that arrives is picked up through the bloc. The
    // answer may come after the page has closed, so the flag is then left alone.
    this.presenter.getAfterSalesDetail(this.ctx, this.props.id, () => {
      if (this.ctx.mounted) runInAction(() => (this.failed = true));
    });
  }

  showDetailForReturnAmount(): void {
    // Read once and captured by the sheet, so the breakdown and its channel taps work on the same
    // detail, even if the bloc receives another one meanwhile.
    const d = this.data;
    if (!d) return;
    void showModal<undefined>(
      () => <RefundBreakdown d={d} onChannel={(c) => this.toBillDetailPage(d, c)} />,
      {
        sheet: true,
        barrierDismissible: true,
        name: 'AfterSaleRefundDetail',
      },
    );
  }

  /** A channel row opens its bill; without both ids there is no bill to open. */
  toBillDetailPage(d: AfterSaleDetailInfoData, c: AfterSaleDetailDataReturnRefundChannelInfos): void {
    // The bill needs one id from the refund as a whole and one from the tapped channel. The loose
    // comparison catches null and undefined, and the tap then does nothing.
    const refundId = d.orderRefundVo?.refundId;
    const transactionId = c.transactionReceiptId;
    if (refundId == null || transactionId == null) return;
    PersonalMediator.goAccountBillDetailPage(this.ctx, refundId, transactionId, 'ORDER_RETURN');
  }

  copyId(d: AfterSaleDetailInfoData): void {
    // No catch is needed, because copy turns its failures into false. The toast therefore reports
    // the real outcome, and a detail without an id copies empty text.
    void copy(String(d.id ?? '')).then((ok) =>
      ok ? showToast('退货单号已复制', 'success') : showToast('操作失败，请重新操作~', 'error'),
    );
  }

  openPhoto(d: AfterSaleDetailInfoData, index: number): void {
    // The photo list travels through a shared static field and the route carries only the index,
    // so the field must be set before navigating. The spread makes a new array, keeping the
    // detail's own list apart from it.
    MyContstants.photos = [...(d.imageList ?? [])];
    void navigateTo(buildRoute('/PhotoPage', { index: String(index) }), { transition: 'fadeIn' });
  }
}

/**
 * Resolves to true only when one of two ways reports success: first the clipboard API, then a
 * selected text area with the copy command. It does not reject, as both attempts are caught.
 */
async function copy(text: string): Promise<boolean> {
  try {
    // The clipboard object can be undefined, and the optional chaining then leads straight to the
    // second way.
    if (navigator.clipboard?.writeText) {
      // Awaited inside the try, so a refused permission lands in the catch and the second way
      // still gets its turn.
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // plain http pages refuse the clipboard API; the copy command below still works there
  }
  try {
    const area = document.createElement('textarea');
    area.value = text;
    // Fixed positioning keeps the temporary field out of the page's layout. It is made transparent
    // instead of hidden with display none, since an element that is not rendered cannot be
    // selected for copying.
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.appendChild(area);
    area.select();
    // The command copies the current selection, so the field has to be in the document and
    // selected before this. It returns false, without throwing, when the browser declines.
    const ok = document.execCommand('copy');
    area.remove();
    return ok;
  } catch {
    return false;
  }
}

/**
 * Below the progress lines there is room for one block. The contact comes first, and the refund
 * channels show only when there is no contact, the return is completed and at least one channel
 * exists. The breakdown button depends on completion alone, so it also appears with no channels.
 */
function StatusCard({ d, onDetail }: { d: AfterSaleDetailInfoData; onDetail: () => void }) {
  // The refund part may be missing altogether; each text then falls back to empty and the channel
  // list to no rows.
  const rr = d.returnRefund;
  const channels = rr?.refundChannelInfos ?? [];
  // The contact row is shown for both of these states, and a tap on it dials the number prepared
  // by dialNumber.
  const contact = d.isCreate || d.isClose;
  return (
    <div className="after-sale-card">
      <div className="after-sale-status-name">{d.statusName}</div>
      <div className="after-sale-schedule">
        <div className="after-sale-schedule-state">{rr?.scheduleState ?? ''}</div>
        <div className="after-sale-grey13">{rr?.scheduleNote ?? ''}</div>
        <div className="after-sale-grey13">{CommonUtil.parseTime(rr?.scheduleTime, 1)}</div>
        {contact ? (
          <div
            className="after-sale-contact"
            role="button"
            tabIndex={0}
            onClick={() => void CommonUtil.launchPhone(dialNumber(rr?.servicemanPhone))}
          >
            <img
              src={assetUrl('assets/me/me_service_delivery_person_avatar.png')}
              alt=""
              width={40}
              height={40}
            />
            <div className="after-sale-contact-texts">
              <div className="after-sale-contact-name">{rr?.servicemanName ?? ''}</div>
              <div className="after-sale-grey12">如有疑问，可联系服务专员</div>
            </div>
            <span className="after-sale-pill">联系他</span>
          </div>
        ) : d.isCompleted && channels.length > 0 ? (
          <div className="after-sale-channels">
            {channels.map((c, i) => (
              <div className="after-sale-channel" key={i}>
                <span className="after-sale-grey14">{c.refundChannel ?? ''}</span>
                <span className="after-sale-bold14">¥{NumExt.shortString(c.refundPrice ?? 0)}</span>
              </div>
            ))}
          </div>
        ) : null}
      </div>
      {d.isCompleted ? (
        <button type="button" className="after-sale-wide-outline" onClick={onDetail}>
          查看退款明细
        </button>
      ) : null}
    </div>
  );
}

/**
 * Rows whose values are not settled yet share one switch. The order number, creation time, return
 * number and type are always printed.
 */
function InfoCard({ d, state }: { d: AfterSaleDetailInfoData; state: _AfterSaleDetailPageState }) {
  // When true, the waiting text replaces quantity, amount, delivery fee, reason and description,
  // whatever values the detail holds. When false, a missing quantity prints as 0, but a missing
  // amount leaves the bare currency sign, so unknown is not shown as zero.
  const waits = d.waitsForContact;
  // An absent list hides the photo block just as an empty one does. The keys join position and
  // path, so a picture listed twice gives two distinct keys, such as 0:a.jpg and 1:a.jpg.
  const photos = d.imageList ?? [];
  return (
    <div className="after-sale-card">
      <div className="after-sale-card-title">售后信息</div>
      <div className="after-sale-tile-body">
        <ProductImage path={d.image} size={60} />
        <div className="after-sale-tile-texts">
          <div className="after-sale-name">{d.name ?? ''}</div>
          <div className="after-sale-line">
            退货数量：{waits ? WAIT : `${NumExt.shortString(d.udQuantity ?? 0)}${d.ud ?? ''}`}
          </div>
          <div className="after-sale-line">
            退货金额：{waits ? WAIT : d.money == null ? '¥' : `¥${NumExt.shortString(d.money)}`}
          </div>
          {d.hasDeliverFee ? (
            <div className="after-sale-line">
              退配送费：{waits ? WAIT : `¥${NumExt.shortString(d.deliverFee ?? 0)}`}
            </div>
          ) : null}
        </div>
      </div>
      {textRow(
        '订单号码',
        String(d.orderId ?? ''),
        endButton(
          '详情',
          () =>
            void navigateTo(buildRoute('/order/orderDetailPage', { id: String(d.orderId ?? '') }), {
              transition: 'fadeIn',
            }),
        ),
      )}
      {textRow('创建时间', dotted(d.createdAt))}
      {textRow(
        '退货单号',
        String(d.id ?? ''),
        endButton('复制', () => state.copyId(d)),
      )}
      {textRow('售后类型', '退货')}
      {textRow('退货原因', waits ? WAIT : d.reasonText)}
      {textRow('详情描述', waits ? WAIT : (d.note ?? ''))}
      {photos.length > 0 ? (
        <div className="after-sale-photos">
          {photos.map((p, i) => (
            <button
              type="button"
              key={`${i}:${p}`}
              className="after-sale-photo"
              aria-label={`查看第${i + 1}张图片`}
              onClick={() => state.openPhoto(d, i)}
            >
              <RemoteImg
                src={UrlUtil.imageUrl + p}
                alt=""
                width={50}
                height={50}
                loading="lazy"
                // a picture the host cannot serve stays a grey tile, never a broken-image sign
              />
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/** "yyyy.MM.dd HH:mm" of a date-time text. */
function dotted(text: string | null | undefined): string {
  // The g flag matters: without it only the first dash would change, giving yyyy.MM-dd.
  return CommonUtil.parseTime(text, 1).replace(/-/g, '.');
}

/**
 * A plain function, not a component: it is called inline and has no state or hooks. The value may
 * be text or an element, which lets the waiting text stand in for it, and a row without a button
 * simply ends after its value.
 */
function textRow(label: string, value: ReactNode, button?: ReactNode) {
  return (
    <div className="after-sale-text-row">
      <span className="after-sale-row-label">{label}</span>
      <span className="after-sale-row-value">{value}</span>
      {button}
    </div>
  );
}

function endButton(title: string, onTap: () => void) {
  return (
    <button type="button" className="after-sale-small-outline" onClick={onTap}>
      {title}
    </button>
  );
}

/**
 * The amounts come from the refund record and the channels and steps from the return's progress.
 * Either can be missing, and each block checks its own source.
 */
function RefundBreakdown({
  d,
  onChannel,
}: {
  d: AfterSaleDetailInfoData;
  onChannel: (c: AfterSaleDetailDataReturnRefundChannelInfos) => void;
}) {
  // Arrears appear only above zero, so null and 0 both hide the row. The refund amount appears
  // only when onLinePay is set, with a missing total printed as 0.
  const r = d.orderRefundVo;
  const rr = d.returnRefund;
  // Unlike the status card, this list also requires isReturnSuccess, and its rows are buttons that
  // open the bill of their channel.
  const channels = rr?.refundChannelInfos ?? [];
  const nodes = rr?.nodes ?? [];
  return (
    <div className="after-sale-breakdown" role="region" aria-label="退款明细">
      <div className="after-sale-breakdown-title">退款明细</div>
      <div className="asdp-refund-breakdown" />
      {r && (r.arrears ?? 0) > 0 ? (
        <div className="after-sale-breakdown-row">
          <span>冲抵原始订单待付金额</span>
          <b>￥{realText(r.arrears ?? 0)}</b>
        </div>
      ) : null}
      {r?.onLinePay ? (
        <div className="after-sale-breakdown-row">
          <span>退款金额</span>
          <b>￥{NumExt.shortString(r.totalAdvance ?? 0)}</b>
        </div>
      ) : null}
      {rr?.isReturnSuccess && channels.length > 0 ? (
        <div className="after-sale-breakdown-channels">
          {channels.map((c, i) => (
            <button
              type="button"
              key={i}
              className="after-sale-breakdown-channel"
              onClick={() => onChannel(c)}
            >
              <span className="after-sale-grey13">{c.refundChannel ?? ''}</span>
              <span className="after-sale-channel-price">¥{NumExt.shortString(c.refundPrice ?? 0)}</span>
              <img src={assetUrl('assets/images/arrow_gray.png')} alt="" width={12} height={12} />
            </button>
          ))}
        </div>
      ) : null}
      {nodes.length > 0 ? (
        <>
          <div className="asdp-refund-breakdown-nodes" />
          <StepperView nodes={nodes} />
        </>
      ) : null}
    </div>
  );
}

/** A step is reached once it has a time (even an empty one); its name is black once that time is filled. */
export function stepLook(n: AfterSaleDetailDataReturnRefundNodes): {
  dot: string;
  name: string;
  showNote: boolean;
} {
  // An empty string counts as reached, because only null and undefined are excluded. A plain truth
  // test would leave such a step with the grey dot.
  const reached = n.time !== null && n.time !== undefined;
  // Stricter than reached: the text must not be empty. A time of '' therefore gives a coloured
  // dot, a light name and no note, while null gives a grey dot as well.
  const filled = !!n.time;
  return {
    dot: reached ? 'var(--app-color-primary)' : 'var(--app-color-border)',
    name: filled ? 'var(--app-color-black)' : 'var(--app-color-light)',
    showNote: filled,
  };
}

/**
 * Steps are drawn in the order given, without sorting. Each one except the last draws the line
 * towards the next, so three steps have two lines.
 */
export function StepperView({ nodes }: { nodes: AfterSaleDetailDataReturnRefundNodes[] }) {
  return (
    <div className="after-sale-stepper">
      {nodes.map((n, i) => {
        // The dot's colour is used for the line as well, so the line leaving a reached step is
        // coloured even when the next step has not been reached.
        const look = stepLook(n);
        return (
          <div className="after-sale-step" key={i} data-step={i}>
            <span className="after-sale-step-dot" style={{ background: look.dot }} />
            {i < nodes.length - 1 ? (
              <span className="after-sale-step-line" style={{ background: look.dot }} />
            ) : null}
            <div className="after-sale-step-texts">
              <div className="after-sale-step-name" style={{ color: look.name }}>
                {n.name ?? ''}
              </div>
              {look.showNote ? <div className="after-sale-grey13">{n.node ?? ''}</div> : null}
              <div className="after-sale-grey13">{n.time ?? ''}</div>
            </div>
          </div>
        );
      })}
    </div>
  );
}

export default AfterSaleDetailPage;
