import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, widgetColors } from '@/config/theme';

const CLOSE = require('@/assets/images/comon/icon-close.png');

/** The health area's round close pill, floating at the top right. */
export function MedButtonCloseModal({ onPress }: { onPress: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.place, { top: 15 + insets.top, right: 15 + insets.right }]}>
      <Pressable
        onPress={onPress}
        style={styles.pill}
        accessibilityRole="button"
        accessibilityLabel="ปิด"
        testID="MedButtonCloseModal"
      >
        <Image source={CLOSE} style={styles.icon} accessibilityLabel="ปิด" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', width: 50, zIndex: 10 },
  pill: {
    width: 50,
    height: 30,
    borderRadius: 40,
    backgroundColor: widgetColors.closePill,
    borderColor: colors.borderSoft,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 13, height: 13 },
});
