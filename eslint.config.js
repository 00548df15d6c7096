// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// Import directions between the layers of src (README, "Architecture"). Each zone names the
// files it governs (target) and what they may not import (from).
const SCREEN_AREAS = ['account', 'auth', 'health', 'home', 'kyc', 'telemed'];
const everythingBut = (...allowed) =>
  [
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
    'data',
    'config',
    'lib',
  ]
    .filter((layer) => !allowed.includes(layer))
    .map((layer) => `./src/${layer}`);

const layerZones = [
  {
    target: everythingBut('app'),
    from: './src/app',
    message: 'src/app holds the root and the navigators; nothing below imports it.',
  },
  {
    target: './src/lib',
    from: everythingBut('lib', 'config'),
    message: 'src/lib imports only src/lib and src/config.',
  },
  {
    target: './src/config',
    from: everythingBut('config', 'lib'),
    message: 'src/config imports only src/config and src/lib.',
  },
  {
    target: './src/platform',
    from: everythingBut('platform', 'config', 'lib'),
    message: 'src/platform imports only src/config and src/lib.',
  },
  {
    target: './src/services',
    from: ['./src/screens', './src/components', './src/store', './src/hooks', './src/providers'],
    message: 'Services never import screens, components, hooks, providers or the store.',
  },
  {
    target: './src/queries',
    from: ['./src/screens', './src/components', './src/hooks', './src/providers', './src/store'],
    message:
      'The query layer builds on services; the store holds it, so it never imports the store.',
  },
  {
    target: ['./src/services', './src/navigation'],
    from: './src/queries',
    message: 'Services and the route table sit below the query layer.',
  },
  {
    target: './src/store',
    from: ['./src/screens', './src/components', './src/hooks', './src/providers'],
    message: 'The store builds on services, never on screens or components.',
  },
  {
    target: ['./src/components', './src/icons', './src/hooks', './src/providers'],
    from: './src/screens',
    message: 'Shared parts never import a screen module.',
  },
  {
    target: './src/navigation',
    from: ['./src/screens', './src/components', './src/store', './src/hooks', './src/providers'],
    message: 'The route table loads no screen; the navigators in src/app bind them.',
  },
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
const ALIAS_PATTERN = {
  // Outside src (the stand-in back end, the app config) stays relative.
  regex: '^\\.\\./(?!(\\.\\./)*(devserver|app\\.config)(/|$))',
  message: "Import from '@/…' instead of a parent folder.",
};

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
    },
  },
  {
    // Everything in src is reached through the @/ alias or from its own folder.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [ALIAS_PATTERN],
        },
      ],
    },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    plugins: { theme: { rules: { 'no-colour-literals': noColourLiterals } } },
    rules: {
      'theme/no-colour-literals': 'error',
      'no-restricted-imports': ['error', { paths: [NO_PALETTE_IMPORT], patterns: [ALIAS_PATTERN] }],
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
