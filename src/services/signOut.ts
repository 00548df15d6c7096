// The device's sign-out: the back end's sign-out when it can be reached, then the session
// module's full device wipe.
import { API_URL_ENPOINT } from '@/config/settings';
import { log } from '@/lib/log';
import { createHttpClient, ownMessageOf, REQUEST_TIMEOUT_MS } from '@/services/http';
import { FULL_WIPE, wipeDevice } from '@/services/session';
import { readAuthData } from '@/services/sessionStorage';

// The back end's sign-out with the stored bearer and no refresh: a session it cannot show as
// it is stored is of no use to anyone either.
const signOutClient = createHttpClient({
  timeout: REQUEST_TIMEOUT_MS,
  bearer: 'required',
  headers: 'exact',
  json: true,
});

/**
 * Ends the session at the back end when it can be reached (the session and its refresh
 * token stop working there too), then the full device wipe whatever the answer. Resolves
 * whether the wipe was complete; never rejects.
 */
export async function endSessionEverywhere(): Promise<boolean> {
  try {
    const session = await readAuthData();
    await signOutClient.post(`${API_URL_ENPOINT}accounts/signOut`, {
      REFRESH_TOKEN: session?.refreshToken,
    });
  } catch (failure) {
    log.info('[Session] sign-out at the back end failed', ownMessageOf(failure));
  }
  return wipeDevice(FULL_WIPE);
}
