/*
 * Runs the real clients and services against a local back end and counts the refresh requests that
 * reach it. The usual course is to store a session, expire it on the server, make calls, then
 * compare the recorded paths and the stored session. The server and its accounts last for the
 * whole file, while the recorded paths start empty for each test.
 */
import type { IncomingMessage } from 'node:http';

import type { DevServer } from '../../../../devserver/server';
import { DEMO_MEMBER } from '../../../../devserver/seed';
import { startTestBackEnd } from '../../../../devserver/testing';
import { API_URL_ENPOINT, PLATFORM_NAME } from '@/config/settings';
import { fileUpload } from '@/platform/fileUpload';
import { AccountService } from '@/services/AccountService';
import { KeloHttpService } from '@/services/KeloHttpService';
import { MiniappService } from '@/services/MiniappService';
import { SOSService } from '@/services/SOSService';
import { onSessionEnded } from '@/services/session';
import { readAuthData, storeAuthData } from '@/services/sessionStorage';
import { appClient, toServiceError } from '..';

const MEMBER = String(DEMO_MEMBER.profile.THAI_ID);
const LOOKUP = `${API_URL_ENPOINT}accounts/lookup`;
let server: DevServer;
let paths: string[] = [];

beforeAll(async () => {
  server = await startTestBackEnd();
  // Records what reaches the server, so repeats made inside a client are counted too.
  server.app.server.on('request', (req: IncomingMessage) => paths.push(req.url ?? ''));
});
afterAll(() => server.close());
beforeEach(() => {
  paths = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
/**
 * Undo steps a test registers; they run after it even when an assertion fails, and splice(0)
 * empties the list so none runs again for a later test.
 */
const afterThis: (() => void)[] = [];
afterEach(() => {
  jest.restoreAllMocks();
  afterThis.splice(0).forEach((undo) => undo());
});

const refreshes = () => paths.filter((path) => path.endsWith('accounts/refreshToken'));

/**
 * Issues the tokens directly on the server, so no sign-in request appears in the paths. The
 * returned record lets a test tell whether the stored id token has changed since.
 */
async function signIn() {
  const pair = server.state.tokens.issue(MEMBER);
  const record = { ...pair, expiredIn: pair.expiresIn, tokenType: 'Bearer' };
  await storeAuthData(record);
  return record;
}

describe('one refresh for requests that meet an expired session together', () => {
  it('sends exactly one refresh and every request succeeds with its result', async () => {
    const before = await signIn();
    server.state.tokens.expireAll();
    // Five requests go through appClient and one through KeloHttpService, so the single refresh
    // has to be shared across both, not just within one client.
    const answers = await Promise.all([
      ...Array.from({ length: 5 }, () => appClient.get(LOOKUP)),
      KeloHttpService.get(LOOKUP),
    ]);
    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200, 200, 200, 200]);
    expect(refreshes()).toHaveLength(1);
    const after = await readAuthData();
    expect(after!.idToken).not.toBe(before.idToken);
    expect(server.state.tokens.verify(String(after!.idToken))).toBe(MEMBER);
  });

  it('a request answered 401 after the refresh is done repeats without a second one', async () => {
    await signIn();
    server.state.tokens.expireAll();
    await appClient.get(LOOKUP);
    const renewed = await readAuthData();
    // A request that went out with the old token meets its 401 only now.
    await storeAuthData({ ...renewed, idToken: 'old-id' });
    // Left unawaited so the renewed session can be stored back before the answer is handled;
    // awaiting it here would let the 401 meet 'old-id' still in the store.
    const sent = appClient.get(LOOKUP);
    await storeAuthData(renewed!);
    expect((await sent).status).toBe(200);
    // This one refresh belongs to the first lookup, so the late request added none.
    expect(refreshes()).toHaveLength(1);
  });

  it('a refused shared refresh fails them all and ends the session once', async () => {
    // The server never issued this refresh token, so the renewal itself is refused.
    const stale = { idToken: 'gone', refreshToken: 'unknown', expiredIn: 0, tokenType: 'Bearer' };
    await storeAuthData(stale);
    const ended = jest.fn();
    const stop = onSessionEnded(ended);
    afterThis.push(stop);
    // Catching each request turns its rejection into a value; otherwise Promise.all would reject
    // at the first failure and the other four would go unchecked.
    const failures = await Promise.all(
      Array.from({ length: 5 }, () => appClient.get(LOOKUP).catch(toServiceError)),
    );
    expect(failures.map((failure) => failure.status)).toEqual([401, 401, 401, 401, 401]);
    expect(refreshes()).toHaveLength(1);
    // Refused: no repeat with a session the back end turned away.
    expect(paths.filter((path) => path.endsWith('accounts/lookup'))).toHaveLength(5);
    // Each of the five lookups went out once; repeats would have made ten. The stored session is
    // gone, and listeners heard of it a single time.
    expect(await readAuthData()).toBeNull();
    expect(ended).toHaveBeenCalledTimes(1);
  });
});

describe('every client that sends the member token meets an expired session the same way', () => {
  // Node has no phone file reader: the part is the picture's bytes.
  const picture = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
  beforeAll(() =>
    fileUpload.use(async (form, field, file) => {
      form.append(field, new Blob([picture], { type: file.type }), file.name);
    }),
  );

  // Each row brings its own check because the services wrap their answers differently; the refresh
  // count and the changed token are checked alike for all.
  it.each<[string, () => Promise<unknown>, (answer: unknown) => void]>([
    [
      'the password change',
      async () => {
        const result = await AccountService.resetPasswordWithPid(
          MEMBER,
          'Another#22',
          'Another#22',
        );
        // Puts the seed password back straight in the server's state, since the account is shared
        // with the tests that follow.
        server.state.accounts.get(MEMBER)!.password = DEMO_MEMBER.password;
        return result;
      },
      (result) => expect(result).toMatchObject({ status: true }),
    ],
    [
      'the profile picture upload',
      () => AccountService.uploadProfileImage({ uri: 'file:///me.jpg' }),
      (result) => expect(result).toMatchObject({ status: true, file_api_url: expect.any(String) }),
    ],
    [
      'the appointment list',
      () => MiniappService.getAppointment(PLATFORM_NAME, 'หมอ', { THAI_ID: MEMBER }),
      (answer) => expect(answer).toMatchObject({ code: 200 }),
    ],
    [
      'the emergency alert',
      () => SOSService.sendSosAlert({ pid: MEMBER, latitude: 13.75, longtitude: 100.5 }),
      (result) => expect(result).toMatchObject({ status: true }),
    ],
  ])('%s refreshes once and goes through', async (_name, call, succeeded) => {
    const before = await signIn();
    server.state.tokens.expireAll();
    succeeded(await call());
    expect(refreshes()).toHaveLength(1);
    expect((await readAuthData())!.idToken).not.toBe(before.idToken);
  });

  it('the shared client takes a 2xx answer for an answer whatever its code says', async () => {
    // A refused sign-in comes as HTTP 200 with code 401, also while a session is stored.
    const before = await signIn();
    // The 401 stands only in the body's code. A client that judges by status resolves on HTTP 200,
    // so its refresh handler, which runs on rejections, is not reached and a mistyped password
    // leaves the stored session alone.
    const result = await AccountService.signInWithPidAndPassword(MEMBER, 'not-the-password');
    expect(result).toMatchObject({ status: true, result: { code: 401 } });
    expect(refreshes()).toHaveLength(0);
    expect(await readAuthData()).toMatchObject({ idToken: before.idToken });
  });
});
