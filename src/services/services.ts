import { config, type ServiceName } from '../config';

/** Base URL of a backend service, from configuration. */
export function baseUrl(service: ServiceName): string {
  return config.services[service];
}
