/*
 * Runs the socket provider against a real Socket.IO back end started once for the file, so
 * connecting, joining and delivery really cross a connection. `mount` exposes both the context
 * value and the underlying `SocketChannel`; `relay` posts a message over HTTP, and `subscribers`
 * asks the server who has joined the member's channel. Since these steps are asynchronous, tests
 * wait for the server to see the subscription before they relay anything. Each test disconnects or
 * unmounts at its end, because a connection left open would be counted by the next one.
 */
import axios from 'axios';
import { act, renderAsync, waitFor } from '@testing-library/react-native';
import { useContext } from 'react';
import type { Socket as ServerSocket } from 'socket.io';
import { io } from 'socket.io-client';

import { startTestBackEnd } from '../../../devserver/testing';
import type { DevServer } from '../../../devserver/server';
import { SOCKET } from '@/config/settings';
import {
  SocketChannel,
  SocketContext,
  SocketProvider,
  type SocketContextValue,
  type SocketFactory,
} from '@/providers/SocketProvider';
import { silenceConsole } from '@/test-utils/console';

const MEMBER = '1103700012345';
const CHANNEL = `telemed-tavo/${MEMBER}`;

let server: DevServer;
let bearer: string;
let idToken: string;
/**
 * Reads `idToken` when called, not when defined: the token is issued only in `beforeAll`.
 */
const memberToken = () => Promise.resolve(idToken);
const subscriptions: { socket: string; data: unknown }[] = [];

beforeAll(async () => {
  server = await startTestBackEnd();
  idToken = server.state.tokens.issue(MEMBER).idToken;
  bearer = `Bearer ${idToken}`;
  // This listener records every subscription request, including those the back end does not act
  // on, so `subscriptions` tells what was asked and `subscribers` what was granted.
  server.io.on('connection', (socket) => {
    socket.on('subscribe-service', (data) => subscriptions.push({ socket: socket.id, data }));
  });
});
afterAll(() => server.close());

const quiet = silenceConsole(['log']);
beforeEach(() => {
  // The array is emptied in place because the server's handler keeps pushing to this same array.
  subscriptions.length = 0;
});

/**
 * Passing undefined as the first argument selects the default loader, so the real client library
 * is used. Handing in the channel lets tests inspect `current` and `hasListener`, which the
 * context does not offer.
 */
async function mount(channel = new SocketChannel(undefined, SOCKET, memberToken)) {
  let ctx: SocketContextValue | null = null;
  function Probe() {
    ctx = useContext(SocketContext);
    return null;
  }
  const view = await renderAsync(
    <SocketProvider channel={channel}>
      <Probe />
    </SocketProvider>,
  );
  return { ctx: ctx! as SocketContextValue, channel, view };
}

async function subscribers(): Promise<ServerSocket[]> {
  // The cast gives access to `conn`, which the declared return type lacks and the reconnection
  // test needs.
  return (await server.io.in(CHANNEL).fetchSockets()) as unknown as ServerSocket[];
}

/** Posts through the back end's relay, as the video-call service does. */
function relay(type: string, payload: Record<string, unknown>, path = CHANNEL) {
  return axios.post(
    `${SOCKET.URL}${SOCKET.SUB}/v1/emit/payload`,
    { payload, type, path },
    { headers: { Authorization: bearer } },
  );
}

