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

const TOKEN_PARAMS = new Set(['access_token', 'refresh_token', 'token']);

/**
 * The address without its token query parameters (name and value), the others kept in their
 * order; for log lines and logs sent to the back end.
 */
export function withoutTokenParams(address: string): string {
  const queryStart = address.indexOf('?');
  if (queryStart < 0) return address;
  const hashStart = address.indexOf('#', queryStart);
  const query = address.slice(queryStart + 1, hashStart < 0 ? undefined : hashStart);
  const hash = hashStart < 0 ? '' : address.slice(hashStart);
  const kept = query.split('&').filter((pair) => {
    if (!pair) return false;
    const name = pair.split('=')[0] ?? '';
    let decoded = name;
    try {
      decoded = decodeURIComponent(name.replace(/\+/g, ' '));
    } catch {
      decoded = name;
    }
    return !TOKEN_PARAMS.has(decoded);
  });
  return `${address.slice(0, queryStart)}${kept.length ? `?${kept.join('&')}` : ''}${hash}`;
}
