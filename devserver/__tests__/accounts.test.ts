/**
 * @jest-environment node
 */
import axios from 'axios';

import { DEMO_MEMBER } from '../seed';
import { startDevServer, type DevServer } from '../server';

let server: DevServer;
const http = axios.create({ validateStatus: () => true });
const DEMO_ID = String(DEMO_MEMBER.profile.THAI_ID);

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  http.defaults.baseURL = `${server.url}wyn/api/`;
});
afterAll(() => server.close());

const bearer = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });

describe('member endpoints need a live bearer token', () => {
  // The list includes deleting the account, so a token check that fails to stop a request would
  // also remove the demo member that later tests use.
  const calls: [string, string][] = [
    ['get', 'accounts/lookup'],
    ['post', 'accounts/update'],
    ['post', 'accounts/signOut'],
    ['post', 'accounts/delete'],
    ['post', 'notifylog/saveEvent'],
    ['post', 'notifications/uid/onesignal'],
    ['post', 'notifications/uid/email'],
  ];

  it.each(calls)('%s %s: unknown or expired gets 401', async (method, path) => {
    // Posts carry an empty body, yet 401 is expected, so the token has to be judged before the
    // fields.
    const send = (token: string) =>
      method === 'get' ? http.get(path, bearer(token)) : http.post(path, {}, bearer(token));
    expect((await send('unknown')).status).toBe(401);
    const { idToken } = server.state.tokens.issue(DEMO_ID);
    // Expires the tokens issued so far, turning the one just created into a known but outdated
    // token, a different case from the unknown one above.
    server.state.tokens.expireAll();
    expect((await send(idToken)).status).toBe(401);
    expect(server.state.accounts.has(DEMO_ID)).toBe(true);
  });
});

describe('accounts/refreshToken', () => {
  it('gives a new pair once per refresh token, status false otherwise', async () => {
    const { refreshToken } = server.state.tokens.issue(DEMO_ID);
    const first = await http.post('accounts/refreshToken', { REFRESH_TOKEN: refreshToken });
    expect(first.status).toBe(200);
    expect(first.data).toMatchObject({
      status: true,
      idToken: expect.any(String),
      refreshToken: expect.any(String),
      expiresIn: expect.any(Number),
      tokenType: 'Bearer',
    });
    // The new ID token must belong to the same member as the refresh token it was traded for.
    expect(server.state.tokens.verify(first.data.idToken)).toBe(DEMO_ID);
    // Three ways to fail: the token already spent above, none at all, and a number where text is
    // expected. They must give a normal answer with status false.
    for (const body of [{ REFRESH_TOKEN: refreshToken }, {}, { REFRESH_TOKEN: 42 }]) {
      const again = await http.post('accounts/refreshToken', body);
      expect(again.data).toMatchObject({ status: false });
    }
  });
});

describe('accounts/update', () => {
  it('changes profile fields but never the identity or secrets', async () => {
    const { idToken } = server.state.tokens.issue(DEMO_ID);
    const answer = await http.post(
      'accounts/update',
      { POSITION: 'แพทย์', THAI_ID: '1', PASSWORLD: 'p', __proto__x: 1 },
      bearer(idToken),
    );
    // POSITION is changed, while the THAI_ID of 1 in the same request is ignored and the answer
    // still names the token's member.
    expect(answer.data).toMatchObject({ status: true, THAI_ID: DEMO_ID, POSITION: 'แพทย์' });
    // Compared in the server's state because an answer that leaves the password out would not show
    // whether it had changed.
    expect(server.state.accounts.get(DEMO_ID)!.password).toBe(DEMO_MEMBER.password);
    expect(answer.data.PASSWORLD).toBeUndefined();
  });
});
