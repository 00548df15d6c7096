/*
 * Tests the logout and account deletion flows with the app's real services against a test back end
 * started in this process. `signedIn` fills the phone with a session, caches and a PIN, then
 * `harness` builds the flow with scripted answers and recorded dialogs. Each test checks the
 * returned outcome and what is left on the phone, on the server and in the store. The server is
 * shared by the tests, so accounts and usage events carry over from one to the next. Some effects
 * finish after the flow has answered and have to be waited for.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { startTestBackEnd } from '../../../../devserver/testing';
import type { DevServer } from '../../../../devserver/server';
import { DEMO_MEMBER } from '../../../../devserver/seed';
import { NOTICE_TITLE } from '@/hooks/useNotice';
import { PinService } from '@/services/PinService';
import { readAuthData, storeAuthData } from '@/services/sessionStorage';
import { configureStore, type AppStore } from '@/store';
import {
  appExitDeps,
  createAccountExit,
  EXIT_TEXT,
  type AccountExitDeps,
} from '@/screens/account/accountExit';

const THAI_ID = String(DEMO_MEMBER.profile.THAI_ID);
const CACHES = {
  '@AuthProfile': '{}',
  '@MenuHome': '[]',
  '@MenuApp': '[]',
  '@AuthLoginedTime': '1700000000000',
  '@MenuMe': '[]',
  '@CacheLocation': '{"latitude":13.7}',
  '@health-translate': '{}',
  '@HealthStorage': '{"health":[],"info":[]}',
  '@DEVICE': 'phone',
};

let server: DevServer;
beforeAll(async () => {
  server = await startTestBackEnd();
});
afterAll(async () => {
  // `server` is still unset if starting it failed, hence the optional call.
  await server?.close();
});

/** A signed-in demo member with every cache and a PIN on the phone. */
async function signedIn() {
  await AsyncStorage.clear();
  // The pair comes from the server's own token store, so the back end accepts it until it is
  // revoked.
  const pair = server.state.tokens.issue(THAI_ID);
  await storeAuthData({ ...pair, tokenType: 'Bearer' });
  await AsyncStorage.multiSet(Object.entries(CACHES));
  await PinService.set('123456');
  return pair;
}

/**
 * One record type for both kinds of dialog. `text` and `textCancel` are filled for questions and
 * stay undefined for notices.
 */
interface Dialog {
  title?: string;
  message: string;
  text?: string;
  textCancel?: string;
}

/**
 * The app's services with recorded dialogs, questions and notices in the order shown;
 * `answers` confirm (true) or cancel each question.
 */
let store: AppStore;
/**
 * `overrides` are merged before `logout` and `deleteAccount` are wrapped, so replaced versions are
 * counted too. `unbindPush` is a plain mock in every harness, whatever the overrides say. Each
 * call also replaces the shared `store`, so tests read the store of the latest harness.
 */
function harness(answers: boolean[] = [true], overrides: Partial<AccountExitDeps> = {}) {
  const alerts: Dialog[] = [];
  const resetToAuth = jest.fn();
  store = configureStore({
    account: { profile: { ...DEMO_MEMBER.profile }, loading: false, error: null },
  });
  const deps = {
    ...appExitDeps(store.dispatch, resetToAuth, {
      // Fills in the default title, so the record holds a title even when the flow passes none.
      notice: (message, options) =>
        void alerts.push({ title: options?.title ?? NOTICE_TITLE, message }),
      confirm: async ({ title, message, confirm, cancel }) => {
        alerts.push({ title, message, text: confirm, textCancel: cancel });
        // Uses up one answer per question. When the list runs out, the question counts as
        // cancelled.
        return answers.shift() ?? false;
      },
    }),
    ...overrides,
  };
  // The mock passes each call on to the real service, so the request still reaches the server
  // while being counted.
  const logout = jest.fn(deps.logout);
  const deleteAccount = jest.fn(deps.deleteAccount);
  const unbindPush = jest.fn();
  const full: AccountExitDeps = { ...deps, logout, deleteAccount, unbindPush };
  return {
    exit: createAccountExit(() => full),
    alerts,
    resetToAuth,
    logout,
    deleteAccount,
    unbindPush,
  };
}

