// The toast body every short message of the app uses, and the host that shows them: toasts
// stack in the screen centre, and a new one never takes away the one already shown; the same
// message again while it is shown stays one toast.
import { useEffect, useRef, useState } from 'react';

import { dh, dw, imgPath } from './sizes';
import { setToastHost, type ToastKind } from '../ports/toast_service';

import './widgets.css';

import './my_toast_widget.css';

export interface MyToastWidgetProps {
  /** True shows the success icon, false the tip icon. */
  success: boolean;
  text: string;
}

export function MyToastWidget({ success, text }: MyToastWidgetProps) {
  return (
    <div className="my-toast mtw-toast" role="status" style={{ padding: `${dh(20)} ${dw(30)}` }}>
      <img className="mtw-icon" src={imgPath(success ? 'images/t_succeed' : 'images/t_tishi')} alt="" />
      <div className="mtw-icon-gap" />
      <div className="mtw-message">{text}</div>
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
  const shownRef = useRef<ShownToast[]>([]);
  shownRef.current = toasts;
  // each toast's leaving and removal timers, by id
  const timers = useRef(new Map<number, ReturnType<typeof setTimeout>[]>());
  const nextId = useRef(1);

  useEffect(() => {
    const pending = timers.current;
    const schedule = (id: number, ms: number) => {
      for (const t of pending.get(id) ?? []) clearTimeout(t);
      pending.set(id, [
        setTimeout(
          () => setToasts((list) => list.map((t) => (t.id === id ? { ...t, leaving: true } : t))),
          ms,
        ),
        setTimeout(() => {
          pending.delete(id);
          setToasts((list) => list.filter((t) => t.id !== id));
        }, ms + FADE_MS),
      ]);
    };
    setToastHost({
      show(text, kind, durationMs) {
        const shown = durationMs ?? TOAST_DEFAULT_MS;
        // the same message again (a second tap) stays one toast, shown from now on
        const same = shownRef.current.find((t) => !t.leaving && t.text === text && t.kind === kind);
        if (same) return schedule(same.id, shown);
        const id = nextId.current++;
        const toast = { id, text, kind, leaving: false };
        shownRef.current = [...shownRef.current, toast];
        setToasts((list) => [...list, toast]);
        schedule(id, shown);
      },
    });
    return () => {
      setToastHost(null);
      for (const list of pending.values()) for (const t of list) clearTimeout(t);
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
