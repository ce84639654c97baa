// The closable bottom view of the goods list and the evaluation guide: a white panel from the
// bottom with a centred title, a close icon at its right and the content below a separator
// (a full-width line under a title, a plain gap when there is none).
import type { ReactNode } from 'react';

import { showModal } from '../ports/application';
import { assetUrl } from '../widgets/sizes';

import './closable_bottom_view.css';

export interface ClosableBottomViewProps {
  title: string;
  /** "line": a full-width line; "gap": 40 design units of space. */
  separator: 'line' | 'gap';
  children: ReactNode;
  close: () => void;
}

export function ClosableBottomView({ title, separator, children, close }: ClosableBottomViewProps) {
  return (
    <div className="closable-bottom-view" role="region" aria-label={title || '弹窗'}>
      <div className="closable-bottom-header">
        <span className="closable-bottom-title">{title}</span>
        <button type="button" className="closable-bottom-close" aria-label="关闭" onClick={close}>
          <img src={assetUrl('assets/images/delete.png')} alt="" width={16} height={16} />
        </button>
      </div>
      {separator === 'line' ? (
        <div className="closable-bottom-line" />
      ) : (
        <div className="closable-bottom-gap" aria-hidden="true" />
      )}
      {children}
    </div>
  );
}

/** Opens the view as a bottom sheet; resolves when it has closed. */
export function showClosableBottomView(
  name: string,
  title: string,
  separator: 'line' | 'gap',
  content: (close: () => void) => ReactNode,
): Promise<void> {
  return showModal<undefined>(
    (close) => (
      <ClosableBottomView title={title} separator={separator} close={() => close()}>
        {content(() => close())}
      </ClosableBottomView>
    ),
    { sheet: true, barrierDismissible: true, name },
  ).then(() => undefined);
}
