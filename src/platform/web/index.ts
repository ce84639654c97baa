// Every web stand-in, by channel name. A service that gains a channel adds its stand-in here.
import {
  WECHAT_CHANNEL,
  APP_PROCESS_CHANNEL,
  APP_UPDATE_CHANNEL,
  TALKINGDATA_CHANNEL,
  WECHAT_WORK_CHANNEL,
  APP_PERMISSIONS_CHANNEL,
  IMAGE_PICKER_CHANNEL,
  APP_FILES_CHANNEL,
  PHOTO_ALBUM_CHANNEL,
  WEB_VIEW_CHANNEL,
  SHARE_FILE_CHANNEL,
  AMAP_LOCATION_CHANNEL,
  AMAP_SEARCH_CHANNEL,
  PLATFORM_VIEWS_CHANNEL,
} from '../channel_names';
import { JPUSH_CHANNEL } from '../jpush';
import { jpushStandIn, jpushStandInState } from './jpush';
import { WebStandInTransport, callsOf, channelLog, clearChannelLog, type StandIn } from './stand_in';
import { ARMS_RUM_CHANNEL } from '../arms_rum_bridge';
import { SYSTEM_CHROME_CHANNEL } from '../system_chrome';
import { amapLocationStandInState, createAmapLocationStandIn } from './amap_location';
import { appProcessStandIn, appProcessStandInState } from './app_process';
import { appUpdateStandInControls, appUpdateStandInState, createAppUpdateStandIn } from './app_update';
import { armsRumStandIn, armsRumStandInState } from './arms_rum_bridge';
import { systemChromeStandIn } from './system_chrome';
import { talkingDataStandIn } from './talkingdata';
import { wechatWorkStandIn } from './wechat_work';
import { createWechatStandIn, wechatStandInState } from './wechat';
import { appPermissionsStandIn, appPermissionsStandInState } from './app_permissions';
import { imagePickerStandIn, imagePickerStandInState } from './image_picker';
import { appFilesStandIn, appFilesStandInState } from './app_files';
import { photoAlbumStandIn, photoAlbumStandInState } from './photo_album';
import { shareFileStandIn, shareFileStandInState } from './share_file';
import { createWebViewStandIn } from './web_view';
import { CONNECTIVITY_CHANNEL } from '../connectivity';
import { connectivityStandInState, createConnectivityStandIn } from './connectivity';

type Emit = (event: string, payload: unknown) => void;
type EmitTo = (channel: string, event: string, payload: unknown) => void;
type MakeStandIn = (emit: Emit, emitTo: EmitTo) => StandIn;

/**
 * Production builds load a stand-in's code on the first call or listener of its channel, so
 * that the first screen carries none of it; test builds and unit tests hold them all at once
 * (the test hooks read their state). The monitoring, system-chrome, connection and push
 * stand-ins are always there: they are asked before the first screen is drawn.
 */
const LAZY_STAND_INS = !(import.meta.env.DEV || __TEST_HOOKS__ || import.meta.env.MODE === 'test');

const alwaysThere = (): Record<string, MakeStandIn> => ({
  [ARMS_RUM_CHANNEL]: () => armsRumStandIn,
  [SYSTEM_CHROME_CHANNEL]: () => systemChromeStandIn,
  [CONNECTIVITY_CHANNEL]: createConnectivityStandIn,
  [JPUSH_CHANNEL]: () => jpushStandIn,
});

const heldAtOnce = (): Record<string, MakeStandIn> => ({
  [WECHAT_CHANNEL]: createWechatStandIn,
  [TALKINGDATA_CHANNEL]: () => talkingDataStandIn,
  [AMAP_LOCATION_CHANNEL]: createAmapLocationStandIn,
  [WECHAT_WORK_CHANNEL]: () => wechatWorkStandIn,
  [APP_PROCESS_CHANNEL]: () => appProcessStandIn,
  [APP_PERMISSIONS_CHANNEL]: () => appPermissionsStandIn,
  [IMAGE_PICKER_CHANNEL]: () => imagePickerStandIn,
  [APP_FILES_CHANNEL]: () => appFilesStandIn,
  [PHOTO_ALBUM_CHANNEL]: () => photoAlbumStandIn,
  [SHARE_FILE_CHANNEL]: () => shareFileStandIn,
  [WEB_VIEW_CHANNEL]: createWebViewStandIn,
  [APP_UPDATE_CHANNEL]: createAppUpdateStandIn,
});

