import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp } from '../browser';
import { reachSignIn, signInWithPassword, TIMEOUT } from '../flows';
import { DEMO_MEMBER } from '../../devserver/seed';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** Thai text cut off by its own box: taller or wider than the box that hides its overflow. */
function clippedThai(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('div[dir="auto"]'))
      .filter((el) => /[\u0E00-\u0E7F]/.test(el.textContent ?? ''))
      .filter((el) => getComputedStyle(el).overflow !== 'visible' && el.clientHeight > 0)
      .filter((el) => el.scrollHeight > el.clientHeight + 1)
      .map((el) => `"${el.textContent}" ${el.scrollHeight}px in ${el.clientHeight}px`),
  );
}

test('at phone size the main tabs draw their Thai labels whole and the SOS map speaks Thai', async () => {
  const { page, errors, context } = await openApp(browser);
  await page.setViewportSize({ width: 412, height: 915 });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 13.7563, longitude: 100.5018 });
  await reachSignIn(page);
  await signInWithPassword(
    page,
    String(DEMO_MEMBER.profile.THAI_ID),
    DEMO_MEMBER.password,
    '246802',
  );
  await page.getByTestId('home-greeting').waitFor({ timeout: TIMEOUT });
  for (const label of ['หน้าหลัก', 'ประชาสัมพันธ์', 'บัญชีส่วนตัว']) {
    await page.getByText(label, { exact: true }).last().waitFor({ timeout: TIMEOUT });
  }
  assert.deepEqual(await clippedThai(page), []);

  // The SOS map's zoom buttons speak Thai, not the map library's English.
  await page.getByRole('button', { name: 'แจ้งเหตุฉุกเฉิน' }).first().click();
  await page.getByText('ส่งตำแหน่งเพื่อแจ้งเหตุ').click({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'ซูมเข้า' }).waitFor({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'ซูมออก' }).waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByRole('button', { name: /Zoom/ }).count(), 0);
  assert.deepEqual(errors, []);
});
