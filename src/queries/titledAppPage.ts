// The titled web view's page: an app of the catalogue ("app/microservice/app/…") with an access
// token for it ("app/microservice/token"), or a plain address with a title. The address
// carries a token, so it is asked once per opening and dropped as the page closes.
import { skipToken } from '@reduxjs/toolkit/query/react';

import { isHttpAddress, refusedAddressForLog } from '@/lib/httpAddress';
import { MiniappService } from '@/services/MiniappService';
import { titledAppAddress } from '@/lib/webAddress';

import { api, settle } from './api';

export interface WebviewAuthParams {
  app_id?: unknown;
  data?: unknown;
  url?: unknown;
  title?: unknown;
}

export interface TitledPage {
  url: string;
  title: string;
}

/** The record these answers nest under `data`, or null when there is none. */
export function nestedRecordOf(answer: unknown): Record<string, unknown> | null {
  const data = (answer as { data?: unknown } | null)?.data;
  return data && typeof data === 'object' && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : null;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The page and title for the params; fails when a request or a needed field fails. */
export async function titledPageOf(
  params: WebviewAuthParams,
  service: Pick<typeof MiniappService, 'getApp' | 'getToken'> = MiniappService,
): Promise<TitledPage> {
  const appId = params.app_id;
  if (appId === undefined || appId === null || appId === 0 || appId === '') {
    const url = text(params.url);
    // No address opens nothing; one of another scheme is a failure.
    if (url && !isHttpAddress(url))
      throw new Error(`address refused: ${refusedAddressForLog(url)}`);
    return { url, title: text(params.title) };
  }
  const app = nestedRecordOf(await service.getApp(appId as string | number));
  if (!app || typeof app.app_url !== 'string' || !app.app_url) throw new Error('no app_url');
  if (!isHttpAddress(app.app_url)) {
    throw new Error(`app_url refused: ${refusedAddressForLog(app.app_url)}`);
  }
  const token = nestedRecordOf(await service.getToken());
  if (!token) throw new Error('no token record');
  return {
    url: titledAppAddress(app.app_url, token.access_token, params.data),
    title: text(app.name),
  };
}

export const titledAppPageApi = api.injectEndpoints({
  endpoints: (build) => ({
    titledPage: build.query<TitledPage, WebviewAuthParams>({
      queryFn: (params) =>
        settle(
          () => titledPageOf(params),
          (page) => page,
        ),
      keepUnusedDataFor: 0,
    }),
  }),
});

/** Asked as the screen opens, and never again while it stays. */
export const useTitledPage = (params: WebviewAuthParams | undefined) =>
  titledAppPageApi.useTitledPageQuery(params ?? skipToken, {
    refetchOnFocus: false,
    refetchOnReconnect: false,
  });
