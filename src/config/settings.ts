/** Build-time settings. The values are fixed by `vite.config.ts` (defaults point at the demo back end). */
export const AppSettings = {
  baseUrl: import.meta.env.VITE_API_BASE_URL,
  apiKey: import.meta.env.VITE_API_KEY,
  /** The hosts that files and pictures may come from besides the back end (the policy names them too). */
  mediaOrigins: import.meta.env.VITE_MEDIA_ORIGINS.split(' ').filter(Boolean),
  /** The chat service's web link; the contact page appends the number. */
  chatLinkUrl: import.meta.env.VITE_CHAT_LINK_URL,
  versionName: __APP_VERSION_NAME__,
  versionCode: __APP_VERSION_CODE__,
  packageName: __APP_PACKAGE_NAME__,
  /** The estate's residence, sent when the unit form asks for the units still available. */
  residenceId: import.meta.env.VITE_RESIDENCE_ID,
  /** Release builds log nothing. */
  isRelease: import.meta.env.PROD,
} as const;
