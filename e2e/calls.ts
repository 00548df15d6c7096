// Steps of the browser tests that hold a call with the stand-in doctor page.
import assert from 'node:assert/strict';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { appUrl } from './browser';
import { TIMEOUT } from './flows';
import { doctorPageUrl, doctorSignInUrl } from '../devserver/routes/doctorPage';
import { DOCTOR_PASSWORD } from '../devserver/seed';

const DOCTOR = { THAI_ID: 'D0001', password: DOCTOR_PASSWORD };

/** The first doctor's session, signed in as the doctor's own tools do. */
async function doctorBearer(): Promise<Record<string, string>> {
  const signIn = await fetch(doctorSignInUrl(appUrl()), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(DOCTOR),
  });
  assert.equal(signIn.status, 200);
  const { idToken } = (await signIn.json()) as { idToken: string };
  return { 'Content-Type': 'application/json', Authorization: `Bearer ${idToken}` };
}

/** A fresh consultation of the member with the first doctor, who opens it signed in. */
export async function newRoom(member: string): Promise<string> {
  const answer = await fetch(new URL('stand-in/doctor/rooms', appUrl()), {
    method: 'POST',
    headers: await doctorBearer(),
    body: JSON.stringify({ USER_THAI_ID: member }),
  });
  assert.equal(answer.status, 200);
  return ((await answer.json()) as { ROOM_ID: string }).ROOM_ID;
}

/** The room's doctor calls the member: the call waits at the back end for the member. */
export async function ringMember(room: string): Promise<void> {
  const answer = await fetch(new URL('stand-in/doctor/ring', appUrl()), {
    method: 'POST',
    headers: await doctorBearer(),
    body: JSON.stringify({ room }),
  });
  assert.equal(answer.status, 200);
}

/** Withdraws the room's waiting call, as a doctor who stops calling. */
export async function withdrawCall(room: string): Promise<void> {
  const answer = await fetch(new URL('dev/call-alert/end', appUrl()), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ room }),
  });
  assert.equal(answer.status, 200);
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

/** Holds the app's camera and microphone openings until `releaseCamera`, as a slow camera. */
export async function holdCamera(context: BrowserContext): Promise<void> {
  await context.addInitScript({
    content: `(() => {
      const devices = navigator.mediaDevices;
      if (!devices) return;
      let release;
      const held = new Promise((resolve) => { release = resolve; });
      window.__releaseCamera = () => release();
      const open = devices.getUserMedia.bind(devices);
      devices.getUserMedia = async (constraints) => { await held; return open(constraints); };
    })();`,
  });
}

export function releaseCamera(page: Page): Promise<void> {
  return page.evaluate(() => (window as never as { __releaseCamera(): void }).__releaseCamera());
}

type Heard = { packets: number; energy: number };

/** The member's audio as the doctor page has received it, once `enough` holds for it. */
export async function doctorHears(
  doctor: Page,
  enough: { packets?: number; energy?: number },
): Promise<Heard> {
  const handle = await doctor.waitForFunction(
    ({ packets, energy }) => {
      const heard = (window as never as { doctorCall: { heard: Heard | null } }).doctorCall.heard;
      return heard && heard.packets >= packets && heard.energy >= energy ? heard : null;
    },
    { packets: enough.packets ?? 0, energy: enough.energy ?? 0 },
    { timeout: TIMEOUT },
  );
  return (await handle.jsonValue()) as Heard;
}
