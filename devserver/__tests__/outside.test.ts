/**
 * @jest-environment node
 */
import axios from 'axios';

import { startDevServer, type DevServer } from '../server';
import { DEMO_MEMBER } from '../seed';

let server: DevServer;
/**
 * With no redirects followed, the 302 itself is the answer and its Location header can be read.
 */
const http = axios.create({ validateStatus: () => true, maxRedirects: 0 });

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  http.defaults.baseURL = server.url;
});
afterAll(() => server.close());

describe('stand-in ThaiD page', () => {
  it('returns to the app with a one-time code that signs the member in', async () => {
    const page = await http.get('outside/thaid/authorize?state=s1');
    expect(page.data).toContain('action="/outside/thaid/approve"');

    const pid = String(DEMO_MEMBER.profile.THAI_ID);
    // Calls the address the page's form submits to, with the same state, in place of a person
    // pressing the button.
    const back = await http.get(`outside/thaid/approve?pid=${pid}&state=s1`);
    expect(back.status).toBe(302);
    const returned = new URL(back.headers.location as string);
    expect(returned.pathname).toBe('/checkAuthThaiD');
    expect(returned.searchParams.get('state')).toBe('s1');

    const code = returned.searchParams.get('code');
    // The one-time code travels in the access_token field.
    const signIn = await http.post('application/api/v3/auth/loginThaiD', { access_token: code });
    // The outcome is read from the code field in the body, here and for the repeated sign-in,
    // which must give 401 because the code is spent.
    expect(signIn.data).toMatchObject({ code: 200, data: { token_type: 'Bearer' } });
    const again = await http.post('application/api/v3/auth/loginThaiD', { access_token: code });
    expect(again.data).toMatchObject({ code: 401 });
  });

  it('refuses a citizen id that is not thirteen digits and escapes the state it echoes', async () => {
    expect((await http.get('outside/thaid/approve?pid=12')).status).toBe(400);
    // The state decodes to "><script>, which would close the quoted attribute and open a script
    // element if it were echoed unchanged.
    const page = await http.get('outside/thaid/authorize?state=%22%3E%3Cscript%3E');
    expect(page.data).not.toContain('"><script>');
  });
});

describe('stand-in card reader and relay', () => {
  it('refuses a request without a key of the service form', async () => {
    // A file is attached, so the short key is what the 401 answers.
    const form = new FormData();
    form.append('file', new Blob(['x']), '1.jpg');
    const answer = await http.post('outside/card-reader/front', form, {
      headers: { 'X-RapidAPI-Key': 'short' },
    });
    expect(answer.status).toBe(401);
  });

  // Each row has one fault: a path with a space and angle brackets, an empty type, or no type at
  // all.
  it.each([
    [{ payload: {}, type: 'telemed', path: 'telemed tavo/<1>' }],
    [{ payload: {}, type: '', path: 'telemed-tavo/1' }],
    [{ payload: {}, path: 'telemed-tavo/1' }],
  ])('refuses a relay post %j', async (body) => {
    // The token is valid, so the 400 comes from the body and not from a missing session.
    const { idToken } = server.state.tokens.issue(String(DEMO_MEMBER.profile.THAI_ID));
    const answer = await http.post('realtime/videocall/v1/emit/payload', body, {
      headers: { Authorization: `Bearer ${idToken}` },
    });
    expect(answer.status).toBe(400);
  });
});
