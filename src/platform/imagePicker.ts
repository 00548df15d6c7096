// Picking a picture from the phone's photo library. The app's own native picker module is
// used when a phone build ships it; otherwise Expo's image picker (which also runs in the
// browser, through a file dialog).
import * as ExpoImagePicker from 'expo-image-picker';
import { NativeModules, Platform } from 'react-native';
import { log } from '@/lib/log';
import {
  hasAndroidPermission,
  requestAndroidPermission,
  type AndroidPermissionName,
  type PermissionRationale,
} from './androidPermissions';

export interface PickerOptions {
  mediaType: 'photo' | 'video' | 'mixed';
  quality: number;
  /**
   * Exactly 1 picks a single picture; with any other number the Expo picker allows multiple
   * selection.
   */
  selectionLimit: number;
  includeBase64: boolean;
}

/**
 * The Expo picker answers in one of three forms: didCancel true alone, didCancel false with
 * assets, or an errorCode with its message. Its failures therefore arrive as a resolved result,
 * and callers must look at errorCode as well as catch.
 */
export interface ImageLibraryResult {
  didCancel?: boolean;
  errorCode?: string;
  errorMessage?: string;
  assets?: { uri: string; width?: number; height?: number; fileName?: string | null }[];
}

export const DEFAULT_PICKER_OPTIONS: PickerOptions = {
  mediaType: 'photo',
  quality: 0.8,
  selectionLimit: 1,
  includeBase64: false,
};

export const PICKER_UNAVAILABLE = 'ไม่สามารถเปิดคลังรูปภาพได้';

interface NativePicker {
  launchImageLibrary?: (options: PickerOptions) => Promise<ImageLibraryResult>;
}

/** The platform's picker in the callback form: the answer, or nothing for a cancel. */
export type PlatformPicker = (
  options: PickerOptions,
  done: (result: ImageLibraryResult | null | undefined) => void,
) => void;

const MEDIA_TYPES: Record<PickerOptions['mediaType'], ExpoImagePicker.MediaType[]> = {
  photo: ['images'],
  video: ['videos'],
  mixed: ['images', 'videos'],
};

/**
 * Turns Expo's promise into the single done call, translating a cancel, the chosen assets or a
 * rejection into the shared result shape.
 */
const expoPicker: PlatformPicker = (options, done) => {
  ExpoImagePicker.launchImageLibraryAsync({
    mediaTypes: MEDIA_TYPES[options.mediaType] ?? ['images'],
    quality: options.quality,
    allowsMultipleSelection: options.selectionLimit !== 1,
    selectionLimit: options.selectionLimit,
    base64: options.includeBase64,
  }).then(
    (answer) =>
      done(
        answer.canceled
          ? { didCancel: true }
          : {
              didCancel: false,
              assets: answer.assets.map((asset) => ({
                uri: asset.uri,
                width: asset.width,
                height: asset.height,
                fileName: asset.fileName ?? null,
              })),
            },
      ),
    (failure: unknown) =>
      done({
        errorCode: 'others',
        errorMessage:
          failure instanceof Error && failure.message ? failure.message : PICKER_UNAVAILABLE,
      }),
  );
};

export interface AndroidPermissions {
  apiLevel: number;
  check(name: AndroidPermissionName): Promise<boolean>;
  request(name: AndroidPermissionName, rationale: PermissionRationale): Promise<boolean>;
}

/**
 * Everything here is read at call time, so replacing a member changes the next pick. Setting
 * platform to null leaves the native module as the only picker.
 */
export const imagePicker = {
  os: Platform.OS as string,
  // A function, so the module is looked up on each call and not fixed when this file loads.
  native: () =>
    (NativeModules as Record<string, unknown>).KeloImagePicker as NativePicker | undefined,
  platform: expoPicker as PlatformPicker | null,
  android: {
    apiLevel: typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version),
    check: hasAndroidPermission,
    request: requestAndroidPermission,
  } as AndroidPermissions,
};

/** Read access to the pictures on Android; the answer is not used, picking goes on anyway. */
export async function requestGalleryPermission(): Promise<void> {
  if (imagePicker.os !== 'android') return;
  const android = imagePicker.android;
  // Android 13 (API 33) split the storage permission by media type: level 34 asks for
  // READ_MEDIA_IMAGES, level 32 for READ_EXTERNAL_STORAGE.
  const permission: AndroidPermissionName =
    android.apiLevel >= 33 ? 'READ_MEDIA_IMAGES' : 'READ_EXTERNAL_STORAGE';
  try {
    // A permission already held ends here, so no dialog is shown.
    if (await android.check(permission)) return;
    await android.request(permission, {
      title: 'อนุญาตการเข้าถึงรูปภาพ',
      message: 'แอปต้องการเข้าถึงคลังรูปภาพเพื่อเปลี่ยนรูปโปรไฟล์',
      buttonPositive: 'อนุญาต',
      buttonNegative: 'ยกเลิก',
    });
  } catch (failure) {
    // Logged and swallowed, so a failed request can't stop launchImageLibrary, which awaits this
    // first.
    log.info('[ImagePicker] permission request failed', String(failure));
  }
}

export function isImagePickerAvailable(): boolean {
  // Mirrors the order of choice in launchImageLibrary: false here means that call would end in its
  // final throw. Keep the two in step.
  return typeof imagePicker.native()?.launchImageLibrary === 'function' || !!imagePicker.platform;
}

export async function launchImageLibrary(
  options: Partial<PickerOptions> = {},
): Promise<ImageLibraryResult> {
  // Awaited so that the permission dialog is settled before a picker opens over it.
  await requestGalleryPermission();
  // Given options win over the defaults: { quality: 1 } still picks one photo without base64. A
  // key passed as undefined also overrides its default.
  const merged: PickerOptions = { ...DEFAULT_PICKER_OPTIONS, ...options };
  const native = imagePicker.native();
  // The app's own module comes first, and its answer or rejection goes to the caller unchanged;
  // the platform picker is not tried after it fails.
  if (native && typeof native.launchImageLibrary === 'function') {
    return native.launchImageLibrary(merged);
  }
  const platform = imagePicker.platform;
  if (platform) {
    return new Promise((resolve, reject) => {
      try {
        // A picker that answers with null or undefined counts as cancelled, so callers always get
        // an object from this branch.
        platform(merged, (result) => resolve(result ?? { didCancel: true }));
      } catch (failure) {
        reject(failure);
      }
    });
  }
  // Reached only when there is neither a native launch function nor a platform picker.
  throw new Error(PICKER_UNAVAILABLE);
}
