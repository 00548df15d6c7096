// The root loads eagerly only what the first screens need (the splash, the slides, the PIN
// lock); the sign-in stack and the member stack each load theirs as one chunk (their first
// screens: the sign-in road, the home tab). A screen added to a route table any other way
// would grow the first bundle or that chunk.
import fs from 'node:fs';
import path from 'node:path';

const APP = path.join(__dirname, '..', '..');

const EAGER: Record<string, string[]> = {
  'AppNavigator.tsx': [
    './SplashScreen',
    '@/screens/auth/PinScreen',
    '@/screens/auth/PreviewScreen',
  ],
  'navigation/AuthStack.tsx': [
    '@/screens/auth/IntroScreen',
    '@/screens/auth/LoginEmailScreen',
    '@/screens/auth/LoginOtpCodeScreen',
    '@/screens/auth/LoginOtpPhoneScreen',
    '@/screens/auth/LoginWithORVScreen',
  ],
  'navigation/MemberStack.tsx': ['./MainTabs', '@/screens/auth/PinScreen'],
  'navigation/MainTabs.tsx': ['@/screens/home/HomeTabScreen'],
};

// Default imports of screens and navigators, as a route table binds them.
const SCREEN_IMPORT = /^import\s+\w+\s+from\s+'((?:@\/screens\/|\.\/)[^']+)';/gm;

describe('route tables', () => {
  it.each(Object.keys(EAGER))('%s loads other screens only on first open', (file) => {
    const source = fs.readFileSync(path.join(APP, file), 'utf8');
    const eager = [...source.matchAll(SCREEN_IMPORT)]
      .map((match) => match[1]!)
      .filter((module) => !module.startsWith('./') || /Stack|Tabs|Screen/.test(module));
    expect(eager.sort()).toEqual([...EAGER[file]!].sort());
  });

  it('lazy screens name their module in full, so each gets its own chunk', () => {
    for (const file of Object.keys(EAGER)) {
      const source = fs.readFileSync(path.join(APP, file), 'utf8');
      expect(source).not.toMatch(/import\(\s*[^'\s)]/);
    }
  });
});
