/**
 * How the app's HTTP requests leave the device: the back-end calls of `ApiService` (`send`) and the plain GETs of
 * pictures, QR codes and PDFs (`fetchPlain`). Callers build the request and read the reply as a `Response`; which
 * path carries it is chosen once, by platform.
 *
 * Rules:
 * 1. In a browser: `fetch`, kept out of the HTTP cache (`cache: 'no-store'`); a plain GET also sends no
 *    credentials. Nothing here changes what the web app sends.
 * 2. In the iOS and Android app: Capacitor's native HTTP layer (`CapacitorHttp.request`), as a native app reaches
 *    its back end. The page's origin (https://localhost, capacitor://localhost) never takes part, so the back end
 *    needs no CORS. The request carries exactly the caller's headers (the native layer adds its own User-Agent
 *    and Accept-Language, as a browser does) and the body's bytes as the browser would encode them (form fields,
 *    multipart parts with their names, file names, media types and boundary): they go as raw bytes
 *    (`dataType: 'file'`), so the native layer re-encodes nothing.
 * 3. The native reply becomes a `Response` of its status, headers and body bytes. The native layer hands the body
 *    over in one of three forms, by its own rules (HttpRequestHandler of @capacitor/android and @capacitor/ios):
 *    base64 of the bytes (asked for with `responseType: 'arraybuffer'`), text, or, for a reply labelled JSON, the
 *    value it parsed; text and parsed values are encoded back as UTF-8 here. The table of `nativeBodyForm`
 *    says which form comes when.
 * 4. Limits of the native layer, read in those sources: it answers with the whole reply, so a body is measured
 *    against the callers' bounds (5 MB, 20 MB) once it has arrived, not while it arrives; it cannot be aborted,
 *    so a request the app stops waiting for runs on until the native idle time-out of `NATIVE_TIMEOUT_MS`; a
 *    reply labelled JSON is decoded by the phone (UTF-8 on Android, the order of an object's keys not kept on
 *    iOS, a body that is no JSON replaced by the parser's message on iOS); an error reply's text on Android has
 *    its line ends made "\n".
 * 5. A transport failure (no network, unknown host, TLS, reset) is one clear error; a native idle time-out is a
 *    `TransportTimeout`, which `ApiService` answers as its 408 reply.
 */
