// The older home app list ("app/home"). The shortcut bar asks for it as it mounts and shows
// nothing of it.
import { MenuService } from '@/services/MenuService';
import type { MiniAppItem } from '@/services/MiniappService';

import { api, rowsOf, settle } from './api';

export const menuAppsApi = api.injectEndpoints({
  endpoints: (build) => ({
    homeAppList: build.query<MiniAppItem[], void>({
      queryFn: () => settle(() => MenuService.apps(), rowsOf<MiniAppItem>),
    }),
  }),
});

/** Asks once for each host that mounts the bar, and not again on return or reconnect. */
export const useHomeAppList = () =>
  menuAppsApi.useHomeAppListQuery(undefined, {
    refetchOnFocus: false,
    refetchOnReconnect: false,
  });
