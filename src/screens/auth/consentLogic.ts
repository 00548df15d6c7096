// The consent screen's sign-up: the call that fits the registration kind, then the new
// member's session, lookup and profile. The screen only shows what this decides.
import { AccountService } from '@/services/AccountService';
import type { RegistrationPayload } from '@/services/account/signInCalls';
import { completeSignIn, storeSession as keepSession } from '@/services/session';
import type { StoredAuthData } from '@/services/sessionStorage';
import type { AccountProfile, ApiResult } from '@/services/types';
import { asRecord, isCode } from '@/services/v3';
import { authDataFrom } from './loginValidation';
import { log } from '@/lib/log';

export type SignUpKind = 'password' | 'thaiId' | 'onedid';

export const CONSENT_TEXT = {
  title: 'เงื่อนไขการใช้งาน',
  accept: 'ยอมรับเงื่อนไขการให้บริการ',
  next: 'ถัดไป',
  alertTitle: 'แจ้งเตือน',
  refusedPassword: 'ลงทะเบียนไม่สำเร็จ',
  connect: 'ไม่สามารถเชื่อมต่อได้',
} as const;

/** The kind of sign-up a `registType` asks for; anything else asks for none. */
export function signUpKindOf(registType: unknown): SignUpKind | null {
  return registType === 'password' || registType === 'thaiId' || registType === 'onedid'
    ? registType
    : null;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The dialog text of a sign-up the back end refused (`code` other than the number 200). */
export function refusedText(kind: SignUpKind, body: unknown): string {
  const answer = asRecord(body);
  if (kind === 'password') {
    return text(answer.message_th) || text(answer.message) || CONSENT_TEXT.refusedPassword;
  }
  // The identity kinds show the back end's Thai text; without one the dialog shows its title.
  return text(answer.message_th);
}

/** The dialog text of a call that failed (`status` false). */
export function failedText(kind: SignUpKind, result: ApiResult | undefined): string {
  if (kind === 'password') return text(result?.message) || CONSENT_TEXT.connect;
  return CONSENT_TEXT.connect;
}

export type SignUpOutcome =
  | { kind: 'signedIn'; profile: AccountProfile }
  /** Shown in the dialog; the member stays on the consent screen and may press again. */
  | { kind: 'alert'; message: string }
  /**
   * The account was made and its session stored, but the lookup failed: the dialog shows
   * the message and the member signs in from the sign-in screen.
   */
  | { kind: 'lookupFailed'; message: string };

export interface SignUpDeps {
  /** Awaited once the lookup answers; never fails. */
  initAccount: () => Promise<AccountProfile | null>;
  /** Puts the looked-up profile into the account slice. */
  updateProfile: (profile: AccountProfile) => unknown;
  lookup?: () => Promise<AccountProfile>;
  storeSession?: (record: StoredAuthData) => Promise<void>;
  service?: Pick<
    typeof AccountService,
    'signUpWithPassword' | 'signUpWithThaiID' | 'signUpWithVoraDO'
  >;
}

function thrownText(failure: unknown): string {
  const message = asRecord(failure).message;
  return typeof message === 'string' ? message : String(failure);
}

/** Runs the sign-up of `kind` with the payload as the form built it; never rejects. */
export async function runSignUp(
  kind: SignUpKind,
  payload: RegistrationPayload,
  deps: SignUpDeps,
): Promise<SignUpOutcome> {
  const service = deps.service ?? AccountService;
  const lookup = deps.lookup ?? (() => AccountService.lookup());
  const storeSession = deps.storeSession ?? keepSession;

  let result: ApiResult | undefined;
  try {
    if (kind === 'password') {
      result = await service.signUpWithPassword(payload);
    } else if (kind === 'thaiId') {
      result = await service.signUpWithThaiID(payload);
    } else {
      log.info('[SignUp]');
      result = await service.signUpWithVoraDO(payload);
    }
  } catch {
    result = { status: false };
  }
  const body = asRecord(result?.result);
  log.info(kind === 'password' ? '[Api] SignUpPassword' : '[Api] SignUp', {
    status: result?.status,
    code: body.code,
  });

  if (!result?.status) return { kind: 'alert', message: failedText(kind, result) };
  if (!isCode(body, 200)) return { kind: 'alert', message: refusedText(kind, body) };

  try {
    await storeSession(authDataFrom(body));
  } catch (failure) {
    return { kind: 'alert', message: thrownText(failure) };
  }

  // The session is stored: the shared sign-in completion, with this screen's account set-up
  // (its own lookup, then initAccount, then that lookup's profile into the slice). The screen
  // shows the outcome and opens the PIN lock itself.
  const outcome = await completeSignIn(null, {
    initAccount: async () => {
      let profile: AccountProfile;
      try {
        profile = await lookup();
      } catch (failure) {
        log.info('[Api] SignUp lookup', { status: asRecord(failure).status });
        return null;
      }
      await deps.initAccount().catch(() => null);
      deps.updateProfile(profile);
      return profile;
    },
    openPin: () => undefined,
    notify: () => undefined,
  });
  if (outcome.kind === 'signedIn') return outcome;
  return { kind: 'lookupFailed', message: outcome.message };
}
