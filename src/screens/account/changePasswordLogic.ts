// The signed-in member's password change: the session is the proof, no reset proof is sent.
import type { AccountProfile, ApiResult } from '@/services/types';
import {
  anyFlag,
  checkNewPassword,
  PASSWORD_CHANGE_FAILED,
  runCall,
  type PasswordFlags,
} from '@/services/account/passwordLogic';

export const CHANGE_TEXT = {
  noCitizenId: 'ไม่พบข้อมูลบัตรประชาชนสำหรับเปลี่ยนรหัสผ่าน',
  doneTitle: 'สำเร็จ',
  done: 'เปลี่ยนรหัสผ่านเรียบร้อยแล้ว',
} as const;

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** The verified citizen id, else the account's id. */
export function citizenIdOf(profile: AccountProfile | null | undefined): string {
  return text(profile?.THAI_ID_TRUTH) || text(profile?.THAI_ID);
}

/** Every step carries the error lines to show, so no press leaves an earlier one standing. */
export type ChangeStep = { flags: PasswordFlags } & (
  | { kind: 'noCitizenId' }
  | { kind: 'invalid' }
  | { kind: 'done' }
  | { kind: 'alert'; message: string }
);

type Reset = (pid: string, password: string, confirmPassword: string) => Promise<ApiResult>;

export async function changePassword(
  pid: string,
  password: string,
  passwordAgain: string,
  reset: Reset,
): Promise<ChangeStep> {
  if (!pid) return { kind: 'noCitizenId', flags: { password: false, passwordAgain: false } };
  const flags = checkNewPassword(password, passwordAgain);
  if (anyFlag(flags)) return { kind: 'invalid', flags };
  const outcome = await runCall(
    () => reset(pid, password, passwordAgain),
    PASSWORD_CHANGE_FAILED,
    PASSWORD_CHANGE_FAILED,
  );
  return outcome.ok ? { kind: 'done', flags } : { kind: 'alert', message: outcome.message, flags };
}
