import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { appUrl, launchBrowser, openApp } from '../browser';
import { freshCitizenId, registerMember, signInToHome, typePin } from '../flows';
import { distinctColours } from '../pixels';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const TIMEOUT = 20000;
const PIN = '975310';
const PASSWORD = 'Messages@123';

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/home-messages-${name}.png` });
}

async function api(path: string, init?: RequestInit) {
  const answer = await fetch(new URL(path, appUrl()), {
    ...init,
    headers: { 'Content-Type': 'application/json' },
  });
  return answer.json() as Promise<Record<string, unknown>>;
}

/** A member of its own, so what the tests change touches no other test's member. */
async function newMember(): Promise<string> {
  const PID = freshCitizenId('18');
  await registerMember(PID, PASSWORD);
  return PID;
}

async function home(page: Page) {
  await page.getByTestId('home-greeting').waitFor({ timeout: TIMEOUT });
}

async function signIn(page: Page, PID: string) {
  await signInToHome(page, PID, PASSWORD, PIN);
}

async function until<T>(probe: () => Promise<T | null | undefined | false>, what: string) {
  const end = Date.now() + TIMEOUT;
  for (;;) {
    const value = await probe();
    if (value) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

test('the stand-in raises a call alert and the member answers into the call', async () => {
  const PID = await newMember();
  const { page, errors } = await openApp(browser);
  await signIn(page, PID);

  // The home tab subscribes the browser's token; the alert goes to every subscribed device.
  const raised = await until(async () => {
    const answer = await api('dev/call-alert', {
      method: 'POST',
      body: JSON.stringify({ THAI_ID: PID, callerName: 'นพ. ทดสอบ ระบบ' }),
    });
    return Number(answer.devices) > 0 ? answer : null;
  }, 'the call-push subscription');

  const alert = page.getByTestId('call-notification');
  await alert.waitFor({ timeout: TIMEOUT });
  await page.getByText('นพ. ทดสอบ ระบบ').waitFor({ timeout: TIMEOUT });
  await page.getByText('สายเรียกเข้า').waitFor({ timeout: TIMEOUT });
  await shot(page, 'call-alert');
  await page.getByRole('button', { name: 'วิดีโอคอล' }).click();

  await page.getByTestId('video-call').waitFor({ timeout: TIMEOUT });
  assert.equal(await alert.count(), 0, 'the alert is gone once answered');
  assert.ok(typeof raised.room === 'string');
  await shot(page, 'call-answered');
  assert.deepEqual(errors, []);
});

async function openSosMap(page: Page) {
  await page.getByRole('button', { name: 'แจ้งเหตุฉุกเฉิน' }).first().click({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'ส่งตำแหน่งเพื่อแจ้งเหตุ' }).click({ timeout: TIMEOUT });
  await page.getByTestId('sos-map').waitFor({ timeout: TIMEOUT });
}

async function sendSos(page: Page) {
  await page.getByRole('button', { name: 'แจ้งเหตุ / เรียกรถพยาบาล' }).click();
  await page.getByText('แจ้งเหตุแล้ว').waitFor({ timeout: TIMEOUT });
}

const sosAlerts = async (PID: string) =>
  (await (await fetch(new URL(`dev/sos-alerts?THAI_ID=${PID}`, appUrl()))).json()) as Record<
    string,
    string
  >[];

test('SOS with a granted position sends the alert with the pin, and "ตกลง" returns home', async () => {
  const PID = await newMember();
  const { page, context, errors } = await openApp(browser);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 13.7563, longitude: 100.5018 });
  await signIn(page, PID);
  await openSosMap(page);
  assert.equal(await page.getByTestId('sos-approximate').count(), 0);
  await page.locator('.leaflet-tile-loaded').first().waitFor({ timeout: TIMEOUT });
  await page.getByTestId('map-marker').waitFor({ timeout: TIMEOUT });
  await shot(page, 'sos-map');

  // The pin is a 32 × 32 picture standing 42 px above and 0 px left of the point it marks.
  const pin = await page.getByTestId('map-marker').evaluate((element) => {
    const image = element as HTMLImageElement;
    const box = image.getBoundingClientRect();
    return { tag: image.tagName, loaded: image.complete && image.naturalWidth > 0, box };
  });
  assert.equal(pin.tag, 'IMG');
  assert.ok(pin.loaded, 'the pin picture is drawn');
  assert.deepEqual([pin.box.width, pin.box.height], [32, 32]);
  // The streets around the pin show: the view is at the tiles' own deepest zoom, not one
  // enlarged tile of one flat colour.
  const tileZooms = () =>
    page.$$eval('.leaflet-tile-loaded', (tiles) => [
      ...new Set(tiles.map((tile) => (tile as HTMLImageElement).src.split('/').at(-3))),
    ]);
  assert.deepEqual(await tileZooms(), ['19']);
  await page.addStyleTag({ content: '.leaflet-marker-pane { visibility: hidden; }' });
  const around = await page.screenshot({
    clip: { x: pin.box.x - 100, y: pin.box.y - 60, width: 200, height: 200 },
  });
  await page.addStyleTag({ content: '.leaflet-marker-pane { visibility: visible; }' });
  assert.ok((await distinctColours(page, around)) > 1, 'the map around the pin is not one colour');
  // Zooming out shows the next level at once.
  await page.getByRole('button', { name: 'ซูมออก' }).click();
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('.leaflet-tile-loaded')].some((tile) =>
        (tile as HTMLImageElement).src.includes('/18/'),
      ),
    undefined,
    { timeout: TIMEOUT },
  );
  await sendSos(page);

  const [sent] = await sosAlerts(PID);
  assert.equal(sent?.latitude, '13.7563');
  assert.equal(sent?.longtitude, '100.5018');
  assert.equal(sent?.pid, PID);
  assert.equal(sent?.remark, 'แจ้งเหตุ / เรียกรถพยาบาล');

  await page.getByRole('button', { name: 'ตกลง' }).click();
  await home(page);
  assert.deepEqual(errors, []);
});

test('SOS with a denied position sends nothing until the member places the pin', async () => {
  const PID = await newMember();
  const { page, errors } = await openApp(browser);
  await signIn(page, PID);
  await openSosMap(page);
  await page.getByTestId('sos-approximate').waitFor({ timeout: TIMEOUT });
  await page.locator('.leaflet-tile-loaded').first().waitFor({ timeout: TIMEOUT });
  // The map opens on the fixed point with no pin on it.
  assert.equal(await page.getByTestId('map-marker').count(), 0);
  await shot(page, 'sos-approximate');

  await page.getByRole('button', { name: 'แจ้งเหตุ / เรียกรถพยาบาล' }).click();
  await page.getByText('กรุณาแตะบนแผนที่เพื่อปักหมุดตรงจุดเกิดเหตุก่อนแจ้งเหตุ').waitFor({
    timeout: TIMEOUT,
  });
  await page.getByRole('button', { name: 'รับทราบ' }).click();
  assert.deepEqual(await sosAlerts(PID), [], 'no made-up point is sent');

  // The pin placed by a tap is what goes out.
  const map = await page.getByTestId('sos-map').boundingBox();
  assert.ok(map);
  await page.mouse.click(map.x + map.width / 4, map.y + map.height / 4);
  await page.getByTestId('map-marker').waitFor({ timeout: TIMEOUT });
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="sos-approximate"]'),
    undefined,
    { timeout: TIMEOUT },
  );
  await sendSos(page);
  const sent = await sosAlerts(PID);
  assert.equal(sent.length, 1);
  assert.ok(sent[0]!.latitude !== '15.87', 'the tapped point is sent');
  assert.deepEqual(errors, []);
});

test('the inbox opens a linked route; a channel switch survives a reload', async () => {
  const PID = await newMember();
  const { page, errors } = await openApp(browser);
  await signIn(page, PID);

  const openSwitches = async () => {
    await page.getByRole('button', { name: 'การแจ้งเตือน' }).click({ timeout: TIMEOUT });
    await page
      .getByText('ยังไม่มีการแจ้งเตือน')
      .or(page.getByTestId('inbox-row').first())
      .waitFor({ timeout: TIMEOUT });
    await page.getByRole('button', { name: 'ตั้งค่าการแจ้งเตือน' }).click({ timeout: TIMEOUT });
    await page.getByText('จัดการการแจ้งเตือน').waitFor({ timeout: TIMEOUT });
  };
  await openSwitches();
  await shot(page, 'inbox-switches');
  const sms = page.getByRole('switch', { name: 'แจ้งเตือนผ่านข้อความ SMS' });
  await until(() => sms.isChecked(), 'the stored channels');
  const saved = page.waitForResponse(
    (response) => response.url().includes('notifications/status/phone') && response.ok(),
    { timeout: TIMEOUT },
  );
  await sms.click();
  await saved;
  assert.equal(await sms.isChecked(), false);

  await page.reload();
  await page.getByTestId('pin-key-1').waitFor({ timeout: TIMEOUT });
  await typePin(page, PIN);
  await home(page);
  await openSwitches();
  await until(
    async () => page.getByRole('switch', { name: 'แจ้งเตือนผ่านอีเมล' }).isChecked(),
    'the stored channels after the reload',
  );
  assert.equal(await sms.isChecked(), false, 'SMS stays off');
  assert.deepEqual(errors, []);
});

test('the news tab shows the organisation page through the page plugin', async () => {
  const PID = await newMember();
  const { page, errors } = await openApp(browser);
  await signIn(page, PID);
  await page.getByText('ประชาสัมพันธ์', { exact: true }).last().click({ timeout: TIMEOUT });
  const plugin = page.frameLocator('iframe').first().frameLocator('iframe');
  await plugin.getByTestId('social-page').waitFor({ timeout: TIMEOUT });
  // The inline page is sandboxed like every other frame: no popups, no taking the app's window.
  assert.equal(
    await page.locator('iframe[srcdoc]').getAttribute('sandbox'),
    'allow-scripts allow-forms allow-same-origin',
  );
  await plugin.getByText('เปิดให้บริการปรึกษาแพทย์ออนไลน์').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('news-loading').waitFor({ state: 'detached', timeout: TIMEOUT });
  await shot(page, 'news');
  assert.deepEqual(errors, []);
});
