// The bottom panel the tip dialogs share: a centred title with a close icon at its right
// end, then the text lines. The dialogs close themselves through the modal entry.
import { Application } from '../routes/application';
import { assetUrl, dh, dw } from '../widgets/sizes';

export interface BottomTipsPanelProps {
  title: string;
  lines: string[];
  /** Given by the modal entry; otherwise the router's pop closes the panel. */
  close?: () => void;
}

export function BottomTipsPanel({ title, lines, close }: BottomTipsPanelProps) {
  const doClose = close ?? (() => Application.router?.pop());
  return (
    <div
      role="region"
      aria-label={title}
      style={{
        background: '#fff',
        borderTopLeftRadius: 10,
        borderTopRightRadius: 10,
        paddingBottom: 'max(24px, env(safe-area-inset-bottom, 0px))',
      }}
    >
      <div
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          minHeight: 50,
        }}
      >
        <div
          style={{
            color: '#000',
            fontSize: 16,
            fontWeight: 600,
            textAlign: 'center',
            padding: `0 ${dw(100)}`,
          }}
        >
          {title}
        </div>
        <button
          type="button"
          aria-label="关闭"
          onClick={doClose}
          style={{
            position: 'absolute',
            right: dw(40),
            top: '50%',
            transform: 'translateY(-50%)',
            border: 'none',
            background: 'none',
            padding: 0,
            cursor: 'pointer',
            lineHeight: 0,
          }}
        >
          <img src={assetUrl('assets/images/delete.png')} alt="" style={{ width: dw(40) }} />
        </button>
      </div>
      <div style={{ height: dh(20) }} />
      <div style={{ padding: `0 ${dw(40)}` }}>
        {lines.map((line, i) => (
          <p
            key={i}
            style={{
              margin: '0 0 8px',
              color: '#222',
              fontSize: 14,
              lineHeight: 1.6,
              textAlign: 'left',
              whiteSpace: 'pre-wrap',
              wordBreak: 'break-word',
            }}
          >
            {line}
          </p>
        ))}
      </div>
    </div>
  );
}
