import { StyleSheet, View } from 'react-native';

import { Text } from '../components/ui';
import { useTheme } from './ThemeProvider';

export default function AppNavigator() {
  const theme = useTheme();
  return (
    <View style={styles.root} testID="first-screen">
      <Text size="3xl" bold color={theme.colors.primary[600]}>
        Sarn Med
      </Text>
      <Text color={theme.colors.muted[600]}>ยินดีต้อนรับสู่บริการสุขภาพของสมาชิก</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
