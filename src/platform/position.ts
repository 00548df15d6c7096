// One-shot position of the phone, in the shape of the W3C Geolocation API's position (the
// shape stored under "@CacheLocation"). Phones: expo-location, which asks the member for the
// location permission the first time. The browser binding is position.web.ts.
import * as Location from 'expo-location';

import {
  positionRecordOf,
  withTimeout,
  type PositionRecord,
  type PositionRequest,
  type PositionService,
} from './positionRecord';

export type {
  PositionCoords,
  PositionRecord,
  PositionRequest,
  PositionService,
} from './positionRecord';

async function current(request: PositionRequest = {}): Promise<PositionRecord> {
  const permission = await Location.requestForegroundPermissionsAsync();
  if (!permission.granted) throw new Error('location permission not granted');
  if (request.maximumAge) {
    const recent = await Location.getLastKnownPositionAsync({ maxAge: request.maximumAge });
    if (recent) return positionRecordOf(recent);
  }
  const fix = await withTimeout(
    Location.getCurrentPositionAsync({
      accuracy: request.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
    }),
    request.timeout,
  );
  return positionRecordOf(fix);
}

export const position: PositionService = { current };
