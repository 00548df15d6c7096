/*
 * Runs the menu, mini-app and token-carrying HTTP services against a real test back end and checks
 * both the answers and the requests that arrived. Each test starts with a freshly issued session
 * in storage, and tests of the signed-out case remove it themselves. The server and its state are
 * shared through the file, so consents and logged openings carry over from one test to the next.
 * Tokens are collected as they appear and compared with all captured log lines at the end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AxiosError } from 'axios';
import type { IncomingMessage } from 'node:http';

import { watchLogs } from '../../../devserver/logWatch';
import { menuStoreOf } from '../../../devserver/routes/menu';
import type { DevServer } from '../../../devserver/server';
import { DEMO_MEMBER, seed } from '../../../devserver/seed';
import { startTestBackEnd } from '../../../devserver/testing';
import { PLATFORM_NAME, STORAGE_MENU_HOME, STORAGE_MENU_ME } from '@/config/settings';
import type { DeviceInfo } from '@/platform/deviceInfo';
import { ServiceError } from '@/services/ApiClient';
import { KeloHttpService } from '@/services/KeloHttpService';
import { MenuAppService } from '@/services/MenuAppService';
import { MenuService } from '@/services/MenuService';
import { MiniappService, MiniappServiceImpl } from '@/services/MiniappService';
import { readAuthData, removeAuthData, storeAuthData } from '@/services/sessionStorage';

const MEMBER = String(DEMO_MEMBER.profile.THAI_ID);
/**
 * Watching begins when the module is evaluated, before the server starts, so the lines of its
 * start are captured as well.
 */
const logs = watchLogs();
const secrets = new Set<string>();
let server: DevServer;
/**
 * Keeps the requests in order of arrival. Tests note its length to prove that nothing was sent, or
 * slice it to see an exact sequence.
 */
const seen: { method: string; url: string; headers: IncomingMessage['headers'] }[] = [];

beforeAll(async () => {
  server = await startTestBackEnd();
  server.app.server.on('request', (req: IncomingMessage) =>
    seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers }),
  );
});
afterAll(async () => {
  await server.close();
  expect(logs.leaks(secrets)).toEqual([]);
  logs.restore();
});

/**
 * Issues the pair on the current server, so the token is valid there and the stored session can be
 * used at once. It has to run again after the server is replaced.
 */
async function signIn() {
  const pair = server.state.tokens.issue(MEMBER);
  secrets.add(pair.idToken).add(pair.refreshToken);
  const record = { ...pair, expiredIn: pair.expiresIn, tokenType: 'Bearer' };
  await storeAuthData(record);
  return record;
}
beforeEach(() => signIn());

/**
 * The newest request, so it must be read straight after the call under test; a further request
 * would take its place.
 */
const last = () => seen.at(-1)!;

describe('MenuService', () => {
  it('reads the home apps, one app, consent by app id, ads and the inbox', async () => {
    expect(await MenuService.apps()).toHaveLength(4);
    expect(await MenuService.myApp(1)).toEqual([]);
    expect(last().url).toBe('/wyn/api/app/myapp?appid=1');
    expect(await MenuService.getApp(1)).toMatchObject({
      APP_ID: 1,
      APP_PERMISSION: expect.any(String),
    });
    await MenuService.allowApp(1);
    expect(await MenuService.myApp(1)).toHaveLength(1);
    expect(await MenuService.ads()).toHaveLength(seed.menu.ads.length);
    expect(await MenuService.notify()).toContainEqual(expect.objectContaining({ NOTIFY_ID: 2 }));

    // Withdrawal goes by the ALLOW_ID of the consent record, not by the app id. The check below
    // therefore also needs the first consent listed to be the one for app 1.
    const consents = (await MenuService.myApps()) as { ALLOW_ID: number }[];
    await MenuService.deleteApp(consents[0]!.ALLOW_ID);
    expect(await MenuService.myApp(1)).toEqual([]);
  });

  it('encodes an app id from outside and rejects with ServiceError', async () => {
    // Encoded, the whole text is one appid value that matches no app, hence 404. Unencoded, it
    // would add a second appid key to the query.
    await expect(MenuService.getApp('1&appid=2')).rejects.toEqual(
      expect.objectContaining({ status: 404, message: 'ไม่พบแอปพลิเคชัน' }),
    );
    expect(last().url).toBe('/wyn/api/app/one?appid=1%26appid%3D2');
  });
});

