// The web view both platforms offer: react-native-webview on phones (webView.tsx) and an
// iframe in the browser (webView.web.tsx), with the same props and handle.
import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewSource =
  | {
      uri: string;
      /** Sent with the first load on phones; a browser frame cannot send its own headers. */
      headers?: Record<string, string>;
    }
  | { html: string; baseUrl?: string };

/** What a page asks before a navigation; answer false to stop that load. */
export interface WebViewLoadRequest {
  url: string;
}

export interface AppWebViewProps {
  source: WebViewSource;
  /** A text message from the page (`window.ReactNativeWebView.postMessage`). */
  onMessage?: (text: string) => void;
  onLoadStart?: () => void;
  /** Each load's end, successful or not. */
  onLoadEnd?: () => void;
  /** Runs before every load of the page's frame (phones only); false stops it. */
  onShouldStartLoadWithRequest?: (request: WebViewLoadRequest) => boolean;
  /** No cookies, cache or storage kept after the view closes (phones only). */
  incognito?: boolean;
  /** Always fetch the page afresh (phones; the browser follows the page's own headers). */
  noCache?: boolean;
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface AppWebViewHandle {
  /** Sends a text message to the page (a "message" event on its window). */
  postMessage(text: string): void;
  reload(): void;
}

/**
 * The text of a browser "message" event if it came from `frame`'s page, else null. Events of
 * other windows (other frames, extensions, the app itself) are not the page's messages.
 */
export function pageMessageOf(
  event: { source?: unknown; data?: unknown },
  frame: unknown,
): string | null {
  if (!frame || event.source !== frame) return null;
  const { data } = event;
  if (typeof data === 'string') return data;
  if (data === undefined) return null;
  try {
    return JSON.stringify(data);
  } catch {
    return null;
  }
}

/** The origin to address a page's messages to: its own, or any for inline documents. */
export function targetOriginOf(source: WebViewSource): string {
  if ('uri' in source) {
    try {
      return new URL(source.uri).origin;
    } catch {
      return '*';
    }
  }
  return '*';
}
