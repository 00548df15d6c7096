import type { FastifyReply, FastifyRequest } from 'fastify';

import type { RouteContext } from './context';
import { bearerOf } from '../tokens';

// The real-time channel: a Socket.IO connection joins a channel with "subscribe-service", and
// the HTTP relay emits {type, payload} as the event named by the channel to every subscriber.

const CHANNEL_PATTERN = /^[\w.-]+(?:\/[\w.-]+)*\/?$/;
const MAX_CHANNEL_LENGTH = 200;
/** Channels one connection may join; the app joins one per connection. */
export const MAX_CHANNELS_PER_CONNECTION = 4;

export interface RelayedMessage {
  path: string;
  type: unknown;
  payload: unknown;
}

const relayLog = new WeakMap<RouteContext['state'], RelayedMessage[]>();

/** Every message the relay accepted on this server, oldest first (for tests). */
export function relayedMessages(state: RouteContext['state']): RelayedMessage[] {
  let log = relayLog.get(state);
  if (!log) {
    log = [];
    relayLog.set(state, log);
  }
  return log;
}

export function isChannelPath(value: unknown): value is string {
  return (
    typeof value === 'string' && value.length <= MAX_CHANNEL_LENGTH && CHANNEL_PATTERN.test(value)
  );
}

export function registerRealtime(ctx: RouteContext) {
  const { app, state, io, onRealtime } = ctx;

  onRealtime((server) => {
    server.on('connection', (socket) => {
      // The subscription carries no credentials (the app's protocol sends none); channels are
      // capped per connection, and messages reach a channel only through the HTTP relay: any
      // other event from a client is dropped.
      const joined = new Set<string>();
      socket.on('subscribe-service', (data: unknown) => {
        const path = (data as { path?: unknown } | null)?.path;
        if (!isChannelPath(path) || joined.has(path)) return;
        if (joined.size >= MAX_CHANNELS_PER_CONNECTION) return;
        joined.add(path);
        void socket.join(path);
      });
    });
  });

  app.post(
    '/realtime/videocall/v1/emit/payload',
    async (request: FastifyRequest, reply: FastifyReply) => {
      // Only a signed-in member may push events to a channel.
      if (!state.tokens.verify(bearerOf(request.headers.authorization))) {
        return reply.code(401).send({ status: false, message: 'Unauthorized' });
      }
      const body = (request.body ?? {}) as Record<string, unknown>;
      const { payload, type, path } = body;
      if (!isChannelPath(path) || typeof type !== 'string' || !type) {
        return reply.code(400).send({ status: false, message: 'path and type are required' });
      }
      relayedMessages(state).push({ path, type, payload });
      io().to(path).emit(path, { type, payload });
      return { status: true };
    },
  );
}
