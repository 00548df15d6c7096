// The password reset road: the identity check and the new password, as plain steps.
import { resetProofOf } from '@/services/account/signInCalls';
import type { ApiResult } from '@/services/types';
import {
  anyFlag,
  checkNewPassword,
  PASSWORD_CHANGE_FAILED,
  runCall,
  type PasswordFlags,
} from '@/services/account/passwordLogic';

/** What both reset steps' pages share: the header's title and the small hint. */
export const RESET_STEP_PAGE = { title: 'ลืมรหัสผ่าน', hintSize: 'sm' } as const;

export const IDENTITY_TEXT = {
  pid: 'กรุณากรอกเลขบัตรประชาชน 13 หลัก',
  birthdate: 'กรุณาเลือกวันเดือนปีเกิด',
  mismatch: 'ข้อมูลไม่ตรงกับระบบ',
  failed: 'ไม่สามารถยืนยันตัวตนได้',
  verifyFirst: 'กรุณายืนยันตัวตนก่อนตั้งรหัสผ่านใหม่',
  changed: 'เปลี่ยนรหัสผ่านสำเร็จ กรุณาเข้าสู่ระบบ',
} as const;

export interface ResetSubmitParams {
  pid?: string;
  birthdate?: string;
  resetProof?: string;
}

/** A date as "YYYY-MM-DD" by the phone's own calendar day (never shifted through UTC). */
export function formatBirthdateApi(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The length alone is tested: 13 characters of any kind pass. */
export function checkIdentity(pid: string, birthdate: Date | null) {
  return { pid: pid.length !== 13, birthdate: birthdate === null };
}

export type IdentityStep =
  | { kind: 'invalid'; flags: { pid: boolean; birthdate: boolean } }
  | { kind: 'next'; params: ResetSubmitParams }
  | { kind: 'alert'; message: string };

type Verify = (pid: string, dateOfBirth: string) => Promise<ApiResult>;

/** The press of "ยืนยันตัวตน": check, ask the back end, say where to go. */
export async function verifyIdentity(
  pid: string,
  birthdate: Date | null,
  verify: Verify,
): Promise<IdentityStep> {
  const flags = checkIdentity(pid, birthdate);
  if (anyFlag(flags) || !birthdate) return { kind: 'invalid', flags };
  const dateText = formatBirthdateApi(birthdate);
  const outcome = await runCall(
    () => verify(pid, dateText),
    IDENTITY_TEXT.mismatch,
    IDENTITY_TEXT.failed,
  );
  if (!outcome.ok) return { kind: 'alert', message: outcome.message };
  const resetProof = resetProofOf(outcome.body);
  const params: ResetSubmitParams = { pid, birthdate: dateText };
  if (resetProof) params.resetProof = resetProof;
  return { kind: 'next', params };
}

export function hasIdentity(params: ResetSubmitParams | undefined): boolean {
  return !!params?.pid && !!params?.birthdate;
}

/** Every step carries the error lines to show, so no press leaves an earlier one standing. */
export type SubmitStep = { flags: PasswordFlags } & (
  | { kind: 'unverified' }
  | { kind: 'invalid' }
  | { kind: 'done' }
  | { kind: 'alert'; message: string }
);

const NO_FLAGS: PasswordFlags = { password: false, passwordAgain: false };

type Reset = (
  pid: string,
  password: string,
  confirmPassword: string,
  resetProof?: string,
) => Promise<ApiResult>;

/** The press of "ยืนยัน" on the new-password screen. */
export async function submitNewPassword(
  params: ResetSubmitParams | undefined,
  password: string,
  passwordAgain: string,
  reset: Reset,
): Promise<SubmitStep> {
  if (!hasIdentity(params) || !params?.pid) return { kind: 'unverified', flags: NO_FLAGS };
  const flags = checkNewPassword(password, passwordAgain);
  if (anyFlag(flags)) return { kind: 'invalid', flags };
  const pid = params.pid;
  const proof = typeof params.resetProof === 'string' ? params.resetProof : undefined;
  const outcome = await runCall(
    () =>
      proof === undefined
        ? reset(pid, password, passwordAgain)
        : reset(pid, password, passwordAgain, proof),
    PASSWORD_CHANGE_FAILED,
    PASSWORD_CHANGE_FAILED,
  );
  return outcome.ok ? { kind: 'done', flags } : { kind: 'alert', message: outcome.message, flags };
}
