// The one HTTP client factory: every request of the services goes through a client made
// here. A client's options say how long it waits, whether and how it sends the member's
// bearer token, whether it judges the answer by its status or by its body, and whether an
// expired session refreshes it (once, shared with every request that meets it at the same
// time).
import axios, {
  AxiosHeaders,
  type AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { readAuthData, type StoredAuthData } from '@/services/sessionStorage';
import { isExpiredSessionAnswer, SessionEndedError, statusOf } from './errors';
import { refreshAfterUnauthorized } from './refresh';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on the one repeat after a 401, so its own 401 is final. */
    sarnRepeated?: boolean;
    /** The id token the request went out with, to tell whether a refresh came since. */
    sarnSentToken?: string;
  }
}

export interface HttpOptions {
  /** Milliseconds before giving up; none: the library's default (no limit). */
  timeout?: number;
  /**
   * The member's bearer token: "none" (outside services, public calls); "always" ("Bearer "
   * and the stored id token, nothing after it without a session); "ifStored" (only when a
   * session is stored); "required" (a request without a stored session fails unsent).
   */
  bearer?: 'none' | 'always' | 'ifStored' | 'required';
  /** The scheme before the token: "Bearer", or the stored session's own `tokenType`. */
  scheme?: 'Bearer' | 'stored';
  /** "status": an error status fails the request; "body": every answer resolves. */
  judge?: 'status' | 'body';
  /**
   * An expired session refreshes the session once and repeats the request once. Told by a
   * 401 ("status"), or by a 401 status or body `code` of an answer ("body"); a body-judged
   * answer the refresh cannot help is handed back as it came.
   */
  refresh?: boolean;
  /** "exact": the client's headers replace the caller's; "merge": the caller's are added. */
  headers?: 'exact' | 'merge';
  /** Sends "Content-Type: application/json" (the caller may set its own in "merge"). */
  json?: boolean;
}

export type HttpClient = Pick<
  AxiosInstance,
  'request' | 'get' | 'post' | 'put' | 'delete' | 'interceptors' | 'defaults'
>;

export class NoSessionError extends Error {
  constructor() {
    super('no stored session');
    this.name = 'NoSessionError';
  }
}

function idTokenOf(session: StoredAuthData | null): string {
  return typeof session?.idToken === 'string' ? session.idToken : '';
}

function schemeOf(session: StoredAuthData | null, scheme: HttpOptions['scheme']): string {
  if (scheme === 'stored' && typeof session?.tokenType === 'string' && session.tokenType) {
    return session.tokenType;
  }
  return 'Bearer';
}

export function createHttpClient(options: HttpOptions = {}): HttpClient {
  const {
    timeout,
    bearer = 'none',
    scheme = 'Bearer',
    judge = 'status',
    refresh = false,
    headers = 'merge',
    json = false,
  } = options;

  const client = axios.create({
    ...(timeout !== undefined ? { timeout } : {}),
    ...(judge === 'body' ? { validateStatus: () => true } : {}),
  });

  client.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
    const own: Record<string, string> = {};
    let authorization: string | undefined;
    if (json) own['Content-Type'] = 'application/json';
    if (bearer !== 'none') {
      // Read for every request, so a sign-in, refresh or sign-out counts from the next one.
      const session =
        bearer === 'ifStored' ? await readAuthData().catch(() => null) : await readAuthData();
      if (!session && bearer === 'required') throw new NoSessionError();
      const token = idTokenOf(session);
      if (bearer === 'always' || bearer === 'required' || token) {
        authorization = `${schemeOf(session, scheme)} ${token}`;
      }
      config.sarnSentToken = token;
    }
    const next = new AxiosHeaders(own);
    if (headers === 'merge') {
      for (const [name, value] of Object.entries(config.headers ?? {})) {
        if (value !== undefined && value !== null) next.set(name, value as string);
      }
    }
    // A client that sends the member's token sets it itself: never one the caller (or an
    // earlier try) left. Clients without it pass the caller's own (outside services' keys).
    if (bearer !== 'none') {
      next.delete('Authorization');
      if (authorization !== undefined) next.set('Authorization', authorization);
    }
    config.headers = next;
    return config;
  });

  if (refresh && judge === 'body') {
    client.interceptors.response.use(async (answer: AxiosResponse) => {
      const config = answer.config;
      if (config.sarnRepeated || !isExpiredSessionAnswer(answer.status, answer.data)) {
        return answer;
      }
      config.sarnRepeated = true;
      // Every outcome but a renewed session leaves the answer to be read by its body, as
      // every other answer of this client is.
      const outcome = await refreshAfterUnauthorized(config.sarnSentToken).catch(() => null);
      return outcome?.kind === 'renewed' ? client.request(config) : answer;
    });
  } else if (refresh) {
    client.interceptors.response.use(undefined, async (failure: unknown) => {
      const config = (failure as AxiosError)?.config;
      if (!config || statusOf(failure) !== 401 || config.sarnRepeated) throw failure;
      config.sarnRepeated = true;
      const outcome = await refreshAfterUnauthorized(config.sarnSentToken);
      // A refused session is over (the session module has ended it on the device): repeating
      // with it would only be refused again.
      if (outcome.kind === 'refused') throw new SessionEndedError();
      return client.request(config);
    });
  }

  return client;
}

export type { AxiosRequestConfig, AxiosResponse };
