// The description card: the server's HTML (sanitised) or "该商品暂无描述信息", then the promises.
import type { ReactElement } from 'react';

import { SafeHtml } from '../../../../widgets/safe_html';
import type { ProductDetailData } from '../../entity/product_detail_entity';
import { ProductDetailServiceView } from './product_detail_service_view';

export function getDetailDescWidget(d: ProductDetailData): ReactElement {
  // A null or undefined description becomes the empty string, so all three take the placeholder
  // branch; a text of spaces alone has a length and still goes to SafeHtml.
  const html = d.detail ?? '';
  return (
    <div className="pd-card pdl-desc">
      <div className="pdl-card-title">商品详情</div>
      {html.length > 0 ? (
        <SafeHtml html={html} className="pdl-desc-html" />
      ) : (
        <div className="pdl-desc-empty">该商品暂无描述信息</div>
      )}
      <ProductDetailServiceView />
    </div>
  );
}
