// What the device page shows about the phone. Expo's device module gives the name, brand,
// model and system; the app ships no module that reads the carrier or the network addresses,
// so those reads answer with nothing (the page shows "-"). Tests install their own source.
import * as Device from 'expo-device';

export interface DeviceDetailsSource {
  carrierName(): Promise<string | null>;
  deviceName(): Promise<string | null>;
  ipAddress(): Promise<string | null>;
  macAddress(): Promise<string | null>;
  brand(): string | null;
  model(): string | null;
  systemName(): string | null;
  systemVersion(): string | null;
}

const expoSource: DeviceDetailsSource = {
  carrierName: async () => null,
  deviceName: async () => Device.deviceName ?? null,
  ipAddress: async () => null,
  macAddress: async () => null,
  brand: () => Device.brand ?? null,
  model: () => Device.modelName ?? null,
  systemName: () => Device.osName ?? null,
  systemVersion: () => Device.osVersion ?? null,
};

export const deviceDetails = {
  source: expoSource,
  /** Replaces where the details come from (tests). */
  use(source: DeviceDetailsSource) {
    deviceDetails.source = source;
  },
  reset() {
    deviceDetails.source = expoSource;
  },
};
