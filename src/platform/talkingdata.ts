// The usage-analytics SDK lives in the host, reached over the channel "talkingdata".
import { MethodChannel } from './channel';
import { TALKINGDATA_CHANNEL } from './channel_names';

export { TALKINGDATA_CHANNEL };

export interface TalkingDataContract {
  init: { appId: string; channelId: string; custom: string | null };
  start: undefined;
  setConfigs: { imei: boolean; meid: boolean; mac: boolean; appList: boolean; location: boolean };
  onPageBegin: { pageName: string };
  onPageEnd: { pageName: string };
  /** A custom event without parameters. */
  onEvent: { eventId: string };
}

const channel = new MethodChannel(TALKINGDATA_CHANNEL);

export const TalkingDataSDK = {
  call<K extends keyof TalkingDataContract>(method: K, args: TalkingDataContract[K]): Promise<unknown> {
    return channel.invokeMethod(method, args as never);
  },
};
