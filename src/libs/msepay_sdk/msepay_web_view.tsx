// The 微企付 cashier page. In a browser the cashier is a frame; a message acts only when it comes
// from that frame and from the cashier's own origin, and the reply goes back to that origin
// alone. Inside the host the native web view carries the same messages over the "web_view"
// channel, with the origin of the page that sent them.
import { useEffect, useRef, useState } from 'react';

import { MethodChannel } from '../../platform/channel';
import { isHost } from '../../platform';
import { debugLog } from '../../utils/debug_log';
import { decodeMessage, dispatch, type BridgeDevice, type BridgePage } from './bridge';
import { Result } from './result';

import './msepay.css';

export interface MsePayWebViewProps {
  url: string;
  device: BridgeDevice;
  close: () => void;
  onComplete: (code: number, params: unknown) => void;
  openSecondary: (url: string) => void;
  /** The secondary page answers every message with success and knows only closeWindow. */
  lite?: boolean;
}

const hostBridge = new MethodChannel('web_view');
let nextBridgeId = 1;

/** Handles one message; null when it gets no reply. */
export async function answerMessage(
  text: unknown,
  device: BridgeDevice,
  page: BridgePage,
  lite: boolean,
): Promise<{ callback: string; result: string } | null> {
  const msg = decodeMessage(text);
  if (!msg) {
    debugLog('web cashier: a message that is not one');
    return null;
  }
  let result: Result;
  if (lite) {
    if (msg.method === 'MicroPay.closeWindow') page.close();
    result = Result.success();
  } else {
    result = await dispatch(msg, device, page);
  }
  return { callback: msg.callback, result: result.toString() };
}

export function MsePayWebView({
  url,
  device,
  close,
  onComplete,
  openSecondary,
  lite = false,
}: MsePayWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [title, setTitle] = useState('');
  const origin = new URL(url).origin;
  const live = useRef({ device, close, onComplete, openSecondary });
  useEffect(() => {
    live.current = { device, close, onComplete, openSecondary };
  });

  useEffect(() => {
    const page: BridgePage = {
      close: () => live.current.close(),
      onComplete: (code, params) => live.current.onComplete(code, params),
      openSecondary: (u) => live.current.openSecondary(u),
    };
    if (isHost()) {
      const id = nextBridgeId++;
      const off = hostBridge.setMethodCallHandler((event, payload) => {
        const p = (payload ?? {}) as { id?: number; origin?: string; message?: unknown; title?: string };
        if (p.id !== id) return;
        if (event === 'onPageFinished') setTitle(p.title ?? '');
        if (event !== 'onBridgeMessage' || p.origin !== origin) return;
        void answerMessage(p.message, live.current.device, page, lite).then((reply) => {
          if (reply) void hostBridge.invokeMethod('reply', { id, ...reply });
        });
      });
      void hostBridge.invokeMethod('showBridge', {
        id,
        url,
        channel: 'ReactNativeWebView',
        allowedOrigin: origin,
      });
      return () => {
        off();
        void hostBridge.invokeMethod('hide', { id });
      };
    }
    const onMessage = (e: MessageEvent) => {
      const win = frame.current?.contentWindow;
      // only the frame we opened, and only while it shows the cashier's own origin
      if (!win || e.source !== win || e.origin !== origin) return;
      void answerMessage(e.data, live.current.device, page, lite).then((reply) => {
        if (reply) win.postMessage(reply, origin);
      });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [url, origin, lite]);

  const onLoad = () => {
    let t = '';
    try {
      t = frame.current?.contentDocument?.title ?? '';
    } catch {
      // another origin: its title cannot be read
    }
    setTitle(t);
  };

  return (
    <div className="msepay-page" role="dialog" aria-label="腾讯微企付">
      <header className="msepay-bar">
        <button type="button" className="msepay-back" aria-label="返回" onClick={() => close()}>
          <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
            <path
              d="M15 5l-7 7 7 7"
              fill="none"
              stroke="var(--app-color-slate-l14)"
              strokeWidth="2"
              strokeLinecap="round"
            />
          </svg>
        </button>
        <div className="msepay-title">{title || '腾讯微企付'}</div>
      </header>
      {isHost() ? (
        <div className="msepay-body" />
      ) : (
        <iframe
          ref={frame}
          className="msepay-body"
          title="腾讯微企付"
          src={url}
          onLoad={onLoad}
          sandbox="allow-scripts allow-same-origin allow-forms"
        />
      )}
    </div>
  );
}
