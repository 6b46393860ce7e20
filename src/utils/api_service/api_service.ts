/**
 * The only way to the back end. One instance per request: it adds the headers the back end expects, bounds the
 * wait for a reply to 30 seconds and turns every HTTP reply into a `GeneralResponse`. A GET asked while the same
 * GET is unanswered shares its reply (in_flight.ts).
 */
import { Capacitor } from '@capacitor/core';
import { AppSettings } from '@/config/settings';
import { readPickedFile } from '@/utils/local_files/picked_files';
import { DEFAULT_UPLOAD_LIMIT_BYTES, uploadRefusal } from '@/utils/local_files/upload_check';
import { navigateToLoginPage } from '@/utils/common/navigate_to_login_page';
import { backendText } from '@/utils/common/backend_text';
import { REPLY_UNREADABLE } from '@/utils/common/error_text';
import { printDebug } from '@/utils/common/print_debug';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { GeneralResponse } from './general_response';
import { httpTransport, TransportTimeout } from './http_transport';
import { InFlight } from '@/utils/common/in_flight';

export const REQUEST_TIMEOUT_MS = 30_000;
export const TIMEOUT_BODY = 'Waktu permintaan ke server habis';
/** Larger replies are refused: no call of the app expects one, and reading it would hold the phone's memory. */
export const MAX_REPLY_BYTES = 5 * 1024 * 1024;
export const REPLY_TOO_LARGE = "The server's reply is too large.";

/** An HTTP reply with its body already read. */
export interface HttpReply {
  status: number;
  headers: Headers;
  body: Uint8Array;
}

/**
 * A file to upload: "name" (form field), "value" (the file's path) and "mediaType" (such as image/jpeg); with
 * "maxBytes", the limit its form states (10 MB without).
 */
export type MultipartFile = Record<string, unknown>;

const TIMED_OUT = Symbol('timed out');

/**
 * GETs under way, joined by the same GET asked meanwhile (in_flight.ts): the same URL with the same headers (names
 * without case, in any order). Each caller reads a copy of the reply of its own; a GET is joined only within the
 * 30 seconds of the caller that sent it.
 */
const inFlightGets = new InFlight<HttpReply>({
  joinableMs: REQUEST_TIMEOUT_MS,
  handOut: (reply) => ({ status: reply.status, headers: new Headers(reply.headers), body: reply.body.slice() }),
});

function getKey(url: URL, headers: Record<string, string>): string {
  const named = Object.entries(headers)
    .map(([name, value]) => [name.toLowerCase(), value])
    .sort(([one], [other]) => (one < other ? -1 : one > other ? 1 : 0));
  return JSON.stringify([url.href, named]);
}

