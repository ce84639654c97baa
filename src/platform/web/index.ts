// Every web stand-in, by channel name. A service that gains a channel adds its stand-in here.
import { JPUSH_CHANNEL } from '../jpush';
import { WECHAT_CHANNEL } from '../wechat';
import { jpushStandIn, jpushStandInState } from './jpush';
import { WebStandInTransport, callsOf, channelLog, clearChannelLog, type StandIn } from './stand_in';
import { createWechatStandIn, wechatStandInState } from './wechat';

export function createWebTransport(): WebStandInTransport {
  const standIns: Record<string, StandIn> = {};
  const transport = new WebStandInTransport(standIns);
  transport.register(JPUSH_CHANNEL, jpushStandIn);
  transport.register(
    WECHAT_CHANNEL,
    createWechatStandIn((event, payload) => transport.emit(WECHAT_CHANNEL, event, payload)),
  );
  return transport;
}

/** What tests may drive in a build with test hooks. */
export function createTestHooks(transport: WebStandInTransport) {
  return {
    channelLog,
    callsOf,
    clearChannelLog,
    emit: (channel: string, event: string, payload: unknown) => transport.emit(channel, event, payload),
    jpush: jpushStandInState,
    wechat: wechatStandInState,
  };
}

export type TestHooks = ReturnType<typeof createTestHooks>;
