/**
 * @jest-environment node
 */
import {
  applyScale,
  baseSizeOf,
  changeZoom,
  clampOffset,
  cropSide,
  pixelRect,
  visibleFraction,
} from '@/lib/cropGeometry';

describe('crop square', () => {
  it.each([
    [360, 300],
    [320, 272],
    [1000, 300],
  ])('a window %i wide gives a square of %i', (width, side) => {
    expect(cropSide(width)).toBe(side);
  });

  it.each([
    [
      { width: 4000, height: 3000 },
      { width: 400, height: 300 },
    ],
    [
      { width: 3000, height: 4000 },
      { width: 300, height: 400 },
    ],
    [null, { width: 300, height: 300 }],
    [
      { width: 0, height: 0 },
      { width: 300, height: 300 },
    ],
  ])('picture %p is drawn at %p at zoom 1', (picture, base) => {
    expect(baseSizeOf(picture, 300)).toEqual(base);
  });

  it.each([
    ['landscape, zoom 1', { width: 400, height: 300 }, 1, { x: 50, y: 0 }],
    ['landscape, zoom 2', { width: 400, height: 300 }, 2, { x: 250, y: 150 }],
    ['portrait, zoom 1', { width: 300, height: 400 }, 1, { x: 0, y: 50 }],
    ['unknown size, zoom 1', { width: 300, height: 300 }, 1, { x: 0, y: 0 }],
  ])('%s moves at most %p', (_name, base, zoom, max) => {
    expect(clampOffset({ x: 999, y: 999 }, zoom, base, 300)).toEqual(max);
    expect(clampOffset({ x: -999, y: -999 }, zoom, base, 300)).toEqual({
      x: 0 - max.x + 0,
      y: 0 - max.y + 0,
    });
  });

  it('holds the zoom within 1 to 4 and steps it by 0.2', () => {
    expect(changeZoom(4, 1)).toBe(4);
    expect(changeZoom(1, -1)).toBe(1);
    let zoom = 1;
    for (let i = 0; i < 5; i += 1) zoom = changeZoom(zoom, 1);
    expect(zoom).toBe(2);
    expect(applyScale(9)).toBe(4);
    expect(applyScale(NaN)).toBe(1);
  });

  it('zooming out after moving to the edge pulls the picture back over the square', () => {
    const base = { width: 400, height: 300 };
    const atEdge = clampOffset({ x: 999, y: 999 }, 2, base, 300);
    expect(clampOffset(atEdge, changeZoom(2, -1), base, 300)).toEqual({ x: 210, y: 120 });
  });
});

describe('the saved part', () => {
  it('is the centre square of a landscape picture at zoom 1', () => {
    const part = visibleFraction({ width: 400, height: 300 }, 1, { x: 0, y: 0 }, 300);
    expect(pixelRect(part, { width: 4000, height: 3000 })).toEqual({
      originX: 500,
      originY: 0,
      width: 3000,
      height: 3000,
    });
  });

  it('follows the offset: moved fully right, the left edge of the picture shows', () => {
    const part = visibleFraction({ width: 400, height: 300 }, 1, { x: 50, y: 0 }, 300);
    expect(pixelRect(part, { width: 4000, height: 3000 })).toMatchObject({
      originX: 0,
      width: 3000,
    });
  });

  it('shrinks with the zoom', () => {
    const part = visibleFraction({ width: 300, height: 400 }, 2, { x: 0, y: -50 }, 300);
    expect(pixelRect(part, { width: 3000, height: 4000 })).toEqual({
      originX: 750,
      originY: 1500,
      width: 1500,
      height: 1500,
    });
  });

  it('is the whole picture when its size was unknown', () => {
    const part = visibleFraction({ width: 300, height: 300 }, 1, { x: 0, y: 0 }, 300);
    expect(pixelRect(part, { width: 640, height: 480 })).toEqual({
      originX: 0,
      originY: 0,
      width: 640,
      height: 480,
    });
  });
});
