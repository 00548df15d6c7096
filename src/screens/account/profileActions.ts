// The profile screen's calls: the save in its fixed order, and the photo's pick and upload.
import type { ProfileImageFile } from '@/services/account/signInCalls';
import type { AccountProfile, ApiResult } from '@/services/types';
import { ownMessageOf } from '@/services/http';
import { failureMessageOf, type LegacyAnswer } from '@/services/v3';
import { PROFILE_TEXT, type FullProfilePayload } from './profileForm';
import { log } from '@/lib/log';

export interface ProfileSaveDeps {
  /** The newer profile update; resolves, never rejects. */
  updateProfile(payload: FullProfilePayload): Promise<ApiResult>;
  /** The older account update; its failure only reaches the log. */
  update(payload: FullProfilePayload): Promise<LegacyAnswer>;
  /** The account lookup into the slice; null when it failed. */
  initAccount(): Promise<AccountProfile | null | undefined>;
  /** Puts a whole record into the slice as the profile. */
  putProfile(profile: AccountProfile): Promise<void>;
}

export type SaveOutcome = { ok: true; profile: AccountProfile } | { ok: false; message: string };

/**
 * Newer update, older update, fresh lookup, each after the one before. When the lookup gives
 * nothing, the profile as it stood with the payload laid over it goes into the slice.
 */
export async function saveProfile(
  payload: FullProfilePayload,
  before: AccountProfile | null | undefined,
  deps: ProfileSaveDeps,
): Promise<SaveOutcome> {
  try {
    const result = await deps.updateProfile(payload);
    if (!result?.status) {
      return { ok: false, message: result?.message || PROFILE_TEXT.saveFailed };
    }
    try {
      await deps.update(payload);
    } catch (failure) {
      log.info('[Profile update]', ownMessageOf(failure));
    }
    const fresh = await deps.initAccount();
    if (fresh) return { ok: true, profile: fresh };
    const merged: AccountProfile = { ...(before ?? {}), ...payload };
    await deps.putProfile(merged);
    return { ok: true, profile: merged };
  } catch (failure) {
    return { ok: false, message: failureMessageOf(failure, PROFILE_TEXT.saveFailed) };
  }
}

export interface ImageLibraryResult {
  didCancel?: boolean;
  errorCode?: string;
  errorMessage?: string;
  assets?: { uri?: string }[];
}

export type PickStep =
  { kind: 'crop'; uri: string } | { kind: 'alert'; message: string } | { kind: 'none' };

export const PROFILE_PICK_OPTIONS = {
  mediaType: 'photo',
  quality: 0.8,
  selectionLimit: 1,
} as const;

export async function pickPhoto(
  launch: (options: typeof PROFILE_PICK_OPTIONS) => Promise<ImageLibraryResult>,
): Promise<PickStep> {
  try {
    const result = await launch(PROFILE_PICK_OPTIONS);
    const uri = result?.assets?.[0]?.uri;
    if (!result?.didCancel && !result?.errorCode && uri) return { kind: 'crop', uri };
    if (result?.errorMessage) return { kind: 'alert', message: result.errorMessage };
    return { kind: 'none' };
  } catch (failure) {
    return { kind: 'alert', message: failureMessageOf(failure, PROFILE_TEXT.uploadFailed) };
  }
}

export type UploadStep = { kind: 'photo'; url: string } | { kind: 'alert'; message: string };

export async function uploadPhoto(
  file: ProfileImageFile,
  upload: (file: ProfileImageFile) => Promise<ApiResult>,
): Promise<UploadStep> {
  try {
    const result = await upload(file);
    if (result?.status && result.file_api_url) return { kind: 'photo', url: result.file_api_url };
    return { kind: 'alert', message: result?.message || PROFILE_TEXT.uploadFailed };
  } catch (failure) {
    return { kind: 'alert', message: failureMessageOf(failure, PROFILE_TEXT.uploadFailed) };
  }
}
