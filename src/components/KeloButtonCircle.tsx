/*
 * Draws a round button filled with a gradient from one of the theme's colour scales. The scale is
 * looked up by name and the gradient view comes from the theme provider. While loading, a spinner
 * replaces the content and presses are blocked.
 */
import { createElement, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text } from './ui/Text';
import { useGradient, useTheme } from '@/providers/ThemeProvider';
import type { ColorScale } from '@/config/theme';
import { colors } from '@/config/theme';

export interface KeloButtonCircleProps {
  children?: ReactNode;
  onPress?: () => void;
  loading?: boolean;
  /** A colour scale of the theme; the fill runs from its step 500 to its step 600. */
  colorScheme?: string;
  /** What a screen reader says for a button that holds only an icon. */
  accessibilityLabel?: string;
}

// The theme's warm grey 50, for text content.
const WARM_GREY_50 = colors.textOnTintWarm;

/** A small round gradient button (35 × 35). */
export function KeloButtonCircle({
  children,
  onPress,
  loading,
  colorScheme = 'primary',
  accessibilityLabel,
}: KeloButtonCircleProps) {
  const theme = useTheme();
  const gradient = useGradient();
  // Widened to a plain record so that any string can be used as a key.
  const scales: Record<string, unknown> = theme.colors;
  const named = scales[colorScheme];
  // An unknown name, or a theme entry that is not an object, falls back to the primary scale. The
  // cast itself checks nothing, so a named object needs steps 500 and 600.
  const scale = (named && typeof named === 'object' ? named : theme.colors.primary) as ColorScale;
  // React Native accepts bare text only inside a text element, so a single string or number is
  // wrapped. Other children, such as an icon, are drawn as given.
  const content =
    typeof children === 'string' || typeof children === 'number' ? (
      <Text size="md" color={WARM_GREY_50} style={{ fontFamily: 'NotoSansThai-Medium' }}>
        {children}
      </Text>
    ) : (
      children
    );
  // The accessibility label stays in place while loading, with the busy state added to it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ busy: !!loading }}
      disabled={!!loading}
      onPress={onPress}
      style={styles.touch}
    >
      {createElement(
        gradient,
        {
          colors: [scale[500], scale[600]],
          start: { x: 0, y: 0 },
          end: { x: 1, y: 0 },
          style: styles.circle,
        },
        <View style={styles.center}>
          {loading ? (
            <ActivityIndicator
              accessibilityLabel="กำลังโหลด"
              size="small"
              color={colors.textOnTint}
            />
          ) : (
            content
          )}
        </View>,
      )}
    </Pressable>
  );
}

export default KeloButtonCircle;

/**
 * The radius of 17.5 is half of 35, which makes the circle, and the hidden overflow clips the
 * gradient to it.
 */
const styles = StyleSheet.create({
  touch: { width: 35, height: 35 },
  circle: { width: 35, height: 35, borderRadius: 17.5, overflow: 'hidden' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
