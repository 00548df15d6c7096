// The last known position under "@CacheLocation", as JSON text of the position record.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { STORAGE_CACHE_LOCATION } from '@/config/settings';
import { log } from '@/lib/log';
import { currentPosition } from '@/platform/devicePosition';
import {
  ONE_SHOT_POSITION,
  type PositionRecord,
  type PositionRequest,
} from '@/platform/devicePositionTypes';
import { coordinatesOf, type Coordinates } from '@/lib/webAddress';

export type CachedLocation =
  | { stored: false }
  /** `coords` is null when the stored record has no readable coordinates. */
  | { stored: true; coords: Coordinates | null };

/** Fails only when the store cannot be read. */
export async function readCachedLocation(): Promise<CachedLocation> {
  const text = await AsyncStorage.getItem(STORAGE_CACHE_LOCATION);
  if (text == null) return { stored: false };
  try {
    return { stored: true, coords: coordinatesOf(JSON.parse(text)) };
  } catch {
    return { stored: true, coords: null };
  }
}

export async function storeCachedLocation(record: PositionRecord): Promise<void> {
  await AsyncStorage.setItem(STORAGE_CACHE_LOCATION, JSON.stringify(record));
}

/**
 * Asks for one fix (high accuracy, 20 s, a fix at most 1 s old) and stores it whole; the
 * record, or null after logging a failure, which leaves the stored record as it was.
 */
export async function cacheCurrentPosition(
  position: (request: PositionRequest) => Promise<PositionRecord> = currentPosition,
  store: (record: PositionRecord) => Promise<void> = storeCachedLocation,
): Promise<PositionRecord | null> {
  try {
    const fix = await position(ONE_SHOT_POSITION);
    await store(fix);
    return fix;
  } catch (failure) {
    log.info('[CacheLocationErr]', (failure as Error | null)?.message ?? String(failure));
    return null;
  }
}
