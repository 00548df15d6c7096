import type { ReactNode } from 'react';

export interface ScannedCode {
  type: string;
  data: string;
}

export interface ScannerCameraProps {
  onCode: (code: ScannedCode) => void;
  children?: ReactNode;
}