/** Waits for `work` at most 30 seconds; the work itself goes on, and what it yields later is ignored. */
async function within30Seconds<T>(work: Promise<T>): Promise<T | typeof TIMED_OUT> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), REQUEST_TIMEOUT_MS);
  });
  work.catch(() => {});
  try {
    return await Promise.race([work, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

function timedOutReply(): HttpReply {
  return { status: 408, headers: new Headers(), body: new TextEncoder().encode(TIMEOUT_BODY) };
}

/** A request's address: a path under the back end's base URL ("/api/…"), the only host the app's headers go to. */
function requestUrl(path: string): URL {
  if (!path.startsWith('/')) throw new Error(`A request path starts with "/": ${path}`);
  try {
    return new URL(AppSettings.baseUrl + path);
  } catch {
    throw new Error(`Invalid request address: ${path}`);
  }
}

/**
 * Sends through the platform's transport (http_transport.ts): `fetch` in a browser, the native HTTP layer on a
 * phone. Transport failures (no network, unknown host, TLS, reset) reach the caller as one clear error.
 */
function send(url: URL, init: RequestInit): Promise<Response> {
  return httpTransport.send(url, init);
}

/** The reply read, or the 408 reply when the wait ran out (here, or on a phone in its native layer). */
async function replyOrTimeout(reading: Promise<HttpReply | typeof TIMED_OUT>): Promise<HttpReply> {
  try {
    const reply = await reading;
    return reply === TIMED_OUT ? timedOutReply() : reply;
  } catch (error) {
    if (error instanceof TransportTimeout) return timedOutReply();
    throw error;
  }
}

/** Replies whose record never depends on their body (their texts are the client's own). */
const BODY_NOT_READ: ReadonlySet<number> = new Set([404, 502]);

/**
 * Reads the body, refusing it once it is known (by Content-Length) or seen (while reading) to pass the limit.
 * A 404 or 502 body is not read at all.
 */
async function readBody(response: Response): Promise<HttpReply> {
  if (BODY_NOT_READ.has(response.status)) {
    void response.body?.cancel().catch(() => {});
    return { status: response.status, headers: response.headers, body: new Uint8Array() };
  }
  const tooLarge = () => new Error(REPLY_TOO_LARGE);
  if (Number(response.headers.get('content-length')) > MAX_REPLY_BYTES) {
    void response.body?.cancel().catch(() => {});
    throw tooLarge();
  }
  const chunks: Uint8Array[] = [];
  let size = 0;
  try {
    const reader = response.body?.getReader();
    for (let part = await reader?.read(); part && !part.done; part = await reader?.read()) {
      size += part.value.byteLength;
      if (size > MAX_REPLY_BYTES) {
        void reader?.cancel().catch(() => {});
        throw tooLarge();
      }
      chunks.push(part.value);
    }
  } catch (error) {
    if (error instanceof Error && error.message === REPLY_TOO_LARGE) throw error;
    throw new Error('The connection to the server was lost while reading its reply.', { cause: error });
  }
  const body = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return { status: response.status, headers: response.headers, body };
}

/** Every value must already be a text; anything else fails before a request is made. */
function checkTextFields(fields: Record<string, unknown>): Record<string, string> {
  for (const [name, value] of Object.entries(fields)) {
    if (typeof value !== 'string') throw new Error(`The form field "${name}" is not a text`);
  }
  return fields as Record<string, string>;
}

/** The body text in the reply's named character set; UTF-8 when none is named. */
function decodeBody(reply: HttpReply): string {
  const contentType = reply.headers.get('content-type') ?? '';
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType)?.[1] ?? 'utf-8';
  return new TextDecoder(charset, { fatal: true }).decode(reply.body);
}

/**
 * The reply record. A body that cannot be decoded or parsed fails with one plain message: the decoder's and the
 * parser's own texts mean nothing to a member. A body that parses but is no reply record fails as an
 * `UnreadableReply`, which screens show with that same message.
 */
function decode(reply: HttpReply): GeneralResponse {
  let decoded: unknown;
  try {
    decoded = JSON.parse(decodeBody(reply));
  } catch (error) {
    throw new Error(REPLY_UNREADABLE, { cause: error });
  }
  return GeneralResponse.fromDecoded(decoded);
}

/** The reply decoded, or `fallback` when it cannot be decoded. */
function decodeOr(reply: HttpReply, fallback: () => GeneralResponse): GeneralResponse {
  try {
    return decode(reply);
  } catch {
    return fallback();
  }
}

function bodyText(reply: HttpReply): string {
  try {
    return decodeBody(reply);
  } catch {
    return new TextDecoder('utf-8').decode(reply.body);
  }
}

/**
 * The paths of the calls whose path the client itself knows, declared in their features' paths modules and handed
 * in by the controllers' services (`API_FIXED_PATHS`, controller_services.ts).
 */
export interface FixedPaths {
  /** The sign-in: its 401 is the back end's refusal, not an ended session. */
  readonly login: string;
  /** `postMultipart`'s target. */
  readonly bookingProof: string;
  /** `postFormData`'s target. */
  readonly contactUs: string;
}

export class ApiService {
  /** Filled by `setDefaultHeader` for GET and form POST. */
  headers: Record<string, string> = {};
  /** The token this instance's request carried ('' for none); unset until a request is made. */
  private sentToken?: string;

  constructor(private readonly fixedPaths: FixedPaths) {}

  /**
   * A GET of `path` under the base URL ("/api/…", with its query). The same GET already under way is joined
   * rather than sent again; this call still reads its own copy of the reply and bounds its own wait.
   */
  async get(path: string): Promise<GeneralResponse> {
    const headers = await this.setDefaultHeader();
    const target = requestUrl(path);
    const reply = await replyOrTimeout(
      within30Seconds(
        inFlightGets.run(getKey(target, headers), () => send(target, { method: 'GET', headers }).then(readBody)),
      ),
    );
    return this.handleResponse(reply, path);
  }

  /** A form-url-encoded POST of text fields. */
  async post(path: string, body: Record<string, string>): Promise<GeneralResponse> {
    const form = new URLSearchParams(checkTextFields(body));
    const headers = await this.setDefaultHeader(false);
    const target = requestUrl(path);
    const reply = await replyOrTimeout(
      within30Seconds(send(target, { method: 'POST', headers, body: form }).then(readBody)),
    );
    return this.handleResponse(reply, path);
  }

  /** A multipart POST with text fields and any number of files, attached in list order. */
  async postMultipartMultiFiles(
    path: string,
    fields: Record<string, string>,
    files: MultipartFile[],
  ): Promise<GeneralResponse> {
    const target = requestUrl(path);
    const form = this.multipartFields(fields);
    for (const entry of files) {
      const { name, value, mediaType, maxBytes = DEFAULT_UPLOAD_LIMIT_BYTES } = entry;
      if (
        typeof name !== 'string' ||
        typeof value !== 'string' ||
        typeof mediaType !== 'string' ||
        typeof maxBytes !== 'number'
      ) {
        throw new Error('A file to upload needs "name", "value" and "mediaType"');
      }
      await this.attachFile(form, name, value, mediaType, maxBytes);
    }
    return this.sendMultipart(target, path, form);
  }

  /** Uploads a booking's payment proof: one file under "proof_file", sent as image/png. */
  async postMultipart(fields: Record<string, string>, path: string): Promise<GeneralResponse> {
    const form = this.multipartFields(fields);
    await this.attachFile(form, 'proof_file', path, 'image/png', DEFAULT_UPLOAD_LIMIT_BYTES);
    const { bookingProof } = this.fixedPaths;
    return this.sendMultipart(requestUrl(bookingProof), bookingProof, form);
  }

  /** Sends the contact form: text fields only, as multipart. */
  async postFormData(fields: Record<string, string>): Promise<GeneralResponse> {
    const { contactUs } = this.fixedPaths;
    return this.sendMultipart(requestUrl(contactUs), contactUs, this.multipartFields(fields));
  }

  /** The headers of GET (with the JSON pair) and form POST (without it); also records the app's version. */
  async setDefaultHeader(rawJson = true): Promise<Record<string, string>> {
    const headers: Record<string, string> = {};
    if (rawJson) {
      headers['Content-type'] = 'application/json';
      headers['Accept'] = 'application/json';
    }
    Object.assign(headers, await this.tokenHeaders());
    const storage = new LocalStorage();
    await storage.writeString(StorageKeys.appVersionCode, AppSettings.versionCode);
    await storage.writeString(StorageKeys.appVersionName, AppSettings.versionName);
    await storage.writeString(StorageKeys.appPackageName, AppSettings.packageName);
    headers['x-api-key'] = AppSettings.apiKey;
    headers['App-Version-Code'] = AppSettings.versionCode;
    headers['App-Version-Name'] = AppSettings.versionName;
    headers['App-Package-Name'] = AppSettings.packageName;
    headers['Os-Type'] = Capacitor.getPlatform().toLowerCase();
    this.headers = headers;
    return headers;
  }

  /** Maps an HTTP reply to the reply record by its status. */
  async handleResponse(response: HttpReply, path: string): Promise<GeneralResponse> {
    const { status } = response;
    printDebug('reply', { path, status });
    switch (status) {
      case 200:
      case 201:
      case 400:
      case 500:
      case 501:
        return decode(response);
      case 401:
        if (path === this.fixedPaths.login) return decode(response);
        if (!(await this.sessionReplaced())) await navigateToLoginPage();
        return new GeneralResponse({ status: false });
      case 403:
        return decodeOr(
          response,
          () => new GeneralResponse({ status: false, httpStatus: 403, message: 'Access denied' }),
        );
      case 404:
        return new GeneralResponse({ status: false, httpStatus: 404, message: 'Request not found' });
      case 502:
        return new GeneralResponse({ status: false, httpStatus: 502, message: 'Server Error : Bad Gateway' });
      default:
        return decodeOr(
          response,
          () =>
            new GeneralResponse({
              status: false,
              httpStatus: status,
              message: `Unhandled Error [${status}] : ${backendText(bodyText(response))}`,
            }),
        );
    }
  }

  /** The token pair, only when a token is stored, with no scheme word. */
  private async tokenHeaders(): Promise<Record<string, string>> {
    const token = (await new LocalStorage().getAuthLoginData()).token ?? '';
    this.sentToken = token;
    return token === '' ? {} : { Authorization: token, token };
  }

  /**
   * Whether a sign-in stored a new token while this request was under way. Its 401 then speaks of the session
   * that was replaced, and must not clear the new token nor send the member back to the login page.
   */
  private async sessionReplaced(): Promise<boolean> {
    if (this.sentToken === undefined) return false;
    const current = (await new LocalStorage().getAuthLoginData()).token ?? '';
    return current !== '' && current !== this.sentToken;
  }

  private multipartFields(fields: Record<string, string>): FormData {
    const form = new FormData();
    for (const [name, value] of Object.entries(checkTextFields(fields))) form.append(name, value);
    return form;
  }

  /**
   * A picked file under its field name, named by the last segment of its path. It is checked (upload_check.ts)
   * and read before anything is sent, so a refused, missing or unreadable file fails the call with its reason.
   */
  private async attachFile(
    form: FormData,
    field: string,
    path: string,
    mediaType: string,
    maxBytes: number,
  ): Promise<void> {
    const fileName = path.split('/').pop() || 'file';
    const refusal = await uploadRefusal(path, maxBytes);
    if (refusal) throw new Error(refusal);
    const file = readPickedFile(path);
    let bytes: ArrayBuffer | undefined;
    try {
      bytes = await file?.arrayBuffer();
    } catch (error) {
      printDebug('upload: file unreadable', { path, error });
    }
    if (!bytes) throw new Error(`The file to upload cannot be read: ${fileName}`);
    form.append(field, new Blob([bytes], { type: mediaType }), fileName);
  }

  /**
   * Sending and waiting for the reply's first line are not bounded; reading its body is, to 30 seconds. On a
   * phone the native layer hands over the reply whole, so there the bound is its idle time-out of 30 seconds
   * (http_transport.ts rule 4), which also ends a server silent that long before its first line.
   */
  private async sendMultipart(target: URL, path: string, form: FormData): Promise<GeneralResponse> {
    const headers = { ...(await this.tokenHeaders()), 'x-api-key': AppSettings.apiKey };
    const reply = await replyOrTimeout(
      send(target, { method: 'POST', headers, body: form }).then((response) => within30Seconds(readBody(response))),
    );
    return this.handleResponse(reply, path);
  }
}
