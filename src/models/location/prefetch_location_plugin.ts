/**
 * Loads the web code of the location plugin ahead of its first use, so the main page's position watch does
 * not wait for the download. The plugin itself loads this same module when first called.
 */
export function prefetchLocationPlugin(): void {
  import('@capacitor/geolocation/dist/esm/web.js').catch(() => {});
}
