// The organisation's news list and the older menu operations that share its base. Only `all`
// has a caller; it never rejects.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { API_URL_ENPOINT, STORAGE_MENU_APP, STORAGE_MENU_ME } from '@/config/settings';
import { ApiClient, handlerError } from './ApiClient';
import { queryOf } from './urlParts';
import { decodeListOrEmpty, decodeRecord, isRecord, type LegacyAnswer } from './v3';
import { log } from '@/lib/log';

/** An element of "app/news". */
export interface NewsItem {
  QUMA_NEWS_ID?: string | number;
  NEWS_URLENDPOINT?: string;
  NEWS_IMAGE?: string;
  [field: string]: unknown;
}

/** "app/news" as its records; a body that is no list, and elements that are no record, give none. */
export const decodeNewsItems = (body: unknown): NewsItem[] =>
  decodeListOrEmpty<unknown>(body).filter(isRecord);

function url(path: string): string {
  return `${API_URL_ENPOINT}${path}`;
}

export class NewsServiceImpl {
  all = async (): Promise<NewsItem[]> => {
    try {
      return decodeNewsItems((await ApiClient.get(url('app/news'))).data);
    } catch (failure) {
      log.info('[API] news failed', (failure as Error)?.message);
      return [];
    }
  };

  /** The body is stored as it came and read as `all` reads it. */
  apps = async (): Promise<NewsItem[]> => {
    const body: unknown = (await ApiClient.get(url('app/news'))).data;
    await AsyncStorage.setItem(STORAGE_MENU_APP, JSON.stringify(body));
    return decodeNewsItems(body);
  };

  appsCheckAllow = (appId: string | number): Promise<LegacyAnswer> =>
    ApiClient.get(url(`app/news/check-allow?${queryOf([['APP_ID', appId]])}`))
      .then((answer) => decodeRecord(answer.data))
      .catch(handlerError);

  appsAllow = (appId: string | number): Promise<LegacyAnswer> =>
    ApiClient.post(url('app/news/allow'), { APP_ID: appId })
      .then((answer) => decodeRecord(answer.data))
      .catch(handlerError);

  appsCancelAllow = (appId: string | number): Promise<LegacyAnswer> =>
    ApiClient.post(url('app/news/cancel-allow'), { APP_ID: appId })
      .then((answer) => decodeRecord(answer.data))
      .catch(handlerError);

  myMenus = async (): Promise<unknown[]> => {
    const text = await AsyncStorage.getItem(STORAGE_MENU_ME);
    if (text == null) return [];
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : [];
  };

  saveMyApps = async (list?: unknown[] | null): Promise<void> => {
    if (!list) return;
    await AsyncStorage.setItem(STORAGE_MENU_ME, JSON.stringify(list));
  };
}

export const NewsService = new NewsServiceImpl();
export default NewsService;
