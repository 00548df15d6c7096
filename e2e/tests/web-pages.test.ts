/*
 * Opens pages from the home banners in the app's embedded frame and checks that they load, and
 * that a page that cannot load gives a failure view with a working retry. Both tests sign the demo
 * member in, go through openBanner and read the content through pageFrame, which looks inside the
 * iframe.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { installAppHooks, navigateInApp } from '../appHooks';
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

const PIN = '246813';
const PID = String(DEMO_MEMBER.profile.THAI_ID);

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/web-pages-${name}.png` });
}

async function openBanner(page: Page, name: string) {
  await page.getByRole('button', { name, exact: true }).first().click({ timeout: TIMEOUT });
  await page.getByTestId('miniapp-screen').waitFor({ timeout: TIMEOUT });
}

/**
 * A frame locator is resolved at each use, so it can be built before the iframe exists and still
 * works after a retry brings a new one.
 */
const pageFrame = (page: Page) => page.frameLocator('iframe[title="miniapp-webview"]');

async function backHome(page: Page) {
  await navigateInApp(page, 'back');
  await page.getByTestId('home-greeting').waitFor({ timeout: TIMEOUT });
}

test('the home banners open their own pages', async () => {
  const { page, errors } = await openApp(browser, '', installAppHooks);
  await signInToHome(page, PID, DEMO_MEMBER.password, PIN);
  for (const [banner, title] of [
    ['ข่าวสุขภาพ', 'ข่าวสุขภาพ'],
    ['ตรวจสุขภาพประจำปี', 'ตรวจสุขภาพประจำปี'],
  ] as const) {
    await openBanner(page, banner);
    await pageFrame(page).getByRole('heading', { name: title }).waitFor({ timeout: TIMEOUT });
    await shot(page, banner);
    await backHome(page);
  }
  assert.deepEqual(errors, []);
});

test('a page that cannot load shows the app’s Thai failure view, and a retry loads it', async () => {
  const { page, errors } = await openApp(browser);
  await signInToHome(page, PID, DEMO_MEMBER.password, PIN);
  const NEWS = /\/web\/news\//;
  // Set before the banner is opened, so the first request for the news page already fails.
  await page.route(NEWS, (route) => route.abort('connectionrefused'));
  await openBanner(page, 'ข่าวสุขภาพ');
  const failure = page.getByTestId('page-failure').filter({ visible: true });
  await failure.getByText('ไม่สามารถเชื่อมต่อได้').waitFor({ timeout: TIMEOUT });
  // Read at once, after the failure text is up: the view takes the iframe's place instead of
  // covering it.
  assert.equal(await page.locator('iframe[title="miniapp-webview"]').count(), 0);
  await shot(page, 'no-answer');

  // Lifted before the retry, or the new request would be aborted as well.
  await page.unroute(NEWS);
  await failure.getByRole('button', { name: 'ลองใหม่อีกครั้ง' }).click();
  await pageFrame(page).getByRole('heading', { name: 'ข่าวสุขภาพ' }).waitFor({ timeout: TIMEOUT });
  assert.deepEqual(errors, []);
});
