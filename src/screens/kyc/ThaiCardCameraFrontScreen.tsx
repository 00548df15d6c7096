/*
 * Runs a two-step capture on one screen: the first press uploads the card's front, the second its
 * back. The side state selects the title, the button label and the upload call, while the front's
 * answer waits in a ref until the back's answer arrives and captureResultFrom joins them. Both the
 * joined result and a failure leave through finish, which reports to the caller's onGoBack and
 * then goes back.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { AuthScreenProps, LooseRecord } from '@/navigation/types';
import { Images } from '@/assets/images';
import { KeloButton } from '@/components';
import { useBusy } from '@/hooks/useBusy';
import { useScreenFocused } from '@/hooks/useScreenFocused';
import { log } from '@/lib/log';
import PhotoCamera, { type PhotoCameraHandle } from '@/platform/photoCamera';
import { AccountService } from '@/services/AccountService';
import type { IdentityDocumentAnswer } from '@/services/account/identityCalls';
import { CameraFrame, CameraHeader } from './parts/KycBits';
import {
  captureResultFrom,
  CARD_FAILED_DESC,
  NO_SESSION_DESC,
  type KycCaptureResult,
} from './identitySessionLogic';

type Props = AuthScreenProps<'ThaiCardCameraFrontScreen'>;

const SIDES = [
  { title: 'รูปบัตรประชาชนด้านหน้า', button: 'ถ่ายภาพบัตรด้านหน้า' },
  { title: 'รูปบัตรประชาชนด้านหลัง', button: 'ถ่ายภาพบัตรด้านหลัง' },
] as const;

/**
 * Photographs the card's front and then its back into the identity session, and hands one
 * result back to the session screen for the attempt.
 */
export default function ThaiCardCameraFrontScreen({ navigation, route }: Props) {
  const { width, height } = useWindowDimensions();
  const params = (route.params ?? {}) as LooseRecord;
  const sessionId = typeof params.sessionId === 'string' ? params.sessionId : '';
  const camera = useRef<PhotoCameraHandle>(null);
  const focused = useScreenFocused();
  // Nothing on the screen shows this answer, so a ref keeps it across the change of side without a
  // render of its own.
  const frontAnswer = useRef<IdentityDocumentAnswer | null>(null);
  const [side, setSide] = useState<0 | 1>(0);
  const busy = useBusy();

  // The callback is optional and runs before the screen is left. The header's back button does not
  // pass through here, so leaving that way reports no result.
  const finish = (result: KycCaptureResult) => {
    if (typeof params.onGoBack === 'function')
      (params.onGoBack as (r: KycCaptureResult) => void)(result);
    navigation.goBack();
  };

  const capture = async () => {
    // Without an id the camera is not used at all: the press reports status 400 and leaves.
    if (!sessionId) {
      finish({ status: 400, desc: NO_SESSION_DESC });
      return;
    }
    try {
      const answer = await busy(async () => {
        const photo = await camera.current!.takePhoto(0.5);
        return side === 0
          ? AccountService.uploadFront(photo.uri, sessionId)
          : AccountService.uploadBack(photo.uri, sessionId);
      });
      // The front alone reports nothing. Moving to side 1 keeps the screen open, and the next
      // press photographs the back.
      if (side === 0) {
        frontAnswer.current = answer;
        setSide(1);
        return;
      }
      finish(captureResultFrom(frontAnswer.current, answer));
    } catch (failure) {
      log.warn(
        '[ThaiCardCameraFront] capture',
        failure instanceof Error ? failure.message : failure,
      );
      // A failure on either side ends the whole attempt, so a failed back means photographing the
      // front again as well.
      finish({ status: 400, desc: CARD_FAILED_DESC });
    }
  };

  return (
    <CameraFrame
      controls={
        <>
          <CameraHeader title={SIDES[side].title} onBack={() => navigation.goBack()} />
          <View style={styles.bottom}>
            <KeloButton onPress={() => void capture()}>{SIDES[side].button}</KeloButton>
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
