// The app's side of the browser's history (src/platform/browserHistory): the stack routes
// along the focused path, the back action a phone's back key runs, and the reopening of a
// route the browser's forward asks for again.
import { CommonActions, type NavigationState, type Route } from '@react-navigation/native';

import { navigationRef as ref } from '@/navigation/navigationRef';
import { followBrowserHistory, type StackEntry } from '@/platform/browserHistory';
import { runSystemBack } from '@/platform/systemBack';

export interface RouteEntry extends StackEntry {
  /** The stack that holds the route. */
  stack: string;
  route: Route<string>;
}

type State = NavigationState | undefined;

// A nested state not yet drawn is partial (no key, no type): nothing of it is on screen.
function drawn(state: unknown): State {
  const candidate = state as State;
  return candidate?.key && candidate.type ? candidate : undefined;
}

/** The stack routes along the focused path of `state`, root first. */
export function focusedStackRoutes(state: State): RouteEntry[] {
  const chain: RouteEntry[] = [];
  for (let current = drawn(state); current;) {
    const { key, index, routes, type } = current;
    if (type === 'stack') {
      routes.slice(0, index + 1).forEach((route, at) => {
        chain.push({ key: route.key, pushed: at > 0, stack: key, route });
      });
    }
    current = drawn(routes[index]?.state);
  }
  return chain;
}

function focusedNavigator(state: State, key: string): NavigationState | undefined {
  for (let current = drawn(state); current; current = drawn(current.routes[current.index]?.state)) {
    if (current.key === key) return current;
  }
  return undefined;
}

/** The phone's back key: a screen's own listener first, else one screen back. */
export function systemBack(): void {
  if (runSystemBack()) return;
  if (ref.isReady() && ref.canGoBack()) ref.goBack();
}

/** Puts the route back on top of its stack, as it was (same key, params, nested state). */
export function reopen(entry: RouteEntry): boolean {
  const stack = focusedNavigator(ref.getRootState(), entry.stack);
  if (!stack) return false;
  const routes = [...stack.routes.slice(0, stack.index + 1), entry.route];
  ref.dispatch({
    ...CommonActions.reset({ ...stack, index: routes.length - 1, routes }),
    target: stack.key,
  });
  return true;
}

/** Makes the browser's history follow the container's stacks (on the web only). */
export function followBrowserHistoryOfApp(): () => void {
  return followBrowserHistory<RouteEntry>({
    chain: () => focusedStackRoutes(ref.getRootState()),
    back: systemBack,
    reopen,
    subscribe: (changed) => ref.addListener('state', changed),
  });
}
