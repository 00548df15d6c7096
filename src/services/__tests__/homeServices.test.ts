/*
 * Checks two records the app keeps in AsyncStorage: the last position fix and the description of
 * the device. The platform sources are passed in as functions, so a test chooses which reading
 * succeeds, is absent or fails, then compares what the call returns with what was stored. Storage
 * is emptied before each test, which is what lets a missing key prove that nothing was written.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { DeviceInfo } from '@/platform/deviceInfo';
import type { PositionRecord } from '@/platform/devicePositionTypes';
import { DevicesServiceImpl } from '@/services/DevicesService';
import { cacheCurrentPosition, readCachedLocation } from '@/services/locationCache';

const FIX: PositionRecord = {
  coords: {
    latitude: 13.75,
    longitude: 100.5,
    accuracy: 12,
    altitude: null,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  },
  timestamp: 1700000000000,
};

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('position cache', () => {
  it('stores the whole fix, asked with high accuracy, 20 s and a 1 s maximum age', async () => {
    const current = jest.fn(async () => FIX);
    await expect(cacheCurrentPosition(current)).resolves.toEqual(FIX);
    expect(current).toHaveBeenCalledWith({ highAccuracy: true, timeout: 20000, maximumAge: 1000 });
    expect(JSON.parse((await AsyncStorage.getItem('@CacheLocation'))!)).toEqual(FIX);
    // The stored record holds the whole fix, but reading it back narrows the coordinates to
    // latitude and longitude.
    await expect(readCachedLocation()).resolves.toEqual({
      stored: true,
      coords: { latitude: 13.75, longitude: 100.5 },
    });
  });

  it('a failed fix logs and leaves the earlier record in place', async () => {
    // The earlier record is written by hand, so its survival shows that a failed fix neither
    // clears nor overwrites the key.
    await AsyncStorage.setItem('@CacheLocation', JSON.stringify(FIX));
    const current = jest.fn(() => Promise.reject(new Error('timed out')));
    await expect(cacheCurrentPosition(current)).resolves.toBeNull();
    expect(console.log).toHaveBeenCalledWith('[CacheLocationErr]', 'timed out');
    expect(JSON.parse((await AsyncStorage.getItem('@CacheLocation'))!)).toEqual(FIX);
  });
});

describe('device record', () => {
  // Gives a fully readable device; a test overrides just the readings it wants to differ.
  function source(over: Partial<DeviceInfo> = {}): DeviceInfo {
    return {
      uniqueId: async () => 'id',
      appName: () => 'Sarn Med',
      appVersion: () => '1.0.0',
      brand: () => 'Samsung',
      carrierName: async () => 'AIS',
      deviceName: async () => 'Phone',
      ipAddress: async () => '10.0.0.2',
      macAddress: async () => '02:00',
      model: () => 'A54',
      systemName: () => 'Android',
      systemVersion: () => '14',
      ...over,
    };
  }
  const fails = () => Promise.reject(new Error('unreadable'));
  const filled = {
    applicationName: 'Sarn Med',
    applicationVersion: '1.0.0',
    brand: 'Samsung',
    model: 'A54',
    systemName: 'Android',
    systemVersion: '14',
  };

  // The rows fix the order of the waited readings: carrier, device name, IP address, MAC address.
  // The first failure blanks itself and those after it, so a failing carrier empties all four,
  // while a failing IP address keeps 'AIS' and 'Phone'. A null reading becomes an empty string and
  // stops nothing.
  it.each([
    [
      'every field read',
      {},
      { carrier: 'AIS', deviceName: 'Phone', ipAddress: '10.0.0.2', macAddress: '02:00' },
    ],
    [
      'no carrier',
      { carrierName: fails },
      { carrier: '', deviceName: '', ipAddress: '', macAddress: '' },
    ],
    [
      'no IP address',
      { ipAddress: fails },
      { carrier: 'AIS', deviceName: 'Phone', ipAddress: '', macAddress: '' },
    ],
    ['values the phone lacks', { macAddress: async () => null }, { macAddress: '' }],
  ])('%s', async (_case, over, waited) => {
    const record = await new DevicesServiceImpl(async () => source(over)).device();
    // Later spreads win, so a row states only the fields that differ from the readable defaults.
    expect(record).toEqual({
      ...filled,
      ...{ carrier: 'AIS', deviceName: 'Phone', ipAddress: '10.0.0.2' },
      ...waited,
    });
    expect(JSON.parse((await AsyncStorage.getItem('@DEVICE'))!)).toEqual(record);
  });

  it('gives null and stores nothing when storing fails', async () => {
    const store = { setItem: jest.fn(() => Promise.reject(new Error('full'))) };
    await expect(new DevicesServiceImpl(async () => source(), store).device()).resolves.toBeNull();
    expect(await AsyncStorage.getItem('@DEVICE')).toBeNull();
  });
});
