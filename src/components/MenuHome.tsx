/*
 * Draws a bar of two equal-width shortcut buttons from a fixed table and reports the pressed
 * button's key to the host. It also runs the home app list query, but uses only its error, which
 * is logged; the buttons look and work the same whether that query succeeds or fails.
 */
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/config/theme';
import { useHomeAppList } from '@/queries/menuApps';
import { log } from '@/lib/log';
import { Text } from './ui/Text';

export type MenuHomeKey = 'Health' | 'SOS';

export interface MenuHomeProps {
  /** The bar's height in points; 64 when not given. */
  MENU_HEIGHT?: number;
  /**
   * Optional: without it the buttons still draw and a press does nothing.
   */
  onPress?: (key: MenuHomeKey) => void;
  /** Hosts pass more (the menu frame: `navigation`, `menu`); the bar reads none of it. */
  [ignored: string]: unknown;
}

/**
 * Each key doubles as the React key and the value handed to `onPress`, so it must be unique. The
 * label is both the visible text and the accessibility label.
 */
const BUTTONS: readonly { key: MenuHomeKey; label: string; picture: number }[] = [
  {
    key: 'Health',
    label: 'ข้อมูลทางการแพทย์',
    picture: require('@/assets/images/home/icon-menu-main-3.png'),
  },
  {
    key: 'SOS',
    label: 'แจ้งเหตุฉุกเฉิน',
    picture: require('@/assets/images/home/icon-menu-main-5.png'),
  },
];

/** The two shortcut buttons under the home header; the host decides what each key does. */
export function MenuHome({ MENU_HEIGHT = 64, onPress }: MenuHomeProps) {
  const { error } = useHomeAppList();
  // Depends on the error object, so re-rendering with the same error does not log it again.
  useEffect(() => {
    // The fallback covers only a null or undefined message; an empty one is logged as it is.
    if (error) log.info('[MenuHome] apps', error.message ?? 'failed');
  }, [error]);

  return (
    <View style={[styles.bar, { height: MENU_HEIGHT }]} testID="menu-home">
      {BUTTONS.map((button) => (
        <Pressable
          key={button.key}
          accessibilityRole="button"
          accessibilityLabel={button.label}
          onPress={() => onPress?.(button.key)}
          style={styles.button}
        >
          <Image source={button.picture} style={styles.picture} />
          <Text size="xs" color={colors.tint} style={styles.label} numberOfLines={1}>
            {button.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

export default MenuHome;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    marginHorizontal: 12,
    backgroundColor: colors.surface,
    borderRadius: 12,
    overflow: 'hidden',
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 25, height: 25 },
  label: { textAlign: 'center', marginTop: 2 },
});
