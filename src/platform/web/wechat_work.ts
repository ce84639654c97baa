// Browser stand-in for WeChat Work: records the registration.
import type { WeChatWorkContract } from '../wechat_work';
import type { StandIn } from './stand_in';

export const wechatWorkStandIn = {
  register: () => true,
} satisfies StandIn & Record<keyof WeChatWorkContract, unknown>;
