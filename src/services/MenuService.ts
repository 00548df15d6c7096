// The older app-menu endpoints: the home app list, one app's record, data-access consent by
// app id, advertisements and the notification inbox. Failures reject with `ServiceError`.
import { API_URL_ENPOINT } from '@/config/settings';
import { ApiClient, handlerError } from './ApiClient';
import type { MiniAppItem } from './MiniappService';
import { queryOf } from './urlParts';

/** A row of the notification inbox ("notifylog/list"). */
export interface NotifyLogItem {
  NOTIFY_ID?: string | number;
  NOTIFY_TITLE?: string;
  NOTIFY_MESSAGE?: string;
  CREATE_DATE?: string;
  /** JSON text of {page, params}. */
  NOTIFY_DATA?: string | null;
  [field: string]: unknown;
}

function get<T>(path: string): Promise<T> {
  return ApiClient.get(`${API_URL_ENPOINT}${path}`)
    .then((answer) => answer.data as T)
    .catch(handlerError);
}

function post<T>(path: string, body: unknown): Promise<T> {
  return ApiClient.post(`${API_URL_ENPOINT}${path}`, body)
    .then((answer) => answer.data as T)
    .catch(handlerError);
}

export class MenuServiceImpl {
  apps = () => get<MiniAppItem[]>('app/home');

  myApp = (appId: string | number) => get<unknown[]>(`app/myapp?${queryOf([['appid', appId]])}`);

  getApp = (appId: string | number) => get<MiniAppItem>(`app/one?${queryOf([['appid', appId]])}`);

  allowApp = (appId: string | number) => post<unknown>('app/allow', { appid: appId });

  ads = () => get<unknown[]>('ads/list');

  notify = () => get<NotifyLogItem[]>('notifylog/list');

  myApps = () => get<unknown[]>('app/myapps');

  deleteApp = (consentId: string | number) =>
    post<unknown>('app/delete', { allow_appid: consentId });
}

export const MenuService = new MenuServiceImpl();
export default MenuService;
