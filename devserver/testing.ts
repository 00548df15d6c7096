import { startDevServer, type DevServer } from './server';

/**
 * Starts the stand-in back end where this Jest worker's app settings point (SARN_API_HOST,
 * set per worker in jest.setup.js). Start it in beforeAll and close it in afterAll.
 */
export async function startTestBackEnd(): Promise<DevServer> {
  const host = process.env.SARN_API_HOST;
  if (!host) throw new Error('SARN_API_HOST is not set');
  return startDevServer({ port: Number(new URL(host).port), testHooks: true });
}
