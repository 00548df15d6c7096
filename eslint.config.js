// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// Import directions between the layers of src: the README's "Architecture" table, row by row.
// Each layer may import itself and what its row names; `types` are reached by `import type` only.
// src/__tests__/layers.test.ts holds this table against the README's.
const LAYERS = [
  'app',
  'screens',
  'navigation',
  'components',
  'icons',
  'hooks',
  'providers',
  'store',
  'queries',
  'services',
  'platform',
  'config',
  'lib',
  'data',
  'assets',
];
// What the shared drawn parts build on; components also draw icons.
const UNDER_DRAWN = ['hooks', 'providers', 'queries', 'config', 'lib', 'platform', 'assets'];
const MAY_IMPORT = {
  app: { values: LAYERS },
  screens: { values: LAYERS.filter((layer) => layer !== 'app') },
  navigation: { values: ['config', 'lib', 'assets'], types: ['services'] },
  components: { values: ['icons', ...UNDER_DRAWN], types: ['navigation'] },
  icons: { values: UNDER_DRAWN, types: ['navigation'] },
  hooks: { values: UNDER_DRAWN, types: ['navigation'] },
  providers: { values: UNDER_DRAWN, types: ['navigation'] },
  store: { values: ['queries', 'services', 'config', 'lib', 'platform'] },
  queries: { values: ['services', 'platform', 'config', 'lib'] },
  services: { values: ['platform', 'config', 'lib'] },
  platform: { values: ['config', 'lib'] },
  config: { values: ['lib'] },
  lib: { values: ['config'] },
  data: { values: [] },
  assets: { values: [] },
};
const SCREEN_AREAS = ['account', 'auth', 'health', 'home', 'kyc', 'telemed'];
// The test helpers are for tests only.
const TESTS_ONLY = ['test-utils'];

const layerZones = [
  ...LAYERS.map((layer) => {
    const { values, types = [] } = MAY_IMPORT[layer];
    const allowed = new Set([layer, ...values, ...types]);
    const from = [...LAYERS.filter((other) => !allowed.has(other)), ...TESTS_ONLY];
    const may = [
      ...values.filter((other) => other !== layer).map((other) => `src/${other}`),
      ...types.map((type) => `types of src/${type}`),
    ];
    return {
      target: `./src/${layer}`,
      from: from.map((other) => `./src/${other}`),
      message: `src/${layer} imports only ${['itself', ...may].join(', ')} (README, "Architecture").`,
    };
  }),
  ...SCREEN_AREAS.map((area) => ({
    target: `./src/screens/${area}`,
    from: './src/screens',
    except: [`./${area}`],
    message: `One area's screens do not import another's; move shared parts to src/components, src/hooks or the services.`,
  })),
];

// Colours come from the theme's roles and area groups (src/config/theme.ts), never as literals:
// hex values, rgb()/rgba()/hsl()/hsla() texts and CSS colour names given to a colour prop or
// style key.
const CSS_COLOUR_NAMES = new Set(
  (
    'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue ' +
    'blueviolet brown burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk ' +
    'crimson cyan darkblue darkcyan darkgoldenrod darkgray darkgreen darkgrey darkkhaki ' +
    'darkmagenta darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen ' +
    'darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue ' +
    'dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite ' +
    'gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki ' +
    'lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan ' +
    'lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen ' +
    'lightskyblue lightslategray lightslategrey lightsteelblue lightyellow lime limegreen linen ' +
    'magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen ' +
    'mediumslateblue mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream ' +
    'mistyrose moccasin navajowhite navy oldlace olive olivedrab orange orangered orchid ' +
    'palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru pink plum ' +
    'powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown ' +
    'seagreen seashell sienna silver skyblue slateblue slategray slategrey snow springgreen ' +
    'steelblue tan teal thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen'
  ).split(' '),
);
const COLOUR_TEXT = /^\s*#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})\s*$|\b(?:rgba?|hsla?)\s*\(/i;
// Keys and props that take a colour: color, backgroundColor, tintColor, fill, stroke, stopColor…
const COLOUR_KEY = /(?:colou?r|^fill$|^stroke$)/i;

const noColourLiterals = {
  meta: {
    type: 'problem',
    docs: { description: 'Colours come from the theme roles, not literals.' },
    schema: [],
  },
  create(context) {
    const keyOf = (node) => {
      const parent = node.parent;
      if (!parent) return '';
      if (parent.type === 'Property' && parent.value === node) {
        return parent.key.type === 'Identifier' ? parent.key.name : String(parent.key.value);
      }
      if (parent.type === 'JSXAttribute') return parent.name.name;
      if (parent.type === 'JSXExpressionContainer') return keyOf(parent);
      if (parent.type === 'ConditionalExpression' || parent.type === 'LogicalExpression') {
        return keyOf(parent);
      }
      return '';
    };
    const check = (node, text) => {
      if (typeof text !== 'string') return;
      const named = CSS_COLOUR_NAMES.has(text.trim().toLowerCase()) && COLOUR_KEY.test(keyOf(node));
      if (COLOUR_TEXT.test(text) || named) {
        context.report({
          node,
          message: `Colour literal "${text}": use a role of '@/config/theme' (colors.text, colors.tint, …).`,
        });
      }
    };
    return {
      Literal: (node) => check(node, node.value),
      TemplateElement: (node) => check(node, node.value.cooked),
    };
  },
};

