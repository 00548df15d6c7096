/**
 * @jest-environment node
 */
import axios from 'axios';

import { mediaTokensOf } from '../mediaTokens';
import { doctorPageUrl } from '../routes/doctorPage';
import { startDevServer, type DevServer } from '../server';

let server: DevServer;
const http = axios.create({ validateStatus: () => true });
const MEMBER = '1103700012345';

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  http.defaults.baseURL = server.url;
});
afterAll(() => server.close());

const bearer = () => ({
  headers: { Authorization: `Bearer ${server.state.tokens.issue(MEMBER).idToken}` },
});

describe('stand-in doctor page', () => {
  it('lives on the other origin and holds the doctor’s token for the room', async () => {
    const url = doctorPageUrl(server.url, 'room-demo-001');
    expect(new URL(url).hostname).toBe('localhost');
    const page = await http.get(`stand-in/doctor/?room=room-demo-001`, { responseType: 'text' });
    expect(page.status).toBe(200);
    const token = /data-token="([^"]+)"/.exec(page.data as string)?.[1];
    expect(mediaTokensOf(server.state).verify(token)).toMatchObject({
      room: 'room-demo-001',
      user: 'D0001',
    });
    expect((await http.get('stand-in/doctor/?room=%3Cscript%3E')).status).toBe(404);
  });

  it('opens a fresh room for a member and rings them as a waiting call', async () => {
    expect((await http.post('stand-in/doctor/rooms', { USER_THAI_ID: 'nobody' })).status).toBe(404);
    const opened = await http.post('stand-in/doctor/rooms', { USER_THAI_ID: MEMBER });
    const room = opened.data.ROOM_ID as string;
    expect((await http.post('stand-in/doctor/ring', { room })).status).toBe(200);
    const waiting = await http.get(`wyn/api/telemed/videocall/mycall/${MEMBER}`, bearer());
    expect(waiting.data.data).toContainEqual(
      expect.objectContaining({ room, to: MEMBER, from: 'D0001' }),
    );
  });
});

describe('room access tokens', () => {
  it.each([
    ['the member’s own name', MEMBER, 200],
    ['another person’s name', 'D0001', 403],
  ])('the older token call in %s answers %i', async (_name, thaiId, status) => {
    const answer = await http.post(
      'wyn/api/doctor/telemed/getTokenCall',
      { ROOM_ID: 'room-demo-001', THAI_ID: thaiId },
      bearer(),
    );
    expect(answer.status).toBe(status);
    if (status === 200) {
      expect(mediaTokensOf(server.state).verify(answer.data.token)?.user).toBe(MEMBER);
    }
  });

  it('the video-call token names the room and the member and expires', async () => {
    const answer = await http.get(
      `wyn/api/telemed/videocall/token?room=room-demo-001&user_id=${MEMBER}`,
      bearer(),
    );
    const grant = mediaTokensOf(server.state).verify(answer.data.data.token);
    expect(grant).toMatchObject({ room: 'room-demo-001', user: MEMBER });
    expect(grant!.exp).toBeGreaterThan(Date.now());
  });
});
