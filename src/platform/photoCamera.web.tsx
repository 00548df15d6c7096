// The still-picture camera in the browser, loaded only when a camera screen draws.
import { forwardRef, lazy, Suspense } from 'react';
import { ActivityIndicator } from 'react-native';

import type { PhotoCameraHandle, PhotoCameraProps } from './photoCameraTypes';

export type { PhotoCameraHandle, PhotoCameraProps, PhotoOptions } from './photoCameraTypes';

const Loaded = lazy(() => import('./photoCameraView'));

const PhotoCamera = forwardRef<PhotoCameraHandle, PhotoCameraProps>(
  function PhotoCamera(props, ref) {
    return (
      <Suspense fallback={<ActivityIndicator style={{ flex: 1 }} />}>
        <Loaded {...props} ref={ref} />
      </Suspense>
    );
  },
);

export default PhotoCamera;
