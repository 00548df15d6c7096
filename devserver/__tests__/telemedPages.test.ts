/**
 * @jest-environment node
 */
import axios from 'axios';

import { telemedStoreOf } from '../routes/telemed';
import { DEMO_MEMBER } from '../seed';
import { startDevServer, type DevServer } from '../server';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

/**
 * A function, because server is not set until beforeAll has run. The final slash is removed so
 * that paths starting with one can be added.
 */
const origin = () => server.url.replace(/\/$/, '');

function bearer() {
  const { idToken } = server.state.tokens.issue(String(DEMO_MEMBER.profile.THAI_ID));
  return { Authorization: `Bearer ${idToken}` };
}

describe('the telemedicine web app and its pictures', () => {
  it('serves one page for every hash route, with the doctors as data no name can break out of', async () => {
    // The doctor is added to the running server's store before the page is requested, and the
    // first name holds markup that would end the page's script early.
    telemedStoreOf(server.state).doctors.push({
      THAI_ID: 'D9999',
      IMAGE_URL: '',
      READY_CALL: false,
      INITIAL_NAME_TH: '',
      FIRST_NAME_TH: '</script><script>alert(1)</script>',
      LAST_NAME_TH: 'ทดสอบ',
      HOSPITAL_NAME: 'โรงพยาบาลสารเมด',
      LAST_ONLINE: '2024-01-01T00:00:00+07:00',
    });
    const answer = await axios.get<string>(`${server.url}vendor/microservice/telemed/`, {
      responseType: 'text',
    });
    expect(answer.headers['content-type']).toMatch(/^text\/html; charset=utf-8/);
    // The single match is the page's own closing tag. The name contains two more, so unescaped
    // output would give three.
    expect(answer.data.match(/<\/script>/g)).toHaveLength(1);
    // The doctors stand on one line ending in a semicolon, and the dot does not cross a line
    // break, so the capture is exactly the JSON text.
    const data = /const doctors = (.*);\n/.exec(answer.data)![1]!;
    const doctors = JSON.parse(data) as { THAI_ID: string; IMAGE_URL: string }[];
    // After parsing, the name is again what was stored: escaping changes how it is written in the
    // page, not its value.
    expect(doctors.find((d) => d.THAI_ID === 'D9999')).toMatchObject({
      FIRST_NAME_TH: '</script><script>alert(1)</script>',
    });
    expect(doctors.find((d) => d.THAI_ID === 'D0005')!.IMAGE_URL).toBe(
      `${origin()}/web/assets/images/doctors/D0005.svg`,
    );
    // The page receives a reduced record, without the last online time that the store keeps.
    expect(doctors[0]).not.toHaveProperty('LAST_ONLINE');
  });

  it('answers diseases with full picture addresses that the web host serves', async () => {
    const diseases = await axios.get<{ DISEASE_ICON: string }[]>(
      `${server.url}wyn/api/disease/list`,
      { headers: bearer() },
    );
    // An empty list would let the loop below pass without checking a single picture.
    expect(diseases.data.length).toBeGreaterThan(0);
    for (const { DISEASE_ICON } of diseases.data) {
      // The address must already be complete, because the next step fetches it as given, with no
      // base address added.
      expect(DISEASE_ICON.startsWith(`${origin()}/web/assets/images/disease/`)).toBe(true);
      const picture = await axios.get<string>(DISEASE_ICON, { responseType: 'text' });
      expect(picture.headers['content-type']).toMatch(/^image\/svg\+xml/);
      expect(picture.data).toContain('<svg');
    }
  });
});
