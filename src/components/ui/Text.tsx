import { Text as RNText, StyleSheet, type TextProps } from 'react-native';

import { useTheme } from '@/providers/ThemeProvider';
import { colors, fontSizes, type FontSize } from '@/config/theme';

export interface AppTextProps extends TextProps {
  size?: FontSize;
  bold?: boolean;
  color?: string;
}

/** Text in the theme's body face (heading face when bold). */
export function Text({ size = 'md', bold, color, style, ...rest }: AppTextProps) {
  const theme = useTheme();
  const fontSize = fontSizes[size];
  return (
    <RNText
      {...rest}
      style={[
        styles.base,
        {
          fontFamily: bold ? theme.fonts.heading : theme.fonts.body,
          fontSize,
          lineHeight: Math.round(fontSize * 1.5),
          color: color ?? colors.text,
        },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({ base: { includeFontPadding: false } });
