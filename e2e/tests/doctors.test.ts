/*
 * Walks the demo member through finding a doctor: the telemedicine page opens a doctor's record,
 * hands a keyword to the app's own search, and finally opens the doctor whose call button leads to
 * the waiting room. The web page sits in an iframe and asks the app to open screens, so the test
 * keeps switching between frame and page. Screens stack up in the page as it goes, which is why
 * locators mostly take the last match as the one on top.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp } from '../browser';
import { signInToHome } from '../flows';
import { DEMO_MEMBER } from '../../devserver/seed';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const TIMEOUT = 20000;
const PIN = '975310';
const PID = String(DEMO_MEMBER.profile.THAI_ID);

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/doctors-${name}.png` });
}

/** The telemedicine web app, opened from its home tile in the mini-app screen. */
async function openTelemedApp(page: Page) {
  await page
    .getByRole('button', { name: 'ปรึกษาแพทย์ออนไลน์', exact: true })
    .first()
    .click({ timeout: TIMEOUT });
  // A frame locator is resolved at each use, so it can be made before the iframe exists; the wait
  // for the search button is what shows that the page has loaded.
  const frame = page.frameLocator('iframe[title="miniapp-webview"]').last();
  await frame.locator('#search-doctors').waitFor({ timeout: TIMEOUT });
  return frame;
}

const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).last().waitFor({ timeout: TIMEOUT });

test('a doctor opened from the telemedicine page shows its own record, the search finds doctors by name and speciality, and "Video Call" reaches the waiting room', async () => {
  const { page, errors, context } = await openApp(browser);
  await signInToHome(page, PID, DEMO_MEMBER.password, PIN);

  // The web page asks the app to open one doctor.
  let app = await openTelemedApp(page);
  await app.locator('#open-D0005').click();
  await page.getByTestId('doctor-name').last().waitFor({ timeout: TIMEOUT });
  // The name is compared as well as awaited, as any doctor's record would satisfy the wait for the
  // test id.
  assert.equal(await page.getByTestId('doctor-name').last().textContent(), 'นพ.ธนากร มองไกล');
  for (const text of [
    'แพทย์',
    'จักษุแพทย์',
    'ศัลยกรรมตกแต่งเกี่ยวกับตา',
    'โรงพยาบาล',
    'ความชำนาญเฉพาะทาง',
    'ประวัติ',
    '5.0',
    '฿ 450',
    'นัดหมายครั้งต่อไป',
  ]) {
    await visible(page, text);
  }
  await page.getByTestId('doctor-countdown').last().waitFor({ timeout: TIMEOUT });
  // Booking is not offered: the button takes no press.
  assert.equal(
    await page
      .getByRole('button', { name: /นัดหมาย/ })
      .last()
      .getAttribute('aria-disabled'),
    'true',
  );
  await shot(page, 'doctor');

  // Back on the page, a search by name opens the doctor search with the input focused.
  await page.getByTestId('header-back').last().click();
  // Going back uncovers the mini-app screen that is still open, so the frame is located directly;
  // openTelemedApp would look for the home tile again.
  app = page.frameLocator('iframe[title="miniapp-webview"]').last();
  await app.locator('#keyword').fill('Anna');
  await app.locator('#search-doctors').click();
  const input = page.getByPlaceholder('ค้นหาแพทย์', { exact: true }).last();
  await input.waitFor({ timeout: TIMEOUT });
  // The keyword was typed inside the iframe, so finding it in the app's input shows that it was
  // passed along.
  assert.equal(await input.inputValue(), 'Anna');
  await page.getByTestId('doctor-row-D0006').waitFor({ timeout: TIMEOUT });
  // count() does not wait, hence the wait for the expected row first. The prefix selector then
  // counts rows of every doctor, so 1 means nobody else matched.
  assert.equal(await page.locator('[data-testid^="doctor-row-"]').count(), 1);
  // The focused element is recognised by its value. An iframe holding the focus would itself be
  // the active element here and have no such value.
  assert.equal(
    await page.evaluate(() => (document.activeElement as HTMLInputElement | null)?.value),
    'Anna',
    'the search input has the focus',
  );

  // By speciality, then nothing, then every doctor again.
  await input.fill('จักษุ');
  await page.getByTestId('doctor-row-D0005').waitFor({ timeout: TIMEOUT });
  // The row found for 'Anna' was another doctor's, so a count of 1 also shows that the earlier
  // result has been replaced.
  assert.equal(await page.locator('[data-testid^="doctor-row-"]').count(), 1);
  await input.fill('ทันตกรรม');
  await visible(page, 'ขออภัย ไม่พบข้อมูลแพทย์');
  await input.fill('');
  // This doctor was in neither of the single-row results, so the row appearing shows that clearing
  // the input has refilled the list.
  await page.getByTestId('doctor-row-D0001').waitFor({ timeout: TIMEOUT });
  // A lower bound, so adding doctors to the seed does not break the test.
  assert.ok((await page.locator('[data-testid^="doctor-row-"]').count()) >= 6);
  await shot(page, 'search');

  // A doctor leads into the waiting room.
  await page.getByTestId('header-back').last().click();
  app = page.frameLocator('iframe[title="miniapp-webview"]').last();
  await app.locator('#open-D0001').click();
  await page.getByText('Video Call', { exact: true }).last().click({ timeout: TIMEOUT });
  await visible(page, 'รอแพทย์');
  await shot(page, 'waiting-room');

  // Checked at the end so that page errors from any of the screens visited count.
  assert.deepEqual(errors, []);
  await context.close();
});
