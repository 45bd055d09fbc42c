/**
 * The one request procedure behind every backend operation: JSON headers, optional bearer,
 * a time-out per call, 200 as the only success.
 */
import {
  parseJson,
  type RawResponse,
  requestFailure,
  type RequestOptions,
  send,
} from '@/platform/http';

import { type HandledError, isHandledError } from './records/account';
import { type Schema, v } from './records/schema';

export {
  ABORTED,
  DEFAULT_TIMEOUT_MS,
  failureMessage,
  isConnectionFailure,
  isRequestFailure,
  type Method,
  NETWORK_FAILED,
  path,
  type RawResponse,
  type RequestFailure,
  requestFailure,
  type RequestFailureKind,
  type RequestOptions,
  send,
} from '@/platform/http';

/**
 * A value made of parts and a separator the service itself reads (Google's "country:SE",
 * "59.3,18.0"): each part is encoded, the separator is sent as it stands.
 */
export interface JoinedValue {
  parts: readonly (string | number)[];
  separator: ':' | ',';
}

export type QueryValue = string | number | boolean | JoinedValue | null | undefined;

export const joined = (separator: JoinedValue['separator'], ...parts: (string | number)[]) => ({
  parts,
  separator,
});

const encodeValue = (value: Exclude<QueryValue, null | undefined>) =>
  typeof value === 'object'
    ? value.parts.map((part) => encodeURIComponent(String(part))).join(value.separator)
    : encodeURIComponent(String(value));

/** "?a=1&b=x" from the defined fields, in their order; "" when there are none. */
export function query(params: Record<string, QueryValue>): string {
  const parts = Object.entries(params)
    .filter((entry): entry is [string, Exclude<QueryValue, null | undefined>] => entry[1] != null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeValue(value)}`);
  return parts.length > 0 ? `?${parts.join('&')}` : '';
}

/** An operation that reads its answer names the check that answer must pass. */
export interface CheckedRequestOptions<T> extends RequestOptions {
  answer: Schema<T>;
}

/**
 * The standard operation: status 200 resolves the checked record, or the handled error (an
 * `error` field of any value), or the number 200 for an empty body. A body that is not JSON (a
 * proxy's page) or JSON that fails its check rejects as "unreadable"; any other status rejects
 * as refused with status and body.
 */
export async function request<T>(
  options: CheckedRequestOptions<T>,
): Promise<T | HandledError | 200> {
  const value = await jsonAnswer(options);
  if (value === EMPTY) return 200;
  return isHandledError(value) ? value : checkRecord(options.answer, value);
}

/**
 * For outside services whose answers carry their outcome in a field of their own (Google's
 * `status`): the checked record, or 200 for an empty body; no `error` test.
 */
export async function requestRecord<T>(options: CheckedRequestOptions<T>): Promise<T | 200> {
  const value = await jsonAnswer(options);
  return value === EMPTY ? 200 : checkRecord(options.answer, value);
}

const EMPTY = Symbol('empty body');

async function jsonAnswer(options: RequestOptions): Promise<unknown> {
  const { text } = refuseUnless200(await send(options));
  if (text.trim() === '') return EMPTY;
  const parsed = parseJson(text);
  if (!parsed.ok) throw requestFailure('unreadable');
  return parsed.value;
}

function checkRecord<T>(schema: Schema<T>, value: unknown): T {
  const result = v.safeParse(schema, value);
  if (!result.success) throw requestFailure('unreadable');
  return result.output;
}

/** For operations whose answer is not read: status 200 completes, any other is refused. */
export async function requestOk(options: RequestOptions): Promise<void> {
  refuseUnless200(await send(options));
}

/** The answer itself when its status is 200; any other status is the refused failure. */
export function refuseUnless200(response: RawResponse): RawResponse {
  if (response.status !== 200) {
    throw requestFailure('refused', { status: response.status, body: response.text });
  }
  return response;
}
