// The browser's back and forward buttons move through the app's screens as a phone's back key
// does, and never off the app; the address stays the app's own.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';

import { installAppHooks, navigateInApp } from '../appHooks';
import { appUrl, launchBrowser, openApp } from '../browser';
import { newRoom } from '../calls';
import { openDocumentsHost, openDrugBasket, signInToHome, TIMEOUT, typePin } from '../flows';
import { DEMO_MEMBER } from '../../devserver/seed';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const PIN = '864213';
const MEMBER = String(DEMO_MEMBER.profile.THAI_ID);
const APP = new URL(appUrl());

function onAppAddress(page: Page) {
  const address = new URL(page.url());
  assert.equal(address.origin, APP.origin, `the browser left the app: ${page.url()}`);
  assert.equal(`${address.pathname}${address.search}${address.hash}`, '/', 'the address is bare');
}

const shown = (locator: Locator) => locator.first().waitFor({ timeout: TIMEOUT });
const gone = (locator: Locator) => locator.first().waitFor({ state: 'detached', timeout: TIMEOUT });

/**
 * From `before` (on screen), opens a screen, goes back with the browser, forward once, and back
 * again: each time the right one of the two shows.
 */
async function backAndForward(
  page: Page,
  open: () => Promise<void>,
  screen: Locator,
  before: Locator,
) {
  await open();
  await shown(screen);
  await page.goBack();
  await gone(screen);
  await shown(before.filter({ visible: true }));
  onAppAddress(page);
  await page.goForward();
  await shown(screen);
  onAppAddress(page);
  await page.goBack();
  await gone(screen);
  await shown(before.filter({ visible: true }));
  onAppAddress(page);
}

test('the browser’s back and forward move between the member’s screens, the rating screen included, and a reload boots through the PIN', async () => {
  const room = await newRoom(MEMBER);
  const { page, errors, context } = await openApp(browser, '', installAppHooks);
  await signInToHome(page, MEMBER, DEMO_MEMBER.password, PIN);
  onAppAddress(page);
  const home = page.getByTestId('home-greeting');

  // The medical records.
  await backAndForward(
    page,
    () => page.getByRole('button', { name: 'ข้อมูลทางการแพทย์' }).first().click(),
    page.getByTestId('medical-day-2024-03-05'),
    home,
  );

  // A doctor opened from the telemedicine page, back to that page.
  await page.getByRole('button', { name: 'ปรึกษาแพทย์ออนไลน์', exact: true }).first().click();
  const telemed = page.frameLocator('iframe[title="miniapp-webview"]').last();
  await shown(telemed.locator('#search-doctors'));
  await backAndForward(
    page,
    () => telemed.locator('#open-D0005').click(),
    page.getByTestId('doctor-name'),
    page.getByTestId('miniapp-screen'),
  );
  await page.goBack();
  await gone(page.getByTestId('miniapp-screen'));
  await shown(home);

  // A mini-app, then the PDF page opened from the web-view host it opens.
  await backAndForward(
    page,
    async () => void (await openDrugBasket(page)),
    page.getByTestId('miniapp-screen'),
    home,
  );
  const host = await openDocumentsHost(page, await openDrugBasket(page));
  await backAndForward(
    page,
    () => host.getByRole('button', { name: 'เปิดเอกสาร PDF' }).click(),
    page.getByTestId('pdf-view-page'),
    page.getByTestId('webview-screen'),
  );
  await page.goBack();
  await gone(page.getByTestId('webview-screen'));
  await page.goBack();
  await gone(page.getByTestId('miniapp-screen'));
  await shown(home);

  // The rating screen has no way out of its own but the system back.
  await navigateInApp(page, 'EndCall', { room });
  await shown(page.getByText('ให้คะแนนการให้คำปรึกษา'));
  await page.goBack();
  await gone(page.getByText('ให้คะแนนการให้คำปรึกษา'));
  await shown(home);
  onAppAddress(page);

  // A reload boots through the splash to the PIN lock, which the browser's back does not pass.
  await page.reload();
  await shown(page.getByTestId('pin-key-0'));
  onAppAddress(page);
  const before = await page.evaluate(() => history.length);
  await page.goBack();
  await shown(page.getByTestId('pin-key-0'));
  onAppAddress(page);
  assert.ok((await page.evaluate(() => history.length)) >= before);
  await typePin(page, PIN);
  await shown(home);
  assert.deepEqual(errors, []);
  await context.close();
});
