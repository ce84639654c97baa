// Browser stand-in for the WeChat SDK. There is no WeChat in a browser; tests decide what
// it would have answered (installed or not, the authorisation result).
import type { ChannelArgs } from '../channel';
import type { WeChatAuthResponse, WeChatContract } from '../wechat';
import type { StandIn } from './stand_in';

export const wechatStandInState = {
  installed: true,
  /**
   * The answer delivered after `sendAuth`; null means the user never comes back. Without a
   * state of its own the answer carries the state of the request, as WeChat's does.
   */
  authResponse: { errCode: 0, code: 'web-standin-auth-code', state: null } as WeChatAuthResponse | null,
};

type Emit = (event: string, payload: unknown) => void;

export function createWechatStandIn(emit: Emit) {
  return {
    registerApi: () => true,
    shareMiniProgram: () => wechatStandInState.installed,
    shareImage: () => wechatStandInState.installed,
    launchMiniProgram: () => wechatStandInState.installed,
    openWeChatCustomerServiceChat: () => wechatStandInState.installed,
    isWeChatInstalled: () => wechatStandInState.installed,
    sendAuth: (args: ChannelArgs) => {
      const a = (args ?? {}) as Partial<WeChatContract['sendAuth']>;
      const answer = wechatStandInState.authResponse;
      if (answer && wechatStandInState.installed) {
        setTimeout(() => emit('onAuthResponse', { ...answer, state: answer.state ?? a.state ?? null }), 0);
      }
      return wechatStandInState.installed;
    },
  } satisfies StandIn & Record<keyof WeChatContract, unknown>;
}
