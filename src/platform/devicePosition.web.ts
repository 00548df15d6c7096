// One reading of the page's geolocation.
import type { PositionRecord, PositionRequest } from './devicePositionTypes';

export type { PositionRecord, PositionRequest } from './devicePositionTypes';

/**
 * Turns the callback API into a promise that settles once, with a plain record or an Error.
 */
export function currentPosition(request: PositionRequest): Promise<PositionRecord> {
  return new Promise((resolve, reject) => {
    // The typeof check keeps this from throwing where no navigator global exists, as in server
    // rendering.
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) {
      reject(new Error('no geolocation'));
      return;
    }
    // A refused permission and a time-out both arrive at the failure callback; maximumAge lets the
    // browser answer with a cached reading up to that many milliseconds old.
    geolocation.getCurrentPosition(
      (position) => {
        // Copied field by field because browser coordinates expose their values through prototype
        // getters, which an object spread would miss.
        const c = position.coords;
        resolve({
          coords: {
            latitude: c.latitude,
            longitude: c.longitude,
            altitude: c.altitude,
            accuracy: c.accuracy,
            altitudeAccuracy: c.altitudeAccuracy,
            heading: c.heading,
            speed: c.speed,
          },
          timestamp: position.timestamp,
        });
      },
      (failure) => reject(new Error(failure.message || 'no position')),
      {
        enableHighAccuracy: request.highAccuracy,
        timeout: request.timeout,
        maximumAge: request.maximumAge,
      },
    );
  });
}
