import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { appUrl, launchBrowser, openApp } from '../browser';
import { TIMEOUT } from '../flows';
import { DEMO_MEMBER } from '../../devserver/seed';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * Either half of the selector counts as the screen. The same string serves to wait for the slides
 * and, through a count of 0, to prove that neither form of them is present.
 */
const PREVIEW = '[data-testid="preview-screen"], [data-testid="placeholder-PreviewScreen"]';
const PIN = '[data-testid="pin-screen"], [data-testid="placeholder-PinScreen"]';

test('with no session the splash leads to the preview slides', async () => {
  const { page, errors, failedRequests, context } = await openApp(browser);
  const started = Date.now();
  await page.locator(PREVIEW).first().waitFor({ timeout: 20000 });
  // The clock starts only after openApp has returned, so the time spent opening the page is not
  // counted towards the 1000 ms.
  assert.ok(Date.now() - started >= 1000, 'the splash stays up for its minimum time');
  // The lookup without a session is refused (request and its one repeat); the network watch's
  // reachability probe (HEAD /) may be cut short by the watch itself. Nothing else fails.
  const unexpected = failedRequests.filter(
    (line) => !line.endsWith(' /wyn/api/accounts/lookup') && !line.startsWith('HEAD '),
  );
  assert.deepEqual(unexpected, []);
  assert.deepEqual(errors, []);
  await context.close();
});

async function demoSession() {
  const response = await fetch(new URL('application/api/v3/auth/loginPassword', appUrl()), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ pid: DEMO_MEMBER.profile.THAI_ID, password: DEMO_MEMBER.password }),
  });
  const body = (await response.json()) as Record<string, unknown>;
  return JSON.stringify({
    idToken: body.idToken,
    refreshToken: body.refreshToken,
    expiredIn: body.expiresIn,
    tokenType: 'Bearer',
  });
}

test('with no session the boot sends no account lookup', async () => {
  const { page, context } = await openApp(browser);
  const lookups: string[] = [];
  // Listening starts after openApp's load, so the reload below is the boot whose requests are
  // collected. The listener has to be in place before it, as past requests are not replayed.
  page.on('request', (request) => {
    if (request.url().includes('/accounts/lookup')) lookups.push(request.url());
  });
  await page.reload();
  await page.locator(PREVIEW).first().waitFor({ timeout: 20000 });
  assert.deepEqual(lookups, []);
  await context.close();
});

test('with a stored session and the back end down, the splash offers a retry, not the slides', async () => {
  const session = await demoSession();
  const { page, context } = await openApp(browser);
  // localStorage belongs to an origin, so the entry can only be written with the app's page open;
  // the reload makes the boot read it.
  await page.evaluate((value) => localStorage.setItem('@AuthData', value), session);
  // The back end stops answering: every API request fails as a refused connection.
  const down = (route: import('playwright-core').Route) => route.abort('connectionrefused');
  await page.route('**/wyn/api/**', down);
  await page.reload();
  await page.getByText('ไม่สามารถเชื่อมต่อได้').waitFor({ timeout: 20000 });
  // count() answers at once without waiting, so it is meaningful only after the retry message has
  // shown that the boot has settled.
  assert.equal(await page.locator(PREVIEW).count(), 0);

  // The back end is back: the retry reaches the PIN screen.
  await page.unroute('**/wyn/api/**', down);
  // The retry works within the loaded page, with no reload, and the session is still stored, so it
  // ends at the PIN screen.
  await page.getByTestId('splash-retry').click();
  await page.locator(PIN).first().waitFor({ timeout: 20000 });
  await context.close();
});

for (const width of [360, 412, 540]) {
  test(`the splash fits a ${width}-wide screen with no horizontal scroll`, async () => {
    const { page, context } = await openApp(browser);
    await page.setViewportSize({ width, height: 860 });
    // Held on the splash: the lookup waits for the back end.
    await page.evaluate(() => localStorage.setItem('@AuthData', '{"idToken":"x"}'));
    // The handler neither answers, continues nor aborts the request, so it stays pending. An abort
    // would count as a failure and could move the app off the splash.
    await page.route('**/wyn/api/**', () => undefined);
    await page.reload();
    await page.getByTestId('splash-screen').waitFor({ timeout: 20000 });
    const size = await page.evaluate(() => ({
      scroll: document.documentElement.scrollWidth,
      client: document.documentElement.clientWidth,
    }));
    // scrollWidth is never below clientWidth, so this passes only when they are equal: 360 against
    // 360 passes, 372 against 360 means a sideways scroll.
    assert.ok(size.scroll <= size.client, `page ${size.scroll} wide in a ${size.client} window`);
    const picture = await page.getByTestId('splash-screen').boundingBox();
    // The box is rounded because layout widths can be fractional: 411.6 counts as 412. A missing
    // box becomes 0 and fails.
    assert.equal(Math.round(picture?.width ?? 0), width);
    // Requests are still held by the route here; errors from handlers in flight are ignored so
    // that they cannot fail the test while it closes.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await context.close();
  });
}

test("with the demo member's session stored the splash leads to the PIN screen", async () => {
  const response = await fetch(new URL('application/api/v3/auth/loginPassword', appUrl()), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ pid: DEMO_MEMBER.profile.THAI_ID, password: DEMO_MEMBER.password }),
  });
  const body = (await response.json()) as Record<string, unknown>;
  // The code in the body is checked before the session is built, so a failed sign-in shows up here
  // and not as a timeout on the PIN screen.
  assert.equal(body.code, 200);
  const session = {
    idToken: body.idToken,
    refreshToken: body.refreshToken,
    expiredIn: body.expiresIn,
    tokenType: 'Bearer',
  };

  const { page, errors, context } = await openApp(browser);
  await page.evaluate((value) => localStorage.setItem('@AuthData', value), JSON.stringify(session));
  await page.reload();
  await page.locator(PIN).first().waitFor({ timeout: 20000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('a session the back end refuses at boot: the slides, then the sign-in screens say so once', async () => {
  const { page, context } = await openApp(browser);
  await page.evaluate(() =>
    localStorage.setItem(
      '@AuthData',
      JSON.stringify({ idToken: 'ended', refreshToken: 'ended', tokenType: 'Bearer' }),
    ),
  );
  await page.reload();
  await page.locator(PREVIEW).first().waitFor({ timeout: TIMEOUT });
  // A locator is looked up afresh at each use, so this one serves for the notice being absent,
  // shown, dismissed and absent again.
  const notice = page.getByText('เซสชันของท่านสิ้นสุดแล้ว กรุณาเข้าสู่ระบบใหม่อีกครั้ง');
  assert.equal(await notice.count(), 0, 'the slides are not where the member is told');
  // getItem gives null only when the entry is gone, so the refused session has been removed from
  // storage and not merely skipped.
  assert.equal(await page.evaluate(() => localStorage.getItem('@AuthData')), null);

  await page.getByRole('button', { name: 'ข้าม' }).click({ timeout: TIMEOUT });
  await notice.waitFor({ timeout: TIMEOUT });
  await page.getByText('รับทราบ').click();
  // The dialog has to leave the page before the count at the end can tell a second notice from the
  // first.
  await notice.waitFor({ state: 'detached', timeout: TIMEOUT });
  await page.getByRole('button', { name: 'ประชาชนทั่วไป' }).click({ timeout: TIMEOUT });
  // The next screen of the sign-in stack does not say it again.
  await page
    .getByPlaceholder('กรุณากรอกเลขบัตรประชาชน', { exact: true })
    .waitFor({ timeout: TIMEOUT });
  assert.equal(await notice.count(), 0, 'told once only');
  await context.close();
});
