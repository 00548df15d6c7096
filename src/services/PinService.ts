// The device's one PIN, in the encrypted credential store (the key-value store stands in on
// the web). It is kept as a salted PBKDF2-SHA256 hash, in one record with the count of wrong
// PINs in a row, so restarting the app does not reset the limit on guesses. In the browser
// the record is in the page's local storage: anyone who can write that storage can set the
// count back (or drop the record), so there the limit holds only against guesses typed into
// the app.
import { bytesToHex, hexToBytes } from '@/lib/hex';

import { STORAGE_PIN_CODE, STORAGE_PIN_FAILURES } from '@/config/storageKeys';
import { PIN_HASH_ITERATIONS, pbkdf2Sha256, randomSalt } from '@/platform/pinHash';
import { secureStore } from '@/platform/secureStore';

export { STORAGE_PIN_CODE, STORAGE_PIN_FAILURES };

const PIN_FORM = /^[0-9]{6}$/;
const ALGORITHM = 'PBKDF2-SHA256';
const SALT_BYTES = 16;
const HASH_BYTES = 32;

/** The stored record, as JSON text under "@PIN_CODE". */
export interface PinRecord {
  alg: typeof ALGORITHM;
  iterations: number;
  /** Hex. */
  salt: string;
  /** Hex. */
  hash: string;
  /** Wrong PINs in a row so far. */
  failures: number;
}

/** What is stored: nothing, a hashed record, or the plain PIN of an earlier version. */
type Stored =
  | { kind: 'none' }
  | { kind: 'hashed'; record: PinRecord }
  | { kind: 'plain'; pin: string; failures: number };

function count(value: unknown): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : 0;
}

function isRecord(value: unknown): value is PinRecord {
  if (!value || typeof value !== 'object') return false;
  const r = value as Record<string, unknown>;
  return (
    r.alg === ALGORITHM &&
    Number.isInteger(r.iterations) &&
    (r.iterations as number) > 0 &&
    typeof r.salt === 'string' &&
    /^[0-9a-f]+$/.test(r.salt) &&
    typeof r.hash === 'string' &&
    /^[0-9a-f]{64}$/.test(r.hash)
  );
}

async function load(): Promise<Stored> {
  const text = await secureStore.getItem(STORAGE_PIN_CODE);
  if (text == null || text === '') return { kind: 'none' };
  if (PIN_FORM.test(text)) {
    // An earlier version stored the PIN as it was typed, with the count under its own key.
    return {
      kind: 'plain',
      pin: text,
      failures: count(await secureStore.getItem(STORAGE_PIN_FAILURES)),
    };
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = null;
  }
  // The error never quotes the stored text.
  if (!isRecord(parsed)) throw new Error('the stored PIN record is unreadable');
  return { kind: 'hashed', record: { ...parsed, failures: count(parsed.failures) } };
}

async function hashOf(pin: string, salt: Uint8Array, iterations: number): Promise<string> {
  return bytesToHex(await pbkdf2Sha256(pin, salt, iterations, HASH_BYTES));
}

async function recordFor(pin: string, failures: number): Promise<PinRecord> {
  const salt = randomSalt(SALT_BYTES);
  const hash = await hashOf(pin, salt, PIN_HASH_ITERATIONS);
  return {
    alg: ALGORITHM,
    iterations: PIN_HASH_ITERATIONS,
    salt: bytesToHex(salt),
    hash,
    failures,
  };
}

async function save(record: PinRecord): Promise<void> {
  await secureStore.setItem(STORAGE_PIN_CODE, JSON.stringify(record));
  // The count lives in the record now; an earlier version's own key goes.
  await secureStore.removeItem(STORAGE_PIN_FAILURES);
}

/** Compares without stopping at the first difference. */
function sameText(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i += 1) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}

export interface PinCheck {
  ok: boolean;
  /** Wrong PINs in a row after this one. */
  failures: number;
}

export const PinService = {
  /** Whether a PIN is stored, with the wrong PINs in a row so far. */
  async read(): Promise<{ hasPin: boolean; failures: number }> {
    const stored = await load();
    if (stored.kind === 'none') return { hasPin: false, failures: 0 };
    return {
      hasPin: true,
      failures: stored.kind === 'plain' ? stored.failures : stored.record.failures,
    };
  },

  async has(): Promise<boolean> {
    return (await PinService.read()).hasPin;
  },

  /** Stores the PIN in place of any earlier one, with no wrong PINs counted. */
  async set(pin: string): Promise<void> {
    if (!PIN_FORM.test(pin)) throw new Error('a PIN is six digits');
    await save(await recordFor(pin, 0));
  },

  /**
   * Checks a typed PIN. With `countFailure` a wrong one is counted and a right one clears
   * the count, in the same record. A plain PIN of an earlier version is hashed here.
   */
  async verify(
    pin: string,
    { countFailure = true }: { countFailure?: boolean } = {},
  ): Promise<PinCheck> {
    const stored = await load();
    if (stored.kind === 'none') throw new Error('no PIN is stored');
    if (stored.kind === 'plain') {
      const ok = sameText(pin, stored.pin);
      const failures = ok ? 0 : stored.failures + (countFailure ? 1 : 0);
      await save(await recordFor(stored.pin, failures));
      return { ok, failures };
    }
    const { record } = stored;
    const ok = sameText(await hashOf(pin, hexToBytes(record.salt), record.iterations), record.hash);
    const failures = ok ? 0 : record.failures + (countFailure ? 1 : 0);
    if (ok && record.iterations < PIN_HASH_ITERATIONS) {
      // A record made with fewer rounds is renewed while the PIN is at hand.
      await save(await recordFor(pin, 0));
    } else if (failures !== record.failures) {
      await save({ ...record, failures });
    }
    return { ok, failures };
  },

  /** Removes the PIN and its count (logout, deletion, too many wrong PINs). */
  async remove(): Promise<void> {
    await secureStore.removeItem(STORAGE_PIN_CODE);
    await secureStore.removeItem(STORAGE_PIN_FAILURES);
  },

  /** Wrong PINs in a row so far; 0 when none or unreadable. */
  async failedAttempts(): Promise<number> {
    try {
      return (await PinService.read()).failures;
    } catch {
      return 0;
    }
  },

  /** The count back to 0 (the biometric prompt passed in place of the PIN). */
  async clearFailedAttempts(): Promise<void> {
    const stored = await load();
    if (stored.kind === 'hashed' && stored.record.failures > 0) {
      await save({ ...stored.record, failures: 0 });
    } else if (stored.kind === 'plain') {
      await save(await recordFor(stored.pin, 0));
    }
  },
};

export type PinServiceType = typeof PinService;
