// The card-holding picture: take it, upload it, and hand the form its address.
import type { UploadAnswer } from '@/services/account/identityCalls';

export const UPLOAD_FAILED = 'ไม่สามารถอัพโหลดรูปภาพได้ กรุณาลองใหม่อีกครั้ง';

export const CAPTURE_OPTIONS = { quality: 0.1, width: 800 } as const;

export type CaptureOutcome =
  { ok: true; params: Record<string, unknown> } | { ok: false; message: string };

/**
 * Takes a picture and uploads it; the form's params are the screen's own with the picture's
 * address in place of any earlier one. No picture, a failed upload or an answer without an
 * address all end in the one failure text.
 */
export async function captureAndUpload(
  params: Record<string, unknown> | undefined,
  takePicture: () => Promise<string | null>,
  uploadImage: (file: string) => Promise<UploadAnswer>,
): Promise<CaptureOutcome> {
  try {
    const file = await takePicture();
    if (!file) return { ok: false, message: UPLOAD_FAILED };
    const answer = await uploadImage(file);
    const url = answer.data?.url;
    if (!url) return { ok: false, message: UPLOAD_FAILED };
    return { ok: true, params: { ...(params ?? {}), IMAGE_URL_THAI_CARD: url } };
  } catch {
    return { ok: false, message: UPLOAD_FAILED };
  }
}
