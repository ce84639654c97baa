// The status card of an order: its title with the time left until it is confirmed or cancelled
// on its own, the latest progress node (a tap opens "订单跟踪"), and while it is on its way the
// deliverer with "催一下" and "打电话". A reminder's answer is one of five dialogs.
import { useEffect, useRef, useState } from 'react';

import { OrderListPresenter } from '../../../bloc/order_presenter_orders';
import type { PageContext } from '../../../ports/page_context';
import { showModal } from '../../../ports/application';
import { CommonUtil } from '../../../utils/common_util';
import { MyContstants } from '../../../utils/my_contstants';
import { showMyDialogNew } from '../../../widgets/my_dialog';
import { assetUrl } from '../../../widgets/sizes';
import { showToast } from '../../../ports/toast_service';
import type { OrderDetailTransferLog } from '../../../entity/trade/order_detail_entity';
import { OneLineName } from '../../../widgets/one_line_name';

import './order_detail.css';

/** "1天1时", "2时5分", "45分", or the empty text under a minute. */
export function formatString(minutes: number): string {
  // Splits the minutes into days, then hours, then the rest. For 1500: 1 day, then floor(60 / 60)
  // = 1 hour, which gives "1天1时".
  const days = Math.floor(minutes / 1440);
  const hours = Math.floor((minutes - days * 1440) / 60);
  const mins = Math.floor(minutes - days * 1440 - hours * 60);
  // From one day on, the minutes are dropped, and a zero hour is still written: 1440 gives "1天0时".
  if (days > 0) return `${days}天${hours}时`;
  if (hours >= 1) return `${hours}时${mins}分`;
  if (mins >= 1) return `${mins}分`;
  return '';
}

/**
 * One possible answer to a reminder: the code is matched against the status received, the other
 * two fields fill the dialog.
 */
export interface UrgencyStatus {
  code: string;
  title: string;
  content: string;
}

/**
 * The position of the first entry matters, because urgencyFromStatus falls back to index 0. Moving
 * another entry to the front would change what an unknown answer shows and which buttons it
 * offers.
 */
export const URGENCY_STATUSES: readonly UrgencyStatus[] = [
  {
    code: 'NOT_TIMEOUT',
    title: '您可以提前收到商品哦~',
    content: '当前暂未到达您预约的配送时间，是否将当前时间设为配送时间？设置后将优先为您安排配送。',
  },
  {
    code: 'REMINDER_SENT',
    title: '已收到您的催单请求',
    content: '您的催单提醒已送达配送员，当前订单正在加急处理中，10分钟后未收到回复可再次催单。',
  },
  {
    code: 'REMINDER_IN_PROGRESS',
    title: '已收到您的催单请求',
    content:
      '您的催单已送达配送员，当前订单正在加急处理中。为保障配送安全，建议您 10 分钟后再确认配送进展。感谢您的理解与耐心等待。',
  },
  {
    code: 'LIMIT_REACHED',
    title: '很抱歉让您久等！',
    content:
      '多次催单未得到响应，您可直接拨打客服电话，我们将立即介入处理，全力协调解决配送问题，为您尽快送达！',
  },
  { code: 'DELIVERED', title: '订单已送达', content: '订单已送达，请勿重复点击' },
];

/** The member of an answer; an unknown or absent answer counts as "not yet due". */
export function urgencyFromStatus(status: string | null | undefined): UrgencyStatus {
  // The match is exact, including upper and lower case; null and undefined equal no code and so
  // take the fallback.
  return URGENCY_STATUSES.find((u) => u.code === status) ?? URGENCY_STATUSES[0];
}

/**
 * A button without run merely closes the dialog.
 */
export interface UrgencyButton {
  title: string;
  run?: () => void;
}

/** The dialog's [left, right] buttons of an answer; the left may be absent. */
export function urgencyActions(
  u: UrgencyStatus,
  confirm: () => void,
  remindAgain: () => void,
  acknowledge: () => void,
): [UrgencyButton | null, UrgencyButton] {
  // The three callbacks are passed in, so the mapping from answer to buttons knows nothing about
  // the order or the page. Each code uses only those it needs.
  switch (u.code) {
    case 'NOT_TIMEOUT':
      return [
        { title: '继续催单', run: remindAgain },
        { title: '确认修改', run: confirm },
      ];
    case 'LIMIT_REACHED':
      // Declining needs no action, so the left button has no run; the right one starts the call to
      // customer support.
      return [{ title: '暂不联系' }, { title: '联系客服', run: () => void CommonUtil.callCustomerSupport() }];
    case 'DELIVERED':
      // The order was delivered in the meantime, so acknowledging runs the callback, which
      // urgencyCall binds to a refresh of the order.
      return [null, { title: '我知道了', run: acknowledge }];
    default:
      // Covers the two answers that say a reminder is already under way; there is nothing to do
      // but close the dialog.
      return [null, { title: '我知道了' }];
  }
}

