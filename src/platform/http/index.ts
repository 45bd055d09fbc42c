/**
 * HTTP at its lowest: one send with JSON headers, an optional bearer and a time-out, the whole
 * answer read inside it, and the failure kinds every caller switches on. The app's request unit
 * (src/services/request.ts) builds on it; so may a platform variant that speaks HTTP itself.
 */

export const DEFAULT_TIMEOUT_MS = 8000;
export const ABORTED = 'Aborted';
export const NETWORK_FAILED = 'Network request failed';

/**
 * `unreadable`: a 200 whose JSON is not the operation's record (its schema refused it); callers
 * treat it as they treat a 200 without a JSON body.
 */
export type RequestFailureKind = 'timeout' | 'network' | 'refused' | 'invalid' | 'unreadable';

/** What a failed operation rejects with; `kind` decides, `message` is the text callers show by. */
export interface RequestFailure extends Error {
  kind: RequestFailureKind;
  /** refused only */
  status?: number;
  /** refused only: the raw answer text */
  body?: string;
}

export function requestFailure(
  kind: RequestFailureKind,
  extra: { status?: number; body?: string; message?: string } = {},
): RequestFailure {
  const message =
    extra.message ?? (kind === 'timeout' ? ABORTED : kind === 'network' ? NETWORK_FAILED : '');
  const error = new Error(message) as RequestFailure;
  error.name = 'RequestFailure';
  error.kind = kind;
  if (extra.status !== undefined) error.status = extra.status;
  if (extra.body !== undefined) error.body = extra.body;
  return error;
}

export function isRequestFailure(value: unknown): value is RequestFailure {
  return value instanceof Error && 'kind' in value;
}

/** The message text of any failure, as callers compare it ("Aborted", "Network request failed"). */
export function failureMessage(value: unknown): string {
  if (value instanceof Error) return value.message;
  if (typeof value === 'string') return value;
  if (value && typeof value === 'object' && 'message' in value) {
    const { message } = value as { message: unknown };
    return typeof message === 'string' ? message : '';
  }
  return '';
}

/** True for a failure that means "no connection": the time-out or a lost network. */
export function isConnectionFailure(error: unknown): boolean {
  if (isRequestFailure(error)) return error.kind === 'timeout' || error.kind === 'network';
  const text = failureMessage(error);
  return text === ABORTED || text === NETWORK_FAILED;
}

/** A path segment that would be resolved away by URL parsing, or carries nothing. */
function isUnsafeSegment(value: string): boolean {
  return value === '' || value === '.' || value === '..';
}

/**
 * Builds a path from a template, percent-encoding every inserted value. Values that are
 * empty or dot segments make the whole path invalid, so no request is sent for them.
 */
export function path(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  let result = strings[0];
  values.forEach((value, index) => {
    const text = String(value);
    if (isUnsafeSegment(text)) {
      throw requestFailure('invalid', { message: 'Invalid path segment' });
    }
    result += encodeURIComponent(text) + strings[index + 1];
  });
  return result;
}

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

export interface RequestOptions {
  method: Method;
  baseUrl: string;
  /**
   * Built with `path` when it holds values; a function lets an invalid segment fail the
   * operation (rejecting) rather than throw at the call site.
   */
  path: string | (() => string);
  /** JSON body; fields left undefined are dropped by JSON.stringify, null stays null */
  body?: unknown;
  /** multipart body; replaces `body` */
  form?: FormData;
  /** the bearer token; undefined or null sends no authorization header */
  token?: string | null;
  timeoutMs?: number;
  /**
   * Names the user's action: every resend of the same action carries the same key, so the
   * service makes its effect once and answers the resend with the first answer.
   */
  idempotencyKey?: string;
}

/** What the identity-provider operations resolve: the answer whatever its status. */
export interface RawResponse {
  status: number;
  ok: boolean;
  text: string;
  /** The body parsed as JSON, or null when it is not JSON. */
  json(): unknown;
}

export function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  if (text.trim() === '') return { ok: false };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

function isNativeRuntime(): boolean {
  return (
    typeof document === 'undefined' &&
    typeof navigator !== 'undefined' &&
    navigator.product === 'ReactNative'
  );
}

/** Sends once and reads the whole answer inside the time-out. */
export async function send(options: RequestOptions): Promise<RawResponse> {
  const url =
    options.baseUrl + (typeof options.path === 'function' ? options.path() : options.path);
  const headers: Record<string, string> = {
    'content-type': options.form ? 'multipart/form-data' : 'application/json',
  };
  if (options.token != null) headers.authorization = `Bearer ${options.token}`;
  if (options.idempotencyKey) headers['Idempotency-Key'] = options.idempotencyKey;

  let body: string | FormData | undefined;
  if (options.form) {
    body = options.form;
    // Browsers and Node must write the boundary into the type themselves; React Native's
    // native networking adds it to the bare type it is given.
    if (!isNativeRuntime()) delete headers['content-type'];
  } else if (options.body !== undefined) {
    body = JSON.stringify(options.body);
  }

  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, options.timeoutMs ?? DEFAULT_TIMEOUT_MS);
  try {
    const response = await fetch(url, {
      method: options.method,
      headers,
      body,
      signal: controller.signal,
    });
    const text = await response.text();
    return {
      status: response.status,
      ok: response.status >= 200 && response.status < 300,
      text,
      json() {
        const parsed = parseJson(text);
        return parsed.ok ? parsed.value : null;
      },
    };
  } catch {
    throw requestFailure(timedOut ? 'timeout' : 'network');
  } finally {
    clearTimeout(timer);
  }
}
