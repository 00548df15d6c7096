import { spawn } from 'node:child_process';
import path from 'node:path';

import { copyWebAssets } from './webAssets';
import { preloadFonts } from './webFonts';

export const ROOT = path.join(__dirname, '..');

export function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: ROOT, env, stdio: 'inherit' });
    child.on('exit', (code) => resolve(code ?? 1));
  });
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
  const code = await run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', distDir],
    {
      ...process.env,
      SARN_API_HOST: apiHost,
      ...(vendorHost ? { SARN_VENDOR_HOST: vendorHost } : null),
      ...extraEnv,
    },
  );
  // The fonts start with the page, not after the bundle has run.
  if (code === 0) preloadFonts(distDir);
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
