import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PhotoOptions {
  /** 0 to 1. */
  quality: number;
  /** The picture is scaled down to this width in pixels when it is wider. */
  width?: number;
}

export interface PhotoCameraHandle {
  /** One picture from the preview; resolves its file address, or null when none came. */
  takePicture(options: PhotoOptions): Promise<string | null>;
}

export interface PhotoCameraProps {
  facing: 'front' | 'back';
  style?: StyleProp<ViewStyle>;
  /** Drawn over the preview. */
  children?: ReactNode;
  testID?: string;
}
