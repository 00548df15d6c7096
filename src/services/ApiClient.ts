// The shared HTTP client of the app's own back end: the member's bearer token on every
// request, 10000 ms, and on a 401 one session refresh and one repeat.
import axios, { AxiosHeaders, type AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { API_URL_ENPOINT } from '@/config/settings';
import { readAuthData, storeAuthData, type StoredAuthData } from './sessionStorage';
import { log } from '@/lib/log';

export type { AuthData, StoredAuthData } from './sessionStorage';

export const REQUEST_TIMEOUT_MS = 10000;
/** `status` of a failure that got no answer (network, time-out, failed before sending). */
export const NO_ANSWER_STATUS = 999;

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on the one repeat after a 401, so its own 401 is final. */
    sarnRepeated?: boolean;
  }
}

/** The rejection of the older service calls. */
export class ServiceError extends Error {
  readonly status: number;
  constructor(message: string, status: number) {
    super(message);
    this.name = 'ServiceError';
    this.status = status;
  }
}

function answerOf(failure: unknown): { status?: number; data?: unknown } | undefined {
  if (failure && typeof failure === 'object' && 'response' in failure) {
    const response = (failure as AxiosError).response;
    if (response && typeof response.status === 'number') return response;
  }
  return undefined;
}

function ownMessageOf(failure: unknown): string {
  if (failure && typeof failure === 'object' && 'message' in failure) {
    const message = (failure as { message: unknown }).message;
    if (typeof message === 'string' && message) return message;
  }
  return String(failure);
}

export function toServiceError(failure: unknown): ServiceError {
  if (failure instanceof ServiceError) return failure;
  const answer = answerOf(failure);
  const body = answer?.data;
  const bodyMessage =
    body && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
  const message =
    typeof bodyMessage === 'string' && bodyMessage ? bodyMessage : ownMessageOf(failure);
  return new ServiceError(message, answer ? answer.status! : NO_ANSWER_STATUS);
}

/**
 * Rejection handler of the older calls: logs only the failure's message (never the request,
 * its headers or body) and throws the `ServiceError`.
 */
export function handlerError(failure: unknown): never {
  log.info('[API] error', ownMessageOf(failure));
  throw toServiceError(failure);
}

export const ApiClient = axios.create({ timeout: REQUEST_TIMEOUT_MS });

ApiClient.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
  const session = await readAuthData();
  const idToken = typeof session?.idToken === 'string' ? session.idToken : '';
  // Exactly these two headers: whatever the caller passed is dropped.
  config.headers = new AxiosHeaders({
    Authorization: `Bearer ${idToken}`,
    'Content-Type': 'application/json',
  });
  return config;
});

ApiClient.interceptors.response.use(undefined, async (failure: unknown) => {
  const config = (failure as AxiosError)?.config;
  const status = answerOf(failure)?.status;
  if (!config || status !== 401 || config.sarnRepeated) throw failure;
  config.sarnRepeated = true;
  await refreshSession();
  return ApiClient.request(config);
});

/**
 * Exchanges the stored refresh token for a new session. Made with the library itself (no
 * hook, no 401 handling); a refused refresh stores nothing, a failed one rejects.
 */
export async function refreshSession(): Promise<StoredAuthData | null> {
  const session = await readAuthData();
  if (!session) return null;
  const answer = await axios.post(
    `${API_URL_ENPOINT}accounts/refreshToken`,
    { REFRESH_TOKEN: session.refreshToken },
    { timeout: REQUEST_TIMEOUT_MS },
  );
  const body: unknown = answer.data;
  if (!body || typeof body !== 'object' || (body as { status?: unknown }).status !== true) {
    return null;
  }
  await storeAuthData(body as StoredAuthData);
  return body as StoredAuthData;
}
