// The share presentations: a bottom sheet with a heading, a row of share buttons and a cancel
// bar, and a pop-up with a poster above the same menu. They know nothing of WeChat: every
// button carries the action it is given.
import type { ReactNode } from 'react';

import type { PageContext } from '../../bloc/page_context';
import { Application, showModal } from '../../routes/application';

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
    <div
      role="button"
      tabIndex={0}
      className="share-button"
      onClick={() => void tap()}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}
    >
      {props.picture}
      <div style={{ height: 8 }} />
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
    <div
      role="region"
      aria-label="分享"
      className="share-menu-view"
      style={{
        background: '#fff',
        borderTopLeftRadius: 10,
        borderTopRightRadius: 10,
        padding: '10px 0',
        fontSize: 14,
        color: 'rgb(51, 51, 51)',
        textAlign: 'center',
      }}
    >
      {heading}
      <div style={{ display: 'flex', justifyContent: 'space-around', padding: '20px 0' }}>
        {buttons.map((b, i) => (
          <ShareButton key={i} {...b} close={doClose} />
        ))}
      </div>
      <div style={{ padding: '0 16px', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        <button
          type="button"
          onClick={doClose}
          style={{
            width: '100%',
            height: 46,
            borderRadius: 23,
            border: 0,
            background: 'rgb(248, 248, 248)',
            color: 'rgba(0, 0, 0, 0.87)',
            fontSize: 14,
          }}
        >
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
    <div
      className="share-image-view"
      style={{ display: 'flex', flexDirection: 'column', height: '100dvh', maxHeight: '100%' }}
    >
      <div
        onClick={doClose}
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: '60px 40px 20px',
          overflow: 'hidden',
        }}
      >
        <div onClick={(e) => e.stopPropagation()} style={{ maxHeight: '100%', overflow: 'auto' }}>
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
