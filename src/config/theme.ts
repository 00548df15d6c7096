// The app's UI theme: the palette, the colour roles drawn from it, font roles, sizes and the
// defaults of the themed primitives in src/components/ui.

export type ColorStep = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type ColorScale = Record<ColorStep, string>;

/**
 * Every colour the app draws, by name. Only this file and the icons read it: screens and
 * components draw with the roles (`colors`) and the area groups below.
 */
export const palette = {
  white: '#ffffff',
  black: '#000000',
  red: '#ff0000',
  nearBlack: '#1A1A1A',
  /** The toolkit's warm grey 50, a near-white for labels on a strong fill. */
  warmGray50: '#fafaf9',
  // Greys, dark to light.
  slate: '#1c1f2f',
  darkPage: '#111111',
  charcoal: '#212529',
  grey28: '#484848',
  grey42: '#6B6B6B',
  greyBlue: '#646B78',
  grey44: '#707070',
  steel: '#6c757d',
  grey42Warm: '#6C6C6C',
  grey46: '#767676',
  grey47: '#757575',
  grey51: '#818181',
  grey53: '#888888',
  grey55: '#8D8D8D',
  grey61: '#9AA0A6',
  grey62: '#9F9F9F',
  grey63: '#A0A0A0',
  grey64: '#A3A3A3',
  grey72: '#B9B9B9',
  grey73: '#B9BABC',
  grey75: '#BFBFBF',
  grey76: '#C3C3C3',
  grey77: '#C4C4C4',
  grey78: '#C7C7C7',
  grey78Blue: '#C5CDD4',
  grey78Light: '#C8C8C8',
  grey87: '#DEDEDE',
  grey89: '#E4E4E4',
  grey90: '#E5E5E5',
  ringGrey: '#E8E9EE',
  line: '#E6E8EC',
  lineSoft: '#E6E8F0',
  smoke: '#eeeeee',
  cloud: '#F0F2F5',
  mist: '#F5F6FA',
  steelBlueWash: '#DCE4EE',
  shimmer: '#E9EEF0',
  // The brand's teal, its coral and the blues and greens around them.
  teal: '#01575C',
  tealDeep: '#013C40',
  tealBright: '#0B7F85',
  tealLight: '#017A80',
  tealTitle: '#1A7A8B',
  tealSea: '#2090A4',
  tealAction: '#2095AA',
  tealSky: '#2BA9C0',
  tealMint: '#28C0BB',
  tealAqua: '#24ABB6',
  aquamarine: '#5CDCCA',
  cyan: '#00bcd4',
  tealWash: '#E6F3F3',
  tealTile: '#EAF4F4',
  tealChip: '#D7EBEB',
  tealChipLine: '#E3ECEC',
  coral: '#EC8584',
  navy: '#004484',
  royalBlue: '#2B4BD6',
  ultramarine: '#082396',
  cornflower: '#4387CF',
  steelBlue: '#2C5F8A',
  steelBlueSoft: '#EAF1FA',
  violet: '#5B4B7A',
  violetSoft: '#F1ECF8',
  callSlate: '#232f34',
  nightTeal: '#0C1418',
  green: '#10A64A',
  greenCall: '#43C300',
  greenDeep: '#1B8049',
  greenBootstrap: '#198754',
  // Reds, golds.
  emergencyRed: '#E85A5A',
  emergencyDark: '#C45656',
  brick: '#B84C4C',
  rose: '#C65F5F',
  alarmRed: '#DF2424',
  errorRed: '#dc2626',
  callRed: '#F95856',
  coralRed: '#F9696A',
  signalRed: '#D03A40',
  magenta: '#c9379d',
  paleRed: '#FDECEC',
  amber: '#FFB100',
  mustard: '#e6a919',
  gold: '#E3C27A',
  bronze: '#785A1E',
  silverGrey: '#D3D3D3',
} as const;

/** A colour of the palette ("#rrggbb") at the given opacity, as an rgba() text. */
export function withAlpha(hex: string, opacity: number): string {
  const value = hex.replace('#', '');
  const channel = (at: number) => parseInt(value.slice(at, at + 2), 16);
  return `rgba(${channel(0)},${channel(2)},${channel(4)},${opacity})`;
}

