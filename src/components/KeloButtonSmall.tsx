import { createElement, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text } from './ui/Text';
import { useGradient, useTheme } from '@/providers/ThemeProvider';
import { fontFaceFor, type Theme } from '@/config/theme';

// The theme's near-white for text on a strong fill.
const LABEL_COLOR = '#fafaf9';

type Scale = Theme['colors']['primary'];

/** Steps 500 and 600 of the named colour scale; the primary scale for an unknown name. */
export function smallButtonColors(theme: Theme, colorScheme: string | undefined) {
  const scales: Record<string, unknown> = theme.colors;
  const named = scales[colorScheme ?? 'primary'];
  const scale = (named && typeof named === 'object' ? named : theme.colors.primary) as Scale;
  return [scale[500], scale[600]] as const;
}

export interface KeloButtonSmallProps {
  children?: ReactNode;
  onPress?: () => void;
  /** A spinner takes the place of the content and taps are not taken. */
  loading?: boolean;
  /** Shown faded and takes no taps (an action that is not offered yet). */
  disabled?: boolean;
  /** A colour scale of the theme; the fill runs from its step 500 to its step 600. */
  colorScheme?: string;
}

/** A low gradient pill for short actions inside a card or a row. */
export function KeloButtonSmall({
  children,
  onPress,
  loading,
  disabled,
  colorScheme = 'primary',
}: KeloButtonSmallProps) {
  const theme = useTheme();
  const gradient = useGradient();
  const colors = smallButtonColors(theme, colorScheme);

  let content: ReactNode = children;
  if (loading)
    content = <ActivityIndicator accessibilityLabel="กำลังโหลด" size="small" color="#ffffff" />;
  else if (typeof children === 'string' || typeof children === 'number') {
    content = (
      <Text size="md" color={LABEL_COLOR} style={{ fontFamily: fontFaceFor('NotoSansThai', 500) }}>
        {children}
      </Text>
    );
  }

  const pill = createElement(
    gradient,
    { colors, start: { x: 0, y: 0 }, end: { x: 1, y: 0 }, style: styles.pill },
    <View style={styles.content}>{content}</View>,
  );
  if (loading) return <View accessibilityState={{ busy: true }}>{pill}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [disabled ? styles.disabled : pressed ? styles.pressed : null]}
    >
      {pill}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { height: 35, borderRadius: 30, overflow: 'hidden' },
  content: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  disabled: { opacity: 0.4 },
  pressed: { opacity: 0.2 },
});

export default KeloButtonSmall;
