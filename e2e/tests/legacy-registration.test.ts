/*
 * Takes a new member through the older sign-up in one long browser run: consent, phone and
 * one-time code, both card sides, face photo, form, PIN screen. The before hook starts a dev
 * server, publishes its address in E2E_APP_URL and only then launches the browser. Keeping the
 * server object in this process lets the test read the sent code straight from the server's state.
 * The key module is imported for its side effect alone and stands first, because imports are
 * evaluated in the order written and the server module comes later.
 */
import '../../devserver/testTextRecognitionKey';
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { installAppHooks, navigateInApp, tracksReleased } from '../appHooks';
import { launchBrowser, openApp } from '../browser';
import { choosePickerRow, TIMEOUT } from '../flows';
import { startDevServer, type DevServer } from '../../devserver/server';
import { oneTimeCodesOf } from '../../devserver/routes/accountsSignIn';

// The edition without the newer sign-up: its own build (e2e/run.ts) against a stand-in this
// test starts, so it can read the one-time code that stand-in "sends".
let browser: Browser;
let server: DevServer;
before(async () => {
  // Both values come from the environment. The port has to be set there, as Number(undefined) is
  // NaN.
  server = await startDevServer({
    port: Number(process.env.E2E_LEGACY_PORT),
    distDir: process.env.E2E_LEGACY_DIST,
  });
  // Replaces whatever address the process inherited, and has to happen before the test opens the
  // app.
  process.env.E2E_APP_URL = server.url;
  browser = await launchBrowser();
});
after(async () => {
  // The browser goes first, so no page is still talking to the server when that closes. Either
  // variable may be unset if the before hook failed partway.
  await browser?.close();
  await server?.close();
});

async function cameraReady(page: Page) {
  await page.waitForFunction(
    () => [...document.querySelectorAll('video')].some((v) => v.readyState >= 4),
    undefined,
    { timeout: TIMEOUT },
  );
}

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/legacy-${name}.png` });
}

test('a new member of the older edition goes from consent through the form to the PIN', async () => {
  const { page, errors, context } = await openApp(browser, '', installAppHooks);
  try {
    await page.getByRole('button', { name: 'ข้าม' }).click({ timeout: TIMEOUT });
    await page.getByRole('button', { name: 'ประชาชนทั่วไป' }).waitFor({ timeout: TIMEOUT });
    await navigateInApp(page, 'Consent', {});
    await page.getByRole('checkbox', { name: 'ยอมรับเงื่อนไขการให้บริการ' }).click({ timeout: TIMEOUT });
    await page.getByRole('button', { name: 'ถัดไป' }).click({ timeout: TIMEOUT });

    await page.getByPlaceholder('กรอกหมายเลขโทรศัพท์').fill('0899999123', { timeout: TIMEOUT });
    await page.getByRole('button', { name: 'ยืนยันเบอร์โทร' }).click({ timeout: TIMEOUT });
    // Waiting for attached instead of the default visible lets an input pass that is in the DOM
    // but not counted as visible.
    await page.getByTestId('otp-phone-code').waitFor({ state: 'attached', timeout: TIMEOUT });
    let code: string | undefined;
    // Polls the server's state up to 100 times at 100 ms, about ten seconds, and takes the newest
    // code. The loop condition ends the polling as soon as a code is found, and the inner check
    // skips the last pause.
    for (let i = 0; i < 100 && !code; i += 1) {
      code = oneTimeCodesOf(server.state).at(-1)?.otpcode;
      if (!code) await page.waitForTimeout(100);
    }
    assert.ok(code, 'a one-time code was sent');
    // A wrong code first: the dialog speaks Thai, never the HTTP library's words.
    await page.getByTestId('otp-phone-code').fill(code === '0000' ? '1111' : '0000');
    // Only visible buttons count, since a hidden one with the same name would make the locator
    // ambiguous and the click would throw.
    const acknowledge = page.getByRole('button', { name: 'รับทราบ' }).filter({ visible: true });
    await acknowledge.waitFor({ timeout: TIMEOUT });
    assert.doesNotMatch(
      await page.locator('body').innerText(),
      /Request failed|status code|Network Error|Unauthorized/,
    );
    await acknowledge.click();
    // Fill replaces the whole value, so no digit of the wrong code is left. No button is pressed
    // afterwards: the correct code by itself has to lead on to the card step.
    await page.getByTestId('otp-phone-code').fill(code);

    await page.getByTestId('idcard-tile').click({ timeout: TIMEOUT });
    await cameraReady(page);
    await page.getByRole('button', { name: 'ถ่ายภาพบัตรด้านหน้า' }).click({ timeout: TIMEOUT });
    await page.getByRole('button', { name: 'ถ่ายภาพบัตรด้านหลัง' }).waitFor({ timeout: TIMEOUT });
    await cameraReady(page);
    await page.getByRole('button', { name: 'ถ่ายภาพบัตรด้านหลัง' }).click({ timeout: TIMEOUT });
    await page.getByTestId('result-success').waitFor({ timeout: TIMEOUT });
    await page.getByRole('button', { name: 'ถัดไป' }).click({ timeout: TIMEOUT });
    await cameraReady(page);
    // Exact, because the names of the two card buttons begin with the same words.
    await page.getByRole('button', { name: 'ถ่ายภาพ', exact: true }).click({ timeout: TIMEOUT });
    // This edition goes from the face photo straight to the form, filled from the card.
    await page.getByTestId('register-laserId').waitFor({ timeout: TIMEOUT });
    assert.equal(await page.getByTestId('register-laserId').inputValue(), 'JT0-1234567-89');
    await tracksReleased(page);
    await page.getByPlaceholder('กรอกรายละเอียดที่อยู่').fill('99 หมู่ 1');
    await page.getByTestId('register-province').click();
    // One click on the province field starts three picks in a row, from province to district to
    // subdistrict, so their order can't be changed.
    await choosePickerRow(page, 'สมุทรปราการ');
    await choosePickerRow(page, 'เมืองสมุทรปราการ');
    await choosePickerRow(page, 'ปากน้ำ');
    await page.getByTestId('register-hospital').click();
    await choosePickerRow(page, 'โรงพยาบาลสารเมด');
    await page.getByPlaceholder('กรอกอีเมล').fill('legacy@example.com');
    await page.getByPlaceholder('กรอกรหัสผ่าน').fill('Passw0rd!');
    await page.getByPlaceholder('กรุณาระบุรหัสผ่านอีกครั้ง').fill('Passw0rd!');
    await page.getByRole('button', { name: 'สมัครใช้งาน' }).filter({ visible: true }).click();
    await page.getByTestId('pin-screen').waitFor({ timeout: TIMEOUT });
  } catch (failure) {
    // The picture is taken before the rethrow, while the page still shows where the run stopped.
    // The context isn't closed on this path, but closing the browser in the after hook ends it
    // too.
    await shot(page, 'failed');
    throw failure;
  }
  assert.deepEqual(errors, []);
  await context.close();
});
