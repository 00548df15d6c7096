/*
 * Checks the two ends of a session: completing a sign-in and clearing the device again.
 * completeSignIn gets its account set-up, PIN screen and notice as callbacks, so the cases can see
 * which of them ran after the session was stored. The wipe cases first fill the device and then
 * look at what is left, since wipeDevice clears everything while removeSessionKeys takes only the
 * session's own data. All cases share AsyncStorage, which is therefore emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { STORAGE_ACCOUNTS, STORAGE_AUTH_PROFILE, STORAGE_MENU_ME } from '@/config/storageKeys';
import { OneSignalService } from '@/services/OneSignalService';
import { PinService } from '@/services/PinService';
import { completeSignIn, removeSessionKeys, SESSION_TEXT, wipeDevice } from '@/services/session';
import { readAuthData, storeAuthData } from '@/services/sessionStorage';

const SESSION = { idToken: 'i', refreshToken: 'r', expiredIn: 1, tokenType: 'Bearer' };
const PROFILE = { THAI_ID: '1100100100001' };

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('completeSignIn', () => {
  // The columns are what the set-up finds, the outcome kind, and how often the PIN lock and the
  // notice open. The text 'throws' is a marker that makes the set-up fail; a failure and a missing
  // member end alike.
  it.each([
    ['a member: the PIN lock opens', PROFILE, 'signedIn', 1, 0],
    ['no member: the connection notice', null, 'noMember', 0, 1],
    ['a failed set-up: the connection notice', 'throws', 'noMember', 0, 1],
  ] as const)('%s', async (_name, found, kind, pins, notices) => {
    const openPin = jest.fn();
    const notify = jest.fn();
    // This runs in the middle of completeSignIn. If the session were not stored yet, the
    // expectation would throw here and turn the member row into 'noMember'.
    const initAccount = jest.fn(async () => {
      // The session is stored before the account is set up.
      expect(await readAuthData()).toEqual(SESSION);
      if (found === 'throws') throw new Error('down');
      return found;
    });
    const outcome = await completeSignIn(SESSION, { initAccount, openPin, notify });
    expect(outcome.kind).toBe(kind);
    expect(openPin).toHaveBeenCalledTimes(pins);
    // Compares the full list of calls, so a second notice or another text would fail as well.
    expect(notify.mock.calls).toEqual(notices ? [[SESSION_TEXT.connect]] : []);
  });
});

describe('device wipe', () => {
  // Puts something in every place a wipe has to reach, so that an empty device afterwards is the
  // result of the removal.
  async function seedDevice() {
    await storeAuthData(SESSION);
    await PinService.set('123456');
    await AsyncStorage.multiSet([
      [STORAGE_AUTH_PROFILE, '{}'],
      [STORAGE_MENU_ME, '[]'],
      [STORAGE_ACCOUNTS, '[]'],
    ]);
  }

  it('the full wipe removes the session, its keys, the store, the push id and the PIN', async () => {
    await seedDevice();
    const push = jest.spyOn(OneSignalService, 'logout').mockImplementation(() => undefined);
    expect(await wipeDevice()).toBe(true);
    expect(await readAuthData()).toBeNull();
    expect(await PinService.has()).toBe(false);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(push).toHaveBeenCalled();
  });

  it('tries every step when one fails, and says it was not complete', async () => {
    await seedDevice();
    // One failing step must not stop the others or reject the whole call: the PIN and the session
    // still go, and only the result turns false.
    jest.spyOn(OneSignalService, 'logout').mockImplementation(() => {
      throw new Error('no push');
    });
    expect(await wipeDevice()).toBe(false);
    expect(await PinService.has()).toBe(false);
    expect(await readAuthData()).toBeNull();
  });

  it('removeSessionKeys keeps the PIN and the other caches', async () => {
    await seedDevice();
    await removeSessionKeys();
    expect(await readAuthData()).toBeNull();
    expect(await AsyncStorage.getItem(STORAGE_AUTH_PROFILE)).toBeNull();
    expect(await AsyncStorage.getItem(STORAGE_ACCOUNTS)).toBe('[]');
    // Verifying the digits shows that the PIN itself is unchanged, which asking whether one exists
    // would not.
    expect(await PinService.verify('123456', { countFailure: false })).toMatchObject({ ok: true });
  });
});
