/*
 * Runs the account and sign-in services over a back end started in the test process, and checks
 * both what the device stores and what `server.state` holds. One server lives through all the
 * tests, so its accounts, tokens and events carry over from one to the next, while `beforeEach`
 * empties the device's plain store and its session. `signIn` puts a token pair issued by the
 * server on the device; a test then calls a service method and reads both sides back. Tests that
 * change shared server data use a member of their own or undo the change.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startTestBackEnd } from '../../../devserver/testing';
import type { DevServer } from '../../../devserver/server';
import { DEMO_MEMBER } from '../../../devserver/seed';
import { issuePartnerCode } from '../../../devserver/state';
import { secureStore } from '@/platform/secureStore';
import { AccountService } from '@/services/AccountService';
import { ServiceError } from '@/services/ApiClient';
import { AuthService } from '@/services/AuthService';
import { isSessionEnded, SESSION_ENDED_MESSAGE } from '@/services/http';
import { OneSignalService } from '@/services/OneSignalService';
import { PinService } from '@/services/PinService';
import { readAuthData, removeAuthData, storeAuthData } from '@/services/sessionStorage';

let server: DevServer;
beforeAll(async () => {
  server = await startTestBackEnd();
});
afterAll(() => server.close());

let log: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  // The session is kept in the secure store, which clearing AsyncStorage does not touch, so it
  // needs its own removal.
  await removeAuthData();
  // Kept in a variable because some tests read the logged calls; the warnings are only silenced.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// This also takes off the console spies, which is why `beforeEach` installs them again for each
// test.
afterEach(() => jest.restoreAllMocks());

const DEMO_ID = String(DEMO_MEMBER.profile.THAI_ID);

/** A signed-in session of the stand-in, stored as the sign-in screens store it. */
async function signIn(thaiId = DEMO_ID) {
  // Issued directly in the server's token store, so no login request or password is involved and
  // the pair is known to `verify` and `refresh`.
  const pair = server.state.tokens.issue(thaiId);
  // The server's `expiresIn` is stored under the name `expiredIn`.
  const session = {
    idToken: pair.idToken,
    refreshToken: pair.refreshToken,
    expiredIn: pair.expiresIn,
    tokenType: 'Bearer',
  };
  await storeAuthData(session);
  // Returned so that a test can later prove these very tokens were replaced, spent or revoked.
  return session;
}

/**
 * The profile is cloned so that changes to this member cannot reach `DEMO_MEMBER`, which the other
 * tests rely on.
 */
function addThrowawayMember(thaiId: string) {
  server.state.accounts.set(thaiId, {
    password: 'x',
    profile: { ...structuredClone(DEMO_MEMBER.profile), THAI_ID: thaiId },
  });
}

describe('lookup against the stand-in back end', () => {
  it('answers the member of the stored session and logs the push client in', async () => {
    await signIn();
    // A spy without an implementation still lets the call through; it only records the id handed
    // to the push client.
    const login = jest.spyOn(OneSignalService, 'loginExternalId');
    const profile = await AccountService.lookup();
    expect(profile).toMatchObject({ THAI_ID: DEMO_ID, FIRST_NAME_TH: 'สมชาย' });
    expect(login).toHaveBeenCalledWith('10001');
  });

  it('refreshes an expired token once and repeats the request', async () => {
    const before = await signIn();
    // The id token is now refused but the refresh token still works, so the lookup can only
    // succeed by refreshing and sending the request again.
    server.state.tokens.expireAll();
    const profile = await AccountService.lookup();
    expect(profile.THAI_ID).toBe(DEMO_ID);
    const after = await readAuthData();
    expect(after).toMatchObject({ status: true, tokenType: 'Bearer' });
    expect(after!.idToken).not.toBe(before.idToken);
    // A different token that still verifies to the same member shows that the renewed pair was
    // stored, not just any new text.
    expect(server.state.tokens.verify(after!.idToken)).toBe(DEMO_ID);
    // The old refresh token was spent.
    expect(server.state.tokens.refresh(before.refreshToken)).toBeNull();
  });

  it('fails with 401 when the session cannot be refreshed, and ends it on the device', async () => {
    // The server knows neither token, so both the lookup and the refresh that follows are refused.
    const stale = { idToken: 'gone', refreshToken: 'unknown', expiredIn: 0, tokenType: 'Bearer' };
    await storeAuthData(stale);
    // A PIN is set first so the last check can show that ending the session removes it too.
    await PinService.set('123456');
    await expect(AccountService.lookup()).rejects.toMatchObject({ status: 401 });
    expect(await readAuthData()).toBeNull();
    expect(await PinService.has()).toBe(false);
  });
});

