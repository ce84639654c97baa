// Browser stand-in for WeChat Work: records the registration and the shares.
import type { WeChatWorkContract } from '../wechat_work';
import type { StandIn } from './stand_in';

export const wechatWorkStandIn = {
  register: () => true,
  share: () => true,
} satisfies StandIn & Record<keyof WeChatWorkContract, unknown>;
