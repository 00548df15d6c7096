import { numberWithCommas } from '@/lib/screen';

describe('numberWithCommas', () => {
  it.each([
    [1000000, '1,000,000'],
    [999, '999'],
    [-2000, '-2,000'],
    [2000.5, '2,000.5'],
    [0, '0'],
    [1000, '1,000'],
    ['12345', '12,345'],
    [undefined, '-'],
    [null, '-'],
  ])('%p → %s', (value, expected) => {
    expect(numberWithCommas(value)).toBe(expected);
  });
});

describe('isIPhoneX and StatusBarHeight', () => {
  afterEach(() => jest.resetModules());

  function load(
    os: 'ios' | 'android' | 'web',
    size: { width: number; height: number },
    extra = {},
  ) {
    jest.resetModules();
    jest.doMock('react-native', () => ({
      Platform: { OS: os, ...extra },
      Dimensions: { get: () => ({ ...size, scale: 1, fontScale: 1 }) },
      StatusBar: { currentHeight: 31 },
    }));
    return require('@/lib/screen') as typeof import('@/lib/screen');
  }

  it.each([
    ['ios', 375, 812, {}, true, 44],
    ['ios', 414, 896, {}, true, 44],
    ['ios', 390, 844, {}, false, 20],
    ['ios', 375, 812, { isPad: true }, false, 20],
    ['android', 375, 812, {}, false, 31],
    ['web', 375, 812, {}, false, 0],
  ] as const)('%s %dx%d %o', (os, w, h, extra, notch, bar) => {
    const screen = load(os, { width: w, height: h }, extra);
    expect(screen.isIPhoneX()).toBe(notch);
    expect(screen.StatusBarHeight).toBe(bar);
    expect([screen.width, screen.height]).toEqual([w, h]);
  });
});
