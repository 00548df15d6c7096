/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import { CODE128_PATTERNS, code128Bars, code128Symbols, code128Widths } from '@/lib/code128';

// An independent decoder (ZXing's, as wasm) reads what we draw. It needs Node's own text
// decoder (the test environment's knows no UTF-16).
globalThis.TextDecoder = jest.requireActual<typeof import('node:util')>('node:util')
  .TextDecoder as unknown as typeof TextDecoder;
const zxing = require('zxing-wasm/reader') as typeof import('zxing-wasm/reader');

beforeAll(() => {
  const wasm = path.join(
    path.dirname(require.resolve('zxing-wasm/reader')),
    '../../reader/zxing_reader.wasm',
  );
  zxing.prepareZXingModule({ overrides: { wasmBinary: fs.readFileSync(wasm).buffer } });
});

async function decode(text: string): Promise<string[]> {
  const { bars, modules } = code128Bars(text);
  const scale = 2;
  const quiet = 10;
  const width = (modules + 2 * quiet) * scale;
  const height = 20;
  const data = new Uint8ClampedArray(width * height * 4).fill(255);
  for (const [start, size] of bars) {
    for (let x = (start + quiet) * scale; x < (start + size + quiet) * scale; x++) {
      for (let y = 0; y < height; y++) data.fill(0, (y * width + x) * 4, (y * width + x) * 4 + 3);
    }
  }
  const found = await zxing.readBarcodes({ data, width, height, colorSpace: 'srgb' } as ImageData, {
    formats: ['Code128'],
    tryHarder: true,
  });
  return found.map((result) => result.text);
}

describe('CODE128', () => {
  it('has 106 symbols of 11 modules and a 13-module stop, all different', () => {
    const sum = (p: string) => [...p].reduce((total, d) => total + Number(d), 0);
    expect(CODE128_PATTERNS).toHaveLength(107);
    expect(CODE128_PATTERNS.slice(0, 106).every((p) => p.length === 6 && sum(p) === 11)).toBe(true);
    expect(sum(CODE128_PATTERNS[106]!)).toBe(13);
    expect(new Set(CODE128_PATTERNS).size).toBe(107);
  });

  it.each<[string, number[]]>([
    // Digit pairs in set C, the odd last digit in set B; check (105 + 11 + 7·100 + 8·17) % 103.
    ['1100000000001', [105, 11, 0, 0, 0, 0, 0, 100, 17, 25]],
    ['12', [105, 12, 14]],
    ['PJJ123C', [104, 48, 42, 42, 17, 18, 19, 35, 55]],
    ['AB1234', [104, 33, 34, 99, 12, 34, 102]],
    ['', [104, 1]],
  ])('encodes %j as its known symbols', (text, symbols) => {
    expect(code128Symbols(text)).toEqual(symbols);
  });

  it('is 35 + 11 per symbol modules wide', () => {
    // A 13-digit id: start, 6 pairs, switch, digit, check, stop.
    expect(code128Widths('1100000000001').reduce((a, b) => a + b, 0)).toBe(10 * 11 + 13);
  });

  it.each(['1100000000001', '3101700123456', 'Sarn Med 2027', 'AB12345', '12', 'x'])(
    'draws %j so that a decoder reads it back',
    async (text) => {
      await expect(decode(text)).resolves.toEqual([text]);
    },
  );

  it('refuses text outside printable ASCII', () => {
    expect(() => code128Symbols('ไทย')).toThrow();
  });
});
