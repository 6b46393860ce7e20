/**
 * A folder in memory with the File System Access methods the app's saves use, as a folder picker would hand it
 * out: the files written keep their bytes and media type, so a test reads back what was saved.
 */
import type { PickedFolder } from '@/utils/local_files/device_files';

export interface MemoryFolder {
  folder: PickedFolder;
  handle: FileSystemDirectoryHandle;
  files: Map<string, Blob>;
}

export function memoryFolder(existing: string[] = [], name = 'Pictures'): MemoryFolder {
  const files = new Map<string, Blob>(existing.map((file) => [file, new Blob(['old'])]));
  const handle = {
    name,
    async getFileHandle(file: string, options?: { create?: boolean }) {
      if (!files.has(file) && !options?.create) throw new DOMException('missing', 'NotFoundError');
      return {
        async createWritable() {
          return { write: async (blob: Blob) => void files.set(file, blob), close: async () => {} };
        },
      };
    },
  } as unknown as FileSystemDirectoryHandle;
  return { folder: { name, handle }, handle, files };
}
