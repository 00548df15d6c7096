// The mobile-identity session the older registration road opens ("accounts/getSessions"):
// one per opening of the card screen, never asked again while it stays.
import { AccountService } from '@/services/AccountService';

import { api, settle } from './api';

/** The session id of a "getSessions" answer, or empty. */
export function sessionIdOf(answer: unknown): string {
  if (!answer || typeof answer !== 'object') return '';
  const id = (answer as { sessionId?: unknown }).sessionId;
  return typeof id === 'string' ? id : typeof id === 'number' ? String(id) : '';
}

export const identitySessionApi = api.injectEndpoints({
  endpoints: (build) => ({
    identitySession: build.query<string, void>({
      queryFn: () => settle(() => AccountService.uploadGetSesssions(), sessionIdOf),
      // A session belongs to the screen that opened it: a later opening starts with none.
      keepUnusedDataFor: 0,
    }),
  }),
});

/** Opens a session as the screen mounts; a return to the app or the network asks for none. */
export const useIdentitySession = () =>
  identitySessionApi.useIdentitySessionQuery(undefined, {
    refetchOnFocus: false,
    refetchOnReconnect: false,
  });
