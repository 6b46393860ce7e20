/**
 * The folder picker for end-to-end tests: `useTestFolder` makes `showDirectoryPicker` hand out a private folder
 * of the origin ("picked"), as a member's pick would, and records the media type each file was written with.
 * Set `window.__pickerCancels = true` to make the picker act as if the member cancelled it.
 */
import type { Page } from './support';

export async function useTestFolder(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const scope = window as unknown as {
      showDirectoryPicker: () => Promise<FileSystemDirectoryHandle>;
      __pickerCancels?: boolean;
      __savedTypes: Record<string, string>;
    };
    scope.__savedTypes = {};
    const createWritable = FileSystemFileHandle.prototype.createWritable;
    FileSystemFileHandle.prototype.createWritable = async function (this: FileSystemFileHandle, ...options) {
      const writable = await createWritable.apply(this, options);
      const write = writable.write.bind(writable);
      const name = this.name;
      writable.write = async (data: FileSystemWriteChunkType) => {
        if (data instanceof Blob) scope.__savedTypes[name] = data.type;
        return write(data);
      };
      return writable;
    };
    scope.showDirectoryPicker = async () => {
      if (scope.__pickerCancels) throw new DOMException('The user aborted a request.', 'AbortError');
      const root = await navigator.storage.getDirectory();
      return root.getDirectoryHandle('picked', { create: true });
    };
  });
}

/** The files saved into the picked folder: each name with its bytes. */
export async function savedFiles(page: Page): Promise<Record<string, number[]>> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('picked', { create: true });
    const files: Record<string, number[]> = {};
    for await (const [name, handle] of (folder as unknown as { entries(): AsyncIterable<[string, FileSystemFileHandle]> }).entries()) {
      files[name] = Array.from(new Uint8Array(await (await handle.getFile()).arrayBuffer()));
    }
    return files;
  });
}

/** The media type each saved file was written with, by name. */
export async function savedFileTypes(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => (window as unknown as { __savedTypes: Record<string, string> }).__savedTypes);
}
