// The front camera in a video element, with @vladmandic/face-api's tiny face detector and
// 68-point landmarks (models served from /face-api/model, copied there by the web build).
// Roll and yaw are estimated from the landmarks. The stand-in's events also reach the scan.
import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { anglesFromLandmarks } from './faceAngles';
import type { DetectedFace, FaceScanCameraProps } from './faceScanTypes';
import { useFaceScanHandlers } from './faceScanHandlers';

const MODELS = '/face-api/model';

type FaceApi = typeof import('@vladmandic/face-api');
/**
 * The one load shared by every mount. It holds the promise rather than the module, so a second
 * scan opened while the models are still downloading waits for the same download.
 */
let loading: Promise<FaceApi> | null = null;

function loadFaceApi(): Promise<FaceApi> {
  loading ??= import('@vladmandic/face-api').then(async (faceapi) => {
    // Detection runs both nets, the first for the face boxes and the second for the landmarks
    // inside them, so the module is handed out only once both are loaded.
    await Promise.all([
      faceapi.nets.tinyFaceDetector.loadFromUri(MODELS),
      faceapi.nets.faceLandmark68Net.loadFromUri(MODELS),
    ]);
    return faceapi;
  });
  // A failed load clears the slot so the next mount tries again. The caller still gets the
  // rejection, because it holds the original promise and not this catch's result.
  loading.catch(() => {
    loading = null;
  });
  return loading;
}

export default function FaceScanCameraLoaded({
  onFaces,
  onError,
  intervalMs,
  ref,
  style,
}: FaceScanCameraProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const handlers = useFaceScanHandlers({ onFaces, onError });

  useImperativeHandle(
    ref,
    () => ({
      async takePhoto(quality: number) {
        const element = video.current;
        // videoWidth stays 0 until the stream's metadata arrives, and a canvas of that size would
        // give an empty picture.
        if (!element || !element.videoWidth) throw new Error('camera not ready');
        const canvas = document.createElement('canvas');
        canvas.width = element.videoWidth;
        canvas.height = element.videoHeight;
        // The mirroring is only a CSS transform on the element, so the photo comes out unmirrored.
        canvas.getContext('2d')?.drawImage(element, 0, 0);
        return { uri: canvas.toDataURL('image/jpeg', quality) };
      },
    }),
    [],
  );

  // A new intervalMs tears this down and opens the camera again; new callbacks don't, since they
  // are read through the handlers ref.
  useEffect(() => {
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopped = false;

    const detect = async (faceapi: FaceApi) => {
      const element = video.current;
      if (stopped) return;
      try {
        // From readyState 2 on the video has a current frame to read; before that the pass is
        // skipped and the timer tries again.
        if (element && element.readyState >= 2) {
          const found = await faceapi
            .detectAllFaces(element, new faceapi.TinyFaceDetectorOptions())
            .withFaceLandmarks();
          const faces: DetectedFace[] = [];
          for (const face of found) {
            const marks = face.landmarks;
            // getNose starts at point 27 of the 68, so index 3 is point 30, the nose tip.
            const nose = marks.getNose();
            const angles = anglesFromLandmarks(
              marks.getLeftEye(),
              marks.getRightEye(),
              nose[3] ?? nose[0],
            );
            if (angles) faces.push(angles);
          }
          // Checked again because the scan may have unmounted during detection. A pass with no
          // usable face reports nothing, not an empty list.
          if (!stopped && faces.length) handlers.current.onFaces(faces);
        }
      } catch (failure) {
        if (!stopped) handlers.current.onError(failure);
      }
      // Set only after the pass ends, errors included, so passes never overlap: with an interval
      // of 500 and a detection of 200 ms, they start about 700 ms apart.
      if (!stopped) timer = setTimeout(() => void detect(faceapi), intervalMs);
    };

    (async () => {
      try {
        stream = await navigator.mediaDevices.getUserMedia({
          video: { facingMode: 'user' },
          audio: false,
        });
        // Unmounting while the permission prompt is open runs the cleanup with stream still null,
        // so the tracks must be stopped here or the camera would stay on.
        if (stopped) {
          stream.getTracks().forEach((track) => track.stop());
          return;
        }
        if (video.current) {
          video.current.srcObject = stream;
          await video.current.play().catch(() => undefined);
        }
        const faceapi = await loadFaceApi();
        if (!stopped) timer = setTimeout(() => void detect(faceapi), 300);
      } catch (failure) {
        if (!stopped) handlers.current.onError(failure);
      }
    })();

    return () => {
      stopped = true;
      clearTimeout(timer);
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, [handlers, intervalMs]);

  return (
    <View style={[styles.fill, style]}>
      {createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        autoPlay: true,
        'data-testid': 'face-scan-video',
        // Shown mirrored, as members expect of a front camera; detection reads the raw frames.
        style: { width: '100%', height: '100%', objectFit: 'cover', transform: 'scaleX(-1)' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
});
