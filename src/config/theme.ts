// The app's UI theme: colour scales indexed by step, font roles, sizes and the defaults of
// the themed primitives in src/components/ui.

export type ColorStep = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type ColorScale = Record<ColorStep, string>;

const primaryMain = '#01575C';
const primaryAccent = '#EC8584';

const primary: ColorScale = {
  50: primaryMain,
  100: primaryMain,
  200: primaryMain,
  300: primaryAccent,
  400: primaryAccent,
  500: primaryMain,
  600: primaryMain,
  700: primaryMain,
  800: primaryMain,
  900: primaryMain,
};

const secondary: ColorScale = {
  50: '#e3f1ff',
  100: '#b9d1fb',
  200: '#8db2f3',
  300: '#6194eb',
  400: '#3575e3',
  500: '#1c5cca',
  600: '#12479e',
  700: '#093372',
  800: '#011f47',
  900: '#000a1d',
};

const muted: ColorScale = {
  50: '#F5F6FA',
  100: '#ced1e0',
  200: '#adb3cc',
  300: '#8b94ba',
  400: '#6b75a9',
  500: '#525c90',
  600: '#40476f',
  700: '#2e334f',
  800: '#1c1f2f',
  900: '#090a11',
};

// Toolkit palettes that screens name without the app defining them.
const gray: ColorScale = {
  50: '#fafafa',
  100: '#f5f5f5',
  200: '#e5e5e5',
  300: '#d4d4d4',
  400: '#a3a3a3',
  500: '#737373',
  600: '#525252',
  700: '#404040',
  800: '#262626',
  900: '#171717',
};

const red: ColorScale = {
  50: '#fef2f2',
  100: '#fee2e2',
  200: '#fecaca',
  300: '#fca5a5',
  400: '#f87171',
  500: '#ef4444',
  600: '#dc2626',
  700: '#b91c1c',
  800: '#991b1b',
  900: '#7f1d1d',
};

/**
 * What a colour is for, named once: screens and components draw with these (or a scale step)
 * and never write a colour literal of their own.
 */
export const colors = {
  /** A screen's page behind its cards. */
  background: muted[50],
  /** A divider inside a card; a row while it is pressed. */
  backgroundSoft: '#F0F2F5',
  /** A filled field. */
  field: '#F3F4F6',
  /** Cards, sheets, dialogs and inputs. */
  surface: '#ffffff',
  /** Body text. */
  text: '#1c1f2f',
  /** Strong marks: back arrows, headings drawn in black. */
  ink: '#000000',
  /** The PIN pad's digits and the code page's title. */
  textStrong: '#484848',
  /** A dialog's message and other quiet body text. */
  textMuted: '#707070',
  /** Secondary text: hints, captions (4.5:1 or more on white and on the page grey). */
  textDim: '#646B78',
  /** A list's empty line and a form's introduction. */
  textHint: '#6b7280',
  /** Text or icons drawn on a tint or a dark fill. */
  textOnTint: '#ffffff',
  /** Labels of the small warm-grey buttons. */
  textOnTintWarm: '#fafaf9',
  /** An input's placeholder. */
  placeholder: '#767676',
  /** An empty choice or a disabled value (4.5:1 or more on white, the field and the page grey). */
  disabled: '#6B6B6B',
  /** Pencils and chevrons beside a row. */
  iconDim: '#C3C3C3',
  /** The chevron of a settings row. */
  chevron: '#C5CDD4',
  /** A hint on the dark crop view. */
  textOnDark: '#C8C8C8',
  /** Hairlines, input underlines, dividers. */
  border: '#E6E8EC',
  /** The ring of a round close button. */
  borderSoft: '#E6E8F0',
  /** The ring of a PIN key. */
  keyBorder: '#B9B9B9',
  /** The brand colour: primary buttons, the chosen option. */
  tint: primaryMain,
  /** The light end of the brand gradient. */
  tintLight: '#017A80',
  /** A light wash of the tint behind chips and code boxes. */
  tintSoft: '#E6F3F3',
  /** The brand's second colour. */
  accent: primaryAccent,
  /** The code page's title and its "OTP" disc (3:1 or more for their large text, on white). */
  code: '#2090A4',
  /** A link or a focused underline. */
  link: '#004484',
  /** Errors: field messages, required marks, warning badges. */
  error: red[600],
  /** A destructive action: logout, deletion. */
  danger: '#B84C4C',
  dangerSoft: '#FDECEC',
  /** The blue and purple tones of info rows, with their washes. */
  infoBlue: '#2C5F8A',
  infoBlueSoft: '#EAF1FA',
  infoPurple: '#5B4B7A',
  infoPurpleSoft: '#F1ECF8',
  /** A done or allowed state. */
  success: '#10A64A',
  /** The crop view's page. */
  darkPage: '#111111',
  /** The dim layer behind the loading animation. */
  scrim: 'rgba(0,0,0,0.7)',
  /** The dim layer behind a dialog or a sheet. */
  scrimLight: 'rgba(0,0,0,0.4)',
  scrimSoft: 'rgba(0,0,0,0.35)',
  /** The crop view's frame outside the picture. */
  scrimDeep: 'rgba(0,0,0,0.92)',
  /** The slate layer behind a modal card. */
  scrimSlate: '#232f3466',
  /** The washed disc behind a PIN key. */
  keyWash: 'rgba(211, 211, 211, 0.18)',
  /** The stage of a video call, behind the videos. */
  callStage: '#000000',
  /** The bars and panes laid over a call. */
  callOverlay: 'rgba(0,0,0,0.5)',
  /** The lighter bars over a call, and its round buttons on them. */
  callOverlaySoft: 'rgba(0,0,0,0.41)',
  /** A round call button on the dark bar. */
  callButton: 'rgba(255,255,255,0.2)',
  /** A round call button that is switched off (the muted microphone): light, dark icon. */
  callButtonOff: '#ffffff',
  /** Hanging up and declining. */
  callEnd: '#F95856',
  /** Answering. */
  callAnswer: '#43C300',
  /** The consultation room's action icons. */
  consultAction: '#2095AA',
  /** A placeholder shape while content loads, and an empty photo circle. */
  skeleton: '#eeeeee',
  /** The participant role under a name (4.7:1 on white). */
  caption: '#737373',
  /** Health charts: the newest mini-chart bar, the other bars, the baseline under them. */
  chartBarLatest: '#28C0BB',
  chartBar: '#C4C4C4',
  chartBaseline: '#A0A0A0',
  /** A health card's heading: the area's teal a shade darker, readable on white (5:1). */
  healthTitle: '#1A7A8B',
  /** The chosen segment of the health period tabs (its white label reads 4.6:1 on it). */
  periodTabSelected: '#757575',
  /** The half-clear fill of the health area's close pill. */
  closePill: 'rgba(255,255,255, 0.5)',
  /** The plain panel of the empty call screen. */
  emptyCallPanel: 'red',
} as const;
export type SemanticColor = keyof typeof colors;

