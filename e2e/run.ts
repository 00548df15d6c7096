// Builds the web app against a stand-in back end on a free local port, starts that back end,
// and runs the browser tests with node's test runner.
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { DEMO_MEMBER } from '../devserver/seed';
import { startDevServer } from '../devserver/server';
import { buildWeb, ROOT as root, run } from '../scripts/webBuild';

// The demo member's citizen id, birth date and phone never reach the browser console in full.
function personalDataIn(lines: string): string[] {
  const profile = DEMO_MEMBER.profile as Record<string, unknown>;
  const values = [profile.THAI_ID, profile.BIRTHDATE, profile.PHONE, profile.UID_PHONE]
    .map((value) => (typeof value === 'string' || typeof value === 'number' ? String(value) : ''))
    .filter((value) => value.length >= 6);
  return lines
    .split('\n')
    .filter((line) => values.some((value) => line.includes(value)))
    .map((line) => line.slice(0, 200));
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

async function main() {
  const port = Number(process.env.E2E_PORT) || (await freePort());
  const apiHost = `http://127.0.0.1:${port}/`;
  // The vendor's web apps on an origin of their own, as for real.
  const webAppsPort = Number(process.env.E2E_WEB_APPS_PORT) || (await freePort());
  const vendorHost = `http://127.0.0.1:${webAppsPort}/vendor`;
  // A folder of its own per run (E2E_DIST), so two runs never share an export.
  const distDir = path.resolve(root, process.env.E2E_DIST || 'dist-e2e');
  const env = { ...process.env, SARN_API_HOST: apiHost, SARN_VENDOR_HOST: vendorHost };

  if (!process.env.E2E_SKIP_BUILD) {
    const built = await buildWeb(distDir, apiHost, vendorHost);
    if (built !== 0) process.exit(built);
  }

  const server = await startDevServer({ port, distDir, webAppsPort });
  const named = process.argv.slice(2);
  const files = named.length
    ? named
    : fs
        .readdirSync(path.join(root, 'e2e', 'tests'))
        .filter((file) => file.endsWith('.test.ts'))
        .sort()
        .map((file) => path.join('e2e', 'tests', file));
  const consoleLog = path.join(distDir, 'console.log');
  fs.writeFileSync(consoleLog, '');
  const code = await run(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
    {
      ...env,
      E2E_APP_URL: server.url,
      E2E_WEB_APPS_URL: server.webAppsUrl,
      E2E_CONSOLE_LOG: consoleLog,
    },
  );
  await server.close();
  const leaks = personalDataIn(fs.readFileSync(consoleLog, 'utf8'));
  if (leaks.length) {
    console.error(`The app logged the demo member's personal data:\n  ${leaks.join('\n  ')}`);
    process.exit(code || 1);
  }
  process.exit(code);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
