/*
 * Wraps Pressable in a themed button that is either filled or outlined. Corner and outline
 * settings come from the theme provider, the fill from the fixed palette. While loading, a spinner
 * replaces the title and presses are blocked.
 */
import { ActivityIndicator, Pressable, StyleSheet, type PressableProps } from 'react-native';

import { Text } from './Text';
import { useTheme } from '@/providers/ThemeProvider';
import { colors } from '@/config/theme';

export interface ButtonProps extends Omit<PressableProps, 'children'> {
  title: string;
  variant?: 'solid' | 'outline';
  loading?: boolean;
}

export function Button({
  title,
  variant = 'solid',
  loading,
  disabled,
  style,
  ...rest
}: ButtonProps) {
  const theme = useTheme();
  const outline = variant === 'outline';
  // Loading counts as disabled, which stops a second press while the first is still being handled.
  const inactive = disabled || loading;
  const defaults = theme.components.Button;
  // The order matters: rest may replace the accessibility props set before it, but style comes
  // after it and merges the caller's style last, so that one wins over the defaults.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!inactive, busy: !!loading }}
      disabled={inactive}
      {...rest}
      style={(state) => [
        styles.base,
        outline
          ? {
              borderRadius: defaults.outline.borderRadius,
              borderColor: defaults.outline.borderColor,
              borderWidth: 1,
              backgroundColor: 'transparent',
            }
          : { borderRadius: defaults.borderRadius, backgroundColor: colors.tint },
        inactive ? styles.inactive : null,
        state.pressed ? styles.pressed : null,
        typeof style === 'function' ? style(state) : style,
      ]}
    >
      {loading ? (
        <ActivityIndicator
          accessibilityLabel="กำลังโหลด"
          color={outline ? defaults.outline.color : colors.textOnTint}
        />
      ) : (
        <Text bold color={outline ? defaults.outline.color : colors.textOnTint}>
          {title}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { minHeight: 48, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  inactive: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
});
