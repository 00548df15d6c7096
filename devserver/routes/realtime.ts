import type { FastifyReply, FastifyRequest } from 'fastify';

import type { RouteContext } from './context';
import { textOf } from './familyKit';
import { telemedStoreOf } from './telemed';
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

// The channels: a member's ("telemed-tavo/<id>"), a call's ("telemed-videocall/<room>") and
// a device's for call alerts ("push-device/<its token>").
const CHANNEL_KINDS = [
  ['member', 'telemed-tavo/'],
  ['call', 'telemed-videocall/'],
  ['device', 'push-device/'],
] as const;

function channelOf(path: string): { kind: 'member' | 'call' | 'device'; id: string } | null {
  for (const [kind, prefix] of CHANNEL_KINDS) {
    if (!path.startsWith(prefix)) continue;
    const id = path.slice(prefix.length);
    return id && !id.includes('/') ? { kind, id } : null;
  }
  return null;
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
      // A member's channel is joined only by a connection that shows that member's session
      // token in its handshake (`auth.token`), checked when it subscribes, a call's only by
      // one of its two sides; a device's channel is named by its own unguessable token.
      // Channels are capped per connection, and messages reach a channel only through the
      // HTTP relay: any other event from a client is dropped.
      const joined = new Set<string>();
      // A client that asks is told when the subscription has been taken (or refused).
      socket.on('subscribe-service', (data: unknown, ack?: unknown) => {
        const answer = (joinedNow: boolean) => {
          if (typeof ack === 'function') ack({ status: joinedNow });
        };
        const path = (data as { path?: unknown } | null)?.path;
        if (!isChannelPath(path) || joined.has(path)) return answer(joined.has(path as string));
        if (joined.size >= MAX_CHANNELS_PER_CONNECTION) return answer(false);
        if (!mayJoin(holderOf(socket), path)) return answer(false);
        joined.add(path);
        void socket.join(path);
        answer(true);
      });
    });
  });

  const holderOf = (socket: { handshake: { auth?: unknown } }) =>
    state.tokens.verify(textOf((socket.handshake.auth as { token?: unknown } | null)?.token));

  const consultations = () => telemedStoreOf(state).consultations;
  const takesPart = (who: string, roomId: string) =>
    consultations().some(
      (room) =>
        room.ROOM_ID === roomId && (room.USER_THAI_ID === who || room.DOCTOR_THAI_ID === who),
    );
  /** Whether `sender` may reach `member`: themselves, or the other side of a consultation. */
  const mayReach = (sender: string, member: string) =>
    sender === member ||
    consultations().some(
      (room) =>
        (room.USER_THAI_ID === sender && room.DOCTOR_THAI_ID === member) ||
        (room.DOCTOR_THAI_ID === sender && room.USER_THAI_ID === member),
    );
  const mayJoin = (holder: string | null, path: string) => {
    const channel = channelOf(path);
    if (channel?.kind === 'device') return true;
    if (!holder || !channel) return false;
    return channel.kind === 'member' ? channel.id === holder : takesPart(holder, channel.id);
  };
  const mayEmit = (sender: string, path: string) => {
    const channel = channelOf(path);
    if (channel?.kind === 'member') return mayReach(sender, channel.id);
    return channel?.kind === 'call' && takesPart(sender, channel.id);
  };

  app.post(
    '/realtime/videocall/v1/emit/payload',
    async (request: FastifyRequest, reply: FastifyReply) => {
      // Only a signed-in member may push events: to their own channel, their call's peer's, or
      // the channel of a call they take part in.
      const sender = state.tokens.verify(bearerOf(request.headers.authorization));
      if (!sender) return reply.code(401).send({ status: false, message: 'Unauthorized' });
      const body = (request.body ?? {}) as Record<string, unknown>;
      const { payload, type, path } = body;
      if (!isChannelPath(path) || typeof type !== 'string' || !type) {
        return reply.code(400).send({ status: false, message: 'path and type are required' });
      }
      if (!mayEmit(sender, path)) {
        return reply.code(403).send({ status: false, message: 'Forbidden' });
      }
      relayedMessages(state).push({ path, type, payload });
      io().to(path).emit(path, { type, payload });
      return { status: true };
    },
  );
}
