import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastError } from '@/utils/common/toast';
import {
  isFolderPickingSupported,
  makeTemporaryCopy,
  openTemporaryFile,
  pickSaveTarget,
  saveBytesTo,
} from './device_files';
import { OPENED_COPIES } from './native_files';
import { forgetKeptFiles } from './kept_files';
import { openExternal } from './open_external';

vi.mock('@/utils/common/toast', () => ({ toastError: vi.fn(), toastSuccess: vi.fn(), toastWarning: vi.fn() }));

/**
 * Stand-ins that behave as the Filesystem, media, file opener and app launcher plugins do on a phone (files by
 * "<directory>/<path>"). The media plugin as its sources do it: on Android `savePhoto` copies the file at `path`
 * into the album folder named by `albumIdentifier` as `fileName` and the file's extension, over a file of that
 * name, and `createAlbum` refuses an album that exists; on iOS it adds the picture to Photos, under no name.
 */
const phone = vi.hoisted(() => {
  const SHARED = '/storage/emulated/0';
  const files = new Map<string, string>();
  const albums = new Set<string>();
  const photos: string[] = [];
  const keyOfUri = (uri: string) => decodeURI(uri.replace('file:///', ''));
  const filesystem = {
    writeFile: vi.fn(async ({ path, directory, data }: { path: string; directory: string; data: string }) => {
      // Replaces an existing entry without complaint, so a save that did not look for a free name
      // first would show up as a lost old file. The data stays in base64, as the plugin receives
      // it.
      files.set(`${directory}/${path}`, data);
      return { uri: `file:///${directory}/${path}` };
    }),
    stat: vi.fn(async ({ path, directory }: { path: string; directory: string }) => {
      // This rejection is how a name counts as free: `getFileHandle` without `create` passes it on
      // to its caller.
      if (!files.has(`${directory}/${path}`)) throw new Error('File does not exist');
      return { type: 'file', size: 1, ctime: 0, mtime: 0, uri: `file:///${directory}/${path}`, name: path };
    }),
    getUri: vi.fn(async ({ path, directory }: { path: string; directory: string }) =>
      directory === 'EXTERNAL_STORAGE' && path === ''
        ? { uri: `file://${SHARED}` }
        : { uri: `file:///${directory}/${path}` },
    ),
    requestPermissions: vi.fn(async () => ({ publicStorage: 'granted' })),
    deleteFile: vi.fn(async ({ path, directory }: { path: string; directory: string }) => {
      // `Map.delete` gives false for a missing key, so one call both removes the file and detects
      // that there was none.
      if (!files.delete(`${directory}/${path}`)) throw new Error('File does not exist');
    }),
    readdir: vi.fn(async ({ path, directory }: { path: string; directory: string }) => {
      // The closing slash keeps out folders whose names merely begin the same way, and makes the
      // slice below leave the bare file name.
      const folder = `${directory}/${path}/`;
      const names = [...files.keys()].filter((key) => key.startsWith(folder)).map((key) => key.slice(folder.length));
      // The map holds files only, so an emptied folder cannot be told from a missing one; both
      // reject, which sends `forgetCopies` down its early return.
      if (names.length === 0) throw new Error('Folder does not exist');
      return { files: names.map((name) => ({ name, type: 'file', size: 1, uri: `file:///${folder}${name}` })) };
    }),
  };
  const media = {
    getAlbumsPath: vi.fn(async () => ({ path: `${SHARED}/Android/media/com.thebelmarra.app` })),
    createAlbum: vi.fn(async ({ name }: { name: string }) => {
      // `savePicture` logs this refusal and goes on to save into the album already there.
      if (albums.has(name)) throw new Error('Album already exists');
      albums.add(name);
    }),
    savePhoto: vi.fn(
      async ({ path, albumIdentifier, fileName }: { path: string; albumIdentifier?: string; fileName?: string }) => {
        // The picture must already be in `files`, so `savePicture` has to write its cache copy
        // before it calls this.
        const data = files.get(keyOfUri(path));
        if (data === undefined) throw new Error('Source file not found');
        if (phone.platform === 'ios') {
          photos.push(data);
          return { identifier: `photo-${photos.length}` };
        }
        // The identifier is the album's absolute path; its last segment is the name that
        // `createAlbum` recorded.
        if (!albumIdentifier || !albums.has(albumIdentifier.split('/').pop()!))
          throw new Error('Album identifier does not exist');
        // Dropping the shared root and its slash gives the path under which `stat` looks. The
        // extension comes from the source: `fileName` "pool-2" and a path ending in "/pool-2.jpg"
        // make "…/The Belmarra/pool-2.jpg".
        const target = `EXTERNAL_STORAGE/${albumIdentifier.slice(SHARED.length + 1)}/${fileName}${path.slice(path.lastIndexOf('.'))}`;
        files.set(target, data);
        return { filePath: target };
      },
    ),
  };
  const fileOpener = { open: vi.fn(async (_options: { filePath: string; contentType?: string }) => {}) };
  const appLauncher = { openUrl: vi.fn(async (_options: { url: string }) => ({ completed: true })) };
  return { platform: 'android', files, albums, photos, filesystem, media, fileOpener, appLauncher };
});

