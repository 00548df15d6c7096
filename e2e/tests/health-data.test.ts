import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { installAppHooks, navigateInApp } from '../appHooks';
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

const PIN = '975310';

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/health-${name}.png` });
}

const CATEGORIES = [
  ['กิจกรรม', 'AppleHealthKitActivity'],
  ['การนอนหลับ', 'AppleHealthKitSleep'],
  ['อัตราการเต้นของหัวใจ', 'AppleHealthKitVitals'],
  ['การได้ยิน', 'AppleHealthKitHearing'],
] as const;

test('the health area opens by route name; both tabs, every category screen and its charts show', async () => {
  const { page, errors, context } = await openApp(browser, '', installAppHooks);
  await reachSignIn(page);
  await signInWithPassword(page, String(DEMO_MEMBER.profile.THAI_ID), DEMO_MEMBER.password, PIN);
  await page.getByTestId('home-greeting').waitFor({ timeout: TIMEOUT });

  await navigateInApp(page, 'AppleHealthKit');
  await page.getByText('ไฮไลท์').waitFor({ timeout: TIMEOUT });
  // The test build's fake source fills the summary: the last step count with its mini chart.
  await page.getByTestId('ChartMini').first().waitFor({ timeout: TIMEOUT });
  await shot(page, 'summary');

  await page.getByRole('tab', { name: /หมวดหมู่/ }).click();
  await page.getByRole('button', { name: 'ขนาดมวลกาย' }).waitFor({ timeout: TIMEOUT });
  await shot(page, 'categories');

  for (const [label, route] of CATEGORIES) {
    await page.getByRole('button', { name: label, exact: true }).click();
    const tabs = page.getByRole('tab', { name: /^(วัน|สัปดาห์|เดือน)$/ });
    await tabs.first().waitFor({ timeout: TIMEOUT });
    assert.equal(await tabs.count(), 3, `${route} has three period tabs`);
    assert.equal(await tabs.first().getAttribute('aria-selected'), 'true');
    // Bars drawn from the fake source, with a headline average in place of "ไม่พบข้อมูล".
    await page.getByTestId('Chart.bar').first().waitFor({ timeout: TIMEOUT });
    await page.getByRole('tab', { name: 'เดือน', exact: true }).click();
    await page.getByTestId('HealthScene.month').waitFor({ timeout: TIMEOUT });
    if (route === 'AppleHealthKitHearing') {
      await page.getByTestId('Chart.line.dot').first().waitFor({ timeout: TIMEOUT });
    } else {
      await page.getByTestId('Chart.month').first().waitFor({ timeout: TIMEOUT });
    }
    await shot(page, route);
    await page.getByRole('button', { name: 'ปิด', exact: true }).filter({ visible: true }).click();
    await page.getByRole('button', { name: 'ขนาดมวลกาย' }).waitFor({ timeout: TIMEOUT });
  }

  assert.deepEqual(errors, []);
  await context.close();
});
