/*
 * Measures the drawn text at phone widths of 412 and 360 pixels and fails when a Thai label is cut
 * off by its box. Each test signs the demo member in, brings up a screen, waits for something on
 * it and then expects clippedThai to return an empty list. The first goes on to the SOS map and
 * its Thai zoom buttons. The second moves between screens by route name and compares a four-digit
 * countdown with the badge around it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { installAppHooks, navigateInApp } from '../appHooks';
import { launchBrowser, openApp } from '../browser';
import { reachSignIn, signInToHome, signInWithPassword, TIMEOUT } from '../flows';
import { DEMO_MEMBER, seed } from '../../devserver/seed';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** Thai text cut off by its own box: taller or wider than the box that hides its overflow. */
function clippedThai(page: Page): Promise<string[]> {
  // Keeps visible text blocks with Thai letters whose overflow is hidden or scrolls, then compares
  // content size with box size. One pixel is tolerated, as these sizes are rounded: content 21 px
  // high in a 20 px box passes, 22 px is reported. Boxes with visible overflow are left out
  // because their text is still drawn. It returns descriptions, so a failed comparison names the
  // label and its sizes.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('div[dir="auto"]'))
      .filter((el) => /[\u0E00-\u0E7F]/.test(el.textContent ?? ''))
      .filter((el) => el.checkVisibility() && el.clientHeight > 0)
      .filter((el) => getComputedStyle(el).overflow !== 'visible')
      .filter((el) => el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1)
      .map(
        (el) =>
          `"${el.textContent}" ${el.scrollWidth}×${el.scrollHeight}px in ${el.clientWidth}×${el.clientHeight}px`,
      ),
  );
}

test('at phone size the main tabs draw their Thai labels whole and the SOS map speaks Thai', async () => {
  const { page, errors, context } = await openApp(browser);
  await page.setViewportSize({ width: 412, height: 915 });
  // Permission and position are set before the map opens, so no browser prompt gets in the way.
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
  // clippedThai doesn't wait, and a tab that isn't drawn yet would pass unnoticed, so each label
  // is awaited before measuring.
  for (const label of ['หน้าหลัก', 'ประชาสัมพันธ์', 'บัญชีส่วนตัว']) {
    await page.getByText(label, { exact: true }).last().waitFor({ timeout: TIMEOUT });
  }
  assert.deepEqual(await clippedThai(page), []);

  // The SOS map's zoom buttons speak Thai, not the map library's English.
  await page.getByRole('button', { name: 'แจ้งเหตุฉุกเฉิน' }).first().click();
  await page.getByText('ส่งตำแหน่งเพื่อแจ้งเหตุ').click({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'ซูมเข้า' }).waitFor({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'ซูมออก' }).waitFor({ timeout: TIMEOUT });
  // Read once the Thai buttons are there, so the map's controls are known to exist when no English
  // name is found.
  assert.equal(await page.getByRole('button', { name: /Zoom/ }).count(), 0);
  assert.deepEqual(errors, []);
});

test('at 360 px the records tabs, the doctor search rows and a long countdown are drawn whole', async () => {
  const { page, errors, context } = await openApp(browser, '', installAppHooks);
  await page.setViewportSize({ width: 360, height: 740 });
  await signInToHome(page, String(DEMO_MEMBER.profile.THAI_ID), DEMO_MEMBER.password, '246803');

  await page.getByRole('button', { name: 'ข้อมูลทางการแพทย์' }).first().click({ timeout: TIMEOUT });
  await page.getByRole('tab', { name: 'ผลตรวจสุขภาพ' }).waitFor({ timeout: TIMEOUT });
  assert.deepEqual(await clippedThai(page), []);
  // Leaves the records before the next jump, so the screens don't pile up on each other.
  await navigateInApp(page, 'back');

  await navigateInApp(page, 'DoctorFilter', { KEY_SEARCH: '' });
  await page.getByTestId('doctor-row-D0005').waitFor({ timeout: TIMEOUT });
  assert.deepEqual(await clippedThai(page), []);
  await navigateInApp(page, 'back');

  // Years ahead: four digits of days stay inside their badge (a tall window, so the page has
  // no scroll: only the width matters here).
  await page.setViewportSize({ width: 360, height: 1100 });
  // Takes the first seeded doctor with a start time and passes the whole record as the route's
  // params. The seed has to contain one, as the assertion operator doesn't check.
  const doctor = seed.telemed.doctors.find((entry) => entry.START_TIME)!;
  await navigateInApp(page, 'Doctor', doctor);
  const days = page.getByTestId('countdown-days').filter({ visible: true });
  // Waits for at least four characters: 1200 passes, while 999 would wait until the timeout. The
  // width is therefore measured with the long number and not with an earlier text.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="countdown-days"]')].some(
        (el) => (el.textContent ?? '').length >= 4,
      ),
    undefined,
    { timeout: TIMEOUT },
  );
  // Compares the left and right edges only, with half a pixel of tolerance. In a badge from 100 to
  // 160, text from 99.6 to 160.4 counts as inside and text starting at 99.4 doesn't. The measured
  // widths come back too, for the failure message.
  const fits = await days.evaluate((el) => {
    const badge = el.parentElement!.getBoundingClientRect();
    const text = el.getBoundingClientRect();
    return {
      text: el.textContent,
      inside: text.left >= badge.left - 0.5 && text.right <= badge.right + 0.5,
      width: el.scrollWidth,
      badge: badge.width,
    };
  });
  assert.ok(fits.inside, `"${fits.text}" ${fits.width}px in a ${fits.badge}px badge`);
  await page.screenshot({ path: 'test-results/phone-layout-360-doctor.png' });
  assert.deepEqual(errors, []);
  await context.close();
});