describe('SocketProvider on a real Socket.IO server', () => {
  it('subscribes to exactly the member channel and hands a telemed payload over once', async () => {
    const { ctx, channel, view } = await mount();
    const listener = jest.fn();
    ctx.addEventListener('telemed', listener);
    act(() => ctx.connect(MEMBER));

    // `connect` returns before the library has loaded and the handshake is done. A message relayed
    // before the server has joined the socket to the channel would reach nobody.
    await waitFor(async () => expect(await subscribers()).toHaveLength(1));
    // Client and server share the socket id, so this ties the single request to the held
    // connection and rules out a second subscription.
    expect(subscriptions).toEqual([{ socket: channel.current!.id, data: { path: CHANNEL } }]);

    await relay('telemed', { room: 'R-1', incomming: true });
    // It travels on the same channel, but its type is not "telemed", so `receive` logs it and
    // stops there.
    await relay('videocall', { room: 'R-1', action: 'hang-up' });
    // Both messages are logged, only one is handed on: once the second is in, both are handled.
    await waitFor(() =>
      expect(quiet.log.mock.calls.filter(([tag]) => tag === 'Socket message')).toHaveLength(2),
    );
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith({ room: 'R-1', incomming: true });

    act(() => ctx.disconnect());
    await view.unmountAsync();
  });

  it('drops a telemed message while the slot is empty and ignores other event names', async () => {
    const { ctx, view } = await mount();
    const listener = jest.fn();
    ctx.addEventListener('telemed', listener);
    // Neither call may touch the single slot: if "chat" replaced or cleared the listener, the next
    // relay would not reach it.
    ctx.addEventListener('chat', jest.fn());
    ctx.removeEventListener('chat');
    act(() => ctx.connect(MEMBER));
    await waitFor(async () => expect(await subscribers()).toHaveLength(1));

    await relay('telemed', { room: 'R-2', time: 5 });
    await waitFor(() => expect(listener).toHaveBeenCalledWith({ room: 'R-2', time: 5 }));

    ctx.removeEventListener('telemed');
    await relay('telemed', { room: 'R-2', endcall: true });
    // `receive` logs before it looks at the slot, so the log entry proves that the message
    // arrived. Only then does an unchanged call count mean that it was dropped.
    await waitFor(() =>
      expect(quiet.log).toHaveBeenCalledWith('Socket message', {
        type: 'telemed',
        payload: { room: 'R-2', endcall: true },
      }),
    );
    expect(listener).toHaveBeenCalledTimes(1);

    act(() => ctx.disconnect());
    await view.unmountAsync();
  });

  it('subscribes again after the link drops and the client reconnects by itself', async () => {
    const { ctx, view } = await mount();
    const listener = jest.fn();
    // Registered just once: the listener is held by the channel, not by the socket, so it still
    // gets messages after the reconnection.
    ctx.addEventListener('telemed', listener);
    act(() => ctx.connect(MEMBER));
    await waitFor(async () => expect(await subscribers()).toHaveLength(1));
    const [first] = await subscribers();

    // Drop the transport under the client: it reconnects with a new socket id.
    first!.conn.close();
    await waitFor(
      async () => {
        // A count of 1 alone could still be the old connection, so the poll also waits for a
        // different id.
        const now = await subscribers();
        expect(now).toHaveLength(1);
        expect(now[0]!.id).not.toBe(first!.id);
      },
      { timeout: 20000, interval: 100 },
    );
    // Two equal entries show that the "connect" handler sent the path again after the
    // reconnection.
    expect(subscriptions.map((entry) => entry.data)).toEqual([
      { path: CHANNEL },
      { path: CHANNEL },
    ]);

    await relay('telemed', { room: 'R-3', incomming: true });
    await waitFor(() => expect(listener).toHaveBeenCalledWith({ room: 'R-3', incomming: true }));

    act(() => ctx.disconnect());
    await view.unmountAsync();
  }, 15000);

  it('a second connect closes the first connection', async () => {
    const { ctx, channel, view } = await mount();
    act(() => ctx.connect(MEMBER));
    await waitFor(async () => expect(await subscribers()).toHaveLength(1));
    // The first socket has to be kept here, because the second `connect` clears the channel's
    // reference to it.
    const first = channel.current!;

    act(() => ctx.connect(MEMBER));
    await waitFor(async () => {
      // For a moment the server may list the old socket, both or neither, so the check is repeated
      // until only the new one is left.
      const now = await subscribers();
      expect(now).toHaveLength(1);
      expect(now[0]!.id).toBe(channel.current!.id);
    });
    expect(first.connected).toBe(false);
    // `connected` only says that the link is down; `active` being false also shows that the client
    // will not reconnect by itself.
    expect(first.active).toBe(false);

    act(() => ctx.disconnect());
    await view.unmountAsync();
  });

  it('disconnect closes the connection and empties the listener slot', async () => {
    const { ctx, channel, view } = await mount();
    const listener = jest.fn();
    ctx.addEventListener('telemed', listener);
    act(() => ctx.connect(MEMBER));
    await waitFor(async () => expect(await subscribers()).toHaveLength(1));

    act(() => ctx.disconnect());
    // The channel clears its own state before `disconnect` returns, so these two checks need no
    // waiting, while the server learns of it later and is polled.
    expect(channel.current).toBeNull();
    expect(channel.hasListener).toBe(false);
    await waitFor(async () => expect(await subscribers()).toHaveLength(0));

    // Connected again without registering: the earlier listener hears nothing.
    act(() => ctx.connect(MEMBER));
    await waitFor(async () => expect(await subscribers()).toHaveLength(1));
    await relay('telemed', { room: 'R-4', incomming: true });
    // Waiting for the log entry makes the next check meaningful: the message did arrive, and the
    // listener still was not called.
    await waitFor(() =>
      expect(quiet.log).toHaveBeenCalledWith(
        'Socket message',
        expect.objectContaining({ type: 'telemed' }),
      ),
    );
    expect(listener).not.toHaveBeenCalled();

    // A disconnect with nothing held only logs.
    act(() => ctx.disconnect());
    // Clearing the log leaves only the lines of the next disconnect, which has no socket to close.
    quiet.log.mockClear();
    act(() => ctx.disconnect());
    expect(quiet.log.mock.calls).toEqual([['Socket disconnecting'], ['Socket disconnected']]);
    await view.unmountAsync();
  });

  it('closes a held connection when the provider goes away', async () => {
    const { ctx, channel, view } = await mount();
    act(() => ctx.connect(MEMBER));
    await waitFor(async () => expect(await subscribers()).toHaveLength(1));
    // Unmounting runs the provider's effect cleanup, which disconnects the channel without any
    // call from the test.
    await view.unmountAsync();
    expect(channel.current).toBeNull();
    await waitFor(async () => expect(await subscribers()).toHaveLength(0));
  });
});

