// Android run-time permissions: every question the app puts to the member goes through here.
// Other systems ask per feature, so there these answer at once with nothing.
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

export type AndroidPermissionName =
  | 'CAMERA'
  | 'RECORD_AUDIO'
  | 'READ_EXTERNAL_STORAGE'
  | 'WRITE_EXTERNAL_STORAGE'
  | 'CALL_PHONE'
  | 'READ_MEDIA_IMAGES'
  | 'POST_NOTIFICATIONS';

export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative: string;
}

/** What a call needs: camera, microphone, storage and the phone. */
export const CALL_PERMISSIONS: readonly AndroidPermissionName[] = [
  'CAMERA',
  'RECORD_AUDIO',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'CALL_PHONE',
];

const permissionOf = (name: AndroidPermissionName) =>
  PermissionsAndroid.PERMISSIONS[name] as Permission;

/** The member's answer ("granted", "denied", …) by permission. */
export type PermissionAnswers = Record<string, string>;

/** The member's answers by permission, in one request; an empty record off Android. */
export async function requestAndroidPermissions(
  names: readonly AndroidPermissionName[],
): Promise<PermissionAnswers> {
  if (Platform.OS !== 'android') return {};
  return PermissionsAndroid.requestMultiple(names.map(permissionOf));
}

/** Whether the permission is granted already; true off Android. */
export async function hasAndroidPermission(name: AndroidPermissionName): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  return PermissionsAndroid.check(permissionOf(name));
}

/** Asks for one permission; true when the member grants it, and off Android. */
export async function requestAndroidPermission(
  name: AndroidPermissionName,
  rationale?: PermissionRationale,
): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const answer = await PermissionsAndroid.request(permissionOf(name), rationale);
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}
