/**
 * @jest-environment node
 */
import axios from 'axios';

import { DEMO_ROOM_ID, MINIAPP_PATHS } from '../routes/miniAppPages';
import { telemedStoreOf } from '../routes/telemed';
import { DEMO_MEMBER } from '../seed';
import { startDevServer, type DevServer } from '../server';

let server: DevServer;
const http = axios.create({ validateStatus: () => true });
const MEMBER = String(DEMO_MEMBER.profile.THAI_ID);
const OTHER = '1209900011112';

beforeAll(async () => {
  // Test hooks are switched on because the inbox tests send through dev/inbox.
  server = await startDevServer({ port: 0, testHooks: true });
  http.defaults.baseURL = server.url;
  // The second account is a full copy of the first, profile included; the key it is stored under
  // is what sets it apart.
  server.state.accounts.set(OTHER, structuredClone(server.state.accounts.get(MEMBER)!));
});
afterAll(() => server.close());

const tokenOf = (thaiId: string) => server.state.tokens.issue(thaiId).idToken;

async function openRoom(thaiId: string, status = 'WAIT'): Promise<string> {
  // Opens the room the way a doctor does, with a token of D0001, since the route wants a doctor's
  // session.
  const opened = await http.post(
    'stand-in/doctor/rooms',
    { USER_THAI_ID: thaiId },
    { headers: { Authorization: `Bearer ${tokenOf('D0001')}` } },
  );
  const room = opened.data.ROOM_ID as string;
  // The status is written straight into the store, which lets a test have an ended consultation
  // without playing through a call.
  telemedStoreOf(server.state).consultations.find((r) => r.ROOM_ID === room)!.STATUS = status;
  return room;
}

async function callNowRoom(query: string): Promise<string> {
  const page = await http.get<string>(`${MINIAPP_PATHS.documents.slice(1)}${query}`, {
    responseType: 'text',
  });
  expect(page.status).toBe(200);
  // The page holds its messages as JSON in a script, on one line ending in a semicolon. The
  // pattern takes what lies between, and the room is read from the call message.
  return JSON.parse(/var messages = (.*);\n/.exec(page.data)![1]!).call.data.roomid;
}

describe('the host page’s call-now', () => {
  it('names the newest open consultation of the page’s member, else the demo room', async () => {
    await openRoom(MEMBER);
    const newest = await openRoom(MEMBER);
    // The third room is the newest but has ended, so the second one is the expected answer: it
    // must be passed over, not treated as "no open consultation".
    await openRoom(MEMBER, 'END');
    expect(await callNowRoom(`?token=${tokenOf(MEMBER)}`)).toBe(newest);

    // The last case has a valid token, but its member has no open consultation. It must get the
    // demo room and not the rooms just opened for the first member.
    for (const query of ['', '?token=', '?token=unknown', `?token=${tokenOf(OTHER)}`]) {
      expect(await callNowRoom(query)).toBe(DEMO_ROOM_ID);
    }
  });
});

describe('inbox links sent to one member', () => {
  it('come first in that member’s inbox only; an unknown member gets 404', async () => {
    const inbox = async (thaiId: string) =>
      (
        await http.get('wyn/api/notifylog/list', {
          headers: { Authorization: `Bearer ${tokenOf(thaiId)}` },
        })
      ).data as { NOTIFY_TITLE: string; NOTIFY_DATA: string }[];
    // The inbox isn't empty at the start, so its length is noted first and the two new rows are
    // counted on top of it.
    const seeded = (await inbox(OTHER)).length;

    const send = (THAI_ID: string, title: string, params: object) =>
      http.post('dev/inbox', { THAI_ID, title, page: 'Slip', params });
    expect((await send('nobody', 'x', {})).status).toBe(404);
    expect((await send(OTHER, 'ใบแรก', { roomid: 'r1' })).status).toBe(200);
    expect((await send(OTHER, 'ใบที่สอง', { roomid: 'r2' })).status).toBe(200);

    const rows = await inbox(OTHER);
    // The newest comes first, so the second message sent is the first row. NOTIFY_DATA is JSON
    // text and is parsed to compare the page and its params.
    expect(rows.slice(0, 2).map((row) => [row.NOTIFY_TITLE, JSON.parse(row.NOTIFY_DATA)])).toEqual([
      ['ใบที่สอง', { page: 'Slip', params: { roomid: 'r2' } }],
      ['ใบแรก', { page: 'Slip', params: { roomid: 'r1' } }],
    ]);
    expect(rows).toHaveLength(seeded + 2);
    // Relies on both members starting with equally long inboxes; a message delivered to the wrong
    // member would make this one longer.
    expect(await inbox(MEMBER)).toHaveLength(seeded);
  });
});