describe('MiniappService', () => {
  it('reads sections, catalogue, one app and a token, and grants and withdraws consent', async () => {
    const sections = await MiniappService.getHomeApps('ignored');
    expect(sections.map((s) => s.APP_SECTION_TYPE)).toEqual([
      'carousel',
      'horizontal',
      'row',
      'banner',
    ]);
    expect((sections[1]?.APPS as unknown[]).length).toBe(5);
    expect(await MiniappService.getAllApps()).toHaveLength(seed.menu.apps.length);
    expect(await MiniappService.getApp(2)).toMatchObject({ APP_TYPE: 'WEBVIEW_HEALTH_CHECKUP' });
    const token = await MiniappService.getToken();
    expect(token.token).toEqual(expect.any(String));
    // Added before the next call, though the comparison at the end would also find the token in
    // lines logged earlier.
    secrets.add(token.token!);

    await MiniappService.allowPDPA(4);
    expect(last()).toMatchObject({ method: 'PUT', url: '/wyn/api/app/microservice/allow/4' });
    expect(await MiniappService.getMyApps()).toContainEqual(
      expect.objectContaining({ APP_ID: 4, ALLOW_TYPE: 'ACCEPT' }),
    );
    await MiniappService.rejectPDPA(4);
    // The consent is gone from the list altogether; it does not stay there with another
    // ALLOW_TYPE.
    expect(await MiniappService.getMyApps()).not.toContainEqual(
      expect.objectContaining({ APP_ID: 4 }),
    );
  });

  it('rejects with the library failure as it came, an id staying one path segment', async () => {
    // The slash becomes %2F, so the id stays inside its path segment and cannot reach the home
    // address. The failure is the AxiosError itself, where MenuService would wrap it in a
    // ServiceError.
    const failure = await MiniappService.getApp('../home').catch((e) => e);
    expect(failure).toBeInstanceOf(AxiosError);
    expect(failure.response.status).toBe(404);
    expect(last().url).toBe('/wyn/api/app/microservice/app/..%2Fhome');
  });

  // An empty id, '.' and '..' pass through percent-encoding unchanged and would make the address
  // point to another path, so they are refused before a request is built.
  it.each([
    ['getApp', () => MiniappService.getApp('')],
    ['allowPDPA', () => MiniappService.allowPDPA('..')],
    ['rejectPDPA', () => MiniappService.rejectPDPA('.')],
  ])('%s with an id that names no resource rejects instead of throwing', async (_name, call) => {
    let pending: Promise<unknown> | undefined;
    // The call must hand back a promise even for a bad id; a synchronous throw would bypass
    // callers that only attach a catch.
    expect(() => {
      pending = call();
    }).not.toThrow();
    await expect(pending).rejects.toThrow('invalid id');
  });

  it('gets the health-check-up token without logging it; null on failure', async () => {
    const answer = (await MiniappService.getHealthCheckSSOToken()) as Record<string, string>;
    expect(answer).toMatchObject({ code: 200, health_checkup_token: expect.any(String) });
    secrets.add(answer.health_checkup_token!);
    // Without a session the call resolves to null and writes an error line, so callers have to
    // test the result and cannot rely on a catch.
    await removeAuthData();
    expect(await MiniappService.getHealthCheckSSOToken()).toBeNull();
    expect(logs.lines()).toContainEqual(expect.stringContaining('[getHealthCheckSSOToken] Err'));
  });

  it('asks for appointments with exactly its three headers and the member id', async () => {
    const session = await readAuthData();
    // The second argument is the channel, and it is sent as a filter: each entry that comes back
    // has to carry it.
    const answer = await MiniappService.getAppointment(PLATFORM_NAME, 'หมอ', { THAI_ID: MEMBER });
    expect(answer?.code).toBe(200);
    expect(answer?.data).toContainEqual(
      expect.objectContaining({ AppointDate: '2025-02-10', AppointTime: '14:00', Channel: 'หมอ' }),
    );
    expect(answer?.data?.every((entry) => entry.Channel === 'หมอ')).toBe(true);
    const request = last();
    // The full query is compared, including the order of its keys. The Thai channel name arrives
    // percent-encoded as UTF-8, and PID is the THAI_ID of the member passed in.
    expect(request.url).toBe(
      '/dashboard-api/api/v1/microservice/appointment/findAppointment?sort=desc&limit=500&page=0' +
        `&DocStatus=W&AppointState=SCREEN_APPOINT&order=CreatedDate&PID=${MEMBER}&Channel=%E0%B8%AB%E0%B8%A1%E0%B8%AD`,
    );
    expect(request.headers).toMatchObject({
      authorization: `Bearer ${session?.idToken}`,
      platform: PLATFORM_NAME,
      'content-type': 'application/json',
    });
  });

  it('appointments: no session fails before any request; an unreachable back end gives null', async () => {
    await removeAuthData();
    // The count is taken after signing out, so an unchanged length shows that the missing session
    // stopped the call before it reached the network.
    const before = seen.length;
    await expect(
      MiniappService.getAppointment(PLATFORM_NAME, PLATFORM_NAME, { THAI_ID: MEMBER }),
    ).rejects.toThrow();
    expect(seen.length).toBe(before);

    // A session is needed again here, since otherwise the call would reject for that reason and
    // never try the closed server. It must be issued before the close.
    await signIn();
    await server.close();
    try {
      expect(
        await MiniappService.getAppointment(PLATFORM_NAME, PLATFORM_NAME, { THAI_ID: MEMBER }),
      ).toBeNull();
      expect(logs.lines()).toContainEqual(expect.stringContaining('[getAppointment] Err'));
    } finally {
      // Later tests and the final close use this variable, so a new server is started even when a
      // check above fails. The recorder belongs to the old server object and has to be attached
      // again.
      server = await startTestBackEnd();
      server.app.server.on('request', (req: IncomingMessage) =>
        seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers }),
      );
    }
  });

  it('logs a web-view opening without the token values of its address', async () => {
    await MiniappService.logOpenWebview({
      pid: MEMBER,
      url: 'https://mini.example/app?update=1&access_token=AT&refresh_token=RT&platform=sarn-app&pid=1&uid=2&os=android',
      screen: 'ปรึกษาแพทย์ออนไลน์',
      remark: 'เปิดหน้า webview ปรึกษาแพทย์ออนไลน์',
    });
    // Read from the server's store, so this is the address as it was sent and kept, not only as it
    // was logged.
    const [entry] = menuStoreOf(server.state).webviewLogs.slice(-1);
    // The token parameters stay in place with empty values, while update, platform, pid, uid and
    // os keep theirs.
    expect(entry).toMatchObject({
      pid: MEMBER,
      platform: 'webview',
      url: 'https://mini.example/app?update=1&access_token=&refresh_token=&platform=sarn-app&pid=1&uid=2&os=android',
      action: 'view',
      event_name: 'open_webview',
    });
    expect(logs.lines().join('\n')).not.toMatch(/access_token=AT|refresh_token=RT/);
  });

  // Single-page addresses carry a query after the #, which URL parsing does not count as search
  // parameters. In the last row both parts are treated: token=T before the # and access_token=A
  // after it are emptied, while x=1 and y=2 stay.
  it.each([
    ['https://mini.example/#/room?token=T', 'https://mini.example/#/room?token='],
    ['https://mini.example/#/room?id=7&token=T', 'https://mini.example/#/room?id=7&token='],
    [
      'https://mini.example/a?x=1&token=T#/r?access_token=A&y=2',
      'https://mini.example/a?x=1&token=#/r?access_token=&y=2',
    ],
  ])('sends and logs %s without its token values, in the fragment too', async (opened, sent) => {
    await MiniappService.logOpenWebview({ pid: MEMBER, url: opened });
    expect(menuStoreOf(server.state).webviewLogs.at(-1)).toMatchObject({ pid: MEMBER, url: sent });
    expect(logs.lines().join('\n')).not.toMatch(/token=T|access_token=A/);
  });

  it('fills the defaults and the device fields, and survives an unreadable device id', async () => {
    const device: DeviceInfo = {
      // The only reading that rejects. The opening must still be logged, with an empty device_id
      // and a line giving the error's message.
      uniqueId: () => Promise.reject(new Error('no id')),
      systemName: () => 'Android',
      systemVersion: () => '',
      model: () => 'Pixel 8',
      appName: () => 'Sarn Med',
      appVersion: () => '1.0.0',
      carrierName: async () => null,
      deviceName: async () => null,
      ipAddress: async () => null,
      macAddress: async () => null,
      brand: () => null,
    };
    const service = new MiniappServiceImpl(async () => device);
    await service.logOpenWebview({});
    const entry = menuStoreOf(server.state).webviewLogs.at(-1)!;
    // Compares names and order of the fields sent, so an added, missing or moved field fails. The
    // first key of the stored entry is left out of the comparison.
    expect(Object.keys(entry).slice(1)).toEqual([
      'pid',
      'platform',
      'url',
      'screen',
      'action',
      'event_name',
      'device_id',
      'device_os',
      'device_model',
      'app_version',
      'remark',
    ]);
    // With an empty system version, device_os is the bare name 'Android' with no blank after it.
    // The absent screen and remark take their defaults, and the absent pid and address become
    // empty strings.
    expect(entry).toMatchObject({
      pid: '',
      url: '',
      screen: 'MiniAppScreen',
      remark: 'เปิดหน้า webview',
      device_id: '',
      device_os: 'Android',
      device_model: 'Pixel 8',
    });
    expect(logs.lines()).toContainEqual(
      expect.stringContaining('[logOpenWebview] device_id no id'),
    );

    // Signed out, the call resolves to null instead of rejecting, so logging an opening cannot
    // break the screen that asked for it.
    await removeAuthData();
    expect(await service.logOpenWebview({})).toBeNull();
  });
});

