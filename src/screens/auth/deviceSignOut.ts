// Signing the device out without the back end (too many wrong PINs): the same wipe a logout
// does on the phone, and the PIN with it. Every step is tried even when an earlier one fails,
// so as little as possible stays behind.
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  STORAGE_AUTH_LOGINED_TIME,
  STORAGE_AUTH_PROFILE,
  STORAGE_MENU_APP,
  STORAGE_MENU_HOME,
  STORAGE_MENU_ME,
} from '@/config/storageKeys';
import { OneSignalService } from '@/services/OneSignalService';
import { PinService } from '@/services/PinService';
import { removeAuthData } from '@/services/sessionStorage';
import { log } from '@/lib/log';

const KEYS_AFTER_SESSION = [
  STORAGE_AUTH_PROFILE,
  STORAGE_MENU_HOME,
  STORAGE_MENU_APP,
  STORAGE_AUTH_LOGINED_TIME,
  STORAGE_MENU_ME,
];

/** Resolves whether every step succeeded; never rejects. */
export async function signOutOnDevice(): Promise<boolean> {
  const steps: (() => Promise<unknown> | unknown)[] = [
    () => removeAuthData(),
    ...KEYS_AFTER_SESSION.map((key) => () => AsyncStorage.removeItem(key)),
    () => AsyncStorage.clear(),
    () => OneSignalService.logout(),
    () => PinService.remove(),
  ];
  let complete = true;
  for (const step of steps) {
    try {
      await step();
    } catch {
      complete = false;
    }
  }
  log.info('[PIN] signed out on the device', { complete });
  return complete;
}
