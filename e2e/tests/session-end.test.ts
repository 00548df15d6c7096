import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { appUrl, launchBrowser, openApp } from '../browser';
import { freshCitizenId, registerMember, signInToHome } from '../flows';

// A session the back end no longer accepts (signed out elsewhere): whatever the member does
// next ends it on this device too, with a notice, and the sign-in stack shows.

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const TIMEOUT = 20000;
const PIN = '246810';
const PASSWORD = 'Session@123';
const ENDED = 'เซสชันของท่านสิ้นสุดแล้ว กรุณาเข้าสู่ระบบใหม่อีกครั้ง';
const freshPid = () => freshCitizenId('18');

async function signInToSettings(page: Page, PID: string) {
  await signInToHome(page, PID, PASSWORD, PIN);
  await page.getByText('บัญชีส่วนตัว', { exact: true }).last().click({ timeout: TIMEOUT });
  await page.getByText('แก้ไขโปรไฟล์').waitFor({ timeout: TIMEOUT });
}

/** Signs the session out at the back end behind the app's back (as another device would). */
async function endSessionElsewhere(page: Page) {
  const text = await page.evaluate(() => localStorage.getItem('@AuthData'));
  const session = JSON.parse(text ?? '{}') as { idToken?: string; refreshToken?: string };
  const answer = await fetch(new URL('wyn/api/accounts/signOut', appUrl()), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${session.idToken}` },
    body: JSON.stringify({ REFRESH_TOKEN: session.refreshToken }),
  });
  assert.equal(answer.status, 200, 'the stand-in ends the session');
}

async function assertEndedOnDevice(page: Page) {
  await page.getByText(ENDED).waitFor({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'รับทราบ' }).click();
  await page.getByRole('button', { name: 'ประชาชนทั่วไป' }).waitFor({ timeout: TIMEOUT });
  const stored = await page.evaluate(() => ({
    session: localStorage.getItem('@AuthData'),
    pin: localStorage.getItem('@PIN_CODE'),
  }));
  assert.deepEqual(stored, { session: null, pin: null });
}

test('logout with a session ended elsewhere succeeds on the device', async () => {
  const pid = freshPid();
  await registerMember(pid, PASSWORD);
  const { page, errors, context } = await openApp(browser);
  await signInToSettings(page, pid);
  await endSessionElsewhere(page);
  // The row's usage event would meet the dead session too, at a moment of its own, and its
  // notice could take the confirmation's place under the press: it gets no answer here, so
  // the confirmed logout is what meets the dead session.
  await page.route('**/notifylog/saveEvent', () => undefined);
  await page.getByText('ออกจากระบบ', { exact: true }).click();
  await page.getByText('ต้องการออกจากระบบใช่หรือไม่', { exact: false }).waitFor({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'ใช่', exact: true }).click({ timeout: TIMEOUT });
  await assertEndedOnDevice(page);
  assert.equal(await page.getByText('ไม่สามารถออกจากระบบได้', { exact: false }).count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a profile save with a session ended elsewhere ends it on the device', async () => {
  const pid = freshPid();
  await registerMember(pid, PASSWORD);
  const { page, errors, context } = await openApp(browser);
  await signInToSettings(page, pid);
  await page.getByText('แก้ไขโปรไฟล์').click();
  await page.getByTestId('profile-FIRST_NAME_TH').fill('สมหมาย');
  await endSessionElsewhere(page);
  await page.getByRole('button', { name: 'บันทึก', exact: true }).click({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'บันทึก', exact: true }).last().click({ timeout: TIMEOUT });
  await assertEndedOnDevice(page);
  assert.equal(await page.getByText('บันทึกไม่สำเร็จ').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});
