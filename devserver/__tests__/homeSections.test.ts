/**
 * @jest-environment node
 */
import axios from 'axios';

import { appointmentDateOf } from '../seed/menu';
import { DEMO_MEMBER } from '../seed';
import { startDevServer, type DevServer } from '../server';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

const PID = String(DEMO_MEMBER.profile.THAI_ID);

/**
 * Issues a new token on each call, so every request has a valid session of the demo member.
 */
function bearer() {
  const { idToken } = server.state.tokens.issue(PID);
  return { Authorization: `Bearer ${idToken}`, Platform: 'sarn-app' };
}

type Item = { APP_TYPE?: string; APP_URL?: string; APP_IMAGE?: string; APP_TARGET?: string };

describe('the home tab on the stand-in', () => {
  it('gives sections in every layout with web and native items, one on another origin', async () => {
    const { data } = await axios.get<{ APP_SECTION_TYPE: string; APPS: Item[] }[]>(
      `${server.url}wyn/api/app/microservice/home`,
      { headers: bearer() },
    );
    // Comparing the whole list fixes the order of the sections as well as their layouts.
    expect(data.map((s) => s.APP_SECTION_TYPE)).toEqual([
      'carousel',
      'horizontal',
      'row',
      'banner',
    ]);
    const items = data.flatMap((s) => s.APPS);
    expect(items.some((i) => i.APP_TYPE === 'NATIVE')).toBe(true);
    expect(items.some((i) => i.APP_TYPE === 'WEBVIEW_HEALTH_CHECKUP')).toBe(true);
    // Items without a target are dropped, and sets ignore order and repeats. The check therefore
    // asks that both platforms occur and no third value does.
    expect(new Set(items.map((i) => i.APP_TARGET).filter(Boolean))).toEqual(
      new Set(['ios', 'android']),
    );
    const partner = items.find((i) => i.APP_URL?.includes('/web/partner-shop/'))!;
    expect(new URL(partner.APP_URL!).hostname).toBe('localhost');
    const page = await axios.get<string>(partner.APP_URL!.replace('//localhost', '//127.0.0.1'));
    expect(page.data).toContain('<h1>ร้านค้าพันธมิตร</h1>');
    // A native item opens a screen of the app, so its address must not be a web one.
    expect(items.find((i) => i.APP_TYPE === 'NATIVE')?.APP_URL).not.toMatch(/^http/);

    const picture = await axios.get<string>(items.find((i) => i.APP_IMAGE)!.APP_IMAGE!, {
      responseType: 'text',
    });
    expect(picture.headers['content-type']).toMatch(/^image\/svg\+xml/);
    // The encoded slash keeps "..%2Fsecret.svg" one path segment, so the client does not resolve
    // the dots before sending. Plain axios rejects on 404, hence the check on the rejection.
    await expect(
      axios.get(`${server.url}web/assets/images/miniapp/..%2Fsecret.svg`),
    ).rejects.toMatchObject({ response: { status: 404 } });
  });

  it('keeps future visits in the future on both channels, past ones as seeded', async () => {
    // Dates are compared as text below, which works only while this helper and AppointDate share a
    // form that sorts by time.
    const today = appointmentDateOf({ daysFromToday: 0 });
    for (const channel of ['sarn-app', 'หมอ']) {
      const { data } = await axios.get<{ code: number; data: { AppointDate: string }[] }>(
        `${server.url}dashboard-api/api/v1/microservice/appointment/findAppointment`,
        { headers: bearer(), params: { PID, Channel: channel, DocStatus: 'W' } },
      );
      expect(data.code).toBe(200);
      const dates = data.data.map((entry) => entry.AppointDate);
      // Both comparisons are strict, so a visit dated today counts as neither future nor past.
      expect(dates.some((date) => date > today)).toBe(true);
      expect(dates.some((date) => date < today)).toBe(true);
    }
  });
});
