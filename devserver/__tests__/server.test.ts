/**
 * @jest-environment node
 */
import axios from 'axios';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { io as connect } from 'socket.io-client';

import { startDevServer, type DevServer } from '../server';

let server: DevServer;
let dist: string;
/**
 * Text mode keeps bodies as they were sent, so the JSON 404 below is parsed by its test and pages
 * can be searched.
 */
const http = axios.create({ validateStatus: () => true, responseType: 'text' });

beforeAll(async () => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'sarn-dist-'));
  // The export holds nothing but this page, so the root element in an answer to any other route
  // shows that the server fell back to it.
  fs.writeFileSync(path.join(dist, 'index.html'), '<html lang="th"><div id="root"></div></html>');
  server = await startDevServer({ port: 0, distDir: dist });
  http.defaults.baseURL = server.url;
});
// The server is closed first, so it is no longer serving from the folder when the folder is
// removed.
afterAll(async () => {
  await server.close();
  fs.rmSync(dist, { recursive: true, force: true });
});

describe('stand-in back end frame', () => {
  it('listens on 127.0.0.1 only', () => {
    // The trailing slash is checked too, since tests append relative paths directly to this
    // address.
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
  });

  it.each(['/', '/Preview', '/some/deep/route?x=1'])('serves the web app at %s', async (route) => {
    const response = await http.get(route);
    expect(response.status).toBe(200);
    expect(response.data).toContain('<div id="root">');
  });

  // Both routes carry encoded dots or slashes that could climb out of the folder once decoded.
  // Getting the app page back shows they were treated as unknown routes.
  it.each(['/%2e%2e/package.json', '/..%2f..%2fetc/passwd'])(
    'never serves a file outside the export for %s',
    async (route) => {
      const response = await http.get(route);
      expect(response.data).toContain('<div id="root">');
    },
  );

  it('answers an unknown back-end path with a JSON 404, not the app', async () => {
    const response = await http.get('wyn/api/nothing/here');
    expect(response.status).toBe(404);
    // A client that expects JSON can read this error, which the app's HTML page would not allow.
    expect(JSON.parse(response.data)).toMatchObject({ code: 404, success: false });
  });

  it('serves the default profile picture from the web host', async () => {
    const response = await http.get('web/assets/images/avatar/profile-default.webp');
    expect(response.status).toBe(200);
  });

  it('takes Socket.IO connections on the real-time path', async () => {
    const socket = connect(server.url.replace(/\/$/, ''), {
      path: '/realtime/videocall/socket.io',
      transports: ['websocket'],
      forceNew: true,
    });
    // A failed connection rejects at once with its reason, where waiting for connect alone would
    // run into the test's time limit.
    await new Promise<void>((resolve, reject) => {
      socket.once('connect', () => resolve());
      socket.once('connect_error', reject);
    });
    expect(socket.connected).toBe(true);
    // Leaves no open connection behind when afterAll closes the server.
    socket.close();
  });
});
