// The back camera reading barcodes and QR codes; every code read is only logged.
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';

import { BackButton } from '@/components';
import { createLogger } from '@/lib/log';
import ScannerCamera from '@/platform/scannerCamera';

const log = createLogger('[QRScan]');
const FRAME = require('@/assets/images/menuhome/background-qrcode.png');

export default function QRScanScreen() {
  const navigation = useNavigation();
  return (
    <View style={styles.page} testID="qr-scan-screen">
      <View style={styles.preview}>
        <ScannerCamera onCode={(code) => log.info('code', code.type, code.data)} />
        <Image source={FRAME} style={StyleSheet.absoluteFill} resizeMode="stretch" />
      </View>
      <BackButton navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  preview: { flex: 1, overflow: 'hidden' },
});
