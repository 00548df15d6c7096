/*
 * Follows one new member through registration, consent and PIN setup, then wipes the browser's
 * storage and signs in again with the same citizen id and password. The second half depends on the
 * first: it works only if the account was really created on the server side, as nothing local
 * survives the wipe. Both halves share the helpers for reaching the sign-in screen and setting a
 * PIN, because a cleared browser starts from the slides and has no PIN. Page errors are gathered
 * across the whole run and checked once at the end.
 */
import assert from 'node:assert/strict';
import { randomInt } from 'node:crypto';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp } from '../browser';
import { choosePickerRow } from '../flows';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // The optional call covers a launch that failed, when there is no browser to close.
  await browser?.close();
});

const TIMEOUT = 20000;
const PIN = '135790';
const PASSWORD = 'Sarn-Med-2024';

// The stand-in keeps its accounts for the whole suite run: a citizen id of this run only.
const citizenId = `9${String(Date.now()).slice(-9)}${String(randomInt(100, 999))}`;

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/registration-${name}.png` });
}

/** From the slides to the main sign-in screen. */
async function reachSignIn(page: Page) {
  await page.getByRole('button', { name: 'ข้าม' }).click({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'ประชาชนทั่วไป' }).click({ timeout: TIMEOUT });
  await page
    .getByPlaceholder('กรุณากรอกเลขบัตรประชาชน', { exact: true })
    .waitFor({ timeout: TIMEOUT });
}

async function enterPin(page: Page) {
  // Each press is awaited, so the digits arrive in order.
  for (const digit of PIN) await page.getByTestId(`pin-key-${digit}`).click();
}

/** A member without a stored PIN sets one, entered twice, and lands in the member area. */
async function setPinAndEnter(page: Page) {
  await page.getByTestId('pin-prompt').waitFor({ timeout: TIMEOUT });
  await enterPin(page);
  // After a short pause the dots empty for the second entry.
  await page.getByText('กรุณายืนยันรหัส PIN อีกครั้ง').waitFor({ timeout: TIMEOUT });
  // The prompt's text alone does not show that the first six digits are gone; a press made before
  // the count is back at 0 could be lost.
  await page
    .locator('[data-testid="pin-progress"][aria-valuenow="0"]')
    .waitFor({ timeout: TIMEOUT });
  await enterPin(page);
  // The picture is taken before the error is passed on, so the screen that blocked the way in is
  // kept and the test still fails.
  try {
    await page.getByText('ประชาสัมพันธ์').first().waitFor({ timeout: TIMEOUT });
  } catch (failure) {
    await shot(page, 'failed');
    throw failure;
  }
}

test('a new member registers, consents, sets a PIN and signs in again after storage is cleared', async () => {
  const { page, errors, context } = await openApp(browser);
  await reachSignIn(page);
  await page.getByRole('button', { name: 'ลงทะเบียน' }).click();

  // The form, with the birth date and the address through the pickers.
  await page.getByPlaceholder('กรอกชื่อ', { exact: true }).waitFor({ timeout: TIMEOUT });
  // The first click lands on the title on show, the second on the one that replaces it.
  await page.getByText('นาย', { exact: true }).click();
  await page.getByText('นางสาว', { exact: true }).click();
  await page.getByPlaceholder('กรอกชื่อ', { exact: true }).fill('สมหญิง');
  await page.getByPlaceholder('กรอกนามสกุล', { exact: true }).fill('ทดสอบลงทะเบียน');
  await page.getByText('เลือกวันเกิด').click();
  // The picker counts Buddhist years: 2533 less 543 is 1990, and พฤษภาคม is May, hence the
  // 1990/05/14 awaited below.
  await page.getByTestId('date-picker-year').getByText('2533', { exact: true }).click();
  await page.getByTestId('date-picker-month').getByText('พฤษภาคม', { exact: true }).click();
  await page.getByTestId('date-picker-day').getByText('14', { exact: true }).click();
  await shot(page, 'birth-date');
  await page.getByTestId('date-picker-confirm').click();
  await page.getByText('1990/05/14').waitFor();
  // Thirteen digits: the 9, nine from the clock and a number from 100 to 998, as randomInt leaves
  // out its upper bound.
  await page.getByPlaceholder('กรอกเลขประจำตัวประชาชน', { exact: true }).fill(citizenId);
  await page.getByPlaceholder('กรอกเบอร์โทรศัพท์', { exact: true }).fill('0812345678');
  await page.getByPlaceholder('กรอกอีเมล', { exact: true }).fill('somying@example.com');
  await page.getByPlaceholder('กรอกรายละเอียดที่อยู่', { exact: true }).fill('99 หมู่ 1');
  await shot(page, 'form-top');
  await page.getByText('เลือกจังหวัด').click();
  await page.getByPlaceholder('ค้นหา', { exact: true }).waitFor({ timeout: TIMEOUT });
  await shot(page, 'provinces');
  // Province, district and subdistrict follow one another without reopening the picker by hand.
  await choosePickerRow(page, 'สมุทรปราการ');
  await choosePickerRow(page, 'เมืองสมุทรปราการ');
  await choosePickerRow(page, 'ปากน้ำ');
  // Nobody types the postcode: it has to appear from the chosen subdistrict.
  await page.getByText('10270').waitFor({ timeout: TIMEOUT });
  await page.getByPlaceholder('กรอกตำแหน่งงาน', { exact: true }).fill('พยาบาล');
  await page.getByPlaceholder('กรอกสถานที่ทำงาน', { exact: true }).fill('โรงพยาบาลสารเมด');
  await page.getByPlaceholder('กรอกรหัสผ่าน', { exact: true }).fill(PASSWORD);
  await page.getByPlaceholder('กรุณาระบุรหัสผ่านอีกครั้ง', { exact: true }).fill(PASSWORD);
  await shot(page, 'form');
  await page.getByRole('button', { name: 'ลงทะเบียน' }).click();

  // The terms page in its frame, then the acceptance.
  await page.getByText('เงื่อนไขการใช้งาน').first().waitFor({ timeout: TIMEOUT });
  // A frame locator looks nothing up until it is used, so the picture below can be taken before
  // the terms have arrived.
  const terms = page.frameLocator('iframe').getByRole('heading', { name: 'เงื่อนไขการใช้งาน' });
  await shot(page, 'consent-loading');
  await terms.waitFor({ timeout: TIMEOUT });
  const next = page.getByRole('button', { name: 'ถัดไป' });
  assert.equal(await next.isDisabled(), true, '"ถัดไป" waits for the box');
  await page.getByRole('checkbox', { name: 'ยอมรับเงื่อนไขการให้บริการ' }).click();
  await shot(page, 'consent');
  await next.click();

  await setPinAndEnter(page);
  await shot(page, 'member');

  // A fresh start: nothing of the session or the PIN is left in the browser.
  await page.evaluate(() => {
    // The reload has to follow, because the running app could still hold the session in memory.
    localStorage.clear();
    sessionStorage.clear();
  });
  await page.reload();
  await reachSignIn(page);
  await page.getByPlaceholder('กรุณากรอกเลขบัตรประชาชน', { exact: true }).fill(citizenId);
  await page.getByPlaceholder('กรุณากรอกรหัสผ่าน', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'เข้าสู่ระบบ', exact: true }).click();
  // The PIN went with the storage, so it is set afresh with two entries, not asked for once.
  await setPinAndEnter(page);
  await shot(page, 'signed-in-again');

  assert.deepEqual(errors, []);
  await context.close();
});
