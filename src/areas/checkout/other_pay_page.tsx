// "代付详情": who asks, how much, the time left and the order lines; "转发微信好友" shares a
// mini-program card with a picture of the page's top area.
import { observer } from 'mobx-react-lite';
import { action, makeObservable, observable } from 'mobx';
import { useRef } from 'react';

import { OrderBloc } from '../../bloc/order_bloc';
import { OrderCheckoutPresenter } from '../../bloc/order_presenter_checkout';
import type { PageContext } from '../../ports/page_context';
import type { OrderItem } from '../../entity/trade/other_pay_info_entity';
import { usePageContext } from '../../routes/route_context';
import { debugLog } from '../../utils/debug_log';
import { ImageUtils } from '../../utils/image_utils';
import { ShareManager } from '../../widgets/share_manager';
import { usePageState } from '../../utils/use_page_state';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { showToast } from '../../ports/toast_service';

import './other_pay_page.css';
import { RemoteImg } from '../../utils/remote_img';

export interface OtherPayPageProps {
  /**
   * Drawn as handed in, without rounding or padding: 12.5 shows as 12.5. It does not come from the
   * loaded record.
   */
  payMoney: number;
  /**
   * Goes unchanged into the request for the record, but with its fraction cut off into the shared
   * card.
   */
  paymentId: number;
  /**
   * Travels together with paymentId, both when the record is requested and when the card is
   * shared.
   */
  signature: string;
}

/** The share area's top: full width, four fifths of it high, at one more than the pixel ratio. */
export let captureShareArea = async (el: HTMLElement): Promise<Uint8Array | null> => {
  // Loaded on demand, so the library is fetched at the first share and not with the page.
  const { toJpeg } = await import('html-to-image');
  // The laid-out width in CSS pixels sets the height too: 375 gives 375 by 300. At a device pixel
  // ratio of 2 the picture is drawn at 3, thus 1125 by 900.
  const w = el.offsetWidth;
  const url = await toJpeg(el, {
    width: w,
    height: Math.round(w * 0.8),
    pixelRatio: window.devicePixelRatio + 1,
    backgroundColor: 'var(--app-color-background)',
  });
  // toJpeg answers with a data URL; fetching it decodes the base64 text into plain bytes.
  const bytes = await (await fetch(url)).arrayBuffer();
  return new Uint8Array(bytes);
};

/**
 * Replaces the module's binding, which share() reads at the moment of the call, so states created
 * earlier use the new function too. It stays in place until set again.
 */
export function setShareCaptureForTests(f: typeof captureShareArea): void {
  captureShareArea = f;
}

/**
 * Pads to at least two digits and cuts nothing: 5 gives "05", 65 gives "65", 120 gives "120".
 */
export function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * Holds the countdown and the share action of one page. The deadline is the source of truth, and
 * remainSeconds is worked out from it on each tick for display.
 */
