// The titled-descriptions sheet: entries of a title and its lines on a white panel from the
// bottom; a tap anywhere on the panel closes it.
import type { PageContext } from '../bloc/page_context';
import { Application, showModal } from '../routes/application';

export class TitleDescriptions {
  constructor(
    readonly title: string,
    readonly description: string,
  ) {}
}

export function TitleDescriptionsSheet({ list, close }: { list: TitleDescriptions[]; close?: () => void }) {
  const doClose = close ?? (() => Application.router?.pop());
  return (
    <div
      role="region"
      aria-label="说明"
      onClick={doClose}
      style={{
        background: '#fff',
        borderTopLeftRadius: 10,
        borderTopRightRadius: 10,
        padding: 16,
        paddingBottom: 'max(16px, env(safe-area-inset-bottom, 0px))',
        textAlign: 'left',
      }}
    >
      {list.map((e, i) => (
        <div key={i}>
          <div style={{ color: '#333', fontSize: 15, fontWeight: 600 }}>{e.title}</div>
          <div
            style={{
              color: '#999',
              fontSize: 13,
              lineHeight: 1.6,
              margin: '8px 0 16px',
              whiteSpace: 'pre-wrap',
            }}
          >
            {e.description}
          </div>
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
