/*
 * Draws a transparent touch target of fixed size around the icon a caller hands in, with defaults
 * for the icon, the spoken name and the test id.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { IconClose } from '@/icons';
import { colors } from '@/config/theme';

export interface ButtonIconProps {
  onPress?: () => void;
  /**
   * Only null or undefined brings the default icon; false counts as given and leaves the button
   * without one.
   */
  children?: ReactNode;
  /**
   * The default name is Thai for "back", so a button with another purpose needs its own.
   */
  accessibilityLabel?: string;
  testID?: string;
}

/** A round, transparent 45-point button; a white left arrow unless given a child. */
export function ButtonIcon({
  onPress,
  children,
  accessibilityLabel = 'กลับ',
  testID = 'button-icon',
}: ButtonIconProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      style={styles.button}
    >
      {children ?? (
        <IconClose color={colors.textOnTint} width={20} height={20} testID="icon-back-arrow" />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 45,
    height: 45,
    borderRadius: 30,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default ButtonIcon;
