// The basic-information card: product code (with "复制"), alias, specification, centre, brand,
// model, origin, grade, size and the properties; a row without a value is left out.
import type { ReactElement } from 'react';

import { CommonUtil } from '../../utils/common_util';
import type { ProductDetailData } from '../../entity/catalogue/product_detail_entity';
import { baseInfoRows } from './product_lower_rules';

export function baseInfoWidget(d: ProductDetailData): ReactElement {
  const rows = baseInfoRows(d);
  return (
    <div className="pd-card pdl-base">
      <div className="pdl-card-title">商品基本信息</div>
      <div className="pdl-base-table" role="table" aria-label="商品基本信息">
        {rows.map((r, i) => (
          <div key={r.label + i} className="pdl-base-row" role="row">
            <span className="pdl-base-label" role="cell">
              {r.label}
            </span>
            <span className="pdl-base-value" role="cell">
              <span className="pdl-base-value-text">{r.text}</span>
              {r.copy ? (
                <button type="button" className="pdl-copy" onClick={() => void CommonUtil.copyText(r.text)}>
                  复制
                </button>
              ) : null}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}
