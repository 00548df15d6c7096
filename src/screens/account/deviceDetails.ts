// The device page's record and the texts it derives; nothing of it leaves the phone.
import type { DeviceInfo } from '@/platform/deviceInfo';
import { colors, toneColors } from '@/config/theme';

export interface DeviceRecord {
  brand: string;
  carrier: string;
  deviceName: string;
  ipAddress: string;
  macAddress: string;
  model: string;
  systemName: string;
  systemVersion: string;
}

export const EMPTY_DEVICE: DeviceRecord = {
  brand: '',
  carrier: '',
  deviceName: '',
  ipAddress: '',
  macAddress: '',
  model: '',
  systemName: '',
  systemVersion: '',
};

export const INFO_TONES = {
  app: { background: colors.tintSoft, color: colors.tint },
  device: { background: toneColors.blue.background, color: toneColors.blue.icon },
  network: { background: toneColors.violet.background, color: toneColors.violet.icon },
} as const;

export type InfoTone = keyof typeof INFO_TONES;

export function infoToneOf(name: string | undefined) {
  return INFO_TONES[(name ?? 'app') as InfoTone] ?? INFO_TONES.app;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

/**
 * The slow reads one after another; the first that fails ends them and the later ones stay
 * empty. Null when the page closed meanwhile.
 */
export async function readDeviceRecord(
  source: DeviceInfo,
  isOpen: () => boolean,
): Promise<DeviceRecord | null> {
  const slow = { carrier: '', deviceName: '', ipAddress: '', macAddress: '' };
  const reads: [keyof typeof slow, () => Promise<string | null>][] = [
    ['carrier', source.carrierName],
    ['deviceName', source.deviceName],
    ['ipAddress', source.ipAddress],
    ['macAddress', source.macAddress],
  ];
  for (const [key, read] of reads) {
    try {
      slow[key] = text(await read());
    } catch {
      break;
    }
  }
  if (!isOpen()) return null;
  return {
    ...slow,
    brand: text(source.brand()),
    model: text(source.model()),
    systemName: text(source.systemName()),
    systemVersion: text(source.systemVersion()),
  };
}

function joined(...parts: string[]): string {
  return parts.filter(Boolean).join(' ');
}

export function systemLabel(record: DeviceRecord): string {
  return joined(record.systemName, record.systemVersion);
}

export function brandLine(record: DeviceRecord): string {
  return joined(record.brand, record.model);
}

export function shownName(record: DeviceRecord): string {
  return record.deviceName || brandLine(record) || 'อุปกรณ์นี้';
}

/** The terms page by default; a fresh `state` so no cached copy shows. */
export function privacyPageUrl(url: string, now: number = Date.now()): string {
  return `${url}${url.includes('?') ? '&' : '?'}state=${now}`;
}
