// The member's id as a CODE128 barcode, as text and as a QR code, with a ten-minute countdown.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { BackButton } from '@/components';
import { Code128Barcode } from '@/components/Code128Barcode';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/ui';
import { useAppSelector } from '@/store/hooks';

import { countdown } from './menu/qrCountdown';

const HEADER = require('@/assets/images/menuhome/header-qrcode.png');

export default function QRScreen() {
  const navigation = useNavigation();
  // Follows rotation and window resizing, and both codes are sized from it: at 390 wide the
  // barcode gets at most 290 and the QR code is 130 square.
  const { width } = useWindowDimensions();
  const thaiId = useAppSelector((state) => state.account.profile?.THAI_ID);
  // A string is used as it is, null and undefined both become an empty string, and another type
  // such as a number is turned into text. An empty value leaves the QR code out of the card.
  const value = typeof thaiId === 'string' ? thaiId : thaiId == null ? '' : String(thaiId);
  const [timer, setTimer] = useState('10:00');

  // The return value of countdown goes to React as the effect's cleanup, so it has to be a stop
  // function or undefined. The empty list starts one countdown per mount; until it first calls
  // setTimer, the initial 10:00 is shown.
  useEffect(() => countdown(setTimer), []);

  return (
    <Screen
      edges={['top', 'left', 'right']}
      style={styles.page}
      contentStyle={styles.safe}
      footer={<BackButton navigation={navigation} />}
      testID="qr-screen"
    >
      <View style={styles.card}>
        <Image source={HEADER} style={styles.header} resizeMode="cover" />
        <View style={styles.codes}>
          <Code128Barcode value={value} moduleWidth={2} height={100} maxWidth={width - 100} />
          <Text style={styles.id}>{value}</Text>
          {value ? (
            <View testID="qr-code">
              <QRCode value={value} size={Math.round(width / 3)} />
            </View>
          ) : null}
        </View>
        <View style={styles.row}>
          <Text size="sm">ข้อกำหนดและข้อแนะนำ</Text>
          <Text bold testID="qr-countdown">
            {timer}
          </Text>
        </View>
      </View>
    </Screen>
  );
}

/**
 * The header's height comes from its width: at 390 wide, less 32 of page padding, it is 358 by
 * 89.5. The card's hidden overflow gives that picture the rounded top corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#eee' },
  safe: { flex: 1, padding: 16 },
  card: { backgroundColor: '#ffffff', borderRadius: 16, overflow: 'hidden' },
  header: { width: '100%', aspectRatio: 4 },
  codes: { alignItems: 'center', paddingVertical: 16, gap: 12 },
  id: { letterSpacing: 2 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
});
