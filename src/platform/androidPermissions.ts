// Android run-time permissions, asked in one request. Other systems ask per feature, so there
// this answers at once with nothing.
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

export type AndroidPermissionName =
  'CAMERA' | 'RECORD_AUDIO' | 'READ_EXTERNAL_STORAGE' | 'WRITE_EXTERNAL_STORAGE' | 'CALL_PHONE';

/** The member's answers by permission; an empty record off Android. */
export async function requestAndroidPermissions(
  names: readonly AndroidPermissionName[],
): Promise<Record<string, string>> {
  if (Platform.OS !== 'android') return {};
  const permissions = names.map((name) => PermissionsAndroid.PERMISSIONS[name] as Permission);
  return PermissionsAndroid.requestMultiple(permissions);
}
