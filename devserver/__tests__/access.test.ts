/**
 * @jest-environment node
 */
import axios from 'axios';
import path from 'node:path';
import { io as connect, type Socket } from 'socket.io-client';

import { lastCodeFor, MAX_CODE_TRIES, MAX_CODES_PER_PHONE } from '../routes/accountsSignIn';
import { menuStoreOf } from '../routes/menu';
import { BIRTHDATE_LOCK_MS, MAX_BIRTHDATE_TRIES, MAX_PASSWORD_FAILURES } from '../routes/v3Auth';
import { DEMO_MEMBER } from '../seed';
import { startDevServer, type DevServer } from '../server';

/**
 * One server runs for the whole file, so accounts, tokens and logs left by one test are still
 * there in the next. Tests that use up a limit therefore take a member id or phone of their own.
 */
let server: DevServer;
/**
 * Axios normally rejects on a 4xx answer. Accepting any status lets a test compare refusals as
 * ordinary values.
 */
const http = axios.create({ validateStatus: () => true });
const DEMO_ID = String(DEMO_MEMBER.profile.THAI_ID);
const V3 = 'application/api/v3/';

beforeAll(async () => {
  // Port 0 has the system pick a free port, so the address is known only after the start and the
  // base URL is set afterwards. The limit of 6 sockets is what the eight connections opened
  // further down run into.
  server = await startDevServer({ port: 0, maxSocketsPerClient: 6 });
  http.defaults.baseURL = server.url;
});
afterAll(() => server.close());
// Undoes the fake clock that later() installs. Without this, the tests that follow would run with
// Date.now frozen in the future.
afterEach(() => jest.restoreAllMocks());

const bearer = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });

function newMember(thaiId: string, phone = '') {
  // Replaces whatever account the id had, so a test run per table row starts from a fresh profile.
  // The clone keeps the shared seed unchanged, and fields not overridden here, such as BIRTHDATE,
  // stay those of the demo member.
  server.state.accounts.set(thaiId, {
    password: 'Sarn@1234',
    profile: {
      ...structuredClone(DEMO_MEMBER.profile),
      THAI_ID: thaiId,
      THAI_ID_TRUTH: thaiId,
      PHONE: phone,
      UID_PHONE: phone,
    },
  });
  return server.state.tokens.issue(thaiId);
}

/** Moves the clock `ms` ahead (until the test ends). */
function later(ms: number) {
  // The real time has to be read before the spy goes in. From then on Date.now stands still at
  // that moment plus `ms`, and the server sees it too because it runs in this process. Timers are
  // not faked, so setTimeout still takes real time.
  const now = Date.now();
  jest.spyOn(Date, 'now').mockReturnValue(now + ms);
}