import { Capacitor, CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { base64Of } from '@/utils/common/base64';
import { printDebug } from '@/utils/common/print_debug';

/** The native layer's own bound: silence on the connection for this long ends a request there. */
export const NATIVE_TIMEOUT_MS = 30_000;
export const CANNOT_REACH_SERVER = 'Cannot reach the server. Please check your internet connection and try again.';

/** The part of `CapacitorHttp` the app uses. */
export interface NativeHttp {
  request(options: HttpOptions): Promise<HttpResponse>;
}

/** The native layer gave up on a silent connection. */
export class TransportTimeout extends Error {
  constructor(cause: unknown) {
    super('The server did not answer in time.', { cause });
  }
}

export interface HttpTransport {
  /** A back-end request (rules 1–3, 5); the browser's HTTP cache keeps none of its replies. */
  send(url: URL, init: RequestInit): Promise<Response>;
  /** A plain GET of a picture, QR code or PDF: none of the app's headers, no credentials, no HTTP cache. */
  fetchPlain(url: string, options?: { signal?: AbortSignal }): Promise<Response>;
}

export type NativeBodyForm = 'base64' | 'text' | 'parsed';

/**
 * The form the native layer hands a reply's body over in, asked for as 'arraybuffer'. Android parses a reply
 * whose Content-Type holds "application/json" (as written) and reads any reply of 400 or more as text (JSON
 * parsed where labelled so, "application/vnd.api+json" too); iOS parses a reply whose Content-Type holds
 * "application/json" in any case. Everything else comes as base64.
 */
export function nativeBodyForm(platform: string, status: number, contentType: string): NativeBodyForm {
  if (platform === 'android') {
    if (status >= 400) return /application\/(json|vnd\.api\+json)/.test(contentType) ? 'parsed' : 'text';
    return contentType.includes('application/json') ? 'parsed' : 'base64';
  }
  return contentType.toLowerCase().includes('application/json') ? 'parsed' : 'base64';
}

function bytesFromBase64(text: string): Uint8Array {
  const binary = atob(text.replace(/\s/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

function headerValue(headers: Record<string, string>, name: string): string {
  const key = Object.keys(headers).find((candidate) => candidate.toLowerCase() === name);
  return key === undefined ? '' : String(headers[key]);
}

/**
 * The body's bytes (rule 3): base64 decoded, or a parsed value or a text as UTF-8; `reencoded` says the bytes are
 * no longer the server's own but UTF-8 made here.
 */
function nativeBody(
  platform: string,
  reply: HttpResponse,
  contentType: string,
): { bytes: Uint8Array; reencoded: boolean } {
  const { data } = reply;
  if (data === undefined || data === '') return { bytes: new Uint8Array(), reencoded: false };
  if (typeof data === 'string' && nativeBodyForm(platform, reply.status, contentType) === 'base64') {
    return { bytes: bytesFromBase64(data), reencoded: false };
  }
  const text = typeof data === 'string' ? data : JSON.stringify(data);
  return { bytes: new TextEncoder().encode(text), reencoded: true };
}

/** The Content-Type with its character set named as UTF-8 (what the bytes re-encoded here are). */
function utf8ContentType(contentType: string): string {
  const [type, ...parameters] = contentType.split(';');
  const kept = parameters.filter((parameter) => !/^\s*charset\s*=/i.test(parameter));
  return [type.trim() || 'text/plain', ...kept.map((parameter) => parameter.trim()), 'charset=utf-8'].join('; ');
}

/** Statuses whose reply a `Response` holds without a body. */
const NULL_BODY_STATUSES: ReadonlySet<number> = new Set([204, 205, 304]);

function replyHeaders(raw: Record<string, string> | undefined): Headers {
  const headers = new Headers();
  for (const [name, value] of Object.entries(raw ?? {})) {
    try {
      headers.append(name, String(value));
    } catch {
      // A name or value a browser would not accept (the status line Android lists without a name) is left out.
    }
  }
  return headers;
}

function toResponse(platform: string, reply: HttpResponse): Response {
  if (!Number.isInteger(reply.status) || reply.status < 200 || reply.status > 599) {
    throw new Error(`The server's reply has no valid status (${reply.status})`);
  }
  const raw = (reply.headers ?? {}) as Record<string, string>;
  const headers = replyHeaders(raw);
  if (NULL_BODY_STATUSES.has(reply.status)) return new Response(null, { status: reply.status, headers });
  const { bytes, reencoded } = nativeBody(platform, reply, headerValue(raw, 'content-type'));
  // The server's Content-Length stays: it still tells how large the reply was (the 5 MB rule reads it).
  if (reencoded) headers.set('content-type', utf8ContentType(headers.get('content-type') ?? ''));
  return new Response(bytes as BodyInit, { status: reply.status, headers });
}

/** Android names the Java exception; iOS reports NSURLErrorTimedOut with its (English: the app has one language) text. */
function isNativeTimeout(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return code === 'SocketTimeoutException' || (code === 'NSURLErrorDomain' && /timed out/i.test(String(message)));
}

/** The request's body as bytes with its content type, encoded as the browser encodes it for `fetch`. */
async function encodedBody(url: URL, init: RequestInit): Promise<{ data?: string; contentType?: string }> {
  if (init.body === undefined || init.body === null) return {};
  const request = new Request(url, { method: init.method, body: init.body });
  const bytes = new Uint8Array(await request.arrayBuffer());
  return { data: base64Of(bytes), contentType: request.headers.get('content-type') ?? undefined };
}

function withoutContentType(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'));
}

export function createHttpTransport(native: NativeHttp | undefined, platform: string): HttpTransport {
  async function nativeRequest(options: HttpOptions): Promise<Response> {
    let reply: HttpResponse;
    try {
      reply = await native!.request({
        ...options,
        responseType: 'arraybuffer',
        connectTimeout: NATIVE_TIMEOUT_MS,
        readTimeout: NATIVE_TIMEOUT_MS,
      });
    } catch (error) {
      printDebug('native request failed', { url: options.url, error });
      if (isNativeTimeout(error)) throw new TransportTimeout(error);
      throw new Error(CANNOT_REACH_SERVER, { cause: error });
    }
    return toResponse(platform, reply);
  }

  return {
    async send(url, init) {
      if (!native) {
        try {
          return await fetch(url, { ...init, cache: 'no-store' });
        } catch (error) {
          printDebug('request failed', { url: url.href, error });
          throw new Error(CANNOT_REACH_SERVER, { cause: error });
        }
      }
      const headers = { ...((init.headers ?? {}) as Record<string, string>) };
      const { data, contentType } = await encodedBody(url, init);
      const sent =
        contentType === undefined ? headers : { ...withoutContentType(headers), 'Content-Type': contentType };
      return nativeRequest({
        url: url.href,
        method: init.method ?? 'GET',
        headers: sent,
        data,
        dataType: data === undefined ? undefined : 'file',
      });
    },

    async fetchPlain(url, { signal } = {}) {
      if (!native) return fetch(url, { signal, credentials: 'omit', cache: 'no-store' });
      signal?.throwIfAborted();
      const reply = nativeRequest({ url, method: 'GET', headers: {} });
      if (!signal) return reply;
      // The native request cannot be stopped; the caller stops waiting for it.
      reply.catch(() => {});
      return Promise.race([
        reply,
        new Promise<never>((_resolve, reject) =>
          signal.addEventListener('abort', () => reject(signal.reason), { once: true }),
        ),
      ]);
    },
  };
}

export const httpTransport: HttpTransport = createHttpTransport(
  Capacitor.isNativePlatform() ? CapacitorHttp : undefined,
  Capacitor.getPlatform(),
);
