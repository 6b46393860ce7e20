import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastError } from '../common/toast';
import { isFolderPickingSupported, makeTemporaryCopy, openTemporaryFile, pickSaveTarget, saveBytesTo } from './device_files';
import { OPENED_COPIES } from './native_files';
import { forgetKeptFiles } from './kept_files';
import { openExternal } from './open_external';

vi.mock('../common/toast', () => ({ toastError: vi.fn(), toastSuccess: vi.fn(), toastWarning: vi.fn() }));

/** Stand-ins that behave as the Filesystem, file opener and app launcher plugins do on a phone. */
const phone = vi.hoisted(() => {
  const files = new Map<string, string>();
  const filesystem = {
    writeFile: vi.fn(async ({ path, directory, data }: { path: string; directory: string; data: string }) => {
      files.set(`${directory}/${path}`, data);
      return { uri: `file:///${directory}/${path}` };
    }),
    stat: vi.fn(async ({ path, directory }: { path: string; directory: string }) => {
      if (!files.has(`${directory}/${path}`)) throw new Error('File does not exist');
      return { type: 'file', size: 1, ctime: 0, mtime: 0, uri: `file:///${directory}/${path}`, name: path };
    }),
    getUri: vi.fn(async ({ path, directory }: { path: string; directory: string }) => ({ uri: `file:///${directory}/${path}` })),
    requestPermissions: vi.fn(async () => ({ publicStorage: 'granted' })),
    deleteFile: vi.fn(async ({ path, directory }: { path: string; directory: string }) => {
      if (!files.delete(`${directory}/${path}`)) throw new Error('File does not exist');
    }),
    readdir: vi.fn(async ({ path, directory }: { path: string; directory: string }) => {
      const folder = `${directory}/${path}/`;
      const names = [...files.keys()].filter((key) => key.startsWith(folder)).map((key) => key.slice(folder.length));
      if (names.length === 0) throw new Error('Folder does not exist');
      return { files: names.map((name) => ({ name, type: 'file', size: 1, uri: `file:///${folder}${name}` })) };
    }),
  };
  const fileOpener = { open: vi.fn(async (_options: { filePath: string; contentType?: string }) => {}) };
  const appLauncher = { openUrl: vi.fn(async (_options: { url: string }) => ({ completed: true })) };
  return { files, filesystem, fileOpener, appLauncher };
});

vi.mock('./phone_paths', async () => {
  const { createNativeFiles } = await import('./native_files');
  const paths = createNativeFiles(phone as unknown as Parameters<typeof createNativeFiles>[0]);
  return { isPhoneApp: true, phonePaths: async () => paths };
});

const bytesOf = (base64: string) => Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));

beforeEach(() => {
  phone.files.clear();
  vi.clearAllMocks();
});

afterEach(() => vi.restoreAllMocks());

describe('saving on a phone', () => {
  it('offers the app documents as the folder, with no picker, and never saves over a file there', async () => {
    phone.files.set('DOCUMENTS/pool.jpg', btoa('old'));
    expect(isFolderPickingSupported()).toBe(true);
    const target = await pickSaveTarget();
    expect(target).not.toBe('downloads');
    const picture = new Uint8Array([0xff, 0xd8, 0xff, 0x00, 0x7f]);
    expect(await saveBytesTo(target!, 'pool.jpg', picture, 'image/jpg')).toBe('Documents/pool-2.jpg');
    expect(await saveBytesTo(target!, '../qr.png', new Uint8Array([1]), 'image/png')).toBe('Documents/qr.png');
    expect(bytesOf(phone.files.get('DOCUMENTS/pool-2.jpg')!)).toEqual(picture);
    expect(atob(phone.files.get('DOCUMENTS/pool.jpg')!)).toBe('old');
    expect([...phone.files.keys()].sort()).toEqual(['DOCUMENTS/pool-2.jpg', 'DOCUMENTS/pool.jpg', 'DOCUMENTS/qr.png']);
  });

  it('has no folder when the phone refuses the storage permission, so nothing is saved', async () => {
    phone.filesystem.requestPermissions.mockResolvedValueOnce({ publicStorage: 'denied' });
    await expect(pickSaveTarget()).rejects.toThrow('storage permission');
    expect(phone.filesystem.writeFile).not.toHaveBeenCalled();
  });
});

