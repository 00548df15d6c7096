/*
 * Checks the mini-app menu: moving items between favourites and catalogue, saving the favourites,
 * and loading both lists. The first group puts the two lists in the store with an APPS action and
 * needs no server. The second loads from a test back end with a stored session, and compares the
 * result with the seed data and with the favourites kept in AsyncStorage. An item is expected in
 * one of the two lists, not in both.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { DevServer } from '../../../devserver/server';
import { DEMO_MEMBER, seed } from '../../../devserver/seed';
import { startTestBackEnd } from '../../../devserver/testing';
import { STORAGE_MENU_ME } from '@/config/settings';
import { removeAuthData, storeAuthData } from '@/services/sessionStorage';
import type { MiniAppItem } from '@/services/MiniappService';
import { configureStore } from '@/store/index';
import { APPS, addMyApp, initApp, initFlexHome, removeMyApp, saveMyApp } from '@/store/menu';

const app = (id: number): MiniAppItem => ({ APP_ID: id, APP_NAME: `app ${id}` });

/**
 * A store holding exactly these two lists, set by one action, so the favourites tests depend on
 * neither a load nor storage.
 */
function storeWith(favorite: MiniAppItem[], data: MiniAppItem[]) {
  const store = configureStore();
  store.dispatch({ type: APPS, payload: { favorite, data } });
  return store;
}

const ids = (list: MiniAppItem[]) => list.map((item) => item.APP_ID);

describe('favourites', () => {
  // The columns are favourites, catalogue, the id added, then both lists afterwards. Row one moves
  // 4 across; in row two four favourites are the limit, so 5 stays in the catalogue; in row three
  // 2 is a favourite already and is not doubled.
  it.each([
    [[1, 2, 3], [4, 5], 4, [1, 2, 3, 4], [5]],
    [[1, 2, 3, 4], [5, 6], 5, [1, 2, 3, 4], [5, 6]],
    [[1, 2], [3], 2, [1, 2], [3]],
  ])(
    'with favourites %j and data %j, adding %i gives %j and %j',
    (fav, data, added, favAfter, dataAfter) => {
      const store = storeWith(fav.map(app), data.map(app));
      store.dispatch(addMyApp(app(added)));
      expect(ids(store.getState().menu.apps.favorite)).toEqual(favAfter);
      expect(ids(store.getState().menu.apps.data)).toEqual(dataAfter);
    },
  );

  it('never holds more than four, however fast the presses come', () => {
    const store = storeWith([], [1, 2, 3, 4, 5, 6].map(app));
    // Six dispatches in a row with no waiting between them: each must count the favourites left by
    // the one before. 1 to 4 fill the list, 5 and 6 are turned away and stay in the catalogue.
    for (const id of [1, 2, 3, 4, 5, 6]) store.dispatch(addMyApp(app(id)));
    expect(ids(store.getState().menu.apps.favorite)).toEqual([1, 2, 3, 4]);
    expect(ids(store.getState().menu.apps.data)).toEqual([5, 6]);
  });

  it('removing puts the item back at the end of the catalogue', () => {
    const store = storeWith([1, 2].map(app), [3, 4].map(app));
    store.dispatch(removeMyApp(app(1)));
    expect(ids(store.getState().menu.apps.favorite)).toEqual([2]);
    // 1 goes behind 3 and 4; the catalogue is not sorted again by id.
    expect(ids(store.getState().menu.apps.data)).toEqual([3, 4, 1]);
    // Not a favourite: nothing moves.
    store.dispatch(removeMyApp(app(3)));
    expect(ids(store.getState().menu.apps.data)).toEqual([3, 4, 1]);
  });

  it('saveMyApp stores the current favourites', async () => {
    const store = storeWith([7, 8].map(app), []);
    store.dispatch(saveMyApp());
    // The store action is not awaited, so one timer turn gives the storage write time to finish
    // before the read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Whole items are stored, names included, in the order of the favourites.
    expect(JSON.parse((await AsyncStorage.getItem(STORAGE_MENU_ME))!)).toEqual([app(7), app(8)]);
  });
});

describe('menu loads against the stand-in back end', () => {
  let server: DevServer;
  let log: jest.SpyInstance;
  beforeAll(async () => {
    server = await startTestBackEnd();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The favourites saved by the `saveMyApp` test above would otherwise still be there, and
    // "nothing stored" would not hold.
    await AsyncStorage.clear();
    const pair = server.state.tokens.issue(String(DEMO_MEMBER.profile.THAI_ID));
    await storeAuthData({ ...pair, expiredIn: pair.expiresIn, tokenType: 'Bearer' });
  });
  afterEach(() => log.mockRestore());

  it('initApp with nothing stored gives no favourites and the whole catalogue', async () => {
    const store = configureStore();
    await store.dispatch(initApp());
    expect(store.getState().menu.apps).toMatchObject({
      favorite: [],
      loading: false,
      error: false,
    });
    // The order counts too: the catalogue must follow the seed's order.
    expect(ids(store.getState().menu.apps.data)).toEqual(
      seed.menu.apps.map((entry) => entry.APP_ID),
    );
  });

  it('initApp keeps the stored favourites out of the catalogue', async () => {
    // Stored entries with nothing but an APP_ID are enough to match: 2 and 5 leave the catalogue,
    // and the other five keep their order.
    await AsyncStorage.setItem(STORAGE_MENU_ME, JSON.stringify([{ APP_ID: 2 }, { APP_ID: 5 }]));
    const store = configureStore();
    await store.dispatch(initApp());
    expect(ids(store.getState().menu.apps.favorite)).toEqual([2, 5]);
    expect(ids(store.getState().menu.apps.data)).toEqual([1, 3, 4, 6, 7]);
  });

  it('a failed initApp leaves loading on and the lists as they were', async () => {
    // Undoes the session stored in `beforeEach`, which is what makes this load fail.
    await removeAuthData();
    const store = configureStore();
    // Any reason but undefined will do; what matters is that the failure reaches the caller, who
    // has to handle it.
    await expect(store.dispatch(initApp())).rejects.toBeDefined();
    expect(store.getState().menu.apps).toMatchObject({ loading: true, data: [], favorite: [] });
  });

  it('initFlexHome loads the whole-app list', async () => {
    const store = configureStore();
    await store.dispatch(initFlexHome());
    expect(store.getState().menu.flex).toMatchObject({ loading: false, error: false });
    // Compared with the full seed list, since this list does not leave favourites out.
    expect(store.getState().menu.flex.data).toHaveLength(seed.menu.apps.length);
  });
});
