// Browsers have no data-message push service. This binding keeps the stand-in's handlers and
// receives the stand-in back end's call alerts over the real-time socket, on the device's own
// channel "push-device/" + the token it hands out: the back end sends to subscribed tokens,
// as a push service would. A visible page gets them as foreground messages.
import type { Socket } from 'socket.io-client';

import { SOCKET } from '@/config/settings';
import { DataPushStandIn, type DataMessage } from './dataPushStandIn';

export * from './dataPushStandIn';

function randomToken(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto?.getRandomValues?.(bytes);
  return `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/** How long a token waits for its channel before it is handed out all the same. */
const SUBSCRIBE_WAIT_MS = 5000;

class SocketDataPush extends DataPushStandIn {
  private subscribed: Promise<void> | null = null;

  override async getToken(): Promise<string | null> {
    if (!this.token) this.token = randomToken();
    // The back end sends alerts to the tokens it was given: the token is handed out once its
    // channel is joined, or an alert sent in between would be lost.
    await this.listen(this.token);
    return this.token;
  }

  private listen(token: string): Promise<void> {
    // The client library loads with the first token asked for, not with the page; a failed
    // load is tried again with the next one.
    this.subscribed ??= new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, SUBSCRIBE_WAIT_MS);
      const joined = () => {
        clearTimeout(timer);
        resolve();
      };
      import('socket.io-client').then(
        ({ io }) => this.subscribe(io(SOCKET.URL, { ...SOCKET.CONFIG }), token, joined),
        () => {
          this.subscribed = null;
          joined();
        },
      );
    });
    return this.subscribed;
  }

  private subscribe(socket: Socket, token: string, joined: () => void): Socket {
    const channel = `push-device/${token}`;
    socket.on('connect', () => socket.emit('subscribe-service', { path: channel }, joined));
    socket.on(channel, (message: DataMessage | null) => {
      if (!message || typeof message !== 'object') return;
      const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
      const state = !hidden && this.foregroundListenerCount > 0 ? 'foreground' : 'background';
      void this.deliver({ messageId: message.messageId, data: message.data }, state);
    });
    return socket;
  }
}

export const dataPush = new SocketDataPush();
