// The share presentations: a bottom sheet with a heading, a row of share buttons and a cancel
// bar, and a pop-up with a poster above the same menu. They know nothing of WeChat: every
// button carries the action it is given.
import type { ReactNode } from 'react';

import type { PageContext } from '../../ports/page_context';
import { Application, showModal } from '../../ports/application';

import './share_views.css';

export interface ShareButtonProps {
  picture: ReactNode;
  label: ReactNode;
  action: () => void;
  /**
   * Work that must see the sheet still on screen (capturing the poster it shows): it runs
   * before the sheet closes, the action after.
   */
  beforeClose?: () => Promise<unknown>;
}

/** The close of the sheet or pop-up that holds the buttons; the router's pop outside one. */
type Close = () => void;

export function ShareButton(props: ShareButtonProps & { close?: Close }) {
  const tap = async () => {
    if (props.beforeClose) await props.beforeClose();
    (props.close ?? (() => Application.router?.pop()))();
    props.action();
  };
  return (
    <div role="button" tabIndex={0} className="share-button svx-share-button" onClick={() => void tap()}>
      {props.picture}
      <div className="svx-share-button-label" />
      {props.label}
    </div>
  );
}

export interface ShareMenuViewProps {
  heading: ReactNode;
  buttons: ShareButtonProps[];
  close?: Close;
}

export function ShareMenuView({ heading, buttons, close }: ShareMenuViewProps) {
  const doClose = close ?? (() => Application.router?.pop());
  return (
    <div role="region" aria-label="分享" className="share-menu-view svx-menu">
      {heading}
      <div className="svx-menu-buttons">
        {buttons.map((b, i) => (
          <ShareButton key={i} {...b} close={doClose} />
        ))}
      </div>
      <div className="svx-menu-cancel">
        <button className="svx-menu-cancel-button" type="button" onClick={doClose}>
          取消
        </button>
      </div>
    </div>
  );
}

export interface ShareImageViewProps {
  /** The capture boundary that holds the poster. */
  content: ReactNode;
  buttons: ShareButtonProps[];
  heading: ReactNode;
  close?: Close;
}

export function ShareImageView({ content, buttons, heading, close }: ShareImageViewProps) {
  const doClose = close ?? (() => Application.router?.pop());
  return (
    <div className="share-image-view svx-image-sheet">
      <div className="svx-share-image-backdrop" onClick={doClose}>
        <div className="svx-image-content" onClick={(e) => e.stopPropagation()}>
          {content}
        </div>
      </div>
      <ShareMenuView heading={heading} buttons={buttons} close={doClose} />
    </div>
  );
}

/** The menu as a bottom sheet; returns at once. */
export function showShareSimpleView(_context: PageContext, menu: Omit<ShareMenuViewProps, 'close'>): void {
  void showModal<undefined>((close) => <ShareMenuView {...menu} close={() => close()} />, {
    sheet: true,
    barrierDismissible: true,
    name: 'shareMenu',
  });
}

/** The poster pop-up rising from the bottom over the dimmed page; returns at once. */
export function showSharePopImageView(_context: PageContext, view: Omit<ShareImageViewProps, 'close'>): void {
  void showModal<undefined>((close) => <ShareImageView {...view} close={() => close()} />, {
    sheet: true,
    barrierDismissible: true,
    name: 'sharePopImage',
  });
}
