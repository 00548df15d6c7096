// The one test every web view applies before it loads an address: only http(s) pages open.
// A "javascript:", "data:" or "file:" address would otherwise run as a page of its own (or, in
// the browser, next to the app's stored session).

/** Whether `address` is an absolute http or https address with a host. */
export function isHttpAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    const url = new URL(address.trim());
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host !== '';
  } catch {
    return false;
  }
}

/**
 * What a log line may say about a refused address: its scheme, host and path; never its query,
 * fragment or, for a scheme without a host ("javascript:", "data:"), what follows the scheme.
 */
export function refusedAddressForLog(address: unknown): string {
  if (typeof address !== 'string') return `(${typeof address})`;
  try {
    const url = new URL(address.trim());
    return url.host ? `${url.protocol}//${url.host}${url.pathname}` : url.protocol;
  } catch {
    return '(unreadable address)';
  }
}
