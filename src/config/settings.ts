/** Build-time settings. The values are fixed by `vite.config.ts` (defaults point at the demo back end). */
export const AppSettings = {
  baseUrl: import.meta.env.VITE_API_BASE_URL,
  apiKey: import.meta.env.VITE_API_KEY,
  versionName: __APP_VERSION_NAME__,
  versionCode: __APP_VERSION_CODE__,
  packageName: __APP_PACKAGE_NAME__,
  /** Release builds log nothing. */
  isRelease: import.meta.env.PROD,
} as const;
