/*
 * Shows the payment slip of a consultation room and can save it as a picture before the member
 * goes on to the waiting screen. The room id from the route selects the record, which fills the
 * names, date and amount on the card. Saving captures the card's view through a ref and moves on
 * only when the picture was stored, while the skip button goes straight to the same destination.
 * If the record can't be fetched, the card keeps its placeholders and both buttons still work.
 */
import { useEffect, useRef, useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { SLIP_QR_VALUE } from '@/config/settings';
import { colors } from '@/config/theme';
import { KeloButton } from '@/components';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/ui';
import { KeloIconLogo } from '@/icons';
import { convertToDate } from '@/lib/date';
import { createLogger } from '@/lib/log';
import { width as W } from '@/lib/screen';
import type { MemberScreenProps } from '@/navigation/types';
import { captureView, savePicture } from '@/platform/viewPicture';
import { TelemedService, type TelemedHistory } from '@/services/TelemedService';

import { fullName, slipAmountText } from './callLogic';
import { PrimaryGradient } from './CallKit';
import { LoopingBand } from './LoopingBand';

const logger = createLogger('[Slip]');
/**
 * The card's height is one and a half times its width, 600 for a width of 400. Positions and sizes
 * on the card are mostly fractions of W and H, so changing this ratio moves nearly everything
 * against the background, which is stretched to fit.
 */
const H = (3 * W) / 2;
const BACKGROUND = require('@/assets/images/telemed/kelo-slip-background.png');
export const SLIP_ALBUM = 'KELO';

type Props = MemberScreenProps<'Slip'>;

/**
 * Accepts only strings and numbers: 7 gives '7', while null, undefined, booleans and objects all
 * give an empty string.
 */
const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Captures the card and saves it; false when either step failed (logged, nothing shown). */
export async function saveSlip(
  card: Parameters<typeof captureView>[0],
  roomId: string,
): Promise<boolean> {
  // Declared outside the first try because the second one needs it; two separate blocks let the
  // log tell a failed capture from a failed save.
  let uri: string;
  try {
    uri = await captureView(card, { quality: 0.9 });
  } catch (failure) {
    logger.info('capture failed', (failure as Error)?.message);
    return false;
  }
  try {
    // Room 12 is saved as slip-12.jpg; an empty room id gives slip-kelo.jpg.
    await savePicture(uri, SLIP_ALBUM, `slip-${roomId || 'kelo'}.jpg`);
    return true;
  } catch (failure) {
    logger.info('save failed', (failure as Error)?.message);
    return false;
  }
}

// The logo block laid out at its own size, then scaled to fit a square of the card.
const LOGO_SIZE = 220;
/**
 * A transform changes how a view is drawn but not the room it takes in layout. The outer box
 * therefore reserves the wanted size, while the inner one keeps its full 220 and shrinks around
 * its centre: a size of 110 gives a scale of 0.5. Both boxes centre their content, which keeps the
 * drawing in the middle of the square.
 */
function FittedLogo({ size }: { size: number }) {
  return (
    <View style={[styles.fitted, { width: size, height: size }]}>
      <View style={[styles.fitted, styles.logo, { transform: [{ scale: size / LOGO_SIZE }] }]}>
        <KeloIconLogo />
      </View>
    </View>
  );
}

export default function SlipScreen({ navigation, route }: Props) {
  const roomId = textOf(route.params?.roomid);
  // Null until the record arrives, and still null if the request fails.
  const [history, setHistory] = useState<TelemedHistory | null>(null);
  // Points at the card alone, so the band above and the buttons below stay out of the picture. The
  // view is marked as not collapsable because React Native may otherwise drop a layout-only view
  // on Android, leaving nothing to capture.
  const card = useRef<View>(null);

  useEffect(() => {
    // Cleared on unmount or when the room changes, so a late answer can't put another room's
    // record on this slip.
    let open = true;
    TelemedService.getHistory(roomId).then(
      (answer) => {
        logger.info('res', answer);
        if (open) setHistory(answer);
      },
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, [roomId]);

  // Shared by saving and skipping. The parameter name differs between the two screens: this one
  // reads roomid, the next is given room.
  const toRoom = () => navigation.navigate('WaitCall', { room: roomId });
  const onSave = async () => {
    // When saving returns false the member stays here and can try again or skip.
    if (await saveSlip(card, roomId)) toRoom();
  };

  // Before the record arrives (or without one) the card shows dashes, never made-up figures.
  const date = history?.CREATE_DATE ? convertToDate(history.CREATE_DATE) : '-';
  // Derived from the record's LIMIT_TIME; the helper also handles undefined, which it receives
  // until there is a record.
  const amount = slipAmountText(history?.LIMIT_TIME);

  return (
    <Screen preset="scroll" backgroundColor={colors.surface}>
      <LoopingBand height={W / 3} overhang={W / 12} testID="slip-band" />
      <View ref={card} collapsable={false} style={styles.card} testID="slip-card">
        <ImageBackground
          source={BACKGROUND}
          resizeMode="stretch"
          style={StyleSheet.absoluteFill}
          testID="slip-background"
        />
        <View style={styles.heading}>
          <Text bold color={colors.textOnTint} style={[styles.center, { fontSize: W / 20 }]}>
            ชำระเงินสำเร็จ
          </Text>
          <Text color={colors.textOnTint} style={[styles.center, { fontSize: W / 28 }]}>
            {date}
          </Text>
        </View>
        <View style={[styles.block, { left: W / 8 }]}>
          <View style={styles.square}>
            <PrimaryGradient style={styles.namePill}>
              <Text color={colors.textOnTint} style={[styles.center, { fontSize: W / 20 }]}>
                {history?.FIRST_NAME_TH ?? ''}
              </Text>
            </PrimaryGradient>
          </View>
          <Text style={[styles.center, styles.onCard, { fontSize: W / 30 }]}>
            {fullName(history?.INITIAL_NAME_TH, history?.FIRST_NAME_TH, history?.LAST_NAME_TH)}
          </Text>
        </View>
        <View style={[styles.block, { right: W / 8 }]}>
          <View style={[styles.square, styles.logoSquare]}>
            <FittedLogo size={W / 4 - 8} />
          </View>
          <Text style={[styles.center, styles.onCard, { fontSize: W / 30 }]}>KELO</Text>
        </View>
        <View style={styles.amount}>
          <Text bold style={[styles.onCard, { fontSize: W / 20 }]} testID="slip-amount">
            {`ยอดชำระ ${amount} บาท`}
          </Text>
          <Text style={[styles.onCard, { fontSize: W / 25 }]}>ค่าธรรมเนียม 0.00 บาท</Text>
        </View>
        <View style={styles.qr}>
          <QRCode value={SLIP_QR_VALUE} size={H / 8} />
        </View>
        <View style={styles.footer} testID="slip-footer">
          <FittedLogo size={H / 12} />
          <Text style={[styles.onCard, styles.tucked, { fontSize: W / 40 }]}>
            {`ข้อมูลล่าสุด เมื่อวันที่ ${date}`}
          </Text>
        </View>
      </View>
      <View style={styles.actions}>
        <KeloButton onPress={() => void onSave()}>บันทึกรูป</KeloButton>
        <Pressable accessibilityRole="button" onPress={toRoom} style={styles.skip}>
          <Text style={styles.center}>ข้าม</Text>
        </Pressable>
      </View>
    </Screen>
  );
}

/**
 * The lower parts of the card stack without gaps. With W = 400 and H = 600, the two name blocks
 * run from 150 to 300, the amount from 300 to 450, the QR code from 450 to 525 and the footer from
 * 525 to 600. Changing one height means shifting its neighbours. The logo is drawn at W / 4 - 8,
 * or 92 inside a square of 100, which leaves a margin of 4 on each side.
 */
const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  onCard: { color: colors.textOnTint },
  card: { width: W, height: H, overflow: 'hidden' },
  heading: {
    position: 'absolute',
    left: W / 4,
    top: H / 14,
    width: W / 2,
    height: H / 4,
    alignItems: 'center',
  },
  block: { position: 'absolute', top: H / 4, width: W / 4, height: H / 4 },
  square: {
    marginTop: W / 15,
    width: W / 4,
    height: W / 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoSquare: { backgroundColor: colors.surface, borderRadius: 8 },
  fitted: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
  namePill: { padding: W / 50, borderRadius: W / 4 },
  amount: {
    position: 'absolute',
    left: W / 8,
    top: H / 2,
    width: (3 * W) / 4,
    height: H / 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  qr: {
    position: 'absolute',
    right: W / 8,
    bottom: H / 8,
    width: W / 4,
    height: H / 8,
    alignItems: 'flex-end',
  },
  footer: {
    position: 'absolute',
    left: W / 8,
    bottom: 0,
    width: (3 * W) / 4,
    height: H / 8,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  // Drawn a little higher than its place, so that it tucks under the logo.
  tucked: { marginTop: -W / 40 },
  actions: { padding: 16, gap: 4 },
  skip: { padding: 15, alignSelf: 'center' },
});
