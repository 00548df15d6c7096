/*
 * Checks partner staff sign-in from a one-time code to the account slice and the "KELO_AUTH"
 * record. The credentials must be in the environment before any module that reads the settings is
 * loaded, so the store, the slice and the back end are required inside `beforeAll`. Codes are
 * issued directly in the server's state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { DevServer } from '../../../devserver/server';
import { issuePartnerCode } from '../../../devserver/state';

// The partner's client credentials are a build setting: set one before the settings load.
const CREDENTIALS = Buffer.from('sarn-med-app:partner-test-secret').toString('base64');

let server: DevServer;
/**
 * `typeof import` names only the type and is erased, so these two lines load nothing early.
 */
let store: typeof import('@/store/index');
let accountSlice: typeof import('@/store/account');

beforeAll(async () => {
  process.env.SARN_PARTNER_CLIENT_CREDENTIALS = CREDENTIALS;
  store = require('@/store/index');
  accountSlice = require('@/store/account');
  server = await require('../../../devserver/testing').startTestBackEnd();
});
afterAll(async () => {
  delete process.env.SARN_PARTNER_CLIENT_CREDENTIALS;
  await server.close();
});

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('loginWithORV', () => {
  it('maps the partner staff record into the profile and "KELO_AUTH"', async () => {
    const app = store.configureStore();
    const code = issuePartnerCode(server.state);
    await app.dispatch(accountSlice.loginWithORV(code));
    const { profile, error, loading } = app.getState().account;
    expect({ error, loading }).toEqual({ error: null, loading: false });
    // The staff fields arrive under other names, such as `company` as TYPE. LAST_LOGINED is left
    // out here because it is the current time.
    expect(profile).toMatchObject({
      KELO_INFO_ID: 'E10001',
      A_THAI_ID: '',
      PRE_NAME: 'นาย',
      FIRST_NAME: 'สมชาย',
      TYPE: 'บริษัท สารเมด พาร์ทเนอร์ จำกัด',
      POSITION: 'เจ้าหน้าที่',
    });
    // Comparing with the slice's own profile covers LAST_LOGINED too.
    expect(JSON.parse((await AsyncStorage.getItem('KELO_AUTH'))!)).toEqual({ account: profile });
    // The sign-in code must not turn up in any argument of any `console.log` call.
    expect(JSON.stringify(log.mock.calls)).not.toContain(code);
    // A code works for one sign-in.
    await app.dispatch(accountSlice.loginWithORV(code));
    // The thunk still resolves on a refused code; the failure shows only in `error`.
    expect(app.getState().account.error).not.toBeNull();
  });

  it('an unknown code ends in the error field', async () => {
    const app = store.configureStore();
    const before = app.getState().account.profile;
    await app.dispatch(accountSlice.loginWithORV('nope'));
    // The failure branch sends `error` and `loading` alone, so the profile from before stays.
    expect(app.getState().account).toMatchObject({ profile: before, loading: false });
    expect(app.getState().account.error).toEqual(expect.any(String));
  });
});
