// The titled-descriptions sheet: entries of a title and its lines on a white panel from the
// bottom; a tap anywhere on the panel closes it.
import type { PageContext } from '../ports/page_context';
import { Application, showModal } from '../ports/application';

import './bottom_sheets.css';

export class TitleDescriptions {
  constructor(
    readonly title: string,
    readonly description: string,
  ) {}
}

export function TitleDescriptionsSheet({ list, close }: { list: TitleDescriptions[]; close?: () => void }) {
  const doClose = close ?? (() => Application.router?.pop());
  return (
    <div className="bs-title-descriptions-sheet" role="region" aria-label="说明" onClick={doClose}>
      {list.map((e, i) => (
        <div key={i}>
          <div className="bs-title-descriptions-sheet-title">{e.title}</div>
          <div className="bs-title-descriptions-sheet-description">{e.description}</div>
        </div>
      ))}
    </div>
  );
}

export function showBottomCupertinoModalTitles(list: TitleDescriptions[], _context: PageContext): void {
  void showModal<undefined>((close) => <TitleDescriptionsSheet list={list} close={() => close()} />, {
    sheet: true,
    barrierDismissible: true,
    name: 'titleDescriptions',
  });
}
