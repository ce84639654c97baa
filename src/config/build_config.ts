// Build settings. Every host, key and identifier of the build comes from the environment
// (.env, VITE_*) with defaults that point at the local sample API.

function env(name: string, fallback: string): string {
  const v = (import.meta.env as Record<string, string | undefined>)[name];
  return v === undefined || v === '' ? fallback : v;
}

export const BuildConfig = {
  /** Base of every API path; the dev server proxies it to the sample API. */
  apiHost: env('VITE_API_HOST', '/api'),
  imageHost: env('VITE_IMAGE_HOST', '/assets/sample-images/'),
  staticPageHost: env('VITE_STATIC_PAGE_HOST', '/static-pages/'),
  adminWebHost: env('VITE_ADMIN_WEB_HOST', '/admin/'),
  /** Shown in texts and dialled by the customer-service actions. */
  customerServicePhone: env('VITE_CUSTOMER_SERVICE_PHONE', '400-000-0000'),
  versionName: env('VITE_VERSION_NAME', '1.0.0'),
  jpushAppKey: env('VITE_JPUSH_APP_KEY', '0123456789abcdef01234567'),
  wechatAppId: env('VITE_WECHAT_APP_ID', 'wx0000000000000000'),
  wechatUniversalLink: env('VITE_WECHAT_UNIVERSAL_LINK', 'https://example.invalid/app/'),
  miniProgramId: env('VITE_MINI_PROGRAM_ID', 'gh_000000000000'),
  /** Image style suffixes of the image service: normal size, preview size. */
  imageStyleNormal: env('VITE_IMAGE_STYLE_NORMAL', '-VudaZor'),
  imageStylePreview: env('VITE_IMAGE_STYLE_PREVIEW', '-VudaZorPreview'),
  testHooks: env('VITE_TEST_HOOKS', 'false') === 'true',
  /** Hosts whose https pages open inside the app (comma-separated); the static-page and admin hosts count too. */
  webPageAllowedHosts: env('VITE_WEB_PAGE_ALLOWED_HOSTS', 'example.com'),
} as const;
