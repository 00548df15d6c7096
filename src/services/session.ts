// The member's session on this device: the one writer of the session record (every sign-in,
// refresh and account change stores it here), how a sign-in is completed, and how the session
// is wiped from the device. Every way out (logout, deletion, the PIN limit, a session the back
// end no longer accepts) uses these, so the key list is one list. It sits below the HTTP
// client, whose refresh stores through it, so it sends no request itself (the back end's
// sign-out is in services/signOut.ts).
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  STORAGE_ACCOUNT_SESSIONS,
  STORAGE_AUTH_LOGINED_TIME,
  STORAGE_AUTH_PROFILE,
  STORAGE_MENU_APP,
  STORAGE_MENU_HOME,
  STORAGE_MENU_ME,
} from '@/config/storageKeys';
import { log } from '@/lib/log';
import { secureStore } from '@/platform/secureStore';
import { SESSION_ENDED_MESSAGE } from '@/services/http/errors';
import { OneSignalService } from '@/services/OneSignalService';
import { PinService } from '@/services/PinService';
import { removeAuthData, storeAuthData, type StoredAuthData } from '@/services/sessionStorage';
import type { AccountProfile } from '@/services/types';

export const SESSION_TEXT = {
  connect: 'ไม่สามารถเชื่อมต่อได้',
} as const;

/** The params with which a completed sign-in opens the PIN lock. */
export const PIN_AFTER_SIGN_IN = { page: 'Member' } as const;

// ---- The session record ----

/**
 * Keeps a session the back end handed out (a sign-in, a refresh, a saved account taken up) as
 * the record every request reads. A failed write rejects.
 */
export async function storeSession(record: StoredAuthData): Promise<void> {
  await storeAuthData(record);
}

// ---- Sign-in completion ----

export interface SignInCompletionDeps {
  /** The account set-up after the session is stored; null when no member could be found. */
  initAccount(): Promise<AccountProfile | null>;
  /** Opens the PIN lock with `PIN_AFTER_SIGN_IN`. */
  openPin(): void;
  /** Tells the member why the sign-in stops here. */
  notify(message: string): void;
}

export type SignInOutcome =
  | { kind: 'signedIn'; profile: AccountProfile }
  /** Signed in at the back end, but no member came back: no member area without a profile. */
  | { kind: 'noMember'; message: string };

/**
 * Store the session → set the account up → the PIN lock, or the connection notice. `session`
 * null: the sign-in call stored it already. A failed store write rejects (nothing else ran).
 */
export async function completeSignIn(
  session: StoredAuthData | null,
  deps: SignInCompletionDeps,
): Promise<SignInOutcome> {
  if (session) await storeSession(session);
  let profile: AccountProfile | null = null;
  try {
    profile = await deps.initAccount();
  } catch {
    profile = null;
  }
  if (!profile) {
    deps.notify(SESSION_TEXT.connect);
    return { kind: 'noMember', message: SESSION_TEXT.connect };
  }
  log.info('[Success]');
  deps.openPin();
  return { kind: 'signedIn', profile };
}

// ---- Device wipe ----

/** What the session left on the device besides the session itself, removed in this order. */
export const SESSION_KEYS_AFTER_SESSION = [
  STORAGE_AUTH_PROFILE,
  STORAGE_MENU_HOME,
  STORAGE_MENU_APP,
  STORAGE_AUTH_LOGINED_TIME,
  STORAGE_MENU_ME,
] as const;

/**
 * The session and its keys, in order; the first failure stops and rejects. Logout and
 * deletion use this once the back end has answered.
 */
export async function removeSessionKeys(): Promise<void> {
  await removeAuthData();
  for (const key of SESSION_KEYS_AFTER_SESSION) await AsyncStorage.removeItem(key);
}

export interface DeviceWipe {
  /** Also clear the whole key-value store (logout does; deletion keeps other caches). */
  clearStore: boolean;
  /** Also drop the push client's external id. */
  push: boolean;
  /** Also remove the device's PIN. */
  pin: boolean;
}

/** Everything a session leaves: the session, its keys, the store, the push id, the PIN. */
export const FULL_WIPE: DeviceWipe = { clearStore: true, push: true, pin: true };

/**
 * Ends the session on the device without the back end. Every step is tried even when an
 * earlier one fails, so as little as possible stays behind. Resolves whether every step
 * succeeded; never rejects.
 */
export async function wipeDevice(wipe: DeviceWipe = FULL_WIPE): Promise<boolean> {
  const steps: (() => Promise<void> | void)[] = [
    () => removeAuthData(),
    ...SESSION_KEYS_AFTER_SESSION.map((key) => () => AsyncStorage.removeItem(key)),
  ];
  // The saved accounts' sessions go with their list.
  if (wipe.clearStore) {
    steps.push(
      () => AsyncStorage.clear(),
      () => secureStore.removeItem(STORAGE_ACCOUNT_SESSIONS),
    );
  }
  if (wipe.push) steps.push(() => OneSignalService.logout());
  if (wipe.pin) steps.push(() => PinService.remove());
  let complete = true;
  for (const step of steps) {
    try {
      await step();
    } catch {
      complete = false;
    }
  }
  return complete;
}

// ---- A session the back end no longer accepts ----

type SessionEndListener = () => void;
const sessionEndListeners = new Set<SessionEndListener>();
// Set when a refused refresh ended the session, until the member has been told: at boot no
// screen that could tell them is there yet.
let sessionEndUntold = false;

/** Whether the member is still to be told that their session ended; true only once. */
export function takeSessionEndNotice(): boolean {
  const untold = sessionEndUntold;
  sessionEndUntold = false;
  return untold;
}

/**
 * Called after a refused refresh has ended the session on the device. The app root shows the
 * notice and goes back to the sign-in stack.
 */
export function onSessionEnded(listener: SessionEndListener): () => void {
  sessionEndListeners.add(listener);
  return () => sessionEndListeners.delete(listener);
}

export { SESSION_ENDED_MESSAGE };

/**
 * The shared refresh calls this when the back end refused it, once for all the requests that
 * waited on it: the full device wipe, PIN included, before any of them fails. Without this the
 * member stays in a member area where every call fails and only a reload leaves, keeping the
 * dead session.
 */
export async function endSessionOnDevice(): Promise<void> {
  const complete = await wipeDevice(FULL_WIPE);
  log.info('[Session] ended on the device', { complete });
  sessionEndUntold = true;
  for (const listener of [...sessionEndListeners]) {
    try {
      listener();
    } catch (failure) {
      log.warn('[Session] end listener failed', String(failure));
    }
  }
}
