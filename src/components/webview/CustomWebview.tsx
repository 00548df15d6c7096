// The web view that mini-apps and app pages run in: nothing cached or kept after it closes,
// and the page bridge. A page may close its screen ("goBack") or, from the origin the screen
// opened, push a member route ("push") whose `onGoBack` answers back into the page. One
// navigation per burst of messages: a page that floods the bridge opens one screen, not 200.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { pageFailure } from '@/components/FailureView';
import { StyleSheet } from 'react-native';

import type { openRuntimeRoute } from '@/navigation/runtimeRoute';
import type { OnGoBack } from '@/navigation/types';
import { AppWebView, type AppWebViewHandle, type PageMessageSender } from '@/platform/webView';

import { answerTextOf, miniAppActionOf, parsePageMessage } from './bridge';
import { createLogger } from '@/lib/log';

const log = createLogger('[CustomWebview]');

export const NO_CACHE_HEADERS: Readonly<Record<string, string>> = {
  'Cache-Control': 'no-cache, no-store, must-revalidate',
  Pragma: 'no-cache',
  Expires: '0',
};

/** The no-cache headers followed by the caller's, which win on a name both have. */
export function requestHeaders(given?: Record<string, string>): Record<string, string> {
  const merged: Record<string, string> = {};
  const put = (name: string, value: string) => {
    for (const key of Object.keys(merged)) {
      if (key.toLowerCase() === name.toLowerCase()) delete merged[key];
    }
    merged[name] = value;
  };
  for (const [name, value] of Object.entries(NO_CACHE_HEADERS)) put(name, value);
  for (const [name, value] of Object.entries(given ?? {})) {
    if (typeof value === 'string') put(name, value);
  }
  return merged;
}

/**
 * The quiet time that ends a burst of page messages: a navigation asked within it of the last
 * one, taken or dropped, is dropped.
 */
export const NAVIGATION_GAP_MS = 250;

interface Burst {
  dropped: number;
  timer: ReturnType<typeof setTimeout> | null;
}

export interface CustomWebviewProps {
  source: { uri: string; headers?: Record<string, string> };
  navigation: { goBack: () => void };
  onLoadEnd?: () => void;
  onMessage?: (message: Record<string, unknown>) => void;
  /** Opens a pushed route: the run-time route entry (`openRuntimeRoute`), or a test's own. */
  openRoute: typeof openRuntimeRoute;
  testID?: string;
}

export function CustomWebview({
  source,
  navigation,
  onLoadEnd,
  onMessage,
  openRoute,
  testID = 'custom-webview',
}: CustomWebviewProps) {
  const view = useRef<AppWebViewHandle>(null);
  const alive = useRef(true);
  const underWay = useRef<Burst | null>(null);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (underWay.current?.timer) clearTimeout(underWay.current.timer);
      underWay.current = null;
    };
  }, []);

  // A burst ends once the page has been quiet for the gap: each dropped message restarts it.
  const endBurstLater = (burst: Burst) => {
    if (burst.timer) clearTimeout(burst.timer);
    burst.timer = setTimeout(() => {
      if (burst.dropped > 0) log.info(`${burst.dropped} navigations dropped in one burst`);
      if (underWay.current === burst) underWay.current = null;
    }, NAVIGATION_GAP_MS);
  };

  const navigateOnce = (go: () => void) => {
    const current = underWay.current;
    if (current) {
      if (current.dropped++ === 0) log.info('navigation under way: later ones dropped');
      endBurstLater(current);
      return;
    }
    const burst: Burst = { dropped: 0, timer: null };
    underWay.current = burst;
    endBurstLater(burst);
    go();
  };

  const uri = source.uri;
  const headers = source.headers;
  const webSource = useMemo(() => ({ uri, headers: requestHeaders(headers) }), [uri, headers]);

  // Bound to this web view: once it is gone an answer goes nowhere.
  const onGoBack = useCallback<OnGoBack>((answer) => {
    const text = answerTextOf(answer);
    if (text === null || !alive.current) return;
    Promise.resolve().then(() => {
      if (alive.current) view.current?.postMessage(text);
    });
  }, []);

  const handleMessage = (text: string, sender: PageMessageSender) => {
    const parsed = parsePageMessage(text);
    if (!parsed.ok) {
      log.info('message dropped:', parsed.reason);
      return;
    }
    try {
      const action = miniAppActionOf(parsed.record, sender.origin, uri);
      if (action.kind === 'goBack') navigateOnce(() => navigation.goBack());
      else if (action.kind === 'refused') log.info('push from a page not allowed to push ignored');
      else if (action.kind === 'push') {
        navigateOnce(() =>
          openRoute({ source: 'miniAppPage', name: action.page, params: action.params, onGoBack }),
        );
      }
      onMessage?.(parsed.record);
    } catch (failure) {
      log.info('message failed:', (failure as Error)?.message ?? String(failure));
    }
  };

  return (
    <AppWebView
      ref={view}
      testID={testID}
      source={webSource}
      style={styles.fill}
      javaScriptEnabled
      renderError={pageFailure}
      domStorageEnabled
      startInLoadingState
      incognito
      noCache
      bounces={false}
      showsVerticalScrollIndicator={false}
      onError={(description) => log.warn(`[Webview Error] ${description}`)}
      onLoadEnd={onLoadEnd}
      onMessage={handleMessage}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default CustomWebview;
