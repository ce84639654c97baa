// The names of the device channels whose facades the first screen does not use: the web
// stand-ins' table names them without pulling the facades into the first screen's bundle.

export const APP_UPDATE_CHANNEL = 'app_update';
export const IMAGE_PICKER_CHANNEL = 'image_picker';
export const APP_PERMISSIONS_CHANNEL = 'app_permissions';
export const WEB_VIEW_CHANNEL = 'web_view';
export const PHOTO_ALBUM_CHANNEL = 'photo_album';
export const APP_PROCESS_CHANNEL = 'app_process';
export const TALKINGDATA_CHANNEL = 'talkingdata';
export const WECHAT_WORK_CHANNEL = 'wechat_work';
export const APP_FILES_CHANNEL = 'app_files';
export const WECHAT_CHANNEL = 'wechat';
export const SHARE_FILE_CHANNEL = 'share_file';
/** AMap location and its result stream, map views and place search (`amap_location.ts`, `amap_map.ts`). */
export const AMAP_LOCATION_CHANNEL = 'amap_flutter_location';
export const AMAP_LOCATION_STREAM_CHANNEL = 'amap_flutter_location_stream';
export const PLATFORM_VIEWS_CHANNEL = 'platform_views';
export const AMAP_SEARCH_CHANNEL = 'tarq_AmapSearch';
