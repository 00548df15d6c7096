// The back camera reading barcodes and QR codes; every code read is only logged.
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';

import { BackButton } from '@/components';
import { NO_EDGE, Screen } from '@/components/Screen';
import { useScreenFocused } from '@/hooks/useScreenFocused';
import { createLogger } from '@/lib/log';
import ScannerCamera from '@/platform/scannerCamera';

const log = createLogger('[QRScan]');
const FRAME = require('@/assets/images/menuhome/background-qrcode.png');

export default function QRScanScreen() {
  const navigation = useNavigation();
  const focused = useScreenFocused();
  return (
    <Screen
      edges={NO_EDGE}
      style={styles.page}
      footer={<BackButton navigation={navigation} />}
      testID="qr-scan-screen"
    >
      <View style={styles.preview} testID="qr-scan-preview">
        <ScannerCamera active={focused} onCode={(code) => log.info('code', code.type, code.data)} />
        <Image source={FRAME} style={styles.frame} resizeMode="stretch" testID="qr-scan-frame" />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  preview: { flex: 1, overflow: 'hidden' },
  // Sized in full: in the browser a picture with only its four edges pinned keeps its own
  // size, and the frame's window then sits off the middle.
  frame: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