const loadedOnUse = (): Record<string, () => Promise<MakeStandIn>> => ({
  [WECHAT_CHANNEL]: () => import('./wechat').then((m) => m.createWechatStandIn),
  [TALKINGDATA_CHANNEL]: () => import('./talkingdata').then((m) => () => m.talkingDataStandIn),
  [AMAP_LOCATION_CHANNEL]: () => import('./amap_location').then((m) => m.createAmapLocationStandIn),
  [WECHAT_WORK_CHANNEL]: () => import('./wechat_work').then((m) => () => m.wechatWorkStandIn),
  [APP_PROCESS_CHANNEL]: () => import('./app_process').then((m) => () => m.appProcessStandIn),
  [APP_PERMISSIONS_CHANNEL]: () => import('./app_permissions').then((m) => () => m.appPermissionsStandIn),
  [IMAGE_PICKER_CHANNEL]: () => import('./image_picker').then((m) => () => m.imagePickerStandIn),
  [APP_FILES_CHANNEL]: () => import('./app_files').then((m) => () => m.appFilesStandIn),
  [PHOTO_ALBUM_CHANNEL]: () => import('./photo_album').then((m) => () => m.photoAlbumStandIn),
  [SHARE_FILE_CHANNEL]: () => import('./share_file').then((m) => () => m.shareFileStandIn),
  [WEB_VIEW_CHANNEL]: () => import('./web_view').then((m) => m.createWebViewStandIn),
  [APP_UPDATE_CHANNEL]: () => import('./app_update').then((m) => m.createAppUpdateStandIn),
});

export function createWebTransport(): WebStandInTransport {
  const standIns: Record<string, StandIn> = {};
  const transport = new WebStandInTransport(standIns);
  const emitOn =
    (channel: string): Emit =>
    (event, payload) =>
      transport.emit(channel, event, payload);
  const emitTo: EmitTo = (channel, event, payload) => transport.emit(channel, event, payload);
  for (const [channel, make] of Object.entries(alwaysThere()))
    transport.register(channel, make(emitOn(channel), emitTo));
  if (LAZY_STAND_INS) {
    for (const [channel, load] of Object.entries(loadedOnUse()))
      transport.registerLazy(channel, () => load().then((make) => make(emitOn(channel), emitTo)));
  } else {
    for (const [channel, make] of Object.entries(heldAtOnce()))
      transport.register(channel, make(emitOn(channel), emitTo));
  }
  // the map views and the place search load with the map page, on their first call
  transport.registerLazy(PLATFORM_VIEWS_CHANNEL, () =>
    import('./amap_map').then((m) => m.createPlatformViewsStandIn(transport)),
  );
  transport.registerLazy(AMAP_SEARCH_CHANNEL, () => import('./amap_search').then((m) => m.amapSearchStandIn));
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
    /** The drawn map views (`moveTo`, `camera`, `markerCount` of the newest one), loaded on first use. */
    map: () => import('./amap_map').then((m) => m.amapMapStandInControls),
    /** The place search's answer (`answer = ''` answers nothing), loaded on first use. */
    placeSearch: () => import('./amap_search').then((m) => m.amapSearchStandInState),
    wechat: wechatStandInState,
    rum: armsRumStandInState,
    appProcess: appProcessStandInState,
    permissions: appPermissionsStandInState,
    imagePicker: imagePickerStandInState,
    appFiles: appFilesStandInState,
    photoAlbum: photoAlbumStandInState,
    /** The files handed to the share sheet (`downloadOnly` skips the Web Share API). */
    shareFile: shareFileStandInState,
    appUpdate: appUpdateStandInState,
    appUpdateControls: appUpdateStandInControls,
    /** `offline: true` answers "no connection" (null follows the browser), `failChecks`, `delayMs`. */
    connectivity: connectivityStandInState,
    /** The device services' test form (photo grid, picture chooser, countdown), loaded on first use. */
    device: (): Promise<DeviceTestForm> => deviceTestForm.then((load) => load()),
  };
}

export type TestHooks = ReturnType<typeof createTestHooks>;
