import { spawn } from 'node:child_process';
import path from 'node:path';

import { copyWebAssets } from './webAssets';
import { installWebFonts } from './webFonts';
import { preloadFirstPictures } from './webPictures';
import { deferSharedChunk } from './webSharedChunk';

export const ROOT = path.join(__dirname, '..');

export function run(
  command: string,
  args: string[],
  env: NodeJS.ProcessEnv,
  cwd = ROOT,
): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd, env, stdio: 'inherit' });
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

// Exports drop what no import uses (most of react-native-web's and the navigators' parts).
const TREE_SHAKING = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

/** `expo export` for web of the project in `projectDir`, with the app's export settings. */
export function exportWeb(
  projectDir: string,
  distDir: string,
  env: Record<string, string> = {},
): Promise<number> {
  return run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', distDir],
    { ...process.env, ...TREE_SHAKING, ...env },
    projectDir,
  );
}

/**
 * Exports the web app for a back end at `apiHost` (and the vendor's web apps at `vendorHost`,
 * when they listen apart). The addresses are baked into the bundle, and Metro's cache does
 * not notice a changed environment, hence --clear.
 */
export async function buildWeb(
  distDir: string,
  apiHost: string,
  vendorHost?: string,
  /** Further build settings, such as the browser suite's own. */
  extraEnv: Record<string, string> = {},
): Promise<number> {
  copyWebAssets();
  const code = await exportWeb(ROOT, distDir, {
    SARN_API_HOST: apiHost,
    ...(vendorHost ? { SARN_VENDOR_HOST: vendorHost } : null),
    ...extraEnv,
  });
  if (code === 0) {
    // The page declares its fonts (the first screen's preloaded) and preloads the splash's
    // pictures; the later screens' shared modules wait until the first screen has drawn.
    await installWebFonts(distDir);
    preloadFirstPictures(distDir);
    deferSharedChunk(distDir);
  }
  return code;
}

/**
 * Bundles the app for android and ios (offline, no device needed), so a module that only the
 * phones load cannot break unseen. Returns the export's exit code.
 */
export function buildPhones(distDir: string): Promise<number> {
  return run(
    'npx',
    ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', distDir],
    process.env,
  );
}

// `npm run build:web [folder]`: the export with every step above, for the configured back end
// (an empty host leaves the app's default in place).
if (require.main === module) {
  void buildWeb(path.resolve(process.argv[2] ?? 'dist'), process.env.SARN_API_HOST ?? '').then(
    (code) => process.exit(code),
  );
}
