/*
 * Photographs the member with their card and returns to the Register form with the uploaded
 * picture's params. captureScreen passes captureAndUpload the route params, a function that takes
 * and scales the photo, and the upload call, and shows the busy state until all of it is done. An
 * ok outcome carries the params for Register; any other outcome becomes a notice and the member
 * stays on the camera.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AuthScreenProps } from '@/navigation/types';
import PhotoCamera, { type PhotoCameraHandle } from '@/platform/photoCamera';
import { scaleToWidth } from '@/platform/imageScale';
import { KeloButton } from '@/components';
import { Text } from '@/components/ui';
import { KeloIconBack } from '@/icons';
import { useBusy } from '@/hooks/useBusy';
import { useScreenFocused } from '@/hooks/useScreenFocused';
import { useNotice } from '@/hooks/useNotice';
import { AccountService } from '@/services/AccountService';
import { CAPTURE_OPTIONS, captureAndUpload } from './captureLogic';
import { CameraFrame } from './parts/KycBits';
import { colors } from '@/config/theme';

type Props = AuthScreenProps<'ThaiCardScreenCap'>;

/** A picture of the member holding their ID card, from the front camera, for the form. */
export default function ThaiCardScreenCap({ navigation, route }: Props) {
  const camera = useRef<PhotoCameraHandle>(null);
  const focused = useScreenFocused();
  const busy = useBusy();
  const notice = useNotice();

  const captureScreen = async () => {
    const outcome = await busy(() =>
      captureAndUpload(
        route.params as Record<string, unknown> | undefined,
        async () => {
          // The camera handle is null while PhotoCamera is not mounted; null then stands for no
          // picture instead of a throw.
          if (!camera.current) return null;
          const photo = await camera.current.takePhoto(CAPTURE_OPTIONS.quality);
          // The picture handed on is the copy scaled to CAPTURE_OPTIONS.width, not the photo
          // itself. The same quality setting serves both the photo and the scaling.
          return scaleToWidth(photo.uri, CAPTURE_OPTIONS.width, CAPTURE_OPTIONS.quality);
        },
        AccountService.uploadImage,
      ),
    );
    if (outcome.ok) navigation.navigate('Register', outcome.params);
    else notice(outcome.message);
  };

  return (
    <CameraFrame
      controls={
        <>
          <View style={styles.header}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="ย้อนกลับ"
              onPress={() => navigation.goBack()}
              style={styles.back}
            >
              <KeloIconBack size={5} color={colors.textOnTint} />
            </Pressable>
            <Text bold color={colors.textOnTint} style={styles.title}>
              รูปท่านถือบัตรประชาชน
            </Text>
            <View style={styles.back} />
          </View>
          <View style={styles.footer}>
            <KeloButton onPress={() => void captureScreen()}>ถ่ายภาพถือบัตรประจำตัวประชาชน</KeloButton>
          </View>
        </>
      }
    >
      <PhotoCamera
        ref={camera}
        facing="front"
        active={focused}
        style={StyleSheet.absoluteFill}
        testID="card-camera"
      />
    </CameraFrame>
  );
}

/**
 * The back style is used twice in the header: for the button and for an empty View at the other
 * end. The two equal 44-wide boxes keep the flex title centred, so a change of width has to reach
 * both.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 52 },
  back: { width: 44, height: 44, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  footer: { padding: 20 },
});
