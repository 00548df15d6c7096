// Which notification channels the member has on ("notifications/one"). The switches screen
// asks once as it opens; the member's flips stand over the answer, and nothing of it is kept
// once the screen has closed.
import { TelemedService, type NotificationSettings } from '@/services/TelemedService';

import { api, settle } from './api';

/** A record, or null for an answer of another form (which turns no channel on). */
const settingsOf = (answer: unknown): NotificationSettings | null =>
  answer && typeof answer === 'object' ? (answer as NotificationSettings) : null;

export const notificationSettingsApi = api.injectEndpoints({
  endpoints: (build) => ({
    notificationSettings: build.query<NotificationSettings | null, void>({
      queryFn: () => settle(() => TelemedService.getNofication(), settingsOf),
      keepUnusedDataFor: 0,
    }),
  }),
});

export const useNotificationSettings = () =>
  notificationSettingsApi.useNotificationSettingsQuery(undefined, {
    refetchOnFocus: false,
    refetchOnReconnect: false,
  });
