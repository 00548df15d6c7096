// Addresses of the pages that mini-apps and the web-view hosts open. Every value appended here
// is percent-encoded, and a member's token and position go only to an origin of the allow-list.

/** A position as the device or the "@CacheLocation" record gives it. */
export interface Coordinates {
  latitude: number;
  longitude: number;
}

function encoded(value: unknown): string {
  if (value == null) return '';
  return encodeURIComponent(typeof value === 'string' ? value : String(value));
}

/** `address` with "?state=" (or "&state=" once it holds a "?") and the time in epoch ms. */
export function newState(address: string, now: number = Date.now()): string {
  return `${address}${address.includes('?') ? '&' : '?'}state=${now}`;
}

/** The origin of an http(s) address; null for anything else or a malformed address. */
export function httpOriginOf(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  try {
    const url = new URL(address.trim());
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    return url.origin;
  } catch {
    return null;
  }
}

/** Whether a page at `address` may be handed the member's tokens. */
export function isTokenOrigin(address: unknown, origins: readonly string[]): boolean {
  const origin = httpOriginOf(address);
  return origin !== null && origins.includes(origin);
}

/** Coordinates out of a stored or fresh position record; null when they are not numbers. */
export function coordinatesOf(record: unknown): Coordinates | null {
  const coords = (record as { coords?: { latitude?: unknown; longitude?: unknown } } | null)
    ?.coords;
  const latitude = coords?.latitude;
  const longitude = coords?.longitude;
  if (typeof latitude !== 'number' || !Number.isFinite(latitude)) return null;
  if (typeof longitude !== 'number' || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}

/** How the mini-app screen takes its arrival params. */
export type MiniAppArrival = { road: 'none' } | { road: 'open'; url: string } | { road: 'fetch' };

export function miniAppArrival(params: unknown): MiniAppArrival {
  if (!params || typeof params !== 'object') return { road: 'none' };
  const { APP_URL, APP_ID } = params as { APP_URL?: unknown; APP_ID?: unknown };
  const url = typeof APP_URL === 'string' ? APP_URL : '';
  const isHundred =
    APP_ID === 100 ||
    (typeof APP_ID === 'string' && APP_ID.trim() !== '' && Number(APP_ID) === 100);
  if (url.includes('access_token=') || isHundred) return { road: 'open', url };
  return { road: 'fetch' };
}

/** The single-sign-on road: the record's address with the token right after it. */
export function healthCheckAddress(appUrl: string, token: unknown): string {
  return `${appUrl}${encoded(token)}`;
}

export interface MiniAppTokenAddressInput {
  appUrl: string;
  token: unknown;
  thaiId: unknown;
  coords: Coordinates | null;
  platformName: unknown;
  os: string;
  now?: number;
}

/** The token road of the mini-app screen: state, token, uid, position, platform, os. */
export function miniAppTokenAddress(input: MiniAppTokenAddressInput): string {
  const { coords } = input;
  return (
    `${newState(input.appUrl, input.now)}&token=${encoded(input.token)}` +
    `&uid=${encoded(input.thaiId)}` +
    `&latitude=${encoded(coords?.latitude)}&longitude=${encoded(coords?.longitude)}` +
    `&platform=${encoded(input.platformName)}&os=${encoded(input.os)}`
  );
}

/** The titled web view's address: state, access token, then the pairs of `data` in order. */
export function titledAppAddress(
  appUrl: string,
  accessToken: unknown,
  data?: unknown,
  now?: number,
): string {
  let address = `${newState(appUrl, now)}&access_token=${encoded(accessToken)}`;
  if (data && typeof data === 'object' && !Array.isArray(data)) {
    for (const [name, value] of Object.entries(data as Record<string, unknown>)) {
      address += `&${encodeURIComponent(name)}=${encoded(value)}`;
    }
  }
  return address;
}

export interface HostAddressInput {
  base: string;
  /** The member's id token; null when none is stored. */
  token: string | null;
  coords: Coordinates | null;
  platform: string;
  /** Origins that may receive the token. */
  tokenOrigins: readonly string[];
  now?: number;
}

/**
 * The web-view hosts' address: always at the very end of the text (inside a hash route too),
 * state, latitude, longitude, platform and token in this order. Without a stored token only
 * the state is added; an address off the allow-list gets empty token and position values.
 */
export function hostAddress(input: HostAddressInput): string {
  const stamped = newState(input.base, input.now);
  if (input.token === null) return stamped;
  const trusted = isTokenOrigin(input.base, input.tokenOrigins);
  const token = trusted ? input.token : '';
  const coords = trusted ? input.coords : null;
  return (
    `${stamped}&latitude=${encoded(coords?.latitude)}&longitude=${encoded(coords?.longitude)}` +
    `&platform=${encoded(input.platform)}&token=${encoded(token)}`
  );
}
