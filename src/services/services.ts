import { config, type ServiceName } from '@/config';

import type { HandledError } from './records/account';
import type { Schema } from './records/schema';
import { request, requestOk, type RequestOptions } from './request';

/** The access token as `getToken` gives it; without one no authorization header is sent. */
export type Token = string | null | undefined;

/** What a standard operation resolves: its checked record, a handled failure, or 200 for an empty body. */
export type Answer<T> = T | HandledError | 200;

export type ServiceCall = Omit<RequestOptions, 'baseUrl'>;

/** Base URL of a backend service, from configuration, read when the request is made. */
export function baseUrl(service: ServiceName): string {
  return config.services[service];
}

/** An operation that reads its answer: `answer` is the check the answer must pass. */
export function callService<T>(
  service: ServiceName,
  call: ServiceCall & { answer: Schema<T> },
): Promise<Answer<T>> {
  return request({ ...call, baseUrl: baseUrl(service) });
}

/** An operation whose answer body is not read. */
export function callServiceOk(service: ServiceName, call: ServiceCall): Promise<void> {
  return requestOk({ ...call, baseUrl: baseUrl(service) });
}
