// One-shot position in the browser: the page's own geolocation (the browser asks the member).
import {
  positionRecordOf,
  type PositionRecord,
  type PositionRequest,
  type PositionService,
} from './positionRecord';

/**
 * Turns the browser's callback-style geolocation call into a promise of a plain record. Missing
 * geolocation and a failed request both reject with an Error, so callers handle one kind of
 * failure.
 */
function current(request: PositionRequest = {}): Promise<PositionRecord> {
  return new Promise((resolve, reject) => {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) {
      reject(new Error('geolocation is not available'));
      return;
    }
    // With an empty request this waits without a time limit (Infinity) and accepts no cached fix
    // (maximumAge 0).
    geolocation.getCurrentPosition(
      (fix) => resolve(positionRecordOf(fix)),
      (failure) => reject(new Error(failure?.message || 'position unavailable')),
      {
        enableHighAccuracy: request.enableHighAccuracy ?? false,
        timeout: request.timeout ?? Infinity,
        maximumAge: request.maximumAge ?? 0,
      },
    );
  });
}

export type {
  PositionCoords,
  PositionRecord,
  PositionRequest,
  PositionService,
} from './positionRecord';
export const position: PositionService = { current };
