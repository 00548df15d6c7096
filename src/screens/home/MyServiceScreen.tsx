// The services the member has allowed, each with a way to withdraw the allowance.
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { MemberScreenProps } from '@/navigation/types';
import { useTheme } from '@/providers/ThemeProvider';
import { ScreenHeader } from '@/components';
import { EVERY_EDGE, Screen } from '@/components/Screen';
import { Text } from '@/components/ui';
import { useSingleFlight } from '@/components/useSingleFlight';
import { systemAlert } from '@/platform/systemAlert';
import { useMyAppsQuery, useWithdrawAppMutation } from '@/queries/myApps';
import { withdrawalMessage } from '@/services/consent';
import type { MiniAppItem } from '@/services/MiniappService';

type Props = MemberScreenProps<'MyService'>;

const NOT_FOUND = require('@/assets/images/tavo/images/ImageNotFound.png');
/**
 * Shared, so loading, failure and missing data all give the same empty list.
 */
const NO_APPS: MiniAppItem[] = [];
const WITHDRAW_STYLES = { yes: 'destructive', no: 'default' } as const;

/** The device's own yes/no question, "ใช่" in the destructive style. */
function askWithdrawal(name: unknown, onYes: () => void) {
  // The handler runs only on the yes answer; the no answer has no action of its own here.
  systemAlert.confirm('แจ้งเตือน', withdrawalMessage(name), 'ใช่', 'ไม่ใช่', onYes, WITHDRAW_STYLES);
}

/**
 * Draws one card per connected service. Pressing cancel on a card asks first, and only a yes
 * starts the withdrawal through the single-flight wrapper. The screen keeps no copy of the list:
 * what it shows follows from the query's data, error and fetching flag.
 */
export default function MyServiceScreen({ navigation }: Props) {
  const theme = useTheme();
  // isFetching, unlike isLoading, is also true for a reload when data is already there, so the
  // spinner returns after a withdrawal that refreshes the list.
  const { data, error, isFetching: loading } = useMyAppsQuery();
  const [withdrawApp] = useWithdrawAppMutation();
  // While a load runs the list is cleared under the spinner; a failure shows the empty state.
  const apps = loading || error ? NO_APPS : (data ?? NO_APPS);

  // A withdrawal that went through reloads the list; a failed one leaves it as it was.
  const withdraw = useSingleFlight(async (item: MiniAppItem) => {
    // A mutation trigger that is not unwrapped resolves even when the request fails, so a failed
    // withdrawal does not throw here.
    await withdrawApp(item.APP_ID ?? '');
  });

  // Counting a running load as a list keeps the "not found" picture from flashing before the
  // answer. While loading, the spinner stands over an empty list; three services give three cards;
  // an empty answer or an error gives the picture.
  const showList = loading || apps.length > 0;

  // The index in the card key keeps services with a missing or repeated id apart. Each cancel
  // button closes over its own item, so the question names the service that the yes then
  // withdraws.
  return (
    <Screen edges={EVERY_EDGE} style={styles.root} testID="myservice-screen">
      <ScreenHeader title="บริการที่เชื่อมต่อ" onBack={() => navigation.goBack()} />
      {loading ? <ActivityIndicator accessibilityLabel="กำลังโหลด" style={styles.spinner} /> : null}
      {showList ? (
        <ScrollView contentContainerStyle={styles.list}>
          {apps.map((item, index) => (
            <View key={`${String(item.APP_ID)}-${index}`} style={styles.card}>
              <Image source={{ uri: item.APP_ICON ?? '' }} style={styles.icon} />
              <Text numberOfLines={1} style={styles.name}>
                {item.APP_NAME ?? ''}
              </Text>
              <Pressable
                accessibilityRole="button"
                onPress={() => askWithdrawal(item.APP_NAME, () => void withdraw(item))}
                hitSlop={8}
              >
                <Text bold style={styles.cancel}>
                  ยกเลิก
                </Text>
              </Pressable>
            </View>
          ))}
        </ScrollView>
      ) : (
        <View style={styles.empty}>
          <Image source={NOT_FOUND} style={styles.emptyPicture} resizeMode="contain" />
          <Text bold size="xl" style={{ color: theme.colors.secondary[500] }}>
            Oops!
          </Text>
          <Text>ขออภัย ไม่พบข้อมูล</Text>
        </View>
      )}
    </Screen>
  );
}

/**
 * The flexible name takes the width left between icon and cancel button; with its single line, a
 * long name is cut short instead of pushing the button out of the card.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  spinner: { marginTop: 24 },
  list: { padding: 16, gap: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F5F6FA',
    borderRadius: 12,
    padding: 12,
    gap: 12,
  },
  icon: { width: 50, height: 50, borderRadius: 15, borderWidth: 1, borderColor: '#E4E4E4' },
  name: { flex: 1 },
  cancel: { color: '#C65F5F' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  emptyPicture: { width: 300, height: 300 },
});
