/*
 * Turns the props into three titled notes and draws each as an icon with its title above a
 * bulleted line. The caller supplies the validity text and may replace two titles; the refund and
 * scope wording is fixed here, so an edit reaches every place that renders the view.
 */
import { assetUrl } from './sizes';

import './discount_package_rule_view.css';

// The direct-delivery card's purchase notes: validity, refunds and where it applies. Shared
// by the card's zone page and its order detail.
interface RuleSection {
  icon: string;
  title: string;
  line: string;
}

export interface DiscountPackageRuleViewProps {
  validityText: string;
  showTitle?: boolean;
  /**
   * Null and undefined both fall back to the default title, but an empty string is kept and shows
   * a blank one.
   */
  validityTitle?: string | null;
  usageTitle?: string | null;
}

/**
 * The order here is the order on screen. Titles also serve as React keys, so a `validityTitle` or
 * `usageTitle` equal to another section's title would give two siblings the same key.
 */
export function ruleSections(p: DiscountPackageRuleViewProps): RuleSection[] {
  return [
    {
      icon: 'assets/images/save_pack_detail_validity.png',
      title: p.validityTitle ?? '有效时间',
      line: p.validityText,
    },
    {
      icon: 'assets/images/save_pack_detail_refund_policy.png',
      title: '退款规则',
      line: '购买后请及时使用，一旦购买，概不退回。',
    },
    {
      icon: 'assets/images/save_pack_detail_scope_of_application.png',
      title: p.usageTitle ?? '使用规则',
      line: '有效期内，凡是直通车场馆内所有商品均可享受活动价',
    },
  ];
}

/**
 * The heading appears only when `showTitle` is set. The first section has no top margin and the
 * later ones 16, so the list adds no space above itself.
 */
export function DiscountPackageRuleView(props: DiscountPackageRuleViewProps) {
  return (
    <div className="dprv-package-rules" data-part="discount-package-rules">
      {props.showTitle ? <div className="dprv-heading">购买须知</div> : null}
      {ruleSections(props).map((s, i) => (
        <div key={s.title} style={{ marginTop: i === 0 ? 0 : 16 }}>
          <div className="dprv-icon">
            <img src={assetUrl(s.icon)} alt="" width={18} height={18} />
            <span className="dprv-title-gap" />
            <span className="dprv-title">{s.title}</span>
          </div>
          <div className="dprv-rule-line">
            <span className="dprv-bullet" />
            <span className="dprv-rule-text">{s.line}</span>
          </div>
        </div>
      ))}
    </div>
  );
}
