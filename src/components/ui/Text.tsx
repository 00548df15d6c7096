import { Text as RNText, StyleSheet, type TextProps } from 'react-native';

import { useTextLook, type TextLook } from '@/providers/ThemeProvider';

export interface AppTextProps extends TextProps, TextLook {}

/** Text in the theme's body face (heading face when bold). */
export function Text({ size, bold, color, style, ...rest }: AppTextProps) {
  const look = useTextLook({ size, bold, color });
  return <RNText {...rest} style={[styles.base, look, style]} />;
}

const styles = StyleSheet.create({ base: { includeFontPadding: false } });
