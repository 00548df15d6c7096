/*
 * Runs video calls between the app and a doctor page, each in its own context of one shared
 * browser, and checks both ends: picture, sound, the ring, hanging up from either side and the
 * release of camera and microphone. A test makes its room first, since the doctor page is opened
 * on it, then signs in and starts or answers the call. The rating and slip test needs only the
 * room. Contexts are closed in finally blocks, so a failed call does not run on beside the next
 * test.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { installAppHooks, liveTracks, navigateInApp, tracksReleased } from '../appHooks';
import { launchBrowser, openApp, type AppPage } from '../browser';
import {
  doctorEnded,
  doctorHears,
  holdCamera,
  newRoom,
  openDoctor,
  ringMember,
  withdrawCall,
  releaseCamera,
  videoPlaying,
} from '../calls';
import { signInToHome, TIMEOUT, typePin } from '../flows';
import { DEMO_MEMBER } from '../../devserver/seed';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const PIN = '246801';
const MEMBER = String(DEMO_MEMBER.profile.THAI_ID);
const signIn = (page: Page) => signInToHome(page, MEMBER, DEMO_MEMBER.password, PIN);

/** A fresh room with the doctor page waiting in it and the app open beside it; both closed after. */
async function withDoctor(
  prepare: (context: BrowserContext) => Promise<void>,
  run: (room: string, doctor: Page, app: AppPage) => Promise<void>,
) {
  const room = await newRoom(MEMBER);
  const doctor = await openDoctor(browser, room);
  const app = await openApp(browser, '', prepare);
  try {
    await run(room, doctor, app);
    // Checked inside the try and after run, so a failing run reports its own error and both
    // contexts are still closed.
    assert.deepEqual(app.errors, []);
  } finally {
    await doctor.context().close();
    await app.context.close();
  }
}

/**
 * Expects a signed-in page whose context has the app hooks, and returns once the call screen is
 * up. The call may still be connecting then, so callers wait for video themselves.
 */
async function startCall(page: Page, room: string) {
  // The road of a page's "call-now": the consultation room, then "วิดีโอคอล".
  await navigateInApp(page, 'WaitCall', { room });
  await page.getByText('ห้องสนทนา').waitFor({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'วิดีโอคอล' }).click({ timeout: TIMEOUT });
  await page.getByTestId('video-call').waitFor({ timeout: TIMEOUT });
}

test('the member and the doctor page hold a video call; the member ends it', async () => {
  const room = await newRoom(MEMBER);
  const doctor = await openDoctor(browser, room);
  const app = await openApp(browser, '', installAppHooks);
  const { page } = app;
  try {
    await signIn(page);
    await startCall(page, room);

    await videoPlaying(page, 'video[data-media="remote"]');
    await videoPlaying(doctor, '#remote');
    assert.equal(await page.getByTestId('call-status').count(), 0, 'no status over the call');

    await page.getByRole('button', { name: 'ปิดไมโครโฟน' }).click();
    await page.getByRole('button', { name: 'เปิดไมโครโฟน' }).waitFor({ timeout: TIMEOUT });
    // A disabled track stays in the stream and sends silence, so muting needs no renegotiation.
    // Expecting exactly [false] also fails on a missing or second microphone track.
    const micOn = await page.evaluate(() => {
      const video = document.querySelector('video[data-media="local"]') as HTMLVideoElement;
      return (video.srcObject as MediaStream).getAudioTracks().map((t) => t.enabled);
    });
    assert.deepEqual(micOn, [false]);

    const cameraBefore = await page.evaluate(() => {
      const video = document.querySelector('video[data-media="local"]') as HTMLVideoElement;
      return (video.srcObject as MediaStream).getVideoTracks()[0]!.id;
    });
    await page.getByRole('button', { name: 'สลับกล้อง' }).click();
    // The function runs inside the page and cannot see the test's variables, so the old id is
    // passed in as an argument. While the stream is being swapped the track may be undefined; the
    // condition is then false and polling goes on.
    await page.waitForFunction(
      (before) => {
        const video = document.querySelector('video[data-media="local"]') as HTMLVideoElement;
        const track = (video?.srcObject as MediaStream | null)?.getVideoTracks()[0];
        return !!track && track.id !== before && track.readyState === 'live';
      },
      cameraBefore,
      { timeout: TIMEOUT },
    );
    await videoPlaying(doctor, '#remote');

    await page.getByRole('button', { name: 'วางสาย' }).click();
    await doctorEnded(doctor);
    // The whole list is compared, so a second end-call or any other recorded text fails too.
    assert.deepEqual(
      await doctor.evaluate(
        () => (window as never as { doctorCall: { texts: string[] } }).doctorCall.texts,
      ),
      ['end-call'],
    );
    await page.getByText('สิ้นสุดการสนทนา').waitFor({ timeout: TIMEOUT });
    // Here the tracks must be gone by the time the ended text shows; later tests give the release
    // up to TIMEOUT through tracksReleased.
    assert.equal(await liveTracks(page), 0, 'camera and microphone released');
    await page.getByRole('button', { name: 'ปิดหน้านี้' }).click();
    await page.getByTestId('video-call').waitFor({ state: 'detached', timeout: TIMEOUT });
    assert.deepEqual(app.errors, []);
  } finally {
    await doctor.context().close();
    await app.context.close();
  }
});

