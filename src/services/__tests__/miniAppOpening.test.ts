/**
 * @jest-environment node
 */
import type { CachedLocation } from '@/services/locationCache';
import type { HealthCheckSSOAnswer } from '@/services/MiniappService';
import { miniAppAddressOf, type MiniAppOpeningDeps } from '@/services/miniAppOpening';

/**
 * One fixed instant serves as the clock, as the timestamp of the device fix and as the state
 * value, so the expected addresses can be written out exactly.
 */
const NOW = 1767225600000;
const FIX = { coords: { latitude: 13.7, longitude: 100.5 }, timestamp: NOW };

/**
 * Builds a set of dependencies in which each request succeeds and no position is stored yet. The
 * overrides are spread last, so a case replaces just what it names. The two lists fill up only
 * while the default storeCachedLocation and currentPosition are in place.
 */
function deps(over: Partial<MiniAppOpeningDeps> = {}) {
  const stored: unknown[] = [];
  const asked: unknown[] = [];
  const d: MiniAppOpeningDeps = {
    getHealthCheckSSOToken: async () => ({ code: 200, health_checkup_token: 'hc.tok' }),
    getToken: async () => ({ token: 'mini.tok' }),
    readCachedLocation: async (): Promise<CachedLocation> => ({ stored: false }),
    storeCachedLocation: async (record) => void stored.push(record),
    // The comma expression records the request first and then gives FIX as the answer.
    currentPosition: async (request) => (asked.push(request), FIX),
    thaiId: () => '1100000000001',
    os: 'android',
    now: () => NOW,
    allowed: ['https://apps.example'],
    ...over,
  };
  return { d, stored, asked };
}

const WEB_APP = {
  APP_ID: 4,
  APP_TYPE: 'WEBVIEW',
  APP_URL: 'https://apps.example/drug/',
  APP_PLATFORM_NAME: 'sarn-app',
};
const CHECKUP = {
  APP_ID: 2,
  APP_TYPE: 'WEBVIEW_HEALTH_CHECKUP',
  APP_URL: 'https://apps.example/hc/?t=',
};
const TAIL = '&platform=sarn-app&os=android';

describe('the mini-app screen builds its address', () => {
  it('asks the device once when no position is stored, and stores the fix', async () => {
    const { d, stored, asked } = deps();
    // The record's address has no "?", so state opens the query with one and the other keys follow
    // with "&". The order token, uid, latitude, longitude, platform, os is part of what is
    // checked.
    await expect(miniAppAddressOf(WEB_APP, d)).resolves.toEqual({
      ok: true,
      url: `https://apps.example/drug/?state=${NOW}&token=mini.tok&uid=1100000000001&latitude=13.7&longitude=100.5${TAIL}`,
    });
    // One entry in the list proves two things: the options that were sent, and that the device was
    // asked a single time.
    expect(asked).toEqual([{ highAccuracy: true, timeout: 20000, maximumAge: 1000 }]);
    // The whole fix is stored, timestamp included, not just its coordinates.
    expect(stored).toEqual([FIX]);
  });

  it('uses a stored position without asking the device', async () => {
    const { d, asked } = deps({
      readCachedLocation: async () => ({ stored: true, coords: { latitude: 1.5, longitude: 2 } }),
    });
    const opening = await miniAppAddressOf(WEB_APP, d);
    expect(opening).toMatchObject({ ok: true });
    // The "&" at the end fixes where the longitude stops: a value such as 2.5 would not match.
    expect((opening as { url: string }).url).toContain('&latitude=1.5&longitude=2&');
    expect(asked).toHaveLength(0);
  });

  it('opens with empty coordinates when the device gives none', async () => {
    const { d, stored } = deps({
      // A device that gives no position does not stop the opening. Both coordinate keys stay in
      // the address with empty values, and nothing is written to the store.
      currentPosition: async () => Promise.reject(new Error('timeout')),
    });
    const opening = await miniAppAddressOf(WEB_APP, d);
    expect((opening as { url: string }).url).toContain('&latitude=&longitude=&');
    expect(stored).toHaveLength(0);
  });

  // These failures do stop the opening, unlike a device without a position. Each row changes one
  // dependency and names the exact reason expected. A stored record without coordinates and a
  // store that throws share one reason, and neither falls back to asking the device.
  it.each<[string, Partial<MiniAppOpeningDeps>, string]>([
    [
      'the token request fails',
      { getToken: async () => Promise.reject(new Error('x')) },
      'token request failed',
    ],
    ['no member profile', { thaiId: () => null }, 'no member profile'],
    [
      'a stored position without coordinates',
      { readCachedLocation: async () => ({ stored: true, coords: null }) },
      'stored position unreadable',
    ],
    [
      'the store cannot be read',
      { readCachedLocation: async () => Promise.reject(new Error('io')) },
      'stored position unreadable',
    ],
  ])('fails when %s', async (_name, over, reason) => {
    await expect(miniAppAddressOf(WEB_APP, deps(over).d)).resolves.toEqual({ ok: false, reason });
  });

  it('puts the sign-on token right after the health check-up address, nothing else', async () => {
    await expect(miniAppAddressOf(CHECKUP, deps().d)).resolves.toEqual({
      ok: true,
      url: 'https://apps.example/hc/?t=hc.tok',
    });
  });

  // Success needs the number 200. Code 201 and the text "200" both fail although a token came with
  // them, and a null answer has to end in a result instead of a throw.
  it.each<[string, HealthCheckSSOAnswer | null]>([
    ['code 201', { code: 201, health_checkup_token: 'x' }],
    ['code "200" as text', { code: '200', health_checkup_token: 'x' }],
    ['no answer', null],
  ])('fails the sign-on road on %s', async (_name, answer) => {
    const { d } = deps({ getHealthCheckSSOToken: async () => answer });
    await expect(miniAppAddressOf(CHECKUP, d)).resolves.toMatchObject({ ok: false });
  });
});

describe('a record that points off the token allow-list', () => {
  const OUTSIDE = 'https://evil.example/grab/';

  it('keeps every key in its place with empty values, asking neither token nor position', async () => {
    // A failing token request ends in ok false for an allowed address, so the ok true expected
    // below shows that the request was not made. The position is checked through its own list.
    const { d, asked } = deps({
      getToken: async () => {
        throw new Error('must not be asked');
      },
    });
    await expect(miniAppAddressOf({ ...WEB_APP, APP_URL: OUTSIDE }, d)).resolves.toEqual({
      ok: true,
      url: `${OUTSIDE}?state=${NOW}&token=&uid=&latitude=&longitude=${TAIL}`,
    });
    expect(asked).toHaveLength(0);
  });

  it.each([
    ['another host', 'https://evil.example/hc/?t='],
    ['a look-alike subdomain', 'https://apps.example.evil.example/hc/?t='],
    ['userinfo before the host', 'https://apps.example@evil.example/hc/?t='],
    ['no address at all', ''],
  ])('the sign-on road hands %s no token', async (_name, appUrl) => {
    // A spy is used because the unchanged address alone would not show whether a token had been
    // requested and then dropped.
    const sso = jest.fn(async () => ({ code: 200, health_checkup_token: 'hc.tok' }));
    const { d } = deps({ getHealthCheckSSOToken: sso });
    await expect(miniAppAddressOf({ ...CHECKUP, APP_URL: appUrl }, d)).resolves.toEqual({
      ok: true,
      url: appUrl,
    });
    expect(sso).not.toHaveBeenCalled();
  });
});
