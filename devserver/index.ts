/*
 * Starts the server from the command line, with port and web export folder taken from the
 * environment or defaults, prints how to sign in, and runs until a stop signal or a failed start.
 */
import path from 'node:path';

import { DEMO_MEMBER } from './seed';
import { startDevServer } from './server';

async function main() {
  const port = Number(process.env.PORT ?? 8088);
  const distDir = process.env.DIST_DIR ?? path.join(__dirname, '..', 'dist');
  const server = await startDevServer({ port, distDir });
  console.log(`Sarn Med is running at ${server.url}`);
  console.log(
    `Demo member: citizen id ${String(DEMO_MEMBER.profile.THAI_ID)}, password ${DEMO_MEMBER.password}`,
  );
  const stop = () => {
    // The process exits even when closing fails.
    server.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