test('a microphone muted while the call connects stays silent at the doctor’s end', () =>
  withDoctor(
    async (context) => {
      await installAppHooks(context);
      await holdCamera(context);
    },
    async (room, doctor, { page }) => {
      await signIn(page);
      await startCall(page, room);
      // Muted while the camera is still held, so the choice has to carry over to the sound the
      // doctor gets once the call connects.
      await page.getByRole('button', { name: 'ปิดไมโครโฟน' }).click();
      await page.getByRole('button', { name: 'เปิดไมโครโฟน' }).waitFor({ timeout: TIMEOUT });
      await releaseCamera(page);
      await videoPlaying(doctor, '#remote');
      // About three seconds of the member's audio, across the fake microphone's beeps.
      // Silence, as a codec carries it, stays far below one step of 16-bit sound.
      const muted = await doctorHears(doctor, { packets: 150 });
      assert.ok(muted.energy < 1e-6, `the doctor hears ${muted.energy} while the button says off`);

      await page.getByRole('button', { name: 'เปิดไมโครโฟน' }).click();
      await page.getByRole('button', { name: 'ปิดไมโครโฟน' }).waitFor({ timeout: TIMEOUT });
      // The level asked for is 1e-3, a thousand times the 1e-6 limit above, so the silence before
      // it cannot come from a sound path that never worked.
      await doctorHears(doctor, { energy: 1e-3 });
    },
  ));

test('a call waiting when the member unlocks rings, and sends nothing until answered', () =>
  withDoctor(installAppHooks, async (room, doctor, { page }) => {
    // Signing in first leaves a session and a PIN behind, so the reload below meets the PIN lock
    // with the call already waiting.
    await signIn(page);
    await ringMember(room);
    try {
      await page.reload();
      await typePin(page, PIN);

      await page.getByRole('button', { name: 'รับสาย' }).waitFor({ timeout: TIMEOUT });
      await videoPlaying(page, '[data-testid="ring-preview"] video');
      // Checked between the preview and the answer: video is already playing on the member's side,
      // yet the doctor page must hold no peer. Strict equality accepts null but not undefined.
      assert.equal(
        await doctor.evaluate(
          () => (window as never as { doctorCall: { peer: unknown } }).doctorCall.peer,
        ),
        null,
        'the member has not joined the doctor',
      );
      await page.getByRole('button', { name: 'รับสาย' }).click();
      await videoPlaying(doctor, '#remote');
      await videoPlaying(page, 'video[data-media="remote"]');
    } finally {
      // Later tests of the same member find no call waiting.
      await withdrawCall(room);
    }
  }));

test('closing the call screen mid-call releases the camera and the doctor sees the end', async () => {
  const room = await newRoom(MEMBER);
  const doctor = await openDoctor(browser, room);
  const app = await openApp(browser, '', installAppHooks);
  const { page } = app;
  try {
    await signIn(page);
    await startCall(page, room);
    await videoPlaying(page, 'video[data-media="remote"]');
    // Shows there is something to release; without it the later check would also pass on a page
    // that never opened the camera.
    assert.ok((await liveTracks(page)) > 0);

    // Leaves by navigation instead of the hang-up button, so closing the screen alone has to stop
    // the tracks and end the call for the doctor.
    await navigateInApp(page, 'back');
    await page.getByTestId('video-call').waitFor({ state: 'detached', timeout: TIMEOUT });
    await tracksReleased(page, TIMEOUT);
    await doctorEnded(doctor);
  } finally {
    await doctor.context().close();
    await app.context.close();
  }
});

test('after the call the member rates it and saves the slip as a picture', async () => {
  const room = await newRoom(MEMBER);
  const app = await openApp(browser, '', installAppHooks);
  const { page } = app;
  try {
    await signIn(page);
    await navigateInApp(page, 'EndCall', { room });
    await page.getByText('ให้คะแนนการให้คำปรึกษา').waitFor({ timeout: TIMEOUT });
    await page.getByRole('button', { name: '5 ดาว' }).click();
    await page.getByPlaceholder('ความเห็นต่อการใช้บริการครั้งนี้').fill('ดีมาก');
    await page.getByRole('button', { name: 'ยืนยัน' }).click();
    await page.getByText('บัญชีส่วนตัว', { exact: true }).last().waitFor({ timeout: TIMEOUT });

    // This route takes the room as roomid, while WaitCall and EndCall take it as room.
    await navigateInApp(page, 'Slip', { roomid: room });
    await page.getByText('ยอดชำระ 200.00 บาท').waitFor({ timeout: TIMEOUT });
    const download = page.waitForEvent('download', { timeout: TIMEOUT });
    await page.getByRole('button', { name: 'บันทึกรูป' }).click();
    const file = await download;
    assert.equal(file.suggestedFilename(), `slip-${room}.jpg`);
    await page.getByText('ห้องสนทนา').waitFor({ timeout: TIMEOUT });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.context.close();
  }
});

test('the doctor hangs up: the member’s call ends and the camera is released', async () => {
  const room = await newRoom(MEMBER);
  const doctor = await openDoctor(browser, room);
  const app = await openApp(browser, '', installAppHooks);
  const { page } = app;
  try {
    await signIn(page);
    await startCall(page, room);
    await videoPlaying(page, 'video[data-media="remote"]');
    // Pressed on the doctor page, so the app has to learn of the end from the other side.
    await doctor.getByRole('button', { name: 'วางสาย' }).click();
    await page.getByText('สิ้นสุดการสนทนา').waitFor({ timeout: TIMEOUT });
    await tracksReleased(page, TIMEOUT);
  } finally {
    await doctor.context().close();
    await app.context.close();
  }
});