describe('refreshToken', () => {
  it('stores an accepted refresh; a refused one ends the session on the device', async () => {
    const session = await signIn();
    // This first refresh spends `session.refreshToken`, which the second half of the test depends
    // on.
    const renewed = (await AccountService.refreshToken()) as { idToken: string };
    expect((await readAuthData())!.idToken).toBe(renewed.idToken);

    const kept = await readAuthData();
    await storeAuthData({ ...kept, refreshToken: session.refreshToken }); // already spent
    // A refused refresh resolves with `status: false` instead of rejecting, so callers have to
    // look at the answer.
    await expect(AccountService.refreshToken()).resolves.toMatchObject({ status: false });
    expect(await readAuthData()).toBeNull();
  });

  it('fails before any request without a session', async () => {
    await expect(AccountService.refreshToken()).rejects.toBeInstanceOf(ServiceError);
  });
});

describe('logout', () => {
  it('ends the session, removes the keys in order, clears the store, then logs push out', async () => {
    const session = await signIn();
    // The last three keys are not among those expected to be removed by name below; the final
    // empty key list shows that the clear took them.
    await AsyncStorage.multiSet([
      ['@AuthProfile', '{}'],
      ['@MenuHome', '[]'],
      ['@MenuApp', '[]'],
      ['@AuthLoginedTime', '1'],
      ['@MenuMe', '[]'],
      ['@CacheLocation', '{}'],
      ['@health-translate', '{}'],
      ['@DEVICE', 'phone'],
    ]);
    // Spied only after the setup, so the exact list of calls below holds nothing but what logout
    // removed.
    const secretRemove = jest.spyOn(secureStore, 'removeItem');
    const remove = jest.spyOn(AsyncStorage, 'removeItem');
    const clear = jest.spyOn(AsyncStorage, 'clear');
    const pushLogout = jest.spyOn(OneSignalService, 'logout');
    // The storage mock's functions keep earlier calls.
    [remove, clear].forEach((spy) => spy.mockClear());

    await expect(AccountService.logout()).resolves.toMatchObject({ status: true });

    // The session, and after the store the saved accounts' sessions with their list.
    expect(secretRemove.mock.calls).toEqual([['@AuthData'], ['@ACCOUNT_SESSIONS']]);
    // `arrayContaining` ignores order and extra calls; the sequence is checked separately below.
    expect(remove.mock.calls.map(([key]) => key)).toEqual(
      expect.arrayContaining([
        '@AuthProfile',
        '@MenuHome',
        '@MenuApp',
        '@AuthLoginedTime',
        '@MenuMe',
      ]),
    );
    const order = [
      secretRemove.mock.invocationCallOrder[0]!,
      ...['@AuthProfile', '@MenuHome', '@MenuApp', '@AuthLoginedTime', '@MenuMe'].map(
        (key) => remove.mock.invocationCallOrder[remove.mock.calls.findIndex(([k]) => k === key)]!,
      ),
      clear.mock.invocationCallOrder[0]!,
      pushLogout.mock.invocationCallOrder[0]!,
    ];
    // Sorting a copy must change nothing: 5, 8, 9 stays as it is and passes, while 8, 5, 9 would
    // sort to 5, 8, 9 and fail.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await readAuthData()).toBeNull();
    // The server must have revoked both tokens; removing them from the device alone would leave
    // them usable.
    expect(server.state.tokens.verify(session.idToken)).toBeNull();
    expect(server.state.tokens.refresh(session.refreshToken)).toBeNull();
  });

  it('without a session fails and sends nothing', async () => {
    const pushLogout = jest.spyOn(OneSignalService, 'logout');
    // 999 is the status of a failure that has no HTTP answer behind it.
    await expect(AccountService.logout()).rejects.toMatchObject({ status: 999 });
    expect(pushLogout).not.toHaveBeenCalled();
  });
});

