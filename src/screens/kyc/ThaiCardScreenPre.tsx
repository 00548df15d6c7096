/*
 * Starts the identity check and acts as its hub. The session query supplies an id, the card tile
 * pushes the card camera with that id and a setter for the result, and the result comes back into
 * this screen's state while it stays mounted underneath. The tile then shows a badge and
 * description in place of the upload offer, and canGoOn decides from the result whether the footer
 * button may open the face capture.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AuthScreenProps, LooseRecord } from '@/navigation/types';
import { ButtonSolid } from '@/components';
import { Screen } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Text } from '@/components/ui';
import { colors } from '@/config/theme';
import { KeloIconPlus } from '@/icons';
import { log } from '@/lib/log';
import { problemText } from '@/queries/api';
import { useIdentitySession } from '@/queries/identitySession';
import { ResultBadge } from './parts/KycBits';
import {
  canGoOn,
  cardCaptureParams,
  faceCaptureParams,
  type KycCaptureResult,
} from './identitySessionLogic';

type Props = AuthScreenProps<'ThaiCardScreenPre'>;

/**
 * Kept outside the component so that Screen receives the same array on every render.
 */
const BOTH_EDGES = ['top', 'bottom'] as const;

/** Opens a mobile-identity session, then leads to the card capture and the face capture. */
export default function ThaiCardScreenPre({ navigation, route }: Props) {
  const params = route.params as LooseRecord | undefined;
  // The id is '' while the request is running and after it has failed. The tile stays pressable in
  // both cases; the card camera then answers its first press with a status 400 result.
  const { data: sessionId = '', error } = useIdentitySession();
  // null means no card attempt has reported yet, which is what keeps the upload offer on the tile.
  // A failed attempt is also a result, so it replaces the offer with its description.
  const [result, setResult] = useState<KycCaptureResult | null>(null);

  // The member sees nothing of a failed session request; the card capture goes without an id.
  useEffect(() => {
    if (error) log.warn('[ThaiCardScreenPre] getSessions', problemText(error));
  }, [error]);

  // Each press pushes a new camera screen, so a repeated attempt begins at the card's front again
  // and its result overwrites the earlier one.
  const openCard = () =>
    navigation.push('ThaiCardCameraFrontScreen', cardCaptureParams(params, sessionId, setResult));
  // The card result travels on with the params, so the face capture can pass it along when it
  // chooses the next screen.
  const openFace = () =>
    navigation.push(
      'ThaiCardCameraFaceScreen',
      faceCaptureParams(params, sessionId, result) as never,
    );

  // The badge compares the status as text, so 200 and '200' both count as a success, while the 400
  // reported by a failed capture does not. The tile can be pressed again after either, which lets
  // the member replace a reading.
  return (
    <Screen
      preset="scroll"
      edges={BOTH_EDGES}
      backgroundColor={colors.surface}
      header={<ScreenHeader title="ยืนยันตัวตน" onBack={() => navigation.goBack()} />}
      footer={
        <View style={styles.footer}>
          <ButtonSolid disabled={!canGoOn(result)} onPress={openFace}>
            ถัดไป
          </ButtonSolid>
        </View>
      }
    >
      <View style={styles.intro}>
        <Text bold size="2xl" color={colors.tint}>
          ยืนยันตัวตน
        </Text>
        <Text size="sm" color={colors.textDim}>
          เพื่อความปลอดภัย กรุณาแนบภาพถ่ายตัวเองพร้อมรูปบัตรประชาชนของท่านเพื่อยืนยันตัวตน
        </Text>
      </View>
      <View style={styles.band}>
        <View style={styles.card}>
          <Text bold>รูปบัตรประชาชน</Text>
          <Pressable
            accessibilityRole="button"
            // The tile's name carries what it shows: the upload offer or the reading's result.
            accessibilityLabel={`รูปบัตรประชาชน ${result ? (result.desc ?? '') : 'อัปโหลด'}`.trim()}
            testID="idcard-tile"
            onPress={openCard}
            style={styles.tile}
          >
            {result ? (
              <>
                <ResultBadge ok={String(result.status) === '200'} />
                <Text size="sm" style={styles.desc} testID="idcard-desc">
                  {`\u200b${result.desc ?? ''}`}
                </Text>
              </>
            ) : (
              <>
                <KeloIconPlus size={10} color={colors.iconDim} />
                <Text size="sm" color={colors.textDim}>
                  อัปโหลด
                </Text>
              </>
            )}
          </Pressable>
        </View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  intro: { padding: 20, gap: 8 },
  band: { backgroundColor: colors.backgroundSoft, padding: 16 },
  card: { backgroundColor: colors.surface, borderRadius: 16, padding: 16, gap: 12 },
  tile: {
    aspectRatio: 3 / 2,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.border,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  desc: { textAlign: 'center', paddingHorizontal: 12 },
  footer: { backgroundColor: colors.surface, padding: 16 },
});
