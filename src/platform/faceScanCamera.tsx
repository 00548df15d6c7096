// The face-scan camera where no detector runs: the front camera's preview and photo, with face
// events from the stand-in. Phones use faceScanCamera.native.tsx, the browser
// faceScanCamera.web.tsx.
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
