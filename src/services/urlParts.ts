// Ids that come from outside (call pushes, route params, page messages) go into addresses only
// through these, so an id can never change which endpoint or query is hit.

/** One path segment: percent-encoded; an empty, "." or ".." id names no resource. */
export function pathSegment(value: unknown): string {
  const raw = value == null ? '' : String(value);
  if (raw === '' || raw === '.' || raw === '..') {
    throw new Error('invalid id for an address');
  }
  return encodeURIComponent(raw);
}

/** One query value, percent-encoded; a missing value is the empty text. */
export function queryValue(value: unknown): string {
  return encodeURIComponent(value == null ? '' : String(value));
}

/** "a=1&b=2" from ordered pairs, each value encoded. */
export function queryOf(pairs: [string, unknown][]): string {
  return pairs.map(([key, value]) => `${key}=${queryValue(value)}`).join('&');
}

// Addresses in log lines and in logs sent to the back end lose their token parameters.
export { withEmptyTokenParams, withoutTokenParams } from '@/lib/redact';
