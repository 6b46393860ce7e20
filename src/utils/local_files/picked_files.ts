/**
 * Files the member picked on this device (camera, gallery, file picker). Records keep a picked file as a
 * text path, as they keep any local file; in a browser a picked file has no real path, so it is kept here in
 * memory under a path of the form "local://<id>/<file name>" until the page is closed or the member signs out
 * (`forgetPickedFiles`). A camera or gallery pick is kept as a picture: whatever its name says, the upload check
 * (upload_check.ts) holds it to a picture's bytes.
 */
import { distinctFileNames, lastPathSegment } from './file_names';

interface PickedEntry {
  file: File;
  /** Taken by the camera or from the gallery. */
  picture: boolean;
}

const files = new Map<string, PickedEntry>();
let counter = 0;

/**
 * Keeps `file` and returns the path that stands for it. The last segment is `name`, the file's own by default;
 * `picture` marks a camera or gallery pick.
 */
export function rememberPickedFile(
  file: File,
  { name = file.name, picture = false }: { name?: string; picture?: boolean } = {},
): string {
  counter += 1;
  const safeName = name.replace(/[/\\]/g, '_') || 'file';
  const path = `local://${Date.now().toString(36)}${counter}/${safeName}`;
  files.set(path, { file, picture });
  return path;
}

/** The file behind a path made by `rememberPickedFile`, or undefined when there is none. */
export function readPickedFile(path: string): File | undefined {
  return files.get(path)?.file;
}

/** Whether the file behind `path` came from the camera or the gallery. */
export function isPickedPicture(path: string): boolean {
  return files.get(path)?.picture ?? false;
}

/**
 * The paths of one upload, each file under a name no other file of the upload has: a repeated name is kept
 * again (the same file, not a copy) under a numbered name such as "photo-2.jpg".
 */
export function distinctUploadPaths(paths: readonly string[]): string[] {
  const names = distinctFileNames(paths.map(lastPathSegment));
  return paths.map((path, index) => {
    const entry = files.get(path);
    return entry && names[index] !== lastPathSegment(path)
      ? rememberPickedFile(entry.file, { name: names[index], picture: entry.picture })
      : path;
  });
}

const objectUrls = new Map<string, string>();

/** A URL an <img> can show for a picked file (made once per path). */
export function pickedFileUrl(path: string): string | undefined {
  const file = files.get(path)?.file;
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
