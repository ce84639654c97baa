// The coupon rules for cancelled, re-placed and returned orders (my-coupons page).
import type { PageContext } from '../bloc/page_context';
import { Application, showModal } from '../routes/application';
import { assetUrl, dh, dw } from '../widgets/sizes';

const RULES: { heading: string; rules: string[] }[] = [
  {
    heading: '取消订单/重新下单优惠券处理规则',
    rules: [
      '1、单张优惠券涉及多笔订单，取消/修改其中一笔/多笔订单，其它订单优惠不取消，优惠券不返还。',
      '2、单张优惠券涉及单笔订单，取消/修改该笔订单，优惠取消，优惠券不返还。',
    ],
  },
  {
    heading: '退货优惠券处理规则',
    rules: [
      '1、多个商品使用了单张优惠券，单个商品退货，其他使用了优惠券的商品优惠不取消，优惠券不返还。',
      '2、单个/多个商品使用了优惠券，全部商品退货，优惠券不返还。',
    ],
  },
];

export function CouponRuleDialog({ close }: { close?: () => void }) {
  const doClose = close ?? (() => Application.router?.pop());
  return (
    <div
      role="region"
      aria-label="优惠券规则"
      style={{
        width: dw(850),
        maxWidth: '100%',
        margin: '0 auto',
        background: '#fff',
        borderRadius: 8,
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          position: 'relative',
          height: dh(100),
          minHeight: 40,
          background: '#FD7621',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={{ color: '#fff', fontSize: 16, fontWeight: 600 }}>优惠券规则</span>
        <button
          type="button"
          aria-label="关闭"
          onClick={doClose}
          style={{
            position: 'absolute',
            right: dw(20),
            top: '50%',
            transform: 'translateY(-50%)',
            border: 'none',
            background: 'none',
            padding: 0,
            lineHeight: 0,
            cursor: 'pointer',
          }}
        >
          <img src={assetUrl('assets/images/close.png')} alt="" style={{ height: dh(60), minHeight: 22 }} />
        </button>
      </div>
      <div style={{ padding: `${dh(20)} ${dw(20)}`, textAlign: 'left' }}>
        {RULES.map((block) => (
          <section key={block.heading} style={{ marginBottom: 12 }}>
            <h3 style={{ margin: '4px 0 6px', color: '#000', fontSize: 14, fontWeight: 600 }}>
              {block.heading}
            </h3>
            {block.rules.map((r) => (
              <p key={r} style={{ margin: '0 0 6px', color: '#999', fontSize: 13, lineHeight: 1.5 }}>
                {r}
              </p>
            ))}
          </section>
        ))}
      </div>
    </div>
  );
}

CouponRuleDialog.show = function show(_context: PageContext): Promise<void> {
  return showModal<undefined>((close) => <CouponRuleDialog close={() => close()} />, {
    barrierDismissible: true,
    name: 'CouponRuleDialog',
  }).then(() => undefined);
};