describe('the real-time relay', () => {
  const sockets: Socket[] = [];
  afterEach(() => {
    // splice(0) empties the list while handing over its sockets, so the next test starts with none
    // open and nothing is closed twice. Sockets left open would count towards the limit per
    // client.
    for (const socket of sockets.splice(0)) socket.close();
  });

  function open(options: { token?: string; origin?: string } = {}) {
    // A forced new connection without reconnection gives each call one outcome of its own,
    // accepted or refused, which is what the tests count. The Origin header is sent only when a
    // test names one.
    const socket = connect(server.url.replace(/\/$/, ''), {
      path: '/realtime/videocall/socket.io',
      transports: ['websocket'],
      forceNew: true,
      reconnection: false,
      auth: options.token ? { token: options.token } : {},
      extraHeaders: options.origin ? { Origin: options.origin } : {},
    });
    sockets.push(socket);
    return socket;
  }
  // A refusal resolves to false instead of rejecting, so callers can compare both outcomes. The
  // listeners must be attached right after open(), before the connection has had time to finish.
  const connected = (socket: Socket) =>
    new Promise<boolean>((resolve) => {
      socket.once('connect', () => resolve(true));
      socket.once('connect_error', () => resolve(false));
    });

  /** Subscribes on a fresh connection and says whether a relayed message then arrives. */
  async function hears(channel: string, token?: string): Promise<boolean> {
    // Connecting works with or without a token. What the token decides is whether the subscription
    // takes effect, so the connection is checked first and a silent channel can't be mistaken for
    // a failed connection.
    const socket = open({ token });
    expect(await connected(socket)).toBe(true);
    // The listener and its 300 ms limit start before the subscription. The 100 ms pause below
    // comes out of that time, leaving about 200 ms for the message to be sent and relayed.
    // Whichever resolves first wins; the later resolve has no effect.
    const heard = new Promise<boolean>((resolve) => {
      socket.once(channel, () => resolve(true));
      setTimeout(() => resolve(false), 300);
    });
    socket.emit('subscribe-service', { path: channel });
    // The subscription is sent without waiting for an acknowledgement, so this pause gives the
    // server time to handle it. A message emitted too early would be missed even by a rightful
    // listener.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The sender holds a token for the id in the channel name: for telemed-tavo/X it is a token of
    // X. Emitting is then allowed, and the result depends on the listener's token alone.
    const sender = server.state.tokens.issue(channel.split('/')[1]!).idToken;
    await http.post(
      'realtime/videocall/v1/emit/payload',
      { path: channel, type: 'telemed', payload: {} },
      bearer(sender),
    );
    return heard;
  }

  it("joins a member's channel only with that member's token", async () => {
    const other = newMember('1880000000101').idToken;
    const own = server.state.tokens.issue(DEMO_ID).idToken;
    const channel = `telemed-tavo/${DEMO_ID}`;
    expect(await hears(channel)).toBe(false);
    expect(await hears(channel, other)).toBe(false);
    // The positive case matters for the two above: it shows that the relay does deliver, so their
    // silence comes from the refused subscription.
    expect(await hears(channel, own)).toBe(true);
  });

  // The allowed rows depend on the demo member's seeded consultations and call: D0001 is a doctor
  // they consulted, D0004 is not. A change to that seed can turn these statuses around.
  it.each([
    ['their own channel', `telemed-tavo/${DEMO_ID}`, 200],
    ['the doctor of their consultation', 'telemed-tavo/D0001', 200],
    ['the channel of their call', 'telemed-videocall/room-demo-001', 200],
    ['another member', 'telemed-tavo/1880000000102', 403],
    ['a doctor they never consulted', 'telemed-tavo/D0004', 403],
    ['a call of others', 'telemed-videocall/room-of-others', 403],
    ['a device’s call alerts', 'push-device/web-0123', 403],
  ])('lets a member emit to %s (%s): %i', async (_name, path, status) => {
    // The other member must exist, so that the 403 for their channel is about access and not about
    // an unknown id.
    newMember('1880000000102');
    const { idToken } = server.state.tokens.issue(DEMO_ID);
    const answer = await http.post(
      'realtime/videocall/v1/emit/payload',
      { path, type: 'telemed', payload: { endcall: true } },
      bearer(idToken),
    );
    expect(answer.status).toBe(status);
  });

  // The origins are functions because Jest builds this table before beforeAll has run, when the
  // server has no address yet.
  it.each([
    ['the app’s origin', () => server.url.replace(/\/$/, ''), true],
    ['no origin (not a browser)', () => undefined, true],
    ['another site', () => 'http://evil.example', false],
  ])('takes connections from %s', async (_name, origin, allowed) => {
    expect(await connected(open({ origin: origin() }))).toBe(allowed);
  });

  it('bounds the connections one client holds at once', async () => {
    const results: boolean[] = [];
    // The connections are opened one after another and stay open, so the first six are taken and
    // the last two refused.
    for (let i = 0; i < 8; i += 1) results.push(await connected(open()));
    expect(results.filter(Boolean)).toHaveLength(6);
    for (const socket of sockets.splice(0)) socket.close();
    // The server needs a moment to notice the closed sockets. The connection after the pause shows
    // that closing gives the places back.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await connected(open())).toBe(true);
  });
});

