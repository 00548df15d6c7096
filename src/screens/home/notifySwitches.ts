// The member's three notification channels: which rows the settings answer turns on, and
// saving a flip so that a failed save can be undone on screen.
import { TelemedService } from '@/services/TelemedService';
import type { LegacyAnswer } from '@/services/v3';

export type ChannelKey = 'email' | 'phone' | 'onesignal';
export type ChannelStates = Record<ChannelKey, boolean>;

export interface ChannelRow {
  key: ChannelKey;
  label: string;
  field: 'STATUS_EMAIL' | 'STATUS_PHONE' | 'STATUS_ONESIGNAL';
  save: (status: boolean) => Promise<LegacyAnswer>;
}

export const CHANNEL_ROWS: readonly ChannelRow[] = [
  {
    key: 'email',
    label: 'แจ้งเตือนผ่านอีเมล',
    field: 'STATUS_EMAIL',
    save: (status) => TelemedService.updateStatusEmail(status),
  },
  {
    key: 'phone',
    label: 'แจ้งเตือนผ่านข้อความ SMS',
    field: 'STATUS_PHONE',
    save: (status) => TelemedService.updateStatusPhone(status),
  },
  {
    key: 'onesignal',
    label: 'แจ้งเตือนผ่านแอปพลิเคชัน',
    field: 'STATUS_ONESIGNAL',
    save: (status) => TelemedService.updateStatusOnesignal(status),
  },
];

export const ALL_OFF: ChannelStates = { email: false, phone: false, onesignal: false };

export const NOTIFY_TEXT = {
  title: 'จัดการการแจ้งเตือน',
  saveFailed: 'ไม่สามารถบันทึกการตั้งค่าการแจ้งเตือนได้ กรุณาลองใหม่อีกครั้ง',
} as const;

/** The rows an answer turns on; the answer never turns a row off. */
export function channelsTurnedOn(answer: unknown): ChannelKey[] {
  if (!answer || typeof answer !== 'object') return [];
  const record = answer as Record<string, unknown>;
  return CHANNEL_ROWS.filter((row) => Boolean(record[row.field])).map((row) => row.key);
}

export function withChannelsOn(states: ChannelStates, keys: ChannelKey[]): ChannelStates {
  if (keys.length === 0) return states;
  const next = { ...states };
  for (const key of keys) next[key] = true;
  return next;
}
