/*
 * Draws a form field and its label in the theme's look, and carries the label's text to the
 * control in the same field. The label writes its text into the field's slot from an effect, so a
 * control is first rendered without that name and gets it on the render that follows.
 */
import { useEffect } from 'react';
import { View, type ViewProps } from 'react-native';

import { FieldLabelSlotProvider, useFieldLabelSlot } from './FieldLabel';
import { Text } from './Text';
import { useTheme } from '@/providers/ThemeProvider';
import { colors } from '@/config/theme';

/** A field: its `FormControlLabel` also names the input or picker inside it. */
export function FormControl({ style, ...rest }: ViewProps) {
  const { FormControl: defaults } = useTheme().components;
  return (
    <FieldLabelSlotProvider>
      <View {...rest} style={[defaults, style]} />
    </FieldLabelSlotProvider>
  );
}

export function FormControlLabel({ children, required }: { children: string; required?: boolean }) {
  const { FormControlLabel: label } = useTheme().components;
  const slot = useFieldLabelSlot();
  const setLabel = slot?.setLabel;
  useEffect(() => {
    // Outside a field there is no slot, and the label is only drawn.
    if (!setLabel) return undefined;
    setLabel(children);
    // Runs on unmount and before a changed text is registered, so no control keeps the name of a
    // label that is gone.
    return () => setLabel(null);
  }, [children, setLabel]);
  return (
    <Text style={{ fontSize: label.fontSize, color: label.color, fontWeight: label.fontWeight }}>
      {children}
      {required ? <Text color={colors.error}> *</Text> : null}
    </Text>
  );
}
