// The face-scan camera in the browser: the face detector and its models load only when the
// scan draws.
import { lazy, Suspense } from 'react';
import { ActivityIndicator, View } from 'react-native';

import type { FaceScanCameraProps } from './faceScanTypes';

export type { DetectedFace, FaceScanCameraProps } from './faceScanTypes';
export { faceScanStandIn } from './faceScanStandIn';

const Loaded = lazy(() => import('./faceScanCameraLoaded.web'));

export default function FaceScanCamera(props: FaceScanCameraProps) {
  // Unmounted, the scan stops its stream.
  if (props.active === false) return <View style={props.style} />;
  return (
    <Suspense fallback={<ActivityIndicator accessibilityLabel="กำลังโหลด" style={{ flex: 1 }} />}>
      <Loaded {...props} />
    </Suspense>
  );
}