async function storedKeys() {
  // Sorted because the storage promises no key order. The session and the PIN do not show up among
  // these keys and need their own checks.
  return [...(await AsyncStorage.getAllKeys())].sort();
}

// The usage event and the PIN removal run on after the flow has answered.
const pinRemoved = () => waitFor(async () => expect(await PinService.has()).toBe(false));
/**
 * Without `count` one matching event is enough, even one from an earlier test. With `count` the
 * total must match exactly, so callers first read how many there were.
 */
const eventSent = (label: string, count?: number) =>
  waitFor(() =>
    count === undefined
      ? expect(eventsOf(label).length).toBeGreaterThan(0)
      : expect(eventsOf(label)).toHaveLength(count),
  );

function eventsOf(label: string) {
  return server.state.events.filter(
    (e) => e.LOG_NAME === 'VIEW_SETTING_MENU' && e.LOG_DATA === label,
  );
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('logout', () => {
  it('ends the session, wipes the phone, drops the PIN and resets to the sign-in stack', async () => {
    const pair = await signedIn();
    const h = harness([true]);
    expect(await h.exit.onPressLogout()).toBe('done');
    expect(h.alerts.map((a) => [a.title, a.text, a.textCancel])).toEqual([
      ['ออกจากระบบ', 'ใช่', 'ไม่ใช่'],
    ]);
    // Checks the server's side: the token issued at sign-in no longer passes.
    expect(server.state.tokens.verify(pair.idToken)).toBeFalsy();
    expect(await storedKeys()).toEqual([]);
    expect(await readAuthData()).toBeNull();
    await pinRemoved();
    expect(h.resetToAuth).toHaveBeenCalledTimes(1);
    expect(store.getState().account.profile.THAI_ID).toBe('');
    await eventSent('ออกจากระบบ');
  });

  it('sends the usage event and nothing else when cancelled', async () => {
    await signedIn();
    // Earlier tests may have logged the same label, so the cancelled press is measured as one more
    // than this.
    const before = eventsOf('ออกจากระบบ').length;
    const h = harness([false]);
    expect(await h.exit.onPressLogout()).toBe('cancelled');
    await eventSent('ออกจากระบบ', before + 1);
    expect(h.logout).not.toHaveBeenCalled();
    // Verifying the digits shows that the same PIN is still stored, not merely some PIN.
    expect(await PinService.verify('123456', { countFailure: false })).toMatchObject({ ok: true });
  });

  it('with a session the back end no longer accepts, logs out on the device', async () => {
    await signedIn();
    // The phone still holds its pair, but the server now refuses it.
    server.state.tokens.revoke(THAI_ID);
    const h = harness([true]);
    expect(await h.exit.onPressLogout()).toBe('done');
    // The session module says the session has ended; this flow adds no message of its own.
    expect(h.alerts).toHaveLength(1);
    expect(await storedKeys()).toEqual([]);
    expect(await readAuthData()).toBeNull();
    // Read without waiting, unlike `pinRemoved`: on this path the PIN must be gone by the time the
    // flow answers.
    expect(await PinService.has()).toBe(false);
    expect(h.resetToAuth).toHaveBeenCalled();
  });

  it('sends one request however often the confirmation comes while it runs', async () => {
    await signedIn();
    // Three confirmations are ready, so a second or third run would go through if the flow did not
    // hold it back.
    const h = harness([true, true, true]);
    const runs = await Promise.all([
      h.exit.onPressLogout(),
      h.exit.onPressLogout(),
      h.exit.onPressLogout(),
    ]);
    // Sorted so that the check does not depend on which of the three presses wins.
    expect(runs.sort()).toEqual(['busy', 'busy', 'done']);
    expect(h.logout).toHaveBeenCalledTimes(1);
    expect(h.resetToAuth).toHaveBeenCalledTimes(1);
  });

  it('leaves and says so when the session ended but wiping the phone stopped part way', async () => {
    await signedIn();
    // Set up after `signedIn`, which calls `clear` itself and would otherwise use up the single
    // failure.
    jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(new Error('disk full'));
    const h = harness([true]);
    expect(await h.exit.onPressLogout()).toBe('partly');
    // Entry 0 is the confirmation question, so entry 1 is the first notice after it.
    expect(h.alerts[1]).toMatchObject({ message: EXIT_TEXT.loggedOutPartly });
    expect(h.unbindPush).toHaveBeenCalledTimes(1);
    await pinRemoved();
    expect(h.resetToAuth).toHaveBeenCalledTimes(1);
  });
});

describe('account deletion', () => {
  it('deletes the account, keeps the caches, drops session, records, PIN and push id', async () => {
    await signedIn();
    // A separate account is deleted, because the other tests on this server still need the demo
    // member.
    const extra = '1103700099001';
    server.state.accounts.set(extra, { password: 'x', profile: { THAI_ID: extra } });
    const pair = server.state.tokens.issue(extra);
    await storeAuthData({ ...pair, tokenType: 'Bearer' });
    const h = harness([true]);
    expect(await h.exit.onPressDeleteAccount()).toBe('done');
    expect(h.alerts[0]).toMatchObject({ title: 'ลบบัญชี', text: 'ลบบัญชี', textCancel: 'ไม่ใช่' });
    expect(server.state.accounts.has(extra)).toBe(false);
    expect(await storedKeys()).toEqual(['@CacheLocation', '@DEVICE', '@health-translate']);
    expect(await readAuthData()).toBeNull();
    await pinRemoved();
    expect(h.unbindPush).toHaveBeenCalledTimes(1);
    expect(h.resetToAuth).toHaveBeenCalledTimes(1);
    expect(store.getState().account.profile.FIRST_NAME_TH).toBe('');
    await eventSent('ยกเลิกและลบบัญชี');
  });

  // The first row's error has a message, which is shown as it is. The second has an empty one, so
  // the fixed text takes its place.
  it.each([
    [
      'the back end message',
      Object.assign(new Error('บัญชีนี้มีนัดหมายค้างอยู่'), { status: 400 }),
      'บัญชีนี้มีนัดหมายค้างอยู่',
    ],
    ['the fallback', Object.assign(new Error(''), { status: 999 }), 'ไม่สามารถลบบัญชีได้'],
  ])('a refusal shows %s and keeps everything', async (_n, failure, message) => {
    await signedIn();
    // The rejection replaces the real call, so the server is not involved and the failure is
    // exactly the row's error.
    const h = harness([true], { deleteAccount: () => Promise.reject(failure) });
    expect(await h.exit.onPressDeleteAccount()).toBe('failed');
    expect(h.alerts[1]).toMatchObject({ title: 'แจ้งเตือน', message });
    expect(await storedKeys()).toEqual(Object.keys(CACHES).sort());
    expect(await PinService.verify('123456', { countFailure: false })).toMatchObject({ ok: true });
    expect(h.unbindPush).not.toHaveBeenCalled();
    expect(h.resetToAuth).not.toHaveBeenCalled();
  });

  it('stays signed in when the back end is out of reach', async () => {
    await signedIn();
    await server.close();
    try {
      const h = harness([true]);
      expect(await h.exit.onPressDeleteAccount()).toBe('failed');
      expect(h.alerts[1]?.message).toBeTruthy();
      expect(await readAuthData()).not.toBeNull();
      expect(await PinService.verify('123456', { countFailure: false })).toMatchObject({
        ok: true,
      });
      // A second harness starts with an empty dialog list, so entry 1 is again the notice after
      // the question.
      const l = harness([true]);
      expect(await l.exit.onPressLogout()).toBe('failed');
      expect(l.alerts[1]).toMatchObject({ message: EXIT_TEXT.logoutFailed });
      expect(await storedKeys()).toEqual(Object.keys(CACHES).sort());
    } finally {
      // Later tests and `afterAll` use `server`, so a running one must be put back even when a
      // check above fails.
      server = await startTestBackEnd();
    }
  });
});
