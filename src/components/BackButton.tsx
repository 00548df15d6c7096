import { Image, Pressable, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from './ui/Text';
import { colors } from '@/config/theme';

export interface BackButtonProps {
  /** The screen's navigator; the bar takes it back one screen. */
  navigation: { goBack: () => void };
}

const closeBack = require('@/assets/images/home/icon-close-back.png');

/** The white bar at the foot of the menu scenes that goes back one screen. */
export function BackButton({ navigation }: BackButtonProps) {
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="กลับหน้าหลัก"
        testID="back-button"
        style={styles.touch}
        onPress={() => navigation.goBack()}
      >
        <Text size="sm">กลับหน้าหลัก</Text>
        <Image
          source={closeBack}
          accessibilityLabel="กลับ"
          resizeMode="contain"
          style={styles.icon}
        />
      </Pressable>
    </SafeAreaView>
  );
}

export default BackButton;

const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: colors.surface },
  touch: { height: 50, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 25, height: 25, transform: [{ rotate: '180deg' }] },
});
