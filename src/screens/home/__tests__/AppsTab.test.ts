/*
 * Runs the menu slice through real stores and the AsyncStorage module, with the catalogue call
 * replaced, to check how favourites are added, removed, saved and loaded again. The loaded helper
 * seeds storage, answers the catalogue and waits for initApp, and the tests then dispatch actions
 * and compare both lists by id. Storage outlives a store, so a second loaded call in one test
 * behaves like a restart of the app. The last group calls onPressMiniApp directly and checks which
 * of its two callbacks receives the item.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { STORAGE_MENU_ME } from '@/config/storageKeys';
import { MiniappService, type MiniAppItem } from '@/services/MiniappService';
import { configureStore } from '@/store';
import { addMyApp, initApp, removeMyApp, saveMyApp } from '@/store/menu';

import { onPressMiniApp } from '@/screens/home/AppsTab';

const app = (id: number, extra: Partial<MiniAppItem> = {}): MiniAppItem => ({
  APP_ID: id,
  APP_NAME: `app ${id}`,
  APP_TYPE: 'WEBVIEW',
  APP_URL: `https://apps.example/${id}/`,
  ...extra,
});
const CATALOGUE = [1, 2, 3, 4, 5, 6].map((id) => app(id));
const ids = (list: MiniAppItem[]) => list.map((item) => item.APP_ID);

/**
 * Storage and the catalogue answer must be in place before initApp is dispatched, since the load
 * reads them. Without the stored argument storage is left as it is, which lets a test load again
 * what it saved before. The returned lists function reads the state afresh on each call, so it can
 * be used after later dispatches.
 */
async function loaded(stored?: MiniAppItem[]) {
  if (stored) await AsyncStorage.setItem(STORAGE_MENU_ME, JSON.stringify(stored));
  jest.spyOn(MiniappService, 'getAllApps').mockResolvedValue(CATALOGUE);
  const store = configureStore();
  await store.dispatch(initApp());
  const lists = () => store.getState().menu.apps;
  return { store, lists };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('favourites against the menu slice', () => {
  it('starts with no favourites and the whole catalogue', async () => {
    const { lists } = await loaded();
    expect(ids(lists().favorite)).toEqual([]);
    expect(ids(lists().data)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('adds up to four, removes to the end of the catalogue, and saves only on save', async () => {
    const { store, lists } = await loaded();
    // Five ids are offered and the fifth, 6, is refused: favourites end as 3, 1, 5, 2 in the order
    // added, and 6 stays in the catalogue beside 4.
    for (const id of [3, 1, 5, 2, 6]) store.dispatch(addMyApp(app(id)));
    expect(ids(lists().favorite)).toEqual([3, 1, 5, 2]);
    expect(ids(lists().data)).toEqual([4, 6]);
    store.dispatch(removeMyApp(app(1)));
    expect(ids(lists().favorite)).toEqual([3, 5, 2]);
    expect(ids(lists().data)).toEqual([4, 6, 1]);
    expect(await AsyncStorage.getItem(STORAGE_MENU_ME)).toBeNull();
    store.dispatch(saveMyApp());
    // The save is not awaited through its dispatch, so a zero timer lets the pending storage
    // promises finish before the text is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ids(JSON.parse((await AsyncStorage.getItem(STORAGE_MENU_ME))!))).toEqual([3, 5, 2]);
  });

  it('brings saved favourites back in their order, unsaved changes gone', async () => {
    const { store } = await loaded();
    store.dispatch(addMyApp(app(4)));
    store.dispatch(addMyApp(app(2)));
    store.dispatch(saveMyApp());
    // Added after the save was dispatched but before its write is awaited. The next load must give
    // 4, 2, so the save holds the list as it was at its dispatch, and 6 is back in the catalogue.
    store.dispatch(addMyApp(app(6)));
    await new Promise((resolve) => setTimeout(resolve, 0));
    const next = await loaded();
    expect(ids(next.lists().favorite)).toEqual([4, 2]);
    expect(ids(next.lists().data)).toEqual([1, 3, 5, 6]);
  });

  it('keeps a stored favourite that the catalogue no longer holds, as stored', async () => {
    // The name and the disabled flag differ from the builder's defaults, so comparing the whole
    // item shows that the stored fields come back unchanged.
    const gone = app(99, { APP_NAME: 'เก่า', disabled: true });
    const { lists } = await loaded([gone]);
    expect(lists().favorite).toEqual([gone]);
    expect(ids(lists().data)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('leaves both lists empty when the catalogue fails on a first load', async () => {
    jest.spyOn(MiniappService, 'getAllApps').mockRejectedValue(new Error('offline'));
    const store = configureStore();
    await store.dispatch(initApp()).catch(() => undefined);
    expect(store.getState().menu.apps).toMatchObject({ favorite: [], data: [], loading: true });
  });
});

describe('an unreadable stored favourites list', () => {
  // The first text does not parse; the second parses but is an object and not a list. Both must
  // make the load reject.
  it.each(['not json', '{"APP_ID":1}'])(
    '%s: the load fails, the grids keep what they showed, and a save overwrites nothing',
    async (text) => {
      // A good load comes first, so the store has lists to keep: 2 as favourite and the other five
      // in the catalogue. The bad text is then written behind the store's back.
      const { store, lists } = await loaded([app(2)]);
      await AsyncStorage.setItem(STORAGE_MENU_ME, text);
      await expect(store.dispatch(initApp())).rejects.toBeDefined();
      expect(ids(lists().favorite)).toEqual([2]);
      expect(ids(lists().data)).toEqual([1, 3, 4, 5, 6]);

      store.dispatch(addMyApp(app(5)));
      store.dispatch(saveMyApp());
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(await AsyncStorage.getItem(STORAGE_MENU_ME)).toBe(text);
    },
  );
});

describe('opening an item', () => {
  it.each<[string, MiniAppItem, 'screen' | 'route' | 'nothing']>([
    ['a web item', app(1), 'screen'],
    ['a check-up item', app(2, { APP_TYPE: 'WEBVIEW_HEALTH_CHECKUP' }), 'screen'],
    ['a native item', app(6, { APP_TYPE: 'NATIVE', APP_URL: 'MyService' }), 'route'],
    ['the health kit item', app(3, { APP_TYPE: 'NATIVE', APP_URL: 'AppleHealthKit' }), 'nothing'],
  ])('%s', (_name, item, expected) => {
    const navigate = jest.fn();
    const openRoute = jest.fn(() => true);
    onPressMiniApp(item, navigate, openRoute);
    // The whole call lists are compared, so a second call or a call to the wrong callback fails
    // too. The health kit row expects both lists to be empty.
    expect(navigate.mock.calls).toEqual(expected === 'screen' ? [[item]] : []);
    expect(openRoute.mock.calls).toEqual(
      expected === 'route' ? [[{ source: 'miniAppItem', name: item.APP_URL }]] : [],
    );
  });
});
