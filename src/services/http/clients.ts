// The clients the services share. Each road that differs from the app client says so in its
// options; none builds a bearer header or a refresh of its own.
import { log } from '@/lib/log';
import { createHttpClient } from './client';
import { ownMessageOf, toServiceError } from './errors';

export const REQUEST_TIMEOUT_MS = 10000;

/**
 * The app's own back end: exactly the bearer and JSON headers (the caller's are dropped),
 * 10000 ms, an error status fails, and a 401 refreshes once and repeats once.
 */
export const appClient = createHttpClient({
  timeout: REQUEST_TIMEOUT_MS,
  bearer: 'always',
  headers: 'exact',
  json: true,
  refresh: true,
});

/** Outside services and public files: no token, no time-out of its own, an error status fails. */
export const plainClient = createHttpClient();

/**
 * Rejection handler of the older calls: logs only the failure's message (never the request,
 * its headers or body) and throws the `ServiceError`.
 */
export function handlerError(failure: unknown): never {
  log.info('[API] error', ownMessageOf(failure));
  throw toServiceError(failure);
}
