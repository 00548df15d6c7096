// The menu slice: the catalogue of mini-apps with the member's favourites (at most four) kept
// apart, and the older whole-app list.
import {
  createSlice,
  type PayloadAction,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { MenuAppService } from '@/services/MenuAppService';
import { MiniappService, type MiniAppItem } from '@/services/MiniappService';
import { log } from '@/lib/log';

export interface FlexState {
  data: unknown;
  loading: boolean;
  error: unknown;
}

export interface AppsState {
  /** Catalogue apps that are not favourites. */
  data: MiniAppItem[];
  favorite: MiniAppItem[];
  loading: boolean;
  error: unknown;
}

export interface MenuState {
  flex: FlexState;
  apps: AppsState;
}

export const initialMenuState: MenuState = {
  flex: { data: [], loading: false, error: false },
  apps: { data: [], favorite: [], loading: false, error: false },
};

// Each action lays its payload over its part of the slice.
const menuSlice = createSlice({
  name: 'menu',
  initialState: initialMenuState,
  reducers: {
    APPS(state, action: PayloadAction<Partial<AppsState>>) {
      Object.assign(state.apps, action.payload);
    },
    FLEX_HOME(state, action: PayloadAction<Partial<FlexState>>) {
      Object.assign(state.flex, action.payload);
    },
  },
});

export const { APPS: setApps, FLEX_HOME: setFlexHome } = menuSlice.actions;
export const menuReducer = menuSlice.reducer;

export const APPS = setApps.type;
export const FLEX_HOME = setFlexHome.type;
export const INIT = 'menu/INIT';

export const MAX_FAVORITES = 4;

type MenuThunk<R = Promise<void>> = ThunkAction<R, { menu: MenuState }, unknown, UnknownAction>;

function sameApp(a: MiniAppItem, b: MiniAppItem): boolean {
  return a.APP_ID === b.APP_ID;
}

function withoutFavorites(list: MiniAppItem[], favorite: MiniAppItem[]): MiniAppItem[] {
  return list.filter((item) => !favorite.some((fav) => sameApp(fav, item)));
}

/** Loads the stored favourites and the catalogue; a failure leaves `loading` true. */
export const initApp = (): MenuThunk => async (dispatch) => {
  dispatch(setApps({ loading: true }));
  const favorite = await MenuAppService.myMenus();
  const catalogue = await MiniappService.getAllApps();
  dispatch(setApps({ favorite, data: withoutFavorites(catalogue, favorite) }));
  dispatch(setApps({ loading: false, error: false }));
};

export const addMyApp =
  (item: MiniAppItem): MenuThunk<void> =>
  (dispatch, getState) => {
    const { data, favorite } = getState().menu.apps;
    // Full, or already a favourite: nothing changes.
    if (favorite.length >= MAX_FAVORITES || favorite.some((fav) => sameApp(fav, item))) return;
    const next = [...favorite, item];
    dispatch(setApps({ favorite: next, data: withoutFavorites(data, next) }));
  };

export const removeMyApp =
  (item: MiniAppItem): MenuThunk<void> =>
  (dispatch, getState) => {
    const { data, favorite } = getState().menu.apps;
    if (!favorite.some((fav) => sameApp(fav, item))) return;
    dispatch(
      setApps({ favorite: favorite.filter((fav) => !sameApp(fav, item)), data: [...data, item] }),
    );
  };

/**
 * Stores the current favourites without waiting for the store. While the stored list has not
 * been read (a load under way, or one that failed), the favourites held are no more than a
 * guess, and the stored list stays as it is.
 */
export const saveMyApp = (): MenuThunk<void> => (_dispatch, getState) => {
  const { favorite, loading } = getState().menu.apps;
  if (loading) {
    log.info('[Menu] saveMyApps skipped: the stored favourites were not read');
    return;
  }
  void MenuAppService.saveMyApps(favorite).catch((failure) =>
    log.info('[Menu] saveMyApps failed', (failure as { message?: string })?.message ?? ''),
  );
};

export const init = (): MenuThunk => (dispatch) => dispatch(initApp());

export const initFlexHome = (): MenuThunk => async (dispatch) => {
  dispatch(setFlexHome({ loading: true }));
  const data = await MenuAppService.home();
  dispatch(setFlexHome({ data }));
  dispatch(setFlexHome({ loading: false, error: false }));
};
