// The older app-menu endpoints: the home app list, one app's record, data-access consent by
// app id, advertisements and the notification inbox. Failures reject with `ServiceError`.
import { API_URL_ENPOINT } from '@/config/settings';
import { ApiClient, handlerError } from './ApiClient';
import type { MiniAppItem } from './MiniappService';
import { queryOf } from './urlParts';
import { decodeList, decodeListOrEmpty, decodeRecord, type LegacyAnswer } from './v3';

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

// Each answer is read through its decoder: a list where a list is expected (an answer of
// another form rejects), else a record.
function get<T>(decode: (body: unknown) => T, path: string): Promise<T> {
  return ApiClient.get(`${API_URL_ENPOINT}${path}`)
    .then((answer) => decode(answer.data))
    .catch(handlerError);
}

function post<T = LegacyAnswer>(
  path: string,
  body: unknown,
  decode: (body: unknown) => T = decodeRecord as (body: unknown) => T,
): Promise<T> {
  return ApiClient.post(`${API_URL_ENPOINT}${path}`, body)
    .then((answer) => decode(answer.data))
    .catch(handlerError);
}

/** A consent record of "app/myapp". */
export type AppConsent = LegacyAnswer;

/** The consents of one app; an answer that is no list counts as no consent. */
export const decodeConsents = (body: unknown): AppConsent[] => decodeListOrEmpty<AppConsent>(body);

export class MenuServiceImpl {
  apps = () => get(decodeList<MiniAppItem>, 'app/home');

  myApp = (appId: string | number) =>
    get(decodeConsents, `app/myapp?${queryOf([['appid', appId]])}`);

  getApp = (appId: string | number) =>
    get(decodeRecord<MiniAppItem>, `app/one?${queryOf([['appid', appId]])}`);

  allowApp = (appId: string | number) => post('app/allow', { appid: appId });

  ads = () => get(decodeList, 'ads/list');

  notify = () => get(decodeList<NotifyLogItem>, 'notifylog/list');

  myApps = () => get(decodeList, 'app/myapps');

  deleteApp = (consentId: string | number) => post('app/delete', { allow_appid: consentId });
}

export const MenuService = new MenuServiceImpl();
export default MenuService;
