/**
 * @jest-environment node
 */
import type { DeviceInfo } from '@/platform/deviceInfo';
import {
  brandLine,
  EMPTY_DEVICE,
  privacyPageUrl,
  readDeviceRecord,
  shownName,
  systemLabel,
} from '@/screens/account/deviceDetails';

function source(overrides: Partial<DeviceInfo> = {}): DeviceInfo {
  return {
    carrierName: async () => 'AIS',
    deviceName: async () => 'Somchai phone',
    ipAddress: async () => '10.0.0.2',
    macAddress: async () => '02:00:00:00:00:00',
    brand: () => 'Samsung',
    model: () => 'Galaxy A54',
    systemName: () => 'Android',
    systemVersion: () => '14',
    uniqueId: async () => 'device-1',
    appName: () => 'Sarn Med',
    appVersion: () => '1.0.0',
    ...overrides,
  };
}

describe('device record', () => {
  it('reads every value', async () => {
    const record = await readDeviceRecord(source(), () => true);
    expect(record).toEqual({
      carrier: 'AIS',
      deviceName: 'Somchai phone',
      ipAddress: '10.0.0.2',
      macAddress: '02:00:00:00:00:00',
      brand: 'Samsung',
      model: 'Galaxy A54',
      systemName: 'Android',
      systemVersion: '14',
    });
    expect(systemLabel(record!)).toBe('Android 14');
  });

  it('stops at the first failing read: a failed carrier leaves the later reads empty', async () => {
    const record = await readDeviceRecord(
      source({ carrierName: () => Promise.reject(new Error('no sim')) }),
      () => true,
    );
    expect(record).toMatchObject({ carrier: '', deviceName: '', ipAddress: '', macAddress: '' });
    expect(shownName(record!)).toBe('Samsung Galaxy A54');
  });

  it('keeps what was read before a failure', async () => {
    const record = await readDeviceRecord(
      source({ ipAddress: () => Promise.reject(new Error('x')) }),
      () => true,
    );
    expect(record).toMatchObject({
      carrier: 'AIS',
      deviceName: 'Somchai phone',
      ipAddress: '',
      macAddress: '',
    });
  });

  it('gives nothing once the page has closed', async () => {
    expect(await readDeviceRecord(source(), () => false)).toBeNull();
  });

  it('names a phone that reports nothing "อุปกรณ์นี้", without a brand line', () => {
    expect(shownName(EMPTY_DEVICE)).toBe('อุปกรณ์นี้');
    expect(brandLine(EMPTY_DEVICE)).toBe('');
    expect(brandLine({ ...EMPTY_DEVICE, model: 'Pixel' })).toBe('Pixel');
  });
});

describe('document page address', () => {
  it.each([
    ['https://web.example/terms/index.html', 'https://web.example/terms/index.html?state=42'],
    ['https://web.example/p?lang=th', 'https://web.example/p?lang=th&state=42'],
  ])('%s gets a fresh state', (url, expected) => {
    expect(privacyPageUrl(url, 42)).toBe(expected);
  });
});
