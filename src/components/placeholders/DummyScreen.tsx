import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DummyContent } from './DummyContent';
import { KeloIconClose } from '@/icons/KeloIcons';
import { colors, withAlpha } from '@/config/theme';

export interface DummyScreenProps {
  navigation: { pop: () => void };
}

/** Stands in for a feature that is not ready; the close pill takes it off the stack. */
export default function DummyScreen({ navigation }: DummyScreenProps) {
  return (
    <SafeAreaView style={styles.screen}>
      {/* The pill is placed against this inner view: an absolute child of the safe-area view
          itself would ignore its insets and sit under the status bar. */}
      <View style={styles.body}>
        <DummyContent />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="ปิด"
          testID="dummy-close"
          style={styles.close}
          onPress={() => navigation.pop()}
        >
          <KeloIconClose size={3} color={colors.ink} />
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1 },
  close: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 50,
    height: 30,
    borderRadius: 40,
    backgroundColor: withAlpha(colors.surface, 0.5),
    borderWidth: 1,
    borderColor: colors.borderSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
