// Opening an address in the system browser, and the links the system hands back to the app
// (the ThaiD return link). Phones use the platform's linking: the browser opens outside the
// app and a return link arrives as a deep link. On the web the browser is a popup window; the
// return page is the app's own address, which, loaded in that popup, passes its address back
// to the window that opened it and closes. Tests drive `SystemBrowserStandIn` and
// `IncomingLinksStandIn`.
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

export interface IncomingLinkEvent {
  url?: string;
}
export type IncomingLinkListener = (event: IncomingLinkEvent) => void;

export interface SystemBrowser {
  /** Opens the address; false when the system could not open it. */
  open(url: string): Promise<boolean>;
}

export interface IncomingLinks {
  addListener(listener: IncomingLinkListener): () => void;
}

/**
 * The member coming back from the system browser. On phones the app's return to the
 * foreground says so (see `appState`) and this reports nothing; on the web the popup does not
 * hide the page, so its closing, or the page regaining the focus, is the return.
 */
export interface BrowserReturns {
  addListener(listener: () => void): () => void;
}

/** The message a return page in a popup posts to the window that opened it. */
export const RETURN_LINK_MESSAGE = 'sarn-med/return-link';
/** Only return pages pass their address back (the ThaiD return holds this text). */
const RETURN_PAGE_MARK = 'checkAuthThaiD';

// Windows this app opened; only their messages count as return links.
const openedWindows = new Set<Window>();

/** How often an open popup is looked at, to notice that it was closed. */
export const POPUP_WATCH_MS = 500;

// Popups still open, and whether the member is away in one since the last return.
const watchedPopups = new Set<Window>();
const returnListeners = new Set<() => void>();
let away = false;
let popupWatch: ReturnType<typeof setInterval> | null = null;

function memberReturned() {
  if (!away) return;
  away = false;
  for (const listener of [...returnListeners]) listener();
}

function watchPopup(popup: Window) {
  watchedPopups.add(popup);
  away = true;
  if (popupWatch) return;
  popupWatch = setInterval(() => {
    for (const watched of [...watchedPopups]) {
      if (!watched.closed) continue;
      watchedPopups.delete(watched);
      // Closing the popup is a return even when the page never lost the focus.
      away = true;
      memberReturned();
    }
    if (watchedPopups.size === 0 && popupWatch) {
      clearInterval(popupWatch);
      popupWatch = null;
    }
  }, POPUP_WATCH_MS);
}

if (Platform.OS === 'web' && typeof window !== 'undefined') {
  window.addEventListener('focus', memberReturned);
  window.addEventListener('blur', () => {
    if (watchedPopups.size > 0) away = true;
  });
}

const webBrowser: SystemBrowser = {
  async open(url) {
    if (typeof window === 'undefined') return false;
    const popup = window.open(url, '_blank', 'popup,width=500,height=700');
    if (!popup) return false;
    openedWindows.add(popup);
    watchPopup(popup);
    return true;
  },
};

const webReturns: BrowserReturns = {
  addListener(listener) {
    returnListeners.add(listener);
    return () => {
      returnListeners.delete(listener);
    };
  },
};

const phoneReturns: BrowserReturns = {
  addListener: () => () => undefined,
};

const phoneBrowser: SystemBrowser = {
  async open(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};

const webLinks: IncomingLinks = {
  addListener(listener) {
    if (typeof window === 'undefined') return () => undefined;
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== window.location.origin) return;
      const source = event.source as Window | null;
      if (!source || !openedWindows.has(source)) return;
      const data = event.data as { type?: unknown; url?: unknown } | null;
      if (!data || data.type !== RETURN_LINK_MESSAGE || typeof data.url !== 'string') return;
      openedWindows.delete(source);
      listener({ url: data.url });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  },
};

const phoneLinks: IncomingLinks = {
  addListener(listener) {
    const subscription = Linking.addEventListener('url', (event) => listener({ url: event.url }));
    return () => subscription.remove();
  },
};

/**
 * On the web, in a popup this app opened: pass a return page's address to the opener (same
 * origin only) and close. Returns whether it did.
 */
export function forwardReturnLinkToOpener(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return false;
  const href = window.location?.href ?? '';
  const opener = window.opener as Window | null;
  if (!href.includes(RETURN_PAGE_MARK) || !opener || opener === window) return false;
  try {
    opener.postMessage({ type: RETURN_LINK_MESSAGE, url: href }, window.location.origin);
  } catch {
    return false;
  }
  window.close();
  return true;
}

export const systemBrowser: SystemBrowser = Platform.OS === 'web' ? webBrowser : phoneBrowser;
export const incomingLinks: IncomingLinks = Platform.OS === 'web' ? webLinks : phoneLinks;
export const browserReturns: BrowserReturns = Platform.OS === 'web' ? webReturns : phoneReturns;

// As early as the app loads, so that a return page in a popup does no more than hand back.
forwardReturnLinkToOpener();

export class SystemBrowserStandIn implements SystemBrowser {
  readonly opened: string[] = [];
  canOpen = true;

  async open(url: string): Promise<boolean> {
    if (!this.canOpen) return false;
    this.opened.push(url);
    return true;
  }
}

export class IncomingLinksStandIn implements IncomingLinks {
  private listeners = new Set<IncomingLinkListener>();

  addListener(listener: IncomingLinkListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Hands a link to the app as the system would. */
  deliver(event: IncomingLinkEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}
