// The one query layer for server data the screens read but no slice holds. Each resource adds
// its endpoints from a file of its own (`api.injectEndpoints`); the cache lives in the store
// under `queries`. Loads run the services (and so the one HTTP client); a failure becomes a
// plain `QueryProblem`, so the cache keeps only serialisable values.
import type { SerializedError } from '@reduxjs/toolkit';
import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';

import { memberMessageOf } from '@/services/http/errors';

export interface QueryProblem {
  /** The failure's own message, when it carried one. */
  message?: string;
  /** The message, else the failure as text: what the screens log. */
  text: string;
  /** What a member may read about it (never the library's or the back end's English). */
  memberText: string;
}

/** What a screen logs for a failed load, whether it failed in the service or in the layer. */
export function problemText(error: QueryProblem | SerializedError): string {
  return 'text' in error ? error.text : (error.message ?? String(error));
}

/** What a screen shows a member for a failed load. */
export function memberTextOf(error: QueryProblem | SerializedError): string {
  return 'memberText' in error ? error.memberText : memberMessageOf(error);
}

export function queryProblemOf(failure: unknown): QueryProblem {
  const message = (failure as { message?: unknown } | null)?.message;
  const memberText = memberMessageOf(failure);
  return typeof message === 'string'
    ? { message, text: message, memberText }
    : { text: String(failure), memberText };
}

/** A list answer's rows; an answer of another form counts as none. */
export function rowsOf<T>(answer: unknown): T[] {
  return Array.isArray(answer) ? (answer as T[]) : [];
}

/**
 * Runs a load and hands the query layer its answer read by the resource's decoder, or its
 * failure as a problem.
 */
export function settle<A, T>(
  run: () => Promise<A>,
  decode: (answer: A) => T,
): Promise<{ data: T; error?: undefined } | { error: QueryProblem; data?: undefined }> {
  return run()
    .then(decode)
    .then(
      (data) => ({ data }),
      (failure: unknown) => ({ error: queryProblemOf(failure) }),
    );
}

export const api = createApi({
  reducerPath: 'queries',
  baseQuery: fakeBaseQuery<QueryProblem>(),
  // Each screen that mounts asks again, showing what the cache holds meanwhile.
  refetchOnMountOrArgChange: true,
  // Fed by `wireRefetchTriggers` from the platform's app-state and network reports.
  refetchOnFocus: true,
  refetchOnReconnect: true,
  endpoints: () => ({}),
});
