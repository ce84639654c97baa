// Build settings. Every host, key and identifier of the build comes from the environment
// (.env, VITE_*) with defaults that point at the local sample API. The defaults of what the
// secret exchange sends sit in a JSON file, which the build also reads: the page's own script
// sends that exchange while the page is parsed.
import SECRET_ASK from './secret_ask_settings.json';

function env(name: string, fallback: string): string {
  const v = (import.meta.env as Record<string, string | undefined>)[name];
  return v === undefined || v === '' ? fallback : v;
}

export const BuildConfig = {
  /** Base of every API path; the dev server proxies it to the sample API. */
  apiHost: env('VITE_API_HOST', SECRET_ASK.VITE_API_HOST),
  imageHost: env('VITE_IMAGE_HOST', '/assets/sample-images/'),
  staticPageHost: env('VITE_STATIC_PAGE_HOST', '/static-pages/'),
  adminWebHost: env('VITE_ADMIN_WEB_HOST', '/admin/'),
  /** Shown in texts and dialled by the customer-service actions. */
  customerServicePhone: env('VITE_CUSTOMER_SERVICE_PHONE', '400-000-0000'),
  versionName: env('VITE_VERSION_NAME', SECRET_ASK.VITE_VERSION_NAME),
  jpushAppKey: env('VITE_JPUSH_APP_KEY', '0123456789abcdef01234567'),
  wechatAppId: env('VITE_WECHAT_APP_ID', 'wx0000000000000000'),
  wechatUniversalLink: env('VITE_WECHAT_UNIVERSAL_LINK', 'https://example.invalid/app/'),
  miniProgramId: env('VITE_MINI_PROGRAM_ID', 'gh_000000000000'),
  /** Image style suffixes of the image service: normal size, preview size. */
  imageStyleNormal: env('VITE_IMAGE_STYLE_NORMAL', '-VudaZor'),
  imageStylePreview: env('VITE_IMAGE_STYLE_PREVIEW', '-VudaZorPreview'),
  /** Test hooks and galleries: a compile-time constant (`VITE_TEST_HOOKS=true` at build time). */
  testHooks: __TEST_HOOKS__,
  /** The search filter guide picture (an address); empty: the app's own picture. */
  searchFilterGuideImage: env('VITE_SEARCH_FILTER_GUIDE_IMAGE', ''),
  /** Hosts whose https pages open inside the app (comma-separated); the static-page and admin hosts count too. */
  webPageAllowedHosts: env('VITE_WEB_PAGE_ALLOWED_HOSTS', 'example.com'),
  /** Gateway of the API: client id (also the "x-ca-key" header), channel id, engine word. */
  gatewayClientId: env('VITE_GATEWAY_CLIENT_ID', SECRET_ASK.VITE_GATEWAY_CLIENT_ID),
  gatewayChannelId: env('VITE_GATEWAY_CHANNEL_ID', SECRET_ASK.VITE_GATEWAY_CHANNEL_ID),
  devEngine: env('VITE_DEV_ENGINE', SECRET_ASK.VITE_DEV_ENGINE),
  /** The marketplace's own payment mini-program (a WeChat payment reply without a mini-program of its own). */
  payMiniProgramId: env('VITE_PAY_MINI_PROGRAM_ID', 'gh_000000000000'),
  /** Further mini-programs a payment reply may open (comma-separated ids). */
  payMiniProgramIds: env('VITE_PAY_MINI_PROGRAM_IDS', 'gh_00000000000p'),
  /** https hosts of Alipay payment addresses (comma-separated); the Alipay app link is always allowed. */
  alipayHosts: env('VITE_ALIPAY_HOSTS', 'openapi.alipay.com,mclient.alipay.com'),
  /** https hosts of the 微企付 web cashier (comma-separated). */
  mesPayHosts: env('VITE_MES_PAY_HOSTS', 'mespay.example.com'),
  /** Real-user monitoring: service id, cloud account number, collector, distribution channel. */
  rumServiceId: env('VITE_RUM_SERVICE_ID', 'kivodev000@0123456789abcdef01234'),
  rumAccount: env('VITE_RUM_ACCOUNT', '0000000000000000'),
  rumEndpoint: env('VITE_RUM_ENDPOINT', 'https://rum.example.invalid'),
  rumChannel: env('VITE_RUM_CHANNEL', 'xiaomi'),
  talkingDataAppId: env('VITE_TALKINGDATA_APP_ID', '00000000000000000000000000000000'),
  /** AMap location keys (32 hexadecimal characters each). */
  amapAndroidKey: env('VITE_AMAP_ANDROID_KEY', '00000000000000000000000000000000'),
  amapIosKey: env('VITE_AMAP_IOS_KEY', '00000000000000000000000000000000'),
  /** WeChat Work registration: the app's scheme, corporation id and agent id. */
  wechatWorkScheme: env('VITE_WECHAT_WORK_SCHEME', 'wwauth000000000000000'),
  wechatWorkCorpId: env('VITE_WECHAT_WORK_CORP_ID', 'ww0000000000000000'),
  wechatWorkAgentId: env('VITE_WECHAT_WORK_AGENT_ID', '1000000'),
  /** Longest wait for the monitoring service's start before the application is shown anyway. */
  rumStartTimeoutMs: Number(env('VITE_RUM_START_TIMEOUT_MS', '3000')),
  /** https hosts the update package may be downloaded from (comma-separated). */
  updateDownloadHosts: env('VITE_UPDATE_DOWNLOAD_HOSTS', 'download.example.com'),
  /** The behaviour tracker's collector: an https address, or a path on this origin (the sample API's collector). */
  trackerCollector: env('VITE_TRACKER_COLLECTOR', '/tracker'),
  /** The application's package name, which payment requests carry as "pk". */
  packageName: env('VITE_PACKAGE_NAME', 'com.kivo.mall'),
  /** Object storage: where photos are put (form upload with token, key and file); the sample API's storage by default. */
  uploadHost: env('VITE_UPLOAD_HOST', '/oss/upload'),
  /** Province code of the banners a guest sees until a city is chosen. */
  defaultProvinceCode: env('VITE_DEFAULT_PROVINCE_CODE', '510000'),
  /** Distribution centre whose stores see no topic tiles on the home page. */
  hiddenTopicDcId: env('VITE_HIDDEN_TOPIC_DC_ID', '19'),
  /** The maker's web site, shown by WeChat clients that cannot open mini-programs. */
  makerWebSite: env('VITE_MAKER_WEB_SITE', 'https://example.invalid/'),
} as const;
