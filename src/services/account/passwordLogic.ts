// Checks and answer reading shared by the password reset road and the password change.
import type { ApiResult } from '@/services/types';
import { asRecord, failureMessageOf, isCode, type AnyRecord } from '@/services/v3';

export const PASSWORD_CHANGE_FAILED = 'ไม่สามารถเปลี่ยนรหัสผ่านได้';

export interface PasswordFlags {
  password: boolean;
  passwordAgain: boolean;
}

/** Only emptiness and an exact match are checked: no trimming, no rule on length. */
export function checkNewPassword(password: string, passwordAgain: string): PasswordFlags {
  return {
    password: password === '',
    passwordAgain: passwordAgain === '' || passwordAgain !== password,
  };
}

export function anyFlag(flags: object): boolean {
  return Object.values(flags).some(Boolean);
}

/** No code at all: absent, null, 0 or the empty text. */
export function isEmptyCode(code: unknown): boolean {
  return code === undefined || code === null || code === 0 || code === '';
}

/**
 * A body that the call let through can still carry a refusal in its `code`; "200" as text
 * counts as 200.
 */
export function refusalOf(body: AnyRecord): boolean {
  return !isEmptyCode(body.code) && !isCode(body, 200);
}

export type CallOutcome = { ok: true; body: AnyRecord } | { ok: false; message: string };

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** What a screen makes of a newer call's result: the answer body, or the text to show. */
export function outcomeOf(
  result: ApiResult | undefined,
  refusedFallback: string,
  failedFallback: string,
): CallOutcome {
  if (result?.status) {
    const body = asRecord(result.result);
    if (refusalOf(body)) {
      return { ok: false, message: text(body.message_th) || text(body.message) || refusedFallback };
    }
    return { ok: true, body };
  }
  return { ok: false, message: text(result?.message) || failedFallback };
}

/** Runs the call; a rejection becomes a failure with its own message. */
export async function runCall(
  call: () => Promise<ApiResult>,
  refusedFallback: string,
  failedFallback: string,
): Promise<CallOutcome> {
  try {
    return outcomeOf(await call(), refusedFallback, failedFallback);
  } catch (failure) {
    return { ok: false, message: failureMessageOf(failure, failedFallback) };
  }
}
