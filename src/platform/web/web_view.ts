// Browser stand-in for the host's web view. A browser shows web pages in a sandboxed frame
// and never calls this; the stand-in only records calls and reports every shown page as
// loaded, for tests of the host road.
import type { ChannelArgs } from '../channel';
import type { WebViewContract } from '../web_view';
import type { StandIn } from './stand_in';

type Emit = (event: string, payload: unknown) => void;

export function createWebViewStandIn(emit: Emit) {
  return {
    show: (args: ChannelArgs) => {
      const id = (args as Partial<WebViewContract['show']> | null)?.id ?? 0;
      setTimeout(() => emit('onPageFinished', { id }), 0);
      return true;
    },
    setFrame: () => true,
    hide: () => true,
  } satisfies StandIn & Record<keyof WebViewContract, unknown>;
}
