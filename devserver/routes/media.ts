import type { Namespace, Socket } from 'socket.io';

import type { RouteContext } from './context';
import { telemedStoreOf } from './telemed';
import { mediaTokensOf, type MediaGrant } from '../mediaTokens';
import type { DevState } from '../state';

// Signalling of the media rooms on the real-time server's "/media" namespace. A connection
// shows its room access token in the handshake; the room and the user come from the token
// alone. Two people per room: the one already there makes the offer when the other joins.
//
// Client → server: "signal" {description | candidate}, "text" (a short text), "bye".
// Server → client: "joined" {room, user, peers}, "peer-joined" {user}, "signal" {from, data},
// "text" {from, text}, "peer-left" {user}.

export const MEDIA_NAMESPACE = '/media';
const MAX_TEXT = 1000;
const MAX_SIGNAL = 64 * 1024;

/** Why a handshake was refused, as the client's connect_error message reads. */
export type MediaRefusal = 'token-missing' | 'token-invalid' | 'not-a-participant';

function isParticipant(state: DevState, grant: MediaGrant): boolean {
  const room = telemedStoreOf(state).consultations.find((r) => r.ROOM_ID === grant.room);
  return !!room && (room.USER_THAI_ID === grant.user || room.DOCTOR_THAI_ID === grant.user);
}

const roomOf = (room: string) => `media:${room}`;
const grantOf = (socket: { data: unknown }) => (socket.data as { grant: MediaGrant }).grant;

async function othersIn(nsp: Namespace, grant: MediaGrant) {
  const sockets = await nsp.in(roomOf(grant.room)).fetchSockets();
  return sockets.filter((s) => grantOf(s).user !== grant.user);
}

export function registerMedia({ state, onRealtime }: RouteContext) {
  const tokens = mediaTokensOf(state);

  onRealtime((io) => {
    const nsp = io.of(MEDIA_NAMESPACE);

    nsp.use((socket, next) => {
      const token = (socket.handshake.auth as { token?: unknown } | undefined)?.token;
      if (token === undefined || token === null || token === '') {
        return next(new Error('token-missing' satisfies MediaRefusal));
      }
      const grant = tokens.verify(token);
      if (!grant) return next(new Error('token-invalid' satisfies MediaRefusal));
      if (!isParticipant(state, grant)) {
        return next(new Error('not-a-participant' satisfies MediaRefusal));
      }
      (socket.data as { grant: MediaGrant }).grant = grant;
      next();
    });

    nsp.on('connection', (socket: Socket) => void join(nsp, socket));
  });

  async function join(nsp: Namespace, socket: Socket) {
    const grant = grantOf(socket);
    const channel = roomOf(grant.room);
    // The same user joining again (a reload, a second device) takes the place of the first.
    for (const earlier of await nsp.in(channel).fetchSockets()) {
      if (grantOf(earlier).user === grant.user) earlier.disconnect(true);
    }
    // Only the two participants pass the handshake, so a room never holds a third.
    const others = await othersIn(nsp, grant);
    if (!socket.connected) return;
    await socket.join(channel);

    let left = false;
    const leave = () => {
      if (left) return;
      left = true;
      socket.to(channel).emit('peer-left', { user: grant.user });
    };

    socket.on('signal', (data: unknown) => {
      if (!data || typeof data !== 'object') return;
      if (JSON.stringify(data).length > MAX_SIGNAL) return;
      socket.to(channel).emit('signal', { from: grant.user, data });
    });
    socket.on('text', (text: unknown) => {
      if (typeof text !== 'string' || text.length > MAX_TEXT) return;
      socket.to(channel).emit('text', { from: grant.user, text });
    });
    socket.on('bye', () => {
      leave();
      socket.disconnect(true);
    });
    socket.on('disconnect', leave);

    socket.emit('joined', {
      room: grant.room,
      user: grant.user,
      peers: others.map((s) => grantOf(s).user),
    });
    socket.to(channel).emit('peer-joined', { user: grant.user });
  }
}
