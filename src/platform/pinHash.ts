// PBKDF2-SHA256 for the PIN on the phones. Hermes has no WebCrypto, so the key derivation runs
// in script (@noble/hashes); the salt comes from the platform's secure random source.
import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { getRandomBytes } from 'expo-crypto';

/** Rounds for a new record: the derivation runs in script, about a second on an older phone. */
export const PIN_HASH_ITERATIONS = 20000;

export function randomSalt(length: number): Uint8Array {
  return getRandomBytes(length);
}

export function pbkdf2Sha256(
  secret: string,
  salt: Uint8Array,
  iterations: number,
  length: number,
): Promise<Uint8Array> {
  return pbkdf2Async(sha256, secret, salt, { c: iterations, dkLen: length });
}
