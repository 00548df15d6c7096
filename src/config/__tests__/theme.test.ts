import { fontFaceFor, fontSizes, theme, type ColorStep } from '@/config/theme';

const STEPS: ColorStep[] = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900];

describe('theme', () => {
  it('has the primary scale flat but for the accent at 300 and 400', () => {
    for (const step of STEPS) {
      expect(theme.colors.primary[step]).toBe(step === 300 || step === 400 ? '#EC8584' : '#01575C');
    }
  });

  it('keeps the secondary and muted steps the widgets index', () => {
    expect(theme.colors.secondary[500]).toBe('#1c5cca');
    expect(theme.colors.muted[50]).toBe('#F5F6FA');
    expect(Object.keys(theme.colors.secondary).map(Number)).toEqual(STEPS);
    expect(Object.keys(theme.colors.muted).map(Number)).toEqual(STEPS);
  });

  it.each([
    ['NotoSansThai', 100, 'normal', 'NotoSansThai-Medium'],
    ['NotoSansThai', 400, 'italic', 'NotoSansThai-Medium'],
    ['NotoSansThai', 500, 'normal', 'NotoSansThai-Bold'],
    ['NotoSansThai', 600, 'italic', 'NotoSansThai-Bold'],
    ['NotoSans', 400, 'normal', 'NotoSans-Medium'],
    ['NotoSans', 500, 'normal', 'NotoSans-Medium'],
    ['NotoSans', 600, 'normal', 'NotoSans-Bold'],
  ] as const)('%s weight %d %s draws %s', (family, weight, style, face) => {
    expect(fontFaceFor(family, weight, style)).toBe(face);
  });

  it('names font roles and sizes', () => {
    expect(theme.fonts).toEqual({
      heading: 'NotoSansThai-Bold',
      body: 'NotoSansThai-Medium',
      mono: 'NotoSansThai-Medium',
    });
    expect(fontSizes).toMatchObject({ '2xs': 10, md: 16, '9xl': 128 });
  });
});
