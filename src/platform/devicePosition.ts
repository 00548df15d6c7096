// One reading of the device's position (expo-location on phones; the page's geolocation in
// the browser, devicePosition.web.ts). Resolves the position record, rejects on no fix.
import * as Location from 'expo-location';

import type { PositionRecord, PositionRequest } from './devicePositionTypes';

export type { PositionRecord, PositionRequest } from './devicePositionTypes';

export async function currentPosition(request: PositionRequest): Promise<PositionRecord> {
  const permission = await Location.requestForegroundPermissionsAsync();
  if (!permission.granted) throw new Error('location permission denied');
  const reading = Location.getCurrentPositionAsync({
    accuracy: request.highAccuracy ? Location.Accuracy.Highest : Location.Accuracy.Balanced,
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error('position timed out')), request.timeout);
  });
  try {
    const position = await Promise.race([reading, timeout]);
    return {
      coords: { ...position.coords },
      timestamp: position.timestamp,
      mocked: position.mocked,
    };
  } finally {
    clearTimeout(timer);
  }
}
