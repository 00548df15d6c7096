/**
 * @jest-environment node
 */
import { base64ToBytes, bytesToBase64 } from '@/lib/base64';

/**
 * Latin-1 maps each character up to \xff to one byte; UTF-8 would turn \xe2 into two.
 */
const bytes = (text: string) => new Uint8Array(Buffer.from(text, 'latin1'));

describe('base64', () => {
  // One, two and three input bytes cover both padding lengths and none.
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
    ['%PDF-1.4\n\xe2\xe3\xcf\xd3', 'JVBERi0xLjQK4uPP0w=='],
  ])('%j', (text, encoded) => {
    expect(bytesToBase64(bytes(text))).toBe(encoded);
    expect(Buffer.from(base64ToBytes(encoded)).toString('latin1')).toBe(text);
  });

  it('round-trips every byte value', () => {
    // 256 is 85 × 3 + 1, so this input also ends in '=='.
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(bytesToBase64(all)).toBe(Buffer.from(all).toString('base64'));
    expect(base64ToBytes(Buffer.from(all).toString('base64'))).toEqual(all);
  });
});
