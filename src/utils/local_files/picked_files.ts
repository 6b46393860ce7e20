/**
 * Files the member picked on this device (camera, gallery, file picker). Records keep a picked file as a
 * text path, as they keep any local file; in a browser a picked file has no real path, so it is kept here in
 * memory under a path of the form "local://<id>/<file name>" until the page is closed or the member signs out
 * (`forgetPickedFiles`).
 */
import { distinctFileNames, lastPathSegment } from './file_names';

const files = new Map<string, File>();
let counter = 0;

/** Keeps `file` and returns the path that stands for it. The last segment is `name`, the file's own by default. */
export function rememberPickedFile(file: File, name = file.name): string {
  counter += 1;
  const safeName = name.replace(/[/\\]/g, '_') || 'file';
  const path = `local://${Date.now().toString(36)}${counter}/${safeName}`;
  files.set(path, file);
  return path;
}

/** The file behind a path made by `rememberPickedFile`, or undefined when there is none. */
export function readPickedFile(path: string): File | undefined {
  return files.get(path);
}

/**
 * The paths of one upload, each file under a name no other file of the upload has: a repeated name is kept
 * again (the same file, not a copy) under a numbered name such as "photo-2.jpg".
 */
export function distinctUploadPaths(paths: readonly string[]): string[] {
  const names = distinctFileNames(paths.map(lastPathSegment));
  return paths.map((path, index) => {
    const file = files.get(path);
    return file && names[index] !== lastPathSegment(path) ? rememberPickedFile(file, names[index]) : path;
  });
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

/** Drops every picked file and the picture URLs made of them (sign-out: the next member finds none). */
export function forgetPickedFiles(): void {
  for (const url of objectUrls.values()) URL.revokeObjectURL(url);
  objectUrls.clear();
  files.clear();
}
