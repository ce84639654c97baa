// The host's own web view for the web page screen, over the channel "web_view": the host lays
// a native web view over the given area of the screen, loads only the address it is given
// (with the same allow-list: https on our hosts), registers no script bridge, and reports
// when a page has finished loading. A browser uses a sandboxed frame instead.
import { MethodChannel } from './channel';
import { WEB_VIEW_CHANNEL } from './channel_names';

export { WEB_VIEW_CHANNEL };

export interface WebViewFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface WebViewContract {
  show: { id: number; url: string; frame: WebViewFrame; allowedHosts: string[] };
  setFrame: { id: number; frame: WebViewFrame };
  hide: { id: number };
}

/** Host → app: {id} of the view whose page finished loading. */
export type WebViewEvent = 'onPageFinished';

const channel = new MethodChannel(WEB_VIEW_CHANNEL);

export const HostWebView = {
  show(args: WebViewContract['show']): Promise<unknown> {
    return channel.invokeMethod('show', args);
  },
  setFrame(args: WebViewContract['setFrame']): Promise<unknown> {
    return channel.invokeMethod('setFrame', args);
  },
  hide(id: number): Promise<unknown> {
    return channel.invokeMethod('hide', { id } satisfies WebViewContract['hide']);
  },
  onPageFinished(id: number, listener: () => void): () => void {
    return channel.setMethodCallHandler((event, payload) => {
      if (event === 'onPageFinished' && (payload as { id?: number } | null)?.id === id) listener();
    });
  },
};
