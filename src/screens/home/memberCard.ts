// What the member card shows of the profile, and its size, fixed once from the screen width.
import { Dimensions } from 'react-native';

import type { AccountProfile } from '@/services/types';

type CardProfile = Partial<
  Pick<
    AccountProfile,
    | 'THAI_ID_TRUTH'
    | 'THAI_ID'
    | 'INITIAL_NAME_TH'
    | 'FIRST_NAME_TH'
    | 'LAST_NAME_TH'
    | 'POSITION'
    | 'DEPARTMENT'
    | 'IMAGE_URL'
  >
> | null;

const text = (value: unknown) =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/** 13 digits (other characters left aside) as 1-4-5-2-1; any other value as it came, "-" when empty. */
export function formatThaiId(value: unknown): string {
  const raw = text(value);
  const digits = raw.replace(/\D/g, '');
  if (digits.length === 13) {
    return [
      digits.slice(0, 1),
      digits.slice(1, 5),
      digits.slice(5, 10),
      digits.slice(10, 12),
      digits.slice(12),
    ].join('-');
  }
  return raw || '-';
}

export function memberIdOf(profile: CardProfile): string {
  return text(profile?.THAI_ID_TRUTH) || text(profile?.THAI_ID) || '';
}

export const QR_FALLBACK = 'SARNMED';

export interface CardTexts {
  shownId: string;
  fullName: string;
  roleLine: string;
  qrValue: string;
  photo: string;
}

export function cardTexts(profile: CardProfile, defaultPhoto: string): CardTexts {
  const memberId = memberIdOf(profile);
  const join = (parts: unknown[], separator: string) =>
    parts.map(text).filter(Boolean).join(separator);
  return {
    shownId: formatThaiId(memberId),
    fullName: join([profile?.INITIAL_NAME_TH, profile?.FIRST_NAME_TH, profile?.LAST_NAME_TH], ' '),
    roleLine: join([profile?.POSITION, profile?.DEPARTMENT], ' · '),
    qrValue: memberId || QR_FALLBACK,
    photo: text(profile?.IMAGE_URL) || defaultPhoto,
  };
}

export interface CardGeometry {
  width: number;
  height: number;
  qrSize: number;
}

/** Card width = screen − 24; height = width / 1.7 rounded (halves up); QR ≤ 118 and ≤ height − 56. */
export function cardGeometry(screenWidth: number): CardGeometry {
  const width = screenWidth - 24;
  const height = Math.floor(width / 1.7 + 0.5);
  return { width, height, qrSize: Math.min(118, height - 56) };
}

// Read once at load from the whole screen: the card keeps its size while the app runs.
export const CARD = cardGeometry(Dimensions.get('screen').width);