describe('rate limits', () => {
  it('sends a phone a bounded number of codes, and counts wrong tries over all of them', async () => {
    const phone = '0899990101';
    const ask = () => http.post('wyn/api/accounts/verifyPhone', { phone });
    // `sent` is the answer to the code request and goes back along with the code, tying the try to
    // that request.
    const verify = async (sent: object, right: boolean) => {
      // The code is read from the server's state, where the latest one for the phone is kept, so
      // it must be looked up after the request it belongs to.
      const { otpcode } = lastCodeFor(server.state, phone)!;
      // The wrong code is 0000 unless that happens to be the real one, in which case it is 1111. A
      // fixed wrong code could now and then be right.
      const code = right ? otpcode : otpcode === '0000' ? '1111' : '0000';
      return (await http.post('wyn/api/accounts/verifyOTP', { ...sent, otpcode: code })).status;
    };
    // Two codes used up by wrong tries: the third, right at its first try, is refused.
    for (let n = 0; n < 2; n += 1) {
      const sent = (await ask()).data;
      for (let i = 0; i < MAX_CODE_TRIES; i += 1) await verify(sent, false);
    }
    expect(await verify((await ask()).data, true)).toBe(400);
    // Three codes have been requested by now, so counting from 3 uses up the rest of the
    // allowance: with a limit of 5 this would ask twice more. The request after that is the first
    // to get 429.
    for (let n = 3; n < MAX_CODES_PER_PHONE; n += 1) expect((await ask()).status).toBe(200);
    expect((await ask()).status).toBe(429);
    // The window passes: codes come and work again.
    later(16 * 60 * 1000);
    // Sixteen minutes on, both counts have to be clear: the request must be answered and the code
    // accepted, although wrong tries had blocked a right one before.
    expect(await verify((await ask()).data, true)).toBe(200);
  });

  it('locks password sign-in of an account after wrong passwords, for a while', async () => {
    const pid = '1880000000103';
    newMember(pid);
    const signIn = (password: string) => http.post(`${V3}auth/loginPassword`, { pid, password });
    for (let i = 0; i < MAX_PASSWORD_FAILURES; i += 1) {
      // This route reports its result as `code` in the body, so the HTTP status is not what is
      // compared. The last allowed failure still answers 401; the lock shows from the next
      // attempt.
      expect((await signIn('wrong')).data.code).toBe(401);
    }
    // Even the right password is refused while the lock holds, so the answer doesn't reveal that
    // it was right.
    expect((await signIn('Sarn@1234')).data.code).toBe(429);
    later(16 * 60 * 1000);
    expect((await signIn('Sarn@1234')).data.code).toBe(200);
  });

  it('a stranger’s wrong birth dates lock the reset road only for a while', async () => {
    const pid = '1880000000104';
    newMember(pid);
    // The right date is read from the account because newMember copies it from the demo profile.
    const birth = String(server.state.accounts.get(pid)!.profile.BIRTHDATE);
    const check = (date: string) =>
      http.post(`${V3}auth/verify-user`, { pid, date_of_birth: date });
    for (let i = 0; i < MAX_BIRTHDATE_TRIES; i += 1) await check('1900-01-01');
    expect((await check(birth)).status).toBe(429);
    // One second past the lock's length, so the check doesn't sit exactly on its boundary.
    later(BIRTHDATE_LOCK_MS + 1000);
    expect((await check(birth)).status).toBe(200);
  });
});

describe('refresh tokens', () => {
  // Returns the body, whose `status` is a boolean telling whether the refresh worked, unlike the
  // HTTP status used elsewhere.
  const refresh = async (token: string) =>
    (await http.post('wyn/api/accounts/refreshToken', { REFRESH_TOKEN: token })).data;

  it('expire', async () => {
    // The pair must be issued before the clock moves; issued afterwards, it would be fresh at the
    // faked time.
    const pair = server.state.tokens.issue(DEMO_ID);
    later(31 * 24 * 60 * 60 * 1000);
    expect((await refresh(pair.refreshToken)).status).toBe(false);
  });

  it('a spent one shown again ends its whole family', async () => {
    const first = server.state.tokens.issue(DEMO_ID);
    const second = await refresh(first.refreshToken);
    expect(second.status).toBe(true);
    // Showing the first token again is refused, and it also ends what grew out of it: the second
    // pair's ID token gets 401 and its refresh token fails, though neither had been used before.
    expect((await refresh(first.refreshToken)).status).toBe(false);
    expect((await http.get('wyn/api/accounts/lookup', bearer(second.idToken))).status).toBe(401);
    expect((await refresh(second.refreshToken)).status).toBe(false);
    // Other sessions of the member stay.
    const elsewhere = server.state.tokens.issue(DEMO_ID);
    expect((await refresh(elsewhere.refreshToken)).status).toBe(true);
  });
});

describe('test hooks', () => {
  const hooks: [string, 'get' | 'post', object | null][] = [
    ['dev/sos-alerts', 'get', null],
    ['dev/call-alert', 'post', { THAI_ID: DEMO_ID }],
    ['dev/call-alert/end', 'post', { THAI_ID: DEMO_ID, room: 'r' }],
    ['dev/inbox', 'post', { THAI_ID: DEMO_ID, title: 't', page: 'Slip' }],
  ];

  it.each(hooks)('%s is not there unless started for tests', async (route, method, body) => {
    // The shared server was started without testHooks, so these routes must look like unknown
    // addresses. The body check makes sure the answer doesn't repeat the member id sent to it.
    const answer = await http.request({ url: route, method, data: body });
    expect(answer.status).toBe(404);
    expect(JSON.stringify(answer.data)).not.toContain(DEMO_ID);
  });

  it('answers when started for tests', async () => {
    const forTests = await startDevServer({ port: 0, testHooks: true });
    try {
      // A full address takes precedence over the client's base URL, so this request reaches the
      // second server.
      const answer = await http.get(`${forTests.url}dev/sos-alerts`);
      expect(answer.status).toBe(200);
    } finally {
      // Closed in `finally` so that a failed expectation doesn't leave a second server listening
      // after the test.
      await forTests.close();
    }
  });
});