describe('MenuAppService', () => {
  it('caches the whole-app list and keeps the favourites', async () => {
    const list = await MenuAppService.home();
    // The cached copy equals the returned list, so a reader of the cache sees the same entries as
    // the caller.
    expect(JSON.parse((await AsyncStorage.getItem(STORAGE_MENU_HOME))!)).toEqual(list);

    expect(await MenuAppService.myMenus()).toEqual([]);
    await MenuAppService.saveMyApps([{ APP_ID: 1 }]);
    // Saving undefined must leave the stored favourites alone; the read below still finds app 1.
    await MenuAppService.saveMyApps(undefined);
    expect(await MenuAppService.myMenus()).toEqual([{ APP_ID: 1 }]);
    // A missing record reads as an empty list, but a damaged one is not hidden: the parse error
    // reaches the caller.
    await AsyncStorage.setItem(STORAGE_MENU_ME, 'not json');
    await expect(MenuAppService.myMenus()).rejects.toBeInstanceOf(SyntaxError);
  });

  it('checks, grants and withdraws a whole-app allowance', async () => {
    expect(await MenuAppService.appsCheckAllow(5)).toMatchObject({ allow: false });
    await MenuAppService.appsAllow(5);
    expect(await MenuAppService.appsCheckAllow(5)).toMatchObject({ allow: true });
    await MenuAppService.appsCancelAllow(5);
    expect(await MenuAppService.appsCheckAllow(5)).toMatchObject({ allow: false });
    // An unknown app is refused with ServiceError, so granting is not silently accepted for ids
    // that do not exist.
    await expect(MenuAppService.appsAllow(999)).rejects.toBeInstanceOf(ServiceError);
  });
});

