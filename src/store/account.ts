// The account slice: the signed-in member's profile.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { STORAGE_KELO_AUTH } from '@/config/storageKeys';
import { DEFAULT_PROFILE_IMAGE_URL } from '@/config/settings';
import { AccountService } from '@/services/AccountService';
import { NO_ANSWER_STATUS } from '@/services/http/errors';
import { readAuthData } from '@/services/sessionStorage';
import { withoutSecrets } from '@/lib/redact';
import type { AccountProfile } from '@/services/types';
import type { LegacyAnswer } from '@/services/v3';
import { log } from '@/lib/log';

export const ACCOUNT = 'account/ACCOUNT';

export interface AccountState {
  profile: AccountProfile;
  loading: boolean;
  error: string | null;
}

/** The partner staff record as the partner sign-in keeps it. */
export interface StaffAccount {
  KELO_INFO_ID: string | undefined;
  A_THAI_ID: string;
  PRE_NAME: string | undefined;
  FIRST_NAME: string | undefined;
  LAST_NAME: string | undefined;
  BIRTHDATE: string;
  GENDER: string;
  ADDRESS: string;
  MOBILE_PHONE: string;
  ACTIVATE_STATUS: string;
  TYPE: string | undefined;
  POSITION: string | undefined;
  LAST_LOGINED: number;
}

export { STORAGE_KELO_AUTH };

export function initialAccountProfile(): AccountProfile {
  return {
    TAVO_UID: '',
    THAI_ID: '',
    FACEBOOK_ID: '',
    GOOGLE_ID: '',
    APPLE_ID: '',
    PASSWORLD: '',
    INITIAL_NAME_TH: '',
    FIRST_NAME_TH: '',
    LAST_NAME_TH: '',
    INITIAL_NAME_EN: '',
    FIRST_NAME_EN: '',
    LAST_NAME_EN: '',
    BIRTHDATE: '',
    GENDER: '',
    ADDRESS_1: '',
    ADDRESS_2: '',
    ADDRESS_3: '',
    ADDRESS_4: '',
    ADDRESS_5: '',
    COMPANY: '',
    DEPARTMENT: '',
    IMAGE_URL: DEFAULT_PROFILE_IMAGE_URL,
    CREATE_DATE: '',
    REFRESH_TOKEN: '',
    LAST_LOGINED: '',
  };
}

export const initialAccountState: AccountState = {
  profile: initialAccountProfile(),
  loading: false,
  error: null,
};

// A type alias, so it counts as an ordinary action record.
export type AccountAction = {
  type: typeof ACCOUNT;
  payload: Partial<AccountState>;
};

export function setAccount(payload: Partial<AccountState>): AccountAction {
  return { type: ACCOUNT, payload };
}

function isAccountAction(action: UnknownAction): action is UnknownAction & AccountAction {
  return action.type === ACCOUNT && !!action.payload && typeof action.payload === 'object';
}

/** "account/ACCOUNT" lays its payload over the slice; a `profile` in it replaces the whole. */
export function account(
  state: AccountState = initialAccountState,
  action: UnknownAction,
): AccountState {
  return isAccountAction(action) ? { ...state, ...action.payload } : state;
}

// Typed by its own slice, as the other slices' thunks are: the store's whole state is built
// from this module, so naming it here would close a circle.
export type AccountThunk<R> = ThunkAction<R, { account: AccountState }, unknown, UnknownAction>;

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** What the boot's lookup found: a profile, none (refused or no session), or no answer. */
export const LOOKUP_UNREACHABLE = 'unreachable';
export type BootLookup = AccountProfile | null | typeof LOOKUP_UNREACHABLE;

// Statuses of a lookup that reached no back end: no answer at all, or a gateway in front of
// one that is down.
const UNREACHED_STATUSES = new Set([NO_ANSWER_STATUS, 502, 503, 504]);

async function lookupMember(dispatch: (action: UnknownAction) => unknown): Promise<BootLookup> {
  try {
    const profile = await AccountService.lookup();
    log.info('[Lookup]', withoutSecrets(profile));
    dispatch(setAccount({ profile, error: null, loading: false }));
    return profile;
  } catch (failure) {
    const status = (failure as { status?: unknown })?.status;
    log.info('[Lookup]', { message: messageOf(failure), status });
    return typeof status === 'number' && UNREACHED_STATUSES.has(status) ? LOOKUP_UNREACHABLE : null;
  }
}

/** The member of the stored session, or null when the lookup fails; never rejects. */
export function initAccount(): AccountThunk<Promise<AccountProfile | null>> {
  return async (dispatch) => {
    const found = await lookupMember(dispatch);
    return found === LOOKUP_UNREACHABLE ? null : found;
  };
}

/**
 * The boot's lookup: without a stored session there is nobody to look up, so nothing is sent;
 * a lookup that got no answer says so, so the splash can offer a retry in place of the slides.
 */
export function lookupAtBoot(): AccountThunk<Promise<BootLookup>> {
  return async (dispatch) => {
    let stored: unknown = null;
    try {
      stored = await readAuthData();
    } catch {
      // An unreadable record is no session to look up.
    }
    if (!stored) return null;
    return lookupMember(dispatch);
  };
}

/** Puts the given complete record in place of the profile. */
export function updateProfile(profile: AccountProfile): AccountThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(setAccount({ loading: true }));
    dispatch(setAccount({ profile, error: null, loading: false }));
  };
}

// After the session ends the member area must not keep the previous member's profile.
export function resetProfile() {
  return setAccount({ profile: initialAccountProfile(), error: null, loading: false });
}

/** Logout at the back end, then the profile goes back to its initial record. */
export function logoutAccount(): AccountThunk<Promise<LegacyAnswer>> {
  return async (dispatch) => {
    const answer = await AccountService.logout();
    dispatch(resetProfile());
    return answer;
  };
}

/** Account deletion at the back end, then the profile goes back to its initial record. */
export function deleteAccount(): AccountThunk<Promise<LegacyAnswer>> {
  return async (dispatch) => {
    const answer = await AccountService.delete();
    dispatch(resetProfile());
    return answer;
  };
}

/** Partner staff sign-in; failures end up in `error`. */
export function loginWithORV(code: string): AccountThunk<Promise<void>> {
  return async (dispatch) => {
    log.info('loginWithORV');
    dispatch(setAccount({ loading: true }));
    try {
      const staff = await AccountService.loginWithORV(code);
      if (!staff) throw new Error('เข้าสู่ระบบไม่สำเร็จ');
      const record: StaffAccount = {
        KELO_INFO_ID: staff.employee_id,
        A_THAI_ID: '',
        PRE_NAME: staff.thai_initialname,
        FIRST_NAME: staff.thai_firstname,
        LAST_NAME: staff.thai_lastname,
        BIRTHDATE: '',
        GENDER: '',
        ADDRESS: '',
        MOBILE_PHONE: '',
        ACTIVATE_STATUS: '',
        TYPE: staff.company,
        POSITION: staff.position,
        LAST_LOGINED: Date.now(),
      };
      await AsyncStorage.setItem(STORAGE_KELO_AUTH, JSON.stringify({ account: record }));
      dispatch(setAccount({ profile: { ...record }, error: null, loading: false }));
    } catch (failure) {
      const message = messageOf(failure);
      log.info('error', message);
      dispatch(setAccount({ error: message, loading: false }));
    }
  };
}
