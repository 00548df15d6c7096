import type { FastifyInstance } from 'fastify';
import type { Server as SocketServer } from 'socket.io';

import { registerWebHost } from './webHost';
import type { DevState } from '../state';

export interface RouteContext {
  app: FastifyInstance;
  state: DevState;
  /** Ready once the server listens; families that push real-time events read it then. */
  io: () => SocketServer;
  /** Runs `setup` once the Socket.IO server exists (connection handlers go here). */
  onRealtime: (setup: (io: SocketServer) => void) => void;
}

// Every endpoint family of the stand-in back end, one module each.
const families: ((ctx: RouteContext) => void)[] = [registerWebHost];

export function registerRoutes(ctx: RouteContext) {
  for (const register of families) register(ctx);
}