// `isPhoneApp` is true here, so `openExternal` takes the phone's branch instead of `window.open`.
vi.mock('./phone_paths', async () => {
  const { createNativeFiles } = await import('./native_files');
  const paths = new Map<string, ReturnType<typeof createNativeFiles>>();
  const forPlatform = () => {
    if (!paths.has(phone.platform))
      paths.set(phone.platform, createNativeFiles({ ...phone } as unknown as Parameters<typeof createNativeFiles>[0]));
    return paths.get(phone.platform)!;
  };
  return { isPhoneApp: true, phonePaths: async () => forPlatform() };
});

/**
 * `atob` gives one character per byte, so each character code is the byte's value.
 */
const bytesOf = (base64: string) => Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
const ALBUM = 'EXTERNAL_STORAGE/Android/media/com.thebelmarra.app/The Belmarra';
/**
 * Bytes such as 0xff are not valid UTF-8, so they would come back changed if the save passed them
 * through text.
 */
const picture = new Uint8Array([0xff, 0xd8, 0xff, 0x00, 0x7f]);

beforeEach(() => {
  phone.files.clear();
  phone.albums.clear();
  phone.photos.length = 0;
  phone.platform = 'android';
  // Clears the recorded calls and keeps the implementations, so a "not called" check sees its own
  // test only.
  vi.clearAllMocks();
});

// Takes the spy off `window.open` again.
afterEach(() => vi.restoreAllMocks());

describe('saving on Android', () => {
  it('puts a picture into the album "The Belmarra" under its name, never over one there, with no picker and no copy left', async () => {
    // With the album present, `createAlbum` rejects, so this test also covers a save that goes on
    // after that refusal.
    phone.albums.add('The Belmarra');
    phone.files.set(`${ALBUM}/pool.jpg`, btoa('old'));
    expect(isFolderPickingSupported()).toBe(true);
    const target = await pickSaveTarget();
    expect(target).not.toBe('downloads');
    expect(await saveBytesTo(target!, 'pool.jpg', picture, 'image/jpg')).toBe('The Belmarra/pool-2.jpg');
    // The leading "../" is dropped, so the file stays inside the album, and the extension keeps
    // its capitals.
    expect(await saveBytesTo(target!, '../qr.PNG', new Uint8Array([1]), 'image/png')).toBe('The Belmarra/qr.PNG');
    expect(bytesOf(phone.files.get(`${ALBUM}/pool-2.jpg`)!)).toEqual(picture);
    expect(atob(phone.files.get(`${ALBUM}/pool.jpg`)!)).toBe('old');
    // Comparing all the keys also proves that nothing is left under CACHE/saving. "pool-2.jpg"
    // sorts before "pool.jpg" because "-" comes before ".".
    expect([...phone.files.keys()].sort()).toEqual([`${ALBUM}/pool-2.jpg`, `${ALBUM}/pool.jpg`, `${ALBUM}/qr.PNG`]);
  });

  it('makes the album at the first save', async () => {
    const target = await pickSaveTarget();
    await saveBytesTo(target!, 'guest-qr-7.png', new Uint8Array([1, 2]), 'image/png');
    expect(phone.albums.has('The Belmarra')).toBe(true);
    expect(bytesOf(phone.files.get(`${ALBUM}/guest-qr-7.png`)!)).toEqual(new Uint8Array([1, 2]));
  });

  it('puts a file that is no picture into Download/, never over one there', async () => {
    phone.files.set('EXTERNAL_STORAGE/Download/rules.pdf', btoa('old'));
    const target = await pickSaveTarget();
    // The label carries the save place's name, "The Belmarra", although the bytes land in
    // Download/.
    expect(await saveBytesTo(target!, 'rules.pdf', new Uint8Array([9]), 'application/pdf')).toBe(
      'The Belmarra/rules-2.pdf',
    );
    expect(bytesOf(phone.files.get('EXTERNAL_STORAGE/Download/rules-2.pdf')!)).toEqual(new Uint8Array([9]));
    expect(phone.media.savePhoto).not.toHaveBeenCalled();
  });

  it('has no save place when the phone refuses the storage permission, so nothing is saved', async () => {
    // `saveFolder` throws on anything but "granted", before it hands out a handle to write
    // through.
    phone.filesystem.requestPermissions.mockResolvedValueOnce({ publicStorage: 'denied' });
    await expect(pickSaveTarget()).rejects.toThrow('storage permission');
    expect(phone.filesystem.writeFile).not.toHaveBeenCalled();
  });
});

