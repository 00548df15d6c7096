/**
 * @jest-environment node
 */
import axios from 'axios';

import { startDevServer, type DevServer } from '../server';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

describe('document pages of the web host', () => {
  it.each([
    ['web/assets/term-of-use/index.html', 'เงื่อนไขการใช้งาน'],
    ['web/assets/privacy-policy/index.html', 'นโยบายความเป็นส่วนตัว'],
  ])('%s is a Thai page whatever its "state"', async (path, title) => {
    // The current time gives the query a new value on each run, so the page cannot depend on a
    // particular state.
    const answer = await axios.get<string>(`${server.url}${path}?state=${Date.now()}`, {
      responseType: 'text',
    });
    expect(answer.status).toBe(200);
    // The charset has to be declared for the Thai text to be decoded correctly.
    expect(answer.headers['content-type']).toMatch(/^text\/html; charset=utf-8/);
    const html = answer.data;
    expect(html).toContain('<html lang="th">');
    // The heading tells the two documents apart, since both share the same frame.
    expect(html).toContain(`<h1>${title}</h1>`);
  });
});
