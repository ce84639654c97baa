// The WeChat Work SDK lives in the host, reached over the channel "wechat_work".
import { MethodChannel } from './channel';
import { WECHAT_WORK_CHANNEL } from './channel_names';

export { WECHAT_WORK_CHANNEL };

export interface WeChatWorkContract {
  register: { scheme: string; corpId: string; agentId: string };
  /** A mini-program card; `username` is the mini-program's original id followed by "@app". */
  share: { type: 'miniProgram'; title: string; username: string; path: string; hdImageData: Uint8Array };
}

const channel = new MethodChannel(WECHAT_WORK_CHANNEL);

export const WeChatWork = {
  call<K extends keyof WeChatWorkContract>(method: K, args: WeChatWorkContract[K]): Promise<unknown> {
    return channel.invokeMethod(method, args as never);
  },
};
