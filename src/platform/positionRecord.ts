// The position record both bindings of ./position give: the W3C Geolocation API's position
// as plain fields, so it stores as JSON and reads back alike on every platform.

export interface PositionCoords {
  latitude: number;
  longitude: number;
  accuracy: number | null;
  altitude: number | null;
  altitudeAccuracy: number | null;
  heading: number | null;
  speed: number | null;
}

export interface PositionRecord {
  coords: PositionCoords;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

export interface PositionRequest {
  enableHighAccuracy?: boolean;
  /** Milliseconds before the request fails; none: no limit. */
  timeout?: number;
  /** A fix at most this old (milliseconds) may be given instead of a new one. */
  maximumAge?: number;
}

export interface PositionService {
  current(request?: PositionRequest): Promise<PositionRecord>;
}

const num = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** A plain record of the position fields only. */
export function positionRecordOf(fix: {
  coords: Partial<Record<keyof PositionCoords, unknown>>;
  timestamp: unknown;
}): PositionRecord {
  return {
    coords: {
      latitude: Number(fix.coords.latitude),
      longitude: Number(fix.coords.longitude),
      accuracy: num(fix.coords.accuracy),
      altitude: num(fix.coords.altitude),
      altitudeAccuracy: num(fix.coords.altitudeAccuracy),
      heading: num(fix.coords.heading),
      speed: num(fix.coords.speed),
    },
    timestamp: Number(fix.timestamp),
  };
}

export function withTimeout<T>(work: Promise<T>, ms: number | undefined): Promise<T> {
  if (!ms || ms <= 0) return work;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('position request timed out')), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (failure) => {
        clearTimeout(timer);
        reject(failure);
      },
    );
  });
}
