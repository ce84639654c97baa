// The home page's notice: shown until the user confirms it once; a notice with a new id shows
// again. Opened modally: neither the backdrop nor the back key closes it.
import type { PageContext } from '../bloc/page_context';
import { Application, showModal } from '../routes/application';
import { SpUtil } from '../utils/sp_util';
import { dh, dw, sp } from '../widgets/sizes';

import './home_dialogs.css';

/** The id (decimal text) of the last notice the user confirmed. */
export const HOME_POPS_ID_KEY = 'sp_homePopsId';

export interface HomePopsDialogProps {
  title: string;
  content: string;
  noticeId: string;
  onDone?: () => void;
  close?: () => void;
}

export function HomePopsDialog({ title, content, noticeId, onDone, close }: HomePopsDialogProps) {
  const done = () => {
    void SpUtil.putString(HOME_POPS_ID_KEY, noticeId);
    (close ?? (() => Application.router?.pop()))();
    onDone?.();
  };
  return (
    <div
      className="home-pops-dialog"
      role="region"
      aria-label={title || '通知'}
      style={{ width: dw(850), minHeight: dh(360), maxHeight: dh(1900) }}
    >
      {title ? (
        <div className="home-pops-title" style={{ marginTop: dh(30), fontSize: sp(50) }}>
          {title}
        </div>
      ) : null}
      <div className="home-pops-content" style={{ margin: `${dh(30)} ${dw(30)} 0`, fontSize: sp(42) }}>
        {content}
      </div>
      <button
        type="button"
        className="home-pops-button"
        onClick={done}
        style={{ margin: `${dh(50)} ${dw(120)} ${dh(40)}`, height: dh(110), fontSize: sp(46) }}
      >
        知道了
      </button>
    </div>
  );
}

HomePopsDialog.show = function show(
  _context: PageContext,
  notice: { title: string; content: string; noticeId: string },
  onDone: () => void,
): Promise<void> {
  return showModal<undefined>(
    (close) => <HomePopsDialog {...notice} onDone={onDone} close={() => close()} />,
    {
      barrierDismissible: false,
      dismissOnBack: false,
      name: 'HomePopsDialog',
    },
  ).then(() => undefined);
};
