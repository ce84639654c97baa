// Browser stand-in for the push service: accepts every call, hands out a fixed registration id,
// and, like the host, delivers the notification that launched the app once the service is set up.
import { channelTransport, type ChannelArgs } from '../channel';
import { JPUSH_CHANNEL, type JPushContract } from '../jpush';
import { WebStandInTransport, type StandIn } from './stand_in';

export const jpushStandInState = {
  registrationId: 'web-standin-rid-0001',
  alias: '' as string,
  /** Test hook: the payload of a notification the app was opened with (delivered after "setup"). */
  launchNotification: null as Record<string, unknown> | null,
  /** Test hook: whether system notifications are on (a browser has no such switch: on). */
  notificationsEnabled: true,
  /** How often the notification settings were opened. */
  notificationSettingsOpened: 0,
};

function deliverLaunchNotification(): void {
  const payload = jpushStandInState.launchNotification;
  if (!payload) return;
  jpushStandInState.launchNotification = null;
  const transport = channelTransport();
  if (transport instanceof WebStandInTransport)
    setTimeout(() => transport.emit(JPUSH_CHANNEL, 'onOpenNotification', payload), 0);
}

export const jpushStandIn = {
  setAuth: () => true,
  setup: () => {
    deliverLaunchNotification();
    return true;
  },
  enableAutoWakeup: () => true,
  setBadge: () => true,
  setTags: (tags: ChannelArgs) => ({ tags }),
  setAlias: (alias: ChannelArgs) => {
    jpushStandInState.alias = typeof alias === 'string' ? alias : '';
    return { alias: jpushStandInState.alias };
  },
  deleteAlias: () => {
    jpushStandInState.alias = '';
    return { alias: '' };
  },
  getRegistrationID: () => jpushStandInState.registrationId,
  isNotificationEnabled: () => jpushStandInState.notificationsEnabled,
  openSettingsForNotification: () => {
    jpushStandInState.notificationSettingsOpened += 1;
    return true;
  },
} satisfies StandIn & Record<keyof JPushContract, unknown>;
