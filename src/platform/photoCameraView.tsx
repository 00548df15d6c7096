// A live camera preview that takes still pictures (expo-camera, which also runs in the
// browser), scaled with the image manipulator. The permission is asked for when it first draws.
import { CameraView, useCameraPermissions } from 'expo-camera';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PhotoCameraHandle, PhotoCameraProps, PhotoOptions } from './photoCameraTypes';

async function scaled(uri: string, { quality, width }: PhotoOptions): Promise<string> {
  if (!width) return uri;
  const source = await ImageManipulator.manipulate(uri).renderAsync();
  if (source.width <= width) return uri;
  const image = await ImageManipulator.manipulate(source).resize({ width }).renderAsync();
  const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
  return saved.uri;
}

const PhotoCameraView = forwardRef<PhotoCameraHandle, PhotoCameraProps>(function PhotoCameraView(
  { facing, style, children, testID },
  ref,
) {
  const camera = useRef<CameraView>(null);
  const [permission, requestPermission] = useCameraPermissions();
  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);

  useImperativeHandle(
    ref,
    () => ({
      async takePicture(options) {
        const picture = await camera.current?.takePictureAsync({ quality: options.quality });
        if (!picture?.uri) return null;
        return scaled(picture.uri, options);
      },
    }),
    [],
  );

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <CameraView ref={camera} style={StyleSheet.absoluteFill} facing={facing} mute />
      {children}
    </View>
  );
});

export default PhotoCameraView;

const styles = StyleSheet.create({ fill: { flex: 1 } });
