/*
 * Draws a single step of a row as a fixed-height tab, choosing between two ready-made icons by a
 * flag and holding no state of its own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/ui';
import { colors } from '@/config/theme';

export interface ButtonCircleTabProps {
  active: boolean;
  icon: ReactNode;
  iconActive: ReactNode;
  textLabel: string;
}

/** One step of the face scan's header: its icon, filled once done, and its label. */
export function ButtonCircleTab({ active, icon, iconActive, textLabel }: ButtonCircleTabProps) {
  // The checked state carries progress to screen readers; the testID includes the visible label,
  // so changing a label changes the ID too.
  return (
    <View style={styles.tab} accessibilityState={{ checked: active }} testID={`step-${textLabel}`}>
      {active ? iconActive : icon}
      <Text size="sm" color={colors.textOnTint} numberOfLines={1} style={styles.label}>
        {textLabel}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, height: 80, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 3, textAlign: 'center' },
});
