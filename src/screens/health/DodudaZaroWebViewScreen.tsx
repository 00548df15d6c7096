// The DodudaZaro portal's sign-in page inside the app, where the member switches on Health
// Link. Nothing the page does changes the app; the records screen reads the consent later.
import { Pressable, StyleSheet, View } from 'react-native';
import { pageFailure } from '@/components/FailureView';
import { EVERY_EDGE, Screen } from '@/components/Screen';

import { Text } from '@/components/ui';
import { OUTSIDE } from '@/config/settings';
import { colors } from '@/config/theme';
import { KeloIconClose } from '@/icons';
import { log } from '@/lib/log';
import type { MemberScreenProps } from '@/navigation/types';
import { AppWebView } from '@/platform/webView';

type Props = MemberScreenProps<'DodudaZaroWebViewScreen'>;

/** Host and path of an address: its query and fragment may carry the portal's codes. */
export function addressForLog(url: string): string {
  // The URL constructor throws on text it cannot parse. The catch then returns a fixed phrase, so
  // the raw address does not reach the log that way either.
  try {
    const parsed = new URL(url);
    // The host includes a port if the address has one. A path of /auth/start with the query code=1
    // is logged as the host followed by /auth/start.
    return `${parsed.host}${parsed.pathname}`;
  } catch {
    return '(unreadable address)';
  }
}

/**
 * The close button goes back in the navigation and is the only thing here that does. The empty box
 * on the left is as wide as that button, 40, which keeps the title centred in the bar.
 */
export default function DodudaZaroWebViewScreen({ navigation }: Props) {
  return (
    <Screen edges={EVERY_EDGE} style={styles.screen}>
      <View style={styles.bar}>
        <View style={styles.side} />
        <Text bold style={styles.title}>
          เปิดใช้งาน Health Link
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="ปิด"
          onPress={() => navigation.goBack()}
          style={styles.side}
        >
          <KeloIconClose size="5" color="#000000" />
        </Pressable>
      </View>
      <AppWebView
        testID="dodudazaro-portal"
        source={{ uri: OUTSIDE.DODUDAZARO_PORTAL_URL }}
        javaScriptEnabled
        renderError={pageFailure}
        domStorageEnabled
        bounces={false}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        onShouldStartLoadWithRequest={(request) => {
          // The handler is here for the log: returning true lets each request go ahead, while
          // false would stop the page from loading it. Messages from the page are likewise only
          // logged, by their length and not their text.
          log.info('[REQ]', addressForLog(request.url));
          return true;
        }}
        onMessage={(text) => log.info('[DodudaZaro] page message', `${text.length} characters`)}
        style={styles.page}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingHorizontal: 8,
    backgroundColor: colors.surface,
  },
  side: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  page: { flex: 1 },
});
