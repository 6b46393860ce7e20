/** The back end's reply envelope: `{status, httpStatus, message, data, errors}`. */
export interface Envelope {
  status: boolean;
  httpStatus?: number | null;
  message?: string | null;
  data?: unknown;
  errors?: unknown;
}

export interface DemoReply {
  status: number;
  body: Envelope | string;
  contentType?: string;
}

/**
 * The one status argument fills both the HTTP status and the envelope's httpStatus, so the two
 * agree: fail(422, ...) replies 422 and also says 422 in the body, with data null.
 */
export function ok(data: unknown, message = 'Success', status = 200): DemoReply {
  return { status, body: { status: true, httpStatus: status, message, data, errors: null } };
}

export function fail(status: number, message: string, errors: Record<string, string> | null = null): DemoReply {
  return { status, body: { status: false, httpStatus: status, message, data: null, errors } };
}
