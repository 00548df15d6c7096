/*
 * Measures the window once at load and derives the status bar height from it, so width and height
 * must be set before statusBarHeight runs; a separate helper groups digits for display.
 */
import { Dimensions, Platform, StatusBar } from 'react-native';

// Taken once at load; a later rotation or window change does not update them.
const window = Dimensions.get('window');
export const width = window.width;
export const height = window.height;

export function isIPhoneX(): boolean {
  if (Platform.OS !== 'ios') return false;
  const ios = Platform as typeof Platform & { isPad?: boolean; isTV?: boolean };
  if (ios.isPad || ios.isTV) return false;
  return (width === 375 && height === 812) || (width === 414 && height === 896);
}

function statusBarHeight(): number {
  if (Platform.OS === 'ios') return isIPhoneX() ? 44 : 20;
  if (Platform.OS === 'android') return StatusBar.currentHeight ?? 0;
  return 0;
}

export const StatusBarHeight = statusBarHeight();

/** "1000000" → "1,000,000"; "-" for an absent value. */
export function numberWithCommas(value: unknown): string {
  if (value === null || value === undefined) return '-';
  // A comma goes wherever the digits left to the right form whole threes; \B keeps one from
  // leading, so "123456" becomes "123,456".
  return String(value).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}
