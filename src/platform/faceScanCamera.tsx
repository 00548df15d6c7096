// The face-scan camera on phones: the front camera's preview and photo. No face-detector
// binding is installed, so face events come from the stand-in.
import { useEffect } from 'react';

import type { FaceScanCameraProps } from './faceScanTypes';
import { faceScanStandIn } from './faceScanStandIn';
import PhotoCamera from './photoCamera';

export type { DetectedFace, FaceScanCameraProps } from './faceScanTypes';
export { faceScanStandIn } from './faceScanStandIn';

export default function FaceScanCamera({ onFaces, active, ref, style }: FaceScanCameraProps) {
  useEffect(() => faceScanStandIn.subscribe(onFaces), [onFaces]);
  return <PhotoCamera ref={ref} facing="front" active={active} style={style} />;
}
