/**
 * @jest-environment node
 */
import { MAX_CANVAS_PIXELS, MAX_CANVAS_SIDE, pdfPageScale } from '@/lib/pdfData';

describe('the scale a PDF page is drawn at', () => {
  it('fits an ordinary page to the width at the screen density', () => {
    // A4 (595 x 842 points) in a 390-point column on a 3x screen.
    expect(pdfPageScale({ width: 595, height: 842 }, 390, 3)).toBeCloseTo((390 / 595) * 3);
  });

  it.each([
    ['a very tall page', { width: 595, height: 842 * 60 }],
    ['a very wide page', { width: 595 * 40, height: 842 }],
    ['a huge page box', { width: 14400, height: 14400 }],
    ['a tiny page drawn on a dense screen', { width: 10, height: 10 }],
  ])('keeps %s within the canvas limits', (_name, page) => {
    const scale = pdfPageScale(page, 1200, 4);
    const width = Math.floor(page.width * scale);
    const height = Math.floor(page.height * scale);
    expect(scale).toBeGreaterThan(0);
    expect(width).toBeLessThanOrEqual(MAX_CANVAS_SIDE);
    expect(height).toBeLessThanOrEqual(MAX_CANVAS_SIDE);
    expect(width * height).toBeLessThanOrEqual(MAX_CANVAS_PIXELS);
  });

  it.each([
    ['no width', { width: 0, height: 842 }],
    ['a size that is no number', { width: Number.NaN, height: 842 }],
  ])('draws a page with %s at scale 1', (_name, page) => {
    expect(pdfPageScale(page, 390, 2)).toBe(1);
  });
});
