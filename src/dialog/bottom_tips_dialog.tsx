// A bottom tip with a title and text chosen by the caller (line breaks kept), and the
// "按实际重量多退少补" row of the order pages that opens it.
import type { ReactElement } from 'react';

import type { PageContext } from '../ports/page_context';
import { showModal } from '../ports/application';
import { BottomTipsPanel } from './bottom_tips_panel';
import { WEIGHT_TIPS_TITLE } from './weight_tips_dialog';

import './bottom_tips_dialog.css';

/**
 * It holds no line break, so the panel shows it as a single paragraph.
 */
export const REBATE_TIPS_TEXT =
  '说明：因农副商品重量不一，您实际收到的商品重量可能有略微浮动，订单将根据商品实际重量进行结算，多退少补，感谢您的理解与支持！';

export interface BottomTipsDialogProps {
  title: string;
  text: string;
  close?: () => void;
}

export function BottomTipsDialog({ title, text, close }: BottomTipsDialogProps) {
  // Each line break starts a new paragraph: 'a\n\nb' gives three, the middle one empty, and an
  // empty text still gives one empty paragraph.
  return <BottomTipsPanel title={title} lines={text.split('\n')} close={close} />;
}

// The modal's `close` is passed down so that the close icon ends this very modal; without it the
// panel falls back to the router's pop. The promise carries no result, so a caller can wait for
// the closing but cannot tell how it happened.
BottomTipsDialog.show = function show(_context: PageContext, title: string, text: string): Promise<void> {
  return showModal<undefined>(
    (close) => <BottomTipsDialog title={title} text={text} close={() => close()} />,
    {
      sheet: true,
      barrierDismissible: true,
      name: 'BottomTipsDialog',
    },
  ).then(() => undefined);
};

// Called as a plain function that returns the row, not rendered as a component, so it must not use
// hooks. The context is kept for the later tap.
BottomTipsDialog.rebateMoreAndMakeUpLessWigdet = function rebateMoreAndMakeUpLessWigdet(
  context: PageContext,
): ReactElement {
  return (
    <div className="btd-view">
      <span>{WEIGHT_TIPS_TITLE}</span>
      <button
        className="btd-view-button"
        type="button"
        aria-label="说明"
        onClick={() => void BottomTipsDialog.show(context, WEIGHT_TIPS_TITLE, REBATE_TIPS_TEXT)}
      >
        <svg width="14" height="14" viewBox="0 0 20 20" aria-hidden="true">
          <circle cx="10" cy="10" r="8.5" fill="none" stroke="var(--app-color-weak)" strokeWidth="1.5" />
          <rect x="9.1" y="8.5" width="1.8" height="6" rx="0.9" fill="var(--app-color-weak)" />
          <circle cx="10" cy="6" r="1.1" fill="var(--app-color-weak)" />
        </svg>
      </button>
    </div>
  );
};
