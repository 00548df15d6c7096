// The app-wide state store: the account, telemedicine and menu slices, and the query layer's
// cache of server data that no slice holds.
import { combineReducers, configureStore as configureReduxStore } from '@reduxjs/toolkit';

import { api } from '@/queries/api';
import { account } from './account';
import { menuReducer } from './menu';
import { telemedReducer } from './telemed';

export const rootReducer = combineReducers({
  menu: menuReducer,
  account,
  telemed: telemedReducer,
  [api.reducerPath]: api.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** Builds the store; dispatching a function runs it with dispatch and getState. */
export function configureStore(preloadedState?: Partial<RootState>) {
  return configureReduxStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefault) => getDefault().concat(api.middleware),
    // The query layer's batched updates reach the screens at the end of the current task,
    // not at the next animation frame.
    enhancers: (getDefault) => getDefault({ autoBatch: { type: 'tick' } }),
  });
}

export type AppStore = ReturnType<typeof configureStore>;
export type AppDispatch = AppStore['dispatch'];
