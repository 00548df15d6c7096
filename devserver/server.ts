import Fastify, { type FastifyInstance } from 'fastify';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { Server as SocketServer } from 'socket.io';

import type { OriginHolder } from './routes/familyKit';
import { partnerOriginOf } from './routes/menu';
import { registerWebApp } from './routes/webApp';
import { registerRoutes } from './routes';
import { createState, type DevState } from './state';

export interface DevServerOptions {
  host?: string;
  port?: number;
  /** Folder of the exported web app served at "/"; absent: no app is served. */
  distDir?: string | null;
  /** Fastify's request log; off in tests. */
  logger?: boolean;
  /** The origin that addresses in answers use; default the address it listens on. */
  origin?: string;
  /**
   * A second listener for the vendor's web-apps host ("/vendor/…"), so its pages run on an
   * origin of their own as they do for real; 0 picks a free port. Absent: one listener.
   */
  webAppsPort?: number;
  /**
   * Started for tests (Jest, the browser suite): the "/dev/…" hooks answer. Without it they
   * are not there (404).
   */
  testHooks?: boolean;
  /** Open real-time connections one client address may hold at once. */
  maxSocketsPerClient?: number;
}

/** Open real-time connections one client address may hold by default. */
export const MAX_SOCKETS_PER_CLIENT = 64;

export interface DevServer {
  app: FastifyInstance;
  io: SocketServer;
  state: DevState;
  url: string;
  /** The web-apps host's origin with a slash, when it listens apart; else `url`. */
  webAppsUrl: string;
  close(): Promise<void>;
}

type EngineOn = (event: 'close', listener: () => void) => void;

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const app = Fastify({ logger: options.logger ?? false });
  const state = createState();
  // Decorated before any route scope, so every scope reads the same holder.
  const publicOrigin: OriginHolder = { value: '' };
  app.decorate('sarnOrigin', publicOrigin);

  app.get('/healthz', async () => ({ ok: true }));
  // The test hooks are not part of the back end: without the flag they are not found.
  app.addHook('onRequest', async (request, reply) => {
    if (options.testHooks || !request.url.startsWith('/dev/')) return;
    return reply.code(404).send({ code: 404, success: false, message: 'Not Found' });
  });
  // The web-apps host's file store is called from the app's page on another origin.
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (!origin || !request.url.startsWith('/vendor/file')) return;
    void reply
      .header('Access-Control-Allow-Origin', origin)
      .header('Vary', 'Origin')
      .header('Access-Control-Allow-Headers', 'Authorization, Content-Type')
      .header('Access-Control-Allow-Methods', 'GET, POST, PUT, OPTIONS');
    if (request.method === 'OPTIONS') return reply.code(204).send();
  });
  let io: SocketServer | null = null;
  const realtimeSetups: ((io: SocketServer) => void)[] = [];
  registerRoutes({
    onRealtime: (setup) => void realtimeSetups.push(setup),
    app,
    state,
    io: () => {
      if (!io) throw new Error('the real-time server is not up yet');
      return io;
    },
  });

  const distDir = options.distDir ? path.resolve(options.distDir) : null;
  if (distDir && fs.existsSync(path.join(distDir, 'index.html'))) {
    registerWebApp(app, distDir);
  } else {
    app.setNotFoundHandler(async (_request, reply) =>
      reply.code(404).send({ code: 404, success: false, message: 'Not Found' }),
    );
  }

  await app.listen({ host, port: options.port ?? 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  const url = `http://${host}:${port}/`;
  publicOrigin.value = (options.origin ?? url).replace(/\/+$/, '');
  state.apiOrigin = publicOrigin.value;

  let webApps: http.Server | null = null;
  let webAppsUrl = url;
  if (options.webAppsPort !== undefined) {
    const server = http.createServer((request, response) => app.routing(request, response));
    webApps = server;
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(options.webAppsPort, host, () => resolve());
    });
    const bound = server.address();
    const webAppsPort = typeof bound === 'object' && bound ? bound.port : options.webAppsPort;
    webAppsUrl = `http://${host}:${webAppsPort}/`;
    state.webAppsOrigin = webAppsUrl.replace(/\/$/, '');
  }

  // Browsers may connect only from the app's origins (where it is served, and the other local
  // name that the doctor page uses); clients that send no origin are not browsers.
  const ownOrigins = new Set(
    [url, partnerOriginOf(url), options.origin ?? url].map((o) => o.replace(/\/+$/, '')),
  );
  const allowedOrigin = (origin: string | undefined) => !origin || ownOrigins.has(origin);
  const maxSockets = options.maxSocketsPerClient ?? MAX_SOCKETS_PER_CLIENT;
  const openSockets = new Map<string, number>();
  io = new SocketServer(app.server, {
    path: '/realtime/videocall/socket.io',
    cors: { origin: [...ownOrigins] },
    allowRequest: (request, callback) => {
      const address = request.socket.remoteAddress ?? '';
      if (!allowedOrigin(request.headers.origin)) return callback('origin not allowed', false);
      if ((openSockets.get(address) ?? 0) >= maxSockets) {
        return callback('too many connections', false);
      }
      callback(null, true);
    },
  });
  io.engine.on('connection', (raw: { request: http.IncomingMessage; on: EngineOn }) => {
    const address = raw.request.socket.remoteAddress ?? '';
    openSockets.set(address, (openSockets.get(address) ?? 0) + 1);
    raw.on('close', () => {
      const left = (openSockets.get(address) ?? 1) - 1;
      if (left > 0) openSockets.set(address, left);
      else openSockets.delete(address);
    });
  });

  const realtime = io;
  for (const setup of realtimeSetups) setup(realtime);
  return {
    app,
    io: realtime,
    state,
    url,
    webAppsUrl,
    async close() {
      realtime.close();
      if (webApps) {
        const server = webApps;
        server.closeAllConnections();
        await new Promise<void>((resolve) => server.close(() => resolve()));
      }
      await app.close();
    },
  };
}
