// A catalogue mini-app's record ("app/microservice/app/…") and the address the mini-app screen
// opens for it, and the member's grant of access ("app/microservice/allow/…") followed by the
// address. The address carries a token: it is built once per opening and dropped as the
// screen closes.
import { skipToken } from '@reduxjs/toolkit/query/react';
import { Platform } from 'react-native';

import { isHttpAddress, refusedAddressForLog } from '@/lib/httpAddress';
import { log } from '@/lib/log';
import { currentPosition } from '@/platform/devicePosition';
import { readCachedLocation, storeCachedLocation } from '@/services/locationCache';
import { MiniappService, type MiniAppItem } from '@/services/MiniappService';
import {
  miniAppAddressOf,
  type MiniAppOpening,
  type MiniAppOpeningDeps,
} from '@/services/miniAppOpening';

import { api, settle } from './api';

export type { MiniAppOpening };

export interface MiniAppOpeningArgs {
  appId: string | number;
  /** The member's citizen id; null when the store holds no profile. */
  thaiId: string | null;
}

export interface FetchedMiniApp {
  app: MiniAppItem;
  opening: MiniAppOpening;
}

/** The app record; an answer that is no record counts as an empty one. */
export function appRecordOf(answer: unknown): MiniAppItem {
  return answer && typeof answer === 'object' && !Array.isArray(answer)
    ? (answer as MiniAppItem)
    : {};
}

/** An address of another scheme would run as a page of its own: it is no opening. */
export function checkedOpening(opening: MiniAppOpening): MiniAppOpening {
  if (!opening.ok || isHttpAddress(opening.url)) return opening;
  log.warn('[MiniApp] address refused:', refusedAddressForLog(opening.url));
  return { ok: false, reason: 'address refused' };
}

function openingDeps(thaiId: string | null): MiniAppOpeningDeps {
  return {
    getHealthCheckSSOToken: () => MiniappService.getHealthCheckSSOToken(),
    getToken: () => MiniappService.getToken(),
    readCachedLocation,
    storeCachedLocation,
    currentPosition,
    thaiId: () => thaiId,
    os: Platform.OS === 'ios' ? 'ios' : 'android',
  };
}

function openingOf(app: MiniAppItem, thaiId: string | null): Promise<MiniAppOpening> {
  return miniAppAddressOf(app, openingDeps(thaiId)).then(checkedOpening, () => ({
    ok: false,
    reason: 'address not built',
  }));
}

export const miniAppApi = api.injectEndpoints({
  endpoints: (build) => ({
    // A failure here is the record's; one of the address is told in `opening`.
    miniAppOpening: build.query<FetchedMiniApp, MiniAppOpeningArgs>({
      queryFn: async ({ appId, thaiId }) => {
        const found = await settle(() => MiniappService.getApp(appId), appRecordOf);
        if (found.error) return found;
        return { data: { app: found.data, opening: await openingOf(found.data, thaiId) } };
      },
      keepUnusedDataFor: 0,
    }),
    allowMiniApp: build.mutation<MiniAppOpening, { app: MiniAppItem; thaiId: string | null }>({
      queryFn: async ({ app, thaiId }) => {
        const allowed = await settle(
          () => MiniappService.allowPDPA(app.APP_ID ?? ''),
          () => true,
        );
        if (allowed.error) return allowed;
        return { data: await openingOf(app, thaiId) };
      },
    }),
  }),
});

/** Asked as the screen opens (none for `skipToken`), and never again while it stays. */
export const useMiniAppOpening = (args: MiniAppOpeningArgs | typeof skipToken) =>
  miniAppApi.useMiniAppOpeningQuery(args, {
    refetchOnFocus: false,
    refetchOnReconnect: false,
  });

export const { useAllowMiniAppMutation } = miniAppApi;
