// A camera preview that takes still photos (expo-camera, which also runs in the browser). It
// asks for the camera permission when it first draws.
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PhotoCameraProps } from './photoCameraTypes';

/**
 * Shows a live preview behind the children and lets the parent take a still through the ref's
 * takePhoto. Turning active off unmounts the preview and empties the inner camera ref, so
 * takePhoto rejects until a preview is mounted again.
 */
export default function PhotoCameraView({
  facing,
  active = true,
  ref,
  style,
  children,
  testID,
}: PhotoCameraProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const camera = useRef<CameraView>(null);
  useEffect(() => {
    // A null permission is still being looked up, so nothing is asked yet; a refusal that cannot
    // be asked again is left alone.
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);
  useImperativeHandle(
    ref,
    () => ({
      async takePhoto(quality: number, options?: { silent?: boolean }) {
        // Read at call time because the handle is built once, while the camera view comes and goes
        // with active.
        const view = camera.current;
        if (!view) throw new Error('camera not ready');
        const photo = await view.takePictureAsync({
          quality,
          imageType: 'jpg',
          skipProcessing: true,
          shutterSound: !options?.silent,
        });
        if (!photo?.uri) throw new Error('no photo');
        return { uri: photo.uri };
      },
    }),
    [],
  );
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {active ? (
        <CameraView ref={camera} style={StyleSheet.absoluteFill} facing={facing} mute />
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000' } });
