/*
 * Checks that the buttons of the consultation room, and later the menu of a running call, lead to
 * the right pages of the web app and back again. The room is entered directly through the app
 * hooks, with no hosted page in between. A doctor joins beforehand, so the video call has a remote
 * picture. Each check hands its tap to one helper, which opens the page, compares its heading and
 * returns, leaving the app where the next check starts.
 */
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { installAppHooks, navigateInApp } from '../appHooks';
import { launchBrowser, openApp } from '../browser';
import { newRoom, openDoctor, videoPlaying } from '../calls';
import { signInToHome, TIMEOUT } from '../flows';
import { DEMO_MEMBER } from '../../devserver/seed';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const PIN = '864202';
const MEMBER = String(DEMO_MEMBER.profile.THAI_ID);

/** Taps the button, sees the web app's page of that title, and comes back. */
async function opensOwnPage(page: Page, tap: () => Promise<void>, title: string) {
  await tap();
  const frame = page.frameLocator('iframe[title="webview-screen-web"]');
  await frame.getByRole('heading', { name: title }).waitFor({ timeout: TIMEOUT });
  await navigateInApp(page, 'back');
  // The same titles are checked from the room and from the call, so the old frame must be gone
  // before the next tap, or its heading could satisfy the following check.
  await page.getByTestId('webview-screen').waitFor({ state: 'detached', timeout: TIMEOUT });
}

test('the room’s buttons and the in-call menu each open their own page of the web app', async () => {
  const room = await newRoom(MEMBER);
  const doctor = await openDoctor(browser, room);
  // The hooks are handed to openApp because navigateInApp, used below to enter the room and to go
  // back, comes from the same module.
  const app = await openApp(browser, '', installAppHooks);
  const { page } = app;
  try {
    await signInToHome(page, MEMBER, DEMO_MEMBER.password, PIN);
    await navigateInApp(page, 'WaitCall', { room });
    await page.getByText('ห้องสนทนา').waitFor({ timeout: TIMEOUT });
    // Returns a function and does not tap yet, so that opensOwnPage decides when the tap happens;
    // the video call button below is tapped by calling the result straight away.
    const roomButton = (name: string) => () =>
      page.getByRole('button', { name, exact: true }).click({ timeout: TIMEOUT });
    await opensOwnPage(page, roomButton('ข้อมูลทางการแพทย์'), 'ข้อมูลทางการแพทย์ของผู้ป่วย');
    await opensOwnPage(page, roomButton('รายละเอียด'), 'รายละเอียดการปรึกษา');

    await roomButton('วิดีโอคอล')();
    await page.getByTestId('video-call').waitFor({ timeout: TIMEOUT });
    // Waiting for the remote picture means that the menu's pages are opened over a connected call,
    // not one still being set up.
    await videoPlaying(page, 'video[data-media="remote"]');
    // The menu is opened anew for each item, so every check needs the call screen back on top,
    // which opensOwnPage sees to.
    const menuItem = (name: string) => async () => {
      await page.getByRole('button', { name: 'เมนู', exact: true }).click({ timeout: TIMEOUT });
      await page.getByRole('button', { name, exact: true }).click({ timeout: TIMEOUT });
    };
    await opensOwnPage(page, menuItem('ข้อมูลทางการแพทย์'), 'ข้อมูลทางการแพทย์ของผู้ป่วย');
    await opensOwnPage(page, menuItem('รายละเอียด'), 'รายละเอียดการปรึกษา');
    await opensOwnPage(page, menuItem('ตะกร้ายา'), 'รายการยาในตะกร้า');
  } finally {
    await doctor.context().close();
    await app.context.close();
  }
});