// The raw palette stays inside the theme: screens and components draw with the roles.
const NO_PALETTE_IMPORT = {
  name: '@/config/theme',
  importNames: ['palette'],
  message: "Draw with the theme's roles (colors, …Colors groups), not the raw palette.",
};
// The layers a row reaches by `import type` only: any other import of them is refused.
const typeOnlyImports = LAYERS.filter((layer) => MAY_IMPORT[layer].types).map((layer) => ({
  files: [`src/${layer}/**/*.ts`, `src/${layer}/**/*.tsx`],
  ignores: ['**/__tests__/**'],
  rules: {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        patterns: MAY_IMPORT[layer].types.map((type) => ({
          group: [`@/${type}`, `@/${type}/**`],
          allowTypeImports: true,
          message: `src/${layer} takes only types from src/${type} (README, "Architecture").`,
        })),
      },
    ],
  },
}));

const PARENT_FOLDER = {
  // Outside src (the stand-in back end, the app config) stays relative.
  regex: '^\\.\\./(?!(\\.\\./)*(devserver|app\\.config)(/|$))',
  message: "Import from '@/…' instead of a parent folder.",
};
const SESSION_WRITES = {
  regex: '(^|/)sessionStorage$',
  importNames: ['storeAuthData', 'removeAuthData'],
  message: 'The session record is written by the session module: storeSession, wipeDevice.',
};

const FRAME = 'Draw the screen in Screen from @/components/Screen; it keeps the safe area.';
const screenBannedImports = [
  { name: 'react-native', importNames: ['SafeAreaView'], message: FRAME },
  { name: 'react-native-safe-area-context', importNames: ['SafeAreaView'], message: FRAME },
  {
    name: 'react-native',
    importNames: ['Alert'],
    message:
      'Use useNotice or useConfirm from @/hooks; systemAlert where the device alert is meant.',
  },
  {
    name: '@/providers/LoadingProvider',
    importNames: ['useLoading', 'LoadingContext', 'AppLoadingOverlay'],
    message: 'Run the work through useBusy from @/hooks/useBusy.',
  },
  {
    name: '@/providers/AlertProvider',
    importNames: ['useAlert', 'AlertContext'],
    message: 'Use useNotice or useConfirm from @/hooks.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    // axios.create and friends are the libraries' documented default-export API.
    rules: { 'import/no-named-as-default-member': 'off' },
  },
  {
    // Log lines go through src/lib/log.ts, which filters secrets and personal numbers.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/__tests__/**'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/__tests__/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      // A circle of imports has no layer order: each side loads half-made when the other starts.
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  ...typeOnlyImports,
  {
    // Everything in src is reached through the @/ alias or from its own folder.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [PARENT_FOLDER] }] },
  },
  {
    // The session module is the one writer of the session record; tests seed it directly.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/__tests__/**', 'src/services/session.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [PARENT_FOLDER, SESSION_WRITES] }] },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    plugins: { theme: { rules: { 'no-colour-literals': noColourLiterals } } },
    rules: {
      'theme/no-colour-literals': 'error',
      // The rule's options replace the ones above for these files, so they are repeated (and
      // the screens' own block below repeats the palette in turn).
      'no-restricted-imports': [
        'error',
        { paths: [NO_PALETTE_IMPORT], patterns: [PARENT_FOLDER, SESSION_WRITES] },
      ],
    },
  },
  {
    // Screens draw in the Screen frame, ask through useNotice/useConfirm (systemAlert where the
    // device's own alert is meant) and put the overlay up through useBusy, which always takes it
    // down again.
    files: ['src/screens/**/*.ts', 'src/screens/**/*.tsx'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [PARENT_FOLDER, SESSION_WRITES],
          paths: [...screenBannedImports, NO_PALETTE_IMPORT],
        },
      ],
      'no-restricted-globals': [
        'error',
        { name: 'confirm', message: 'Ask through useConfirm from @/hooks/useConfirm.' },
      ],
      'no-restricted-properties': [
        'error',
        ...['window', 'globalThis'].map((object) => ({
          object,
          property: 'confirm',
          message: 'Ask through useConfirm from @/hooks/useConfirm.',
        })),
        ...['presentLoading', 'dismissLoading'].map((property) => ({
          property,
          message: 'Run the work through useBusy from @/hooks/useBusy.',
        })),
      ],
    },
  },
  {
    // Tests load modules inside isolated registries and mocks, which needs require().
    files: ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx', 'jest.setup.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      '.expo/*',
      'coverage/*',
      'test-results/*',
      'public/pdfjs/*',
      'public/zxing/*',
      'public/face-api/*',
    ],
  },
]);
