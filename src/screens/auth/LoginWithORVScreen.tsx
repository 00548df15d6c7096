/*
 * Shows a partner's sign-in page in a web view and watches each address the page is about to load.
 * Once an address yields a code, the code goes to the opener's `onSuccess` callback and the screen
 * closes; other addresses load as usual.
 */
import { useRef, useState } from 'react';
import { pageFailure } from '@/components/FailureView';
import { StyleSheet, View } from 'react-native';

import type { AuthScreenProps } from '@/navigation/types';
import { OUTSIDE } from '@/config/settings';
import { KeloButtonCircle } from '@/components/KeloButtonCircle';
import { Text } from '@/components/ui';
import { KeloIconClose } from '@/icons';
import { AppWebView, type WebViewLoadRequest } from '@/platform/webView';
import { partnerAuthorizeUrl, partnerCodeOf } from './partnerCode';
import { log } from '@/lib/log';
import { colors } from '@/config/theme';
import { Screen } from '@/components/Screen';

type Props = AuthScreenProps<'LoginWithORV'>;

/** The partner's staff sign-in page; its code goes back to the opener. Opened by no screen. */
const BOTH_EDGES = ['top', 'bottom'] as const;

export default function LoginWithORVScreen({ navigation, route }: Props) {
  // The lazy initializer builds the address once per mount. A new address on a later render would
  // change the web view's source and could restart the page in the middle of a sign-in.
  const [address] = useState(() => partnerAuthorizeUrl(OUTSIDE));
  // A ref rather than state, because a second load request can come before a redraw and must
  // already see the change.
  const handedBack = useRef(false);

  const onShouldStartLoadWithRequest = ({ url }: WebViewLoadRequest): boolean => {
    log.info('KELO Login URL:');
    const code = partnerCodeOf(url, OUTSIDE.PARTNER_REDIRECT_URL);
    if (!code) return true;
    if (!handedBack.current) {
      handedBack.current = true;
      const onSuccess = route.params?.onSuccess;
      // The callback arrives as a route param, so its type is checked at run time; without one the
      // screen still closes.
      if (typeof onSuccess === 'function') onSuccess(code);
      navigation.goBack();
    }
    // Refuses the load for every address that carries a code, including repeats after the
    // hand-over, so the redirect page itself is not opened.
    return false;
  };

  return (
    <Screen edges={BOTH_EDGES} backgroundColor={colors.surface}>
      <View style={styles.header}>
        <Text bold size="2xl" color={colors.link}>
          พนักงาน ORV
        </Text>
        <KeloButtonCircle accessibilityLabel="ปิด" onPress={() => navigation.goBack()}>
          <KeloIconClose size={3} color={colors.textOnTint} />
        </KeloButtonCircle>
      </View>
      <AppWebView
        source={{ uri: address }}
        javaScriptEnabled
        renderError={pageFailure}
        domStorageEnabled
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        style={styles.web}
        testID="orv-web-view"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  web: { flex: 1 },
});
