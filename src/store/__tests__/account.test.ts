/*
 * Runs the account slice's reducer and thunks through a real Redux store against a test back end
 * started for the file. `signIn` issues a token pair straight from the server's state and stores
 * it as the session, which the lookup, logout and deletion thunks then depend on. The slice is
 * checked after each thunk, and so is what the thunk resolves or rejects with. Storage and session
 * are cleared before each test, while the server and its accounts live on from one test to the
 * next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startTestBackEnd } from '../../../devserver/testing';
import type { DevServer } from '../../../devserver/server';
import { DEMO_MEMBER } from '../../../devserver/seed';
import { DEFAULT_PROFILE_IMAGE_URL } from '@/config/settings';
import { AccountService } from '@/services/AccountService';
import { readAuthData, removeAuthData, storeAuthData } from '@/services/sessionStorage';
import {
  ACCOUNT,
  account,
  deleteAccount,
  initAccount,
  lookupAtBoot,
  LOOKUP_UNREACHABLE,
  initialAccountProfile,
  initialAccountState,
  logoutAccount,
  setAccount,
  updateProfile,
} from '@/store/account';
import { configureStore } from '@/store/index';

/**
 * Not a constant: the "unreachable" test closes this server and puts a new one here, so helpers
 * must read the variable when they run.
 */
let server: DevServer;
beforeAll(async () => {
  server = await startTestBackEnd();
});
// The arrow reads `server` only when it runs, so it closes the replacement if there was one.
afterAll(() => server.close());

