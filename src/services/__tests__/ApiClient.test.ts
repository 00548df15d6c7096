/*
 * Checks the headers `ApiClient` sends, its refresh after a 401 and the shape of its failures,
 * using real HTTP requests to a local server. A test usually stores a session, sets `answer`,
 * makes a call and then counts or reads what arrived through `probes` and `refreshes`. `answer` is
 * looked up when a request comes in, so it must be set before the call. `failureOf` turns an
 * expected rejection into a `ServiceError` to inspect. The last groups put `AccountService` on the
 * same server to try answers and failures a normal back end would not give on demand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';
import http from 'node:http';
import { waitFor } from '@testing-library/react-native';

import { API_URL_ENPOINT } from '@/config/settings';
import { secureStore } from '@/platform/secureStore';
import { AccountService } from '@/services/AccountService';
import { ApiClient, handlerError, REQUEST_TIMEOUT_MS, ServiceError } from '@/services/ApiClient';
import { OneSignalService } from '@/services/OneSignalService';
import { readAuthData, removeAuthData, storeAuthData } from '@/services/sessionStorage';

// A scripted back end on this worker's API host: each test says how it answers, and every
// request it received is kept.
interface Received {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  body: unknown;
}
/**
 * 'hang' takes the request and never replies, which leads to a time-out or a dropped connection.
 */
type Answer = { status: number; body?: unknown } | 'hang';
let answer: (request: Received) => Answer;
let received: Received[];
let server: http.Server;
const hanging: http.ServerResponse[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let text = '';
    req.on('data', (chunk) => (text += chunk));
    // A body may arrive in several chunks, so it is parsed only once complete; a request without
    // one is kept as undefined.
    req.on('end', () => {
      const request: Received = {
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body: text ? JSON.parse(text) : undefined,
      };
      received.push(request);
      const reply = answer(request);
      // The open response is kept so that it can be destroyed later.
      if (reply === 'hang') return void hanging.push(res);
      res.writeHead(reply.status, { 'content-type': 'application/json' });
      res.end(JSON.stringify(reply.body ?? {}));
    });
  });
  // Listens on the port named in the environment, which must be set before the tests start.
  const port = Number(new URL(process.env.SARN_API_HOST!).port);
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
});
afterAll(async () => {
  // `server.close` waits for open connections, so unanswered requests have to be dropped first.
  for (const res of hanging) res.destroy();
  await new Promise((resolve) => server.close(resolve));
});

