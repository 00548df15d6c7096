// A description of the phone, stored under "@DEVICE", where the usage events read it.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { STORAGE_DEVICE } from '@/config/settings';
import { loadDeviceInfo, type DeviceInfoSource } from '@/platform/deviceInfoLoader';
import { log } from '@/lib/log';

export interface DeviceRecord {
  applicationName: string;
  applicationVersion: string;
  brand: string;
  carrier: string;
  deviceName: string;
  ipAddress: string;
  macAddress: string;
  model: string;
  systemName: string;
  systemVersion: string;
}

interface Store {
  setItem(key: string, value: string): Promise<void>;
}

const text = (value: string | null | undefined) => value ?? '';

export class DevicesServiceImpl {
  constructor(
    private readonly loadSource: DeviceInfoSource = loadDeviceInfo,
    private readonly store: Store = AsyncStorage,
  ) {}

  /** Builds, stores and gives the record; null when building or storing fails. */
  device = async (): Promise<DeviceRecord | null> => {
    try {
      const source = await this.loadSource();
      const applicationVersion = text(source.appVersion());
      const applicationName = text(source.appName());
      const brand = text(source.brand());
      // These may wait for the phone; a failed one leaves it and the ones after it empty.
      const waited = { carrier: '', deviceName: '', ipAddress: '', macAddress: '' };
      try {
        waited.carrier = text(await source.carrierName());
        waited.deviceName = text(await source.deviceName());
        waited.ipAddress = text(await source.ipAddress());
        waited.macAddress = text(await source.macAddress());
      } catch {
        // Kept as far as it got.
      }
      const record: DeviceRecord = {
        applicationName,
        applicationVersion,
        brand,
        ...waited,
        model: text(source.model()),
        systemName: text(source.systemName()),
        systemVersion: text(source.systemVersion()),
      };
      await this.store.setItem(STORAGE_DEVICE, JSON.stringify(record));
      return record;
    } catch (failure) {
      log.info('[DevicesService] device', (failure as Error | null)?.message ?? String(failure));
      return null;
    }
  };
}

export const DevicesService = new DevicesServiceImpl();
export default DevicesService;
