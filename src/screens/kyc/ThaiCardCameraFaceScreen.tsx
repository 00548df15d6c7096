/*
 * Takes a front-camera picture, uploads it under the session id from the route params and picks
 * where to go next. Photo and upload run as one busy step; a missing id, a throw from either, or
 * an answer that is not a success all end in the same log line and notice, with the member still
 * on this screen to try again. On success faceCaptureNext chooses between a callback, Register and
 * ThaiCardScreenPre2.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AuthScreenProps, LooseRecord } from '@/navigation/types';
import { KeloButton } from '@/components';
import { Text } from '@/components/ui';
import { colors } from '@/config/theme';
import { useBusy } from '@/hooks/useBusy';
import { useScreenFocused } from '@/hooks/useScreenFocused';
import { useNotice } from '@/hooks/useNotice';
import { log } from '@/lib/log';
import PhotoCamera, { type PhotoCameraHandle } from '@/platform/photoCamera';
import { AccountService } from '@/services/AccountService';
import { CameraFrame, CameraHeader } from './parts/KycBits';
import { faceCaptureNext } from './identitySessionLogic';

type Props = AuthScreenProps<'ThaiCardCameraFaceScreen'>;

/** Photographs the member's face into the identity session, then goes on with the session. */
export default function ThaiCardCameraFaceScreen({ navigation, route }: Props) {
  const params = (route.params ?? {}) as LooseRecord;
  // The params are loosely typed, so anything but a string becomes '' and is turned away in
  // capture before the camera is used.
  const sessionId = typeof params.sessionId === 'string' ? params.sessionId : '';
  const camera = useRef<PhotoCameraHandle>(null);
  const focused = useScreenFocused();
  const busy = useBusy();
  const notice = useNotice();

  const capture = async () => {
    try {
      const answer = await busy(async () => {
        if (!sessionId) throw new Error('no session');
        const photo = await camera.current!.takePhoto(0.5);
        return AccountService.uploadFace(photo.uri, sessionId);
      });
      // The comparison is strict: a status of 1 or 'true' counts as a refusal and joins the thrown
      // errors in the catch below.
      if (answer.status !== true) throw new Error('face refused');
    } catch (failure) {
      log.warn(
        '[ThaiCardCameraFace] capture',
        failure instanceof Error ? failure.message : failure,
      );
      notice('ไม่สามารถยืนยันใบหน้าได้ กรุณาลองใหม่อีกครั้ง');
      return;
    }
    // routeNames lists the routes the current navigator defines, not the ones visited, so the flag
    // tells whether Register can be pushed from here. With no navigator state it falls back to
    // false.
    const next = faceCaptureNext(
      params,
      navigation.getState()?.routeNames.includes('Register') ?? false,
    );
    if (next.kind === 'callback') {
      // The caller receives its value before this screen is left.
      next.onGoBack(next.value);
      navigation.goBack();
    } else if (next.kind === 'register') navigation.push('Register', next.params);
    else navigation.push('ThaiCardScreenPre2', next.params);
  };

  return (
    <CameraFrame
      controls={
        <>
          <CameraHeader title="ถ่ายภาพใบหน้า" onBack={() => navigation.goBack()} />
          <View style={styles.ring} pointerEvents="none" />
          <View style={styles.bottom}>
            <Text color={colors.textOnTint} style={styles.hint}>
              วางใบหน้าให้อยู่ในกรอบ แล้วกดถ่ายภาพ
            </Text>
            <KeloButton onPress={() => void capture()}>ถ่ายภาพ</KeloButton>
          </View>
        </>
      }
    >
      <PhotoCamera ref={camera} facing="front" active={focused} style={StyleSheet.absoluteFill} />
    </CameraFrame>
  );
}

const styles = StyleSheet.create({
  ring: {
    alignSelf: 'center',
    width: 240,
    height: 300,
    borderRadius: 150,
    borderWidth: 3,
    borderColor: colors.textOnTint,
  },
  bottom: { padding: 20, gap: 12 },
  hint: { textAlign: 'center' },
});
