/*
 * Sends SOS alerts over HTTP to a scripted local server and checks both the requests it saw and
 * the result the caller gets. `scripted.answer` sets the reply, fixed or worked out from the
 * request, and `scripted.seen` keeps the requests in order. The session comes from the app's own
 * storage and is written anew before each test, since some tests remove, break or refresh it. The
 * cases run from the exact request body, through judging of answers, to time-outs and the single
 * resend after a token refresh.
 */
import {
  startScriptedServer,
  workerPort,
  type ScriptedServer,
} from '../../../devserver/scriptedServer';
import { STORAGE_AUTH_DATA } from '@/config/storageKeys';
import { secureStore } from '@/platform/secureStore';
import { readAuthData, removeAuthData, storeAuthData } from '@/services/sessionStorage';
import { SOSService, SOSServiceImpl, sosClient } from '@/services/SOSService';

let scripted: ScriptedServer;
beforeAll(async () => {
  // One server serves all the tests here, so what it recorded has to be emptied between them.
  scripted = await startScriptedServer(workerPort());
});
afterAll(() => scripted.close());
beforeEach(async () => {
  // Empties the array in place, so index 0 in a test is that test's own first request.
  scripted.seen.length = 0;
  // The known token 'id-old' lets a test tell a first send from one made after a refresh.
  await storeAuthData({
    idToken: 'id-old',
    refreshToken: 'refresh-old',
    expiredIn: 1,
    tokenType: 'Bearer',
  });
  // Keeps the output quiet and also serves as the spy that the connection-failure test checks.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The coordinates are numbers here and become text on the way out. The spelling `longtitude` is
 * also the key in the request body, so renaming it would change what the server receives.
 */
const input = {
  pid: '1101700000011',
  phone: '0812345678',
  email: '',
  name: 'นาย สมชาย ใจดี',
  latitude: 15.87,
  longtitude: 100.9925,
  remark: 'แจ้งเหตุ / เรียกรถพยาบาล',
};

describe('SOSService.sendSosAlert', () => {
  it('sends its own PUT with the bearer token and every value as text, keys in order', async () => {
    scripted.answer({ body: { code: 200, data: { sos_id: 's1' } } });
    expect(await SOSService.sendSosAlert(input)).toEqual({
      status: true,
      result: { sos_id: 's1' },
    });
    const [request] = scripted.seen;
    expect(request!.method).toBe('PUT');
    expect(request!.url).toBe('/application/api/v3/sos/send-sos-alert');
    expect(request!.headers.authorization).toBe('Bearer id-old');
    // Compared as raw text, so key order and value types count: 15.87 must leave as "15.87".
    // `platform` is not part of the input; the service adds it before `remark`.
    expect(request!.body).toBe(
      JSON.stringify({
        pid: '1101700000011',
        phone: '0812345678',
        email: '',
        name: 'นาย สมชาย ใจดี',
        latitude: '15.87',
        longtitude: '100.9925',
        platform: 'sarn-app',
        remark: 'แจ้งเหตุ / เรียกรถพยาบาล',
      }),
    );
  });

  it('turns absent, false and zero values into empty texts; no session sends a bare "Bearer "', async () => {
    await removeAuthData();
    scripted.answer({ body: { success: true } });
    // A coordinate of exactly 0 is sent as '' and not as '0', the same as one that is absent.
    await SOSService.sendSosAlert({ pid: undefined, latitude: 0, longtitude: 0 });
    const body = JSON.parse(scripted.seen[0]!.body);
    expect(body).toMatchObject({ pid: '', phone: '', latitude: '', longtitude: '', remark: '' });
    // The server's parser trims the header's trailing space.
    expect(scripted.seen[0]!.headers.authorization).toBe('Bearer');
  });

  // Success is `code` 200, as number or text, or `success` being exactly true; the HTTP status
  // does not decide it. The result is `data`, or the whole body when `data` is missing or null, so
  // HTTP 500 with `{ code: 200 }` gives `{ code: 200 }` as its result. A failure shows
  // `message_th` or else the standard text; a plain `message` is not used.
  it.each([
    [
      'HTTP 500 with code 200',
      { status: 500, body: { code: 200 } },
      { status: true, result: { code: 200 } },
    ],
    ['code as the text "200"', { body: { code: '200', data: [1] } }, { status: true, result: [1] }],
    [
      'success true',
      { body: { success: true, data: null } },
      { status: true, result: { success: true, data: null } },
    ],
    [
      'HTTP 200 with code 400',
      { body: { code: 400, success: false, message_th: 'ข้อมูลไม่ครบ', message: 'bad' } },
      { status: false, message: 'ข้อมูลไม่ครบ' },
    ],
    [
      'success "true" as text',
      { body: { success: 'true' } },
      { status: false, message: 'ไม่สามารถแจ้งเหตุได้' },
    ],
    ['an empty body', { body: '' }, { status: false, message: 'ไม่สามารถแจ้งเหตุได้' }],
    [
      'an error page',
      { status: 502, body: '<html>Bad gateway</html>' },
      { status: false, message: 'ไม่สามารถแจ้งเหตุได้' },
    ],
    [
      'message only',
      { status: 403, body: { message: 'Forbidden' } },
      { status: false, message: 'ไม่สามารถแจ้งเหตุได้' },
    ],
  ])('judges %s by the body', async (_name, answer, expected) => {
    scripted.answer(answer);
    expect(await SOSService.sendSosAlert(input)).toEqual(expected);
  });

  it('answers "ไม่สามารถเชื่อมต่อได้" on a time-out and on an unreadable session, never rejecting', async () => {
    // A separate instance with a short limit, so the hanging answer ends quickly while the shared
    // service keeps its own client.
    const quick = new SOSServiceImpl({ client: sosClient(150) });
    scripted.answer({ hang: true });
    expect(await quick.sendSosAlert(input)).toEqual({
      status: false,
      message: 'ไม่สามารถเชื่อมต่อได้',
    });

    // Breaks the stored session itself, so the failure comes from reading it and not from the
    // network. The caller sees the same message for both.
    await secureStore.setItem(STORAGE_AUTH_DATA, '{not json');
    expect(await SOSService.sendSosAlert(input)).toEqual({
      status: false,
      message: 'ไม่สามารถเชื่อมต่อได้',
    });
    // The second argument is a text, not an Error object.
    expect(console.log).toHaveBeenCalledWith('[API] sendSosAlert err', expect.any(String));
  });

  // An expired session is told by the status or by the body's code, as a number or its text.
  it.each([
    ['HTTP 401', { status: 401, body: { status: false, message: 'Unauthorized' } }],
    ['code 401 in a 200 answer', { body: { code: 401, message: 'Unauthorized' } }],
    ['code "401" in a 200 answer', { body: { code: '401', message: 'Unauthorized' } }],
  ])(
    'sends an alert refused for an expired session (%s) once more after a refresh',
    async (_name, expired) => {
      // The alert succeeds only with 'Bearer id-new', so a resend that still carried the old token
      // would be refused again.
      scripted.answer((request) => {
        if (request.url.endsWith('accounts/refreshToken')) {
          return { body: { status: true, idToken: 'id-new', refreshToken: 'refresh-new' } };
        }
        return request.headers.authorization === 'Bearer id-new'
          ? { body: { code: 200, data: { sos_id: 's2' } } }
          : expired;
      });
      expect(await SOSService.sendSosAlert(input)).toEqual({
        status: true,
        result: { sos_id: 's2' },
      });
      // The full list also excludes a second refresh and a third send.
      expect(scripted.seen.map((r) => `${r.method} ${r.url}`)).toEqual([
        'PUT /application/api/v3/sos/send-sos-alert',
        'POST /wyn/api/accounts/refreshToken',
        'PUT /application/api/v3/sos/send-sos-alert',
      ]);
      // The refreshed token must be stored too, or the next request would start with the expired
      // one.
      expect((await readAuthData())?.idToken).toBe('id-new');
    },
  );

  it.each([
    ['refuses it', { body: { status: false } }],
    ['fails in itself', { status: 503, body: {} }],
  ])(
    'reads the answer as it came, sending only once, when the refresh %s',
    async (_name, refresh) => {
      // The alert gets 401 however often it is sent, so a needless resend would show up in the
      // count below.
      scripted.answer((request) =>
        request.url.endsWith('accounts/refreshToken')
          ? refresh
          : { status: 401, body: { message: 'Unauthorized' } },
      );
      // The 401 body is judged like any other answer. It has no `message_th`, so the standard
      // refusal text appears and not the connection message.
      expect(await SOSService.sendSosAlert(input)).toEqual({
        status: false,
        message: 'ไม่สามารถแจ้งเหตุได้',
      });
      // Only the alerts are counted; requests for the refresh are left out.
      expect(scripted.seen.filter((r) => r.method === 'PUT')).toHaveLength(1);
    },
  );
});

describe('SOSService.getAuthToken', () => {
  it('gives the stored idToken, or the empty text', async () => {
    // Read as stored, without a refresh.
    expect(await SOSService.getAuthToken()).toBe('id-old');
    await removeAuthData();
    expect(await SOSService.getAuthToken()).toBe('');
  });
});
