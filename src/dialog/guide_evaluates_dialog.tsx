// Invites the user to evaluate a recently received order, with pictures of its products, and
// leads to the order's evaluation page.
import type { PageContext } from '../ports/page_context';
import { UrlUtil } from '../net/url_util';
import { navigateTo } from '../ports/application';
import { MyBorderRadusBtn } from '../widgets/my_border_radus_btn';
import { dw } from '../widgets/sizes';
import { showClosableBottomView } from './closable_bottom_view';

import './guide_evaluates_dialog.css';
import { RemoteImg } from '../utils/remote_img';

export interface GuideEvaluatesDialogProps {
  orderId: number;
  /** Image paths of the order's products; the first four are shown. */
  images: string[];
  close: () => void;
}

export function GuideEvaluatesDialog({ orderId, images, close }: GuideEvaluatesDialogProps) {
  // a quarter of the screen width less 150 design units
  const side = dw(1080 / 4 - 150);
  return (
    <div className="guide-evaluates">
      <div className="guide-evaluates-question">您对商品或配送服务满意吗？</div>
      <div className="guide-evaluates-images guide-evaluates-dialog" style={{ minHeight: side }}>
        {images.slice(0, 4).map((path, i) => (
          <RemoteImg
            key={`${path}-${i}`}
            src={UrlUtil.imageUrl + path}
            alt=""
            className="guide-evaluates-image"
            style={{ width: side, height: side }}
          />
        ))}
      </div>
      <div className="guide-evaluates-dialog-box">
        <MyBorderRadusBtn
          width={900}
          height={130}
          radius={100}
          text="去评价"
          onPress={() => {
            close();
            void navigateTo(
              `/order/orderEvaluatePage?id=${encodeURIComponent(String(orderId))}&source=POPUP`,
              {
                transition: 'fadeIn',
              },
            );
          }}
        />
      </div>
    </div>
  );
}

GuideEvaluatesDialog.show = function show(
  _context: PageContext,
  orderId: number,
  images: string[],
): Promise<void> {
  return showClosableBottomView('GuideEvaluatesDialog', '', 'gap', (close) => (
    <GuideEvaluatesDialog orderId={orderId} images={images} close={close} />
  ));
};

/** A picture that does not load leaves its place empty rather than a broken-image sign. */
