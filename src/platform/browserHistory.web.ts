// The browser's history follows the app's stack: each route pushed on a stack of the focused
// path adds an entry (tab switches and replaced routes add none), a route leaving by the app's
// own controls takes the browser back with it, and the browser's back and forward buttons run
// the app's back action and reopen the route left. Entries carry only a counter: no route,
// no params, the address never changes, so a reload boots as ever.
import type { HistorySubject, StackEntry } from './browserHistory';

export type { HistorySubject, StackEntry } from './browserHistory';

/** The part of the window the follower uses (a stand-in in tests). */
export interface HistoryHost {
  history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
}

const MARK = 'appHistory';

// A back press that a screen took leaves the app where it was: looked at again after this.
const SETTLE_MS = 120;
// A move of ours that the browser did not make (no such entry) stops being waited for.
const MOVE_GIVE_UP_MS = 1000;

function pushedIn(entries: readonly StackEntry[]): number {
  return entries.filter((entry) => entry.pushed).length;
}

function sharedLength(a: readonly StackEntry[], b: readonly StackEntry[]): number {
  let at = 0;
  while (at < a.length && at < b.length && a[at]!.key === b[at]!.key) at += 1;
  return at;
}

/** Starts following; answers the stop. */
export function followBrowserHistory<T extends StackEntry>(
  subject: HistorySubject<T>,
  host: HistoryHost = window,
): () => void {
  // Entries of another page load (before a reload) are not this one's to read.
  const session = Math.random().toString(36).slice(2);
  const mark = (index: number) => ({ [MARK]: { session, index } });
  const indexOf = (state: unknown): number | null => {
    const found = (state as Record<string, { session?: string; index?: number }> | null)?.[MARK];
    return found?.session === session && typeof found.index === 'number' ? found.index : null;
  };

  // The longest chain the browser's entries stand for: the current one, and what the browser's
  // forward would reopen. Entry n stands for the chain up to its n-th pushed route.
  let known: T[] = [];
  let at = 0;
  // The last entry of the browser that stands for a part of `known` (at or beyond `at`).
  let valid = 0;
  // The entry that a move of ours is heading for; the app's changes wait for its arrival.
  let moving: number | null = null;
  let settle: ReturnType<typeof setTimeout> | null = null;

  let giveUp: ReturnType<typeof setTimeout> | null = null;
  const go = (to: number) => {
    moving = to;
    if (giveUp) clearTimeout(giveUp);
    giveUp = setTimeout(() => {
      giveUp = null;
      moving = null;
    }, MOVE_GIVE_UP_MS);
    host.history.go(to - at);
  };

  function follow() {
    if (moving !== null) return;
    const chain = subject.chain();
    const shared = sharedLength(chain, known);
    if (shared < chain.length) {
      // What lay beyond the shared part is gone: the browser's entries past it stand for nothing.
      valid = Math.min(valid, pushedIn(known.slice(0, shared)));
      known = chain;
    }
    const depth = pushedIn(chain);
    if (depth > at && valid >= depth) go(depth);
    else if (depth > at) {
      while (at < depth) {
        at += 1;
        host.history.pushState(mark(at), '');
      }
      valid = at;
    } else if (depth < at) go(depth);
  }

  const followLater = () => {
    if (settle) clearTimeout(settle);
    settle = setTimeout(() => {
      settle = null;
      follow();
    }, SETTLE_MS);
  };

  const onPopState = (event: { state: unknown }) => {
    const index = indexOf(event.state);
    if (index === null) return;
    if (moving !== null) {
      at = index;
      moving = null;
      if (giveUp) clearTimeout(giveUp);
      follow();
      return;
    }
    if (index < at) {
      const steps = at - index;
      at = index;
      for (let step = 0; step < steps; step += 1) subject.back();
    } else if (index > at) {
      if (index > valid) {
        // An entry of a stack that is gone: back where the app is.
        const from = at;
        at = index;
        go(from);
        return;
      }
      const pushed = known.filter((entry) => entry.pushed);
      for (let next = at; next < index; next += 1) {
        if (!subject.reopen(pushed[next]!)) break;
      }
      at = index;
    }
    followLater();
  };

  host.history.replaceState(mark(0), '');
  host.addEventListener('popstate', onPopState);
  const unsubscribe = subject.subscribe(follow);
  follow();
  return () => {
    unsubscribe();
    host.removeEventListener('popstate', onPopState);
    if (settle) clearTimeout(settle);
    if (giveUp) clearTimeout(giveUp);
  };
}
