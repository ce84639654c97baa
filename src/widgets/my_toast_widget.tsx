// The toast body every short message of the app uses, and the host that shows them: toasts
// stack in the screen centre, and a new one never takes away the one already shown.
import { useEffect, useRef, useState } from 'react';

import { dh, dw, imgPath, sp } from './sizes';
import { setToastHost, type ToastKind } from './toast_service';

import './widgets.css';

export interface MyToastWidgetProps {
  /** True shows the success icon, false the tip icon. */
  success: boolean;
  text: string;
}

export function MyToastWidget({ success, text }: MyToastWidgetProps) {
  return (
    <div
      className="my-toast"
      role="status"
      style={{
        minWidth: dw(450),
        maxWidth: dw(600),
        minHeight: dh(400), // heights follow the screen height
        padding: `${dh(20)} ${dw(30)}`,
        backgroundImage: `url(${imgPath('images/juxing')})`,
        backgroundSize: '100% 100%',
        borderRadius: 10,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img
        src={imgPath(success ? 'images/t_succeed' : 'images/t_tishi')}
        alt=""
        style={{ width: dw(100), height: dw(100) }}
      />
      <div style={{ height: dw(50) }} />
      <div
        style={{
          color: '#fff',
          fontSize: sp(46),
          textAlign: 'center',
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 10,
          overflow: 'hidden',
          wordBreak: 'break-word',
          whiteSpace: 'pre-wrap',
        }}
      >
        {text}
      </div>
    </div>
  );
}

/** How long a toast stays when the caller names no time. */
export const TOAST_DEFAULT_MS = 2300;
const FADE_MS = 250;

interface ShownToast {
  id: number;
  text: string;
  kind: ToastKind;
  leaving: boolean;
}

/** Mounted once by the application root; registers itself as the toast host. */
export function MyToastHost() {
  const [toasts, setToasts] = useState<ShownToast[]>([]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const nextId = useRef(1);

  useEffect(() => {
    const pending = timers.current;
    const after = (ms: number, fn: () => void) => {
      const t = setTimeout(() => {
        pending.delete(t);
        fn();
      }, ms);
      pending.add(t);
    };
    setToastHost({
      show(text, kind, durationMs) {
        const id = nextId.current++;
        setToasts((list) => [...list, { id, text, kind, leaving: false }]);
        const shown = durationMs ?? TOAST_DEFAULT_MS;
        after(shown, () => setToasts((list) => list.map((t) => (t.id === id ? { ...t, leaving: true } : t))));
        after(shown + FADE_MS, () => setToasts((list) => list.filter((t) => t.id !== id)));
      },
    });
    return () => {
      setToastHost(null);
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  if (toasts.length === 0) return null;
  return (
    <div className="my-toast-host" aria-live="polite">
      {toasts.map((t) => (
        <div key={t.id} className={t.leaving ? 'my-toast-item my-toast-leaving' : 'my-toast-item'}>
          <MyToastWidget success={t.kind === 'success'} text={t.text} />
        </div>
      ))}
    </div>
  );
}
