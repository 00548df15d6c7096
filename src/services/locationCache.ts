// The phone's last position, kept under "@CacheLocation" for the mini-app screens: the whole
// position record as JSON text, replaced at each successful fix and kept on a failed one.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { STORAGE_CACHE_LOCATION } from '@/config/settings';
import { position, type PositionRecord, type PositionService } from '@/platform/position';
import { log } from '@/lib/log';

export const CACHE_POSITION_REQUEST = {
  enableHighAccuracy: true,
  timeout: 20000,
  maximumAge: 1000,
} as const;

interface Store {
  setItem(key: string, value: string): Promise<void>;
  getItem(key: string): Promise<string | null>;
}

/** Asks for one fix and stores it; the record, or null after logging a failure. */
export async function cacheCurrentPosition(
  service: PositionService = position,
  store: Store = AsyncStorage,
): Promise<PositionRecord | null> {
  try {
    const fix = await service.current(CACHE_POSITION_REQUEST);
    await store.setItem(STORAGE_CACHE_LOCATION, JSON.stringify(fix));
    return fix;
  } catch (failure) {
    log.info('[CacheLocationErr]', (failure as Error | null)?.message ?? String(failure));
    return null;
  }
}

/** The stored latitude and longitude; null when none is stored or the text is unreadable. */
export async function readCachedLocation(
  store: Store = AsyncStorage,
): Promise<{ latitude: number; longitude: number } | null> {
  try {
    const text = await store.getItem(STORAGE_CACHE_LOCATION);
    if (!text) return null;
    const coords = (JSON.parse(text) as { coords?: { latitude?: unknown; longitude?: unknown } })
      ?.coords;
    const latitude = Number(coords?.latitude);
    const longitude = Number(coords?.longitude);
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
    return { latitude, longitude };
  } catch {
    return null;
  }
}
