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

// Everything in src is reached through the @/ alias or from its own folder.
const aliasPatterns = [
  {
    // Outside src (the stand-in back end, the app config) stays relative.
    regex: '^\\.\\./(?!(\\.\\./)*(devserver|app\\.config)(/|$))',
    message: "Import from '@/…' instead of a parent folder.",
  },
];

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
    importNames: ['useLoading', 'LoadingContext'],
    message: 'Run the work through useBusy from @/hooks/useBusy.',
  },
];

const stillConverting = [
  // still converting
  'src/screens/auth/LoginOtpCodeScreen.tsx',
  'src/screens/auth/LoginOtpPhoneScreen.tsx',
  'src/screens/auth/PinScreen.tsx',
  'src/screens/health/ConsentHealthScreen.tsx',
  'src/screens/health/DodudaZaroScreen.tsx',
  'src/screens/health/DodudaZaroWebViewScreen.tsx',
  'src/screens/health/HealthScreen.tsx',
  'src/screens/home/AppsTab.tsx',
  'src/screens/home/HomeTabScreen.tsx',
  'src/screens/home/MiniAppScreen.tsx',
  'src/screens/home/MyServiceScreen.tsx',
  'src/screens/home/NewsTab.tsx',
  'src/screens/home/NotificationScreen.tsx',
  'src/screens/home/NotifyScreen.tsx',
  'src/screens/home/PDPAScreen.tsx',
  'src/screens/home/PdfViewPage.tsx',
  'src/screens/home/QRScreen.tsx',
  'src/screens/home/SOSMapScreen.tsx',
  'src/screens/home/WebviewAuthScreen.tsx',
  'src/screens/telemed/CallScreen.tsx',
  'src/screens/telemed/DoctorFilterScreen.tsx',
  'src/screens/telemed/DoctorScreen.tsx',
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
    },
  },
  {
    // Everything in src is reached through the @/ alias or from its own folder.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: aliasPatterns }] },
  },
  {
    // Screens draw in the Screen frame, ask through useNotice/useConfirm (systemAlert where the
    // device's own alert is meant) and put the overlay up through useBusy, which always takes it
    // down again.
    files: ['src/screens/**/*.ts', 'src/screens/**/*.tsx'],
    ignores: ['**/__tests__/**', ...stillConverting],
    rules: {
      'no-restricted-imports': ['error', { patterns: aliasPatterns, paths: screenBannedImports }],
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
