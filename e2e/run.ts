// Builds the web app against a stand-in back end on a free local port, starts that back end,
// and runs the browser tests with node's test runner. Run without file names (as npm test
// does), it first bundles the android and ios apps too.
// The card reader stand-in and the build share one text-recognition key of the service's form.
import '../devserver/testTextRecognitionKey';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { DEMO_MEMBER } from '../devserver/seed';
import { startDevServer } from '../devserver/server';
import { buildPhones, buildWeb, ROOT as root, run } from '../scripts/webBuild';

/** The log lines that carry the demo member's citizen id, birth date or phone in full. */
function personalDataIn(text: string): string[] {
  const { THAI_ID, BIRTHDATE, UID_PHONE } = DEMO_MEMBER.profile;
  const values = [THAI_ID, BIRTHDATE, UID_PHONE].map(String).filter(Boolean);
  return text.split('\n').filter((line) => values.some((value) => line.includes(value)));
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

  const named = process.argv.slice(2);
  // The older registration road has a build of its own (the edition flag is a build setting);
  // its test starts its own stand-in on this port so it can read the codes it sends.
  const legacyPort = Number(process.env.E2E_LEGACY_PORT) || (await freePort());
  const legacyDist = `${distDir}-legacy`;
  const legacyNeeded = !named.length || named.some((file) => file.includes('legacy-'));
  if (!process.env.E2E_SKIP_BUILD) {
    // The health cards chart made-up samples in this build only (there is no health store here).
    const built = await buildWeb(distDir, apiHost, vendorHost, { EXPO_PUBLIC_HEALTH_FIXTURE: '1' });
    if (built !== 0) process.exit(built);
    if (legacyNeeded) {
      const legacy = await buildWeb(legacyDist, `http://127.0.0.1:${legacyPort}/`, vendorHost, {
        SARN_VESK_CONFIG: '0',
      });
      if (legacy !== 0) process.exit(legacy);
    }
  }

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

  const server = await startDevServer({ port, distDir, webAppsPort, testHooks: true });
  const files = named.length
    ? named
    : fs
        .readdirSync(path.join(root, 'e2e', 'tests'))
        .filter((file) => file.endsWith('.test.ts'))
        .sort()
        .map((file) => path.join('e2e', 'tests', file));
  // The app's console lines of the whole run, scanned afterwards: no log line may carry the
  // demo member's citizen id, birth date or phone number (the members the tests make share
  // the last two) in full.
  const consoleLog = path.join(distDir, 'console.log');
  fs.rmSync(consoleLog, { force: true });
  const code = await run(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
    {
      ...env,
      E2E_APP_URL: server.url,
      E2E_WEB_APPS_URL: server.webAppsUrl,
      E2E_CONSOLE_LOG: consoleLog,
      E2E_LEGACY_PORT: String(legacyPort),
      E2E_LEGACY_DIST: legacyDist,
    },
  );
  await server.close();
  const leaks = personalDataIn(
    fs.existsSync(consoleLog) ? fs.readFileSync(consoleLog, 'utf8') : '',
  );
  if (leaks.length) {
    console.error(`personal data in the app's log lines:\n${leaks.join('\n')}`);
    process.exit(code || 1);
  }
  process.exit(code);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
