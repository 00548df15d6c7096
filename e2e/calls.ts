// Steps of the browser tests that hold a call with the stand-in doctor page.
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';

import { appUrl } from './browser';
import { TIMEOUT } from './flows';
import { doctorPageUrl, doctorSignInUrl } from '../devserver/routes/doctorPage';
import { DOCTOR_PASSWORD } from '../devserver/seed';

const DOCTOR = { THAI_ID: 'D0001', password: DOCTOR_PASSWORD };

/** A fresh consultation of the member with the first doctor, who opens it signed in. */
export async function newRoom(member: string): Promise<string> {
  const signIn = await fetch(doctorSignInUrl(appUrl()), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(DOCTOR),
  });
  assert.equal(signIn.status, 200);
  const { idToken } = (await signIn.json()) as { idToken: string };
  const answer = await fetch(new URL('stand-in/doctor/rooms', appUrl()), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${idToken}` },
    body: JSON.stringify({ USER_THAI_ID: member }),
  });
  assert.equal(answer.status, 200);
  return ((await answer.json()) as { ROOM_ID: string }).ROOM_ID;
}

/** The doctor's page on its own origin, signed in through its form, waiting in the room. */
export async function openDoctor(browser: Browser, room: string): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(doctorPageUrl(appUrl(), room));
  await page.fill('input[name="THAI_ID"]', DOCTOR.THAI_ID);
  await page.fill('input[name="password"]', DOCTOR.password);
  await page.click('button[type="submit"]');
  await page.waitForFunction(
    () => (window as never as { doctorCall: { status: string } }).doctorCall?.status === 'waiting',
    undefined,
    { timeout: TIMEOUT },
  );
  return page;
}

export function doctorEnded(doctor: Page) {
  return doctor.waitForFunction(
    () => (window as never as { doctorCall: { status: string } }).doctorCall.status === 'ended',
    undefined,
    { timeout: TIMEOUT },
  );
}

export function videoPlaying(page: Page, selector: string) {
  return page.waitForFunction(
    (css) => {
      const video = document.querySelector(css) as HTMLVideoElement | null;
      return !!video && video.readyState >= 2 && !video.paused && video.videoWidth > 0;
    },
    selector,
    { timeout: TIMEOUT },
  );
}
