// The frame of the menu pages: the two-button shortcut bar, the page, the back bar.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BackButton } from '@/components';
import { Text } from '@/components/ui';
import { colors } from '@/config/theme';
import { StatusBarHeight } from '@/lib/screen';

export const MENU_HEIGHT = 70;

export interface ContainerProps {
  navigation: { goBack: () => void };
  children?: ReactNode;
  /** Key of the scene shown. */
  menu: string;
  onPress: (key: string) => void;
}

const SHORTCUTS: [key: string, label: string][] = [
  ['Health', 'ข้อมูลทางการแพทย์'],
  ['SOS', 'แจ้งเหตุฉุกเฉิน'],
];

export function Container({ navigation, children, onPress }: ContainerProps) {
  return (
    <View style={styles.page}>
      <View style={styles.bar} testID="menu-header-home">
        {SHORTCUTS.map(([key, label]) => (
          <Pressable
            key={key}
            accessibilityRole="button"
            style={styles.shortcut}
            onPress={() => onPress(key)}
          >
            <Text size="sm" style={styles.label}>
              {label}
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.content}>{children}</View>
      <BackButton navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#F5F6FA',
    paddingTop: StatusBarHeight,
    paddingBottom: StatusBarHeight,
  },
  bar: {
    height: MENU_HEIGHT,
    marginHorizontal: 12,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
    flexDirection: 'row',
  },
  shortcut: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: colors.tint },
  content: { flex: 1 },
});

export default Container;
