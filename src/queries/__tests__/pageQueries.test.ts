/*
 * Runs the inbox, titled-page, mini-app and SOS endpoints through real stores against a test back
 * end that is started once for the suite. Before each test a token pair is issued for the demo
 * member and stored, so calls go out signed in; tests take that pair away to provoke a refusal.
 * Issued tokens gather in one set shared by the suite, and the closing hook compares the watched
 * log lines with it once the last test has added its own.
 */
import { watchLogs } from '../../../devserver/logWatch';
import type { DevServer } from '../../../devserver/server';
import { DEMO_MEMBER, seed } from '../../../devserver/seed';
import { startTestBackEnd } from '../../../devserver/testing';
import { inboxApi, inboxRowsDecoded } from '@/queries/inbox';
import { miniAppApi } from '@/queries/miniApp';
import { sosAlertApi } from '@/queries/sosAlert';
import { titledAppPageApi } from '@/queries/titledAppPage';
import { MiniappService } from '@/services/MiniappService';
import { removeAuthData, storeAuthData } from '@/services/sessionStorage';
import { UNREADABLE_ANSWER_MESSAGE } from '@/services/v3';
import { configureStore } from '@/store';

const MEMBER = String(DEMO_MEMBER.profile.THAI_ID);
const THAI = /[\u0E00-\u0E7F]/;
const logs = watchLogs();
/**
 * Never cleared between tests, because the leak check runs once, at the very end, over the lines
 * of the whole suite.
 */
const secrets = new Set<string>();
let server: DevServer;

beforeAll(async () => {
  server = await startTestBackEnd();
});
afterAll(async () => {
  // Closed before the check, so lines logged up to the shutdown are compared too.
  await server.close();
  // Nothing that carries a token (the built addresses, the token answers) reached a log line.
  expect(logs.leaks(secrets)).toEqual([]);
  logs.restore();
});
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const pair = server.state.tokens.issue(MEMBER);
  secrets.add(pair.idToken).add(pair.refreshToken);
  await storeAuthData({ ...pair, tokenType: 'Bearer' });
});
afterEach(async () => {
  // This also puts the real getToken back, so a test that wants its tokens recorded must call
  // keepTokens itself.
  jest.restoreAllMocks();
  await removeAuthData();
});

/** Every token the stand-in hands out in a test is a secret its logs must not hold. */
function keepTokens() {
  // Bound before the spy replaces the method; calling MiniappService.getToken inside the mock
  // would call the mock again without end.
  const getToken = MiniappService.getToken.bind(MiniappService);
  jest.spyOn(MiniappService, 'getToken').mockImplementation(async () => {
    const answer = await getToken();
    // An answer without a text token, such as a refusal, adds nothing to the set and is still
    // passed on unchanged.
    if (typeof answer.token === 'string') secrets.add(answer.token);
    return answer;
  });
}

describe('the inbox', () => {
  it('gives the rows in answer order, and a failed load a Thai message', async () => {
    const store = configureStore();
    const loaded = await store.dispatch(inboxApi.endpoints.inbox.initiate());
    expect(loaded.data?.map((row) => row.title)).toEqual(
      seed.menu.inbox.map((row) => row.NOTIFY_TITLE),
    );

    // With the stored pair gone the next load is refused. forceRefetch makes sure the rows already
    // cached do not answer in its place.
    await removeAuthData();
    const failed = await store.dispatch(
      inboxApi.endpoints.inbox.initiate(undefined, { forceRefetch: true }),
    );
    expect(failed.error).toMatchObject({ memberText: expect.stringMatching(THAI) });
    // The rows of the last load that went through stay.
    expect(failed.data).toEqual(loaded.data);
  });

  // Only a list or an absent body is readable. In the stray-value case the 7 is read as an empty
  // record, so it keeps its place as a row with the title '' instead of being dropped.
  it.each<[string, unknown, string[] | 'fails']>([
    ['no body', null, []],
    ['an empty list', [], []],
    ['a list with a stray value', [{ NOTIFY_TITLE: 'ก' }, 7], ['ก', '']],
    ['a record', { code: 200, message: 'ok' }, 'fails'],
    ['a page of text', '<!doctype html>', 'fails'],
  ])('reads %s', (_name, body, expected) => {
    if (expected === 'fails') {
      expect(() => inboxRowsDecoded(body)).toThrow(UNREADABLE_ANSWER_MESSAGE);
    } else {
      expect(inboxRowsDecoded(body).map((row) => row.title)).toEqual(expected);
    }
  });
});

