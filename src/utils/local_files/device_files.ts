/**
 * Files the member keeps on this device: a folder they pick, bytes saved into it, temporary copies, and
 * opening a copy in another app. The announcement picture and the guest QR code both save through here.
 *
 * Rules:
 * 1. Folder picking is supported where the browser has the File System Access API (`showDirectoryPicker`), and
 *    in the iOS and Android app, whose saves go to the phone's photos (pictures) or its downloads and files
 *    (rule 7); elsewhere `isFolderPickingSupported()` is false and callers say so.
 * 2. A cancelled folder picker gives null; any other picker failure is thrown.
 * 3. A save never replaces a file: when the name is taken in the folder, "-2", "-3" … go before the
 *    extension. The name is kept to a safe file name first (no path separators, no "..", no control
 *    characters). The result is the saved file's path within the folder ("<folder>/<name>").
 * 4. A temporary copy lives in memory for the session under a name of its own (a counter before the
 *    extension), so two copies never stand for each other; in a browser nothing writes them to disk. Sign-out
 *    ends them (`forgetTemporaryCopies`): a copy made before cannot be opened after it, and on a phone the
 *    files written for opening them are deleted.
 * 5. Opening a temporary copy hands the browser an object URL of it in a new browsing context.
 * 6. A save target is the folder the member picks where folder picking is supported, else the browser's
 *    downloads (which keep a file of the same name too); a cancelled pick gives null, as in rule 2.
 * 7. The platform is chosen once: in the iOS and Android app the paths of native_files.ts (the phone's photos,
 *    downloads or files as the folder, with no picker; copies opened from the cache directory), whose plugins
 *    load only there.
 */
import { isPhoneApp, phonePaths } from './phone_paths';

/** The little of a File System Access folder that a save uses; a picked browser folder is one. */
export interface FolderHandle {
  getFileHandle(
    name: string,
    options?: { create?: boolean },
  ): Promise<{
    createWritable(): Promise<{ write(data: Blob): Promise<void>; close(): Promise<void> }>;
  }>;
}

export interface PickedFolder {
  name: string;
  handle: FolderHandle;
}

export interface TemporaryFile {
  /** Unique within the session, e.g. "pool-closed-today-3.jpg". */
  name: string;
  mediaType: string;
  blob: Blob;
}

type DirectoryPicker = (options?: { mode?: 'read' | 'readwrite' }) => Promise<FileSystemDirectoryHandle>;

function directoryPicker(): DirectoryPicker | undefined {
  const picker = (window as unknown as { showDirectoryPicker?: DirectoryPicker }).showDirectoryPicker;
  return typeof picker === 'function' ? picker.bind(window) : undefined;
}

export function isFolderPickingSupported(): boolean {
  return isPhoneApp || directoryPicker() !== undefined;
}

/** Lets the member choose a folder to save into (the phone's own save place on a phone); null when they cancel. */
export async function pickFolder(): Promise<PickedFolder | null> {
  if (isPhoneApp) return (await phonePaths()).saveFolder();
  const picker = directoryPicker();
  if (!picker) throw new Error('Picking directory not supported');
  try {
    const handle = await picker({ mode: 'readwrite' });
    return { name: handle.name, handle };
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') return null;
    throw error;
  }
}

/** A name that stays one plain file name on every platform. */
export function safeFileName(name: string, fallback = 'file'): string {
  const cleaned = name
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f/\\:*?"<>|]/g, '')
    .replace(/^\.+/, '')
    .trim();
  return cleaned === '' || /^\.*$/.test(cleaned) ? fallback : cleaned;
}

function splitExtension(name: string): [stem: string, extension: string] {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
}

async function exists(folder: FolderHandle, name: string): Promise<boolean> {
  try {
    await folder.getFileHandle(name);
    return true;
  } catch {
    return false;
  }
}

/** Saves `bytes` as a new file in `folder` (see rule 3) and returns its path within the folder. */
export async function saveBytes(
  folder: PickedFolder,
  fileName: string,
  bytes: Uint8Array,
  mediaType: string,
): Promise<string> {
  const [stem, extension] = splitExtension(safeFileName(fileName));
  let name = `${stem}${extension}`;
  for (let copy = 2; await exists(folder.handle, name); copy += 1) name = `${stem}-${copy}${extension}`;
  const file = await folder.handle.getFileHandle(name, { create: true });
  const writable = await file.createWritable();
  try {
    await writable.write(new Blob([bytes as BlobPart], { type: mediaType }));
  } finally {
    await writable.close();
  }
  return `${folder.name}/${name}`;
}

/** Where a save goes (rule 6). */
export type SaveTarget = PickedFolder | 'downloads';

/** A folder the member picks, or the browser's downloads without a folder picker; null when they cancel. */
export async function pickSaveTarget(): Promise<SaveTarget | null> {
  return isFolderPickingSupported() ? pickFolder() : 'downloads';
}

/** Hands `bytes` to the browser as a download under a safe name; returns that name. */
export function downloadBytes(fileName: string, bytes: Uint8Array, mediaType: string): string {
  const name = safeFileName(fileName);
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mediaType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  // The browser has taken the bytes by then.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  return name;
}

/** Saves `bytes` into the target: a new file in the folder (rule 3), or a download. Returns where it went. */
export function saveBytesTo(
  target: SaveTarget,
  fileName: string,
  bytes: Uint8Array,
  mediaType: string,
): Promise<string> {
  return target === 'downloads'
    ? Promise.resolve(downloadBytes(fileName, bytes, mediaType))
    : saveBytes(target, fileName, bytes, mediaType);
}

let temporaryCount = 0;
/** The copies of this session, and the URLs handed out to open them. */
const temporaryCopies = new Set<TemporaryFile>();
const openedUrls = new Set<string>();

/** Keeps `bytes` as a temporary copy for this session (rule 4). */
export function makeTemporaryCopy(fileName: string, bytes: Uint8Array, mediaType: string): TemporaryFile {
  temporaryCount += 1;
  const [stem, extension] = splitExtension(safeFileName(fileName));
  const copy = {
    name: `${stem}-${temporaryCount}${extension}`,
    mediaType,
    blob: new Blob([bytes as BlobPart], { type: mediaType }),
  };
  temporaryCopies.add(copy);
  return copy;
}

function revokeOpenedUrl(url: string): void {
  URL.revokeObjectURL(url);
  openedUrls.delete(url);
}

/** Opens a temporary copy in another app (a new tab in the browser); fails when the platform refuses. */
export async function openTemporaryFile(file: TemporaryFile): Promise<void> {
  if (!temporaryCopies.has(file)) throw new Error('The file could not be opened');
  if (isPhoneApp) return (await phonePaths()).openCopy(file);
  const url = URL.createObjectURL(new File([file.blob], file.name, { type: file.mediaType }));
  const opened = window.open(url, '_blank');
  if (!opened) {
    URL.revokeObjectURL(url);
    throw new Error('The file could not be opened');
  }
  // The opened picture gets no handle back to the app.
  opened.opener = null;
  // The new tab has read the URL by then; the copy itself stays for the session.
  openedUrls.add(url);
  setTimeout(() => revokeOpenedUrl(url), 60_000);
}

/** Ends every temporary copy of the session and the URLs opened of them (rule 4). */
export async function forgetTemporaryCopies(): Promise<void> {
  temporaryCopies.clear();
  for (const url of [...openedUrls]) revokeOpenedUrl(url);
  if (isPhoneApp) await (await phonePaths()).forgetCopies();
}
