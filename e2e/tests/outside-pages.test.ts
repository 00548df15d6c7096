/*
 * Checks what the app gives to a page in the mini-app frame and how it treats that page's
 * messages. Each test registers a fresh member and signs in. One then follows an inbox link to a
 * partner shop on another origin, and the other opens the drug basket and sends it into a flood of
 * pushes. Messages are posted from inside the frame, and the app's console line is awaited as
 * proof that they were handled, so a missing screen afterwards means a refusal and not a delay.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Frame, Page } from 'playwright-core';

import { appUrl, launchBrowser, openApp } from '../browser';
import { freshCitizenId, openDrugBasket, registerMember, signInToHome, TIMEOUT } from '../flows';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const PIN = '975310';
const PASSWORD = 'Outside@123';

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/outside-pages-${name}.png` });
}

async function newMember(): Promise<string> {
  const PID = freshCitizenId('17');
  await registerMember(PID, PASSWORD);
  return PID;
}

/** The frame of the page the mini-app screen opened, once that page has loaded. */
async function miniAppFrame(page: Page, path: string): Promise<Frame> {
  // Goes through the element handle to get a Frame, which offers the address and evaluate; a frame
  // locator has neither.
  const holder = await page
    .locator('iframe[title="miniapp-webview"]')
    .elementHandle({ timeout: TIMEOUT });
  const frame = await holder?.contentFrame();
  assert.ok(frame, 'the mini-app frame');
  // The address is awaited before the load state, because a new iframe can first hold an already
  // loaded blank page. The path may be just a part of the full one.
  await frame.waitForURL((url) => url.pathname.includes(path), { timeout: TIMEOUT });
  await frame.waitForLoadState('load', { timeout: TIMEOUT });
  return frame;
}

/** Bridge messages as the page in `frame` sends them, `times` over in one go. */
async function post(frame: Frame, message: object, times = 1) {
  // The loop runs inside the page, so all copies leave in one go. One evaluate call per message
  // would spread them over many round trips and they would no longer be a burst.
  await frame.evaluate(
    ([text, count]) => {
      for (let i = 0; i < count; i++) window.parent.postMessage(text, '*');
    },
    [JSON.stringify(message), times] as const,
  );
}

const logged = (page: Page, part: string) =>
  page.waitForEvent('console', {
    // Callers start this wait before they post and await it afterwards, as a console line printed
    // before the listener exists is lost.
    predicate: (message) => message.text().includes(part),
    timeout: TIMEOUT,
  });

test('an inbox link to an app of another origin hands it no token, id or position, and it cannot steer the app', async () => {
  const PID = await newMember();
  const { page, context, errors } = await openApp(browser);
  // With permission and a position in place, the empty coordinates checked below mean that the app
  // withheld them, not that it had none.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 13.7563, longitude: 100.5018 });
  await signInToHome(page, PID, PASSWORD, PIN);

  // The catalogue's partner shop lives on an origin off the token allow-list.
  const title = 'โปรโมชันร้านค้าพันธมิตร';
  // Puts a message into this member's inbox through the dev server. Its title is used again to
  // find the entry, and its params name the app to open.
  const sent = await fetch(new URL('dev/inbox', appUrl()), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ THAI_ID: PID, title, page: 'MiniAppScreen', params: { APP_ID: 7 } }),
  });
  assert.equal(sent.status, 200);
  await page.getByRole('button', { name: 'การแจ้งเตือน' }).click({ timeout: TIMEOUT });
  await page.getByRole('button', { name: title }).click({ timeout: TIMEOUT });
  await page.getByTestId('miniapp-screen').waitFor({ timeout: TIMEOUT });

  const frame = await miniAppFrame(page, 'partner-shop');
  const opened = new URL(frame.url());
  // The partner shop must really be on another origin, or the checks that follow would prove
  // nothing about outside pages.
  assert.notEqual(opened.origin, new URL(appUrl()).origin);
  for (const key of ['token', 'uid', 'latitude', 'longitude']) {
    // An empty string means that the key is in the address without a value; get returns null for a
    // missing key, which would fail here.
    assert.equal(opened.searchParams.get(key), '', `${key} stays empty`);
  }
  assert.ok(!frame.url().includes(PID), 'the citizen id is nowhere in the address');
  await shot(page, 'partner-shop');

  // Its pushes open nothing: neither a member screen nor the PIN in lock mode.
  const refused = logged(page, 'push from a page not allowed to push ignored');
  await post(frame, { type: 'push', page: 'MyService' });
  await post(frame, { type: 'push', page: 'ChangePin', params: { mode: 'lock' } });
  await refused;
  assert.equal(await page.getByTestId('myservice-screen').count(), 0);
  assert.equal(await page.getByTestId('pin-key-1').count(), 0);
  await page.getByTestId('miniapp-screen').waitFor({ timeout: TIMEOUT });

  assert.deepEqual(errors, []);
  await context.close();
});

test('a flood of bridge pushes opens one screen and the app stays drawn', async () => {
  const PID = await newMember();
  const { page, context, errors } = await openApp(browser);
  await signInToHome(page, PID, PASSWORD, PIN);
  await openDrugBasket(page);
  const frame = await miniAppFrame(page, 'drug-basket');

  // Of 200 pushes one opens the screen and 200 - 1 = 199 are dropped, so this text has to change
  // together with the count passed to post.
  const dropped = logged(page, '199 navigations dropped in one burst');
  await post(frame, { type: 'push', page: 'MyService' }, 200);
  await page.getByTestId('myservice-screen').waitFor({ timeout: TIMEOUT });
  await dropped;
  // Counted after the dropped line was logged, when the burst has been dealt with and a second
  // screen would have been let through.
  assert.equal(await page.getByTestId('myservice-screen').count(), 1, 'one screen pushed');
  await shot(page, 'flood');

  // Back on the mini-app, whose page still answers.
  await page.getByTestId('myservice-screen').getByRole('button', { name: 'ย้อนกลับ' }).click();
  await page.getByTestId('myservice-screen').waitFor({ state: 'detached', timeout: TIMEOUT });
  await page.frameLocator('iframe[title="miniapp-webview"]').getByText('ตะกร้ายา').first().waitFor({
    timeout: TIMEOUT,
  });

  assert.deepEqual(errors, []);
  await context.close();
});
