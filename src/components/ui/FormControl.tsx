import { View, type ViewProps } from 'react-native';

import { Text } from './Text';
import { useTheme } from '@/providers/ThemeProvider';
import { colors } from '@/config/theme';

export function FormControl({ style, ...rest }: ViewProps) {
  const { FormControl: defaults } = useTheme().components;
  return <View {...rest} style={[defaults, style]} />;
}

export function FormControlLabel({ children, required }: { children: string; required?: boolean }) {
  const { FormControlLabel: label } = useTheme().components;
  return (
    <Text style={{ fontSize: label.fontSize, color: label.color, fontWeight: label.fontWeight }}>
      {children}
      {required ? <Text color={colors.error}> *</Text> : null}
    </Text>
  );
}
