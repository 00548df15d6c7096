/**
 * @jest-environment node
 */
import axios from 'axios';

import { mediaTokensOf } from '../mediaTokens';
import { doctorPageUrl } from '../routes/doctorPage';
import { DOCTOR_PASSWORD } from '../seed';
import { startDevServer, type DevServer } from '../server';

let server: DevServer;
const http = axios.create({ validateStatus: () => true });
const MEMBER = '1103700012345';

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  http.defaults.baseURL = server.url;
});
afterAll(() => server.close());

/**
 * A function, because the server doesn't exist yet when this line runs. It issues a new token at
 * each call.
 */
const bearer = () => ({
  headers: { Authorization: `Bearer ${server.state.tokens.issue(MEMBER).idToken}` },
});

/**
 * Doctors get tokens from the same issuer as members, so a route has to tell them apart by the id
 * behind the token.
 */
const doctorBearer = (doctor = 'D0001') => ({
  headers: { Authorization: `Bearer ${server.state.tokens.issue(doctor).idToken}` },
});
/**
 * Gives undefined when the page holds no token, which is what the sign-in form is checked for.
 */
const tokenIn = (page: string) => /data-token="([^"]+)"/.exec(page)?.[1];

describe('stand-in doctor page', () => {
  it('lives on the other origin and holds a token only for the room’s doctor, signed in', async () => {
    expect(new URL(doctorPageUrl(server.url, 'room-demo-001')).hostname).toBe('localhost');
    const open = (headers: Record<string, string> = {}) =>
      http.get<string>('stand-in/doctor/?room=room-demo-001', { responseType: 'text', headers });
    // No session, a member's session, another doctor's: the sign-in form and no token.
    for (const headers of [
      {} as Record<string, string>,
      bearer().headers,
      doctorBearer('D0002').headers,
      { Cookie: 'sarn-doctor=forged' },
    ]) {
      const page = await open(headers);
      // Both checks are needed: a page could answer 401 and still carry a token in its markup.
      expect(page.status).toBe(401);
      expect(tokenIn(page.data)).toBeUndefined();
    }
    // The page's own form: a wrong password is refused, the right one sets the cookie.
    const form = (password: string) =>
      http.post(
        'stand-in/doctor/sign-in',
        new URLSearchParams({ THAI_ID: 'D0001', password, room: 'room-demo-001' }).toString(),
        { headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, maxRedirects: 0 },
      );
    expect((await form('wrong')).status).toBe(401);
    const signedIn = await form(DOCTOR_PASSWORD);
    // Redirects are not followed, so the 303 and its cookie can be read here. Otherwise axios
    // would go on to the target page and return that answer.
    expect(signedIn.status).toBe(303);
    // Keeps the name and value and drops the attributes, as a browser does when sending it back:
    // "sarn-doctor=abc; Path=/" becomes "sarn-doctor=abc".
    const cookie = String(signedIn.headers['set-cookie']).split(';')[0]!;
    const page = await open({ Cookie: cookie });
    expect(page.status).toBe(200);
    // The token is checked by the server's own verifier and must name both this room and the
    // doctor who signed in.
    expect(mediaTokensOf(server.state).verify(tokenIn(page.data))).toMatchObject({
      room: 'room-demo-001',
      user: 'D0001',
    });
    // The room decodes to a script tag. It is no known room, so the answer is 404 even without a
    // session, before any sign-in form.
    expect((await http.get('stand-in/doctor/?room=%3Cscript%3E')).status).toBe(404);
  });

  it('opens a fresh room for a member and rings them, for a signed-in doctor only', async () => {
    const doctor = doctorBearer();
    // No session and a member's session are refused alike with 401: a valid token is not enough,
    // it must be a doctor's.
    for (const as of [{}, bearer()]) {
      expect((await http.post('stand-in/doctor/rooms', { USER_THAI_ID: MEMBER }, as)).status).toBe(
        401,
      );
    }
    expect(
      (await http.post('stand-in/doctor/rooms', { USER_THAI_ID: 'nobody' }, doctor)).status,
    ).toBe(404);
    const opened = await http.post('stand-in/doctor/rooms', { USER_THAI_ID: MEMBER }, doctor);
    const room = opened.data.ROOM_ID as string;
    expect((await http.post('stand-in/doctor/ring', { room })).status).toBe(401);
    // Another doctor gets 404, the answer for a room that doesn't exist, so it doesn't reveal that
    // the room is there.
    expect((await http.post('stand-in/doctor/ring', { room }, doctorBearer('D0002'))).status).toBe(
      404,
    );
    expect((await http.post('stand-in/doctor/ring', { room }, doctor)).status).toBe(200);
    const waiting = await http.get(`wyn/api/telemed/videocall/mycall/${MEMBER}`, bearer());
    // The list may hold other calls too, so the test looks for one matching entry instead of
    // comparing the whole list.
    expect(waiting.data.data).toContainEqual(
      expect.objectContaining({ room, to: MEMBER, from: 'D0001' }),
    );
  });

  it('rings a member from a doctor’s session only', async () => {
    const other = '1880000000099';
    // A second member has to exist in order to try a call from one member to another.
    server.state.accounts.set(other, structuredClone(server.state.accounts.get(MEMBER)!));
    const ring = (from: string, to: string, as: object) =>
      http.post('wyn/api/telemed/videocall/makeCall', { from, to }, as);
    const byMember = {
      headers: { Authorization: `Bearer ${server.state.tokens.issue(other).idToken}` },
    };
    // The same caller with the same token is refused towards a member and accepted towards a
    // doctor, so what decides is who is being called.
    expect((await ring(other, MEMBER, byMember)).status).toBe(403);
    expect((await ring(other, 'D0003', byMember)).status).toBe(200);
    const byDoctor = await ring('D0001', MEMBER, doctorBearer());
    expect(byDoctor.status).toBe(200);
    const calls = await http.get(`wyn/api/telemed/videocall/mycall/${MEMBER}`, bearer());
    expect(calls.data.data).toContainEqual(
      expect.objectContaining({ room: byDoctor.data.data.room, from: 'D0001', to: MEMBER }),
    );
    // The refused ring must also leave nothing behind: no call from that member may be waiting in
    // the list.
    expect(calls.data.data).not.toContainEqual(expect.objectContaining({ from: other }));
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
      // The token must stand for the signed-in member. This older route returns it at the top of
      // the body, while the newer one below nests it one level deeper.
      expect(mediaTokensOf(server.state).verify(answer.data.token)?.user).toBe(MEMBER);
    }
  });

  it('the video-call token names the room and the member and expires', async () => {
    const answer = await http.get(
      `wyn/api/telemed/videocall/token?room=room-demo-001&user_id=${MEMBER}`,
      bearer(),
    );
    const grant = mediaTokensOf(server.state).verify(answer.data.data.token);
    // The room and user are read back from the token itself, so they show what it grants and not
    // just what was asked for.
    expect(grant).toMatchObject({ room: 'room-demo-001', user: MEMBER });
    // The expiry is in milliseconds, on the same scale as Date.now, and must lie ahead for the
    // token to be usable.
    expect(grant!.exp).toBeGreaterThan(Date.now());
  });
});
