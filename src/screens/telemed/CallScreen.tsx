import { callColors } from '@/config/theme';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

/** An empty call screen: a plain red panel in the safe area. No navigator holds it. */
export default function CallScreen() {
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.panel} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  panel: { flex: 1, backgroundColor: callColors.emptyPanel },
});
