// The back camera with code reading (expo-camera, which also runs in the browser).
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import type { ScannerCameraProps } from './scannerCameraTypes';

export type { ScannerCameraProps } from './scannerCameraTypes';

/**
 * Fills its parent with the back camera and hands each reading of these code types to onCode as
 * plain strings. Camera permission is requested from an effect, even while the preview is
 * inactive.
 */
export const SCANNED_TYPES = ['qr', 'code128', 'code39', 'ean13', 'ean8', 'pdf417'] as const;

export default function ScannerCamera({ onCode, active = true, children }: ScannerCameraProps) {
  const [permission, requestPermission] = useCameraPermissions();
  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);
  // Stays below the hooks, which React needs in the same order on every render. Switching active
  // changes the parent element, so children are remounted and lose their state.
  if (!active) return <>{children}</>;
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      mute
      barcodeScannerSettings={{ barcodeTypes: [...SCANNED_TYPES] }}
      onBarcodeScanned={(result) =>
        onCode({ type: String(result.type), data: String(result.data) })
      }
    >
      {children}
    </CameraView>
  );
}
