// The phone check of the older registration road and the texts its failures show.
import { memberMessageOf } from '@/services/http/errors';
import type { LegacyAnswer } from '@/services/v3';

/** The number of a check that found it free, with the code the back end sent to it. */
export interface PendingCheck {
  phone: string;
  refcode: string;
  refotp: string;
}

export const PHONE_TAKEN = 'หมายเลขโทรศัพท์นี้ลงทะเบียนแล้ว';
export const CHECK_FAILED = 'กรุณาตรวจสอบข้อมูลให้ถูกต้อง';
const FALLBACK = 'กรุณาลองใหม่อีกครั้ง';

export type CheckOutcome =
  { kind: 'free'; pending: PendingCheck } | { kind: 'stop'; message: string };

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** Checks the number; a taken number or any failure stops with its dialog text. */
export async function checkedPhone(
  phone: string,
  checkPhone: (phone: string) => Promise<LegacyAnswer>,
): Promise<CheckOutcome> {
  let answer: LegacyAnswer;
  try {
    answer = await checkPhone(phone);
  } catch {
    return { kind: 'stop', message: CHECK_FAILED };
  }
  if (answer?.result) return { kind: 'stop', message: PHONE_TAKEN };
  return {
    kind: 'free',
    pending: { phone, refcode: text(answer?.refcode), refotp: text(answer?.refotp) },
  };
}

/** The reference of a resend answer, or null when it carries none. */
export function referenceOfAnswer(answer: unknown): { refcode: string; refotp: string } | null {
  if (!answer || typeof answer !== 'object') return null;
  const { refcode, refotp } = answer as Record<string, unknown>;
  if (!text(refcode) || !text(refotp)) return null;
  return { refcode: text(refcode), refotp: text(refotp) };
}

/** A failure's text for a member: the back end's Thai, or the app's own; never the library's. */
export function failureMessage(failure: unknown): string {
  return memberMessageOf(failure, FALLBACK);
}
