// Signing the device out after too many wrong PINs: the session ends at the back end when it
// can be reached, then the session module's full device wipe, the PIN with it.
import { log } from '@/lib/log';
import { endSessionEverywhere } from '@/services/signOut';

/** Resolves whether every step on the device succeeded; never rejects. */
export async function signOutOnDevice(): Promise<boolean> {
  const complete = await endSessionEverywhere();
  log.info('[PIN] signed out on the device', { complete });
  return complete;
}
