// What the app reads about the phone it runs on. Expo's device and application modules serve
// it on every platform; values a platform cannot give come back empty.
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

export interface DeviceInfo {
  /** The device's unique id; rejects when the platform has none to give. */
  uniqueId(): Promise<string>;
  systemName(): string;
  systemVersion(): string;
  model(): string;
  appVersion(): string;
}

async function uniqueIdFor(os: string): Promise<string> {
  if (os === 'android') return Application.getAndroidId();
  if (os === 'ios') {
    const id = await Application.getIosIdForVendorAsync();
    if (id) return id;
  }
  throw new Error('device id is not available');
}

export const deviceInfo: DeviceInfo = {
  uniqueId: () => uniqueIdFor(Platform.OS),
  systemName: () => Device.osName ?? '',
  systemVersion: () => Device.osVersion ?? '',
  model: () => Device.modelName ?? '',
  appVersion: () => Application.nativeApplicationVersion ?? '',
};