let log: jest.SpyInstance;
beforeEach(async () => {
  received = [];
  // Each test starts from a plain 200, so a script set by the previous one cannot carry over.
  answer = () => ({ status: 200, body: { ok: true } });
  await AsyncStorage.clear();
  await removeAuthData();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const PROBE = `${API_URL_ENPOINT}probe`;
const REFRESH_PATH = '/wyn/api/accounts/refreshToken';
const probes = () => received.filter((r) => r.path === '/wyn/api/probe');
const refreshes = () => received.filter((r) => r.path === REFRESH_PATH);
const OLD = { idToken: 'old-id', refreshToken: 'old-refresh', expiredIn: 1, tokenType: 'Bearer' };

function failureOf(promise: Promise<unknown>): Promise<ServiceError> {
  // Both handlers go to one `then`, so the error thrown on success is not caught by the second
  // handler and fails the test.
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (failure: unknown) => {
      try {
        // `handlerError` throws its result; the catch below hands that error back as a value.
        return handlerError(failure);
      } catch (error) {
        return error as ServiceError;
      }
    },
  );
}

describe('ApiClient headers', () => {
  // The bearer comes from the stored session even when the caller passes an Authorization header
  // of its own.
  it('sends exactly the bearer and JSON headers, dropping those of the caller', async () => {
    await storeAuthData(OLD);
    await ApiClient.post(
      PROBE,
      { a: 1 },
      { headers: { 'X-Custom': 'x', Authorization: 'Basic z' } },
    );
    const [sent] = probes();
    expect(sent!.headers.authorization).toBe('Bearer old-id');
    expect(sent!.headers['content-type']).toBe('application/json');
    expect(sent!.headers['x-custom']).toBeUndefined();
    expect(sent!.body).toEqual({ a: 1 });
  });

  it.each([
    ['no record', null],
    ['a record without idToken', { refreshToken: 'r' }],
  ])('with %s the bearer is empty', async (_name, record) => {
    // For null nothing is stored, and `beforeEach` has already removed any session.
    if (record) await storeAuthData(record);
    await ApiClient.get(PROBE);
    // "Bearer " with nothing after it; HTTP drops the trailing blank of a header value.
    expect(probes()[0]!.headers.authorization).toBe('Bearer');
  });

  it('fails a malformed stored record before sending, without quoting it', async () => {
    // The closing brace is missing, so the record cannot be parsed. Parser messages may quote
    // their input, hence the checks that neither the error nor the log holds the token.
    await secureStore.setItem('@AuthData', '{"idToken":"secret-id"');
    const error = await failureOf(ApiClient.get(PROBE));
    expect(error).toBeInstanceOf(ServiceError);
    expect(error.status).toBe(999);
    expect(error.message).not.toContain('secret-id');
    expect(received).toHaveLength(0);
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-id');
  });

  it('gives up after 10000 ms with status 999', async () => {
    // The client's default applies when a call gives no time-out; the 100 ms below replaces it for
    // that one request.
    expect(ApiClient.defaults.timeout).toBe(REQUEST_TIMEOUT_MS);
    expect(REQUEST_TIMEOUT_MS).toBe(10000);
    answer = () => 'hang';
    // The same time-out path, shortened so the test does not wait ten seconds.
    const error = await failureOf(ApiClient.get(PROBE, { timeout: 100 }));
    expect(error).toMatchObject({ status: 999, message: expect.stringMatching(/timeout/i) });
  });
});

describe('ApiClient on a 401', () => {
  // With no refresh token there is nothing to refresh with, yet the request is still sent a second
  // time with the same empty bearer.
  it('without a session makes no refresh call and repeats once', async () => {
    answer = () => ({ status: 401, body: { message: 'Unauthorized' } });
    const error = await failureOf(ApiClient.get(PROBE));
    expect(error).toMatchObject({ status: 401, message: 'Unauthorized' });
    expect(probes().map((r) => r.headers.authorization)).toEqual(['Bearer', 'Bearer']);
    expect(refreshes()).toHaveLength(0);
  });

  it('after a refused refresh ends the session on the device and fails, without a repeat', async () => {
    await storeAuthData(OLD);
    // A refusal arrives as a 200 with `status: false`, so the HTTP status alone does not tell
    // whether the refresh worked.
    answer = (r) =>
      r.path === REFRESH_PATH
        ? { status: 200, body: { status: false, message: 'expired' } }
        : { status: 401 };
    const error = await failureOf(ApiClient.get(PROBE));
    expect(error.status).toBe(401);
    expect(refreshes().map((r) => r.body)).toEqual([{ REFRESH_TOKEN: 'old-refresh' }]);
    expect(probes().map((r) => r.headers.authorization)).toEqual(['Bearer old-id']);
    expect(await readAuthData()).toBeNull();
  });

  it('after a successful refresh stores the answer whole and repeats with its token', async () => {
    await storeAuthData(OLD);
    const renewed = { status: true, idToken: 'new-id', refreshToken: 'new-refresh', expiresIn: 9 };
    // Only the new token is accepted, so success proves the repeat carried it. Echoing the body
    // shows that the posted data survived the repeat.
    answer = (r) => {
      if (r.path === REFRESH_PATH) return { status: 200, body: renewed };
      return r.headers.authorization === 'Bearer new-id'
        ? { status: 200, body: { repeated: r.body } }
        : { status: 401 };
    };
    const response = await ApiClient.post(PROBE, { keep: 'me' });
    expect(response.data).toEqual({ repeated: { keep: 'me' } });
    // The answer replaces the old record rather than being merged into it: `expiredIn` and
    // `tokenType` of `OLD` are gone.
    expect(await readAuthData()).toEqual(renewed);
    // The refresh goes out on its own: no bearer, no hook.
    expect(refreshes()[0]!.headers.authorization).toBeUndefined();
    // Nothing leaks into requests made outside the client.
    await axios.get(PROBE, { validateStatus: () => true });
    expect(probes().at(-1)!.headers.authorization).toBeUndefined();
  });

  it('refreshes once only: a second 401 is final', async () => {
    await storeAuthData(OLD);
    // The sequence is a 401 for old-id, an accepted refresh, then a 401 for the new token n. That
    // makes two probes and one refresh, with no loop.
    answer = (r) =>
      r.path === REFRESH_PATH
        ? { status: 200, body: { status: true, idToken: 'n', refreshToken: 'm' } }
        : { status: 401 };
    expect((await failureOf(ApiClient.get(PROBE))).status).toBe(401);
    expect(probes()).toHaveLength(2);
    expect(refreshes()).toHaveLength(1);
  });

  // A failed refresh call is not a refusal: the caller gets the 503 instead of the first 401, and
  // the stored session is kept for a later attempt.
  it('fails with the refresh failure when the refresh itself fails', async () => {
    await storeAuthData(OLD);
    answer = (r) =>
      r.path === REFRESH_PATH
        ? { status: 503, body: { message: 'refresh down' } }
        : { status: 401, body: { message: 'Unauthorized' } };
    const error = await failureOf(ApiClient.get(PROBE));
    expect(error).toMatchObject({ status: 503, message: 'refresh down' });
    expect(probes()).toHaveLength(1);
    expect(await readAuthData()).toEqual(OLD);
  });

  it('a 500 rejects at once with the body message, no refresh, no repeat', async () => {
    await storeAuthData(OLD);
    answer = () => ({ status: 500, body: { message: 'boom' } });
    const error = await failureOf(ApiClient.get(PROBE));
    expect(error).toMatchObject({ message: 'boom', status: 500 });
    expect(received).toHaveLength(1);
  });
});

describe('handlerError', () => {
  // The message comes from the answer's body if it has one, otherwise from the failure itself, and
  // a plain text is its own message. The status is the answer's, or 999 when there was none.
  it.each([
    [
      'a body message',
      { response: { status: 400, data: { message: 'bad' } }, message: 'x' },
      'bad',
      400,
    ],
    [
      'no body message',
      { response: { status: 502, data: 'html' }, message: 'Request failed' },
      'Request failed',
      502,
    ],
    ['no answer', new Error('Network Error'), 'Network Error', 999],
    ['a plain text', 'odd', 'odd', 999],
  ])('with %s', (_name, failure, message, status) => {
    expect(() => handlerError(failure)).toThrow(expect.objectContaining({ message, status }));
  });
});

describe('AccountService.lookup answer shapes', () => {
  const lookupAnswers = (body: unknown) => {
    answer = () => ({ status: 200, body });
  };

  // Of a list the first record counts. The push id is passed on as text, so 42 becomes '42', and
  // without a TAVO_UID the push client is not logged in.
  it.each([
    [
      'a list of two',
      [{ THAI_ID: 'a', TAVO_UID: 'u1' }, { THAI_ID: 'b' }],
      { THAI_ID: 'a', TAVO_UID: 'u1' },
      'u1',
    ],
    ['one record', { THAI_ID: 'c', TAVO_UID: 42 }, { THAI_ID: 'c', TAVO_UID: 42 }, '42'],
    ['a record without TAVO_UID', { THAI_ID: 'd' }, { THAI_ID: 'd' }, null],
  ])('%s', async (_name, body, profile, pushId) => {
    const login = jest.spyOn(OneSignalService, 'loginExternalId');
    lookupAnswers(body);
    await expect(AccountService.lookup()).resolves.toEqual(profile);
    if (pushId) expect(login).toHaveBeenCalledWith(pushId);
    else expect(login).not.toHaveBeenCalled();
  });

  // Each row wraps one argument, so the first case is an empty list. All of them arrive with
  // status 200 and must fail all the same.
  it.each([[[]], [{}], ['<html>']])('an answer naming no member (%j) fails', async (body) => {
    lookupAnswers(body);
    await expect(AccountService.lookup()).rejects.toBeInstanceOf(ServiceError);
  });
});

describe('AccountService.logout when the back end fails', () => {
  // Local data goes only after the server has accepted the sign-out; on a failure the member stays
  // signed in with everything in place.
  it('a 500 keeps every key and the push client', async () => {
    await storeAuthData(OLD);
    await AsyncStorage.multiSet([
      ['@AuthProfile', '{}'],
      ['@CacheLocation', '{}'],
    ]);
    const pushLogout = jest.spyOn(OneSignalService, 'logout');
    answer = () => ({ status: 500, body: { message: 'sign-out failed' } });
    await expect(AccountService.logout()).rejects.toMatchObject({
      message: 'sign-out failed',
      status: 500,
    });
    expect(await readAuthData()).toEqual(OLD);
    expect(await AsyncStorage.getAllKeys()).toEqual(
      expect.arrayContaining(['@AuthProfile', '@CacheLocation']),
    );
    expect(pushLogout).not.toHaveBeenCalled();
  });

  it('tag resolves null when the back end is down, logging the message', async () => {
    // `splice(0)` empties the list while returning its items. A response left by an earlier test
    // would satisfy the wait below before this request had arrived.
    hanging.splice(0).forEach((res) => res.destroy());
    answer = () => 'hang';
    await storeAuthData(OLD);
    // Not awaited yet, because it cannot settle until the connection is dropped.
    const pending = AccountService.tag('VIEW_NOTIFY', null);
    // Drop the connection instead of waiting for the time-out.
    await waitFor(() => expect(hanging.length).toBeGreaterThan(0), { timeout: 20000 });
    // Destroying the response breaks the connection, which the client sees as a failure without an
    // answer.
    hanging.splice(0).forEach((res) => res.destroy());
    await expect(pending).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith('error', expect.any(String));
  });
});
