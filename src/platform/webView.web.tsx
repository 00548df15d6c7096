// The web view in the browser: an iframe. Page messages travel by window.postMessage; a page
// of the app's own origin also finds `window.ReactNativeWebView.postMessage`, as on phones.
// Every frame is sandboxed (scripts, forms, its own origin; it can neither navigate the app's
// window nor open popups), only http(s) addresses load, and only the frame's own page at the
// opened origin is heard.
import {
  createElement,
  forwardRef,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import {
  OUTSIDE_PAGE_SANDBOX,
  REFUSED_ADDRESS_ERROR,
  pageMessageOf,
  refusesAddress,
  targetOriginOf,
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

export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(
  { source, onMessage, onLoadStart, onLoadEnd, onError, renderError, style, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onMessage, onLoadStart, onLoadEnd, onError });
  handlers.current = { onMessage, onLoadStart, onLoadEnd, onError };
  // Loads of the address so far; the one whose address gave no answer, if any.
  const [attempt, setAttempt] = useState(0);
  const [unreachable, setUnreachable] = useState<string | null>(null);

  const uri = 'uri' in source ? source.uri : undefined;
  const refused = useMemo(() => refusesAddress(uri), [uri]);
  const html = 'html' in source ? source.html : undefined;
  const targetOrigin = targetOriginOf(source);

  useImperativeHandle(
    ref,
    () => ({
      postMessage: (text) => frame.current?.contentWindow?.postMessage(text, targetOrigin),
      reload: () => {
        const element = frame.current;
        if (!element || refused) return;
        handlers.current.onLoadStart?.();
        if (uri !== undefined) element.src = uri;
        else if (html !== undefined) element.srcdoc = html;
      },
    }),
    [uri, html, targetOrigin, refused],
  );

  // Each new address or document is a new load; a refused address loads nothing.
  useEffect(() => {
    if (refused) handlers.current.onError?.(REFUSED_ADDRESS_ERROR);
    else handlers.current.onLoadStart?.();
  }, [uri, html, refused]);

  // A frame shows the browser's own English page for an address that gives no answer, and
  // tells nothing: a request of its own, whose answer stays unread, finds that out.
  const watched = !!(renderError || onError);
  useEffect(() => {
    if (uri === undefined || !watched || refused) return undefined;
    let live = true;
    fetch(uri, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit' }).then(
      () => undefined,
      () => {
        if (!live) return;
        setUnreachable(`${attempt} ${uri}`);
        handlers.current.onError?.('no answer');
        handlers.current.onLoadEnd?.();
      },
    );
    return () => {
      live = false;
    };
  }, [uri, attempt, watched, refused]);
  const retry = () => {
    handlers.current.onLoadStart?.();
    setAttempt((count) => count + 1);
  };
  const failed = !!renderError && unreachable === `${attempt} ${uri}`;

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const text = pageMessageOf(event, frame.current?.contentWindow, targetOrigin);
      if (text !== null) {
        const origin =
          typeof event.origin === 'string' && event.origin !== 'null' ? event.origin : null;
        handlers.current.onMessage?.(text, { origin });
      }
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [targetOrigin]);

  const onLoad = () => {
    const page = frame.current?.contentWindow as
      | (Window & {
          ReactNativeWebView?: { postMessage(text: string): void };
          Function: FunctionConstructor;
        })
      | null
      | undefined;
    try {
      // Only reachable for pages of the app's own origin; other pages post to the parent. The
      // shim is made in the page's own realm, so its messages take the same checked road.
      if (page && !page.ReactNativeWebView) {
        const post = new page.Function('text', 'window.parent.postMessage(String(text), "*");') as (
          text: string,
        ) => void;
        page.ReactNativeWebView = { postMessage: post };
      }
    } catch {
      // A page of another origin: its window cannot be touched.
    }
    handlers.current.onLoadEnd?.();
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      {failed && renderError ? renderError(retry) : null}
      {refused || failed
        ? null
        : createElement('iframe', {
            ref: frame,
            src: uri,
            srcDoc: html,
            onLoad,
            // An inline document holds outside pages in frames of its own, which take its sandbox.
            sandbox: OUTSIDE_PAGE_SANDBOX,
            referrerPolicy: 'no-referrer',
            title: testID ?? 'web-view',
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
          })}
    </View>
  );
});

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
