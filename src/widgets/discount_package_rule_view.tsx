import { assetUrl } from './sizes';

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
  validityTitle?: string | null;
  usageTitle?: string | null;
}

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

export function DiscountPackageRuleView(props: DiscountPackageRuleViewProps) {
  return (
    <div
      data-part="discount-package-rules"
      style={{ background: '#fff', borderRadius: 12, padding: '16px 12px' }}
    >
      {props.showTitle ? (
        <div style={{ fontSize: 15, fontWeight: 600, color: '#222', marginBottom: 12 }}>购买须知</div>
      ) : null}
      {ruleSections(props).map((s, i) => (
        <div key={s.title} style={{ marginTop: i === 0 ? 0 : 16 }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <img src={assetUrl(s.icon)} alt="" width={18} height={18} />
            <span style={{ width: 8 }} />
            <span style={{ fontSize: 16, fontWeight: 700, color: '#222' }}>{s.title}</span>
          </div>
          <div style={{ display: 'flex', alignItems: 'baseline', marginTop: 8 }}>
            <span
              style={{
                width: 4,
                height: 4,
                borderRadius: 2,
                background: 'rgba(0,0,0,0.6)',
                flexShrink: 0,
                margin: '0 8px 0 7px',
                position: 'relative',
                top: -3,
              }}
            />
            <span style={{ fontSize: 14, color: 'rgba(0,0,0,0.6)', lineHeight: '20px' }}>{s.line}</span>
          </div>
        </div>
      ))}
    </div>
  );
}
