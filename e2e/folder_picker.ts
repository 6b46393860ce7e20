/**
 * The folder picker for end-to-end tests: `useTestFolder` makes `showDirectoryPicker` hand out a private folder
 * of the origin ("picked"), as a member's pick would, counts its calls, and records the media type each file was
 * written with and which files have been closed. Set `window.__pickerCancels = true` to make the picker act as if
 * the member cancelled it.
 *
 * A file shows in the folder as soon as it is created, empty until its writer closes, so `savedFiles` reads the
 * folder only once every file in it has been closed.
 */
import { expect, type Page } from './support';

export async function useTestFolder(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const scope = window as unknown as {
      showDirectoryPicker: () => Promise<FileSystemDirectoryHandle>;
      __pickerCancels?: boolean;
      __pickerCalls: number;
      __savedTypes: Record<string, string>;
      __closedFiles: string[];
    };
    scope.__pickerCalls = 0;
    scope.__savedTypes = {};
    scope.__closedFiles = [];
    const createWritable = FileSystemFileHandle.prototype.createWritable;
    FileSystemFileHandle.prototype.createWritable = async function (this: FileSystemFileHandle, ...options) {
      const writable = await createWritable.apply(this, options);
      const write = writable.write.bind(writable);
      const name = this.name;
      writable.write = async (data: FileSystemWriteChunkType) => {
        if (data instanceof Blob) scope.__savedTypes[name] = data.type;
        return write(data);
      };
      const close = writable.close.bind(writable);
      writable.close = async () => {
        await close();
        scope.__closedFiles.push(name);
      };
      return writable;
    };
    scope.showDirectoryPicker = async () => {
      scope.__pickerCalls += 1;
      if (scope.__pickerCancels) throw new DOMException('The user aborted a request.', 'AbortError');
      const root = await navigator.storage.getDirectory();
      return root.getDirectoryHandle('picked', { create: true });
    };
  });
}

/** The files saved into the picked folder, each name with its bytes, once every file in it has been written. */
export async function savedFiles(page: Page): Promise<Record<string, number[]>> {
  let files: Record<string, number[]> | null = null;
  await expect.poll(async () => (files = await page.evaluate(readFolderOnceWritten)) !== null).toBe(true);
  return files!;
}

/** The folder's files with their bytes; null while a file in it is still open for writing. */
async function readFolderOnceWritten(): Promise<Record<string, number[]> | null> {
  const closed = (window as unknown as { __closedFiles: string[] }).__closedFiles;
  const root = await navigator.storage.getDirectory();
  const folder = await root.getDirectoryHandle('picked', { create: true });
  const found: Record<string, number[]> = {};
  for await (const [name, handle] of (
    folder as unknown as { entries(): AsyncIterable<[string, FileSystemFileHandle]> }
  ).entries()) {
    if (!closed.includes(name)) return null;
    found[name] = Array.from(new Uint8Array(await (await handle.getFile()).arrayBuffer()));
  }
  return found;
}

/** How many times the app has asked the member for a folder. */
export async function pickerCalls(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __pickerCalls: number }).__pickerCalls);
}

/** The media type each saved file was written with, by name. */
export async function savedFileTypes(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => (window as unknown as { __savedTypes: Record<string, string> }).__savedTypes);
}