export class _OtherPayPageState {
  remainSeconds = 0;
  countdownStarted = false;
  /**
   * Wall-clock time in milliseconds; it has meaning only once countdownStarted is true.
   */
  private deadline = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    readonly props: OtherPayPageProps,
    readonly ctx: PageContext,
  ) {
    // Only remainSeconds redraws the page. tick and start are actions because they change it from
    // a timer and from a request callback, outside any MobX batch.
    makeObservable(this, { remainSeconds: observable, tick: action, start: action });
  }

  initState(): void {
    // the countdown starts as the record arrives: started from an effect after the first paint,
    // the first frame with the record would show 00:00, and the clock would run from a later moment
    new OrderCheckoutPresenter().otherPayInfo(this.ctx, this.props.paymentId, this.props.signature, (info) =>
      this.start(info.data?.expireSecond),
    );
    // Gives a countdown that was started earlier its timer back after dispose(). The deadline was
    // kept, so the next tick shows the true remainder. If start() has just run, run() merely
    // replaces its timer.
    if (this.countdownStarted) this.run();
  }

  /**
   * Must be called when the page goes, or the interval keeps ticking. The deadline and
   * countdownStarted stay, which is what lets initState resume.
   */
  dispose(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  /** The first positive expiry seen starts the one countdown. */
  start(expireSecond: number | null | undefined): void {
    // A later record neither extends nor shortens a running countdown: 1800 followed by 60 stays
    // at 1800.
    if (this.countdownStarted) return;
    // Fractions are dropped and negative values become 0, as does a missing expiry: 1800.9 gives
    // 1800.
    const s = typeof expireSecond === 'number' ? Math.max(0, Math.floor(expireSecond)) : 0;
    this.remainSeconds = s;
    // Returns before countdownStarted is set, so a record without time left does not use up the
    // single start.
    if (s <= 0) return;
    this.countdownStarted = true;
    this.deadline = Date.now() + s * 1000;
    this.run();
  }

  private run(): void {
    // Clears the old interval first, so that no second one runs beside it out of reach of
    // dispose().
    if (this.timer) clearInterval(this.timer);
    this.timer = setInterval(() => this.tick(), 1000);
  }

  tick(): void {
    // Measured against the deadline instead of counting down by one, so delayed or skipped ticks
    // catch up. Rounding absorbs small delays: 1003 ms into 65 seconds leaves 63.997, shown as 64,
    // where rounding down would skip to 63.
    const left = Math.max(0, Math.round((this.deadline - Date.now()) / 1000));
    this.remainSeconds = left;
    // The last tick stops its own timer; remainSeconds then rests at 0.
    if (left === 0 && this.timer) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  /**
   * The toast comes first because the capture can take a while. A missing element or a failed
   * capture is logged and ends the action without a further message.
   */
  async share(el: HTMLElement | null): Promise<void> {
    showToast('请稍后...', 'normal', 500);
    if (!el) {
      debugLog('======== boundary 生成图片失败 ', 'no share area');
      return;
    }
    let bytes: Uint8Array | null;
    try {
      bytes = await captureShareArea(el);
    } catch (e) {
      debugLog('======== boundary 生成图片失败 ', e);
      return;
    }
    // An empty or missing picture shares nothing, so the card does not go out without its image.
    if (bytes && bytes.length > 0)
      ShareManager.otherPay(bytes, Math.trunc(this.props.paymentId), this.props.signature);
  }
}

export const OtherPayPage = observer(function OtherPayPage(props: OtherPayPageProps) {
  const ctx = usePageContext();
  const state = usePageState(() => new _OtherPayPageState(props, ctx));
  const area = useRef<HTMLDivElement>(null);
  // Null until the record arrives; the page then draws with an empty name and no order lines,
  // while the amount from the props is already there.
  const info = ctx.read(OrderBloc)?.otherPayInfoEntity?.data ?? null;
  // Reading the observable here subscribes the page to each tick. 1799 is split into 29 minutes
  // and 59 seconds; the minutes are not wrapped into hours.
  const s = state.remainSeconds;
  return (
    <MyBaseWidget title="代付详情">
      <div className="other-pay">
        <div ref={area} className="other-pay-share">
          <div className="other-pay-who">
            <b>{info?.creatorName ?? ''}</b> 发起了订单代付请求
          </div>
          <div className="other-pay-card">
            <div className="other-pay-label">代付金额</div>
            <div className="other-pay-money">
              <small>¥</small>
              {String(props.payMoney)}
            </div>
            <div className="other-pay-time">
              剩余支付时间
              <span className="other-pay-box" aria-label="分">
                {two(Math.floor(s / 60))}
              </span>
              <span className="other-pay-colon">:</span>
              <span className="other-pay-box" aria-label="秒">
                {two(s % 60)}
              </span>
            </div>
            <button
              type="button"
              className="other-pay-share-btn"
              onClick={() => void state.share(area.current)}
            >
              转发微信好友
            </button>
          </div>
        </div>
        <section className="other-pay-lines">
          <div className="other-pay-lines-title">代付订单信息</div>
          {(info?.orderItemList ?? []).map((item, i) => (
            <ProductInfo key={i} item={item} />
          ))}
        </section>
        <section className="other-pay-notes">
          <div>说明</div>
          <p>
            1.代付订单创建成功后30分钟内未付款，订单会自动关闭，付款前请您务必和发起者再次确认购买商品以及付款金额。
          </p>
          <p>2.如果发生退款，实付金额将原路退回付款人。</p>
        </section>
      </div>
    </MyBaseWidget>
  );
});

/**
 * One order line, with a second block for the deposit where the item has one. These lines lie
 * outside the captured area, so they are not part of the shared picture.
 */
function ProductInfo({ item }: { item: OrderItem }) {
  return (
    <>
      <div className="other-pay-divider" />
      <div className="other-pay-line">
        <RemoteImg src={ImageUtils.normalNetImage(item.productImage ?? '')} alt="" crossOrigin="anonymous" />
        <div className="other-pay-line-body">
          <div className="other-pay-line-name">{item.productName}</div>
          <div className="other-pay-line-qty">
            <span className="other-pay-tag">预订</span>
            {item.amountText}
          </div>
          {item.hasDeposit ? (
            <>
              <div className="other-pay-thin" />
              <div className="other-pay-line-name other-pay-deposit">{item.depositTitle}</div>
              <div className="other-pay-line-qty">
                <span className="other-pay-tag">预订</span>
                {item.depositCountText}
              </div>
            </>
          ) : null}
        </div>
      </div>
    </>
  );
}