describe('saving on iOS', () => {
  beforeEach(() => {
    // Runs after the outer `beforeEach`, so it overrides "android".
    phone.platform = 'ios';
  });

  it('adds each picture to Photos, a second of the same name too, and leaves no copy behind', async () => {
    const target = await pickSaveTarget();
    await saveBytesTo(target!, 'pool.jpg', picture, 'image/jpg');
    // On iOS `exists` rejects for every picture name, so "pool.jpg" still counts as free and no
    // number is added.
    await saveBytesTo(target!, 'pool.jpg', new Uint8Array([1]), 'image/jpg');
    expect(phone.photos.map(bytesOf)).toEqual([picture, new Uint8Array([1])]);
    // The object has `path` alone: an album or a file name passed along would fail the match.
    expect(phone.media.savePhoto).toHaveBeenCalledWith({
      path: expect.stringMatching(/^file:\/\/\/CACHE\/saving\/pool\.jpg$/),
    });
    expect(phone.media.createAlbum).not.toHaveBeenCalled();
    expect([...phone.files.keys()]).toEqual([]);
  });

  it('puts a file that is no picture into the app\'s documents (the Files app\'s "The Belmarra")', async () => {
    const target = await pickSaveTarget();
    await saveBytesTo(target!, 'rules.pdf', new Uint8Array([9]), 'application/pdf');
    expect(bytesOf(phone.files.get('DOCUMENTS/rules.pdf')!)).toEqual(new Uint8Array([9]));
  });

  it('fails the save when Photos is refused, and keeps no copy', async () => {
    // The refusal comes after the cache copy is written, so the empty map below shows that the
    // `finally` block deleted it.
    phone.media.savePhoto.mockRejectedValueOnce(
      Object.assign(new Error('Access to photos not allowed by user'), { code: 'accessDenied' }),
    );
    const target = await pickSaveTarget();
    await expect(saveBytesTo(target!, 'pool.jpg', picture, 'image/jpg')).rejects.toThrow('not allowed');
    expect([...phone.files.keys()]).toEqual([]);
  });
});