describe('opening a temporary copy on a phone', () => {
  it('writes the copy into its folder of the cache under its own name and opens that file for its media type', async () => {
    const copy = makeTemporaryCopy('pool.jpg', new Uint8Array([7, 8, 9]), 'image/jpg');
    await openTemporaryFile(copy);
    expect(bytesOf(phone.files.get(`CACHE/${OPENED_COPIES}/${copy.name}`)!)).toEqual(new Uint8Array([7, 8, 9]));
    expect(phone.fileOpener.open).toHaveBeenCalledWith({ filePath: `file:///CACHE/${OPENED_COPIES}/${copy.name}`, contentType: 'image/jpg' });
  });

  it('deletes the copies written to the cache at sign-out, and keeps the saved documents', async () => {
    phone.files.set('DOCUMENTS/pool.jpg', btoa('saved'));
    const opened = [makeTemporaryCopy('pool.jpg', new Uint8Array([1]), 'image/jpg'), makeTemporaryCopy('plan.png', new Uint8Array([2]), 'image/png')];
    for (const copy of opened) await openTemporaryFile(copy);
    await forgetKeptFiles();
    expect([...phone.files.keys()]).toEqual(['DOCUMENTS/pool.jpg']);
    await expect(openTemporaryFile(opened[0])).rejects.toThrow('could not be opened');
  });

  it('deletes at sign-out the copies opened before a restart, and nothing else of the cache', async () => {
    // Left by an earlier run of the app, which this one knows nothing of.
    phone.files.set(`CACHE/${OPENED_COPIES}/id-card-1.png`, btoa('earlier'));
    phone.files.set(`CACHE/${OPENED_COPIES}/invoice-2.pdf`, btoa('earlier'));
    phone.files.set('CACHE/WebView/index', btoa('not ours'));
    await forgetKeptFiles();
    expect([...phone.files.keys()]).toEqual(['CACHE/WebView/index']);
  });

  it('signs out when no copy was ever opened, and goes on past a copy that cannot be deleted', async () => {
    await expect(forgetKeptFiles()).resolves.toBeUndefined();
    phone.files.set(`CACHE/${OPENED_COPIES}/locked.png`, btoa('x'));
    phone.files.set(`CACHE/${OPENED_COPIES}/free.png`, btoa('x'));
    phone.filesystem.deleteFile.mockRejectedValueOnce(new Error('Permission denied'));
    await forgetKeptFiles();
    expect(phone.files.size).toBe(1);
  });

  it('fails when no app on the phone opens it, so the caller can say so', async () => {
    phone.fileOpener.open.mockRejectedValueOnce(new Error('Activity not found'));
    await expect(openTemporaryFile(makeTemporaryCopy('plan.png', new Uint8Array([1]), 'image/png'))).rejects.toThrow('Activity not found');
  });
});

describe('opening a link on a phone', () => {
  it.each([
    ['an attachment', 'https://files.belmarra.test/plan.pdf', undefined],
    ['the dialer', 'tel://0812345', ['tel:', 'https:']],
    ['the chat link', 'https://wa.me/62812345', ['tel:', 'https:']],
  ])('hands %s to the app launcher, never to a web view window', async (_case, url, schemes) => {
    const open = vi.spyOn(window, 'open');
    expect(openExternal(url, { schemes })).toBe(true);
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
    expect(openExternal('https://files.belmarra.test/a.pdf')).toBe(true);
    await vi.waitFor(() => expect(toastError).toHaveBeenCalledWith('Cannot load attachment'));
  });
});
