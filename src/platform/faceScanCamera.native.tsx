// The face-scan camera on phones: the front camera's preview, and ML Kit's face detector
// (@infinitered/react-native-mlkit-face-detection) run on a silent photo every `intervalMs`.
// ML Kit gives head angles itself: roll about the axis out of the picture, yaw about the
// vertical one. The stand-in's events also reach the scan, as in the browser.
import type {
  RNMLKitFace,
  RNMLKitFaceDetector,
} from '@infinitered/react-native-mlkit-face-detection';
import { File } from 'expo-file-system';
import { useEffect, useImperativeHandle, useRef } from 'react';

import { NativeLibrary } from './nativeLibrary';
import PhotoCamera, { type PhotoCameraHandle } from './photoCamera';
import type { DetectedFace, FaceScanCameraProps } from './faceScanTypes';
import { useFaceScanHandlers } from './faceScanHandlers';

export type { DetectedFace, FaceScanCameraProps } from './faceScanTypes';
export { faceScanStandIn } from './faceScanStandIn';

/** The detection frames are small and never kept. */
const FRAME_QUALITY = 0.3;

type DetectorModule = typeof import('@infinitered/react-native-mlkit-face-detection');

let detector: Promise<RNMLKitFaceDetector> | null = null;
const library = new NativeLibrary<DetectorModule>('FaceDetector', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use: a missing native part is caught
  require('@infinitered/react-native-mlkit-face-detection'),
);

/** One detector for the app, initialised once; a failed start is tried again next time. */
export function faceDetector(): Promise<RNMLKitFaceDetector> {
  detector ??= (async () => {
    const module = library.get();
    if (!module) throw new Error('no face detector in this build');
    const instance = new module.RNMLKitFaceDetector({ performanceMode: 'fast' }, true);
    await instance.initialize();
    if (instance.status === 'error') throw new Error(instance.error ?? 'face detector failed');
    return instance;
  })();
  detector.catch(() => {
    detector = null;
  });
  return detector;
}

/** The faces ML Kit found, with both angles; a face without them is no reading. */
export function facesFrom(faces: readonly RNMLKitFace[] | undefined): DetectedFace[] {
  const found: DetectedFace[] = [];
  for (const face of faces ?? []) {
    const roll = face.headEulerAngleZ;
    const yaw = face.headEulerAngleY;
    if (typeof roll === 'number' && typeof yaw === 'number') {
      found.push({ rollAngle: roll, yawAngle: yaw });
    }
  }
  return found;
}

function discard(uri: string) {
  try {
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch {
    // A frame left in the cache folder is cleared by the system.
  }
}

export default function FaceScanCamera({
  onFaces,
  onError,
  intervalMs,
  active,
  ref,
  style,
}: FaceScanCameraProps) {
  const camera = useRef<PhotoCameraHandle>(null);
  const handlers = useFaceScanHandlers({ onFaces, onError });

  useImperativeHandle(
    ref,
    () => ({
      takePhoto(quality: number, options?: { silent?: boolean }) {
        const view = camera.current;
        if (!view) return Promise.reject(new Error('camera not ready'));
        return view.takePhoto(quality, options);
      },
    }),
    [],
  );

  useEffect(() => {
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const next = (run: () => Promise<void>) => {
      if (!stopped) timer = setTimeout(() => void run(), intervalMs);
    };
    const detect = (found: RNMLKitFaceDetector) => async () => {
      try {
        const frame = await camera.current?.takePhoto(FRAME_QUALITY, { silent: true });
        if (frame && !stopped) {
          const result = await found.detectFaces(frame.uri);
          discard(frame.uri);
          const faces = result?.success ? facesFrom(result.faces) : [];
          if (!stopped && faces.length) handlers.current.onFaces(faces);
        }
      } catch {
        // The preview is not ready yet, or a frame failed: the next one tries again.
      }
      next(detect(found));
    };
    faceDetector().then(
      (found) => next(detect(found)),
      (failure) => {
        if (!stopped) handlers.current.onError(failure);
      },
    );
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
  }, [handlers, intervalMs]);

  return <PhotoCamera ref={camera} facing="front" active={active} style={style} />;
}
