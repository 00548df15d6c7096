import type { IncomingMessage } from 'node:http';

import type { DevServer } from '../../../../devserver/server';
import { DEMO_MEMBER } from '../../../../devserver/seed';
import { startTestBackEnd } from '../../../../devserver/testing';
import { API_URL_ENPOINT } from '@/config/settings';
import { KeloHttpService } from '@/services/KeloHttpService';
import { onSessionEnded } from '@/services/session';
import { readAuthData, storeAuthData } from '@/services/sessionStorage';
import { appClient, toServiceError } from '..';

const MEMBER = String(DEMO_MEMBER.profile.THAI_ID);
const LOOKUP = `${API_URL_ENPOINT}accounts/lookup`;
let server: DevServer;
let paths: string[] = [];

beforeAll(async () => {
  server = await startTestBackEnd();
  server.app.server.on('request', (req: IncomingMessage) => paths.push(req.url ?? ''));
});
afterAll(() => server.close());
beforeEach(() => {
  paths = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
const afterThis: (() => void)[] = [];
afterEach(() => {
  jest.restoreAllMocks();
  afterThis.splice(0).forEach((undo) => undo());
});

const refreshes = () => paths.filter((path) => path.endsWith('accounts/refreshToken'));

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
    const sent = appClient.get(LOOKUP);
    await storeAuthData(renewed!);
    expect((await sent).status).toBe(200);
    expect(refreshes()).toHaveLength(1);
  });

  it('a refused shared refresh fails them all and ends the session once', async () => {
    const stale = { idToken: 'gone', refreshToken: 'unknown', expiredIn: 0, tokenType: 'Bearer' };
    await storeAuthData(stale);
    const ended = jest.fn();
    const stop = onSessionEnded(ended);
    afterThis.push(stop);
    const failures = await Promise.all(
      Array.from({ length: 5 }, () => appClient.get(LOOKUP).catch(toServiceError)),
    );
    expect(failures.map((failure) => failure.status)).toEqual([401, 401, 401, 401, 401]);
    expect(refreshes()).toHaveLength(1);
    // Refused: no repeat with a session the back end turned away.
    expect(paths.filter((path) => path.endsWith('accounts/lookup'))).toHaveLength(5);
    expect(await readAuthData()).toBeNull();
    expect(ended).toHaveBeenCalledTimes(1);
  });
});
