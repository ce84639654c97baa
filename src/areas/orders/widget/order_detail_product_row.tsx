// One order line of the order detail: image, tags and name, amounts, unit tags, custom services,
// unit price, ordered and received quantities, "退货" / "相关售后" and the deposit block.

import { NumExt } from '../../../extension/num_ext';
import { UrlUtil } from '../../../net/url_util';
import { navigateTo } from '../../../ports/application';
import { buildRoute } from '../../../routes/route_query';
import { now } from '../../../utils/clock';
import { CommonUtil } from '../../../utils/common_util';
import { MyContstants } from '../../../utils/my_contstants';
import { showMyDialogNew } from '../../../widgets/my_dialog';
import { showToast } from '../../../ports/toast_service';
import type { OrderDetailChildInfo } from '../../../entity/trade/order_detail_entity';
import { RemoteImg } from '../../../utils/remote_img';

/**
 * Shared by all page openings of this row, so they use the same transition.
 */
const fade = { transition: 'fadeIn' } as const;
const DAY_MS = 86_400_000;

/**
 * The caller hands over the order-level facts next to the line, because the line alone does not
 * decide which buttons and quantity rows appear.
 */
export interface ProductRowProps {
  item: OrderDetailChildInfo;
  /**
   * A date, optionally followed by a blank and a time; the return check uses only the part before
   * the first blank.
   */
  deliveryTime: string;
  status: string;
  /**
   * When true, the received quantities, the settlement amounts and the deposit button are drawn,
   * and the ordered quantities turn grey.
   */
  isOutbound: boolean;
  isPresale: boolean;
  showLine: boolean;
}

/** "应补 ¥3" / "应退 ¥2.5" of an amount; the empty text at 0. */
export function actionMoneyFlag(x: number | null | undefined): string {
  // An absent amount counts as 0 and so gives the empty text as well.
  const v = x ?? 0;
  if (v === 0) return '';
  // The word carries the direction, so the sign is removed before formatting: -2.5 becomes "应退
  // ¥2.5", not "应退 ¥-2.5".
  return `${v > 0 ? '应补' : '应退'} ¥${NumExt.short(Math.abs(v))}`;
}

/**
 * The outcome of a return request as data, kept apart from showing it, so the decision can be made
 * without a dialog, toast or navigation. The three refusals carry the text for the user and "open"
 * carries the address of the next page; a new kind also needs a look at onReturnGoods, whose last
 * branch expects a text.
 */
export type ReturnCheck =
  | { kind: 'closed'; text: string }
  | { kind: 'expired'; text: string }
  | { kind: 'allReturned'; text: string }
  | { kind: 'open'; route: string };

/**
 * The fixed part of the refusal; returnGoodsCheck appends the expected opening day in brackets
 * when one is known.
 */
export const SITE_CLOSED_TEXT =
  '服务站点已打烊，请勿现在发起退货，除了质量问题可之后提交照片退款以外，请妥善保存退货，直到服务站点重新营业';

/** What a "退货" tap leads to, in the order of its checks. */
export function returnGoodsCheck(
  item: OrderDetailChildInfo,
  deliveryTime: string,
  user: { business: boolean; businessDay: string | null } | null,
  nowMs = now().getTime(),
): ReturnCheck {
  // Compared with true, so a missing user counts as closed too. This check comes first, so a
  // closed site hides the expiry and quantity answers even when those would also refuse.
  if (user?.business !== true) {
    // A null or empty day leaves the bracketed part out altogether instead of printing empty
    // brackets.
    const day = user?.businessDay;
    return { kind: 'closed', text: SITE_CLOSED_TEXT + (day ? `（预估营业时间：${day}）` : '') };
  }
  // Both a missing and a zero period mean the default of 3 days, so a returnDays of 0 does not
  // switch returns off.
  const days = item.returnDays != null && item.returnDays !== 0 ? item.returnDays : 3;
  // Cuts the time of day off: "2026-01-05 14:00" becomes "2026-01-05". Text without a blank is
  // used whole, because slicing at -1 would drop its last character. The period therefore counts
  // from the delivery date and not from the hour of delivery.
  const blank = deliveryTime.indexOf(' ');
  const date = blank < 0 ? deliveryTime : deliveryTime.slice(0, blank);
  const delivered = CommonUtil.getMilliseconds(date);
  // The comparison is strict, so a request at exactly the limit still passes. With 3 days the
  // limit is 3 * 86,400,000 = 259,200,000 ms, and one millisecond more gives "expired".
  if (nowMs - delivered > days * DAY_MS) {
    return { kind: 'expired', text: `售出时间已超过${days}日，超过售后时效，无法申请售后服务` };
  }
  // The remaining returnable quantity decides here; zero and negative values both count as nothing
  // left to return.
  if (item.returnUdQuantity <= 0) return { kind: 'allReturned', text: '该商品已全部退货，无法申请售后服务' };
  return { kind: 'open', route: buildRoute('/me/AfterSaleAddPage', { id: String(item.id) }) };
}

