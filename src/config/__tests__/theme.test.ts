/*
 * Guards the theme's colour values, font faces and sizes against accidental change. Some tests pin
 * exact values, while the palette test walks through the module's exports, so a colour group added
 * later is checked without editing the test, provided its name ends in Colors. STEPS is shared by
 * the scale tests as the full list of steps.
 */
import * as themeModule from '@/config/theme';
import {
  colorScales,
  fontFaceFor,
  fontSizes,
  palette,
  theme,
  type ColorStep,
} from '@/config/theme';

/**
 * Kept ascending because JavaScript lists integer keys in that order, and the key comparisons
 * below depend on it.
 */
const STEPS: ColorStep[] = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900];

describe('theme', () => {
  it('has the primary scale flat but for the accent at 300 and 400', () => {
    for (const step of STEPS) {
      expect(colorScales.primary[step]).toBe(step === 300 || step === 400 ? '#EC8584' : '#01575C');
    }
  });

  it('keeps the secondary and muted steps the widgets index', () => {
    expect(colorScales.secondary[500]).toBe('#1c5cca');
    expect(colorScales.muted[50]).toBe('#F5F6FA');
    expect(Object.keys(colorScales.secondary).map(Number)).toEqual(STEPS);
    expect(Object.keys(colorScales.muted).map(Number)).toEqual(STEPS);
  });

  it('draws every role and area colour from the palette', () => {
    const named = new Set(Object.values(palette).map((hex) => hex.toLowerCase()));
    // Turns a six-digit hex into decimal channels for comparison with rgba texts: '#01575C'
    // becomes '1,87,92'.
    const channels = (hex: string) =>
      [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(',');
    const fromPalette = new Set([...named].map(channels));
    // Picks the groups by export name; colorScales does not match and serves only as a source of
    // permitted values.
    const groups = Object.entries(themeModule).filter(
      ([name, value]) => name === 'colors' || (/Colors$/.test(name) && typeof value === 'object'),
    );
    // Without this check a filter that matched nothing would let the test pass with no colour
    // examined.
    expect(groups.map(([name]) => name)).toEqual(expect.arrayContaining(['colors', 'callColors']));
    const strays: string[] = [];
    for (const [group, values] of groups) {
      for (const [role, value] of Object.entries(values as Record<string, unknown>)) {
        // A role may hold a text, an array of texts or records, or a record of texts; this unpacks
        // them all to single values.
        for (const colour of [value]
          .flat(2)
          .flatMap((v) => (typeof v === 'object' && v ? Object.values(v) : [v]))) {
          const text = String(colour);
          // Matches only rgba without spaces and with an alpha from 0 to 1. A text written with
          // spaces falls through to the literal comparison and is reported unless listed there.
          const rgba = /^rgba\((\d+),(\d+),(\d+),(0(\.\d+)?|1)\)$/.exec(text);
          const ok = rgba
            ? fromPalette.has(`${rgba[1]},${rgba[2]},${rgba[3]}`)
            : named.has(text.toLowerCase()) ||
              Object.values(colorScales).some((scale) => Object.values(scale).includes(text));
          if (!ok) strays.push(`${group}.${role} ${text}`);
        }
      }
    }
    expect(strays).toEqual([]);
  });

  // The rows sit on the boundaries: the Thai family turns bold at 500, the other one at 600.
  // Italic does not change the face.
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
