import { bytesToHex as nobleToHex, hexToBytes as nobleToBytes } from '@noble/hashes/utils.js';

import { bytesToHex, hexToBytes } from '@/lib/hex';

describe('hex', () => {
  it('writes and reads the same text as the hash library', () => {
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(bytesToHex(bytes)).toBe(nobleToHex(bytes));
    expect(hexToBytes(nobleToHex(bytes))).toEqual(nobleToBytes(nobleToHex(bytes)));
    expect(hexToBytes('')).toEqual(new Uint8Array(0));
  });

  it.each(['abc', '0g', 'zz', ' 00'])('refuses %j', (text) => {
    expect(() => hexToBytes(text)).toThrow();
  });
});
