import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { appUrl, launchBrowser, openApp } from '../browser';
import { DEMO_MEMBER } from '../../devserver/seed';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const PREVIEW = '[data-testid="preview-screen"], [data-testid="placeholder-PreviewScreen"]';
const PIN = '[data-testid="pin-screen"], [data-testid="placeholder-PinScreen"]';

test('with no session the splash leads to the preview slides', async () => {
  const { page, errors, failedRequests, context } = await openApp(browser);
  const started = Date.now();
  await page.locator(PREVIEW).first().waitFor({ timeout: 20000 });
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

test("with the demo member's session stored the splash leads to the PIN screen", async () => {
  const response = await fetch(new URL('application/api/v3/auth/loginPassword', appUrl()), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ pid: DEMO_MEMBER.profile.THAI_ID, password: DEMO_MEMBER.password }),
  });
  const body = (await response.json()) as Record<string, unknown>;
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
