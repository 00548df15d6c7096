// The web view in the browser: an iframe. Page messages travel by window.postMessage; a page
// of the app's own origin also finds `window.ReactNativeWebView.postMessage`, as on phones.
import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  pageMessageOf,
  targetOriginOf,
  type AppWebViewHandle,
  type AppWebViewProps,
} from './webViewTypes';

export type {
  AppWebViewHandle,
  AppWebViewProps,
  WebViewLoadRequest,
  WebViewSource,
} from './webViewTypes';

export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(
  { source, onMessage, onLoadStart, onLoadEnd, style, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onMessage, onLoadStart, onLoadEnd });
  handlers.current = { onMessage, onLoadStart, onLoadEnd };

  const uri = 'uri' in source ? source.uri : undefined;
  const html = 'html' in source ? source.html : undefined;
  const targetOrigin = targetOriginOf(source);

  useImperativeHandle(
    ref,
    () => ({
      postMessage: (text) => frame.current?.contentWindow?.postMessage(text, targetOrigin),
      reload: () => {
        const element = frame.current;
        if (!element) return;
        handlers.current.onLoadStart?.();
        if (uri !== undefined) element.src = uri;
        else if (html !== undefined) element.srcdoc = html;
      },
    }),
    [uri, html, targetOrigin],
  );

  // Each new address or document is a new load.
  useEffect(() => {
    handlers.current.onLoadStart?.();
  }, [uri, html]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const text = pageMessageOf(event, frame.current?.contentWindow);
      if (text !== null) handlers.current.onMessage?.(text);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  const onLoad = () => {
    const page = frame.current?.contentWindow as
      (Window & { ReactNativeWebView?: { postMessage(text: string): void } }) | null | undefined;
    try {
      // Only reachable for pages of the app's own origin; other pages post to the parent.
      if (page && !page.ReactNativeWebView) {
        page.ReactNativeWebView = {
          postMessage: (text: string) => handlers.current.onMessage?.(String(text)),
        };
      }
    } catch {
      // A page of another origin: its window cannot be touched.
    }
    handlers.current.onLoadEnd?.();
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: uri,
        srcDoc: html,
        onLoad,
        title: testID ?? 'web-view',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
});

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