describe('delete', () => {
  it('deletes the account and removes only the six session and menu keys', async () => {
    // The account really is deleted from the shared server, so the demo member must not be used
    // here.
    addThrowawayMember('9000000000001');
    await signIn('9000000000001');
    await AsyncStorage.multiSet([
      ['@AuthProfile', '{}'],
      ['@MenuMe', '[]'],
      ['@CacheLocation', '{}'],
      ['@health-translate', '{}'],
      ['@DEVICE', 'phone'],
    ]);
    const pushLogout = jest.spyOn(OneSignalService, 'logout');
    await expect(AccountService.delete()).resolves.toMatchObject({ status: true });
    expect(server.state.accounts.has('9000000000001')).toBe(false);
    expect(await readAuthData()).toBeNull();
    // Unlike logout, deletion leaves the keys that belong to the device. The list is sorted
    // because the order of stored keys is not part of the rule.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([
      '@CacheLocation',
      '@DEVICE',
      '@health-translate',
    ]);
    expect(pushLogout).not.toHaveBeenCalled();
  });

  it('with a session the back end no longer accepts deletes nothing and ends the session', async () => {
    const stale = { idToken: 'gone', refreshToken: 'unknown' };
    await storeAuthData(stale);
    await AsyncStorage.setItem('@MenuMe', '[]');
    // Turning the rejection into a value lets two checks look at the same failure; had the call
    // resolved, its answer would fail the first of them.
    const failure = await AccountService.delete().catch((e: unknown) => e);
    expect(isSessionEnded(failure)).toBe(true);
    expect(failure).toMatchObject({ status: 401, message: SESSION_ENDED_MESSAGE });
    expect(await readAuthData()).toBeNull();
    // Ending the session takes the member's menu along, not just the tokens.
    expect(await AsyncStorage.getItem('@MenuMe')).toBeNull();
  });
});

describe('tag', () => {
  // Texts and numbers are sent as they are, while null and records are sent as JSON text: null
  // becomes 'null' and { keyword: 'ตา' } becomes '{"keyword":"ตา"}'.
  it.each([
    ['VIEW_SETTING_PROFILE', null, 'null'],
    ['VIEW_SETTING_MENU', 'ออกจากระบบ', 'ออกจากระบบ'],
    ['VIEW_DOCTOR', 7, 7],
    ['FILTER_DOCTOR', { keyword: 'ตา' }, '{"keyword":"ตา"}'],
  ])('%s with %j sends LOG_DATA %j', async (name, data, sent) => {
    await signIn();
    // Events pile up across tests. Setting the length empties the array in place, so whoever holds
    // the same array sees it empty as well.
    server.state.events.length = 0;
    await AccountService.tag(name, data);
    // The caller passes only a name and data; the member's id comes from the session.
    expect(server.state.events).toEqual([
      { thaiId: DEMO_ID, LOG_NAME: name, LOG_DATA: sent, LOG_DEVICE: null },
    ]);
  });

  it('never rejects', async () => {
    // No one is signed in here, so the call fails inside; the failure is logged and turned into
    // null.
    await expect(AccountService.tag('VIEW_NOTIFY', null)).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith('error', expect.any(String));
  });
});

