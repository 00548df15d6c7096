import type { UnknownAction } from '@reduxjs/toolkit';

// Filled in with the menu services.
export interface MenuState {
  flex: Record<string, unknown>;
  apps: { favorite: unknown[] } & Record<string, unknown>;
}

export const initialMenuState: MenuState = { flex: {}, apps: { favorite: [] } };

export function menuReducer(state: MenuState = initialMenuState, _action: UnknownAction) {
  return state;
}
