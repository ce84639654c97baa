// The home page's notice: shown until the user confirms it once; a notice with a new id shows
// again. Opened modally: neither the backdrop nor the back key closes it.
import type { PageContext } from '../ports/page_context';
import { Application, showModal } from '../ports/application';
import { SpUtil } from '../utils/sp_util';

import './home_dialogs.css';
import './home_pops_dialog.css';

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
    <div className="home-pops-dialog hpd-dialog" role="region" aria-label={title || '通知'}>
      {title ? <div className="home-pops-title hpd-title">{title}</div> : null}
      <div className="home-pops-content hpd-content">{content}</div>
      <button type="button" className="home-pops-button hpd-confirm" onClick={done}>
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
