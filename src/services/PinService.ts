// The device's one PIN, in the encrypted credential store (the key-value store stands in on
// the web). With it, the count of wrong PINs in a row, so that restarting the app does not
// reset the limit on guesses.
import { STORAGE_PIN_CODE, STORAGE_PIN_FAILURES } from '@/config/storageKeys';
import { secureStore } from '@/platform/secureStore';

export { STORAGE_PIN_CODE, STORAGE_PIN_FAILURES };

const PIN_FORM = /^[0-9]{6}$/;

export const PinService = {
  /** The stored PIN, or undefined when none is stored. */
  async get(): Promise<string | undefined> {
    const pin = await secureStore.getItem(STORAGE_PIN_CODE);
    return pin == null || pin === '' ? undefined : pin;
  },

  /** Stores the PIN in place of any earlier one. */
  async set(pin: string): Promise<void> {
    if (!PIN_FORM.test(pin)) throw new Error('a PIN is six digits');
    await secureStore.setItem(STORAGE_PIN_CODE, pin);
    await secureStore.removeItem(STORAGE_PIN_FAILURES);
  },

  /** Removes the PIN (logout, deletion, too many wrong PINs). */
  async remove(): Promise<void> {
    await secureStore.removeItem(STORAGE_PIN_CODE);
    await secureStore.removeItem(STORAGE_PIN_FAILURES);
  },

  /** Wrong PINs in a row so far; 0 when none or unreadable. */
  async failedAttempts(): Promise<number> {
    const text = await secureStore.getItem(STORAGE_PIN_FAILURES);
    const count = Number(text);
    return Number.isInteger(count) && count > 0 ? count : 0;
  },

  async recordFailedAttempts(count: number): Promise<void> {
    await secureStore.setItem(STORAGE_PIN_FAILURES, String(count));
  },

  async clearFailedAttempts(): Promise<void> {
    await secureStore.removeItem(STORAGE_PIN_FAILURES);
  },
};

export type PinServiceType = typeof PinService;
