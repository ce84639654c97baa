// Device permissions over the channel "app_permissions": the state of a permission, asking
// the system for it, the application's page in the system settings, and the Android version.
import { MethodChannel } from './channel';
import { APP_PERMISSIONS_CHANNEL } from './channel_names';

export { APP_PERMISSIONS_CHANNEL };

export type AppPermission = 'camera' | 'photos' | 'storage' | 'location';

/** As the system reports it; "denied" means not granted and still askable. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface AppPermissionsContract {
  status: { permission: AppPermission };
  request: { permission: AppPermission };
  openAppSettings: undefined;
  /** Android API level; 0 when the device is not Android. */
  androidSdkInt: undefined;
}

const channel = new MethodChannel(APP_PERMISSIONS_CHANNEL);

const STATUSES: readonly PermissionStatus[] = [
  'granted',
  'denied',
  'permanentlyDenied',
  'restricted',
  'limited',
];

function asStatus(v: unknown): PermissionStatus {
  return STATUSES.includes(v as PermissionStatus) ? (v as PermissionStatus) : 'denied';
}

export const AppPermissions = {
  async status(permission: AppPermission): Promise<PermissionStatus> {
    return asStatus(await channel.invokeMethod('status', { permission }));
  },
  async request(permission: AppPermission): Promise<PermissionStatus> {
    return asStatus(await channel.invokeMethod('request', { permission }));
  },
  async openAppSettings(): Promise<void> {
    await channel.invokeMethod('openAppSettings', undefined);
  },
  async androidSdkInt(): Promise<number> {
    const v = await channel.invokeMethod('androidSdkInt', undefined);
    return typeof v === 'number' ? v : 0;
  },
};
