/*
 * Drives three ways into the app end to end: citizen id with password, a stored session unlocked
 * by PIN, and the ThaiD popup. The tests share one browser, but each works in contexts of its own,
 * so a session or PIN from one does not reach the next. Steps wait for Thai texts on screen, and
 * each test requires its list of collected errors to be empty.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { appUrl, launchBrowser, openApp } from '../browser';
import { DEMO_MEMBER } from '../../devserver/seed';
import {
  freshCitizenId,
  reachSignIn,
  registerMember,
  setPin,
  signInWithPassword,
  TIMEOUT,
  typePin,
} from '../flows';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * A string keeps the leading zero; as a number 024680 would shrink to five digits. It must also
 * differ from the 111111 typed as the wrong PIN below.
 */
const PIN = '024680';
const PID = String(DEMO_MEMBER.profile.THAI_ID);
const MEMBER_AREA = 'ประชาสัมพันธ์';
const SEEDED_PASSWORD = 'Session@123';

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/sign-in-${name}.png` });
}

test('the demo member signs in with citizen id and password, sets a PIN and reaches the member area', async () => {
  const { page, errors, context } = await openApp(browser);
  await reachSignIn(page);
  await shot(page, 'password-sign-in');

  // Both fields empty: both error lines, nothing sent.
  await page.getByRole('button', { name: 'เข้าสู่ระบบ', exact: true }).click();
  await page.getByText('กรุณากรอกรหัสผ่าน').last().waitFor({ timeout: TIMEOUT });

  await page.getByPlaceholder('กรุณากรอกเลขบัตรประชาชน', { exact: true }).fill(PID);
  await page.getByPlaceholder('กรุณากรอกรหัสผ่าน', { exact: true }).fill('not-the-password');
  // Without exact the name would also match "เข้าสู่ระบบด้วย ThaiD", which starts with the same
  // words, and Playwright refuses to click when two elements match.
  await page.getByRole('button', { name: 'เข้าสู่ระบบ', exact: true }).click();
  await page.getByText('เลขบัตรประชาชนหรือรหัสผ่านไม่ถูกต้อง').waitFor({ timeout: TIMEOUT });
  await shot(page, 'refused');
  await page.getByRole('button', { name: 'รับทราบ' }).click();

  // Only the password is filled again, so the form has to keep the citizen id through the refusal.
  await page.getByPlaceholder('กรุณากรอกรหัสผ่าน', { exact: true }).fill(DEMO_MEMBER.password);
  await page.getByRole('button', { name: 'เข้าสู่ระบบ', exact: true }).click();
  await setPin(page, PIN);
  await page.getByText(MEMBER_AREA).first().waitFor({ timeout: TIMEOUT });
  await shot(page, 'member-area');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a new browser session with the stored session goes splash, PIN, member area', async () => {
  // Its own member and session, signed in and stored by a first browser session.
  const pid = freshCitizenId('18');
  await registerMember(pid, SEEDED_PASSWORD);
  const first = await openApp(browser);
  await reachSignIn(first.page);
  await signInWithPassword(first.page, pid, SEEDED_PASSWORD, PIN);
  await first.page.getByText(MEMBER_AREA).first().waitFor({ timeout: TIMEOUT });
  // Takes cookies and localStorage, where the session record lives, and must run before the
  // context closes.
  const signedIn = await first.context.storageState();
  await first.context.close();

  // The stored state goes in as the context is created, so this test sets up the page and its
  // error listeners itself instead of through openApp.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'th-TH',
    timezoneId: 'Asia/Bangkok',
    storageState: signedIn,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  // Listening starts before goto, so errors thrown while the app starts are collected too.
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto(appUrl());

  await page.getByText('กรุณากรอกรหัส PIN').waitFor({ timeout: TIMEOUT });
  await typePin(page, '111111');
  await page.getByText('PIN ไม่ถูกต้อง').waitFor({ timeout: TIMEOUT });
  await shot(page, 'wrong-pin');
  await page.getByRole('button', { name: 'ตกลง' }).click();
  await typePin(page, PIN);
  await page.getByText(MEMBER_AREA).first().waitFor({ timeout: TIMEOUT });
  assert.deepEqual(errors, []);
  await context.close();
});

test('the ThaiD road through the ThaiD page reaches the PIN lock', async () => {
  const { page, errors, context } = await openApp(browser);
  await reachSignIn(page);

  // The wait is set up before the click; a popup that opened at once would otherwise be missed.
  const popupOpened = page.waitForEvent('popup', { timeout: TIMEOUT });
  await page.getByRole('button', { name: 'เข้าสู่ระบบด้วย ThaiD' }).click();
  const thaid = await popupOpened;
  await thaid.getByText('ยืนยันตัวตนด้วย ThaiD').waitFor({ timeout: TIMEOUT });
  await thaid.getByLabel('เลขบัตรประชาชน').fill(PID);
  await thaid.screenshot({ path: 'test-results/sign-in-thaid-page.png' });
  const closed = thaid.waitForEvent('close', { timeout: TIMEOUT });
  await thaid.getByRole('button', { name: 'ยืนยัน' }).click();
  // The return page hands its address back to the app and closes.
  await closed;

  await page.getByText('สร้างรหัส PIN 6 หลัก').waitFor({ timeout: TIMEOUT });
  await shot(page, 'thaid-pin');
  // The session is already stored while the PIN is still to be created. getItem gives null when
  // the key is absent, and the match then fails.
  const session = await page.evaluate(() => localStorage.getItem('@AuthData'));
  assert.match(session ?? '', /"tokenType":"Bearer"/);
  assert.deepEqual(errors, []);
  await context.close();
});
