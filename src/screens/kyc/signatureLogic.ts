// Saving a signature: write the file, upload it, record its address in the account.
import { memberMessageOf } from '@/services/http/errors';
import type { UploadAnswer } from '@/services/account/identityCalls';
import type { LegacyAnswer } from '@/services/v3';

export type SaveOutcome = { ok: true } | { ok: false; message: string };

export interface SaveCalls {
  writeFile(dataUrl: string): Promise<string>;
  uploadImage(file: string): Promise<UploadAnswer>;
  update(record: { SIGNATURE_IMAGE: string }): Promise<LegacyAnswer>;
}

const FALLBACK = 'ไม่สามารถบันทึกลายเซ็นได้ กรุณาลองใหม่อีกครั้ง';

/** Each step starts only when the one before succeeded; a failure stops with its message. */
export async function saveSignature(dataUrl: string, calls: SaveCalls): Promise<SaveOutcome> {
  try {
    const file = await calls.writeFile(dataUrl);
    const answer = await calls.uploadImage(file);
    const url = answer.data?.url;
    if (!url) return { ok: false, message: FALLBACK };
    await calls.update({ SIGNATURE_IMAGE: url });
    return { ok: true };
  } catch (failure) {
    return { ok: false, message: memberMessageOf(failure, FALLBACK) };
  }
}