describe('member calls', () => {
  it('update stores the answer under "@AuthProfile"; subscription and button calls answer', async () => {
    await signIn();
    // A foreign THAI_ID is sent along to show that the member keeps their own id while POSITION
    // changes.
    const answer = await AccountService.update({ POSITION: 'พยาบาล', THAI_ID: 'hijack' });
    expect(answer).toMatchObject({ THAI_ID: DEMO_ID, POSITION: 'พยาบาล' });
    expect(JSON.parse((await AsyncStorage.getItem('@AuthProfile'))!)).toEqual(answer);
    await expect(
      AccountService.subscriptOnesignal({ UID_ONESIGNAL: 'sub-1' }),
    ).resolves.toMatchObject({ status: true });
    expect(server.state.accounts.get(DEMO_ID)!.profile.UID_ONESIGNAL).toBe('sub-1');
    // The button check has to answer without a session too.
    await removeAuthData();
    await expect(AccountService.checkShowButton()).resolves.toMatchObject({ isShow: false });
  });

  it('signInWithPassword stores a session only when one came back', async () => {
    await expect(
      AccountService.signInWithPassword({ MOBILE_PHONE: '0812345678', PASSWORLD: 'wrong' }),
    ).rejects.toMatchObject({ status: 400 });
    // Checked between the two attempts, since the successful one stores a session and would hide
    // one left by the failure.
    expect(await readAuthData()).toBeNull();
    await AccountService.signInWithPassword({
      MOBILE_PHONE: '0812345678',
      PASSWORLD: DEMO_MEMBER.password,
    });
    expect(server.state.tokens.verify((await readAuthData())!.idToken)).toBe(DEMO_ID);
  });
});

describe('saved accounts', () => {
  // The token is built from the name, so each entry's session can be recognised in the raw stored
  // text. The cast lets a profile of two fields pass for a whole one.
  const entry = (thaiId: string | number, name: string) => ({
    profile: { THAI_ID: thaiId, FIRST_NAME_TH: name } as never,
    authentication: { idToken: `id-${name}` },
  });

  it('add, replace by THAI_ID (number or text), other and remove', async () => {
    await expect(AccountService.remove(entry('1', 'a'))).resolves.toBe(false);
    await expect(AccountService.list()).resolves.toEqual([]);
    await AccountService.add(entry('1', 'a'));
    await AccountService.add(entry('2', 'b'));
    // The number 1 matches the text '1', so this replaces the first entry in its place: a, b
    // becomes a2, b and not a, b, a2.
    await AccountService.add(entry(1, 'a2'));
    expect((await AccountService.list()).map((e) => e.profile.FIRST_NAME_TH)).toEqual(['a2', 'b']);
    await AsyncStorage.setItem('@AuthProfile', JSON.stringify({ THAI_ID: '2' }));
    expect((await AccountService.other()).map((e) => e.profile.FIRST_NAME_TH)).toEqual(['a2']);
    await AccountService.remove(entry('2', 'b'));
    expect(await AccountService.list()).toHaveLength(1);
  });

  // Reads the raw stored text, because `list` joins the sessions back in and would hide where they
  // are kept.
  const plainList = async () => (await AsyncStorage.getItem('@ACCOUNTS')) ?? '';

  it('keeps each entry’s session in the secure store, never in the plain list', async () => {
    await AccountService.add(entry('1', 'a'));
    await AccountService.add(entry('2', 'b'));
    expect(await plainList()).not.toMatch(/id-a|id-b|authentication/);
    expect(await secureStore.getItem('@ACCOUNT_SESSIONS')).toMatch(/id-a.*id-b/);
    expect(await AccountService.list()).toEqual([entry('1', 'a'), entry('2', 'b')]);
    await AccountService.remove(entry('1', 'a'));
    expect(await secureStore.getItem('@ACCOUNT_SESSIONS')).not.toContain('id-a');
  });

  it('moves the sessions of a list stored with them on its first read, nothing lost', async () => {
    // The older form holds the sessions inside the list. The entries have a text id, a number id
    // and no id at all, so a session must find its entry even without a THAI_ID.
    const old = [
      entry('1', 'a'),
      entry(2, 'b'),
      { profile: {} as never, authentication: { idToken: 'id-c' } },
    ];
    await AsyncStorage.setItem('@ACCOUNTS', JSON.stringify(old));
    expect(await AccountService.list()).toEqual(old);
    expect(await plainList()).not.toMatch(/id-a|id-b|id-c/);
    expect(await AccountService.other()).toEqual(old);
    // Switching to a moved entry still signs in with its session.
    const pair = server.state.tokens.issue(DEMO_ID);
    // The pair comes from the server, because `change` must really sign in with it; the made-up
    // tokens above would be refused.
    await AccountService.add({
      profile: { THAI_ID: DEMO_ID } as never,
      authentication: { ...pair },
    });
    expect(await plainList()).not.toContain(pair.idToken);
    // Skips the three older entries; the new one was added at the end.
    const [, , , saved] = await AccountService.list();
    await expect(AccountService.change(saved!)).resolves.toMatchObject({ THAI_ID: DEMO_ID });
  });
});