describe('opening a temporary copy on a phone', () => {
  it("writes the copy into the cache's opened/ under its own name and opens that file for its media type", async () => {
    const copy = makeTemporaryCopy('pool.jpg', new Uint8Array([7, 8, 9]), 'image/jpg');
    await openTemporaryFile(copy);
    // The name is read from `copy`, since `makeTemporaryCopy` decides it.
    expect(bytesOf(phone.files.get(`CACHE/opened/${copy.name}`)!)).toEqual(new Uint8Array([7, 8, 9]));
    expect(phone.fileOpener.open).toHaveBeenCalledWith({
      filePath: `file:///CACHE/opened/${copy.name}`,
      contentType: 'image/jpg',
    });
  });

  it('deletes the copies written to the cache at sign-out, and keeps the saved files', async () => {
    phone.files.set('DOCUMENTS/pool.jpg', btoa('saved'));
    const opened = [
      makeTemporaryCopy('pool.jpg', new Uint8Array([1]), 'image/jpg'),
      makeTemporaryCopy('plan.png', new Uint8Array([2]), 'image/png'),
    ];
    for (const copy of opened) await openTemporaryFile(copy);
    await forgetKeptFiles();
    expect([...phone.files.keys()]).toEqual(['DOCUMENTS/pool.jpg']);
    // Sign-out also ends the copy object itself: opening it again fails instead of writing the
    // file anew.
    await expect(openTemporaryFile(opened[0])).rejects.toThrow('could not be opened');
  });

  it('deletes at sign-out the copies opened before a restart, and nothing else of the cache', async () => {
    // Left by an earlier run of the app, which this one knows nothing of.
    phone.files.set(`CACHE/${OPENED_COPIES}/id-card-1.png`, btoa('earlier'));
    phone.files.set(`CACHE/${OPENED_COPIES}/invoice-2.pdf`, btoa('earlier'));
    // Lies outside the folder that `forgetCopies` lists, so it has to survive.
    phone.files.set('CACHE/WebView/index', btoa('not ours'));
    await forgetKeptFiles();
    expect([...phone.files.keys()]).toEqual(['CACHE/WebView/index']);
  });

  it('signs out when no copy was ever opened, and goes on past a copy that cannot be deleted', async () => {
    // With `files` empty, `readdir` rejects, and the sign-out must still resolve.
    await expect(forgetKeptFiles()).resolves.toBeUndefined();
    phone.files.set(`CACHE/${OPENED_COPIES}/locked.png`, btoa('x'));
    phone.files.set(`CACHE/${OPENED_COPIES}/free.png`, btoa('x'));
    phone.filesystem.deleteFile.mockRejectedValueOnce(new Error('Permission denied'));
    await forgetKeptFiles();
    expect(phone.files.size).toBe(1);
  });

  it('fails when no app on the phone opens it, so the caller can say so', async () => {
    phone.fileOpener.open.mockRejectedValueOnce(new Error('Activity not found'));
    await expect(openTemporaryFile(makeTemporaryCopy('plan.png', new Uint8Array([1]), 'image/png'))).rejects.toThrow(
      'Activity not found',
    );
  });
});

describe('opening a link on a phone', () => {
  // An undefined `schemes` falls back to http and https through the parameter's default.
  it.each([
    ['an attachment', 'https://files.belmarra.test/plan.pdf', undefined],
    ['the dialer', 'tel://0812345', ['tel:', 'https:']],
    ['the chat link', 'https://wa.me/62812345', ['tel:', 'https:']],
  ])('hands %s to the app launcher, never to a web view window', async (_case, url, schemes) => {
    const open = vi.spyOn(window, 'open');
    expect(openExternal(url, { schemes })).toBe(true);
    // `openExternal` returns before the phone's paths have loaded, so the launch has to be waited
    // for.
    await vi.waitFor(() => expect(phone.appLauncher.openUrl).toHaveBeenCalledWith({ url }));
    expect(open).not.toHaveBeenCalled();
    expect(toastError).not.toHaveBeenCalled();
  });

  it('launches nothing for a refused scheme', () => {
    expect(openExternal('javascript:alert(1)')).toBe(false);
    expect(phone.appLauncher.openUrl).not.toHaveBeenCalled();
    expect(toastError).toHaveBeenCalledWith('Cannot load attachment');
  });

  it('says so when the phone opens no app for the link', async () => {
    phone.appLauncher.openUrl.mockResolvedValueOnce({ completed: false });
    // Still true: the result is given before the launcher answers, and the failed launch shows
    // only as the toast.
    expect(openExternal('https://files.belmarra.test/a.pdf')).toBe(true);
    await vi.waitFor(() => expect(toastError).toHaveBeenCalledWith('Cannot load attachment'));
  });
});
