import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface TakenPhoto {
  /** A file address on phones; a data address in the browser. */
  uri: string;
}

export interface PhotoCameraHandle {
  /** Takes a JPEG at `quality` (0 to 1). Rejects when the preview is not ready. `silent`
   * leaves out the shutter sound (frames taken for a detector, not by the member). */
  takePhoto(quality: number, options?: { silent?: boolean }): Promise<TakenPhoto>;
}

export interface PhotoCameraProps {
  facing: 'front' | 'back';
  /** False: no preview and the camera off (a screen left for another, or done capturing). */
  active?: boolean;
  ref?: Ref<PhotoCameraHandle>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}
