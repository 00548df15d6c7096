import { StyleSheet, View } from 'react-native';

import { DummyContent } from './DummyContent';
import { colors } from '@/config/theme';

/** The not-yet-available placeholder on a plain white screen, without a close control. */
export default function DummyPlainScreen() {
  return (
    <View style={styles.screen}>
      <DummyContent />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.surface } });
