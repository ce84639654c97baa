// The WeChat SDK lives in the host, reached over the channel "wechat".
import { MethodChannel } from './channel';
import { WECHAT_CHANNEL } from './channel_names';

export { WECHAT_CHANNEL };

export type WeChatScene = 'session' | 'timeline';

/** Thumbnail of a mini-program card: a network address, an asset path or image bytes. */
export type WeChatThumbnail = string | Uint8Array;

export interface WeChatContract {
  registerApi: { appId: string; android: boolean; iOS: boolean; universalLink: string };
  shareMiniProgram: {
    webPageUrl: string;
    miniProgramType: number;
    userName: string;
    path: string;
    title: string;
    withShareTicket: boolean;
    thumbnail: WeChatThumbnail;
    compressThumbnail: boolean;
    scene: WeChatScene;
    /** The file type of thumbnail bytes (".jpeg"). */
    thumbnailSuffix?: string;
  };
  shareImage: {
    scene: WeChatScene;
    source: Uint8Array;
    thumbnail: Uint8Array;
    title?: string;
    compressThumbnail: boolean;
    /** The file type of the image bytes (".jpeg"). */
    suffix?: string;
  };
  launchMiniProgram: { userName: string; path: string; miniProgramType: number };
  openWeChatCustomerServiceChat: { corpId: string; url: string };
  sendAuth: { scope: string; state: string; nonAutomatic: boolean };
  isWeChatInstalled: undefined;
}

/** An authorisation answer, delivered later as the event "onAuthResponse". */
export interface WeChatAuthResponse {
  errCode: number;
  code?: string | null;
  state?: string | null;
}

export class WeChatSdk {
  private readonly channel = new MethodChannel(WECHAT_CHANNEL);

  call<K extends keyof WeChatContract>(method: K, args: WeChatContract[K]): Promise<unknown> {
    return this.channel.invokeMethod(method, args as never);
  }

  registerApi(args: WeChatContract['registerApi']): Promise<unknown> {
    return this.call('registerApi', args);
  }

  shareMiniProgram(args: WeChatContract['shareMiniProgram']): Promise<unknown> {
    return this.call('shareMiniProgram', args);
  }

  shareImage(args: WeChatContract['shareImage']): Promise<unknown> {
    return this.call('shareImage', args);
  }

  launchMiniProgram(args: WeChatContract['launchMiniProgram']): Promise<unknown> {
    return this.call('launchMiniProgram', args);
  }

  openWeChatCustomerServiceChat(args: WeChatContract['openWeChatCustomerServiceChat']): Promise<unknown> {
    return this.call('openWeChatCustomerServiceChat', args);
  }

  sendAuth(args: WeChatContract['sendAuth']): Promise<unknown> {
    return this.call('sendAuth', args);
  }

  async isWeChatInstalled(): Promise<boolean> {
    try {
      return (await this.call('isWeChatInstalled', undefined)) === true;
    } catch {
      return false;
    }
  }

  /** Authorisation answers arrive as events after `sendAuth`. */
  onAuthResponse(listener: (r: WeChatAuthResponse) => void): () => void {
    return this.channel.setMethodCallHandler((event, payload) => {
      if (event === 'onAuthResponse' && payload && typeof payload === 'object')
        listener(payload as WeChatAuthResponse);
    });
  }
}

export const wechat = new WeChatSdk();
