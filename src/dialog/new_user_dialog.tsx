// The two new-store dialogs of the home page: the gift for a first-time device that is not
// signed in, and the reminder to certify a new store that holds its red envelope. Both share
// one picture frame and are left only through their own buttons.
import type { ReactNode } from 'react';

import type { PageContext } from '../ports/page_context';
import { Application, navigateTo, showModal } from '../ports/application';
import { MyContstants } from '../utils/my_contstants';
import { SpUtil } from '../utils/sp_util';
import { assetUrl } from '../widgets/sizes';

import './home_dialogs.css';

import './new_user_dialog.css';

/**
 * The key that stops the certification reminder, per user. A user record without an id falls
 * back to the bare prefix (the home presenter reads the same key).
 */
export function cerDiaOneShowKey(): string {
  return `sp_cerDiaOneShow${MyContstants.userInfoData?.user?.id ?? ''}`;
}

export interface NewUserDialogProps {
  /** Clears the first-activation flag of this run. */
  clearFirstActivation?: () => void;
  close?: () => void;
}

export function NewUserDialog({ clearFirstActivation, close }: NewUserDialogProps) {
  const doClose = close ?? (() => Application.router?.pop());
  return (
    <NewStoreFrame
      label="新店红包"
      heading="新店红包"
      line="新店入驻即享5元大礼包"
      button="立即领取"
      onButton={() => {
        clearFirstActivation?.();
        doClose();
        void navigateTo('/loginPage?jumpPath=', { transition: 'fadeIn' });
      }}
      onClose={() => {
        clearFirstActivation?.();
        doClose();
      }}
    />
  );
}

NewUserDialog.show = function show(_context: PageContext, clearFirstActivation?: () => void): Promise<void> {
  return showModal<undefined>(
    (close) => <NewUserDialog clearFirstActivation={clearFirstActivation} close={() => close()} />,
    { barrierDismissible: false, dismissOnBack: false, name: 'NewUserDialog' },
  ).then(() => undefined);
};

export function NewUserCerDialog({ close }: { close?: () => void }) {
  const doClose = close ?? (() => Application.router?.pop());
  const stop = () => void SpUtil.putBool(cerDiaOneShowKey(), false);
  return (
    <NewStoreFrame
      label="领取成功"
      heading="领取成功"
      line="恭喜你获得5元新店入驻券"
      aboveButton="认证后即可下单使用~"
      button="立即认证"
      onButton={() => {
        stop();
        doClose();
        void navigateTo('/RegisterStorePage', { transition: 'fadeIn' });
      }}
      onClose={() => {
        stop();
        doClose();
      }}
    />
  );
}

NewUserCerDialog.show = function show(_context: PageContext): Promise<void> {
  return showModal<undefined>((close) => <NewUserCerDialog close={() => close()} />, {
    barrierDismissible: false,
    dismissOnBack: false,
    name: 'NewUserCerDialog',
  }).then(() => undefined);
};

interface FrameProps {
  label: string;
  heading: string;
  line: string;
  aboveButton?: string;
  button: string;
  onButton: () => void;
  onClose: () => void;
}

// The picture is drawn for a width of 836 design units and a height of 1000.
function NewStoreFrame({
  label,
  heading,
  line,
  aboveButton,
  button,
  onButton,
  onClose,
}: FrameProps): ReactNode {
  return (
    <div className="new-store-dialog nud-dialog" role="region" aria-label={label}>
      <button
        type="button"
        className="new-store-close nud-new-store-frame-button"
        aria-label="关闭"
        onClick={onClose}
      >
        <img className="nud-new-store-frame-close" src={assetUrl('assets/images/new_close.png')} alt="" />
      </button>
      <div className="new-store-card nud-new-store-frame-card">
        <img src={assetUrl('assets/images/new_coupon.png')} alt="" className="new-store-picture" />
        <div className="new-store-texts nud-new-store-frame-heading">
          <div className="new-store-heading nud-new-store-frame-heading-box">{heading}</div>
          <div className="new-store-line nud-new-store-frame-box">{line}</div>
        </div>
        <button
          type="button"
          className="new-store-action nud-new-store-frame-above-button"
          onClick={onButton}
        >
          {aboveButton ? <span className="new-store-above nud-above-text">{aboveButton}</span> : null}
          <span className="new-store-pill nud-new-store-frame-button-label">{button}</span>
        </button>
      </div>
    </div>
  );
}
