// Steps of the browser tests that hold a call with the stand-in doctor page.
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';

import { appUrl } from './browser';
import { TIMEOUT } from './flows';
import { doctorPageUrl } from '../devserver/routes/doctorPage';

/** A fresh consultation of the member with the first doctor, waiting to be called. */
export async function newRoom(member: string): Promise<string> {
  const answer = await fetch(new URL('stand-in/doctor/rooms', appUrl()), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ USER_THAI_ID: member }),
  });
  assert.equal(answer.status, 200);
  return ((await answer.json()) as { ROOM_ID: string }).ROOM_ID;
}

/** The doctor's page on its own origin, waiting in the room. */
export async function openDoctor(browser: Browser, room: string): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(doctorPageUrl(appUrl(), room));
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
