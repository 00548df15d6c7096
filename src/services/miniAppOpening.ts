// How the mini-app screen turns an app record into the address it opens: the health-check
// single-sign-on road, or the mini-app token with the member's id and position. Tokens, the
// member's id and the position go only to an origin of the token allow-list; any other address
// gets the same keys with empty values, and nothing is asked that would not be sent.
import { MINIAPP_TOKEN_ORIGINS } from '@/config/settings';
import { ONE_SHOT_POSITION, type PositionRecord } from '@/platform/devicePositionTypes';
import type { CachedLocation } from './locationCache';
import type { HealthCheckSSOAnswer, MiniAppItem, MiniAppTokenAnswer } from './MiniappService';
import {
  coordinatesOf,
  healthCheckAddress,
  isTokenOrigin,
  miniAppTokenAddress,
  type Coordinates,
} from '@/lib/webAddress';
import { log } from '@/lib/log';

export const HEALTH_CHECKUP_TYPE = 'WEBVIEW_HEALTH_CHECKUP';

export interface MiniAppOpeningDeps {
  getHealthCheckSSOToken: () => Promise<HealthCheckSSOAnswer | null>;
  getToken: () => Promise<MiniAppTokenAnswer>;
  readCachedLocation: () => Promise<CachedLocation>;
  storeCachedLocation: (record: PositionRecord) => Promise<void>;
  currentPosition: (request: typeof ONE_SHOT_POSITION) => Promise<PositionRecord>;
  /** The member's citizen id; null when the store holds no profile. */
  thaiId: () => unknown;
  os: string;
  now?: () => number;
  /** Origins that may receive the member's tokens, id and position. */
  allowed?: readonly string[];
}

export type MiniAppOpening = { ok: true; url: string } | { ok: false; reason: string };

function text(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

async function positionFor(deps: MiniAppOpeningDeps): Promise<Coordinates | null | 'unreadable'> {
  const cached = await deps.readCachedLocation();
  if (cached.stored) return cached.coords ?? 'unreadable';
  try {
    const record = await deps.currentPosition(ONE_SHOT_POSITION);
    // Kept for the next opening even when this screen has closed meanwhile.
    deps.storeCachedLocation(record).catch(() => log.info('[MiniApp] position not stored'));
    return coordinatesOf(record);
  } catch {
    return null;
  }
}

/** The address for `record`; never logs it (it carries a token). */
export async function miniAppAddressOf(
  record: MiniAppItem,
  deps: MiniAppOpeningDeps,
): Promise<MiniAppOpening> {
  const appUrl = text(record.APP_URL);
  const trusted = isTokenOrigin(appUrl, deps.allowed ?? MINIAPP_TOKEN_ORIGINS);
  if (record.APP_TYPE === HEALTH_CHECKUP_TYPE) {
    if (!trusted) return { ok: true, url: healthCheckAddress(appUrl, '') };
    let answer: HealthCheckSSOAnswer | null;
    try {
      answer = await deps.getHealthCheckSSOToken();
    } catch {
      return { ok: false, reason: 'sign-on request failed' };
    }
    if (!answer || answer.code !== 200) return { ok: false, reason: 'no sign-on token' };
    return { ok: true, url: healthCheckAddress(appUrl, answer.health_checkup_token) };
  }

  if (!trusted) {
    const url = miniAppTokenAddress({
      appUrl,
      token: '',
      thaiId: '',
      coords: null,
      platformName: record.APP_PLATFORM_NAME,
      os: deps.os,
      now: deps.now?.(),
    });
    return { ok: true, url };
  }

  let token: unknown;
  try {
    token = (await deps.getToken())?.token;
  } catch {
    return { ok: false, reason: 'token request failed' };
  }
  const thaiId = deps.thaiId();
  if (thaiId === null) return { ok: false, reason: 'no member profile' };
  let coords: Coordinates | null | 'unreadable';
  try {
    coords = await positionFor(deps);
  } catch {
    return { ok: false, reason: 'stored position unreadable' };
  }
  if (coords === 'unreadable') return { ok: false, reason: 'stored position unreadable' };
  return {
    ok: true,
    url: miniAppTokenAddress({
      appUrl,
      token,
      thaiId,
      coords,
      platformName: record.APP_PLATFORM_NAME,
      os: deps.os,
      now: deps.now?.(),
    }),
  };
}
