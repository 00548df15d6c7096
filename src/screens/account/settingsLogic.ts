// What the settings tab shows of the member's profile.
import type { AccountProfile } from '@/services/types';
import { colors, toneColors } from '@/config/theme';

/**
 * Background and icon colour pairs for the menu rows, looked up by name through `toneOf`.
 */
export const MENU_TONES = {
  teal: { background: colors.tintSoft, icon: colors.tint },
  blue: { background: toneColors.blue.background, icon: toneColors.blue.icon },
  violet: { background: toneColors.violet.background, icon: toneColors.violet.icon },
  danger: { background: toneColors.danger.background, icon: colors.danger },
} as const;

export type MenuTone = keyof typeof MENU_TONES;

export function toneOf(name: string | undefined): (typeof MENU_TONES)[MenuTone] {
  // The cast lets any string through to the lookup; an unknown name finds nothing there and gets
  // teal, as a missing name does.
  return MENU_TONES[(name ?? 'teal') as MenuTone] ?? MENU_TONES.teal;
}

function text(value: unknown): string {
  // Blank text counts as missing, but other text keeps its own spacing: ' A ' stays ' A '.
  if (typeof value === 'string') return value.trim() === '' ? '' : value;
  // A number 0 becomes '0', which is truthy and so is shown.
  if (typeof value === 'number') return String(value);
  return '';
}

export function displayName(profile: AccountProfile | null | undefined): string {
  // Blank parts are dropped before joining, so a missing first name leaves one space between title
  // and last name, not two.
  const parts = [profile?.INITIAL_NAME_TH, profile?.FIRST_NAME_TH, profile?.LAST_NAME_TH]
    .map(text)
    .filter(Boolean);
  return parts.length ? parts.join(' ') : 'บัญชีผู้ใช้';
}

export function pictureOf(profile: AccountProfile | null | undefined, fallback: string): string {
  return text(profile?.IMAGE_URL) || fallback;
}

export interface ProfileLine {
  key: 'POSITION' | 'DEPARTMENT' | 'UID_PHONE' | 'UID_EMAIL';
  text: string;
  /** The position stands out in the primary colour; the rest are grey. */
  primary: boolean;
}

/** The lines under the name, each only when its field has text. */
export function profileLines(profile: AccountProfile | null | undefined): ProfileLine[] {
  // The array's order is the order on screen.
  const keys = ['POSITION', 'DEPARTMENT', 'UID_PHONE', 'UID_EMAIL'] as const;
  return keys
    .map((key) => ({ key, text: text(profile?.[key]), primary: key === 'POSITION' }))
    .filter((line) => line.text !== '');
}
