/*
 * Shows a back-camera preview under a full-window overlay image, takes one photo per press and
 * hands it to readThaiCard together with the params from the earlier steps. A thrown failure keeps
 * the member here for another try. A finished reading leads to the registration form with
 * reading.params, even when the reading is marked as failed.
 */
import { useRef } from 'react';
import { Image, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { AuthScreenProps } from '@/navigation/types';
import { Images } from '@/assets/images';
import { KeloButton } from '@/components';
import { useBusy } from '@/hooks/useBusy';
import { useScreenFocused } from '@/hooks/useScreenFocused';
import { useNotice } from '@/hooks/useNotice';
import { log } from '@/lib/log';
import PhotoCamera, { type PhotoCameraHandle } from '@/platform/photoCamera';
import { AccountService } from '@/services/AccountService';
import { CameraFrame, CameraHeader } from './parts/KycBits';
import { CARD_UNREAD_MESSAGE, readThaiCard } from './cardReadingLogic';

type Props = AuthScreenProps<'OcrThaiCard'>;

/** Photographs the card's front and opens the registration form with what the reader read. */
export default function OcrThaiCardScreen({ navigation, route }: Props) {
  const { width, height } = useWindowDimensions();
  const camera = useRef<PhotoCameraHandle>(null);
  // Pushing the form leaves this screen mounted beneath it, so focus, not unmounting, is what
  // switches the preview's active prop.
  const focused = useScreenFocused();
  const busy = useBusy();
  const notice = useNotice();

  const captureScreen = async () => {
    const params = route.params;
    let reading;
    try {
      reading = await busy(async () => {
        // A ref that is still empty throws here, inside the busy callback, and so ends in the
        // catch below like a camera failure.
        const photo = await camera.current!.takePhoto(0.5);
        return readThaiCard(photo.uri, params, Platform.OS, AccountService);
      });
    } catch (failure) {
      // No photo: the preview was not ready or the camera failed. Stay for another try.
      log.warn('[OcrThaiCard] photo', failure instanceof Error ? failure.message : failure);
      notice('ไม่สามารถถ่ายภาพได้ กรุณาลองใหม่อีกครั้ง');
      return;
    }
    const open = () => navigation.push('Register', reading.params);
    // After a failed reading the form waits for the notice to be closed, so the member sees why
    // fields may be missing before the page changes.
    if (reading.failed) notice(CARD_UNREAD_MESSAGE, { onClose: open });
    else open();
  };

  return (
    <CameraFrame
      controls={
        <>
          <CameraHeader title="รูปบัตรประชาชนด้านหน้า" onBack={() => navigation.goBack()} />
          <View style={styles.bottom}>
            <KeloButton onPress={() => void captureScreen()}>ถ่ายภาพบัตรประจำตัวประชาชน</KeloButton>
          </View>
        </>
      }
    >
      <PhotoCamera ref={camera} facing="back" active={focused} style={StyleSheet.absoluteFill} />
      <View pointerEvents="none" style={styles.frame}>
        <Image source={Images.KeloCameraScreen} resizeMode="stretch" style={{ width, height }} />
      </View>
    </CameraFrame>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0 },
  bottom: { padding: 20 },
});
