/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The estate back end's base URL (https, or http on a loopback host). */
  readonly VITE_API_BASE_URL: string;
  /** Sent as "x-api-key" on every request. */
  readonly VITE_API_KEY: string;
  /** The estate's residence id ("residence_id"); "27" unless the build gives another. */
  readonly VITE_RESIDENCE_ID: string;
  /** The chat service's https web link, such as "https://wa.me". */
  readonly VITE_CHAT_LINK_URL: string;
  /** The media hosts' origins besides the back end, blank-separated, as the build checked them. */
  readonly VITE_MEDIA_ORIGINS: string;
}

declare const __APP_VERSION_NAME__: string;
declare const __APP_VERSION_CODE__: string;
declare const __APP_PACKAGE_NAME__: string;

interface ImportMetaEnv {
  /** "true" in the end-to-end build: exposes the navigator and registry on `window.__belmarra`. */
  readonly VITE_TEST_HOOKS?: string;
}
