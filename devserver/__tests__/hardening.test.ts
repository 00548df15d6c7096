/**
 * @jest-environment node
 */
import axios from 'axios';
import { io as connect } from 'socket.io-client';

import { lastCodeFor, MAX_CODE_TRIES } from '../routes/accountsSignIn';
import { relayedMessages } from '../routes/realtime';
import { telemedStoreOf } from '../routes/telemed';
import { MAX_BIRTHDATE_TRIES } from '../routes/v3Auth';
import { DEMO_MEMBER } from '../seed';
import { startDevServer, type DevServer } from '../server';
import { issuePartnerCode } from '../state';

let server: DevServer;
/**
 * No status makes this client throw, so refusals are read from the answer. Its base address is set
 * in beforeAll, because the port is unknown until the server has started.
 */
const http = axios.create({ validateStatus: () => true });
const DEMO_ID = String(DEMO_MEMBER.profile.THAI_ID);
const V3 = 'application/api/v3/';

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  http.defaults.baseURL = server.url;
});
afterAll(() => server.close());

const bearer = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });
/**
 * Eight leading bytes mark the data as PNG and 64 filler bytes follow, 72 in all. There is no
 * drawable picture here, so these tests rely on the leading bytes being enough for acceptance.
 */
const PNG = Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.alloc(64, 1)]);
const JPEG = Buffer.concat([Buffer.from('ffd8ffe0', 'hex'), Buffer.alloc(64, 2)]);

/**
 * The file name and declared type are passed apart from the bytes, so a test can make them
 * disagree.
 */
function form(field: string, data: Buffer, filename: string, type: string) {
  const body = new FormData();
  body.append(field, new Blob([new Uint8Array(data)], { type }), filename);
  return body;
}

/**
 * Adds an account straight to the server's state and returns its token pair. The profile is a deep
 * copy of the demo member's, so changing it leaves the shared seed alone, and both id fields carry
 * the new id. Tests that use up tries or uploads take a fresh id this way.
 */
function newMember(thaiId: string) {
  server.state.accounts.set(thaiId, {
    password: 'Sarn@1234',
    profile: { ...structuredClone(DEMO_MEMBER.profile), THAI_ID: thaiId, THAI_ID_TRUTH: thaiId },
  });
  return server.state.tokens.issue(thaiId);
}

describe('uploads take pictures only and serve them as pictures', () => {
  // Each row holds a label, a path and the form field which that route reads. Both upload tests
  // run once per row.
  const uploads = [
    ['the profile picture', `${V3}s3/files/profile`, 'file'],
    ['the file host', 'vendor/file/uploads/one', 'image'],
  ] as const;

  it.each(uploads)(
    '%s: refuses what is not an image, whatever it is called',
    async (_n, path, field) => {
      const { idToken } = server.state.tokens.issue(DEMO_ID);
      const page = Buffer.from('<html><script>alert(document.cookie)</script></html>');
      // The first three are a page named as a PNG, a page under its own name and an SVG, which is
      // markup that can carry script. The last starts as a valid PNG but has 72 + 1,048,576 =
      // 1,048,648 bytes, so its size is what gets it refused.
      for (const [data, name, type] of [
        [page, 'x.png', 'image/png'],
        [page, 'x.html', 'text/html'],
        [Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'x.svg', 'image/svg+xml'],
        [Buffer.concat([PNG, Buffer.alloc(1024 * 1024)]), 'big.png', 'image/png'],
      ] as const) {
        const answer = await http.post(path, form(field, data, name, type), bearer(idToken));
        expect(answer.status).toBeGreaterThanOrEqual(400);
      }
    },
  );

  it.each(uploads)('%s: serves an image with its own type and nosniff', async (_n, path, field) => {
    const { idToken } = server.state.tokens.issue(DEMO_ID);
    // Declared as a page: the bytes decide.
    const answer = await http.post(path, form(field, JPEG, 'a.html', 'text/html'), bearer(idToken));
    expect(answer.status).toBe(200);
    // The two routes wrap the address differently: the profile route puts it in
    // result.file_api_url, and otherwise it is read from data.url.
    const address: string = answer.data.result?.file_api_url ?? answer.data.data?.url;
    expect(address.startsWith(server.url.replace(/\/$/, ''))).toBe(true);
    // The upload was named a.html, so the .jpg ending shows that the stored name follows the
    // detected type.
    expect(address).toMatch(/\.jpg$/);
    // Fetching raw bytes keeps axios from decoding the body as text, which would break the byte
    // comparison below.
    const served = await http.get(address, { responseType: 'arraybuffer' });
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    expect(served.headers['content-security-policy']).toContain('sandbox');
    expect(Buffer.from(served.data as ArrayBuffer)).toEqual(JPEG);
  });

  it('keeps a bounded number of profile pictures per member', async () => {
    const { idToken } = newMember('1880000000001');
    const addresses: string[] = [];
    // The uploads run one after another, so the order of the addresses is the order of storing and
    // the last one is the newest.
    for (let i = 0; i < 8; i += 1) {
      const answer = await http.post(
        `${V3}s3/files/profile`,
        form('file', PNG, 'p.png', 'image/png'),
        bearer(idToken),
      );
      addresses.push(answer.data.result.file_api_url);
    }
    const statuses = await Promise.all(addresses.map(async (a) => (await http.get(a)).status));
    // At least one of the eight must be gone. The exact limit is left open, while the next check
    // requires the newest picture to stay.
    expect(statuses.filter((s) => s === 200).length).toBeLessThan(8);
    expect(statuses.at(-1)).toBe(200);
  });
});

