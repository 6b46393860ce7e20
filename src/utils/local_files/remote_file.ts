/**
 * Files the app reads itself from URLs the back end sent: every remote picture a screen shows (through the
 * picture loader, `ui/widgets/picture_loader.ts`) and the announcement's PDF.
 *
 * Rules:
 * 1. Only a URL the app may fetch (`mayFetch`) is asked for: https, plain http only for a loopback host, no
 *    user name or password, from an origin the Content-Security-Policy names: the app's own, the back end's or a
 *    media host's (`policyRemoteOrigins`, the list the policy is built from). Any other is refused without a
 *    request, so the policy never has one to block and report.
 * 2. The network is reached through `fetchPlain` of http_transport.ts alone: a plain GET that carries none of the
 *    app's headers and no cookies, and that no HTTP cache keeps (`no-store` on the web, the native HTTP layer on a
 *    phone): these are also pictures of the member, their family, staff and ID card. A host that does not let the app read its replies (no CORS on the web) gives no file,
 *    and the screen shows its failure state; nothing falls back to a plain picture of the URL.
 * 3. Only a 2xx reply counts, and at most `maxBytes` of it (`readAtMost`: by its declared length before reading,
 *    else while reading): 20 MB for a picture, 50 MB for a PDF. A longer reply stops there and fails.
 */
import { AppSettings } from '@/config/settings';
import { httpTransport } from '@/utils/api_service/http_transport';
import { isLoadablePictureUrl, policyRemoteOrigins } from '@/utils/common/picture_url';
import { readAtMost } from './picture_download';

export const PDF_MAX_BYTES = 50 * 1024 * 1024;

let allowedOrigins: ReadonlySet<string> | undefined;

/** Whether the app may fetch a file from `url` (rule 1). */
export function mayFetch(url: string): boolean {
  if (!isLoadablePictureUrl(url)) return false;
  const parsed = new URL(url.trim());
  if (parsed.username !== '' || parsed.password !== '') return false;
  allowedOrigins ??= new Set([location.origin, ...policyRemoteOrigins(AppSettings.baseUrl, AppSettings.mediaOrigins)]);
  return allowedOrigins.has(parsed.origin);
}

export interface RemoteFileRead {
  maxBytes: number;
  signal?: AbortSignal;
  /** Hears the bytes received after each part, and the total the reply declared. */
  onProgress?: (loaded: number, total?: number) => void;
}

/** The file at `url` by the rules above, typed as its reply said; anything else fails. */
export async function readRemoteFile(url: string, { maxBytes, signal, onProgress }: RemoteFileRead): Promise<Blob> {
  if (!mayFetch(url)) throw new Error('The file URL is not allowed');
  const response = await httpTransport.fetchPlain(url.trim(), { signal });
  if (!response.ok) {
    response.body?.cancel().catch(() => {});
    throw new Error(`The file request failed (${response.status})`);
  }
  const total = Number(response.headers.get('content-length')) || undefined;
  const bytes = await readAtMost(response, maxBytes, (loaded) => onProgress?.(loaded, total));
  const type = (response.headers.get('content-type') ?? '').split(';')[0].trim();
  return new Blob([bytes as BlobPart], { type });
}
