// Tells a store's first order that fresh goods are settled by their weighed amount; the
// order success page opens it, and never a second one while it shows.
import type { PageContext } from '../ports/page_context';
import { showModal } from '../ports/application';
import { BottomTipsPanel } from './bottom_tips_panel';
import { WEIGHT_TIPS_TITLE } from './weight_tips_dialog';

const LINES = [
  '生鲜商品在实际称重分割过程中可能产生重量差异，我们将按照实际称重量计价，多退少补。感谢您的理解~',
  '1）实际收货重量小于下单重量，我们将退还差额',
  '2）实际收货重量大于于下单重量，需要您补交差额',
];

let showing = false;

export function FirstOrderTipsDialog({ close }: { close?: () => void }) {
  return <BottomTipsPanel title={WEIGHT_TIPS_TITLE} lines={LINES} close={close} />;
}

/** Whether the tip is on screen now. */
FirstOrderTipsDialog.isShowing = (): boolean => showing;

/** Opens the tip unless it is already showing; resolves when it has closed. */
FirstOrderTipsDialog.show = function show(_context: PageContext): Promise<void> {
  if (showing) return Promise.resolve();
  showing = true;
  return showModal<undefined>((close) => <FirstOrderTipsDialog close={() => close()} />, {
    sheet: true,
    barrierDismissible: true,
    name: 'FirstOrderTipsDialog',
  }).then(
    () => {
      showing = false;
    },
    () => {
      showing = false;
    },
  );
};
