// The browser's one-shot position for the SOS map (the browser asks the member).
import type { PositionSource } from './sosLogic';

export const sosPosition: PositionSource = {
  current({ enableHighAccuracy, timeout }) {
    return new Promise((resolve, reject) => {
      // The typeof test avoids a ReferenceError where no navigator global exists, such as server
      // rendering; the request then rejects like any failed attempt.
      const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
      if (!geolocation) {
        reject(new Error('geolocation is not available'));
        return;
      }
      // A maximumAge of 0 rules out cached fixes, and failures become Errors so initGeolocation
      // can log their message.
      geolocation.getCurrentPosition(
        (fix) =>
          resolve({ coords: { latitude: fix.coords.latitude, longitude: fix.coords.longitude } }),
        (failure) => reject(new Error(failure?.message || 'position unavailable')),
        { enableHighAccuracy, timeout, maximumAge: 0 },
      );
    });
  },
};
