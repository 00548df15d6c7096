import Fastify, { type FastifyInstance } from 'fastify';
import fs from 'node:fs';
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
}

export interface DevServer {
  app: FastifyInstance;
  io: SocketServer;
  state: DevState;
  url: string;
  close(): Promise<void>;
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const app = Fastify({ logger: options.logger ?? false });
  const state = createState();
  // Decorated before any route scope, so every scope reads the same holder.
  const origin: OriginHolder = { value: '' };
  app.decorate('sarnOrigin', origin);

  app.get('/healthz', async () => ({ ok: true }));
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
  origin.value = (options.origin ?? url).replace(/\/+$/, '');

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
    async close() {
      realtime.close();
      await app.close();
    },
  };
}
