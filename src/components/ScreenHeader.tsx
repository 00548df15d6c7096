/*
 * Lays out a fixed-height bar with a back button, a one-line title and an empty box as wide as the
 * button. It holds no state and leaves navigation to the caller's `onBack`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from './ui';
import { KeloIconBack } from '@/icons';
import { colors } from '@/config/theme';

export interface ScreenHeaderProps {
  title: string;
  onBack: () => void;
}

/** A white header bar: back arrow at the left, the bold title in the centre. */
export function ScreenHeader({ title, onBack }: ScreenHeaderProps) {
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="ย้อนกลับ"
        testID="header-back"
        hitSlop={8}
        onPress={onBack}
        style={styles.side}
      >
        <KeloIconBack size={5} color={colors.ink} />
      </Pressable>
      <Text bold size="lg" numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

/**
 * The two 40-point sides balance each other, so the title centres on the bar: at 375 points wide
 * it gets 375 − 16 − 80 = 279.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingHorizontal: 8,
    backgroundColor: colors.surface,
  },
  side: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
