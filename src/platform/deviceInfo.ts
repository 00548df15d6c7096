// What the app reads about the phone it runs on. Expo's device and application modules serve
// it on every platform; a value a platform cannot give comes back empty (null). The app ships
// no module that reads the carrier or the network addresses, so those always answer null.
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

export interface DeviceInfo {
  /** The device's unique id; rejects when the platform has none to give. */
  uniqueId(): Promise<string>;
  appName(): string | null;
  appVersion(): string | null;
  carrierName(): Promise<string | null>;
  deviceName(): Promise<string | null>;
  ipAddress(): Promise<string | null>;
  macAddress(): Promise<string | null>;
  brand(): string | null;
  model(): string | null;
  systemName(): string | null;
  systemVersion(): string | null;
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
  appName: () => Application.applicationName ?? null,
  appVersion: () => Application.nativeApplicationVersion ?? null,
  carrierName: async () => null,
  deviceName: async () => Device.deviceName ?? null,
  ipAddress: async () => null,
  macAddress: async () => null,
  brand: () => Device.brand ?? null,
  model: () => Device.modelName ?? null,
  systemName: () => Device.osName ?? null,
  systemVersion: () => Device.osVersion ?? null,
};
