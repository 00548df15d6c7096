// Signing the device out without the back end (too many wrong PINs): the session module's
// full device wipe, the PIN with it.
import { log } from '@/lib/log';
import { wipeDevice } from '@/services/session';

/** Resolves whether every step succeeded; never rejects. */
export async function signOutOnDevice(): Promise<boolean> {
  const complete = await wipeDevice();
  log.info('[PIN] signed out on the device', { complete });
  return complete;
}
