/**
 * The app's bundled images, looked up by the names the screens use ("assets/images/logo_black.png",
 * "assets/icons/icon_home.svg"). Only the URLs are bundled eagerly; the files load when shown.
 */
const urls = import.meta.glob<string>('../../assets/{images,icons}/*.{png,svg}', {
  eager: true,
  query: '?url',
  import: 'default',
});

const byName = new Map(Object.entries(urls).map(([file, url]) => [file.replace(/^(\.\.\/)+/, ''), url] as const));

/** The URL of the asset named `name`, or undefined when the app has no such asset. */
export function appAssetUrl(name: string): string | undefined {
  return byName.get(name.replace(/^\/+/, ''));
}