describe('AuthService against the sibling token store', () => {
  it('login stores the answer, refresh renews it, logout revokes', async () => {
    await AuthService.login(DEMO_ID, DEMO_MEMBER.password);
    const first = await readAuthData();
    expect(first).toMatchObject({ result: true });
    await AuthService.refreshToken();
    const second = await readAuthData();
    // The refresh token must change as well, which shows that the whole pair was renewed.
    expect(second!.refreshToken).not.toBe(first!.refreshToken);
    await expect(AuthService.logout()).resolves.toEqual({ result: true });
    expect(server.state.siblingTokens.refresh(second!.refreshToken)).toBeNull();
  });

  it('a refused login fails with ServiceError and stores nothing', async () => {
    await expect(AuthService.login(DEMO_ID, 'wrong')).rejects.toMatchObject({ status: 401 });
    expect(await readAuthData()).toBeNull();
  });
});

describe('log lines', () => {
  it('carry no token or password of these calls', async () => {
    // `log` and `warn` are already spied on by `beforeEach` and are reused; the other levels are
    // spied on here so that no level escapes the check.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      level === 'log' || level === 'warn'
        ? (console[level] as unknown as jest.SpyInstance)
        : jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    const session = await signIn();
    const profile = server.state.accounts.get(DEMO_ID)!.profile;
    // Secrets are planted in the profile the server answers with, so a log line that printed a
    // whole answer would be caught.
    profile.REFRESH_TOKEN = session.refreshToken;
    profile.PASSWORLD = DEMO_MEMBER.password;
    try {
      // Forces the lookup through the refresh, so the lines logged on that path are covered too.
      server.state.tokens.expireAll();
      await AccountService.lookup();
      await AccountService.update({ POSITION: 'x', ORV_REFRESH_TOKEN: 'orv-secret' });
      await AccountService.refreshToken();
      await AccountService.signInWithPassword({
        MOBILE_PHONE: '0812345678',
        PASSWORLD: DEMO_MEMBER.password,
      });
      await AccountService.signInWithPassword({
        MOBILE_PHONE: '0812345678',
        PASSWORLD: 'p@ss-wrong',
      }).catch(() => null);
      // Read before logout, which removes the stored session.
      const latest = await readAuthData();
      await AccountService.logout();
      const orvCode = issuePartnerCode(server.state);
      await AccountService.loginWithORV(orvCode);
      const secrets = [
        session.idToken,
        session.refreshToken,
        latest!.idToken!,
        latest!.refreshToken!,
        DEMO_MEMBER.password,
        'p@ss-wrong',
        'orv-secret',
        orvCode,
      ];
      const logged = JSON.stringify(spies.flatMap((spy) => spy.mock.calls));
      // Proves that lines were captured at all; with an empty log the checks below would pass
      // without meaning anything.
      expect(logged).toContain('[API] Lookup');
      for (const secret of secrets) expect(logged).not.toContain(secret);
    } finally {
      // The server is shared, so the planted fields are removed even when a check fails.
      delete profile.REFRESH_TOKEN;
      delete profile.PASSWORLD;
    }
  });
});
