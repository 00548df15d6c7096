// The web view on phones: react-native-webview.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { AppWebViewHandle, AppWebViewProps } from './webViewTypes';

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
    return origin && origin !== 'null' ? origin : null;
  } catch {
    return null;
  }
}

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
    onError,
    renderError,
    style,
    testID,
  },
  ref,
) {
  const view = useRef<WebView>(null);
  useImperativeHandle(
    ref,
    () => ({
      postMessage: (text) => view.current?.postMessage(text),
      reload: () => view.current?.reload(),
    }),
    [],
  );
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
      onShouldStartLoadWithRequest={
        onShouldStartLoadWithRequest
          ? (request) => onShouldStartLoadWithRequest({ url: request.url })
          : undefined
      }
    />
  );
});
