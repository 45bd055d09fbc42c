import { config, type ServiceName } from '@/config';

import type { HandledError } from './records/account';
import { request, requestOk, type RequestOptions } from './request';

/** The access token as `getToken` gives it; without one no authorization header is sent. */
export type Token = string | null | undefined;

/** What a standard operation resolves: its record, a handled failure, or 200 for a non-JSON body. */
export type Answer<T> = T | HandledError | 200;

export type ServiceCall = Omit<RequestOptions, 'baseUrl'>;

/** Base URL of a backend service, from configuration, read when the request is made. */
export function baseUrl(service: ServiceName): string {
  return config.services[service];
}

export function callService<T>(service: ServiceName, call: ServiceCall): Promise<Answer<T>> {
  return request<T | HandledError>({ ...call, baseUrl: baseUrl(service) });
}

/** An operation whose answer body is not read. */
export function callServiceOk(service: ServiceName, call: ServiceCall): Promise<void> {
  return requestOk({ ...call, baseUrl: baseUrl(service) });
}