/** The header's right-hand text parts, or null for none. */
export function headerTimeText(
  status: string,
  receiveTimeOut: number | null | undefined,
  isAutoCancel: boolean,
  factor: boolean,
): { kind: 'counter'; prefix: string; suffix: string } | { kind: 'overdue' } | null {
  // The loose comparison catches null and undefined but lets 0 through, which ends at the last
  // return and also shows nothing.
  if (receiveTimeOut == null || CommonUtil.isEndBeforeDone(status)) return null;
  if (receiveTimeOut > 0) {
    // With 45 minutes left the parts combine to "45分后自动确认" normally, "还剩45分" with factor set, and
    // "还剩45分后自动取消" with factor and automatic cancelling. Automatic cancelling takes precedence
    // over factor for the suffix.
    return {
      kind: 'counter',
      prefix: factor ? '还剩' : '',
      suffix: isAutoCancel ? '后自动取消' : factor ? '' : '后自动确认',
    };
  }
  // A negative value means the time has already run out, so a fixed notice replaces the countdown.
  if (receiveTimeOut < 0) return { kind: 'overdue' };
  return null;
}

/** Minutes left, counted down once a minute from the value the order came with; at the end `onEnd`. */
function AutomaticConfirmCounter({
  minutes,
  prefix,
  suffix,
  onEnd,
}: {
  minutes: number;
  prefix: string;
  suffix: string;
  onEnd: () => void;
}) {
  // Holds what is shown; the timer below keeps its own copy, because its closure would go on
  // seeing the value of the render that started it.
  const [left, setLeft] = useState(minutes);
  // Keeps the latest callback within reach of the running timer. The effect can then depend on
  // minutes alone, and a parent that passes a new function on each render does not restart the
  // countdown.
  const end = useRef(onEnd);
  end.current = onEnd;
  useEffect(() => {
    // The initial state applies only to the first render, so a new value from a refreshed order
    // has to be set here.
    setLeft(minutes);
    let remaining = minutes;
    // counted from a fixed deadline so that a throttled timer does not drift
    const deadline = Date.now() + minutes * 60_000;
    // Ticks every second although the text changes by the minute, so a minute change shows within
    // about a second.
    const timer = setInterval(() => {
      // Rounds up, so a started minute still counts: 61 seconds left give 2, 60 seconds give 1,
      // and 0 is reached only at the deadline.
      const next = Math.ceil((deadline - Date.now()) / 60_000);
      // Tests the value of the previous tick. The tick that reaches 0 hides the text, and the one
      // after it stops the timer and calls onEnd, about a second later. Clearing the timer first
      // keeps onEnd to one call per countdown.
      if (remaining < 1) {
        clearInterval(timer);
        end.current();
        return;
      }
      remaining = next;
      setLeft(next);
    }, 1000);
    // Runs on unmount and before a restart, so an abandoned countdown no longer calls onEnd.
    return () => clearInterval(timer);
  }, [minutes]);
  // Hides prefix and suffix along with the time; otherwise "后自动确认" would stand alone, since
  // formatString is empty below one minute.
  if (left < 1) return null;
  return (
    <span className="status-node-time">
      {prefix}
      {formatString(left)}
      {suffix}
    </span>
  );
}

/**
 * Treats the first entry as the current node and gives it the check mark, so the list must come
 * newest first. It is drawn in the order received, without sorting, and the separator sits above
 * each entry but the first.
 */
