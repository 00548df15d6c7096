// Session and member calls of AccountService on the older endpoints ("wyn/api/").
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  STORAGE_ACCOUNT_SESSIONS,
  STORAGE_ACCOUNTS,
  STORAGE_AUTH_LOGINED_TIME,
  STORAGE_AUTH_PROFILE,
  STORAGE_DEVICE,
} from '@/config/storageKeys';
import { API_URL_ENPOINT, OUTSIDE } from '@/config/settings';
import { ApiClient, handlerError, NO_ANSWER_STATUS, ServiceError } from '@/services/ApiClient';
import { plainClient, refreshSession } from '@/services/http';
import { secureStore } from '@/platform/secureStore';
import { OneSignalService } from '@/services/OneSignalService';
import { decodeRecord, type LegacyAnswer } from '@/services/v3';
import { removeSessionKeys, storeSession } from '@/services/session';
import { readAuthData, type StoredAuthData } from '@/services/sessionStorage';
import type { AccountProfile, AccountUpdateRequest, EventLogRecord } from '@/services/types';
import { withoutSecrets } from '@/lib/redact';
import { log } from '@/lib/log';

/** A saved account of the device: its profile and its session. */
export interface SavedAccount {
  profile: AccountProfile;
  authentication: StoredAuthData;
}

/** The partner's staff record behind a partner sign-in code. */
export interface PartnerStaffRecord {
  employee_id?: string;
  thai_initialname?: string;
  thai_firstname?: string;
  thai_lastname?: string;
  company?: string;
  position?: string;
  [field: string]: unknown;
}

const NO_SESSION_MESSAGE = 'ไม่พบข้อมูลการเข้าสู่ระบบ';

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

const NO_MEMBER_MESSAGE = 'ไม่พบข้อมูลสมาชิก';

async function requireSession(): Promise<StoredAuthData> {
  const session = await readAuthData();
  if (!session) throw new ServiceError(NO_SESSION_MESSAGE, NO_ANSWER_STATUS);
  return session;
}

function sameThaiId(a: unknown, b: unknown): boolean {
  // eslint-disable-next-line eqeqeq -- a number and its text name the same account
  return a != null && b != null && a == b;
}

// The saved-account list stays in the key-value store; each entry's session (its tokens) is
// kept apart in the secure store, by the entry's citizen id.
type SessionsById = Record<string, StoredAuthData>;

function sessionIdOf(entry: SavedAccount | null | undefined, place: number): string {
  const thaiId = entry?.profile?.THAI_ID;
  return thaiId != null && thaiId !== '' ? String(thaiId) : `#${place}`;
}

async function readAccountSessions(): Promise<SessionsById> {
  const text = await secureStore.getItem(STORAGE_ACCOUNT_SESSIONS);
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as SessionsById)
      : {};
  } catch {
    return {};
  }
}

async function writeSavedAccounts(accounts: SavedAccount[]): Promise<void> {
  const sessions: SessionsById = {};
  const listed = accounts.map((entry, place) => {
    if (!entry || typeof entry !== 'object') return entry;
    const { authentication, ...rest } = entry;
    if (authentication !== undefined) sessions[sessionIdOf(entry, place)] = authentication;
    return rest;
  });
  // The sessions first, so a list on the device never names sessions that were not kept.
  await secureStore.setItem(STORAGE_ACCOUNT_SESSIONS, JSON.stringify(sessions));
  await AsyncStorage.setItem(STORAGE_ACCOUNTS, JSON.stringify(listed));
}

async function readSavedAccounts(): Promise<SavedAccount[] | null> {
  const text = await AsyncStorage.getItem(STORAGE_ACCOUNTS);
  if (text == null) return null;
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) return [];
  const sessions = await readAccountSessions();
  let inTheClear = false;
  const accounts = (parsed as SavedAccount[]).map((entry, place) => {
    if (!entry || typeof entry !== 'object') return entry;
    if (entry.authentication !== undefined) {
      inTheClear = true;
      return entry;
    }
    const authentication = sessions[sessionIdOf(entry, place)];
    return authentication === undefined ? entry : { ...entry, authentication };
  });
  // An earlier version kept each entry's session in the list itself: moved, nothing lost.
  if (inTheClear) await writeSavedAccounts(accounts);
  return accounts;
}

/** `LOG_DATA` goes as sent for a text or number, as JSON text for anything else. */
function logDataOf(data: unknown): string | number {
  if (typeof data === 'string' || typeof data === 'number') return data;
  return JSON.stringify(data ?? null);
}

