// Browser stand-in for device permissions. A page asks for the camera or the files through
// the browser itself, so these answer "granted" unless a test sets another state; a request
// answers with the state set for it (location starts undecided).
import type { AppPermission, AppPermissionsContract, PermissionStatus } from '../app_permissions';
import type { ChannelArgs } from '../channel';
import type { StandIn } from './stand_in';

export const appPermissionsStandInState = {
  statuses: {
    camera: 'granted',
    photos: 'granted',
    storage: 'granted',
    location: 'denied',
  } as Record<AppPermission, PermissionStatus>,
  /** What the system's own dialog answers to a request. */
  requestAnswers: {
    camera: 'granted',
    photos: 'granted',
    storage: 'granted',
    location: 'granted',
  } as Record<AppPermission, PermissionStatus>,
  sdkInt: 0,
  settingsOpened: 0,
};

function permissionOf(args: ChannelArgs): AppPermission {
  return ((args as { permission?: AppPermission } | null)?.permission ?? 'camera') as AppPermission;
}

export const appPermissionsStandIn = {
  status: (args: ChannelArgs) => appPermissionsStandInState.statuses[permissionOf(args)] ?? 'denied',
  request: (args: ChannelArgs) => {
    const p = permissionOf(args);
    const s = appPermissionsStandInState;
    // only an askable permission reaches the system's dialog
    if (s.statuses[p] === 'denied') s.statuses[p] = s.requestAnswers[p];
    return s.statuses[p];
  },
  openAppSettings: () => {
    appPermissionsStandInState.settingsOpened += 1;
    return true;
  },
  androidSdkInt: () => appPermissionsStandInState.sdkInt,
} satisfies StandIn & Record<keyof AppPermissionsContract, unknown>;
