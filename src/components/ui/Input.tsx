import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { useFieldLabel } from './FieldLabel';
import { useTheme } from '@/providers/ThemeProvider';
import { colors } from '@/config/theme';

/**
 * Text input drawn as an underline, as the theme's defaults say. Inside a field it is named by
 * the field's visible label (a placeholder is no name: it goes once the member types).
 */
export const Input = forwardRef<TextInput, TextInputProps>(function Input(
  { editable = true, style, accessibilityLabel, ...rest },
  ref,
) {
  const theme = useTheme();
  const fieldLabel = useFieldLabel();
  const { disabled, placeholderTextColor, ...underline } = theme.components.Input;
  return (
    <TextInput
      ref={ref}
      editable={editable}
      placeholderTextColor={placeholderTextColor}
      accessibilityLabel={accessibilityLabel ?? fieldLabel ?? undefined}
      {...rest}
      style={[
        underline,
        { fontFamily: theme.fonts.body, fontSize: 16, minHeight: 44, color: colors.text },
        editable ? null : disabled,
        style,
      ]}
    />
  );
});
