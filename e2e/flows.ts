// Steps the browser tests share. Each test starts from a fresh context (empty storage) and
// seeds what it needs itself, through these steps or the stand-in's own endpoints.
import assert from 'node:assert/strict';
import type { FrameLocator, Page } from 'playwright-core';

import { appUrl } from './browser';
import { DEMO_MEMBER } from '../devserver/seed';

export const TIMEOUT = 20000;

/** The stand-in keeps its accounts for the whole run: a citizen id nobody else uses. */
let serial = 0;
export function freshCitizenId(prefix = '19'): string {
  return `${prefix}${String(Date.now() + serial++).slice(-(13 - prefix.length))}`;
}

/**
 * Registers a member of its own: the demo member's details (with `details` over them) under
 * the given citizen id.
 */
export async function registerMember(
  pid: string,
  password: string,
  details: Record<string, unknown> = {},
): Promise<void> {
  const profile = { ...DEMO_MEMBER.profile, ...details };
  const answer = await fetch(new URL('application/api/v3/public/auth/registerPassword', appUrl()), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      ...profile,
      THAI_ID: pid,
      PHONE: profile.UID_PHONE,
      EMAIL: profile.UID_EMAIL,
      pid,
      password,
      PASSWORD: password,
      confirm_password: password,
    }),
  });
  assert.equal(answer.status, 200, 'the stand-in registers the member');
}

/** From the slides through the intro to the main sign-in screen. */
export async function reachSignIn(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'ข้าม' }).click({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'ประชาชนทั่วไป' }).click({ timeout: TIMEOUT });
  await page
    .getByPlaceholder('กรุณากรอกเลขบัตรประชาชน', { exact: true })
    .waitFor({ timeout: TIMEOUT });
}

export async function typePin(page: Page, pin: string): Promise<void> {
  for (const digit of pin) await page.getByTestId(`pin-key-${digit}`).click();
}

/** Waits until the PIN dots of the last entry have cleared. */
export async function dotsCleared(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="pin-dot-filled"]').length === 0,
    undefined,
    { timeout: TIMEOUT },
  );
}

/** A member without a stored PIN sets one, typed twice. */
export async function setPin(page: Page, pin: string): Promise<void> {
  await page.getByText('สร้างรหัส PIN 6 หลัก').waitFor({ timeout: TIMEOUT });
  await typePin(page, pin);
  await page.getByText('กรุณายืนยันรหัส PIN อีกครั้ง').waitFor({ timeout: TIMEOUT });
  await dotsCleared(page);
  await typePin(page, pin);
}

/** Signs in with citizen id and password from the sign-in screen, then sets the PIN. */
export async function signInWithPassword(
  page: Page,
  pid: string,
  password: string,
  pin: string,
): Promise<void> {
  await page.getByPlaceholder('กรุณากรอกเลขบัตรประชาชน', { exact: true }).fill(pid);
  await page.getByPlaceholder('กรุณากรอกรหัสผ่าน', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'เข้าสู่ระบบ', exact: true }).click();
  await setPin(page, pin);
}

/**
 * Types the name into the top picker's search and taps its row. Screens below the top one stay
 * in the page, hidden, and lazily loaded ones need not come last in it: the top one shows.
 */
export async function choosePickerRow(page: Page, name: string): Promise<void> {
  await page
    .getByTestId('picker-search')
    .filter({ visible: true })
    .fill(name, { timeout: TIMEOUT });
  await page.getByText(name, { exact: true }).filter({ visible: true }).click({ timeout: TIMEOUT });
}

/** From the slides, signs in with citizen id and password, sets the PIN and waits for home. */
export async function signInToHome(
  page: Page,
  pid: string,
  password: string,
  pin: string,
): Promise<void> {
  await reachSignIn(page);
  await signInWithPassword(page, pid, password, pin);
  await page.getByTestId('home-greeting').waitFor({ timeout: TIMEOUT });
}

/** Opens the drug-basket tile of the home tab and answers the mini-app page's frame. */
export async function openDrugBasket(page: Page): Promise<FrameLocator> {
  await page.getByRole('button', { name: 'ตะกร้ายา', exact: true }).first().click();
  await page.getByTestId('miniapp-screen').waitFor({ timeout: TIMEOUT });
  const frame = page.frameLocator('iframe[title="miniapp-webview"]');
  await frame.getByText('ได้รับโทเค็นของสมาชิกแล้ว').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('loading-webview').waitFor({ state: 'detached', timeout: TIMEOUT });
  return frame;
}

/** From the mini-app page, the documents page in the web-view host, once its cover is gone. */
export async function openDocumentsHost(page: Page, miniApp: FrameLocator): Promise<FrameLocator> {
  await miniApp.getByRole('button', { name: 'เปิดเอกสารสุขภาพ' }).click();
  await page.getByTestId('webview-screen').waitFor({ timeout: TIMEOUT });
  const host = page.frameLocator('iframe[title="webview-screen-web"]');
  await host.getByText('ได้รับโทเค็นของสมาชิกแล้ว').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('hosted-page-cover').waitFor({ state: 'detached', timeout: TIMEOUT });
  return host;
}
