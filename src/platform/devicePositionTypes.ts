export interface PositionRequest {
  highAccuracy: boolean;
  /** Give up after this many ms. */
  timeout: number;
  /** A cached reading at most this old (ms) is accepted. */
  maximumAge: number;
}

/** The record kept under "@CacheLocation". */
export interface PositionRecord {
  coords: {
    latitude: number;
    longitude: number;
    altitude?: number | null;
    accuracy?: number | null;
    altitudeAccuracy?: number | null;
    heading?: number | null;
    speed?: number | null;
  };
  timestamp: number;
  mocked?: boolean;
}

/** The one-shot reading the mini-app screen and the web-view hosts ask for. */
export const ONE_SHOT_POSITION: PositionRequest = {
  highAccuracy: true,
  timeout: 20000,
  maximumAge: 1000,
};
