import { colors } from '@/config/theme';
import { StyleSheet, View } from 'react-native';

import { EVERY_EDGE, Screen } from '@/components/Screen';

/** An empty call screen: a plain red panel in the safe area. No navigator holds it. */
export default function CallScreen() {
  return (
    <Screen edges={EVERY_EDGE} backgroundColor="transparent">
      <View style={styles.panel} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.emptyCallPanel },
});