export const accountSessionCalls = {
  /** The member of the stored session; logs the push client in with its `TAVO_UID`. */
  async lookup(): Promise<AccountProfile> {
    try {
      const answer = await ApiClient.get(`${API_URL_ENPOINT}accounts/lookup`);
      const body: unknown = answer.data;
      const first: unknown = Array.isArray(body) && body.length > 0 ? body[0] : body;
      // An empty or unreadable answer names no member: the start goes to the slides.
      if (!first || typeof first !== 'object' || Object.keys(first).length === 0) {
        throw new ServiceError(NO_MEMBER_MESSAGE, answer.status);
      }
      const profile = first as AccountProfile;
      log.info('[API] Lookup', withoutSecrets(profile));
      const uid = profile.TAVO_UID;
      if (uid != null && uid !== '') OneSignalService.loginExternalId(String(uid));
      return profile;
    } catch (failure) {
      return handlerError(failure);
    }
  },

  /** Saves profile fields; the answer is kept under "@AuthProfile". */
  async update(record: AccountUpdateRequest): Promise<LegacyAnswer> {
    const address = `${API_URL_ENPOINT}accounts/update`;
    log.info('[API] Update', address, withoutSecrets(record));
    try {
      const answer = await ApiClient.post(address, record);
      await AsyncStorage.setItem(STORAGE_AUTH_PROFILE, JSON.stringify(answer.data));
      return decodeRecord(answer.data);
    } catch (failure) {
      return handlerError(failure);
    }
  },

  /**
   * A new session for the stored refresh token, through the one shared refresh; only an
   * accepted refresh is stored. Resolves the refresh answer's body.
   */
  async refreshToken(): Promise<LegacyAnswer> {
    try {
      await requireSession();
      const outcome = await refreshSession();
      if (outcome.kind === 'renewed') return outcome.session;
      if (outcome.kind === 'refused') return decodeRecord(outcome.answer);
      throw new ServiceError(NO_SESSION_MESSAGE, NO_ANSWER_STATUS);
    } catch (failure) {
      return handlerError(failure);
    }
  },

  /**
   * Ends the session at the back end; only then is everything stored on the device removed
   * and the push client logged out.
   */
  async logout(): Promise<LegacyAnswer> {
    try {
      const session = await requireSession();
      const answer = await ApiClient.post(`${API_URL_ENPOINT}accounts/signOut`, {
        REFRESH_TOKEN: session.refreshToken,
      });
      await removeSessionKeys();
      await AsyncStorage.clear();
      await secureStore.removeItem(STORAGE_ACCOUNT_SESSIONS);
      OneSignalService.logout();
      return decodeRecord(answer.data);
    } catch (failure) {
      return handlerError(failure);
    }
  },

  /** Deletes the account; then the session and menu keys go (nothing else). */
  async delete(): Promise<LegacyAnswer> {
    try {
      const answer = await ApiClient.post(`${API_URL_ENPOINT}accounts/delete`, {});
      await removeSessionKeys();
      return decodeRecord(answer.data);
    } catch (failure) {
      return handlerError(failure);
    }
  },

  /** A usage event. Callers do not wait for it; it never rejects. */
  async tag(LOG_NAME: string, LOG_DATA?: unknown): Promise<LegacyAnswer | null> {
    try {
      const LOG_DEVICE = await AsyncStorage.getItem(STORAGE_DEVICE);
      const body: EventLogRecord = { LOG_NAME, LOG_DATA: logDataOf(LOG_DATA), LOG_DEVICE };
      const answer = await ApiClient.post(`${API_URL_ENPOINT}notifylog/saveEvent`, body);
      return decodeRecord(answer.data);
    } catch (failure) {
      log.info('error', messageOf(failure));
      return null;
    }
  },

  async subscriptOnesignal({ UID_ONESIGNAL }: { UID_ONESIGNAL: string }): Promise<LegacyAnswer> {
    try {
      const answer = await ApiClient.post(`${API_URL_ENPOINT}notifications/uid/onesignal`, {
        UID_ONESIGNAL,
      });
      return decodeRecord(answer.data);
    } catch (failure) {
      return handlerError(failure);
    }
  },

  /** Its `isShow` tells whether the partner staff sign-in button is shown. */
  async checkShowButton(): Promise<{ isShow?: boolean; [field: string]: unknown }> {
    try {
      const answer = await ApiClient.get(`${API_URL_ENPOINT}accounts/showOrvButton`);
      return decodeRecord(answer.data);
    } catch (failure) {
      return handlerError(failure);
    }
  },

  /** A plain GET without the member's token. */
  callApi(address: string) {
    return plainClient.get(address);
  },

  async list(): Promise<SavedAccount[]> {
    return (await readSavedAccounts()) ?? [];
  },

  /** The saved accounts other than the one of "@AuthProfile". */
  async other(): Promise<SavedAccount[]> {
    const accounts = await readSavedAccounts();
    if (!accounts) return [];
    const profileText = await AsyncStorage.getItem(STORAGE_AUTH_PROFILE);
    if (profileText == null) return accounts;
    const current = JSON.parse(profileText) as AccountProfile | null;
    return accounts.filter((entry) => !sameThaiId(entry?.profile?.THAI_ID, current?.THAI_ID));
  },

  async add(entry: SavedAccount): Promise<SavedAccount[]> {
    const accounts = await readSavedAccounts();
    let next: SavedAccount[];
    if (!accounts) {
      next = [entry];
    } else {
      const thaiId = entry.profile?.THAI_ID;
      const matched = accounts.some((item) => sameThaiId(item?.profile?.THAI_ID, thaiId));
      next = matched
        ? accounts.map((item) => (sameThaiId(item?.profile?.THAI_ID, thaiId) ? entry : item))
        : [...accounts, entry];
    }
    await writeSavedAccounts(next);
    return next;
  },

  async remove(entry: SavedAccount): Promise<SavedAccount[] | false> {
    const accounts = await readSavedAccounts();
    if (!accounts) return false;
    const next = accounts.filter(
      (item) => !sameThaiId(item?.profile?.THAI_ID, entry.profile?.THAI_ID),
    );
    await writeSavedAccounts(next);
    return next;
  },

  /** Switches to a saved account's session and looks its member up. */
  async change(entry: SavedAccount): Promise<AccountProfile> {
    await storeSession(entry.authentication);
    return accountSessionCalls.lookup();
  },

  async updateStorageAuth(record: StoredAuthData): Promise<StoredAuthData> {
    await storeSession(record);
    return record;
  },

  getToken(): Promise<StoredAuthData | null> {
    return readAuthData();
  },

  lastLogined(): Promise<string | null> {
    return AsyncStorage.getItem(STORAGE_AUTH_LOGINED_TIME);
  },

  async updateEmail({ UID_EMAIL }: { UID_EMAIL: string }): Promise<LegacyAnswer | undefined> {
    try {
      const answer = await ApiClient.post(`${API_URL_ENPOINT}notifications/uid/email`, {
        UID_EMAIL,
      });
      return decodeRecord(answer.data);
    } catch (failure) {
      log.info('[API] updateEmail', messageOf(failure));
      return undefined;
    }
  },

  /** Older sign-in by phone and password; a session is stored only when one came back. */
  async signInWithPassword({
    MOBILE_PHONE,
    PASSWORLD,
  }: {
    MOBILE_PHONE: string;
    PASSWORLD: string;
  }): Promise<LegacyAnswer> {
    try {
      const answer = await ApiClient.post(`${API_URL_ENPOINT}accounts/signInWithPassword`, {
        MOBILE_PHONE,
        PASSWORLD,
      });
      const body = decodeRecord<StoredAuthData>(answer.data);
      if (body.idToken) await storeSession(body);
      return body;
    } catch (failure) {
      return handlerError(failure);
    }
  },

  async signInWithORV({ code }: { code: string }): Promise<LegacyAnswer> {
    try {
      const answer = await ApiClient.post(`${API_URL_ENPOINT}accounts/signInWithORV`, { code });
      return decodeRecord(answer.data);
    } catch (failure) {
      return handlerError(failure);
    }
  },

  /**
   * Partner staff sign-in at the partner's own OAuth server, outside the shared client, so
   * the member's session never goes there. Resolves nothing on failure.
   */
  async loginWithORV(code: string): Promise<PartnerStaffRecord | undefined> {
    try {
      const base = OUTSIDE.PARTNER_AUTH_URL;
      const token = await plainClient.post(
        `${base}authen1/oauth/token`,
        {},
        {
          params: {
            client_id: OUTSIDE.PARTNER_CLIENT_ID,
            redirect_uri: OUTSIDE.PARTNER_REDIRECT_URL,
            code,
            grant_type: 'authorization_code',
          },
          headers: { Authorization: `Basic ${OUTSIDE.PARTNER_CLIENT_CREDENTIALS}` },
        },
      );
      const { token_type, access_token } = (token.data ?? {}) as Record<string, unknown>;
      const me = await plainClient.get(`${base}authen1/me`, {
        headers: { Authorization: `${String(token_type)} ${String(access_token)}` },
      });
      const staff: unknown = Array.isArray(me.data) ? me.data[0] : undefined;
      return staff as PartnerStaffRecord | undefined;
    } catch (failure) {
      log.info('[API] loginWithORV', messageOf(failure));
      return undefined;
    }
  },
};
