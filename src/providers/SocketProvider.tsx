import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';

import { SOCKET } from '@/config/settings';
import { log } from '@/lib/log';

export type SocketPayload = Record<string, unknown>;
export type TelemedListener = (payload: SocketPayload) => void;

export interface SocketMessage {
  type?: unknown;
  payload?: SocketPayload;
}

export interface SocketContextValue {
  connect(userId: string): void;
  disconnect(): void;
  addEventListener(event: string, listener?: TelemedListener): void;
  removeEventListener(event: string): void;
}

export type SocketFactory = (
  url: string,
  options: Partial<ManagerOptions & SocketOptions>,
) => Socket;

const TELEMED = 'telemed';

// The client library loads with the first connection: the splash and sign-in need none.
const loadSocketIo = (): PromiseLike<SocketFactory> =>
  import('socket.io-client').then((module) => module.io);

/** The member's channel: the subscription path and the event that carries their messages. */
export function channelOf(userId: string): string {
  return `telemed-tavo/${userId}`;
}

/** The member's id token for the connection's handshake, or null when signed out. */
export type SessionToken = () => PromiseLike<string | null>;

const noToken: SessionToken = () => Promise.resolve(null);

/**
 * The app's one real-time connection and its one "telemed" listener slot. Kept apart from
 * React so the provider stays a thin wrapper. The handshake shows the member's id token
 * (`auth.token`), read afresh at every (re)connection: the back end lets a connection join a
 * member's channel only with that member's token.
 */
export class SocketChannel implements SocketContextValue {
  private socket: Socket | null = null;
  private listener: TelemedListener | null = null;
  // Bumped by every connect and close, so a connection whose library arrives late is dropped.
  private generation = 0;

  constructor(
    private readonly loadFactory: () => PromiseLike<SocketFactory> = loadSocketIo,
    private readonly settings = SOCKET,
    private readonly sessionToken: SessionToken = noToken,
  ) {}

  /** The held connection, if any (for tests and diagnostics). */
  get current(): Socket | null {
    return this.socket;
  }

  get hasListener(): boolean {
    return this.listener !== null;
  }

  connect = (userId: string): void => {
    log.info('Socket connecting', userId);
    // One connection only: a second connect replaces the first instead of leaking it.
    this.close();
    const generation = this.generation;
    this.loadFactory().then(
      (factory) => {
        if (generation === this.generation) this.open(factory, userId);
      },
      (failure: unknown) => log.warn('Socket library failed to load', String(failure)),
    );
  };

  private open(factory: SocketFactory, userId: string): void {
    const channel = channelOf(userId);
    const socket = factory(this.settings.URL, {
      ...this.settings.CONFIG,
      auth: (send: (data: object) => void) => {
        this.sessionToken().then(
          (token) => send(token ? { token } : {}),
          () => send({}),
        );
      },
    });
    this.socket = socket;
    // "connect" fires on the first connection and after every reconnection; the back end
    // forgets a connection's subscriptions when it drops, so they are sent each time.
    socket.on('connect', () => {
      socket.emit('subscribe-service', { path: channel });
    });
    socket.on(channel, (message: SocketMessage | null | undefined) => this.receive(message));
    log.info('Socket connected');
  }

  disconnect = (): void => {
    log.info('Socket disconnecting');
    this.close();
    this.listener = null;
    log.info('Socket disconnected');
  };

  addEventListener = (event: string, listener?: TelemedListener): void => {
    if (event !== TELEMED) return;
    this.listener = listener ?? (() => undefined);
  };

  removeEventListener = (event: string): void => {
    if (event !== TELEMED) return;
    this.listener = null;
  };

  private receive(message: SocketMessage | null | undefined): void {
    if (!message) return;
    log.info('Socket message', message);
    if (message.type === TELEMED && this.listener) {
      this.listener(message.payload as SocketPayload);
    }
  }

  private close(): void {
    this.generation += 1;
    const socket = this.socket;
    if (!socket) return;
    this.socket = null;
    socket.removeAllListeners();
    socket.disconnect();
  }
}

const idle: SocketContextValue = {
  connect: () => undefined,
  disconnect: () => undefined,
  addEventListener: () => undefined,
  removeEventListener: () => undefined,
};

export const SocketContext = createContext<SocketContextValue>(idle);

export function useSocket(): SocketContextValue {
  return useContext(SocketContext);
}

export function SocketProvider({
  children,
  channel,
  sessionToken,
}: {
  children?: ReactNode;
  /** A channel of the caller's own (tests); the provider makes one otherwise. */
  channel?: SocketChannel;
  /** Where the connection's handshake finds the member's id token. */
  sessionToken?: SessionToken;
}) {
  const [held] = useState(() => channel ?? new SocketChannel(loadSocketIo, SOCKET, sessionToken));

  // Tearing the provider down must not leave a connection retrying in the background.
  useEffect(() => () => held.disconnect(), [held]);

  const value = useMemo<SocketContextValue>(
    () => ({
      connect: held.connect,
      disconnect: held.disconnect,
      addEventListener: held.addEventListener,
      removeEventListener: held.removeEventListener,
    }),
    [held],
  );
  return <SocketContext.Provider value={value}>{children}</SocketContext.Provider>;
}

export default SocketProvider;
