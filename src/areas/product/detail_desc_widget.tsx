// The description card: the server's HTML (sanitised) or "该商品暂无描述信息", then the promises.
import type { ReactElement } from 'react';

import { SafeHtml } from '../../widgets/safe_html';
import type { ProductDetailData } from '../../entity/catalogue/product_detail_entity';
import { ProductDetailServiceView } from './product_detail_service_view';

function hideBroken(e: Event): void {
  if (e.target instanceof HTMLImageElement) e.target.style.display = 'none';
}

/** A picture of the description that fails to load takes no room (no broken-image mark). */
function hideFailedPictures(el: HTMLDivElement | null): (() => void) | void {
  if (!el) return;
  // error events do not bubble: caught on the way down
  el.addEventListener('error', hideBroken, true);
  return () => el.removeEventListener('error', hideBroken, true);
}

export function getDetailDescWidget(d: ProductDetailData): ReactElement {
  const html = d.detail ?? '';
  return (
    <div className="pd-card pdl-desc">
      <div className="pdl-card-title">商品详情</div>
      {html.length > 0 ? (
        <div ref={hideFailedPictures}>
          <SafeHtml html={html} className="pdl-desc-html" />
        </div>
      ) : (
        <div className="pdl-desc-empty">该商品暂无描述信息</div>
      )}
      <ProductDetailServiceView />
    </div>
  );
}
