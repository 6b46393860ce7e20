/**
 * A stand-in for Capacitor's native HTTP layer (`CapacitorHttp.request`) of one phone platform, for the phone
 * path of http_transport.ts. It sends through `fetch`, so the demo back end behind MSW answers as it does for the
 * web path, and hands the reply back as the native code does (HttpRequestHandler.java of @capacitor/android,
 * HttpRequestHandler.swift and CapacitorUrlRequest.swift of @capacitor/ios), written out here from those sources:
 * - a body goes out only for POST, PUT, PATCH and DELETE with a Content-Type; `dataType: 'file'` sends the
 *   base64 `data` as raw bytes;
 * - the reply comes whole, with its headers; its body, asked for as 'arraybuffer':
 *   Android: a status of 400 or more is read as UTF-8 text (line ends made "\n"), parsed when its Content-Type
 *   holds application/json or application/vnd.api+json; below 400 a Content-Type holding "application/json"
 *   (as written) is parsed; anything else comes as base64. A text that does not parse stays text.
 *   iOS: a Content-Type holding "application/json" (any case) is parsed, and one that does not parse becomes the
 *   parser's message; anything else comes as base64.
 * - `readTimeout` is an idle time-out: no byte for that long (the first line included) rejects the request,
 *   with the code each platform reports.
 * - An endless body is cut at `READ_CUT_BYTES` (the real layer reads on until memory runs out).
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { vi } from 'vitest';
import type { NativeHttp } from '@/utils/api_service/http_transport';
import { base64Of } from '@/utils/common/base64';

export type PhonePlatform = 'android' | 'ios';

const READ_CUT_BYTES = 16 * 1024 * 1024;
/** What iOS's native layer hands over in place of a reply labelled JSON that does not parse. */
export const IOS_PARSE_FAILURE = 'The data couldn’t be read because it isn’t in the correct format.';

function timeoutError(platform: PhonePlatform): Error {
  return platform === 'android'
    ? Object.assign(new Error('timeout'), { code: 'SocketTimeoutException' })
    : Object.assign(new Error('The request timed out.'), { code: 'NSURLErrorDomain' });
}

function transportError(platform: PhonePlatform, cause: unknown): Error {
  return Object.assign(new Error(String(cause)), { code: platform === 'android' ? 'IOException' : 'NSURLErrorDomain' });
}

/** `work`, rejected when `idle` ms pass without `touch()` being called. */
function withIdleTimeout<T>(
  idle: number | undefined,
  platform: PhonePlatform,
  work: (touch: () => void) => Promise<T>,
): Promise<T> {
  if (!idle) return work(() => {});
  return new Promise<T>((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout>;
    const touch = () => {
      clearTimeout(timer);
      timer = setTimeout(() => reject(timeoutError(platform)), idle);
    };
    touch();
    work(touch).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

async function readWhole(response: Response, touch: () => void): Promise<Uint8Array> {
  const reader = response.body?.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (let part = await reader?.read(); part && !part.done; part = await reader?.read()) {
    touch();
    chunks.push(part.value);
    size += part.value.byteLength;
    if (size >= READ_CUT_BYTES) {
      void reader?.cancel().catch(() => {});
      break;
    }
  }
  return new Uint8Array(await new Blob(chunks as BlobPart[]).arrayBuffer());
}

function bytesOf(base64: string): Uint8Array {
  return Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
}

function androidText(bytes: Uint8Array): string {
  return new TextDecoder('utf-8')
    .decode(bytes)
    .replace(/\r\n|\r/g, '\n')
    .replace(/\n$/, '');
}

function parseOr(text: string, fallback: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return fallback;
  }
}

function replyData(platform: PhonePlatform, status: number, contentType: string, bytes: Uint8Array): unknown {
  if (platform === 'android') {
    const parses =
      status >= 400 ? /application\/(json|vnd\.api\+json)/.test(contentType) : contentType.includes('application/json');
    if (status >= 400 || parses) {
      const text = androidText(bytes);
      return parses ? parseOr(text, text) : text;
    }
    return base64Of(bytes);
  }
  if (contentType.toLowerCase().includes('application/json')) {
    let text: string;
    try {
      text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } catch {
      return IOS_PARSE_FAILURE;
    }
    return parseOr(text, IOS_PARSE_FAILURE);
  }
  return base64Of(bytes);
}

export function nativeHttpStandIn(platform: PhonePlatform) {
  const request = vi.fn(async (options: HttpOptions): Promise<HttpResponse> => {
    const method = (options.method ?? 'GET').toUpperCase();
    const headers = (options.headers ?? {}) as Record<string, string>;
    const hasType = Object.keys(headers).some((name) => name.toLowerCase() === 'content-type');
    const mutates = ['POST', 'PUT', 'PATCH', 'DELETE'].includes(method);
    const data = options.data as string | undefined;
    const body =
      mutates && hasType && data !== undefined ? (options.dataType === 'file' ? bytesOf(data) : data) : undefined;
    return withIdleTimeout(options.readTimeout, platform, async (touch) => {
      let response: Response;
      try {
        response = await fetch(options.url, { method, headers, body: body as BodyInit | undefined });
      } catch (error) {
        throw transportError(platform, error);
      }
      touch();
      const bytes = await readWhole(response, touch);
      const replyHeaders = Object.fromEntries(response.headers.entries());
      const contentType = response.headers.get('content-type') ?? '';
      return {
        status: response.status,
        headers: replyHeaders,
        url: response.url,
        data: replyData(platform, response.status, contentType, bytes),
      };
    });
  });
  return { request } satisfies NativeHttp;
}
