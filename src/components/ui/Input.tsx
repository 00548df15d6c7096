import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';
import { colors } from '@/config/theme';

/** Text input drawn as an underline, as the theme's defaults say. */
export const Input = forwardRef<TextInput, TextInputProps>(function Input(
  { editable = true, style, ...rest },
  ref,
) {
  const theme = useTheme();
  const { disabled, placeholderTextColor, ...underline } = theme.components.Input;
  return (
    <TextInput
      ref={ref}
      editable={editable}
      placeholderTextColor={placeholderTextColor}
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
