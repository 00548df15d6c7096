// Test helpers: the whole navigator tree as the app mounts it, and views of its state.
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, renderAsync } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { configureStore } from '@/store';
import AppNavigator from '@/app/AppNavigator';
import { navigationRef } from '@/navigation/navigationRef';

export async function renderTree() {
  const store = configureStore();
  const view = await renderAsync(
    <Provider store={store}>
      <AppNavigator />
    </Provider>,
  );
  return view;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** Resets the root to the given state and lets the tree settle. */
export async function resetRoot(state: PartialState<NavigationState>) {
  await act(async () => {
    navigationRef.resetRoot(state);
  });
}

export async function showMember(...above: { name: string; params?: object }[]) {
  await resetRoot({
    index: 0,
    routes: [
      { name: 'Member', state: { index: above.length, routes: [{ name: 'MainTabs' }, ...above] } },
    ],
  });
}

/** The state of the navigator at the focused route of the root, then of each child. */
export function focusedStates(): AnyState[] {
  const chain: AnyState[] = [];
  let state: AnyState | undefined = navigationRef.getRootState();
  while (state) {
    chain.push(state);
    const index: number = state.index ?? state.routes.length - 1;
    state = state.routes[index]?.state as AnyState | undefined;
  }
  return chain;
}

export function memberStack() {
  const root = navigationRef.getRootState();
  const member = root?.routes[root.index];
  return member?.name === 'Member' ? (member.state as NavigationState) : undefined;
}

/** The root stack's routes, bottom first, as [name, params]. */
export function rootRoutes() {
  return navigationRef.getRootState()?.routes.map((route) => [route.name, route.params]);
}
