/*
 * Exercises PinService through its public calls and then reads SecureStore directly, so both the
 * answers and the stored text are checked. One JSON record under `PIN_CODE` holds the hash, its
 * parameters and the count of wrong PINs, and `verify` both reads and rewrites it. Further tests
 * plant older forms, a plain PIN or a hash of fewer rounds, and expect the next `verify` to
 * replace them. The stores are shared by the tests, so each one begins by clearing them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import * as SecureStore from 'expo-secure-store';

import { PIN_HASH_ITERATIONS } from '@/platform/pinHash';
import { PinService, type PinRecord } from '@/services/PinService';

// A PIN or count left by the test before would change the results of the next one, so removal is
// awaited before anything else.
beforeEach(async () => {
  await PinService.remove();
  await AsyncStorage.clear();
});

// The phone store's own key names ("@" is not allowed there).
const storedText = () => SecureStore.getItemAsync('PIN_CODE');
/**
 * With nothing stored the parse gives null, and reading a field of it then fails the test.
 */
const storedRecord = async () => JSON.parse((await storedText())!) as PinRecord;

describe('PinService', () => {
  it('stores a salted PBKDF2-SHA256 hash, never the PIN, with its algorithm, rounds and salt', async () => {
    await PinService.set('000123');
    const text = await storedText();
    expect(text).not.toContain('000123');
    const record = JSON.parse(text!) as PinRecord;
    expect(record).toMatchObject({
      alg: 'PBKDF2-SHA256',
      iterations: PIN_HASH_ITERATIONS,
      failures: 0,
    });
    // 32 hex digits are 16 bytes of salt.
    expect(record.salt).toMatch(/^[0-9a-f]{32}$/);
    // Any PBKDF2 gives the same bytes from the record's own parameters.
    const expected = await pbkdf2Async(sha256, '000123', hexToBytes(record.salt), {
      c: record.iterations,
      dkLen: 32,
    });
    // The salt goes in as its 16 decoded bytes, not as hex text, and the 32-byte result is
    // compared as 64 lowercase hex digits. Changing either encoding would make stored PINs fail to
    // match.
    expect(record.hash).toBe(bytesToHex(expected));
    // A second PIN, even the same one, gets its own salt.
    await PinService.set('000123');
    expect((await storedRecord()).salt).not.toBe(record.salt);
    // The PIN must not turn up in the unencrypted AsyncStorage either.
    await expect(AsyncStorage.getItem('@PIN_CODE')).resolves.toBeNull();
  });

  it('checks typed PINs, leading zeros included, and reports whether one is stored', async () => {
    await expect(PinService.read()).resolves.toEqual({ hasPin: false, failures: 0 });
    await PinService.set('000123');
    await expect(PinService.verify('000123')).resolves.toEqual({ ok: true, failures: 0 });
    // Compared as numbers, '000123' and '123' would both be 123; the PIN has to stay text all the
    // way.
    await expect(PinService.verify('123')).resolves.toMatchObject({ ok: false });
    await PinService.remove();
    await expect(PinService.has()).resolves.toBe(false);
  });

  // One digit short, one too many, letters, nothing, and six characters of which one is a space: a
  // length check alone would let the last and the letters through.
  it.each(['12345', '1234567', 'abcdef', '', '12 456'])('refuses %p as a PIN', async (pin) => {
    await expect(PinService.set(pin)).rejects.toThrow();
    // The refusal must come before anything is written.
    await expect(PinService.has()).resolves.toBe(false);
  });

  describe('the count of wrong PINs lives in the PIN record', () => {
    // Traced: '222222' makes the count 1 and '333333' makes it 2; '444444' with `countFailure:
    // false` is still refused but leaves 2; the right PIN sets it to 0.
    it('counts wrong PINs, clears on the right one, and not at all when told not to', async () => {
      await PinService.set('111111');
      await PinService.verify('222222');
      await expect(PinService.verify('333333')).resolves.toEqual({ ok: false, failures: 2 });
      expect((await storedRecord()).failures).toBe(2);
      await expect(PinService.verify('444444', { countFailure: false })).resolves.toEqual({
        ok: false,
        failures: 2,
      });
      await expect(PinService.read()).resolves.toEqual({ hasPin: true, failures: 2 });
      await PinService.verify('111111');
      await expect(PinService.failedAttempts()).resolves.toBe(0);
    });

    // The same wrong PIN twice counts as two. Deleting both separate keys changes nothing, because
    // the count is read from the record.
    it('cannot be reset by removing the separate count key of earlier versions', async () => {
      await PinService.set('111111');
      await PinService.verify('222222');
      await PinService.verify('222222');
      await SecureStore.deleteItemAsync('PIN_FAILURES');
      await AsyncStorage.removeItem('@PIN_FAILURES');
      await expect(PinService.failedAttempts()).resolves.toBe(2);
    });

    it('is cleared by a new PIN and by the biometric pass', async () => {
      await PinService.set('111111');
      await PinService.verify('222222');
      await PinService.clearFailedAttempts();
      await expect(PinService.failedAttempts()).resolves.toBe(0);
      // Raises the count to 1 again, so the zero after the new PIN cannot be a leftover of the
      // clearing above.
      await PinService.verify('222222');
      await PinService.set('333333');
      await expect(PinService.failedAttempts()).resolves.toBe(0);
    });
  });

  describe('a plain PIN stored by an earlier version', () => {
    // Runs after the outer `beforeEach`, so its clearing does not wipe these values. The old form
    // is the bare PIN text with the count under a key of its own.
    beforeEach(async () => {
      await SecureStore.setItemAsync('PIN_CODE', '012345');
      await SecureStore.setItemAsync('PIN_FAILURES', '2');
    });

    it('is hashed on the first successful unlock', async () => {
      await expect(PinService.read()).resolves.toEqual({ hasPin: true, failures: 2 });
      await expect(PinService.verify('012345')).resolves.toEqual({ ok: true, failures: 0 });
      // Parsing is a check in itself: '012345' has a leading zero and is not valid JSON, so an
      // unconverted value would throw here.
      const record = await storedRecord();
      expect(JSON.stringify(record)).not.toContain('012345');
      expect(record.failures).toBe(0);
      await expect(SecureStore.getItemAsync('PIN_FAILURES')).resolves.toBeNull();
      // A second unlock shows that the new hash really matches the PIN.
      await expect(PinService.verify('012345')).resolves.toMatchObject({ ok: true });
    });

    it('a wrong try also hashes it, carrying the earlier count into the record', async () => {
      // The earlier 2 plus this try gives 3. Removing the old key below proves that the 3 is held
      // in the record.
      await expect(PinService.verify('999999')).resolves.toEqual({ ok: false, failures: 3 });
      expect(await storedText()).not.toContain('012345');
      await SecureStore.deleteItemAsync('PIN_FAILURES');
      await expect(PinService.failedAttempts()).resolves.toBe(3);
      await expect(PinService.verify('012345')).resolves.toEqual({ ok: true, failures: 0 });
    });
  });

  it('renews a record of fewer rounds on a right PIN', async () => {
    const salt = new Uint8Array(16);
    // Made with 1000 rounds, so `verify` can accept the PIN only by using the record's own
    // `iterations`. The record is then rewritten with the current number, which needs the right
    // PIN because a hash cannot be strengthened without it.
    const hash = await pbkdf2Async(sha256, '555555', salt, { c: 1000, dkLen: 32 });
    const old: PinRecord = {
      alg: 'PBKDF2-SHA256',
      iterations: 1000,
      salt: bytesToHex(salt),
      hash: bytesToHex(hash),
      failures: 1,
    };
    await SecureStore.setItemAsync('PIN_CODE', JSON.stringify(old));
    await expect(PinService.verify('555555')).resolves.toEqual({ ok: true, failures: 0 });
    expect((await storedRecord()).iterations).toBe(PIN_HASH_ITERATIONS);
  });

  it('an unreadable record fails the read without quoting it', async () => {
    // Cut-off JSON with a marker inside, to show that the error text does not repeat stored
    // contents.
    await SecureStore.setItemAsync('PIN_CODE', '{"secret-ish":1');
    await expect(PinService.read()).rejects.toThrow(/unreadable/);
    await expect(PinService.read()).rejects.not.toThrow(/secret-ish/);
    // Unlike `read`, the count answers 0 here instead of rejecting.
    await expect(PinService.failedAttempts()).resolves.toBe(0);
  });
});
