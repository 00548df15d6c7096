// The web view both platforms offer: react-native-webview on phones (webView.tsx) and an
// iframe in the browser (webView.web.tsx), with the same props and handle.
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { isHttpAddress, refusedAddressForLog } from '@/lib/httpAddress';
import { createLogger } from '@/lib/log';

const log = createLogger('[WebView]');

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

/** Who sent a page message: the origin of the page that posted it, when known. */
export interface PageMessageSender {
  origin: string | null;
}

export interface AppWebViewProps {
  source: WebViewSource;
  /**
   * A text message from the page (`window.ReactNativeWebView.postMessage`, or in the browser
   * `parent.postMessage`). In the browser only the frame's own page at the opened origin is
   * heard; on phones `sender` tells which page spoke.
   */
  onMessage?: (text: string, sender: PageMessageSender) => void;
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
  /** The view's own spinner until the first page has loaded (phones). */
  startInLoadingState?: boolean;
  /** Media may play inside the page (iOS). */
  allowsInlineMediaPlayback?: boolean;
  /** Rubber-band scrolling at the edges (iOS); on by default. */
  bounces?: boolean;
  showsVerticalScrollIndicator?: boolean;
  showsHorizontalScrollIndicator?: boolean;
  /** A load that failed (in the browser: an address that gave no answer, or a refused one). */
  onError?: (description: string) => void;
  /** Drawn in place of a page that failed to load; `retry` loads it again. */
  renderError?: (retry: () => void) => ReactElement;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface AppWebViewHandle {
  /** Sends a text message to the page (a "message" event on its window). */
  postMessage(text: string): void;
  reload(): void;
}

/** What a page's frame is told when its address is refused. */
export const REFUSED_ADDRESS_ERROR = 'refused: not a web address';

/**
 * Whether the view must not load the address of its source (absent: an inline document, the
 * app's own): anything but http(s). A refused address is logged by its scheme and host only.
 */
export function refusesAddress(uri: string | undefined): boolean {
  if (uri === undefined || isHttpAddress(uri)) return false;
  log.warn('address refused:', refusedAddressForLog(uri));
  return true;
}

/**
 * Whether a navigation of a loaded page may go on in the view: web pages, and the blank
 * document a frame starts from. Any other scheme ("javascript:", "data:", "file:", app
 * schemes) is stopped and logged without its query.
 */
export function allowsNavigation(address: string): boolean {
  if (isHttpAddress(address) || address === 'about:blank' || address === 'about:srcdoc') {
    return true;
  }
  log.warn('navigation refused:', refusedAddressForLog(address));
  return false;
}

/** What a frame holding outside pages may do: scripts, forms and its own origin, no more. */
export const OUTSIDE_PAGE_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

/**
 * The text of a browser "message" event if it came from `frame`'s page, else null. Events of
 * other windows (other frames, extensions, the app itself) are not the page's messages, nor
 * are those of a page the frame went on to at another origin than `origin` ("*": any).
 */
export function pageMessageOf(
  event: { source?: unknown; data?: unknown; origin?: unknown },
  frame: unknown,
  origin = '*',
): string | null {
  if (!frame || event.source !== frame) return null;
  if (origin !== '*' && event.origin !== origin) return null;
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
