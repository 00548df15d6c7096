/*
 * Runs a guided face scan over a live camera and hands the resulting photo's URI to its caller.
 * Camera events go through faceScanStep, which returns the next state and says whether to take the
 * photo; faceScanView turns that state into the flags, percent and prompt shown. The scan state is
 * held twice: a ref that the event handler reads at once, and React state that drives rendering.
 * Both must be updated together.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Images } from '@/assets/images';
import { Text } from '@/components/ui';
import { callColors, colors } from '@/config/theme';
import { useNotice } from '@/hooks/useNotice';
import { useScreenFocused } from '@/hooks/useScreenFocused';
import { log } from '@/lib/log';
import FaceScanCamera, { type DetectedFace } from '@/platform/faceScanCamera';
import type { PhotoCameraHandle } from '@/platform/photoCamera';
import { FaceDetector } from './FaceDetector';
import { CameraFrame } from './KycBits';
import {
  faceScanStep,
  faceScanView,
  INITIAL_FACE_SCAN,
  type FacePlatform,
} from '@/screens/kyc/faceScanLogic';

/** The camera's minimum interval between face detections. */
export const FACE_DETECTION_INTERVAL_MS = 5000;

export interface FaceSnapProps {
  goBack: () => void;
  onFinished: (photoUri: string) => void;
}

/** The progress as a number that counts up from its old value to the new one. */
function CountingPercent({ percent }: { percent: number }) {
  // The value starts at the first percent, so nothing counts up on mount; later changes animate
  // from wherever the value stands.
  const [value] = useState(() => new Animated.Value(percent));
  const [shown, setShown] = useState(percent);
  // The listener is attached before the animation starts so that no frame is missed. Going from 0
  // to 50, the text passes through rounded whole numbers over 400 ms, and the completion callback
  // then sets the target itself.
  useEffect(() => {
    const id = value.addListener(({ value: now }) => setShown(Math.round(now)));
    Animated.timing(value, { toValue: percent, duration: 400, useNativeDriver: false }).start(() =>
      setShown(percent),
    );
    // Without this removal each new percent would add another listener to the same value.
    return () => value.removeListener(id);
  }, [percent, value]);
  return (
    <Text
      bold
      size="4xl"
      color={colors.textOnTint}
      testID="face-progress"
      accessibilityValue={{ min: 0, max: 100, now: percent }}
    >
      {`${shown}%`}
    </Text>
  );
}

function ScanAnimation({ side }: { side: number }) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Linear easing keeps the speed even across the restart, and since 0 and 360 degrees look the
    // same, the ring turns without a visible jump.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 2400,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View pointerEvents="none" style={[styles.scanBox, { height: side }]}>
      <Animated.Image
        source={Images.FaceScanRing}
        style={{ width: side * 1.2, height: side * 1.2, transform: [{ rotate }] }}
      />
    </View>
  );
}

/**
 * The liveness check: straight, then right, then left, counted from the camera's face events,
 * then one photo. It runs on the phone only; the server sees nothing of it.
 */
export function FaceSnap({ goBack, onFinished }: FaceSnapProps) {
  const { width } = useWindowDimensions();
  const camera = useRef<PhotoCameraHandle>(null);
  const focused = useScreenFocused();
  // Read and written synchronously by the face handler, so an event arriving before the next
  // render still builds on the latest step.
  const scan = useRef(INITIAL_FACE_SCAN);
  const [state, setState] = useState(INITIAL_FACE_SCAN);
  const notice = useNotice();
  // Holds the newest callback, so captureScreen can call it without listing it as a dependency; a
  // new onFinished then leaves the camera's handler unchanged.
  const finished = useRef(onFinished);
  useEffect(() => {
    finished.current = onFinished;
  }, [onFinished]);

  const captureScreen = useCallback(async () => {
    // A missing camera handle throws inside this block too, so it ends in the same notice as a
    // failed photo. The scan state is not reset here; the notice asks the user to go back and scan
    // again.
    try {
      const photo = await camera.current!.takePhoto(0.5);
      finished.current(photo.uri);
    } catch (failure) {
      log.warn('[FaceSnap] photo', failure instanceof Error ? failure.message : failure);
      notice('ไม่สามารถถ่ายภาพได้ กรุณากลับไปสแกนใหม่อีกครั้ง');
    }
  }, [notice]);

  const _handerOnFacesDetected = useCallback(
    (faces: DetectedFace[]) => {
      try {
        const step = faceScanStep(scan.current, faces, Platform.OS as FacePlatform);
        // The same object back means no progress, so rendering and capture are both skipped.
        if (step.state === scan.current) return;
        // The ref moves on before the capture starts, so a later event is judged against the new
        // state.
        scan.current = step.state;
        setState(step.state);
        // Not awaited: captureScreen handles its own failures, which this synchronous try could
        // not catch.
        if (step.takePhoto) void captureScreen();
      } catch (failure) {
        log.warn('[FaceSnap] event dropped', failure instanceof Error ? failure.message : failure);
      }
    },
    [captureScreen],
  );

  const onError = useCallback((failure: unknown) => {
    log.warn('OnFaceDetectionError', failure instanceof Error ? failure.message : failure);
  }, []);

  const view = faceScanView(state);
  return (
    <CameraFrame
      controls={
        <>
          <FaceDetector
            goBack={goBack}
            isCenter={view.isCenter}
            isYawRight={view.isYawRight}
            isYawLeft={view.isYawLeft}
          />
          <View style={styles.progress}>
            <Text color={colors.textOnTint}>กำลังสแกน</Text>
            <CountingPercent percent={view.percent} />
          </View>
          <ScanAnimation side={width} />
          <View style={styles.flex} />
          <View style={styles.prompt}>
            <Text bold size="lg" color={colors.textOnTint} testID="face-prompt">
              {view.prompt}
            </Text>
          </View>
        </>
      }
    >
      <FaceScanCamera
        ref={camera}
        onFaces={_handerOnFacesDetected}
        onError={onError}
        intervalMs={FACE_DETECTION_INTERVAL_MS}
        active={focused}
        style={StyleSheet.absoluteFill}
      />
    </CameraFrame>
  );
}

const styles = StyleSheet.create({
  progress: { alignItems: 'center', marginTop: 12 },
  scanBox: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  flex: { flex: 1 },
  prompt: {
    margin: 16,
    paddingVertical: 14,
    borderRadius: 12,
    alignItems: 'center',
    backgroundColor: callColors.overlay,
  },
});
