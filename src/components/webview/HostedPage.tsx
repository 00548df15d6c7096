// The web-view hosts' page: the address its screen builds with the session's parameters; a
// white cover until 1300 ms after a load ends; and the {action, data} messages.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { pageFailure } from '@/components/FailureView';
import { NO_EDGE, Screen } from '@/components/Screen';
import { StyleSheet, View } from 'react-native';

import { isHttpAddress, refusedAddressForLog } from '@/lib/httpAddress';
import { AppWebView } from '@/platform/webView';
import { AppLoading } from '@/providers/LoadingProvider';

import { parsePageMessage, webBridgeActionOf, type WebBridgeAction } from './bridge';
import { log } from '@/lib/log';
import { colors } from '@/config/theme';

export const COVER_HOLD_MS = 1300;

export interface HostedPageProps {
  /** The page before the parameters are added; nothing opens unless it is an http(s) page. */
  base: string;
  /** The address with the session's parameters, built once (`buildHostAddress`). */
  buildAddress: (base: string) => Promise<string>;
  onAction: (action: WebBridgeAction) => void;
  allowsInlineMediaPlayback?: boolean;
  /** Drawn above the cover (the close button, the back bar). */
  children?: ReactNode;
  footer?: ReactNode;
  testID?: string;
}

export function HostedPage({
  base,
  buildAddress,
  onAction,
  allowsInlineMediaPlayback,
  children,
  footer,
  testID = 'hosted-page',
}: HostedPageProps) {
  const [address, setAddress] = useState('');
  const [cover, setCover] = useState(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    let open = true;
    const started = timers.current;
    if (isHttpAddress(base)) {
      void buildAddress(base).then((built) => {
        if (open) setAddress(built);
      });
    } else if (base) {
      // Another scheme would run as a page of its own: the cover stays, as with no address.
      log.warn('[WebBridge] address refused:', refusedAddressForLog(base));
    }
    return () => {
      open = false;
      for (const timer of started) clearTimeout(timer);
    };
    // Built once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every load end starts its own timer; the first to fire hides the cover for good.
  const onLoadEnd = () => {
    timers.current.push(
      // Cleared when the page closes, so it never sets the state of a closed page.
      setTimeout(() => setCover(false), COVER_HOLD_MS),
    );
  };

  const onMessage = (text: string) => {
    const parsed = parsePageMessage(text);
    if (!parsed.ok) {
      log.info('[WebBridge] message dropped:', parsed.reason);
      return;
    }
    const action = webBridgeActionOf(parsed.record);
    if (action.kind === 'none' && action.reason) log.info('[WebBridge]', action.reason);
    onAction(action);
  };

  return (
    <Screen edges={NO_EDGE} style={styles.page} footer={footer} testID={testID}>
      <View style={styles.page}>
        {address ? (
          <AppWebView
            source={{ uri: address }}
            javaScriptEnabled
            renderError={pageFailure}
            domStorageEnabled
            allowsInlineMediaPlayback={allowsInlineMediaPlayback}
            onLoadEnd={onLoadEnd}
            onMessage={onMessage}
            style={styles.page}
            testID={`${testID}-web`}
          />
        ) : null}
        {cover ? (
          <View style={[StyleSheet.absoluteFill, styles.cover]} testID="hosted-page-cover">
            <AppLoading />
          </View>
        ) : null}
        {children}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  cover: { backgroundColor: colors.surface, alignItems: 'center', justifyContent: 'center' },
});
