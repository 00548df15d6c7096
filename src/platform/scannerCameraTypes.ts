import type { ReactNode } from 'react';

export interface ScannedCode {
  type: string;
  data: string;
}

export interface ScannerCameraProps {
  onCode: (code: ScannedCode) => void;
  /** False: no preview and the camera off (a screen left for another, or done capturing). */
  active?: boolean;
  children?: ReactNode;
}