/** A colour of the palette ("#rrggbb") at the given opacity, as an rgba() text. */
export function withAlpha(hex: string, opacity: number): string {
  const value = hex.replace('#', '');
  const channel = (at: number) => parseInt(value.slice(at, at + 2), 16);
  return `rgba(${channel(0)},${channel(2)},${channel(4)},${opacity})`;
}

export const FONT_FACES = [
  'NotoSansThai-Medium',
  'NotoSansThai-Bold',
  'NotoSansThai-Regular',
  'NotoSans-Medium',
  'NotoSans-Bold',
] as const;
export type FontFace = (typeof FONT_FACES)[number];

type Weight = 100 | 200 | 300 | 400 | 500 | 600;
interface FaceByStyle {
  normal: FontFace;
  italic?: FontFace;
}

function weightTable(light: FaceByStyle, medium: FaceByStyle, bold: FaceByStyle) {
  return { 100: light, 200: light, 300: light, 400: light, 500: medium, 600: bold } as Record<
    Weight,
    FaceByStyle
  >;
}

export const fontConfig = {
  NotoSansThai: weightTable(
    { normal: 'NotoSansThai-Medium', italic: 'NotoSansThai-Medium' },
    { normal: 'NotoSansThai-Bold' },
    { normal: 'NotoSansThai-Bold', italic: 'NotoSansThai-Bold' },
  ),
  NotoSans: weightTable(
    { normal: 'NotoSans-Medium', italic: 'NotoSans-Medium' },
    { normal: 'NotoSans-Medium' },
    { normal: 'NotoSans-Bold', italic: 'NotoSans-Bold' },
  ),
};

export const fontWeights = { normal: 400, bold: 600 } as const;

export const fontSizes = {
  '2xs': 10,
  xs: 12,
  sm: 14,
  md: 16,
  lg: 18,
  xl: 20,
  '2xl': 24,
  '3xl': 30,
  '4xl': 36,
  '5xl': 48,
  '6xl': 60,
  '7xl': 72,
  '8xl': 96,
  '9xl': 128,
} as const;
export type FontSize = keyof typeof fontSizes;

// Toolkit spacing unit: 1 step is 4 layout points.
export const space = (steps: number) => steps * 4;

export const theme = {
  colors: {
    primary,
    secondary,
    muted,
    gray,
    red,
    white: '#ffffff',
    black: '#000000',
    ...colors,
  },
  fonts: { heading: 'NotoSansThai-Bold', body: 'NotoSansThai-Medium', mono: 'NotoSansThai-Medium' },
  fontConfig,
  fontWeights,
  fontSizes,
  components: {
    FormControl: { backgroundColor: '#ffffff', borderRadius: 8, padding: space(2) },
    Button: {
      borderRadius: 30,
      outline: { borderRadius: 8, borderColor: '#01575C', color: '#01575C' },
    },
    Input: {
      borderBottomWidth: 1,
      borderColor: '#E6E8EC',
      borderTopWidth: 0,
      borderLeftWidth: 0,
      borderRightWidth: 0,
      borderRadius: 0,
      placeholderTextColor: '#767676',
      paddingLeft: 14,
      marginTop: -2,
      disabled: {
        backgroundColor: '#E5E5E5',
        borderColor: '#E6E8EC',
        borderBottomWidth: 0,
        borderRadius: 8,
      },
    },
    Select: { borderWidth: 0, borderColor: '#E6E8EC', marginTop: 2 },
    FormControlLabel: { fontSize: 16, color: '#01575C', fontWeight: '400' as const },
  },
};

export type Theme = typeof theme;

/** The face to draw for a family at a weight, as the weight table gives it. */
export function fontFaceFor(
  family: keyof typeof fontConfig,
  weight: Weight,
  style: 'normal' | 'italic' = 'normal',
): FontFace {
  const entry = fontConfig[family][weight];
  return (style === 'italic' ? entry.italic : entry.normal) ?? entry.normal;
}
