import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/ui';
import { colors } from '@/config/theme';

/**
 * A stand-in for a screen that is not built yet: it only names itself, so every route of the
 * tree resolves. It reads no params, so any params it is opened with are harmless.
 */
export function placeholderScreen(name: string) {
  function Placeholder() {
    return (
      <View style={styles.root} testID={`placeholder-${name}`}>
        <Text bold>{name}</Text>
        <Text size="sm">ยังไม่พร้อมใช้งาน</Text>
      </View>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
});
