// The one session refresh. Requests that meet an expired session at about the same time
// share it: the first 401 starts it, the others wait for it and repeat with its result. A
// refresh token works once, so separate refreshes would refuse each other.
import axios from 'axios';

import { API_URL_ENPOINT } from '@/config/settings';
import { endSessionOnDevice, storeSession } from '@/services/session';
import { readAuthData, type StoredAuthData } from '@/services/sessionStorage';
import { statusOf } from './errors';

export const REFRESH_TIMEOUT_MS = 10000;

/**
 * How the refresh ended: `renewed` (repeat with the new session), `none` (no session to
 * renew; repeat as it was) or `refused` (the back end no longer accepts the session).
 */
export type RefreshOutcome =
  | { kind: 'renewed'; session: StoredAuthData }
  | { kind: 'none' }
  | { kind: 'refused'; answer: unknown };

let inFlight: Promise<RefreshOutcome> | null = null;

function isAccepted(body: unknown): body is StoredAuthData {
  return !!body && typeof body === 'object' && (body as { status?: unknown }).status === true;
}

// Once per refused refresh (not once per waiting request), before the waiting requests fail.
async function refusal(answer: unknown): Promise<RefreshOutcome> {
  try {
    await endSessionOnDevice();
  } catch {
    // The wipe's trouble must not change what the requests are told.
  }
  return { kind: 'refused', answer };
}

async function exchange(session: StoredAuthData): Promise<RefreshOutcome> {
  let body: unknown;
  try {
    // Made with the library itself: no bearer, no hooks, no 401 handling.
    const answer = await axios.post(
      `${API_URL_ENPOINT}accounts/refreshToken`,
      { REFRESH_TOKEN: session.refreshToken },
      { timeout: REFRESH_TIMEOUT_MS },
    );
    body = answer.data;
  } catch (failure) {
    // The back end turning the refresh token away outright is a refusal too; any other
    // failure (no answer, a server error) leaves the session as it is.
    const status = statusOf(failure);
    if (status === 401 || status === 403) await refusal(failure);
    throw failure;
  }
  if (!isAccepted(body)) return refusal(body);
  await storeSession(body);
  return { kind: 'renewed', session: body };
}

function idTokenOf(session: StoredAuthData | null): string {
  return typeof session?.idToken === 'string' ? session.idToken : '';
}

/**
 * The shared refresh after a 401 of a request sent with `sentToken`. Rejects with the
 * refresh's own failure when it got no usable answer; the stored session then stays.
 */
export async function refreshAfterUnauthorized(sentToken?: string): Promise<RefreshOutcome> {
  if (inFlight) return inFlight;
  const session = await readAuthData();
  if (inFlight) return inFlight;
  if (!session) return { kind: 'none' };
  // Renewed by another request after this one went out: repeat with the stored session.
  const stored = idTokenOf(session);
  if (sentToken !== undefined && stored && stored !== sentToken) {
    return { kind: 'renewed', session };
  }
  inFlight = exchange(session).finally(() => {
    inFlight = null;
  });
  return inFlight;
}

/** For AccountService.refreshToken: the same shared refresh, asked for outright. */
export function refreshSession(): Promise<RefreshOutcome> {
  return refreshAfterUnauthorized();
}
