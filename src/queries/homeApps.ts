// The home tab's sections of mini-apps ("app/microservice/home").
import { MiniappService, type MiniAppSection } from '@/services/MiniappService';

import { api, rowsOf, settle } from './api';

export const homeAppsApi = api.injectEndpoints({
  endpoints: (build) => ({
    homeSections: build.query<MiniAppSection[], void>({
      // The method is looked up on the service at each load, so a spy placed on getHomeApps takes
      // effect.
      queryFn: () => settle(() => MiniappService.getHomeApps(), rowsOf<MiniAppSection>),
    }),
  }),
});

export const { useHomeSectionsQuery } = homeAppsApi;
