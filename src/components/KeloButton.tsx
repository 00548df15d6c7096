import { createElement, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text } from './ui/Text';
import { useGradient, useTheme } from '@/providers/ThemeProvider';
import { colors as palette, fontFaceFor, type Theme } from '@/config/theme';

export type ButtonState = 'disabled' | 'loading' | 'active';

/** Disabled wins over loading; only an active button takes taps. */
export function buttonState(disabled?: boolean, loading?: boolean): ButtonState {
  if (disabled) return 'disabled';
  if (loading) return 'loading';
  return 'active';
}

type GradientColors = readonly [string, string, ...string[]];

/** The given colours when there are any, else steps 100 and 200 of the named scale. */
export function buttonColors(
  theme: Theme,
  colorScheme: string | undefined,
  buttonColor: readonly string[] | null | undefined,
): GradientColors {
  if (buttonColor && buttonColor.length > 0) {
    // A gradient needs two stops; one colour is a solid fill.
    const [first, second = first, ...rest] = buttonColor as readonly [string, ...string[]];
    return [first, second, ...rest];
  }
  const scales: Record<string, unknown> = theme.colors;
  const named = scales[colorScheme ?? 'primary'];
  const scale = (
    named && typeof named === 'object' ? named : theme.colors.primary
  ) as Theme['colors']['primary'];
  return [scale[100], scale[200]];
}

function isPlainText(children: ReactNode): boolean {
  if (typeof children === 'string' || typeof children === 'number') return true;
  return (
    Array.isArray(children) &&
    children.length > 0 &&
    children.every((c) => typeof c === 'string' || typeof c === 'number')
  );
}

interface PillProps {
  children?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  colors: GradientColors;
  /** The label face of the active state. */
  activeFont: string;
  inactiveFont: string;
}

function GradientPill({
  children,
  onPress,
  disabled,
  loading,
  colors,
  activeFont,
  inactiveFont,
}: PillProps) {
  // Drawn through the theme's gradient view, which the theme provider may replace.
  const gradient = useGradient();
  const state = buttonState(disabled, loading);
  const fontFamily = state === 'active' ? activeFont : inactiveFont;
  let content: ReactNode = children;
  if (state === 'loading')
    content = (
      <ActivityIndicator accessibilityLabel="กำลังโหลด" size="small" color={palette.textOnTint} />
    );
  else if (isPlainText(children)) {
    content = (
      <Text size="lg" color={palette.textOnTint} style={{ fontFamily }}>
        {children}
      </Text>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: state !== 'active', busy: state === 'loading' }}
      disabled={state !== 'active'}
      onPress={onPress}
      style={({ pressed }) => [
        styles.pill,
        state === 'disabled' ? styles.disabled : null,
        state === 'active' && pressed ? styles.pressed : null,
      ]}
    >
      {createElement(
        gradient,
        { colors, start: { x: 0, y: 0 }, end: { x: 1, y: 0 }, style: styles.fill },
        <View style={styles.content}>{content}</View>,
      )}
    </Pressable>
  );
}

export interface KeloButtonProps {
  children?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  /** A colour scale of the theme; the fill runs from its step 100 to its step 200. */
  colorScheme?: string;
  /** Colours of the fill from left to right, in place of the scale's. */
  buttonColor?: readonly string[] | null;
  /** Accepted and ignored: the button keeps its own shape. */
  style?: unknown;
}

/** The app's primary action: a full-width gradient pill with a bold white label. */
export function KeloButton({
  children,
  onPress,
  disabled,
  loading,
  colorScheme = 'primary',
  buttonColor,
}: KeloButtonProps) {
  const theme = useTheme();
  const bodyBold = fontFaceFor('NotoSansThai', theme.fontWeights.bold);
  return (
    <GradientPill
      onPress={onPress}
      disabled={disabled}
      loading={loading}
      colors={buttonColors(theme, colorScheme, buttonColor)}
      activeFont={bodyBold}
      inactiveFont={bodyBold}
    >
      {children}
    </GradientPill>
  );
}

export interface ButtonSolidProps {
  children?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
}

/** The same pill, always in the primary colours. */
export function ButtonSolid({ children, onPress, disabled, loading }: ButtonSolidProps) {
  const theme = useTheme();
  return (
    <GradientPill
      onPress={onPress}
      disabled={disabled}
      loading={loading}
      colors={[theme.colors.primary[100], theme.colors.primary[200]]}
      activeFont="NotoSansThai-Bold"
      inactiveFont={fontFaceFor('NotoSansThai', theme.fontWeights.bold)}
    >
      {children}
    </GradientPill>
  );
}

const styles = StyleSheet.create({
  pill: { width: '100%', alignSelf: 'stretch' },
  fill: { width: '100%', borderRadius: 30, overflow: 'hidden' },
  content: { height: 50, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  disabled: { opacity: 0.3 },
  pressed: { opacity: 0.2 },
});
