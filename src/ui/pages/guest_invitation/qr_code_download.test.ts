/*
 * Drives downloadQrCodeImage end to end against MSW replies and an in-memory folder, and checks
 * the requests sent, the files left in the folder and the snackbar shown. Before each test a new
 * folder, picker and request log are put in place and the date is frozen, so saved names can be
 * compared as whole strings. The request listener fills the log while the download runs, and the
 * assertions read it afterwards. After each test the picker, listeners, snackbar calls and clock
 * are reset, because they live outside the single test.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings } from '@/config/settings';
// Not a React hook: it sets up MSW for this file.
import { useDemoBackend as serveDemoBackend } from '@/test/demo_backend';
import { memoryFolder, type MemoryFolder } from '@/test/memory_folder';
import { showSnackbar } from '@/utils/common/snackbar';
import { downloadQrCodeImage, QR_DOWNLOAD_FAILED, qrCodeFileName } from './qr_code_download';

// Vitest hoists this call above the imports, so the module under test receives the same mock that
// the assertions inspect.
vi.mock('@/utils/common/snackbar', () => ({ showSnackbar: vi.fn(async () => {}) }));

const { server } = serveDemoBackend();
const at = (path: string) => `${AppSettings.baseUrl}${path}`;
const scope = window as unknown as { showDirectoryPicker?: () => Promise<FileSystemDirectoryHandle> };

let picked: MemoryFolder;
let picker: ReturnType<typeof vi.fn<() => Promise<FileSystemDirectoryHandle>>>;
let requests: string[];

beforeEach(() => {
  // The seeded name is exactly what id 911 gives at the frozen time, so saving 911 has to deal
  // with a name already taken.
  picked = memoryFolder(['guest-qr-911-20270105143000.png']);
  picker = vi.fn(async () => picked.handle);
  scope.showDirectoryPicker = picker;
  requests = [];
  // An x-api-key header would be appended to the entry, so the exact match on "GET /path" below
  // also proves that no key was sent.
  server.events.on('request:start', ({ request }) =>
    requests.push(
      `${request.method} ${new URL(request.url).pathname} ${request.headers.get('x-api-key') ?? ''}`.trim(),
    ),
  );
  // Only Date is faked; timers stay real, so waiting code still moves on. Month 0 is January,
  // which gives 20270105143000 in local time.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2027, 0, 5, 14, 30, 0) });
});

afterEach(() => {
  delete scope.showDirectoryPicker;
  server.events.removeAllListeners();
  vi.mocked(showSnackbar).mockClear();
  vi.useRealTimers();
});

async function saved(): Promise<[string, string, number][]> {
  return Promise.all(
    [...picked.files].map(
      async ([name, blob]) => [name, blob.type, (await blob.arrayBuffer()).byteLength] as [string, string, number],
    ),
  );
}

describe('downloadQrCodeImage', () => {
  it.each([
    ['a ".PNG" URL', '/uploads/guest_qr/GI-911.PNG', 'guest-qr-911-20270105143000-2.png'],
    ['a URL without an extension, by the reply type', '/uploads/guest_qr/GI-910', 'guest-qr-911-20270105143000-2.png'],
  ])('saves %s under its own name beside a file of that name, with plain GETs only', async (_case, path, name) => {
    await downloadQrCodeImage(at(path), '911');
    // The first GET is the check made before the folder is asked for, the second fetches the bytes
    // that are saved.
    expect(requests).toEqual([`GET ${path}`, `GET ${path}`]);
    const files = await saved();
    // Still 3 bytes and no media type: the seeded file was not overwritten.
    expect(files[0]).toEqual(['guest-qr-911-20270105143000.png', '', 3]);
    expect(files[1]).toEqual([name, 'image/png', expect.any(Number)]);
    expect(files[1][2]).toBeGreaterThan(1000);
    expect(showSnackbar).not.toHaveBeenCalled();
  });

  it.each([
    ['a 404', '/uploads/missing/guest_qr/GI-909.png', 'The picture request failed (404)', 2],
    ['a reply that is no picture', '/uploads/page.html', 'The reply is not a picture', 2],
    ['an HTML page labelled image/png', '/uploads/guest_qr/GI-666.png', 'The reply is not a picture', 2],
  ])('saves nothing from %s and shows the "Error" snackbar', async (_case, path, why, gets) => {
    server.use(
      http.get(
        at('/uploads/page.html'),
        () => new HttpResponse('<p>hi</p>', { headers: { 'content-type': 'text/html' } }),
      ),
      http.get(
        at('/uploads/guest_qr/GI-666.png'),
        () => new HttpResponse('<html><script>alert(1)</script>', { headers: { 'content-type': 'image/png' } }),
      ),
    );
    await downloadQrCodeImage(at(path), '909');
    // Two requests even for the 404: the check accepts any reply, and the status and content are
    // judged on the second GET.
    expect(requests).toHaveLength(gets);
    // The one remaining file is the seeded one.
    expect(picked.files.size).toBe(1);
    expect(showSnackbar).toHaveBeenCalledWith({
      title: 'Error',
      message: QR_DOWNLOAD_FAILED + why,
      durationMs: 3000,
      position: 'top',
    });
  });

  it.each([
    ['a URL the app may not fetch', 'file:///sdcard/qr.png', 'The picture URL is not allowed'],
    ['no reply at all', at('/uploads/guest_qr/offline.png'), 'Failed to fetch'],
  ])('asks for no folder after %s', async (_case, url, why) => {
    // HttpResponse.error() acts as a network failure, so fetch rejects instead of giving a reply
    // with a status.
    server.use(http.get(at('/uploads/guest_qr/offline.png'), () => HttpResponse.error()));
    await downloadQrCodeImage(url, '1');
    expect(picker).not.toHaveBeenCalled();
    expect(vi.mocked(showSnackbar).mock.calls[0][0].message).toContain(QR_DOWNLOAD_FAILED);
    expect(vi.mocked(showSnackbar).mock.calls[0][0].message).toContain(why);
  });

  it('ends silently when the folder pick is cancelled, after the check GET only', async () => {
    // Browsers reject showDirectoryPicker with an AbortError when the user closes it, so this
    // stands for a cancel and not for a failure.
    picker.mockRejectedValue(new DOMException('The user aborted a request.', 'AbortError'));
    await downloadQrCodeImage(at('/uploads/guest_qr/GI-912.png'), '912');
    expect(requests).toHaveLength(1);
    expect(showSnackbar).not.toHaveBeenCalled();
  });

  it('hands the picture to the browser as a download where there is no folder picker', async () => {
    delete scope.showDirectoryPicker;
    const downloads: string[] = [];
    URL.createObjectURL = vi.fn(() => 'blob:qr');
    URL.revokeObjectURL = vi.fn();
    // A regular function is needed here, since an arrow function would not receive the clicked
    // anchor as "this".
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      downloads.push(this.download);
    });
    await downloadQrCodeImage(at('/uploads/guest_qr/GI-912.png'), '912');
    expect(downloads).toEqual(['guest-qr-912-20270105143000.png']);
    click.mockRestore();
  });
});

describe('qrCodeFileName', () => {
  it.each([
    ['912', 'guest-qr-912-20270105143000.webp'],
    ['../../x', 'guest-qr-x-20270105143000.webp'],
    ['', 'guest-qr-invitation-20270105143000.webp'],
  ])('names the QR code of %j', (id, name) => {
    // For "../../x" the dots and slashes are dropped and "x" is left; an empty id falls back to
    // "invitation".
    expect(qrCodeFileName(id, 'webp', new Date(2027, 0, 5, 14, 30, 0))).toBe(name);
  });
});
