import { isJsonMap } from '@/models/common/json_fields';
import { backendText } from '@/utils/common/backend_text';
import { UnreadableReply } from '@/utils/common/error_text';

/** The reply record of every back-end call: the envelope `{status, httpStatus, message, data, errors}`. */
export class GeneralResponse {
  status: boolean;
  /** A code the back end repeats in its body, or the HTTP status of a reply the client made itself. */
  httpStatus?: number;
  message?: string;
  /** The payload: "data", or "date" when "data" is missing or null. */
  data?: unknown;
  /** Field-by-field errors of a rejected form (a map from field name to message where sent). */
  errors?: unknown;

  constructor(init: { status: boolean; httpStatus?: number; message?: string; data?: unknown; errors?: unknown }) {
    this.status = init.status;
    this.httpStatus = init.httpStatus;
    this.message = init.message;
    this.data = init.data;
    this.errors = init.errors;
  }

  /** Decodes a reply body; it must be a JSON object (see `fromMap`). */
  static fromJson(text: string): GeneralResponse {
    return GeneralResponse.fromDecoded(JSON.parse(text));
  }

  /** An already parsed reply body; it must be a JSON object (see `fromMap`). */
  static fromDecoded(decoded: unknown): GeneralResponse {
    if (!isJsonMap(decoded)) throw new UnreadableReply('The server reply is not a JSON object');
    return GeneralResponse.fromMap(decoded);
  }

  /**
   * Reads the envelope strictly: a value of the wrong type is an error, nothing else is converted. The message is
   * what the member may be shown, so it comes out as plain back-end text (`backendText`). "errors" stays as sent:
   * the texts of it that are shown become plain text where the error list is made (`refusedForm`), which takes
   * only as many as it shows.
   */
  static fromMap(map: Record<string, unknown>): GeneralResponse {
    const data = map.data ?? map.date ?? undefined;
    const { status, httpStatus, message } = map;
    if (typeof status !== 'boolean') throw new UnreadableReply('The server reply has no "status" of true or false');
    if (httpStatus != null && !Number.isInteger(httpStatus)) {
      throw new UnreadableReply('The server reply has an "httpStatus" that is not an integer');
    }
    if (message != null && typeof message !== 'string') {
      throw new UnreadableReply('The server reply has a "message" that is not a text');
    }
    return new GeneralResponse({
      status,
      httpStatus: (httpStatus as number | null | undefined) ?? undefined,
      message: message == null ? undefined : backendText(message),
      data,
      errors: map.errors ?? undefined,
    });
  }

  /** For debug output: the five keys in order, absent values as null. */
  toJson(): Record<string, unknown> {
    return {
      status: this.status,
      httpStatus: this.httpStatus ?? null,
      message: this.message ?? null,
      data: this.data ?? null,
      errors: this.errors ?? null,
    };
  }
}
