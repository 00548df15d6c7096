/**
 * @jest-environment node
 */
import axios from 'axios';

import { dodudaZaroStoreOf, PORTAL_PATH } from '../routes/dodudaZaro';
import { DEMO_MEMBER } from '../seed';
import { startDevServer, type DevServer } from '../server';

let server: DevServer;
// Port 0 makes the operating system pick a free port, so requests can be built only from
// server.url once this hook has finished.
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

/**
 * Accepting every status makes a refusal resolve like a success, so the test can read 401 from the
 * answer.
 */
const allow = (body: object) =>
  axios.post(`${server.url}outside/dodudazaro/auth/allow`, body, { validateStatus: () => true });

describe('the DodudaZaro portal', () => {
  it('serves its sign-in page and records consent only for the right password', async () => {
    const page = await axios.get<string>(`${server.url}${PORTAL_PATH.slice(1)}`);
    expect(page.data).toContain('ยินยอมเปิดเผยข้อมูลสุขภาพ');

    const thaiId = '1700000000001';
    server.state.accounts.set(thaiId, { password: 'Right@123', profile: { THAI_ID: thaiId } });
    expect((await allow({ cid: thaiId, password: 'wrong' })).status).toBe(401);
    // This password belongs to the demo account, so the 401 shows that a valid password does not
    // help an id with no account.
    expect((await allow({ cid: 'nobody', password: DEMO_MEMBER.password })).status).toBe(401);
    // Looking here, before the right password is sent, shows that the refused tries stored
    // nothing.
    expect(dodudaZaroStoreOf(server.state).consents.has(thaiId)).toBe(false);
    expect((await allow({ cid: thaiId, password: 'Right@123' })).data).toEqual({ ok: true });
    expect(dodudaZaroStoreOf(server.state).consents.has(thaiId)).toBe(true);
  });
});
