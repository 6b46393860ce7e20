/**
 * The iOS and Android app's own paths for files and links, behind device_files.ts and open_external.ts, which load
 * this module only there. Each path goes through a well-kept plugin, handed in so tests use stand-ins.
 *
 * Rules:
 * 1. Saves need no folder picker: no well-kept plugin writes into a folder the member picks (Android's document
 *    tree, iOS's folder picker), so the save place stands for the picked folder and behaves as one
 *    (device_files.ts rule 3: never over a file).
 *    - A picture (png, jpg, jpeg, gif, webp by its name) goes to the phone's photos through
 *      @capacitor-community/media: on Android into the album "The Belmarra" (the app's media folder, which the
 *      gallery shows; no permission on Android 10 and newer), named as asked; on iOS into Photos, which asks for
 *      adding only and names its pictures itself.
 *    - Any other file goes to Download/ on Android and to the app's documents on iOS (the Files app shows them
 *      under "The Belmarra").
 *    Android 10 and older ask for the storage permission first; refused, there is no save place and the save fails.
 * 2. Opening a temporary copy writes it into the app's cache under opened/ (`OPENED_COPIES`, the only folder the
 *    file opener's provider shares) under its own name (a file opener needs a file), then hands it to the phone's
 *    viewer for its media type through the file opener. Sign-out deletes every file in that folder (`forgetCopies` lists it), so copies
 *    opened before a restart go too; one that cannot be deleted is logged and the rest go on.
 * 3. A link (https, tel:, the chat link) goes to the app the phone chooses for it, through the app launcher; a
 *    launch the phone refuses is an error.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { FileOpener } from '@capacitor-community/file-opener';
import { Media } from '@capacitor-community/media';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64Of } from '@/utils/common/base64';
import { printDebug } from '@/utils/common/print_debug';
import type { FolderHandle, PickedFolder, TemporaryFile } from './device_files';
import { fileExtension } from './file_names';

/** The parts of the plugins the app uses. */
export interface NativeFilePlugins {
  filesystem: Pick<
    typeof Filesystem,
    'writeFile' | 'stat' | 'getUri' | 'requestPermissions' | 'deleteFile' | 'readdir'
  >;
  media: Pick<typeof Media, 'savePhoto' | 'createAlbum' | 'getAlbumsPath'>;
  fileOpener: Pick<typeof FileOpener, 'open'>;
  appLauncher: Pick<typeof AppLauncher, 'openUrl'>;
  platform: string;
}

export interface NativeFiles {
  saveFolder(): Promise<PickedFolder>;
  openCopy(file: TemporaryFile): Promise<void>;
  forgetCopies(): Promise<void>;
  openUrl(url: string): Promise<void>;
}

/** The album of the app's saved pictures, and the name its save place goes by. */
export const SAVE_FOLDER_NAME = 'The Belmarra';
/** The cache folder of the copies opened in another app (android/…/file_opener_paths.xml shares it alone). */
export const OPENED_COPIES = 'opened';
const SAVING = 'saving';
const PICTURE_EXTENSIONS = ['png', 'jpg', 'jpeg', 'gif', 'webp'];

const isPictureName = (name: string) => PICTURE_EXTENSIONS.includes(fileExtension(name));
const stemOf = (name: string) => (name.lastIndexOf('.') > 0 ? name.slice(0, name.lastIndexOf('.')) : name);

export function createNativeFiles({
  filesystem,
  media,
  fileOpener,
  appLauncher,
  platform,
}: NativeFilePlugins): NativeFiles {
  const android = platform === 'android';
  const writeBlob = async (path: string, directory: Directory, blob: Blob) =>
    filesystem.writeFile({
      path,
      directory,
      data: base64Of(new Uint8Array(await blob.arrayBuffer())),
      recursive: true,
    });

  /** Where a file that is no picture goes (rule 1). */
  const documents = android
    ? { directory: Directory.ExternalStorage, folder: 'Download/' }
    : { directory: Directory.Documents, folder: '' };

  /**
   * Android's album: its path, and its path within the shared storage, where Filesystem's stat needs no
   * permission on Android 11 and newer (an absolute path would ask for the read permission there).
   */
  let albumPaths: Promise<{ album: string; relative?: string }> | undefined;
  const androidAlbum = () =>
    (albumPaths ??= (async () => {
      const [{ path }, { uri: root }] = await Promise.all([
        media.getAlbumsPath(),
        filesystem.getUri({ path: '', directory: Directory.ExternalStorage }),
      ]);
      const album = `${path.replace(/\/$/, '')}/${SAVE_FOLDER_NAME}`;
      const rootPath = `${decodeURI(new URL(root).pathname).replace(/\/$/, '')}/`;
      return { album, relative: album.startsWith(rootPath) ? album.slice(rootPath.length) : undefined };
    })().catch((error: unknown) => {
      albumPaths = undefined;
      throw error;
    }));

  async function exists(name: string): Promise<void> {
    if (!isPictureName(name)) {
      await filesystem.stat({ path: documents.folder + name, directory: documents.directory });
      return;
    }
    // iOS's Photos never holds a picture under the name given.
    if (!android) throw new Error('Photos keeps no file names');
    const { album, relative } = await androidAlbum();
    if (relative === undefined) await filesystem.stat({ path: `file://${album}/${name}` });
    else await filesystem.stat({ path: `${relative}/${name}`, directory: Directory.ExternalStorage });
  }

  async function savePicture(name: string, blob: Blob): Promise<void> {
    const path = `${SAVING}/${name}`;
    await writeBlob(path, Directory.Cache, blob);
    try {
      const { uri } = await filesystem.getUri({ path, directory: Directory.Cache });
      if (android) {
        const { album } = await androidAlbum();
        // Made for each save (the member may have deleted it); one already there is refused, and is used.
        await media
          .createAlbum({ name: SAVE_FOLDER_NAME })
          .catch((error: unknown) => printDebug('album not created', error));
        await media.savePhoto({ path: uri, albumIdentifier: album, fileName: stemOf(name) });
      } else {
        await media.savePhoto({ path: uri });
      }
    } finally {
      await filesystem
        .deleteFile({ path, directory: Directory.Cache })
        .catch((error: unknown) => printDebug('picture copy not deleted', error));
    }
  }

  // The little of a File System Access folder that saveBytes uses, over the save place of rule 1.
  const saveHandle: FolderHandle = {
    async getFileHandle(name, options) {
      if (!options?.create) await exists(name);
      return {
        async createWritable() {
          const parts: Blob[] = [];
          return {
            write: async (data: Blob) => void parts.push(data),
            close: async () => {
              const blob = new Blob(parts);
              if (isPictureName(name)) await savePicture(name, blob);
              else await writeBlob(documents.folder + name, documents.directory, blob);
            },
          };
        },
      };
    },
  };

  return {
    async saveFolder() {
      // Granted at once on iOS and on Android 11 and newer, which need no permission for these saves.
      const { publicStorage } = await filesystem.requestPermissions();
      if (publicStorage !== 'granted') throw new Error('The phone refused the storage permission');
      return { name: SAVE_FOLDER_NAME, handle: saveHandle };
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
        names = (await filesystem.readdir({ path: OPENED_COPIES, directory: Directory.Cache })).files.map(
          (entry) => entry.name,
        );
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

export const nativeFiles: NativeFiles = createNativeFiles({
  filesystem: Filesystem,
  media: Media,
  fileOpener: FileOpener,
  appLauncher: AppLauncher,
  platform: Capacitor.getPlatform(),
});