/**
 * Reads the user at the moment of the tap, so a site that has closed since the row was drawn is
 * noticed. returnGoodsCheck decides, and this method only turns its answer into a dialog, a page
 * or a toast.
 */
function onReturnGoods(item: OrderDetailChildInfo, deliveryTime: string): void {
  const r = returnGoodsCheck(item, deliveryTime, MyContstants.userInfoData);
  // The closed notice needs an explicit confirmation: it has a single button, and a tap beside the
  // dialog does not dismiss it.
  if (r.kind === 'closed') {
    void showMyDialogNew(
      { title: '提示', text: r.text, isShowLeft: false, sureStr: '确认' },
      { barrierDismissible: false },
    );
  } else if (r.kind === 'open') {
    void navigateTo(r.route, fade);
  } else {
    // "expired" and "allReturned" both end here, since they differ only in their text.
    showToast(r.text);
  }
}

function Tag({ text, className }: { text: string; className?: string }) {
  return <span className={`row-tag ${className ?? ''}`}>{text}</span>;
}

/**
 * Without onTap the button gets the "inert" class but is not disabled, so it still receives the
 * click and keeps it from the elements around it.
 */
export function SmallButton({ text, onTap }: { text: string; onTap?: () => void }) {
  return (
    <button
      type="button"
      className={`detail-small-button${onTap ? '' : ' inert'}`}
      onClick={(e) => {
        // The return and after-sale buttons lie inside the clickable main area of the row; without
        // this, a tap on them would open the product page as well.
        e.stopPropagation();
        onTap?.();
      }}
    >
      {text}
    </button>
  );
}

/**
 * Derives its flags first, builds the two after-sale buttons once, and then places them according
 * to whether one or both exist. The deposit block lies outside the clickable main area, so a tap
 * there does not open the product page.
 */
