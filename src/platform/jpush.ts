// The push service lives in the host, reached over the channel "jpush".
import { MethodChannel } from './channel';

export const JPUSH_CHANNEL = 'jpush';

/** Method name → argument map, as the host expects them. */
export interface JPushContract {
  setAuth: { enable: boolean };
  setup: { appKey: string; channel: string; production: boolean; debug: boolean };
  enableAutoWakeup: { enable: boolean };
  setBadge: { badge: number };
  setTags: string[];
  setAlias: string;
  deleteAlias: undefined;
  getRegistrationID: undefined;
  isNotificationEnabled: undefined;
  openSettingsForNotification: undefined;
}

/** Events the host sends, each with the notification's payload map. */
export type JPushEvent = 'onReceiveNotification' | 'onReceiveMessage' | 'onOpenNotification';

export class JPush {
  private readonly channel = new MethodChannel(JPUSH_CHANNEL);

  setAuth(enable: boolean): Promise<unknown> {
    return this.call('setAuth', { enable });
  }

  setup(appKey: string, channel = 'release', production = true, debug = false): Promise<unknown> {
    return this.call('setup', { appKey, channel, production, debug });
  }

  enableAutoWakeup(enable: boolean): Promise<unknown> {
    return this.call('enableAutoWakeup', { enable });
  }

  setBadge(badge: number): Promise<unknown> {
    return this.call('setBadge', { badge });
  }

  setTags(tags: string[]): Promise<unknown> {
    return this.call('setTags', tags);
  }

  setAlias(alias: string): Promise<unknown> {
    return this.call('setAlias', alias);
  }

  deleteAlias(): Promise<unknown> {
    return this.call('deleteAlias', undefined);
  }

  async getRegistrationID(): Promise<string> {
    const id = await this.call('getRegistrationID', undefined);
    return typeof id === 'string' ? id : '';
  }

  /** Whether the system lets the application show notifications; a failed query raises. */
  async isNotificationEnabled(): Promise<boolean> {
    const v = await this.call('isNotificationEnabled', undefined);
    if (typeof v !== 'boolean') throw new Error('notification state unknown');
    return v;
  }

  /** Opens the system's notification settings page of the application. */
  openSettingsForNotification(): Promise<unknown> {
    return this.call('openSettingsForNotification', undefined);
  }

  /** Subscribes to the host's notification events. */
  addEventHandler(
    handlers: Partial<Record<JPushEvent, (payload: Record<string, unknown>) => void>>,
  ): () => void {
    return this.channel.setMethodCallHandler((event, payload) => {
      const h = handlers[event as JPushEvent];
      if (h) h(payload && typeof payload === 'object' ? (payload as Record<string, unknown>) : {});
    });
  }

  private call<K extends keyof JPushContract>(method: K, args: JPushContract[K]): Promise<unknown> {
    return this.channel.invokeMethod(method, args as never);
  }
}

export const jpush = new JPush();
