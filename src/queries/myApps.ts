// The services the member has allowed ("app/microservice/myapp") and the withdrawal of one
// ("app/microservice/reject/…"); a withdrawal that went through loads the list again.
import { acceptedApps } from '@/services/consent';
import { MiniappService, type MiniAppItem } from '@/services/MiniappService';

import { api, settle } from './api';

const MY_APPS = 'MyApps';

export const myAppsApi = api.enhanceEndpoints({ addTagTypes: [MY_APPS] }).injectEndpoints({
  endpoints: (build) => ({
    myApps: build.query<MiniAppItem[], void>({
      queryFn: () => settle(() => MiniappService.getMyApps(), acceptedApps),
      providesTags: [MY_APPS],
    }),
    withdrawApp: build.mutation<unknown, string | number>({
      queryFn: (appId) =>
        settle(
          () => MiniappService.rejectPDPA(appId),
          (answer) => answer,
        ),
      invalidatesTags: (_answer, failure) => (failure ? [] : [MY_APPS]),
    }),
  }),
});

export const { useMyAppsQuery, useWithdrawAppMutation } = myAppsApi;