describe('KeloHttpService', () => {
  // A function, not a constant: the server does not exist yet when this block is set up, and an
  // earlier test replaces it.
  const lookup = () => `${server.url}wyn/api/accounts/lookup`;

  it('sends the stored token type and token, and gives the stored token', async () => {
    const session = await readAuthData();
    const answer = await KeloHttpService.get(lookup());
    expect(answer.data).toMatchObject({ THAI_ID: MEMBER });
    expect(last().headers.authorization).toBe(`Bearer ${session?.idToken}`);
    expect(await KeloHttpService.token()).toBe(session?.idToken);
  });

  it('refreshes once on a 401 and repeats with the new token', async () => {
    // Expires the issued tokens on the server while the stored session stays as it was, so the
    // next request is answered with 401 and the refresh has to happen.
    server.state.tokens.expireAll();
    const answer = await KeloHttpService.get(lookup());
    expect(answer.status).toBe(200);
    // Read after the call, because the refresh has replaced the stored session; the repeated
    // request must carry this token and not the expired one.
    const renewed = await readAuthData();
    secrets.add(String(renewed?.idToken)).add(String(renewed?.refreshToken));
    expect(last().headers.authorization).toBe(`Bearer ${renewed?.idToken}`);
  });

  it('post whose refresh is refused rejects with ServiceError 401, without a repeat', async () => {
    // Neither token is known to the server, so the request gets 401 and the refresh fails as well.
    await storeAuthData({
      idToken: 'stale',
      refreshToken: 'unknown',
      tokenType: 'Bearer',
      expiredIn: 0,
    });
    const before = seen.length;
    const failure = await KeloHttpService.post(
      `${server.url}wyn/api/notifylog/saveEvent`,
      {},
    ).catch((e) => e);
    expect(failure).toBeInstanceOf(ServiceError);
    expect(failure.status).toBe(401);
    // Exactly two requests: the post and the attempt to refresh. A third would mean the post was
    // repeated without a valid token.
    expect(seen.slice(before).map((r) => r.url)).toEqual([
      '/wyn/api/notifylog/saveEvent',
      '/wyn/api/accounts/refreshToken',
    ]);
  });

  it('fails before any request without a stored session', async () => {
    await removeAuthData();
    const before = seen.length;
    await expect(KeloHttpService.get(lookup())).rejects.toThrow();
    // post wraps the missing session in a ServiceError, while get and token are only required to
    // reject.
    await expect(KeloHttpService.post(lookup(), {})).rejects.toBeInstanceOf(ServiceError);
    await expect(KeloHttpService.token()).rejects.toThrow();
    expect(seen.length).toBe(before);
  });
});
