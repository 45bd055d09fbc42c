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

/**
 * The standard operation: status 200 resolves the parsed JSON body (or the number 200 when the
 * body is empty or not JSON); any other status rejects as refused with status and body.
 */
export async function request<T = unknown>(options: RequestOptions): Promise<T | 200> {
  const response = refuseUnless200(await send(options));
  const parsed = parseJson(response.text);
  return parsed.ok ? (parsed.value as T) : 200;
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
