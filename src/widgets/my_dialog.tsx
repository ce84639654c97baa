// The two centred dialog frames of every confirmation and notice: a white card of at most
// 850 design units, never taller than 60 % of the screen (a long body scrolls inside), with
// one or two buttons. They close through the modal entry that shows them; rendered outside
// a modal (tests, previews) they close through the router's pop.
import type { ReactNode } from 'react';

import { Application, type ModalOptions, showModal, whenRouter } from '../ports/application';
import { setMessageDialogRenderer, type MessageDialogRequest } from '../ports/dialog_service';

import './widgets.css';

import './my_dialog.css';

type Close<T> = (value?: T) => void;

interface DialogButtonsProps {
  cancelStr?: string;
  sureStr?: string;
  isShowLeft?: boolean;
  isAutoPop?: boolean;
  cancelCallback?: () => void;
  dialogCallback?: () => void;
}

export interface MyDialogProps extends DialogButtonsProps {
  message: string;
  title?: string;
  /** Given by the modal entry; otherwise the router's pop closes the dialog. */
  close?: Close<undefined>;
}

export interface MyDialogNewProps extends DialogButtonsProps {
  title: string;
  /** The body text, used when no child is given. */
  text?: string;
  child?: ReactNode;
  close?: Close<boolean>;
}

function routerClose<T>(value?: T): void {
  Application.router?.pop(value);
}

export function MyDialog(props: MyDialogProps) {
  const close = props.close ?? routerClose;
  return (
    <DialogFrame
      {...props}
      body={<DialogText text={props.message} />}
      onLeft={() => close()}
      onRight={() => close()}
    />
  );
}

export function MyDialogNew(props: MyDialogNewProps) {
  const close = props.close ?? routerClose<boolean>;
  const body =
    props.child !== undefined && props.child !== null ? props.child : <DialogText text={props.text ?? ''} />;
  return <DialogFrame {...props} body={body} onLeft={() => close(false)} onRight={() => close(true)} />;
}

/** Opens a `MyDialog`; resolves (with no result) once it has closed. */
export function showMyDialog(props: Omit<MyDialogProps, 'close'>, options?: ModalOptions): Promise<void> {
  return showModal<undefined>((close) => <MyDialog {...props} close={close} />, {
    name: 'MyDialog',
    ...options,
  }).then(() => undefined);
}

/** Opens a `MyDialogNew`; resolves true (right button), false (left button) or undefined (barrier, back). */
export function showMyDialogNew(
  props: Omit<MyDialogNewProps, 'close'>,
  options?: ModalOptions,
): Promise<boolean | undefined> {
  return showModal<boolean>((close) => <MyDialogNew {...props} close={close} />, {
    name: 'MyDialogNew',
    ...options,
  });
}

/**
 * Lets code outside the widget tree (network layer, session) show a `MyDialog`: the gateway's
 * notice on the secret exchange can come before the first draw has installed the router.
 */
export function installMessageDialogRenderer(): void {
  setMessageDialogRenderer((req: MessageDialogRequest) => {
    if (!Application.router) return void whenRouter().then(() => showRequested(req));
    showRequested(req);
  });
}

function showRequested(req: MessageDialogRequest): void {
  void showMyDialog(
    {
      message: req.content,
      title: req.title,
      sureStr: req.confirmText,
      cancelStr: req.cancelText ?? undefined,
      isShowLeft: req.cancelText !== null,
      dialogCallback: req.onConfirm,
      cancelCallback: req.onCancel,
    },
    { barrierDismissible: req.barrierDismissible ?? true, dismissOnBack: req.dismissOnBack ?? true },
  );
}

// ---- frame ----

function DialogFrame({
  title = '',
  cancelStr = '取消',
  sureStr = '确认',
  isShowLeft = true,
  isAutoPop = true,
  cancelCallback,
  dialogCallback,
  body,
  onLeft,
  onRight,
}: DialogButtonsProps & { title?: string; body: ReactNode; onLeft: () => void; onRight: () => void }) {
  const left = () => {
    onLeft();
    cancelCallback?.();
  };
  const right = () => {
    if (isAutoPop) onRight();
    dialogCallback?.();
  };
  return (
    <div
      className="my-dialog md-dialog-frame"
      role="region"

      aria-label={title || undefined}
    >
      {title ? <div className="my-dialog-title">{title}</div> : null}
      {body}
      <div className="my-dialog-separator" />
      <div className="my-dialog-buttons md-dialog-frame-box">
        {isShowLeft ? (
          <>
            <button type="button" className="my-dialog-btn my-dialog-btn-left" onClick={left}>
              {cancelStr}
            </button>
            <div className="md-dialog-frame-body-box" />
          </>
        ) : null}
        <button
          type="button"
          className={
            isShowLeft
              ? 'my-dialog-btn my-dialog-btn-right'
              : 'my-dialog-btn my-dialog-btn-right my-dialog-btn-single'
          }
          onClick={right}
        >
          {sureStr}
        </button>
      </div>
    </div>
  );
}

function DialogText({ text }: { text: string }) {
  return (
    <div className="my-dialog-body">
      <div className="my-dialog-text">{text}</div>
    </div>
  );
}
