// Explains settling non-standard goods by their actual weight (product detail, cashier desk).
import type { PageContext } from '../ports/page_context';
import { showModal } from '../ports/application';
import { BottomTipsPanel } from './bottom_tips_panel';

export const WEIGHT_TIPS_TITLE = '按实际重量多退少补';

/**
 * The general rule comes first, then the refund case and the extra payment case.
 */
const LINES = [
  '若商品为【非标品】，商品分拣时候可能出现重量差异，将按照实际分割重量计价，多退少补。',
  '1）实收重量小于下单重量，我们将退还差额',
  '2）实收重量大于下单重量，需要您补交差额',
];

export function WeightTipsDialog({ close }: { close?: () => void }) {
  return <BottomTipsPanel title={WEIGHT_TIPS_TITLE} lines={LINES} close={close} />;
}

// Attached to the component so callers can open the sheet without rendering it. The promise
// resolves without a value once the modal closes, by icon or backdrop.
WeightTipsDialog.showWeightTips = function showWeightTips(_context: PageContext): Promise<void> {
  return showModal<undefined>((close) => <WeightTipsDialog close={() => close()} />, {
    sheet: true,
    barrierDismissible: true,
    name: 'WeightTipsDialog',
  }).then(() => undefined);
};
