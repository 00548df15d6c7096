import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { installAppHooks, liveTracks, navigateInApp } from '../appHooks';
import { appUrl, launchBrowser, openApp } from '../browser';
import { doctorPageUrl } from '../../devserver/routes/doctorPage';
import { DEMO_MEMBER } from '../../devserver/seed';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const TIMEOUT = 20000;
const PIN = '246801';
const MEMBER = String(DEMO_MEMBER.profile.THAI_ID);

async function typePin(page: Page, pin: string) {
  for (const digit of pin) await page.getByTestId(`pin-key-${digit}`).click();
}

async function signIn(page: Page) {
  await page.getByRole('button', { name: 'ข้าม' }).click({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'ประชาชนทั่วไป' }).click({ timeout: TIMEOUT });
  await page.getByPlaceholder('กรุณากรอกเลขบัตรประชาชน', { exact: true }).fill(MEMBER);
  await page.getByPlaceholder('กรุณากรอกรหัสผ่าน', { exact: true }).fill(DEMO_MEMBER.password);
  await page.getByRole('button', { name: 'เข้าสู่ระบบ', exact: true }).click();
  await page.getByText('สร้างรหัส PIN 6 หลัก').waitFor({ timeout: TIMEOUT });
  await typePin(page, PIN);
  await page.getByText('กรุณายืนยันรหัส PIN อีกครั้ง').waitFor({ timeout: TIMEOUT });
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="pin-dot-filled"]').length === 0,
    undefined,
    { timeout: TIMEOUT },
  );
  await typePin(page, PIN);
  await page.getByText('บัญชีส่วนตัว', { exact: true }).last().waitFor({ timeout: TIMEOUT });
}

async function newRoom(): Promise<string> {
  const answer = await fetch(new URL('stand-in/doctor/rooms', appUrl()), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ USER_THAI_ID: MEMBER }),
  });
  assert.equal(answer.status, 200);
  return ((await answer.json()) as { ROOM_ID: string }).ROOM_ID;
}

/** The doctor's page on its own origin, waiting in the room. */
async function openDoctor(room: string): Promise<Page> {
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

function videoPlaying(page: Page, selector: string) {
  return page.waitForFunction(
    (css) => {
      const video = document.querySelector(css) as HTMLVideoElement | null;
      return !!video && video.readyState >= 2 && !video.paused && video.videoWidth > 0;
    },
    selector,
    { timeout: TIMEOUT },
  );
}

async function startCall(page: Page, room: string) {
  // The road of a page's "call-now": the consultation room, then "วิดีโอคอล".
  await navigateInApp(page, 'WaitCall', { room });
  await page.getByText('ห้องสนทนา').waitFor({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'วิดีโอคอล' }).click({ timeout: TIMEOUT });
  await page.getByTestId('video-call').waitFor({ timeout: TIMEOUT });
}

test('the member and the doctor page hold a video call; the member ends it', async () => {
  const room = await newRoom();
  const doctor = await openDoctor(room);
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
    await doctor.waitForFunction(
      () => (window as never as { doctorCall: { status: string } }).doctorCall.status === 'ended',
      undefined,
      { timeout: TIMEOUT },
    );
    assert.deepEqual(
      await doctor.evaluate(
        () => (window as never as { doctorCall: { texts: string[] } }).doctorCall.texts,
      ),
      ['end-call'],
    );
    await page.getByText('สิ้นสุดการสนทนา').waitFor({ timeout: TIMEOUT });
    assert.equal(await liveTracks(page), 0, 'camera and microphone released');
    await page.getByRole('button', { name: 'ปิดหน้านี้' }).click();
    await page.getByTestId('video-call').waitFor({ state: 'detached', timeout: TIMEOUT });
    assert.deepEqual(app.errors, []);
  } finally {
    await doctor.context().close();
    await app.context.close();
  }
});

test('closing the call screen mid-call releases the camera and the doctor sees the end', async () => {
  const room = await newRoom();
  const doctor = await openDoctor(room);
  const app = await openApp(browser, '', installAppHooks);
  const { page } = app;
  try {
    await signIn(page);
    await startCall(page, room);
    await videoPlaying(page, 'video[data-media="remote"]');
    assert.ok((await liveTracks(page)) > 0);

    await navigateInApp(page, 'back');
    await page.getByTestId('video-call').waitFor({ state: 'detached', timeout: TIMEOUT });
    await page.waitForFunction(
      () =>
        (window as unknown as { __mediaStreams: MediaStream[] }).__mediaStreams
          .flatMap((s) => s.getTracks())
          .every((t) => t.readyState === 'ended'),
      undefined,
      { timeout: TIMEOUT },
    );
    await doctor.waitForFunction(
      () => (window as never as { doctorCall: { status: string } }).doctorCall.status === 'ended',
      undefined,
      { timeout: TIMEOUT },
    );
  } finally {
    await doctor.context().close();
    await app.context.close();
  }
});

test('after the call the member rates it and saves the slip as a picture', async () => {
  const room = await newRoom();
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
  const room = await newRoom();
  const doctor = await openDoctor(room);
  const app = await openApp(browser, '', installAppHooks);
  const { page } = app;
  try {
    await signIn(page);
    await startCall(page, room);
    await videoPlaying(page, 'video[data-media="remote"]');
    await doctor.getByRole('button', { name: 'วางสาย' }).click();
    await page.getByText('สิ้นสุดการสนทนา').waitFor({ timeout: TIMEOUT });
    await page.waitForFunction(
      () =>
        (window as unknown as { __mediaStreams: MediaStream[] }).__mediaStreams
          .flatMap((s) => s.getTracks())
          .every((t) => t.readyState === 'ended'),
      undefined,
      { timeout: TIMEOUT },
    );
  } finally {
    await doctor.context().close();
    await app.context.close();
  }
});
