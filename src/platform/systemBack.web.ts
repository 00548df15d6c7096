// The browser's back button stands for the system back action (browserHistory.web.ts presses
// it): the listeners are kept here, as the phones' system keeps them.
const listeners: (() => boolean)[] = [];

/** Listens for the system back action (the newest listener first); answers the unsubscribe. */
export function onSystemBack(listener: () => boolean): () => void {
  listeners.push(listener);
  return () => {
    const at = listeners.lastIndexOf(listener);
    if (at >= 0) listeners.splice(at, 1);
  };
}

/** Runs the listeners, newest first, until one takes the action; answers whether one did. */
export function runSystemBack(): boolean {
  return [...listeners].reverse().some((listener) => listener());
}