describe('the titled page', () => {
  it('builds an app of the catalogue with its token, and an address as it came', async () => {
    keepTokens();
    const store = configureStore();
    // The extra data follows the token in the query string: { a: 1 } ends the address as &a=1.
    const byApp = await store.dispatch(
      titledAppPageApi.endpoints.titledPage.initiate({ app_id: 4, data: { a: 1 } }),
    );
    const app = await MiniappService.getApp(4);
    expect(byApp.data?.title).toBe('ตะกร้ายา');
    expect(byApp.data?.url).toMatch(/\?state=\d+&access_token=mini\.[\w-]+&a=1$/);
    expect(byApp.data?.url.startsWith(`${String(app.APP_URL)}?state=`)).toBe(true);

    // Without an app_id no token is added; the given address and title come back unchanged.
    const byAddress = await store.dispatch(
      titledAppPageApi.endpoints.titledPage.initiate({ url: 'https://x.test/', title: 'ท' }),
    );
    expect(byAddress.data).toEqual({ url: 'https://x.test/', title: 'ท' });

    const unknown = await store.dispatch(
      titledAppPageApi.endpoints.titledPage.initiate({ app_id: 999 }),
    );
    expect(unknown.error).toMatchObject({ memberText: 'ไม่พบแอปพลิเคชัน' });
  });
});

describe('the mini-app opening', () => {
  // Each opening gets a store of its own, so no cached answer passes from one case to the next.
  const open = (appId: number, thaiId: string | null) =>
    configureStore().dispatch(miniAppApi.endpoints.miniAppOpening.initiate({ appId, thaiId }));

  it('looks up the record and builds its token address for the member', async () => {
    keepTokens();
    const opened = await open(4, MEMBER);
    const appUrl = String(opened.data?.app.APP_URL);
    expect(opened.data?.app).toMatchObject({ APP_ID: 4, APP_NAME: 'ตะกร้ายา' });
    // The separator may be ? or &, since the app's own address can already hold a query. The
    // pattern takes any digits as uid; the member's own id is checked separately below.
    expect(opened.data?.opening).toEqual({
      ok: true,
      url: expect.stringMatching(/[?&]token=mini\.[\w-]+&uid=\d+&latitude=/),
    });
    expect((opened.data?.opening as { url: string }).url.startsWith(appUrl)).toBe(true);
    expect((opened.data?.opening as { url: string }).url).toContain(`&uid=${MEMBER}&`);
  });

  // A missing profile still yields data, with ok false inside the opening, while an unknown app
  // yields an error and no opening. A caller has to check both places.
  it.each<[string, number, string | null, object]>([
    [
      'no member profile',
      4,
      null,
      { data: { opening: { ok: false, reason: 'no member profile' } } },
    ],
    ['an unknown app', 999, MEMBER, { error: { memberText: 'ไม่พบแอปพลิเคชัน' } }],
  ])(
    'tells %s apart: the address fails in the opening, the record as a failure',
    async (_name, appId, thaiId, expected) => {
      keepTokens();
      expect(await open(appId, thaiId)).toMatchObject(expected);
    },
  );

  it('grants access, then builds the address; a refused grant is a failure', async () => {
    keepTokens();
    const store = configureStore();
    const app = await MiniappService.getApp(5);
    const granted = await store.dispatch(
      miniAppApi.endpoints.allowMiniApp.initiate({ app, thaiId: MEMBER }),
    );
    expect(granted).toMatchObject({ data: { ok: true } });
    // Read back through a separate call, which shows that the grant was recorded and not merely
    // answered with ok.
    expect(await MiniappService.getMyApps()).toContainEqual(
      expect.objectContaining({ APP_ID: 5, ALLOW_TYPE: 'ACCEPT' }),
    );
    const refused = await store.dispatch(
      miniAppApi.endpoints.allowMiniApp.initiate({ app: { APP_ID: 999 }, thaiId: MEMBER }),
    );
    expect(refused).toMatchObject({ error: { memberText: 'ไม่พบแอปพลิเคชัน' } });
  });
});

describe('the SOS alert', () => {
  const input = {
    pid: MEMBER,
    phone: '0812345678',
    email: '',
    name: 'ทดสอบ',
    latitude: 13.75,
    longtitude: 100.5,
    remark: 'แจ้งเหตุ / เรียกรถพยาบาล',
  };

  it('carries the answer as it came: sent, or refused with a Thai message', async () => {
    const store = configureStore();
    const sent = await store.dispatch(sosAlertApi.endpoints.sendSosAlert.initiate(input));
    expect(sent).toMatchObject({ data: { status: true } });

    // Signed out, the alert still resolves as data with status false, not as an error, so a caller
    // must read status before treating it as sent.
    await removeAuthData();
    const refused = await store.dispatch(sosAlertApi.endpoints.sendSosAlert.initiate(input));
    expect(refused).toMatchObject({
      data: { status: false, message: expect.stringMatching(THAI) },
    });
  });
});