/**
 * The scales the toolkit widgets take by name (`colorScheme`). The primary scale is the teal
 * with the coral at steps 300 and 400.
 */
export const colorScales: Record<'primary' | 'secondary' | 'muted' | 'gray' | 'red', ColorScale> = {
  primary: {
    50: palette.teal,
    100: palette.teal,
    200: palette.teal,
    300: palette.coral,
    400: palette.coral,
    500: palette.teal,
    600: palette.teal,
    700: palette.teal,
    800: palette.teal,
    900: palette.teal,
  },
  secondary: {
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
  },
  muted: {
    50: palette.mist,
    100: '#ced1e0',
    200: '#adb3cc',
    300: '#8b94ba',
    400: '#6b75a9',
    500: '#525c90',
    600: '#40476f',
    700: '#2e334f',
    800: palette.slate,
    900: '#090a11',
  },
  gray: {
    50: '#fafafa',
    100: '#f5f5f5',
    200: palette.grey90,
    300: '#d4d4d4',
    400: palette.grey64,
    500: '#737373',
    600: '#525252',
    700: '#404040',
    800: '#262626',
    900: '#171717',
  },
  red: {
    50: '#fef2f2',
    100: '#fee2e2',
    200: '#fecaca',
    300: '#fca5a5',
    400: '#f87171',
    500: '#ef4444',
    600: palette.errorRed,
    700: '#b91c1c',
    800: '#991b1b',
    900: '#7f1d1d',
  },
};

/** The named scale, or the primary one for a name the theme does not have. */
export function colorScale(name: string | undefined): ColorScale {
  return (
    (colorScales as Record<string, ColorScale | undefined>)[name ?? 'primary'] ??
    colorScales.primary
  );
}

/**
 * What a colour is for, named once: screens and components draw with these roles (and the
 * area groups below), never with a literal or the palette.
 */
export const colors = {
  /** Body text. */
  text: palette.slate,
  /** Strong marks: back arrows, headings and icons drawn in black. */
  ink: palette.black,
  /** The PIN pad's digits and the code page's line under its title. */
  textStrong: palette.grey28,
  /** Quiet text: hints, captions, a dialog's message (4.5:1 or more on white and the page grey). */
  textDim: palette.greyBlue,
  /** Text or icons drawn on the tint or a dark fill. */
  textOnTint: palette.white,
  /** The toolkit's near-white for the labels of the small gradient buttons. */
  textOnTintWarm: palette.warmGray50,
  /** An input's placeholder. */
  placeholder: palette.grey46,
  /** An empty choice or a disabled value (4.5:1 or more on white and the light greys). */
  disabled: palette.grey42,
  /** Pencils, chevrons and plus marks beside a row or a picture. */
  iconDim: palette.grey76,
  /** The brand colour: primary buttons and gradients, the chosen option, titles. */
  tint: palette.teal,
  /** A light wash of the tint behind chips and code boxes. */
  tintSoft: palette.tealWash,
  /** The brand's second colour. */
  accent: palette.coral,
  /** Cards, sheets, dialogs and inputs. */
  surface: palette.white,
  /** A screen's page behind its cards. */
  background: palette.mist,
  /** A filled field, a band or divider inside a card, a row while it is pressed. */
  backgroundSoft: palette.cloud,
  /** A placeholder shape while content loads, an empty photo circle, a plain tile. */
  skeleton: palette.smoke,
  /** Hairlines, input underlines, dividers. */
  border: palette.line,
  /** The ring of a round close button. */
  borderSoft: palette.lineSoft,
  /** A link, a focused underline, the navy titles. */
  link: palette.navy,
  /** The blue of notice titles and badges. */
  info: colorScales.secondary[500],
  /** Errors: field messages, required marks, warning badges. */
  error: palette.errorRed,
  /** A destructive action (logout, deletion) and small red text on white (5:1). */
  danger: palette.brick,
  /** A done or allowed state. */
  success: palette.green,
  /** The dim layer behind the loading animation. */
  scrim: withAlpha(palette.black, 0.7),
  /** The dim layer behind a sheet, a picker or the camera's guides. */
  scrimLight: withAlpha(palette.black, 0.4),
} as const;
export type SemanticColor = keyof typeof colors;

