// The name card of the product page: the name, the tag row, the description or the property
// summary, and the ranking bar.
import type { ReactElement } from 'react';

import { appContext } from '../../ports/page_context';
import { WeightTipsDialog } from '../../dialog/weight_tips_dialog';
import { PropertyIntroductionView, PropertyTileContent } from '../../libs/property_introduction_view';
import { ForwardArrow, RankBarView } from '../../widgets/product_small_views';
import { BorderDecorationTag, DiscountActivityTag } from '../../widgets/product_tags';
import { assetUrl } from '../../widgets/sizes';
import type { ProductDetailData } from '../../entity/catalogue/product_detail_entity';
import { nameTags, type NameTag } from './product_detail_rules';

/**
 * Builds the name card from one record, from the name down to the ranking bar, leaving out each
 * part that has no data. nameTags decides which tags appear and in what order, and tagView turns
 * each of them into an element, so a change of rule belongs there and a change of look belongs
 * here. With hasPropertyShow set, the property tiles and the description go together into
 * PropertyIntroductionView; otherwise a non-empty description stands alone. It is no observer, so
 * it redraws together with the page that renders it.
 */
export function NameAliasDescWidget({ data: d }: { data: ProductDetailData; revision?: number }) {
  // An empty list drops the whole tag row, not just its content. The index serves as key, so two
  // tags of the same kind cannot collide.
  const tags = nameTags(d);
  return (
    <div className="pd-card pd-name-card">
      <div className="pd-name">
        {d.proxy === true ? (
          <DiscountActivityTag
            text="代仓代配"
            textColor="var(--app-color-white)"
            colors={['var(--app-color-blue-l66)', 'var(--app-color-blue-l58)']}
            margin={{ right: 4 }}
            unconstrained
          />
        ) : null}
        {d.name}
      </div>
      {tags.length > 0 ? (
        <div className="pd-tags">
          {tags.map((t, i) => (
            <span key={i} className="pd-tag-slot">
              {tagView(t)}
            </span>
          ))}
        </div>
      ) : null}
      {d.hasPropertyShow ? (
        <PropertyIntroductionView
          contents={d.priorPropertyVoList.map(
            (p) => new PropertyTileContent(p.properName ?? '', p.propertyValue ?? ''),
          )}
          description={d.desc ?? ''}
        />
      ) : d.desc ? (
        <div className="pd-desc">{d.desc}</div>
      ) : null}
      {d.productLabelVO != null ? (
        <div className="pd-rank">
          <RankBarView labelData={d.productLabelVO} fillWidth />
        </div>
      ) : null}
    </div>
  );
}

/**
 * Switching on kind narrows the tag, so each case may read only the fields of its own kind. There
 * is no default: a new kind needs a case here, or the function could end without returning an
 * element.
 */
function tagView(t: NameTag): ReactElement | null {
  switch (t.kind) {
    case 'aloneActivity':
      return BorderDecorationTag.aloneActivity();
    case 'delivery':
      return BorderDecorationTag.delivery(t.value);
    case 'preSale':
      return BorderDecorationTag.preSale();
    case 'monthSale':
      return BorderDecorationTag.monthSale(t.text);
    case 'multiModel':
      return BorderDecorationTag.multiModel(t.spec, t.exact, t.ud, t.un);
    case 'startBuy':
      return BorderDecorationTag.startBuy(t.text);
    case 'limitBuy':
      return BorderDecorationTag.limitBuy(t.text);
    case 'remainBuy':
      return BorderDecorationTag.remainBuy(t.text);
    case 'arrive':
      return (
        <BorderDecorationTag
          text={t.text}
          color="var(--app-color-weak)"
          borderColor="var(--app-color-border-strong)"
        />
      );
    // This tag is a real button, because a tap opens the explanation of the weight settlement.
    // void discards the result, as the click handler has nothing to wait for.
    case 'weight':
      return (
        <button
          type="button"
          className="pd-weight-chip"
          onClick={() => void WeightTipsDialog.showWeightTips(appContext)}
        >
          <img src={assetUrl('assets/images/weight_des_icon.png')} alt="" />
          <span>称重多退少补</span>
          <ForwardArrow size={8} />
        </button>
      );
  }
}
