/*
 * Checks the path from environment variables to finished settings: readBuildEnv turns them into
 * the build's values, and composeSettings or debugSessionOf turns those into what the app uses.
 * Most tests pass their own small environment, so defaults show up wherever a variable is left
 * out. The storage keys and the final debug session check use the settings module itself, which is
 * composed from the environment of the test run.
 */
import { readBuildEnv } from '../../../app.config';
import { composeSettings, debugSessionOf } from '@/config/composeSettings';
import * as settings from '@/config/settings';

describe('settings composition', () => {
  // The hosts are given with and without a closing slash on purpose. readBuildEnv must end the API
  // and web hosts with one and strip it from the vendor host, since composeSettings joins the
  // parts as plain text. The web host also keeps its /app path.
  it('derives every address from the three hosts of the build', () => {
    const s = composeSettings(
      readBuildEnv({
        SARN_API_HOST: 'https://api.example.test',
        SARN_WEB_HOST: 'https://web.example.test/app',
        SARN_VENDOR_HOST: 'https://vendor.example.test/',
      }),
    );
    expect(s.API_URL).toBe('https://api.example.test/');
    expect(s.API_URL_ENPOINT).toBe('https://api.example.test/wyn/api/');
    expect(s.API_URL_ENPOINT_STORAGE).toBe('https://vendor.example.test/file');
    expect(s.API_URL_ENPOINT_WEBVIEW).toBe('https://vendor.example.test/microservice/telemed/#/');
    expect(s.SOCKET).toEqual({
      URL: 'https://api.example.test',
      SUB: '/realtime/videocall',
      CONFIG: { path: '/realtime/videocall/socket.io' },
    });
    // Callers build emit addresses by joining these parts, so URL must have no closing slash while
    // SUB brings its own leading one.
    expect(`${s.SOCKET.URL}${s.SOCKET.SUB}/v1/emit/payload`).toBe(
      'https://api.example.test/realtime/videocall/v1/emit/payload',
    );
    expect(s.API_URL_ENPOINT_PRIVACY).toBe(
      'https://web.example.test/app/assets/term-of-use/index.html',
    );
    expect(s.API_URL_ENPOINT_PRIVACY_POLICY).toBe(
      'https://web.example.test/app/assets/privacy-policy/index.html',
    );
    expect(s.JSON_TRANSLATE_HEALTH).toBe(
      'https://web.example.test/app/assets/data/health-translate.json',
    );
    expect(s.DEFAULT_PROFILE_IMAGE_URL).toBe(
      'https://web.example.test/app/assets/images/avatar/profile-default.webp',
    );
  });

  // An empty environment shows each default. The edition flags differ here: VESK_CONFIG is on
  // unless switched off, DEBUG_USER is off unless switched on.
  it('points at the local stand-in back end by default and ships no secrets', () => {
    const s = composeSettings(readBuildEnv({}));
    expect(s.API_URL).toBe('http://127.0.0.1:8088/');
    expect(s.SOCKET.URL).toBe('http://127.0.0.1:8088');
    expect(s.OUTSIDE.PARTNER_CLIENT_CREDENTIALS).toBe('');
    expect(s.OUTSIDE.TEXT_RECOGNITION_KEY).toBe('');
    expect(s.APP_CONFIG).toEqual({ VESK_CONFIG: true, DEBUG_USER: false });
    expect(s.PLATFORM_NAME).toBe('sarn-app');
    expect(s.ORGANISATION_NAME_LINES).toEqual(['SARN MED', 'MEMBERS HEALTH SERVICE']);
    expect(s.APP_PRODUCTION).toBe(true);
    // The push service's id is a deployment value with no default.
    expect(s.ONESIGNAL_APP_ID_USE).toBe('');
    expect(
      composeSettings(readBuildEnv({ SARN_ONESIGNAL_APP_ID: 'a-b' })).ONESIGNAL_APP_ID_USE,
    ).toBe('a-b');
  });

  // These texts name data already stored on devices; after a change the app would no longer find
  // what it saved under the old name. toMatchObject lets the module export more than is listed.
  it('names the storage keys', () => {
    expect(settings).toMatchObject({
      STORAGE_AUTH_DATA: '@AuthData',
      STORAGE_AUTH_PROFILE: '@AuthProfile',
      STORAGE_AUTH_LOGINED_TIME: '@AuthLoginedTime',
      STORAGE_MENU_HOME: '@MenuHome',
      STORAGE_MENU_APP: '@MenuApp',
      STORAGE_MENU_ME: '@MenuMe',
      STORAGE_DEVICE: '@DEVICE',
      STORAGE_ACCOUNTS: '@ACCOUNTS',
      STORAGE_CACHE_LOCATION: '@CacheLocation',
      STORAGE_JSON_TRANSLATE_HEALTH: '@health-translate',
    });
  });

  // Each row sets one flag and expects the other to keep its default. Both 'false' and '1' are
  // understood as flag texts.
  it.each([
    [{ SARN_VESK_CONFIG: 'false' }, { VESK_CONFIG: false, DEBUG_USER: false }],
    [{ SARN_DEBUG_USER: '1' }, { VESK_CONFIG: true, DEBUG_USER: true }],
  ])('reads the edition flags from %j', (env, flags) => {
    expect(composeSettings(readBuildEnv(env)).APP_CONFIG).toEqual(flags);
  });

  // The session is held back at two points: readBuildEnv leaves it out of the build's values, and
  // debugSessionOf checks the flag again.
  it('hands out the debug session only to a debug edition', () => {
    const env = {
      SARN_DEBUG_ID_TOKEN: 'a.b.c',
      SARN_DEBUG_REFRESH_TOKEN: 'r',
      SARN_DEBUG_EXPIRED_IN: '99',
    };
    expect(debugSessionOf(readBuildEnv(env))).toBeNull();
    // Nor is it embedded in the build's config of any other edition.
    expect(readBuildEnv(env).debugSession).toBeNull();
    // With the flag on, the expiry text '99' arrives as the number 99.
    expect(debugSessionOf(readBuildEnv({ ...env, SARN_DEBUG_USER: 'true' }))).toEqual({
      idToken: 'a.b.c',
      refreshToken: 'r',
      expiredIn: 99,
    });
    expect(settings.getDebugSession()).toBeNull();
  });
});
