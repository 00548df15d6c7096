// PBKDF2-SHA256 for the PIN in the browser: WebCrypto, which gives the same bytes as the
// phones' script version. A page served without a secure context has no `crypto.subtle`; the
// script version stands in there, loaded only then.

/** Rounds for a new record (WebCrypto takes a few tens of milliseconds for these). */
export const PIN_HASH_ITERATIONS = 100000;

export function randomSalt(length: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(length));
}

export async function pbkdf2Sha256(
  secret: string,
  salt: Uint8Array,
  iterations: number,
  length: number,
): Promise<Uint8Array> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) {
    const [{ pbkdf2Async }, { sha256 }] = await Promise.all([
      import('@noble/hashes/pbkdf2.js'),
      import('@noble/hashes/sha2.js'),
    ]);
    return pbkdf2Async(sha256, secret, salt, { c: iterations, dkLen: length });
  }
  const key = await subtle.importKey('raw', new TextEncoder().encode(secret), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = await subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations },
    key,
    length * 8,
  );
  return new Uint8Array(bits);
}
