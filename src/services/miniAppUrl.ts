// The address with which a web mini-app opens: its own address plus the seven query keys the
// mini-apps read. The member's tokens and ids go only to addresses on the token allow-list; any
// other address gets the same keys with empty values.
import { Platform } from 'react-native';

import { MINIAPP_TOKEN_ORIGINS, PLATFORM_NAME } from '@/config/settings';
import { log } from '@/lib/log';
import type { MiniAppItem } from './MiniappService';
import { readAuthData, type StoredAuthData } from './sessionStorage';
import { isTokenOrigin } from '@/lib/webAddress';
import type { AccountProfile } from './types';

export type QueryPair = readonly [name: string, value: unknown];

/** `url` with the pairs added as a percent-encoded query, after "&" when it holds a "?" already. */
export function appendQueryParams(url: string | null | undefined, pairs: readonly QueryPair[]) {
  const base = url ?? '';
  if (pairs.length === 0) return base;
  const query = pairs
    .map(
      ([name, value]) =>
        `${encodeURIComponent(name)}=${encodeURIComponent(value == null ? '' : String(value))}`,
    )
    .join('&');
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}

const TOKEN_KEYS: ReadonlySet<string> = new Set(['access_token', 'refresh_token']);

function decodedName(pair: string): string {
  const name = pair.split('=')[0] ?? '';
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/** The address with the values of its token keys emptied, the keys and their order kept. */
export function withEmptyTokenValues(address: string): string {
  const start = address.indexOf('?');
  if (start < 0) return address;
  const query = address
    .slice(start + 1)
    .split('&')
    .map((pair) => (TOKEN_KEYS.has(decodedName(pair)) ? `${pair.split('=')[0]}=` : pair))
    .join('&');
  return `${address.slice(0, start + 1)}${query}`;
}

type Profile = Partial<Pick<AccountProfile, 'THAI_ID' | 'THAI_ID_TRUTH' | 'TAVO_UID'>> | null;

function text(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

/** The member id the mini-apps know: the verified citizen id, else the account's key. */
export function pidOf(profile: Profile | undefined): string {
  return text(profile?.THAI_ID_TRUTH) || text(profile?.THAI_ID) || '';
}

export interface MiniAppUrlDeps {
  readSession: () => Promise<StoredAuthData | null>;
  now: () => number;
  os: string;
  allowed?: readonly string[];
}

const defaultDeps: MiniAppUrlDeps = {
  readSession: readAuthData,
  now: Date.now,
  os: Platform.OS,
};

export async function buildMiniAppUrl(
  item: Pick<MiniAppItem, 'APP_URL'> | null | undefined,
  profile: Profile | undefined,
  deps: MiniAppUrlDeps = defaultDeps,
): Promise<string> {
  let session: StoredAuthData = {};
  try {
    session = (await deps.readSession()) ?? {};
  } catch (failure) {
    log.info('[MiniAppList] auth parse', (failure as Error | null)?.message ?? 'unreadable');
  }
  const address = typeof item?.APP_URL === 'string' ? item.APP_URL : '';
  const withTokens = isTokenOrigin(address, deps.allowed ?? MINIAPP_TOKEN_ORIGINS);
  const pid = pidOf(profile);
  const uid =
    text(profile?.TAVO_UID) || text(profile?.THAI_ID_TRUTH) || text(profile?.THAI_ID) || pid;
  return appendQueryParams(address, [
    ['update', deps.now()],
    ['access_token', withTokens ? text(session.idToken) : ''],
    ['refresh_token', withTokens ? text(session.refreshToken) : ''],
    ['platform', PLATFORM_NAME],
    ['pid', withTokens ? pid : ''],
    ['uid', withTokens ? uid : ''],
    ['os', deps.os],
  ]);
}
