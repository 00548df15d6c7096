/**
 * @jest-environment node
 */
import axios from 'axios';

import { redirectWithCode } from '../routes/accountSettings';
import { PARTNER_STAFF } from '../seed/partner';
import { startDevServer, type DevServer } from '../server';

let server: DevServer;
const http = axios.create({ validateStatus: () => true });

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  // Request paths in this file are relative to the partner service, and the port is known only
  // once the server has started.
  http.defaults.baseURL = `${server.url}outside/partner/`;
});
afterAll(() => server.close());

describe('partner authorisation page', () => {
  it('links back to the redirect address with the staff code', async () => {
    // The address already has a query, so the code must be joined with & and the existing env
    // value kept.
    const redirect = 'https://app.example.org/callback?env=staging';
    const page = await http.get(
      `authen1/oauth/authorize?response_type=code&client_id=app&redirect_uri=${redirect}`,
    );
    expect(page.status).toBe(200);
    // In the page's HTML the ampersand is written as &#38;. The group captures the code up to the
    // quote that closes the link.
    const code = /&#38;code=([\w-]+)"/.exec(page.data as string)?.[1];
    expect(page.data).toContain(`href="https://app.example.org/callback?env=staging&#38;code=`);
    // The code leads to the staff record in the server's state, so the link carries a reference
    // and not the record's data.
    expect(server.state.partnerCodes.get(code!)).toEqual(PARTNER_STAFF);
    // Every visit is a sign-in of its own, with its own code.
    const again = await http.get(
      `authen1/oauth/authorize?response_type=code&client_id=app&redirect_uri=${redirect}`,
    );
    expect(again.data).not.toContain(code);
  });

  // The script address must be refused because the page puts the redirect into a link.
  it.each([
    ['no redirect', 'response_type=code&client_id=app'],
    ['another response type', 'response_type=token&client_id=app&redirect_uri=https://a.org/cb'],
    ['a script address', 'response_type=code&client_id=app&redirect_uri=javascript:alert(1)'],
  ])('refuses %s', async (_name, query) => {
    expect((await http.get(`authen1/oauth/authorize?${query}`)).status).toBe(400);
  });

  // The separator depends on whether a query is there, and the code is percent-encoded: "x y"
  // becomes x%20y.
  it.each([
    ['https://a.org/cb', 'https://a.org/cb?code=x%20y'],
    ['https://a.org/cb?env=staging', 'https://a.org/cb?env=staging&code=x%20y'],
  ])('adds the code to %s', (redirect, expected) => {
    expect(redirectWithCode(redirect, 'x y')).toBe(expected);
  });
});
