// Builds the web app against a stand-in back end on a free local port, starts that back end,
// and runs the browser tests with node's test runner. Run without file names (as npm test
// does), it first bundles the android and ios apps too.
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { startDevServer } from '../devserver/server';
import { buildPhones, buildWeb, ROOT as root, run } from '../scripts/webBuild';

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

  const named = process.argv.slice(2);
  // The whole suite (npm test) also bundles the phone apps and fails when either fails.
  if (!named.length && !process.env.E2E_SKIP_PHONE_BUNDLES) {
    const phones = await buildPhones(
      path.resolve(root, process.env.E2E_PHONE_DIST || 'dist-phones'),
    );
    if (phones !== 0) {
      console.error('The android or ios bundle failed to build.');
      process.exit(phones);
    }
  }

  const server = await startDevServer({ port, distDir, webAppsPort });
  const files = named.length
    ? named
    : fs
        .readdirSync(path.join(root, 'e2e', 'tests'))
        .filter((file) => file.endsWith('.test.ts'))
        .sort()
        .map((file) => path.join('e2e', 'tests', file));
  const code = await run(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
    { ...env, E2E_APP_URL: server.url, E2E_WEB_APPS_URL: server.webAppsUrl },
  );
  await server.close();
  process.exit(code);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
