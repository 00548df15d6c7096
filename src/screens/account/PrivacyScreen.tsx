/*
 * Shows one web document full screen under a header with a back button. The title and the address
 * come from the route parameters, and each falls back to its own default when it is missing or
 * blank. The address goes through `privacyPageUrl` once, is held in state, and feeds the web view,
 * whose load end removes the spinner drawn over it.
 */
import { useState } from 'react';
import { pageFailure } from '@/components/FailureView';
import { StyleSheet, View } from 'react-native';

import type { MemberScreenProps } from '@/navigation/types';
import { API_URL_ENPOINT_PRIVACY } from '@/config/settings';
import { AppWebView } from '@/platform/webView';
import { AppLoading } from '@/providers/LoadingProvider';
import { privacyPageUrl } from './deviceDetails';
import { Screen } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { colors } from '@/config/theme';

type Props = MemberScreenProps<'Privacy'>;

const BOTH_EDGES = ['top', 'bottom'] as const;

export const DEFAULT_PRIVACY_TITLE = 'เงื่อนไขการใช้งาน';

/**
 * Blank or non-string values become '' so that the `||` at the call takes the default. '   ' gives
 * '', while ' A ' comes back with its spaces, since the trim serves only the test.
 */
function textParam(value: unknown): string {
  return typeof value === 'string' && value.trim() !== '' ? value : '';
}

/** A document page (the terms of use unless another address is given) under its title. */
export default function PrivacyScreen({ navigation, route }: Props) {
  const title = textParam(route.params?.title) || DEFAULT_PRIVACY_TITLE;
  // Falls back apart from the title, so a caller that passes only a title gets the default page
  // under that title.
  const url = textParam(route.params?.url) || API_URL_ENPOINT_PRIVACY;
  // Built once per opening, so each opening loads afresh.
  const [address] = useState(() => privacyPageUrl(url));
  // Goes from true to false and is not set back, so loads after the first one bring no spinner.
  const [loading, setLoading] = useState(true);

  return (
    <Screen
      edges={BOTH_EDGES}
      backgroundColor={colors.surface}
      header={<ScreenHeader title={title} onBack={() => navigation.goBack()} />}
    >
      <AppWebView
        source={{ uri: address }}
        javaScriptEnabled
        renderError={pageFailure}
        domStorageEnabled
        onLoadEnd={() => setLoading(false)}
        style={styles.web}
        testID="privacy-web-view"
      />
      {loading ? (
        <View style={styles.loading} pointerEvents="none">
          <AppLoading />
        </View>
      ) : null}
    </Screen>
  );
}

/**
 * `loading` is laid over the web view rather than in its place, because the web view has to be
 * mounted for its load to run and end.
 */
const styles = StyleSheet.create({
  web: { flex: 1 },
  loading: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