/** The names a caller may give in place of a colour ("primary.600", "white", "tint"). */
export const namedColors: Record<string, string | ColorScale> = {
  ...colorScales,
  white: palette.white,
  black: palette.black,
  ...colors,
};

/** The tones of the settings and device rows: a wash behind the icon, the icon's colour. */
export const toneColors = {
  teal: { background: palette.tealWash, icon: palette.teal },
  blue: { background: palette.steelBlueSoft, icon: palette.steelBlue },
  violet: { background: palette.violetSoft, icon: palette.violet },
  danger: { background: palette.paleRed, icon: palette.brick },
} as const;

/** Video calls, the waiting room and the browser's call notification. */
export const callColors = {
  /** The stage behind the videos. */
  stage: palette.black,
  /** The bars and panes laid over a call, and the camera guides of the face scan. */
  overlay: withAlpha(palette.black, 0.5),
  /** The lighter bars over a call, and its round buttons on them. */
  overlaySoft: withAlpha(palette.black, 0.41),
  /** A round call button on the dark bar. */
  button: withAlpha(palette.white, 0.2),
  /** A round call button that is switched off (the muted microphone): light, dark icon. */
  buttonOff: palette.white,
  /** Hanging up and declining. */
  end: palette.callRed,
  /** Answering. */
  answer: palette.greenCall,
  /** The consultation room's action icons. */
  action: palette.tealAction,
  /** The plain panel of the empty call screen. */
  emptyPanel: palette.red,
  /** The browser's call notification: its backdrop, quiet text and buttons (about 5:1 for white). */
  notificationBackdrop: withAlpha(palette.nightTeal, 0.92),
  notificationSubtle: withAlpha(palette.white, 0.75),
  notificationAnswer: palette.greenDeep,
  notificationDecline: palette.signalRed,
} as const;

/** The doctor screens. */
export const doctorColors = {
  /** Rating stars, and the dot of a doctor who cannot take a call now. */
  star: palette.amber,
  /** A star the rating does not reach. */
  starOff: palette.grey53,
  /** The ready dot in the search results. */
  readyInSearch: palette.tealMint,
  /** The price half of a doctor row's lower band. */
  priceBand: palette.grey87,
  /** The doctor card and the search field. */
  well: palette.cloud,
  /** The doctor tab's search pill over the page. */
  pill: withAlpha(palette.white, 0.75),
} as const;

/** The health charts. */
export const chartColors = {
  /** The newest mini-chart bar, the other bars, the baseline under them. */
  barLatest: palette.tealMint,
  bar: palette.grey77,
  baseline: palette.grey63,
} as const;

/** The health area's screens and cards. */
export const healthColors = {
  /** A health card's heading: the area's teal a shade darker, readable on white (5:1). */
  title: palette.tealTitle,
  /** The chosen segment of the period tabs (its white label reads 4.6:1 on it). */
  periodTabSelected: palette.grey47,
  /** The veil over a loading page. */
  veil: withAlpha(palette.white, 0.6),
  /** "Not registered" in red. */
  notRegistered: palette.alarmRed,
  /** The loading shimmer. */
  shimmer: palette.shimmer,
  /** The refusal button's flat grey. */
  decline: [palette.grey73, palette.grey73] as const,
  /** The rings of the day circles and of the add button. */
  ring: palette.ringGrey,
  addRing: palette.lineSoft,
  /** A reading's value, and the panel under the readings. */
  value: palette.grey42,
  panel: palette.cloud,
  /** The medical information page: the icon tiles, the chips. */
  tile: palette.tealTile,
  chipBorder: palette.tealChipLine,
  chipPale: palette.tealChip,
} as const;

