// What the main sign-in screen makes of its form and of the sign-in answers: plain functions,
// so the screen only shows what they decide.
import type { StoredAuthData } from '@/services/sessionStorage';
import type { ThaiIdSignInAnswer } from '@/services/account/signInCalls';
import type { ApiResult } from '@/services/types';
import { asRecord, failureMessageOf, isCode, type AnyRecord } from '@/services/v3';

export const TEXT = {
  connect: 'ไม่สามารถเชื่อมต่อได้',
  failed: 'เข้าสู่ระบบไม่สำเร็จ',
  identity: 'ไม่สามารถยืนยันตัวตนได้',
  noThaidLink: 'ไม่พบลิงก์เข้าสู่ระบบ ThaiD',
} as const;

export interface FieldErrors {
  pid: boolean;
  password: boolean;
}

/** Both fields must be filled; nothing is trimmed, a field of spaces counts as filled. */
export function validateSignIn(pid: string, password: string): FieldErrors {
  return { pid: pid === '', password: password === '' };
}

export function hasError(errors: FieldErrors): boolean {
  return errors.pid || errors.password;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The session record from a sign-in answer, keys in this order; a field the answer lacks stays
 * out. `defaultTokenType` fills a missing `tokenType` (the ThaiD road).
 */
export function authDataFrom(answer: unknown, defaultTokenType?: string): StoredAuthData {
  const body = asRecord(answer);
  const record: StoredAuthData = {};
  if (body.idToken !== undefined) record.idToken = body.idToken as string;
  if (body.refreshToken !== undefined) record.refreshToken = body.refreshToken as string;
  if (body.expiresIn !== undefined) record.expiredIn = body.expiresIn as number;
  const tokenType = body.tokenType ?? defaultTokenType;
  if (tokenType !== undefined) record.tokenType = tokenType as string;
  return record;
}

/** Data handed to the registration form. */
export type RegisterEntryData = AnyRecord & { type: 'password' | 'thaiId' | 'onedid' };

export type SignInOutcome =
  | { kind: 'signedIn'; auth: StoredAuthData }
  | { kind: 'register'; data: RegisterEntryData }
  | { kind: 'failure'; message: string };

/** The citizen-id and password sign-in. */
export function passwordSignInOutcome(result: ApiResult): SignInOutcome {
  if (!result?.status) return { kind: 'failure', message: TEXT.connect };
  const body = asRecord(result.result);
  if (!isCode(body, 200)) {
    return { kind: 'failure', message: text(body.message_th) || TEXT.failed };
  }
  return { kind: 'signedIn', auth: authDataFrom(body) };
}

/** The ThaiD sign-in with the code of the return link. */
export function thaidSignInOutcome(result: ApiResult<ThaiIdSignInAnswer>): SignInOutcome {
  const body: ThaiIdSignInAnswer = result?.result ?? {};
  if (!result?.status) return { kind: 'failure', message: text(result?.message) || TEXT.identity };
  if (isCode(body, 404)) {
    return { kind: 'register', data: { ...body.thaid_user_data, type: 'thaiId' } };
  }
  const accepted = isCode(body, 200) || body.success === true;
  if (!accepted || !text(body.idToken)) {
    return {
      kind: 'failure',
      message: text(body.message_th) || text(body.message) || TEXT.failed,
    };
  }
  return { kind: 'signedIn', auth: authDataFrom(body, 'Bearer') };
}

/** The VoraDO sign-in with the access token of an approval. */
export function voraDoSignInOutcome(result: ApiResult, accessToken: string): SignInOutcome {
  if (!result?.status) return { kind: 'failure', message: TEXT.connect };
  const body = asRecord(result.result);
  if (isCode(body, 404)) {
    return {
      kind: 'register',
      data: { ...asRecord(body.ones_did_user_data), access_token: accessToken, type: 'onedid' },
    };
  }
  if (!isCode(body, 200)) {
    return { kind: 'failure', message: text(body.message_th) || TEXT.failed };
  }
  return { kind: 'signedIn', auth: authDataFrom(body) };
}

/** The first step of the ThaiD road: the address of the authorisation page. */
export type AuthUrlOutcome = { kind: 'open'; url: string } | { kind: 'failure'; message: string };

export function authUrlOutcome(result: ApiResult): AuthUrlOutcome {
  if (!result?.status) return { kind: 'failure', message: text(result?.message) || TEXT.connect };
  const url = text(asRecord(result.result).auth_url);
  if (!url) return { kind: 'failure', message: TEXT.noThaidLink };
  return { kind: 'open', url };
}

/** What the member reads of a thrown failure: never the library's own text. */
export function thrownMessage(failure: unknown, fallback: string): string {
  return failureMessageOf(failure, fallback);
}
