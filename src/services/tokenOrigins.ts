// Which addresses may carry the member's tokens: only those whose origin is on the build's
// allow-list. The origin is read by a strict pattern rather than a URL parser, so an address
// that parsers read differently (user info, backslashes, spaces) is never taken as allowed.
import { TOKEN_ORIGINS } from '@/config/settings';

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

// scheme://host[:port] followed by the end, a path, a query or a fragment.
const ORIGIN =
  /^(https?):\/\/([a-z0-9](?:[a-z0-9.-]*[a-z0-9])?|\[[0-9a-f:.]+\])(?::(\d{1,5}))?(?=$|[/?#])/i;

/** "scheme://host[:port]" in lower case, the default port left out; null when not http(s). */
export function originOf(address: unknown): string | null {
  if (typeof address !== 'string' || /[\s\\]/.test(address)) return null;
  const match = ORIGIN.exec(address);
  if (!match) return null;
  const scheme = match[1]!.toLowerCase();
  const host = match[2]!.toLowerCase();
  const port = match[3] && match[3] !== DEFAULT_PORTS[scheme] ? `:${Number(match[3])}` : '';
  return `${scheme}://${host}${port}`;
}

/** Whether `address` lies on one of `allowed` (origins, as the build setting lists them). */
export function mayCarryTokens(
  address: unknown,
  allowed: readonly string[] = TOKEN_ORIGINS,
): boolean {
  const origin = originOf(address);
  if (!origin) return false;
  return allowed.some((entry) => originOf(entry) === origin);
}
