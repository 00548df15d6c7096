// The browser's history following the app's stack (browserHistory.web.ts). Phones have their
// own back key and no history to follow.

/** A stack route along the focused path: pushed when it is not its stack's first. */
export interface StackEntry {
  key: string;
  pushed: boolean;
}

/** What the history follows: the app's stack, its back action and its forward one. */
export interface HistorySubject<T extends StackEntry> {
  /** The stack routes along the focused path, root first. */
  chain(): T[];
  /** The app's back action (the system back). */
  back(): void;
  /** Opens the entry again on top of the chain; false when it no longer can. */
  reopen(entry: T): boolean;
  /** Calls `changed` on each change of the app's stack; answers the unsubscribe. */
  subscribe(changed: () => void): () => void;
}

/** Starts following; answers the stop. */
export function followBrowserHistory<T extends StackEntry>(
  _subject: HistorySubject<T>,
): () => void {
  return () => undefined;
}