describe('a client library that arrives late', () => {
  // The library stays unloaded until the test lets it arrive.
  function lateLibrary() {
    const waiting: (() => void)[] = [];
    // The mock wraps the real `io`, so calls are counted while a connection still opens.
    const factory = jest.fn<ReturnType<SocketFactory>, Parameters<SocketFactory>>(io);
    // Each load adds its own entry, so two connects leave two loads waiting, and `arrive`
    // completes them together in order. Its async `act` lets the channel's callbacks run before
    // the test goes on.
    const load = () =>
      new Promise<SocketFactory>((resolve) => waiting.push(() => resolve(factory)));
    return {
      load,
      factory,
      arrive: async () => act(async () => waiting.splice(0).forEach((go) => go())),
    };
  }

  // The first connect remembers generation 1 and the overtaking call raises it to 2, so the first
  // arrival no longer matches and is dropped. A second connect remembers 2 itself, which is why it
  // opens exactly one connection.
  it.each([
    ['a disconnect', (channel: SocketChannel) => channel.disconnect(), 0],
    ['a second connect', (channel: SocketChannel) => channel.connect(MEMBER), 1],
  ])('opens nothing for a connect that %s overtook', async (_case, overtake, opened) => {
    const { load, factory, arrive } = lateLibrary();
    const channel = new SocketChannel(load, SOCKET, memberToken);
    channel.connect(MEMBER);
    overtake(channel);
    await arrive();
    expect(factory).toHaveBeenCalledTimes(opened);
    if (opened) await waitFor(async () => expect(await subscribers()).toHaveLength(1));
    channel.disconnect();
    await waitFor(async () => expect(await subscribers()).toHaveLength(0));
  });
});

describe('the handshake', () => {
  it('shows the member’s token, read at each connection; without one no channel is joined', async () => {
    // The provider function below reads this variable at each handshake, so assigning it later
    // changes what the next connection shows.
    let token: string | null = null;
    const { ctx, channel, view } = await mount(
      new SocketChannel(undefined, SOCKET, () => Promise.resolve(token)),
    );
    act(() => ctx.connect(MEMBER));
    // The stand-in's own handler of the same event has run by the time the test's has.
    await waitFor(() => expect(subscriptions).toHaveLength(1));
    // With a null token the handshake carries an empty object. The request reached the server, yet
    // the socket was not joined to the channel.
    expect(await subscribers()).toHaveLength(0);

    token = idToken;
    // Reconnecting the same socket runs its `auth` function again and fires "connect" again, so
    // the new token is shown and the subscription repeated without a new `ctx.connect`.
    channel.current!.disconnect().connect();
    await waitFor(async () => expect(await subscribers()).toHaveLength(1));
    const [joined] = await subscribers();
    expect(joined!.handshake.auth).toEqual({ token: idToken });
    act(() => ctx.disconnect());
    await view.unmountAsync();
  });
});

describe('stand-in relay', () => {
  it('refuses a relay post without a live session', async () => {
    // The post carries no Authorization header. Accepting every status makes axios return the 401
    // as a response instead of throwing, so it can be checked.
    const response = await axios.post(
      `${SOCKET.URL}${SOCKET.SUB}/v1/emit/payload`,
      { payload: {}, type: 'telemed', path: CHANNEL },
      { validateStatus: () => true },
    );
    expect(response.status).toBe(401);
  });
});