describe('what members send', () => {
  it('a web-view log names the session’s member, whatever the body says', async () => {
    const { idToken } = newMember('1880000000105');
    await http.put(
      `${V3}logs/webview`,
      { event_name: 'open_webview', url: 'https://x.test/', pid: DEMO_ID, thaiId: DEMO_ID },
      bearer(idToken),
    );
    // The body claims the demo member under two field names, yet the newest log entry must carry
    // the id behind the bearer token.
    expect(menuStoreOf(server.state).webviewLogs.at(-1)).toMatchObject({ thaiId: '1880000000105' });
  });

  // Used for both the profile update and registration, so a row added here has to be invalid for
  // both.
  const bad = [
    ['markup in a name', { FIRST_NAME_TH: '<img src=x onerror=alert(1)>' }],
    ['a control character in a name', { LAST_NAME_TH: 'ใจดี\u0007' }],
    ['a new line in a name', { FIRST_NAME_TH: 'สม\nชาย' }],
    ['markup in a phone', { PHONE: '08<b>1</b>' }],
    ['letters in a phone', { PHONE: '0812345678x' }],
  ] as const;

  it.each(bad)('the profile update refuses %s', async (_name, fields) => {
    const thaiId = '1880000000106';
    const { idToken } = newMember(thaiId);
    // A copy, not a reference: if the update changed the profile in place, comparing the object
    // with itself would pass.
    const before = structuredClone(server.state.accounts.get(thaiId)!.profile);
    const legacy = await http.post('wyn/api/accounts/update', fields, bearer(idToken));
    expect(legacy.status).toBe(400);
    // The newer route takes the phone as phone_number, so PHONE is renamed. Valid names fill the
    // rest, leaving the row's bad value as the one reason to refuse: the row with PHONE
    // 0812345678x is sent with two good names and that phone_number.
    const { PHONE, ...rest } = fields as Record<string, string>;
    const v3Body = {
      FIRST_NAME_TH: 'ชื่อ',
      LAST_NAME_TH: 'สกุล',
      ...rest,
      ...(PHONE ? { phone_number: PHONE } : {}),
    };
    const newer = await http.post(`${V3}user/updateProfile`, v3Body, bearer(idToken));
    // The older route refuses with the HTTP status, the newer one with `code` in its body.
    expect(newer.data.code).toBe(400);
    expect(server.state.accounts.get(thaiId)!.profile).toEqual(before);
  });

  it.each(bad)('registration refuses %s', async (_name, fields) => {
    // The row's fields are spread last so that they replace the valid names above them.
    const answer = await http.post(`${V3}public/auth/registerPassword`, {
      THAI_ID: '1880000000107',
      FIRST_NAME_TH: 'ชื่อ',
      LAST_NAME_TH: 'สกุล',
      password: 'Sarn@1234',
      confirm_password: 'Sarn@1234',
      PASSWORD: 'Sarn@1234',
      ...fields,
    });
    expect(answer.status).toBe(400);
    // A refusal must come before anything is stored, so the id has no account afterwards.
    expect(server.state.accounts.has('1880000000107')).toBe(false);
  });

  it('ordinary Thai names and phones still go through', async () => {
    const { idToken } = newMember('1880000000108');
    // The counterpart to the refusals: a space, hyphen and apostrophe in a name, and a hyphen and
    // space in a phone, must not count as markup or stray characters.
    const answer = await http.post(
      'wyn/api/accounts/update',
      { FIRST_NAME_TH: 'สมศรี', LAST_NAME_TH: "ณ อยุธยา-O'Neil", PHONE: '081-234 5678' },
      bearer(idToken),
    );
    expect(answer.status).toBe(200);
  });
});

describe('static files', () => {
  // The first three names exist on ordinary JavaScript objects by inheritance. A lookup of file
  // names in a plain object would find them unless it checks for own keys.
  it.each(['constructor', '__proto__', 'toString', 'nothing.js'])(
    '%s is not found, and the answer names no server path',
    async (name) => {
      const answer = await http.get(`web/assets/leaflet/${name}`);
      expect(answer.status).toBe(404);
      // Two levels up from this folder is the project's root. The whole body is searched as text,
      // so the path would be found in whichever field it appeared.
      expect(JSON.stringify(answer.data)).not.toContain(path.resolve(__dirname, '..', '..'));
    },
  );
});