/** The emergency function's dialogs and screen. */
export const sosColors = {
  /** The red gradient of the head and the send button. */
  gradient: [palette.emergencyRed, palette.emergencyDark] as const,
  shadow: palette.emergencyDark,
  /** Small red text on the white card: the gradient's dark red a shade darker (5:1). */
  alertText: palette.brick,
  paleRed: palette.paleRed,
  veil22: withAlpha(palette.white, 0.22),
  veil18: withAlpha(palette.white, 0.18),
  white88: withAlpha(palette.white, 0.88),
  white86: withAlpha(palette.white, 0.86),
} as const;

/** The member card on the home tab: a teal card with a gold chip. */
export const cardColors = {
  teal: palette.teal,
  gradient: [palette.tealBright, palette.tealDeep] as const,
  gold: palette.gold,
  goldEdge: withAlpha(palette.bronze, 0.45),
  /** Quiet text on the card. */
  nearWhite: withAlpha(palette.white, 0.92),
  disc: withAlpha(palette.white, 0.08),
  pill: withAlpha(palette.white, 0.16),
  photoRing: withAlpha(palette.white, 0.2),
} as const;

/** The home area: the carousel, the mini-app pages and their lists. */
export const homeColors = {
  /** The dot of the slide in view, and the others. */
  dotActive: palette.aquamarine,
  dot: withAlpha(palette.white, 0.29),
  /** The greeting card's ring. */
  cardRing: palette.tealSky,
  /** A banner whose picture has not loaded. */
  bannerEmpty: palette.steelBlueWash,
  /** The veil over the apps while the network is away, and its no-network picture. */
  offlineVeil: withAlpha(palette.white, 0.7),
  offline: palette.coralRed,
  /** The hosted sign-in page's blue title bar. */
  authBar: palette.royalBlue,
  /** The mini-app permission view: its close icon and the link between the two logos. */
  closeIcon: palette.grey42Warm,
  connect: palette.grey78,
  /** My services: the app icon's ring and the red "cancel". */
  iconRing: palette.grey89,
  cancel: palette.rose,
} as const;

/** Single widgets: the profile picture's crop view, the PIN keypad, the modal frame, the code page. */
export const widgetColors = {
  cropPage: palette.darkPage,
  cropFrame: withAlpha(palette.black, 0.92),
  cropHint: palette.grey78Light,
  /** The chevron of a settings row. */
  chevron: palette.grey78Blue,
  /** The ring and washed disc of a PIN key. */
  keyBorder: palette.grey72,
  keyWash: withAlpha(palette.silverGrey, 0.18),
  /** The slate layer behind a modal card. */
  modalScrim: withAlpha(palette.callSlate, 0.4),
  /** The code page's title and its "OTP" disc (3:1 or more for their large text, on white). */
  code: palette.tealSea,
  /** The device card's gradient. */
  deviceCard: [palette.tealLight, palette.teal] as const,
  /** The half-clear fill of the round close pills. */
  closePill: withAlpha(palette.white, 0.5),
  /** The dim round close button over a mini-app. */
  closeButton: withAlpha(palette.black, 0.2),
  /** The half-clear fill of a picture still loading. */
  imageVeil: withAlpha(palette.white, 0.1),
} as const;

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
  fonts: { heading: 'NotoSansThai-Bold', body: 'NotoSansThai-Medium', mono: 'NotoSansThai-Medium' },
  fontConfig,
  fontWeights,
  fontSizes,
  components: {
    FormControl: { backgroundColor: colors.surface, borderRadius: 8, padding: space(2) },
    Button: {
      borderRadius: 30,
      outline: { borderRadius: 8, borderColor: colors.tint, color: colors.tint },
    },
    Input: {
      borderBottomWidth: 1,
      borderColor: colors.border,
      borderTopWidth: 0,
      borderLeftWidth: 0,
      borderRightWidth: 0,
      borderRadius: 0,
      placeholderTextColor: colors.placeholder,
      paddingLeft: 14,
      marginTop: -2,
      disabled: {
        backgroundColor: palette.grey90,
        borderColor: colors.border,
        borderBottomWidth: 0,
        borderRadius: 8,
      },
    },
    Select: { borderWidth: 0, borderColor: colors.border, marginTop: 2 },
    FormControlLabel: { fontSize: 16, color: colors.tint, fontWeight: '400' as const },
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
