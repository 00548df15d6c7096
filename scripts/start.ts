// `npm start`: builds the web app for the stand-in back end's address and serves both there.
import path from 'node:path';

import { buildWeb, ROOT } from './webBuild';
import { DEMO_MEMBER } from '../devserver/seed';
import { startDevServer } from '../devserver/server';

async function main() {
  const port = Number(process.env.PORT ?? 8088);
  const apiHost = process.env.SARN_API_HOST || `http://127.0.0.1:${port}/`;
  // The vendor's web apps answer on the next port, an origin of their own.
  const webAppsPort = Number(process.env.WEB_APPS_PORT ?? port + 1);
  const vendorHost = process.env.SARN_VENDOR_HOST || `http://127.0.0.1:${webAppsPort}/vendor`;
  const distDir = path.join(ROOT, 'dist');
  if (!process.env.SKIP_BUILD) {
    const built = await buildWeb(distDir, apiHost, vendorHost);
    if (built !== 0) process.exit(built);
  }
  // The "/dev/…" hooks raise calls and read what members sent: off unless asked for.
  const testHooks = process.env.SARN_TEST_HOOKS === '1';
  const server = await startDevServer({ port, distDir, webAppsPort, testHooks });
  console.log(`\nSarn Med is running at ${server.url}`);
  if (testHooks) console.log('The /dev/ test hooks answer (SARN_TEST_HOOKS=1).');
  console.log(
    `Demo member: citizen id ${String(DEMO_MEMBER.profile.THAI_ID)}, password ${DEMO_MEMBER.password}`,
  );
  const stop = () => {
    server.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