describe('addresses come from the configured origin', () => {
  it('ignores the Host header', async () => {
    const answer = await http.get(`${V3}thaid/getOauthUrl?platform_name=sarn-app`, {
      headers: { Host: 'evil.example' },
    });
    expect(answer.data.data.auth_url.startsWith(server.url)).toBe(true);
    // Searching the whole answer as text also catches the foreign host in fields other than
    // auth_url.
    expect(JSON.stringify(answer.data)).not.toContain('evil.example');
  });
});

describe('one-time codes and birth-date checks stop after 5 wrong tries', () => {
  it('a code stops working after its wrong tries, even the right one', async () => {
    const phone = '0899990001';
    const sent = await http.post('wyn/api/accounts/verifyPhone', { phone });
    // The code is read from the server's state by phone number, standing in for the message a
    // member would receive.
    const { otpcode } = lastCodeFor(server.state, phone)!;
    // The wrong code must never equal the real one: for 0000 it is 1111, for any other code, such
    // as 4821, it is 0000.
    const wrong = otpcode === '0000' ? '1111' : '0000';
    // otpcode comes after the spread, so it wins over a field of the same name in the first
    // answer, whose other fields are sent back unchanged.
    const verify = (code: string) =>
      http.post('wyn/api/accounts/verifyOTP', { ...sent.data, otpcode: code });
    // Each try is awaited before the next, so exactly MAX_CODE_TRIES wrong codes have been counted
    // when the right one is sent.
    for (let i = 0; i < MAX_CODE_TRIES; i += 1) expect((await verify(wrong)).status).toBe(400);
    expect((await verify(otpcode)).status).toBe(400);
  });

  it('a right code within the tries still works, once', async () => {
    // A phone number of its own keeps this test clear of the code used up in the test above.
    const phone = '0899990002';
    const sent = await http.post('wyn/api/accounts/verifyPhone', { phone });
    const { otpcode } = lastCodeFor(server.state, phone)!;
    const verify = (code: string) =>
      http.post('wyn/api/accounts/verifyOTP', { ...sent.data, otpcode: code });
    // This spends one try. The right code must still pass afterwards, so a single mistake does not
    // end it.
    await verify(otpcode === '0000' ? '1111' : '0000');
    expect((await verify(otpcode)).status).toBe(200);
    // The same code fails the second time because a successful check uses it up.
    expect((await verify(otpcode)).status).toBe(400);
  });

  it('the reset road refuses a citizen id after wrong birth dates, the right one too', async () => {
    const pid = '1880000000002';
    newMember(pid);
    // newMember copied the demo birth date, so the right answer can be read back from the account
    // and sent after the wrong ones.
    const birth = String(server.state.accounts.get(pid)!.profile.BIRTHDATE);
    const check = (date: string) =>
      http.post(`${V3}auth/verify-user`, { pid, date_of_birth: date });
    for (let i = 0; i < MAX_BIRTHDATE_TRIES; i += 1) {
      expect((await check('1900-01-01')).status).toBe(400);
    }
    // The date is now right, so only the count of earlier tries can refuse it. Status 429 tells
    // this apart from the 400 of a wrong date.
    expect((await check(birth)).status).toBe(429);
  });
});

