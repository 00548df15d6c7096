/*
 * Draws a fixed-height title bar and leaves what the back press does to its caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/ui';
import { KeloIconBack } from '../../icons';

export interface ScreenHeaderProps {
  title: string;
  onBack: () => void;
}

/** A bar with the back arrow at the left and the bold title in the centre. */
export function ScreenHeader({ title, onBack }: ScreenHeaderProps) {
  // The empty view at the end has the same 40-point width as the back button, which keeps the
  // title centred on the bar. At a width of 320, padding and both sides leave 216 points, and a
  // longer title is cut to one line.
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="ย้อนกลับ"
        testID="header-back"
        hitSlop={12}
        onPress={onBack}
        style={styles.back}
      >
        <KeloIconBack size="4" color="#000000" />
      </Pressable>
      <Text bold size="lg" style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.back} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 12,
    backgroundColor: '#ffffff',
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