export function OrderDetailProductRow({
  item,
  deliveryTime,
  status,
  isOutbound,
  isPresale,
  showLine,
}: ProductRowProps) {
  // An invalid product loses both the click handler and the button role of the main area and gets
  // a mark over its image. The return and after-sale buttons do not depend on this flag and keep
  // working.
  const invalid = item.showInvalidOnImage;
  const trade = item.tradeInfo;
  // Controls two places that belong together: the red tag with the quantity limit and original
  // price, and the label behind the unit price, which reads "直通价" or "活动价" depending on
  // hasDirectCar.
  const limited = item.hasActivityLimit;
  // Decides only whether the button is visible. Opening hours, the return period and the remaining
  // quantity are examined on the tap, so a visible button can still lead to a refusal.
  const canReturn = !item.isGift && (status === 'RECEIVED' || status === 'DONE');
  // The comparison with true turns a missing flag into false, so such a line gets no after-sale
  // button.
  const related = item.isReturn === true;
  const returnButton = canReturn ? (
    <SmallButton text="退货" onTap={() => onReturnGoods(item, deliveryTime)} />
  ) : null;
  // Passes both the line id and the product id, in contrast to a new return request, which is
  // opened with the line id alone.
  const afterButton = related ? (
    <SmallButton
      text="相关售后"
      onTap={() =>
        void navigateTo(
          buildRoute('/me/AfterSalePage', { itemId: String(item.id), productId: String(item.productId) }),
          fade,
        )
      }
    />
  ) : null;
  // Two buttons get a row of their own below the quantities. With at most one, it sits beside the
  // quantities, where "returnButton ?? afterButton" picks the one that is not null; this works
  // because a hidden button is null and not false.
  const both = canReturn && related;
  return (
    <div className={`detail-row${showLine ? ' line' : ''}`} data-line-id={item.id}>
      <div
        className="detail-row-main"
        role={invalid ? undefined : 'button'}
        onClick={
          invalid
            ? undefined
            : () =>
                void navigateTo(buildRoute('/home/productDetailPage', { id: String(item.productId) }), fade)
        }
      >
        <div className="detail-row-image">
          <RemoteImg src={item.image ? UrlUtil.imageUrl + item.image : null} alt="" />
          {invalid ? <span className="detail-row-invalid">已失效</span> : null}
        </div>
        <div className="detail-row-body">
          <div className="detail-row-name-line">
            <div className="detail-row-name">
              {isPresale ? (
                <Tag text="预售" className="presale" />
              ) : trade && trade.hasTag ? (
                trade.activityTypes.map((t) => (
                  <span key={t.name} className={`row-tag row-tag-${t.name}`}>
                    {t.tag}
                  </span>
                ))
              ) : null}
              {item.name}
            </div>
            <div className="detail-row-money">
              <b>
                {isPresale ? '预付¥' : '¥'}
                {NumExt.short(item.realTotalMoney)}
              </b>
              {item.hasDiscount ? <s>¥{NumExt.short(item.totalMoney)}</s> : null}
            </div>
          </div>
          <div className="detail-row-tags">
            {item.twoUnit ? (
              <span className="border-tag">
                1{item.spec}
                {item.product?.isStandard === true ? '' : '约'}
                {NumExt.short(item.un)}
                {item.ud}
              </span>
            ) : null}
            {limited ? (
              <span className="border-tag red">
                {`${NumExt.short(item.activityLimitUn)}${item.ud}以上￥${NumExt.short(item.originalUnitPrice)}/${item.ud}`}
              </span>
            ) : null}
          </div>
          {item.hasServiceBag ? (
            <span className="detail-row-service">
              定制服务 ¥{NumExt.short(item.serviceBagInfo?.totalMoney ?? 0)}
            </span>
          ) : null}
          <div className="detail-row-price">
            {item.unitPriceTitle(isPresale)}
            {limited ? (
              <span className={trade?.hasDirectCar ? 'gold' : 'red'}>
                {trade?.hasDirectCar ? '直通价' : '活动价'}
              </span>
            ) : null}
          </div>
          <div className="detail-row-qty">
            <div className="detail-row-qty-text">
              <div className={isOutbound ? 'grey' : 'mid'}>
                <Tag text="订" className={isOutbound ? 'grey' : 'mid'} />
                {item.destineTitle}
              </div>
              {isOutbound ? (
                <div>
                  <Tag text="收" className="orange" />
                  {item.realReceiptTitle}
                  {item.actionMoney(isOutbound) ? (
                    <span className="orange small"> {actionMoneyFlag(item.backMoney)}</span>
                  ) : null}
                </div>
              ) : null}
            </div>
            {!both ? (returnButton ?? afterButton) : null}
          </div>
          {both ? (
            <div className="detail-row-buttons">
              {returnButton}
              {afterButton}
            </div>
          ) : null}
        </div>
      </div>
      {item.hasDeposit ? (
        <div className="detail-row-deposit">
          <div className="dash" />
          <div className="deposit-head">
            <div>
              <div className="deposit-name">{item.depositName}</div>
              <div className="grey">¥{NumExt.short(item.deposit)}/个</div>
            </div>
            <div className="deposit-right">
              <b>¥{NumExt.shortString(item.totalDeposit)}</b>
              <div className="orange small">押金可退</div>
            </div>
          </div>
          <div className="detail-row-qty">
            <div className="detail-row-qty-text">
              <div className={isOutbound ? 'grey' : 'mid'}>
                <Tag text="订" className={isOutbound ? 'grey' : 'mid'} />
                {item.destineDepositTitle}
              </div>
              {isOutbound ? (
                <div>
                  <Tag text="收" className="orange" />
                  {item.realDepositTitle}
                  <span className="orange small"> {actionMoneyFlag(item.depositBackMoney)}</span>
                </div>
              ) : null}
            </div>
            {isOutbound ? (
              <SmallButton text="退押金" onTap={() => void navigateTo('me/depositSelectPage', fade)} />
            ) : null}
          </div>
        </div>
      ) : null}
    </div>
  );
}
