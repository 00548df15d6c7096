// The browser's call-alert channel over the stand-in's real socket: the token is handed out
// only once its channel is joined, so an alert the back end sends right away arrives.
import { waitFor } from '@testing-library/react-native';

import { startTestBackEnd } from '../../../devserver/testing';
import type { DevServer } from '../../../devserver/server';
import { dataPush } from '@/platform/dataPush.web';
import { silenceConsole } from '@/test-utils/console';

// The real client, with its sockets kept so the test can close them.
const mockSockets: { disconnect(): void }[] = [];
jest.mock('socket.io-client', () => {
  const actual = jest.requireActual('socket.io-client');
  return {
    ...actual,
    io: (...args: unknown[]) => {
      const socket = actual.io(...args);
      mockSockets.push(socket);
      return socket;
    },
  };
});

silenceConsole();

let server: DevServer;
beforeAll(async () => {
  server = await startTestBackEnd();
});
afterAll(async () => {
  for (const socket of mockSockets) socket.disconnect();
  await server.close();
});

it('an alert sent as soon as the token is known reaches the page', async () => {
  const received: unknown[] = [];
  const stop = dataPush.onMessage((message) => void received.push(message.data));
  const token = await dataPush.getToken();
  const channel = `push-device/${token}`;
  server.io.to(channel).emit(channel, { messageId: 'm1', data: { typeCall: 'startCall' } });
  await waitFor(() => expect(received).toEqual([{ typeCall: 'startCall' }]));
  stop();
});
