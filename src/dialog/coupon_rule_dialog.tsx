// The coupon rules for cancelled, re-placed and returned orders (my-coupons page).
import type { PageContext } from '../ports/page_context';
import { Application, showModal } from '../ports/application';
import { assetUrl } from '../widgets/sizes';

import './coupon_rule_dialog.css';

/**
 * The headings and the rule texts also serve as React keys below, so headings must differ from
 * each other, and so must the rules within one block.
 */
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
  // Opened through `show`, the dialog gets the modal's own `close`. Rendered without it, the icon
  // pops the router's top entry, or does nothing while no router is set.
  const doClose = close ?? (() => Application.router?.pop());
  return (
    <div className="crd-dialog" role="region" aria-label="优惠券规则">
      <div className="crd-header">
        <span className="crd-title">优惠券规则</span>
        <button className="crd-close-button" type="button" aria-label="关闭" onClick={doClose}>
          <img className="crd-close-icon" src={assetUrl('assets/images/close.png')} alt="" />
        </button>
      </div>
      <div className="crd-rules">
        {RULES.map((block) => (
          <section className="crd-section" key={block.heading}>
            <h3 className="crd-block-heading">{block.heading}</h3>
            {block.rules.map((r) => (
              <p className="crd-rule" key={r}>
                {r}
              </p>
            ))}
          </section>
        ))}
      </div>
    </div>
  );
}

// The options leave out `sheet`, which the bottom tips set to true. The wrapper around `close`
// keeps the click event from being passed on as a result, and the promise resolves without a
// value.
CouponRuleDialog.show = function show(_context: PageContext): Promise<void> {
  return showModal<undefined>((close) => <CouponRuleDialog close={() => close()} />, {
    barrierDismissible: true,
    name: 'CouponRuleDialog',
  }).then(() => undefined);
};
