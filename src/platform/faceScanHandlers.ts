// The scan's latest handlers, for detection loops that outlive a render.
import { useEffect, useRef } from 'react';

import type { FaceScanCameraProps } from './faceScanTypes';
import { faceScanStandIn } from './faceScanStandIn';

type Handlers = Pick<FaceScanCameraProps, 'onFaces' | 'onError'>;

/** The handlers as last rendered; the stand-in's face events reach them too. */
export function useFaceScanHandlers({ onFaces, onError }: Handlers) {
  const handlers = useRef<Handlers>({ onFaces, onError });
  useEffect(() => {
    handlers.current = { onFaces, onError };
  }, [onFaces, onError]);
  useEffect(() => faceScanStandIn.subscribe((faces) => handlers.current.onFaces(faces)), []);
  return handlers;
}