function NodeFlowsView({ nodes }: { nodes: readonly OrderDetailTransferLog[] }) {
  return (
    <div className="node-flows" role="dialog" aria-label="订单跟踪">
      <div className="node-flows-title">订单跟踪</div>
      <div className="node-flows-list">
        {nodes.map((n, i) => (
          <div key={i}>
            {i > 0 ? <div className="node-flows-line" /> : null}
            <div className={`node-flows-row${i === 0 ? ' current' : ''}`}>
              <span className={`node-flows-marker${i === 0 ? ' current' : ''}`}>{i === 0 ? '✓' : ''}</span>
              <span className="node-flows-name">{n.nodeTitle}</span>
              <span className="node-flows-time">{n.time}</span>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The sheet only displays the nodes and has no result, so the promise is dropped on purpose.
 */
export function showNodes(nodes: readonly OrderDetailTransferLog[]): void {
  void showModal(() => <NodeFlowsView nodes={nodes} />, {
    sheet: true,
    barrierDismissible: true,
    name: 'NodeFlowsView',
  });
}

export interface OrderStatusNodeViewProps {
  ctx: PageContext;
  status: string;
  transferLog: readonly OrderDetailTransferLog[];
  deliveryName: string;
  deliveryPhone: string;
  /**
   * Minutes: positive starts the countdown, negative shows the overdue notice, while 0 or an
   * absent value shows neither.
   */
  receiveTimeOut: number | null | undefined;
  isAutoCancel: boolean;
  /**
   * Reloads the order. It runs when the countdown ends, after the delivery setting was changed,
   * and when a "DELIVERED" answer is acknowledged.
   */
  refresh: () => void;
  /**
   * Null rules out reminders and also hides the whole deliverer row.
   */
  orderId: string | null;
  reminder: boolean;
}

/**
 * Asks for a reminder and hands the answer to urgencyCall. That dialog can call back here with
 * checkTime false when the user picks "继续催单", so the two methods form a loop that the user ends;
 * the first request leaves checkTime undefined.
 */
export function urgencyCallOrder(props: OrderStatusNodeViewProps, checkTime?: boolean): void {
  if (props.orderId === null) return;
  new OrderListPresenter().getOrderUrgencyCall(
    props.ctx,
    props.orderId,
    (status) => urgencyCall(props, status),
    checkTime,
  );
}

/**
 * Turns an answer into a dialog and binds its buttons to this order: changing the delivery
 * setting, reminding again, or refreshing.
 */
export function urgencyCall(props: OrderStatusNodeViewProps, status: string | null): void {
  const u = urgencyFromStatus(status);
  const [left, right] = urgencyActions(
    u,
    () =>
      new OrderListPresenter().putStoreDeliverySettingsAuto(props.ctx, () => {
        // Reached through the callback of the settings request, so the message and the refresh
        // wait until that request reports back.
        showToast('修改成功', 'success');
        props.refresh();
      }),
    () => urgencyCallOrder(props, false),
    () => props.refresh(),
  );
  // The left button is shown only if the answer has one, and its title is optional for the same
  // reason.
  void showMyDialogNew(
    {
      title: u.title,
      text: u.content,
      isShowLeft: left !== null,
      cancelStr: left?.title,
      sureStr: right.title,
    },
    { barrierDismissible: true },
  ).then((r) => {
    // True stands for the right button and false for the left. Any other result runs neither,
    // which is why false is tested explicitly instead of using a plain else.
    if (r === true) right.run?.();
    else if (r === false) left?.run?.();
  });
}

/**
 * Computes the header text and the visibility of the deliverer before drawing. The countdown is
 * mounted only for the "counter" kind, so no timer runs for an overdue or finished order.
 */
export function OrderStatusNodeView(props: OrderStatusNodeViewProps) {
  const { status, transferLog, deliveryName, deliveryPhone } = props;
  const factor = Boolean(MyContstants.userInfoData?.store?.factor);
  const time = headerTimeText(status, props.receiveTimeOut, props.isAutoCancel, factor);
  // Undefined for an empty log; title and time then fall back to empty text while the row itself
  // stays.
  const first = transferLog[0];
  // All four conditions must hold, since the row offers a name, a phone call and possibly a
  // reminder, and each needs its own value.
  const showDeliverer =
    CommonUtil.isDeliveredOrder(status) &&
    deliveryName !== '' &&
    deliveryPhone !== '' &&
    props.orderId !== null;
  return (
    <div className="status-node card">
      <div className="status-node-head">
        <span className="status-node-title">{CommonUtil.orderStatusTitle(status)}</span>
        {time?.kind === 'counter' ? (
          <AutomaticConfirmCounter
            minutes={props.receiveTimeOut ?? 0}
            prefix={time.prefix}
            suffix={time.suffix}
            onEnd={props.refresh}
          />
        ) : time?.kind === 'overdue' ? (
          <span className="status-node-time">超时未确认</span>
        ) : null}
      </div>
      <div className="status-node-track" onClick={() => showNodes(transferLog)}>
        <div className="status-node-track-row" role="button" tabIndex={0} aria-label="订单跟踪">
          <span className="status-node-track-title">{first?.nodeTitle ?? ''}</span>
          <span className="status-node-track-time">{first?.time ?? ''}</span>
          <span className="chevron">›</span>
        </div>
        {showDeliverer ? (
          <div className="status-node-deliverer">
            <img
              src={assetUrl('assets/me/me_service_delivery_person_avatar.png')}
              alt=""
              width={32}
              height={32}
            />
            <b className="status-node-deliverer-name">
              <OneLineName name={deliveryName} />
            </b>
            <span className="flex" />
            {props.reminder ? (
              <button
                type="button"
                className="status-node-button"
                onClick={(e) => {
                  // The deliverer row lies inside the area that opens the tracking sheet; without
                  // this, a reminder would open that sheet too.
                  e.stopPropagation();
                  urgencyCallOrder(props);
                }}
              >
                催一下
              </button>
            ) : null}
            <button
              type="button"
              className="status-node-button"
              onClick={(e) => {
                // Keeps the call from opening the tracking sheet, as with the reminder button.
                e.stopPropagation();
                void CommonUtil.launchPhone(deliveryPhone);
              }}
            >
              打电话
            </button>
          </div>
        ) : null}
      </div>
    </div>
  );
}
