// The bottom panel the tip dialogs share: a centred title with a close icon at its right
// end, then the text lines. The dialogs close themselves through the modal entry.
import { Application } from '../ports/application';
import { assetUrl } from '../widgets/sizes';

import './bottom_tips_panel.css';

export interface BottomTipsPanelProps {
  title: string;
  lines: string[];
  /** Given by the modal entry; otherwise the router's pop closes the panel. */
  close?: () => void;
}

export function BottomTipsPanel({ title, lines, close }: BottomTipsPanelProps) {
  const doClose = close ?? (() => Application.router?.pop());
  return (
    <div className="btp-panel" role="region" aria-label={title}>
      <div className="btp-header">
        <div className="btp-title">{title}</div>
        <button className="btp-close-button" type="button" aria-label="关闭" onClick={doClose}>
          <img className="btp-close-icon" src={assetUrl('assets/images/delete.png')} alt="" />
        </button>
      </div>
      <div className="btp-title-gap" />
      <div className="btp-box">
        {lines.map((line, i) => (
          <p className="btp-line" key={i}>
            {line}
          </p>
        ))}
      </div>
    </div>
  );
}
