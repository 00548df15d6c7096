// The camera in the browser, loaded (with its code reader) only when the scan screen draws.
import { lazy, Suspense } from 'react';
import { ActivityIndicator } from 'react-native';

import type { ScannerCameraProps } from './scannerCameraTypes';

export type { ScannerCameraProps } from './scannerCameraTypes';

const Loaded = lazy(() => import('./scannerCameraLoaded.web'));

export default function ScannerCamera(props: ScannerCameraProps) {
  return (
    <Suspense fallback={<ActivityIndicator accessibilityLabel="กำลังโหลด" style={{ flex: 1 }} />}>
      <Loaded {...props} />
    </Suspense>
  );
}
