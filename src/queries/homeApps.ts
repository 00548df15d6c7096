// The home tab's sections of mini-apps ("app/microservice/home").
import { MiniappService, type MiniAppSection } from '@/services/MiniappService';

import { api, settle } from './api';

/** An answer that is no list shows no sections. */
export const decodeHomeSections = (answer: unknown): MiniAppSection[] =>
  Array.isArray(answer) ? (answer as MiniAppSection[]) : [];

export const homeAppsApi = api.injectEndpoints({
  endpoints: (build) => ({
    homeSections: build.query<MiniAppSection[], void>({
      queryFn: () => settle(() => MiniappService.getHomeApps(), decodeHomeSections),
    }),
  }),
});

export const { useHomeSectionsQuery } = homeAppsApi;
