// The page of the phone roads' form steps (the reset road's identity check and new password, the
// older registration's phone check): header, heading, hint, then the step's own fields.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Screen, type ScreenProps } from './Screen';
import { ScreenHeader } from './ScreenHeader';
import { ErrorLine } from './FormBits';
import { Text } from '@/components/ui';
import { useTheme } from '@/providers/ThemeProvider';
import { colors, type FontSize } from '@/config/theme';

const BOTH_EDGES = ['top', 'bottom'] as const;

/**
 * The frame of the sign-in and phone roads' forms: a scroll on the surface colour that keeps the
 * focused field 24 points above the keyboard.
 */
export const FORM_FRAME = {
  preset: 'scroll',
  keyboard: 24,
  backgroundColor: colors.surface,
} as const satisfies ScreenProps;

export interface PhoneStepPageProps {
  /** The header bar's title; none by default. */
  title?: string;
  heading: string;
  hint: string;
  hintSize?: FontSize;
  onBack: () => void;
  children: ReactNode;
}

export function PhoneStepPage({
  title = '',
  heading,
  hint,
  hintSize,
  onBack,
  children,
}: PhoneStepPageProps) {
  const theme = useTheme();
  return (
    <Screen
      {...FORM_FRAME}
      edges={BOTH_EDGES}
      header={<ScreenHeader title={title} onBack={onBack} />}
      contentStyle={styles.content}
    >
      <Text bold size="2xl" color={theme.colors.primary[600]}>
        {heading}
      </Text>
      <Text size={hintSize} color={colors.textMuted}>
        {hint}
      </Text>
      {children}
    </Screen>
  );
}

export interface StepFieldProps {
  label: string;
  /** The error line under the field, while there is one. */
  error?: string | null;
  children: ReactNode;
}

/** A field of a step: its bold label, the control, and the error line while it has one. */
export function StepField({ label, error, children }: StepFieldProps) {
  return (
    <View style={styles.field}>
      <Text size="sm" bold>
        {label}
      </Text>
      {children}
      {error ? <ErrorLine text={error} /> : null}
    </View>
  );
}

/** The underlined box of a step's own control. */
export const stepBox = StyleSheet.create({
  underlined: {
    minHeight: 44,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
}).underlined;

const styles = StyleSheet.create({
  content: { padding: 20, gap: 16 },
  field: { gap: 4 },
});
