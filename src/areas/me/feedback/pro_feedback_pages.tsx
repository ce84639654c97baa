// A remark on one product with up to three photos ("我的反馈" form), and one sent remark with
// the platform's reply. The form sends one feedback at a time: the bar is busy until the answer.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';

import { HomeBloc } from '../../../bloc/home_bloc';
import { HomeAccountPresenter } from '../../../bloc/home_presenter_account';
import { HomeProductPresenter } from '../../../bloc/home_presenter_product';
import { UrlUtil } from '../../../net/url_util';
import { usePageContext } from '../../../routes/route_context';
import { CommonUtil } from '../../../utils/common_util';
import { MyContstants } from '../../../utils/my_contstants';
import { MyBaseWidget } from '../../../widgets/basewidget/my_base_widget';
import { PicChooseWidget } from '../../../widgets/pic_choose_widget';
import { NetImage } from '../../../widgets/product_small_views';
import { showToast } from '../../../ports/toast_service';
import type { MyFeedbackProEntity } from '../../../entity/account/feedback_entities';
import { DetailPending, useDetailLoad } from './detail_load';
import { priceLine, productFeedbackProblem } from './feedback_rules';

import './feedback.css';

/**
 * Used by the textarea's maxLength, by the slice in onChange and by the counter. All three count
 * UTF-16 units, so an emoji such as 😀 takes 2 of the 200.
 */
export const FEEDBACK_MAX_LENGTH = 200;
const HINT =
  '老板，写下您对商品的期望，质量、价格、配送时间、服务等等，您的建议和意见对我们非常重要，我们一定竭尽全力越做越好~';

/**
 * A missing or empty path gives an empty source instead of the bare image base, which would point
 * at no picture.
 */
const image = (path: string | null | undefined) => (path ? UrlUtil.imageUrl + path : '');
// a picture that fails to load shows the placeholder, not the browser's broken-image mark
const FILL = { width: '100%', height: '100%' };

export interface AddProFeedbackPageProps {
  id: string;
}

/**
 * The form appears once the product is in the bloc, because the card and the request both need it.
 * The typed text lives in this component's state, the photo keys in a ref that is read at sending.
 */
export const AddProFeedbackPage = observer(function AddProFeedbackPage({ id }: AddProFeedbackPageProps) {
  const ctx = usePageContext();
  const bloc = ctx.read(HomeBloc);
  const [content, setContent] = useState('');
  const [busy, setBusy] = useState(false);
  const images = useRef<string[]>([]);
  // This ref, not busy, is what stops a second send. Two taps before a redraw would both see busy
  // as false in their closure, whereas the ref changes at once; busy only drives the button's
  // aria-disabled.
  const sending = useRef(false);

  const load = useDetailLoad(ctx, (fail) => new HomeProductPresenter().getProductDetail(ctx, id, { fail }));
  useEffect(() => {
    new HomeAccountPresenter().getResourcesToken(ctx);
  }, [ctx]);

  // Reading the revision in the render subscribes the page to it, so a product arriving later
  // brings up the form.
  void bloc?.revision;
  const d = bloc?.productDetailEntity?.data ?? null;
  // Shown to the user only; the phone is not among the arguments of productFeedbacks.
  const phone = MyContstants.userInfoData?.user?.phone ?? '';

  const send = () => {
    if (!d || sending.current) return;
    // The price sent is worked out from the full item list, while the card above the form shows
    // the first item's unit price, so the two may differ when a product has several items.
    const price = CommonUtil.getLowUnitPrice(d.items ?? []);
    const problem = productFeedbackProblem(content);
    // Returning before the flag is set leaves the button usable, so the user can correct the text
    // and tap again straight away.
    if (problem) return showToast(problem);
    sending.current = true;
    setBusy(true);
    void new HomeProductPresenter()
      .productFeedbacks(ctx, price, d.id, images.current, content)
      .finally(() => {
        // finally runs after success and after failure alike, so a failed send can be repeated.
        // The ref is cleared in either case, but the state is touched only while the page is still
        // mounted.
        sending.current = false;
        if (ctx.mounted) setBusy(false);
      });
  };

  // The hooks above must run on every render, so this early return has to stay below them.
  if (!d) {
    return (
      <MyBaseWidget title="我的反馈">
        <DetailPending {...load} text="商品信息加载失败" />
      </MyBaseWidget>
    );
  }
  // The item list may be null or empty; then there is no first item, formPrice is null and the
  // price line is left out of the card.
  const first = d.items?.[0];
  const formPrice = first ? priceLine(first.unitPrice, d.ud) : null;
  return (
    <MyBaseWidget title="我的反馈" resizeToAvoidBottomInset>
      <div className="fb-form" data-page="AddProFeedbackPage">
        <div className="fb-form-scroll">
          <div className="fb-card fb-product">
            <span className="fb-product-photo">
              <NetImage src={image(d.image)} style={FILL} />
            </span>
            <div className="fb-product-texts">
              <div className="fb-product-name">{d.name ?? ''}</div>
              <div className="fb-product-desc">{d.desc ?? ''}</div>
              {formPrice !== null ? <div className="fb-product-price">{formPrice}</div> : null}
            </div>
          </div>
          <div className="fb-card">
            <div className="fb-content-head">
              <span>请输入您想反馈的内容</span>
              <span className="fb-grey">(必填)</span>
              <span
                className="fb-counter"
                data-testid="feedback-counter"
              >{`${content.length}/${FEEDBACK_MAX_LENGTH}`}</span>
            </div>
            <textarea
              className="fb-textarea"
              rows={8}
              maxLength={FEEDBACK_MAX_LENGTH}
              placeholder={HINT}
              aria-label="反馈内容"
              value={content}
              onChange={(e) => setContent(e.target.value.slice(0, FEEDBACK_MAX_LENGTH))}
            />
            <div className="fb-photo-line">您可以上传照片辅助反馈</div>
            <PicChooseWidget callback={(keys) => (images.current = [...keys])} />
          </div>
          <div className="fb-card fb-phone">
            <span>联系方式</span>
            <span className="fb-phone-value">{phone}</span>
          </div>
        </div>
        <button type="button" className="fb-send" aria-disabled={busy} onClick={send}>
          提交反馈
        </button>
      </div>
    </MyBaseWidget>
  );
});

