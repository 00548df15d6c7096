import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PhotoCameraHandle } from './photoCameraTypes';

/** One face of a detection, in degrees as the platform reports them. */
export interface DetectedFace {
  rollAngle: number;
  yawAngle: number;
}

export interface FaceScanCameraProps {
  /** Each detection's faces, at most once per `intervalMs`. */
  onFaces: (faces: DetectedFace[]) => void;
  onError: (failure: unknown) => void;
  intervalMs: number;
  /** False: no preview and the camera off (a screen left for another, or done capturing). */
  active?: boolean;
  ref?: Ref<PhotoCameraHandle>;
  style?: StyleProp<ViewStyle>;
}
