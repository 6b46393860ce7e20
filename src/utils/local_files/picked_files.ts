/**
 * Files the member picked on this device (camera, gallery, file picker). Records keep a picked file as a
 * text path, as they keep any local file; in a browser a picked file has no real path, so it is kept here in
 * memory under a path of the form "local://<id>/<file name>" until the page is closed.
 */
const files = new Map<string, File>();
let counter = 0;

/** Keeps `file` and returns the path that stands for it. The last segment is the file's own name. */
export function rememberPickedFile(file: File): string {
  counter += 1;
  const safeName = file.name.replace(/[/\\]/g, '_') || 'file';
  const path = `local://${Date.now().toString(36)}${counter}/${safeName}`;
  files.set(path, file);
  return path;
}

/** The file behind a path made by `rememberPickedFile`, or undefined when there is none. */
export function readPickedFile(path: string): File | undefined {
  return files.get(path);
}

const objectUrls = new Map<string, string>();

/** A URL an <img> can show for a picked file (made once per path). */
export function pickedFileUrl(path: string): string | undefined {
  const file = files.get(path);
  if (!file) return undefined;
  let url = objectUrls.get(path);
  if (!url) {
    url = URL.createObjectURL(file);
    objectUrls.set(path, url);
  }
  return url;
}
