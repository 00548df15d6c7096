import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp } from '../browser';
import { signInToHome, typePin } from '../flows';
import { DEMO_MEMBER } from '../../devserver/seed';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const TIMEOUT = 20000;
const PIN = '246802';
const PID = String(DEMO_MEMBER.profile.THAI_ID);
const GREETINGS = /สวัสดี(ยามเช้า|ตอนสาย|ตอนกลางวัน|ตอนบ่าย|ตอนเย็น|ยามดึก)/;

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/home-${name}.png` });
}

/** The address the mini-app screen's page is loaded from, after a tap on the named tile. */
async function openTile(page: Page, name: string, path: string): Promise<URL> {
  const loaded = page.waitForRequest((request) => request.url().includes(path), {
    timeout: TIMEOUT,
  });
  await page.getByRole('button', { name, exact: true }).first().click({ timeout: TIMEOUT });
  await page.getByTestId('miniapp-screen').waitFor({ timeout: TIMEOUT });
  return new URL((await loaded).url());
}

/** The query keys of a mini-app address, in order. */
const keysOf = (url: URL) => [...url.searchParams.keys()];
const SEVEN_KEYS = ['update', 'access_token', 'refresh_token', 'platform', 'pid', 'uid', 'os'];

test('after the PIN the demo member sees the greeting, the card with its QR, the shortcuts and the mini-app sections', async () => {
  const { page, errors, context, failedRequests } = await openApp(browser);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 13.7563, longitude: 100.5018 });
  await signInToHome(page, PID, DEMO_MEMBER.password, PIN);

  assert.match((await page.getByTestId('home-greeting').textContent()) ?? '', GREETINGS);
  await page
    .getByText(/^เข้าสู่ระบบเมื่อ \d{1,2} \S+ 25\d\d \d\d:\d\d น\.$/)
    .waitFor({ timeout: TIMEOUT });

  // The card: the member's name and grouped id on the front.
  const profile = DEMO_MEMBER.profile;
  await page
    .getByText(`${profile.INITIAL_NAME_TH} ${profile.FIRST_NAME_TH} ${profile.LAST_NAME_TH}`)
    .first()
    .waitFor({ timeout: TIMEOUT });
  await page.getByText('1-1037-00012-34-5').first().waitFor({ timeout: TIMEOUT });

  // The shortcut bar and every layout of the stand-in's sections.
  await page.getByRole('button', { name: 'ข้อมูลทางการแพทย์' }).waitFor({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'แจ้งเหตุฉุกเฉิน' }).waitFor({ timeout: TIMEOUT });
  for (const layout of ['carousel', 'horizontal', 'row', 'banners']) {
    await page.getByTestId(`mini-app-section-${layout}`).waitFor({ timeout: TIMEOUT });
  }
  await page.getByText('บริการของเรา').waitFor({ timeout: TIMEOUT });
  // Banners for one system only are not drawn in the browser.
  assert.equal(await page.getByRole('button', { name: 'บริการบนไอโฟน' }).count(), 0);
  assert.equal(await page.getByRole('button', { name: 'ตรวจสุขภาพประจำปี' }).count(), 1);
  await shot(page, 'front');

  // A tap turns the card; the back holds the QR code, drawn.
  await page.getByTestId('member-card-front').click();
  await page.waitForTimeout(600);
  const qrCells = await page
    .getByTestId('member-qr')
    .evaluate((node) => node.querySelectorAll('svg path, svg rect').length);
  assert.ok(qrCells > 0, 'the QR code is drawn');
  await shot(page, 'back');
  await page.getByTestId('member-card-back').click();
  await page.waitForTimeout(600);

  // The position of this focus is cached.
  await page.waitForFunction(() => !!localStorage.getItem('@CacheLocation'), undefined, {
    timeout: TIMEOUT,
  });
  const cached = JSON.parse(
    (await page.evaluate(() => localStorage.getItem('@CacheLocation'))) ?? '{}',
  );
  assert.equal(cached.coords.latitude, 13.7563);

  assert.deepEqual(errors, []);
  // Nothing the home tab asks for fails (the boot's own session checks aside).
  const HOME_CALLS =
    /\/(app\/|web\/assets|dashboard-api|application\/api\/v3\/logs|notifylog|telemed)/;
  assert.deepEqual(
    failedRequests.filter((line) => HOME_CALLS.test(line)),
    [],
  );
  await context.close();
});

test('a web tile opens the mini-app screen with the tokens only for a host on the allow-list', async () => {
  const { page, errors, context } = await openApp(browser);
  await signInToHome(page, PID, DEMO_MEMBER.password, PIN);

  const allowed = await openTile(page, 'ตะกร้ายา', '/vendor/microservice/drug-basket/');
  // The web-apps host of the build (a port of its own here), on the allow-list by default.
  assert.equal(allowed.hostname, '127.0.0.1');
  assert.deepEqual(keysOf(allowed), SEVEN_KEYS);
  assert.ok(allowed.searchParams.get('access_token'), 'the allowed host gets the id token');
  assert.ok(allowed.searchParams.get('refresh_token'), 'and the refresh token');
  assert.equal(allowed.searchParams.get('platform'), 'sarn-app');
  assert.equal(allowed.searchParams.get('pid'), PID);
  await shot(page, 'mini-app-allowed');

  // Back to the home tab: a reload boots to the PIN lock with the stored session.
  await page.reload();
  await page.getByTestId('pin-key-0').waitFor({ timeout: TIMEOUT });
  await typePin(page, PIN);
  await page.getByTestId('home-greeting').waitFor({ timeout: TIMEOUT });

  const other = await openTile(page, 'ร้านค้าพันธมิตร', '/web/partner-shop/');
  assert.equal(other.hostname, 'localhost');
  assert.deepEqual(keysOf(other), ['ref', ...SEVEN_KEYS]);
  assert.equal(other.searchParams.get('access_token'), '');
  assert.equal(other.searchParams.get('refresh_token'), '');
  assert.equal(other.searchParams.get('pid'), '', 'nor the citizen id');
  assert.equal(other.searchParams.get('uid'), '');

  assert.deepEqual(errors, []);
  await context.close();
});