beforeEach(async () => {
  await AsyncStorage.clear();
  // The session needs its own removal: the malformed case below writes it through `secureStore`,
  // not AsyncStorage.
  await removeAuthData();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const DEMO_ID = String(DEMO_MEMBER.profile.THAI_ID);

/**
 * Makes a live session without the sign-in endpoint. The issued pair calls its lifetime
 * `expiresIn` while the stored record takes `expiredIn`, so the value is copied under that name.
 * It uses the server running at that moment, so call it again after a restart.
 */
async function signIn(thaiId = DEMO_ID) {
  const pair = server.state.tokens.issue(thaiId);
  await storeAuthData({ ...pair, expiredIn: pair.expiresIn, tokenType: 'Bearer' });
}

describe('account slice', () => {
  it('starts with the empty record and the default picture', () => {
    const { account: state } = configureStore().getState();
    expect(state).toEqual({ profile: initialAccountProfile(), loading: false, error: null });
    expect(state.profile.IMAGE_URL).toBe(DEFAULT_PROFILE_IMAGE_URL);
    expect(Object.keys(state.profile)[0]).toBe('TAVO_UID');
    // Dropping the empty texts must leave exactly one value, so a new field with a non-empty
    // default fails here.
    expect(Object.values(state.profile).filter((v) => v !== '')).toEqual([
      DEFAULT_PROFILE_IMAGE_URL,
    ]);
  });

  it.each([
    ['loading alone keeps the profile', { loading: true }, { loading: true }],
    [
      'a profile replaces the whole one',
      { profile: { THAI_ID: '1' } },
      { profile: { THAI_ID: '1' } },
    ],
    ['an error', { error: 'x' }, { error: 'x' }],
  ])('"account/ACCOUNT": %s', (_name, payload, changed) => {
    // The merge is shallow. With the payload `{ profile: { THAI_ID: '1' } }` the result has no
    // FIRST_NAME_TH, because the old profile is replaced and not merged, while `loading` and
    // `error` stay.
    const before = { ...initialAccountState, profile: { THAI_ID: '9', FIRST_NAME_TH: 'ก' } };
    expect(account(before, { type: ACCOUNT, payload })).toEqual({ ...before, ...changed });
  });

  it('other actions, "account/DOCTORSTOP5" included, leave it unchanged', () => {
    const store = configureStore();
    const before = store.getState().account;
    store.dispatch({ type: 'account/DOCTORSTOP5', payload: [{ id: 1 }] });
    store.dispatch({ type: 'telemed/ROOMS', payload: {} });
    // `toBe` asks for the same object, not an equal one: the reducer must hand back its state
    // untouched for foreign actions.
    expect(store.getState().account).toBe(before);
  });

  it('updateProfile puts the record in place as given', async () => {
    const store = configureStore();
    await store.dispatch(updateProfile({ THAI_ID: '5', FIRST_NAME_TH: 'ข' }));
    // The two given fields are the whole profile afterwards; nothing is filled in from the initial
    // record. `loading`, switched on by the first of the thunk's two dispatches, is off again.
    expect(store.getState().account).toEqual({
      profile: { THAI_ID: '5', FIRST_NAME_TH: 'ข' },
      loading: false,
      error: null,
    });
  });
});

describe('initAccount', () => {
  it('fills the slice from the lookup of the stored session', async () => {
    await signIn();
    const store = configureStore();
    const profile = await store.dispatch(initAccount());
    expect(profile).toMatchObject({ THAI_ID: DEMO_ID });
    expect(store.getState().account).toEqual({ profile, loading: false, error: null });
  });

  it.each([
    ['no session', async () => undefined],
    [
      'an expired session that cannot be refreshed',
      async () => {
        // The test back end issued neither token, so the lookup is refused and the refresh fails
        // as well.
        await storeAuthData({ idToken: 'gone', refreshToken: 'unknown' });
      },
    ],
    [
      'a malformed session',
      async () => {
        // Writes raw text under the session's key, to get a record that cannot be parsed.
        const { secureStore } = require('@/platform/secureStore');
        await secureStore.setItem('@AuthData', 'not json');
      },
    ],
  ])('resolves null with %s and keeps the earlier profile', async (_name, arrange) => {
    await arrange();
    const store = configureStore();
    // A profile is planted first so that a failed lookup can be seen to leave it alone: the slice
    // is only written after `AccountService.lookup` has succeeded.
    store.dispatch(setAccount({ profile: { THAI_ID: 'earlier' } }));
    await expect(store.dispatch(initAccount())).resolves.toBeNull();
    expect(store.getState().account.profile).toEqual({ THAI_ID: 'earlier' });
  });
});

describe('lookupAtBoot', () => {
  it('sends nothing without a stored session', async () => {
    // The spy has no replacement body, so a lookup would really run; it only counts the calls.
    const lookup = jest.spyOn(AccountService, 'lookup');
    await expect(configureStore().dispatch(lookupAtBoot())).resolves.toBeNull();
    expect(lookup).not.toHaveBeenCalled();
  });

  it('gives the profile for a live session and null for a refused one', async () => {
    await signIn();
    await expect(configureStore().dispatch(lookupAtBoot())).resolves.toMatchObject({
      THAI_ID: DEMO_ID,
    });
    // Overwrites the live session. The refusal carries a status outside the "unreached" set, hence
    // null and not LOOKUP_UNREACHABLE.
    await storeAuthData({ idToken: 'gone', refreshToken: 'unknown' });
    await expect(configureStore().dispatch(lookupAtBoot())).resolves.toBeNull();
  });

  it('says "unreachable" when the back end is down, and initAccount still gives null', async () => {
    // The session must be stored, or `lookupAtBoot` would return null before trying the server.
    await signIn();
    await server.close();
    try {
      await expect(configureStore().dispatch(lookupAtBoot())).resolves.toBe(LOOKUP_UNREACHABLE);
      // Same failure, other result: `initAccount` folds "unreachable" into null for callers that
      // only want a profile.
      await expect(configureStore().dispatch(initAccount())).resolves.toBeNull();
    } finally {
      // In `finally`, so that the later tests have a running server even when an expectation above
      // fails.
      server = await startTestBackEnd();
    }
  });
});

describe('session end resets the profile', () => {
  it('after logout and after deletion', async () => {
    await signIn();
    const store = configureStore();
    await store.dispatch(initAccount());
    await store.dispatch(logoutAccount());
    expect(store.getState().account.profile).toEqual(initialAccountProfile());

    // Deletion runs on a second account, so the demo member, used again by the next test, is not
    // the one deleted.
    server.state.accounts.set('9000000000002', {
      password: 'x',
      profile: { ...DEMO_MEMBER.profile, THAI_ID: '9000000000002' },
    });
    await signIn('9000000000002');
    await store.dispatch(initAccount());
    // Shows that the slice really held the second member, so the reset checked below is a change
    // and not a leftover of the logout.
    expect(store.getState().account.profile.THAI_ID).toBe('9000000000002');
    await store.dispatch(deleteAccount());
    expect(store.getState().account.profile).toEqual(initialAccountProfile());
    // The thunk itself only resets the slice; the stored session has to be gone through
    // `AccountService.delete`.
    expect(await readAuthData()).toBeNull();
  });

  it('a failed logout keeps the profile and rejects', async () => {
    await signIn();
    const store = configureStore();
    const profile = await store.dispatch(initAccount());
    // Taking the session away after the lookup makes the logout fail while the slice still holds a
    // profile. The rejection passes through the thunk, and `resetProfile`, which comes after the
    // awaited call, is never reached.
    await removeAuthData();
    await expect(store.dispatch(logoutAccount())).rejects.toMatchObject({ status: 999 });
    expect(store.getState().account.profile).toEqual(profile);
  });
});
