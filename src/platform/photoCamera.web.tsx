// The photo camera in the browser, loaded only when a capture screen draws.
import { lazy, Suspense } from 'react';
import { ActivityIndicator } from 'react-native';

import type { PhotoCameraProps } from './photoCameraTypes';

export type { PhotoCameraHandle, PhotoCameraProps, TakenPhoto } from './photoCameraTypes';

const Loaded = lazy(() => import('./photoCameraView'));

export default function PhotoCamera(props: PhotoCameraProps) {
  return (
    <Suspense fallback={<ActivityIndicator accessibilityLabel="กำลังโหลด" style={{ flex: 1 }} />}>
      <Loaded {...props} />
    </Suspense>
  );
}
