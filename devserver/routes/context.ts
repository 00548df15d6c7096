// What every endpoint family receives; apart from the route list so that no family imports it.
import type { FastifyInstance } from 'fastify';
import type { Server as SocketServer } from 'socket.io';

import type { DevState } from '../state';

export interface RouteContext {
  app: FastifyInstance;
  state: DevState;
  /** Ready once the server listens; families that push real-time events read it then. */
  io: () => SocketServer;
  /** Runs `setup` once the Socket.IO server exists (connection handlers go here). */
  onRealtime: (setup: (io: SocketServer) => void) => void;
}
