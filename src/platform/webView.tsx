// The web view on phones: react-native-webview. It opens only http(s) addresses, and a page it
// shows cannot take its window to another scheme.
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import {
  allowsNavigation,
  REFUSED_ADDRESS_ERROR,
  refusesAddress,
  type AppWebViewHandle,
  type AppWebViewProps,
} from './webViewTypes';

export type {
  AppWebViewHandle,
  AppWebViewProps,
  PageMessageSender,
  WebViewLoadRequest,
  WebViewSource,
} from './webViewTypes';

function originOf(address: string | undefined): string | null {
  if (!address) return null;
  try {
    const origin = new URL(address).origin;
    // Addresses without an origin of their own, such as "about:blank", give the text "null"; it
    // becomes a real null so that no listener takes it for a known sender.
    return origin && origin !== 'null' ? origin : null;
  } catch {
    return null;
  }
}

/**
 * The source address is checked before anything is drawn, and later navigations in the request
 * handler. The whitelist lets every origin through so that this handler decides, rather than the
 * library passing unlisted addresses to the system.
 */
export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(
  {
    source,
    onMessage,
    onLoadStart,
    onLoadEnd,
    onShouldStartLoadWithRequest,
    incognito,
    noCache,
    javaScriptEnabled = true,
    domStorageEnabled = true,
    startInLoadingState,
    allowsInlineMediaPlayback,
    bounces,
    showsVerticalScrollIndicator,
    showsHorizontalScrollIndicator,
    onError,
    renderError,
    style,
    testID,
  },
  ref,
) {
  const view = useRef<WebView>(null);
  const uri = 'uri' in source ? source.uri : undefined;
  // The check logs each refusal, so its result is kept until the address changes and redraws don't
  // log it again.
  const refused = useMemo(() => refusesAddress(uri), [uri]);
  const onErrorRef = useRef(onError);
  // The effect below reads the newest handler from here, so a caller passing a new function on
  // each render doesn't get the same refusal reported again.
  onErrorRef.current = onError;
  useEffect(() => {
    // With the address among the dependencies, moving from one refused address to another reports
    // a second time, though `refused` stays true.
    if (refused) onErrorRef.current?.(REFUSED_ADDRESS_ERROR);
  }, [refused, uri]);
  useImperativeHandle(
    ref,
    () => ({
      // The view is looked up at call time, so the handle never needs rebuilding; while a refused
      // address shows the empty box, both calls do nothing.
      postMessage: (text) => view.current?.postMessage(text),
      reload: () => view.current?.reload(),
    }),
    [],
  );
  // This return stays below the hooks, which must run in the same order when the address turns
  // from refused to accepted.
  if (refused) return <View style={style} testID={testID} />;
  return (
    <WebView
      ref={view}
      testID={testID}
      style={style}
      source={source}
      originWhitelist={['*']}
      javaScriptEnabled={javaScriptEnabled}
      domStorageEnabled={domStorageEnabled}
      incognito={incognito}
      cacheEnabled={!noCache}
      cacheMode={noCache ? 'LOAD_NO_CACHE' : 'LOAD_DEFAULT'}
      startInLoadingState={startInLoadingState}
      allowsInlineMediaPlayback={allowsInlineMediaPlayback}
      bounces={bounces}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      showsHorizontalScrollIndicator={showsHorizontalScrollIndicator}
      onError={onError ? (event) => onError(event.nativeEvent.description ?? '') : undefined}
      renderError={renderError ? () => renderError(() => view.current?.reload()) : undefined}
      onMessage={
        onMessage
          ? (event) =>
              onMessage(event.nativeEvent.data, { origin: originOf(event.nativeEvent.url) })
          : undefined
      }
      onLoadStart={onLoadStart ? () => onLoadStart() : undefined}
      onLoadEnd={onLoadEnd ? () => onLoadEnd() : undefined}
      onShouldStartLoadWithRequest={(request) => {
        // Frames inside the page keep their own documents (blank frames, inline widgets).
        if (request.isTopFrame !== false && !allowsNavigation(request.url)) return false;
        // The caller is asked only about loads that passed the check above, so it can stop more
        // but not allow more; without a handler the load goes on.
        return onShouldStartLoadWithRequest?.({ url: request.url }) ?? true;
      }}
    />
  );
});
