/**
 * Fetching a picture from a back-end URL to save it (the announcement picture, the guest QR code).
 *
 * Rules:
 * 1. Only a URL the app may load is fetched (https, plain http for a loopback host), with a plain GET that
 *    carries none of the app's headers, so the token never goes to another host, and that the browser's HTTP
 *    cache does not keep (a guest's QR code is personal): `fetchPlain` of http_transport.ts, which on a phone
 *    goes through the native HTTP layer (the picture's host sends no CORS for the app's page).
 * 2. Only a 2xx reply whose type is an image, read within 30 seconds and at most 20 MB, and whose bytes open
 *    as a PNG, JPEG, GIF or WebP (`file_signature.ts`), counts; anything else is thrown, so nothing is saved.
 *    An SVG or an HTML page that calls itself image/png is no picture: it could run script where it is opened.
 * 3. The saved file's extension is the URL path's last segment's when that is png, jpg, jpeg, gif or webp,
 *    else the reply's image type when it is one of those, else png; its media type is "image/" and the
 *    extension ("image/jpg" included).
 * 4. `reachPicture` is the same GET whose reply is not read: it fails only when the URL is not allowed or no
 *    reply comes within the 30 seconds (the QR code's check before the member is asked for a folder).
 * 5. `readAtMost` is rule 2's bounded read on its own, for every remote picture the app reads as bytes (the
 *    pictures `NetworkImage` shows): a reply past its limit stops there instead of being read whole.
 */
import { httpTransport } from '@/utils/api_service/http_transport';
import { isLoadablePictureUrl } from '@/utils/common/picture_url';
import { fileExtension, lastPathSegment } from './file_names';
import { isPictureBytes } from './file_signature';

export const PICTURE_DOWNLOAD_TIMEOUT_MS = 30_000;
export const PICTURE_MAX_BYTES = 20 * 1024 * 1024;
const PICTURE_EXTENSIONS = ['png', 'jpg', 'jpeg', 'gif', 'webp'];

export interface DownloadedPicture {
  bytes: Uint8Array;
  /** The reply's media type, without parameters. */
  contentType: string;
}

/**
 * The reply's bytes (rule 5), refused as soon as its declared length or the bytes received pass `limit`;
 * `onProgress` hears the count received after each chunk.
 */
export async function readAtMost(
  response: Response,
  limit: number,
  onProgress?: (loaded: number) => void,
): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length'));
  if (declared > limit) {
    response.body?.cancel().catch(() => {});
    throw new Error('The picture is too large');
  }
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(await response.arrayBuffer());
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      reader.cancel().catch(() => {});
      throw new Error('The picture is too large');
    }
    chunks.push(value);
    onProgress?.(size);
  }
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

/** One plain GET of an allowed picture URL (rule 1), its reply handed to `read` within `timeoutMs`. */
async function fetchPicture<T>(url: string, timeoutMs: number, read: (response: Response) => Promise<T>): Promise<T> {
  if (!isLoadablePictureUrl(url)) throw new Error('The picture URL is not allowed');
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    return await read(await httpTransport.fetchPlain(url.trim(), { signal: abort.signal }));
  } finally {
    clearTimeout(timer);
  }
}

/** The picture at `url`, checked by rules 1 and 2. */
export function downloadPicture(
  url: string,
  { timeoutMs = PICTURE_DOWNLOAD_TIMEOUT_MS, maxBytes = PICTURE_MAX_BYTES } = {},
): Promise<DownloadedPicture> {
  return fetchPicture(url, timeoutMs, async (response) => {
    if (!response.ok) throw new Error(`The picture request failed (${response.status})`);
    const contentType = (response.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
    if (!contentType.startsWith('image/')) throw new Error('The reply is not a picture');
    const bytes = await readAtMost(response, maxBytes);
    if (!isPictureBytes(bytes)) throw new Error('The reply is not a picture');
    return { bytes, contentType };
  });
}

/** Whether a reply comes from `url` at all (rule 4); the reply itself is dropped unread. */
export function reachPicture(url: string, { timeoutMs = PICTURE_DOWNLOAD_TIMEOUT_MS } = {}): Promise<void> {
  return fetchPicture(url, timeoutMs, async (response) => {
    // Not awaited: a stream may settle its cancel only once the connection closes.
    response.body?.cancel().catch(() => {});
  });
}

/** The extension a saved picture takes (rule 3). */
export function pictureExtension(url: string, contentType: string): string {
  let path = url;
  try {
    path = new URL(url).pathname;
  } catch {
    // not a URL: its own text is the path
  }
  const fromUrl = fileExtension(lastPathSegment(path));
  if (PICTURE_EXTENSIONS.includes(fromUrl)) return fromUrl;
  const fromType = contentType.replace(/^image\//, '');
  return PICTURE_EXTENSIONS.includes(fromType) ? fromType : 'png';
}
