import { StyleSheet, View } from 'react-native';

import type { MemberScreenProps } from '@/navigation/types';
import { Text } from '@/components/ui';

type Props = MemberScreenProps<'MiniAppScreen'>;

// A stand-in until the mini-app screen is built: it names the app and the address it was
// opened with, each token value shown only as "***" when it is set.
function masked(address: unknown): string {
  if (typeof address !== 'string') return '-';
  return address.replace(/([?&](?:access_token|refresh_token)=)([^&#]*)/g, (_all, key, value) =>
    value ? `${key}***` : key,
  );
}

export default function MiniAppScreen({ route }: Props) {
  const params = route.params ?? {};
  return (
    <View style={styles.root} testID="placeholder-MiniAppScreen">
      <Text bold>MiniAppScreen</Text>
      <Text size="sm">ยังไม่พร้อมใช้งาน</Text>
      <Text size="xs" testID="mini-app-name">
        {String(params.APP_NAME ?? '')}
      </Text>
      <Text size="xs" testID="mini-app-address" selectable>
        {masked(params.APP_URL)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    backgroundColor: '#ffffff',
  },
});
