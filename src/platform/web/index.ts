// Every web stand-in, by channel name. A service that gains a channel adds its stand-in here.
import { JPUSH_CHANNEL } from '../jpush';
import { WECHAT_CHANNEL } from '../wechat';
import { jpushStandIn, jpushStandInState } from './jpush';
import { WebStandInTransport, callsOf, channelLog, clearChannelLog, type StandIn } from './stand_in';
import { AMAP_LOCATION_CHANNEL } from '../amap_location';
import { APP_PROCESS_CHANNEL } from '../app_process';
import { APP_UPDATE_CHANNEL } from '../app_update';
import { ARMS_RUM_CHANNEL } from '../arms_rum_bridge';
import { SYSTEM_CHROME_CHANNEL } from '../system_chrome';
import { TALKINGDATA_CHANNEL } from '../talkingdata';
import { WECHAT_WORK_CHANNEL } from '../wechat_work';
import { amapLocationStandInState, createAmapLocationStandIn } from './amap_location';
import { appProcessStandIn, appProcessStandInState } from './app_process';
import { appUpdateStandInControls, appUpdateStandInState, createAppUpdateStandIn } from './app_update';
import { armsRumStandIn, armsRumStandInState } from './arms_rum_bridge';
import { systemChromeStandIn } from './system_chrome';
import { talkingDataStandIn } from './talkingdata';
import { wechatWorkStandIn } from './wechat_work';
import { createWechatStandIn, wechatStandInState } from './wechat';
import { APP_PERMISSIONS_CHANNEL } from '../app_permissions';
import { IMAGE_PICKER_CHANNEL } from '../image_picker';
import { appPermissionsStandIn, appPermissionsStandInState } from './app_permissions';
import { imagePickerStandIn, imagePickerStandInState } from './image_picker';
import { APP_FILES_CHANNEL } from '../app_files';
import { appFilesStandIn, appFilesStandInState } from './app_files';
import { PHOTO_ALBUM_CHANNEL } from '../photo_album';
import { photoAlbumStandIn, photoAlbumStandInState } from './photo_album';
import { WEB_VIEW_CHANNEL } from '../web_view';
import { createWebViewStandIn } from './web_view';
import { CONNECTIVITY_CHANNEL } from '../connectivity';
import { connectivityStandInState, createConnectivityStandIn } from './connectivity';

export function createWebTransport(): WebStandInTransport {
  const standIns: Record<string, StandIn> = {};
  const transport = new WebStandInTransport(standIns);
  transport.register(JPUSH_CHANNEL, jpushStandIn);
  transport.register(
    WECHAT_CHANNEL,
    createWechatStandIn((event, payload) => transport.emit(WECHAT_CHANNEL, event, payload)),
  );
  transport.register(ARMS_RUM_CHANNEL, armsRumStandIn);
  transport.register(TALKINGDATA_CHANNEL, talkingDataStandIn);
  transport.register(
    AMAP_LOCATION_CHANNEL,
    createAmapLocationStandIn((event, payload) => transport.emit(AMAP_LOCATION_CHANNEL, event, payload)),
  );
  transport.register(WECHAT_WORK_CHANNEL, wechatWorkStandIn);
  transport.register(SYSTEM_CHROME_CHANNEL, systemChromeStandIn);
  transport.register(APP_PROCESS_CHANNEL, appProcessStandIn);
  transport.register(APP_PERMISSIONS_CHANNEL, appPermissionsStandIn);
  transport.register(IMAGE_PICKER_CHANNEL, imagePickerStandIn);
  transport.register(APP_FILES_CHANNEL, appFilesStandIn);
  transport.register(PHOTO_ALBUM_CHANNEL, photoAlbumStandIn);
  transport.register(
    WEB_VIEW_CHANNEL,
    createWebViewStandIn((event, payload) => transport.emit(WEB_VIEW_CHANNEL, event, payload)),
  );
  transport.register(
    APP_UPDATE_CHANNEL,
    createAppUpdateStandIn((event, payload) => transport.emit(APP_UPDATE_CHANNEL, event, payload)),
  );
  transport.register(
    CONNECTIVITY_CHANNEL,
    createConnectivityStandIn((event, payload) => transport.emit(CONNECTIVITY_CHANNEL, event, payload)),
  );
  return transport;
}

/** What the device services' test form offers the end-to-end tests. */
export interface DeviceTestForm {
  install(): void;
  openPhotoPage(photos: string[], index: number): void;
}

let handOver: (load: () => Promise<DeviceTestForm>) => void = () => {};
/** Settles when the app's test hooks, which load right after start, hand the form over. */
const deviceTestForm = new Promise<() => Promise<DeviceTestForm>>((resolve) => (handOver = resolve));

/** The app's test hooks hand the form over: it is a page, and the platform layer opens none. */
export function setDeviceTestFormLoader(load: () => Promise<DeviceTestForm>): void {
  handOver(load);
}

/** What tests may drive in a build with test hooks. */
export function createTestHooks(transport: WebStandInTransport) {
  return {
    channelLog,
    callsOf,
    clearChannelLog,
    emit: (channel: string, event: string, payload: unknown) => transport.emit(channel, event, payload),
    jpush: jpushStandInState,
    /** The location stand-in's answer: `location.result = { city, adCode }`. */
    location: amapLocationStandInState,
    wechat: wechatStandInState,
    rum: armsRumStandInState,
    appProcess: appProcessStandInState,
    permissions: appPermissionsStandInState,
    imagePicker: imagePickerStandInState,
    appFiles: appFilesStandInState,
    photoAlbum: photoAlbumStandInState,
    appUpdate: appUpdateStandInState,
    appUpdateControls: appUpdateStandInControls,
    /** `offline: true` answers "no connection" (null follows the browser), `failChecks`, `delayMs`. */
    connectivity: connectivityStandInState,
    /** The network layer's verbs, loaded on first use. */
    net: () => import('../../net/testing/net_test_hooks'),
    /** The device services' test form (photo grid, picture chooser, countdown), loaded on first use. */
    device: (): Promise<DeviceTestForm> => deviceTestForm.then((load) => load()),
    /** Opens the shared dialogs as their callers will, loaded on first use. */
    dialogs: () => import('../../dialog/testing/dialog_test_hooks'),
  };
}

export type TestHooks = ReturnType<typeof createTestHooks>;
