/**
 * The iOS and Android app's own paths for files and links, behind device_files.ts and open_external.ts, which load
 * this module only there. Each path goes through a well-kept plugin, handed in so tests use stand-ins.
 *
 * Rules:
 * 1. Saves go into the app's documents (Filesystem's `Documents`), which the phone's Files app shows; the member is
 *    not asked for a folder. The folder behaves as a picked one (device_files.ts rule 3: never over a file).
 *    Android 10 and older ask for the storage permission first; refused, there is no folder and the save fails.
 * 2. Opening a temporary copy writes it into a folder of its own in the app's cache directory (`OPENED_COPIES`),
 *    under its own name (a file opener needs a file), then hands it to the phone's viewer for its media type
 *    through the file opener. Sign-out deletes every file in that folder (`forgetCopies` lists it), so copies
 *    opened before a restart go too; one that cannot be deleted is logged and the rest go on.
 * 3. A link (https, tel:, the chat link) goes to the app the phone chooses for it, through the app launcher; a
 *    launch the phone refuses is an error.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { FileOpener } from '@capacitor-community/file-opener';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64Of } from '../common/base64';
import { printDebug } from '../common/print_debug';
import type { FolderHandle, PickedFolder, TemporaryFile } from './device_files';

/** The parts of the plugins the app uses. */
export interface NativeFilePlugins {
  filesystem: Pick<typeof Filesystem, 'writeFile' | 'stat' | 'getUri' | 'requestPermissions' | 'deleteFile' | 'readdir'>;
  fileOpener: Pick<typeof FileOpener, 'open'>;
  appLauncher: Pick<typeof AppLauncher, 'openUrl'>;
}

export interface NativeFiles {
  documentsFolder(): Promise<PickedFolder>;
  openCopy(file: TemporaryFile): Promise<void>;
  forgetCopies(): Promise<void>;
  openUrl(url: string): Promise<void>;
}

/** The name the Files app shows for the app's documents. */
export const DOCUMENTS_FOLDER_NAME = 'Documents';
/** The folder of the app's cache that holds the copies it opens, and nothing else (rule 2). */
export const OPENED_COPIES = 'opened';

export function createNativeFiles({ filesystem, fileOpener, appLauncher }: NativeFilePlugins): NativeFiles {
  const writeBlob = async (path: string, directory: Directory, blob: Blob) =>
    filesystem.writeFile({ path, directory, data: base64Of(new Uint8Array(await blob.arrayBuffer())), recursive: true });

  // The little of a File System Access folder that saveBytes uses, over the app's documents.
  const documentsHandle: FolderHandle = {
    async getFileHandle(name, options) {
      if (!options?.create) await filesystem.stat({ path: name, directory: Directory.Documents });
      return {
        async createWritable() {
          const parts: Blob[] = [];
          return {
            write: async (data: Blob) => void parts.push(data),
            close: async () => void (await writeBlob(name, Directory.Documents, new Blob(parts))),
          };
        },
      };
    },
  };

  return {
    async documentsFolder() {
      // Granted at once on iOS and on Android 11 and newer, which need no permission for the app's own files.
      const { publicStorage } = await filesystem.requestPermissions();
      if (publicStorage !== 'granted') throw new Error('The phone refused the storage permission');
      return { name: DOCUMENTS_FOLDER_NAME, handle: documentsHandle };
    },

    async openCopy(file) {
      const path = `${OPENED_COPIES}/${file.name}`;
      await writeBlob(path, Directory.Cache, file.blob);
      const { uri } = await filesystem.getUri({ path, directory: Directory.Cache });
      await fileOpener.open({ filePath: uri, contentType: file.mediaType });
    },

    async forgetCopies() {
      let names: string[];
      try {
        names = (await filesystem.readdir({ path: OPENED_COPIES, directory: Directory.Cache })).files.map((entry) => entry.name);
      } catch (error) {
        // No folder: no copy was ever opened on this phone.
        printDebug('no copies to delete', error);
        return;
      }
      await Promise.all(
        names.map((name) =>
          filesystem
            .deleteFile({ path: `${OPENED_COPIES}/${name}`, directory: Directory.Cache })
            .catch((error: unknown) => printDebug('copy not deleted', error)),
        ),
      );
    },

    async openUrl(url) {
      const { completed } = await appLauncher.openUrl({ url });
      if (!completed) throw new Error(`No app opened ${url}`);
    },
  };
}

export const nativeFiles: NativeFiles = createNativeFiles({ filesystem: Filesystem, fileOpener: FileOpener, appLauncher: AppLauncher });
