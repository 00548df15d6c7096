// The older whole-app list with its two caches, and the member's favourite mini-apps kept in
// the key-value store.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { STORAGE_MENU_APP, STORAGE_MENU_HOME, STORAGE_MENU_ME } from '@/config/storageKeys';
import { API_URL_ENPOINT } from '@/config/settings';
import { ApiClient, handlerError } from './ApiClient';
import type { MiniAppItem } from './MiniappService';
import { queryOf } from './urlParts';
import { decodeList, decodeRecord } from './v3';
import { log } from '@/lib/log';

function url(path: string): string {
  return `${API_URL_ENPOINT}${path}`;
}

export class MenuAppServiceImpl {
  // The caches keep the answer as it came; callers get it read as a list.
  home = async (): Promise<MiniAppItem[]> => {
    const body: unknown = (await ApiClient.get(url('app/all'))).data;
    log.info('Home', body);
    await AsyncStorage.setItem(STORAGE_MENU_HOME, JSON.stringify(body));
    return decodeList<MiniAppItem>(body);
  };

  apps = async (): Promise<MiniAppItem[]> => {
    const body: unknown = (await ApiClient.get(url('app/all'))).data;
    await AsyncStorage.setItem(STORAGE_MENU_APP, JSON.stringify(body));
    return decodeList<MiniAppItem>(body);
  };

  appsCheckAllow = (appId: string | number) =>
    ApiClient.get(url(`app/all/check-allow?${queryOf([['APP_ID', appId]])}`))
      .then((answer) => decodeRecord(answer.data))
      .catch(handlerError);

  appsAllow = (appId: string | number) =>
    ApiClient.post(url('app/all/allow'), { APP_ID: appId })
      .then((answer) => decodeRecord(answer.data))
      .catch(handlerError);

  appsCancelAllow = (appId: string | number) =>
    ApiClient.post(url('app/all/cancel-allow'), { APP_ID: appId })
      .then((answer) => decodeRecord(answer.data))
      .catch(handlerError);

  /**
   * The stored favourites; an empty list when none are stored. A stored text that is no JSON
   * list rejects: read as empty, a later save would overwrite the member's list with a guess.
   */
  myMenus = async (): Promise<MiniAppItem[]> => {
    const text = await AsyncStorage.getItem(STORAGE_MENU_ME);
    if (text == null) return [];
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) throw new Error('stored favourites are not a list');
    return list as MiniAppItem[];
  };

  saveMyApps = async (list?: MiniAppItem[] | null): Promise<void> => {
    if (!list) return;
    await AsyncStorage.setItem(STORAGE_MENU_ME, JSON.stringify(list));
  };
}

export const MenuAppService = new MenuAppServiceImpl();
export default MenuAppService;