describe('the partner sign-in code', () => {
  it('is issued per sign-in and works once', async () => {
    // The code is issued directly in the server's state, so the test needs no visit to a partner
    // page.
    const code = issuePartnerCode(server.state);
    const first = await http.post('wyn/api/accounts/signInWithORV', { code });
    expect(first.data.status).toBe(true);
    // The first sign-in consumed the code, so repeating the same request is refused.
    expect((await http.post('wyn/api/accounts/signInWithORV', { code })).status).toBe(400);
    // A fixed text that was not issued by this server must fail as well.
    expect(
      (await http.post('wyn/api/accounts/signInWithORV', { code: 'orv-demo-code' })).status,
    ).toBe(400);
  });
});

describe('sessions', () => {
  it('an old id token stops working after its refresh', async () => {
    const pair = server.state.tokens.issue(DEMO_ID);
    const renewed = await http.post('wyn/api/accounts/refreshToken', {
      REFRESH_TOKEN: pair.refreshToken,
    });
    expect(renewed.data.status).toBe(true);
    // The old token must fail and the renewed one must work. Checking both shows that the refresh
    // replaced the session and did not simply end it.
    expect((await http.get('wyn/api/accounts/lookup', bearer(pair.idToken))).status).toBe(401);
    expect((await http.get('wyn/api/accounts/lookup', bearer(renewed.data.idToken))).status).toBe(
      200,
    );
  });

  it('a sign-out ends the refresh token, named or not', async () => {
    const pair = server.state.tokens.issue(DEMO_ID);
    // The body is empty, so the server has to find the refresh token to end from the id token in
    // the header.
    await http.post('wyn/api/accounts/signOut', {}, bearer(pair.idToken));
    const refresh = await http.post('wyn/api/accounts/refreshToken', {
      REFRESH_TOKEN: pair.refreshToken,
    });
    expect(refresh.data.status).toBe(false);
  });
});

describe('members stay apart', () => {
  it('a profile update changes only profile fields', async () => {
    const thaiId = '1880000000003';
    const { idToken } = newMember(thaiId);
    // The body mixes one ordinary field with an identity field, names that do not belong in a
    // profile, and an object where IMAGE_URL is expected.
    await http.post(
      'wyn/api/accounts/update',
      {
        FIRST_NAME_TH: 'ใหม่',
        THAI_ID_TRUTH: DEMO_ID,
        TAVO_UID: '1',
        PASSWORLD: 'x',
        ROLE: 'admin',
        IMAGE_URL: { nested: true },
      },
      bearer(idToken),
    );
    const profile = server.state.accounts.get(thaiId)!.profile;
    // This change must arrive, otherwise the checks below would also pass for an update that was
    // refused as a whole.
    expect(profile.FIRST_NAME_TH).toBe('ใหม่');
    expect(profile.THAI_ID_TRUTH).toBe(thaiId);
    expect(profile.TAVO_UID).toBe(DEMO_MEMBER.profile.TAVO_UID);
    expect(profile).not.toHaveProperty('ROLE');
    expect(profile).not.toHaveProperty('PASSWORLD');
    // The field name is allowed but the object value is not taken, so the seeded value stays.
    expect(profile.IMAGE_URL).toBe(DEMO_MEMBER.profile.IMAGE_URL);
  });

  it('cannot place calls on, post as, or read the appointments of another member', async () => {
    // The token belongs to this new member while the requests below name the demo member, so each
    // answer shows which of the two ids the server goes by.
    const { idToken } = newMember('1880000000004');
    const as = bearer(idToken);
    const makeCall = await http.post(
      'wyn/api/telemed/videocall/makeCall',
      { from: DEMO_ID, to: '1880000000001' },
      as,
    );
    expect(makeCall.status).toBe(403);
    const myCalls = await http.get(`wyn/api/telemed/videocall/mycall/${DEMO_ID}`, as);
    expect(myCalls.status).toBe(403);
    await http.post(
      'wyn/api/doctor/notifylog/create',
      { THAI_ID: DEMO_ID, from: DEMO_ID, message: 'x' },
      as,
    );
    // Unlike the calls, this post is stored. Its sender is taken from the token, so the demo id
    // given in the body does not survive.
    expect(telemedStoreOf(server.state).notifications.at(-1)).toMatchObject({
      from: '1880000000004',
    });
    // The bearer headers are spread into a new object because the config holds a single headers
    // field and platform has to go beside Authorization.
    const appointments = await http.get(
      `dashboard-api/api/v1/microservice/appointment/findAppointment?PID=${DEMO_ID}`,
      { headers: { ...as.headers, platform: 'web' } },
    );
    expect(appointments.status).toBe(403);
  });
});