export interface MyFeedbackProPageProps {
  id: string;
}

export const MyFeedbackProPage = observer(function MyFeedbackProPage({ id }: MyFeedbackProPageProps) {
  const ctx = usePageContext();
  const bloc = ctx.read(HomeBloc);
  // The answer is not taken from this call but read from myFeedbackProEntity below; the hook's
  // result only feeds DetailPending while there is no data.
  const load = useDetailLoad(ctx, (fail) => new HomeProductPresenter().getFeedbackMyDetail(ctx, id, fail));
  void bloc?.revision;
  const d = (bloc?.myFeedbackProEntity as MyFeedbackProEntity | null | undefined)?.data ?? null;
  // Computed ahead of the pending check in the markup, so it has to cope with d being null. A
  // price of 12.5 with the unit 斤 gives "¥12.5/斤"; with neither price nor unit the result is null
  // and no line is drawn.
  const detailPrice = d ? priceLine(d.price, d.ud) : null;
  // Thumbnail keys join path and index, so a path listed twice still gets distinct keys. The reply
  // box is drawn in both cases: with the platform's prefix when hasReply is set, otherwise with
  // replyText alone.
  return (
    <MyBaseWidget title="我的反馈">
      {!d ? (
        <DetailPending {...load} text="反馈详情加载失败" />
      ) : (
        <div className="fb-detail" data-page="MyFeedbackProPage">
          <div className="fb-card fb-product">
            <span className="fb-detail-photo">
              <NetImage src={image(d.productImage)} style={FILL} />
            </span>
            <div className="fb-product-texts">
              <div className="fb-product-name fb-black">{d.productName ?? ''}</div>
              <div className="fb-product-desc">{d.desc ?? ''}</div>
              {detailPrice !== null ? <div className="fb-product-price">{detailPrice}</div> : null}
            </div>
          </div>
          <div className="fb-card">
            <div className="fb-grey">{CommonUtil.parseTime(d.createdAt, 1)}</div>
            <div className="fb-back-content">{d.backContent ?? ''}</div>
            {d.shownImages.length > 0 ? (
              <div className="fb-thumbs">
                {d.shownImages.map((p, i) => (
                  <span key={`${p}-${i}`} className="fb-thumb">
                    <NetImage src={image(p)} style={FILL} />
                  </span>
                ))}
              </div>
            ) : null}
            <div className="fb-reply" data-testid="feedback-reply">
              {d.hasReply ? `岚橙回复：\n\n  ${d.replyContent}` : d.replyText}
            </div>
          </div>
        </div>
      )}
    </MyBaseWidget>
  );
});

export default AddProFeedbackPage;
