// What a prepayment is: a bottom panel that only its close mark closes.
import type { ReactNode } from 'react';

import { showModal } from '../../ports/application';
import { assetUrl } from '../../widgets/sizes';

/**
 * The paragraphs are separated by newline characters, which a browser collapses unless the style
 * of the element holding the text preserves them.
 */
export const PRE_SALE_TIPS =
  '预售商品因其特性，下单预订阶段，可能尚未生成今日报价。\n\n在您下单预定时候，平台将按照【预付款】计算订单额度预付款，请按【预付款】支付。货品送达后，将按照当日【售价】进行结算，【预付款】和当日【售价】可能产生差异：\n1）当日【售价】低于【预付款】，我们将退还差额\n2）当日【售价】高于【预付款】，需要您补交差额\n\n受交通、天气、产地等因素影响，每日售价在一定范围内波动为正常现象。如遇缺货，预付款将如数退还。\n\n下单即表明您认可平台预售规则，感谢您的理解。';

/**
 * The frame shared by the prepayment explanation and the rules dialog. It does not remove itself:
 * the mark calls the close function its opener passes in from showModal.
 */
export function PreSalePanel({
  title,
  close,
  children,
}: {
  title: string;
  close: () => void;
  children: ReactNode;
}) {
  return (
    <div className="pdl-sheet" role="dialog" aria-label={title}>
      <div className="pdl-sheet-head">
        <span className="pdl-sheet-title">{title}</span>
        <button type="button" className="pdl-sheet-close" aria-label="关闭" onClick={close}>
          <img src={assetUrl('assets/images/delete.png')} alt="" />
        </button>
      </div>
      <div className="pdl-sheet-body">{children}</div>
    </div>
  );
}

export const PreSaleTipsDialog = {
  // Wrapping close in an arrow function keeps the click event of the panel's button from reaching
  // it as an argument.
  showTips(): void {
    void showModal(
      (close) => (
        <PreSalePanel title="什么是预付款？" close={() => close()}>
          <p className="pdl-sheet-text">{PRE_SALE_TIPS}</p>
        </PreSalePanel>
      ),
      { sheet: true, barrierDismissible: false, name: 'PreSaleTipsDialog' },
    );
  },
};