describe('the real-time server', () => {
  it('caps the channels of one connection', async () => {
    const socket = connect(server.url.replace(/\/$/, ''), {
      path: '/realtime/videocall/socket.io',
      transports: ['websocket'],
      forceNew: true,
    });
    // The socket has no id until it is connected, and the look-up of the server's side below needs
    // that id.
    await new Promise<void>((resolve, reject) => {
      socket.once('connect', () => resolve());
      socket.once('connect_error', reject);
    });
    const heard: string[] = [];
    // This listener collects every event name that reaches the client, and its length is the
    // number of messages heard.
    socket.onAny((event: string) => heard.push(event));
    // The server's side of the connection tells when all eleven emits have been handled (its
    // handlers run on the tick after it sees an event).
    const serverSide = server.io.of('/').sockets.get(socket.id!)!;
    // The promise body runs at once, so the listener is in place before the first emit. Eleven is
    // ten subscriptions plus one forged message.
    const handled = new Promise<void>((resolve) => {
      let seen = 0;
      serverSide.onAny(() => {
        seen += 1;
        if (seen === 11) setImmediate(resolve);
      });
    });
    // Device channels need no session, so the cap is what stops them.
    for (let i = 0; i < 10; i += 1) socket.emit('subscribe-service', { path: `push-device/c${i}` });
    // A client's own emits reach nobody.
    socket.emit('push-device/c0', { type: 'telemed', payload: { forged: true } });
    await handled;
    // A connection's rooms also include one named after its own id, so only the push-device rooms
    // are counted.
    const joined = [...serverSide.rooms].filter((room) => room.startsWith('push-device/')).length;
    // Waits for as many messages as rooms were joined. The first check covers a count already
    // reached, and since this listener is added after the one filling heard, the new event is
    // already counted when it runs.
    const allHeard = new Promise<void>((resolve) => {
      const check = () => heard.length >= joined && resolve();
      check();
      socket.onAny(check);
    });
    // One message goes to each of the ten rooms, but only those the connection was let into
    // deliver it.
    for (let i = 0; i < 10; i += 1) server.io.to(`push-device/c${i}`).emit(`push-device/c${i}`, {});
    await allHeard;
    socket.close();
    expect(heard.length).toBeGreaterThan(0);
    // Together with the check above this allows one to four channels out of ten: some
    // subscriptions succeed and the cap drops the others.
    expect(heard.length).toBeLessThanOrEqual(4);
    // The forged flag marks the client's own message, and searching each relayed message as text
    // finds it at any depth.
    expect(relayedMessages(server.state).some((m) => JSON.stringify(m).includes('forged'))).toBe(
      false,
    );
  });
});
