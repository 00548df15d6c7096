import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp } from '../browser';
import { signInToHome, TIMEOUT } from '../flows';
import { DEMO_MEMBER } from '../../devserver/seed';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const PIN = '135791';
const PID = String(DEMO_MEMBER.profile.THAI_ID);
const CHUNKS = /\/_expo\/static\/js\/web\/.+\.js(\?|$)/;

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/screen-failures-${name}.png` });
}

test('a screen whose code cannot load says so in the frame; back works and a retry loads it', async () => {
  const { page, errors } = await openApp(browser);
  await signInToHome(page, PID, DEMO_MEMBER.password, PIN);

  // The server stops answering for the screens' code.
  let blocked = 0;
  await page.route(CHUNKS, (route) => {
    blocked++;
    return route.abort('connectionrefused');
  });
  const bell = page.getByRole('button', { name: 'การแจ้งเตือน' }).first();
  await bell.click({ timeout: TIMEOUT });
  const failure = page.getByTestId('failure-screen').filter({ visible: true });
  await failure.getByText('ไม่สามารถเชื่อมต่อได้').waitFor({ timeout: TIMEOUT });
  assert.ok(blocked > 0, 'the screen asked for its code');
  await shot(page, 'offline');

  // Back from the failure to the home tab, which still works.
  await failure.getByRole('button', { name: 'ย้อนกลับ' }).click();
  await page.getByTestId('home-greeting').waitFor({ timeout: TIMEOUT });

  // Once more, still offline: the screen asks again rather than keeping the old failure.
  const askedBefore = blocked;
  await bell.click({ timeout: TIMEOUT });
  await failure.getByText('ไม่สามารถเชื่อมต่อได้').waitFor({ timeout: TIMEOUT });
  assert.ok(blocked > askedBefore, 'opening the screen again asks for its code again');

  // The server is back: the retry fetches the code and the screen opens.
  await page.unroute(CHUNKS);
  await failure.getByRole('button', { name: 'ลองใหม่อีกครั้ง' }).click();
  await page.getByTestId('failure-screen').waitFor({ state: 'detached', timeout: TIMEOUT });
  await page
    .getByText('แจ้งเตือน', { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: TIMEOUT });
  await shot(page, 'retried');
  assert.deepEqual(
    errors.filter((line) => !line.includes('ScreenLoadFailure')),
    [],
  );
});
