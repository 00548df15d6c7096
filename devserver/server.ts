import Fastify, { type FastifyInstance } from 'fastify';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { Server as SocketServer } from 'socket.io';

import type { OriginHolder } from './routes/familyKit';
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
}

export interface DevServer {
  app: FastifyInstance;
  io: SocketServer;
  state: DevState;
  url: string;
  /** The web-apps host's origin with a slash, when it listens apart; else `url`. */
  webAppsUrl: string;
  close(): Promise<void>;
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const app = Fastify({ logger: options.logger ?? false });
  const state = createState();
  // Decorated before any route scope, so every scope reads the same holder.
  const publicOrigin: OriginHolder = { value: '' };
  app.decorate('sarnOrigin', publicOrigin);

  app.get('/healthz', async () => ({ ok: true }));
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

  io = new SocketServer(app.server, {
    path: '/realtime/videocall/socket.io',
    cors: { origin: true },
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
