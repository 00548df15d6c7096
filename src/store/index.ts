// The app-wide state store: the account, telemedicine and menu slices.
import { combineReducers, configureStore as configureReduxStore } from '@reduxjs/toolkit';

import { account } from './account';
import { menuReducer } from './menu';
import { telemedReducer } from './telemed';

export const rootReducer = combineReducers({
  menu: menuReducer,
  account,
  telemed: telemedReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** Builds the store; dispatching a function runs it with dispatch and getState. */
export function configureStore(preloadedState?: Partial<RootState>) {
  return configureReduxStore({ reducer: rootReducer, preloadedState });
}

export type AppStore = ReturnType<typeof configureStore>;
export type AppDispatch = AppStore['dispatch'];
