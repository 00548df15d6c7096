// The browser's face detector on real faces: the face library's own sample photographs, fed to
// the fake camera, take the scan through its three steps (straight, then a turn to the
// member's own right, then to their left), so each picture's one face is found and each
// turn's angle has the sign the scan asks for. The right turn is the left turn's picture,
// mirrored.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { installAppHooks, navigateInApp } from '../appHooks';
import { launchBrowser, openApp } from '../browser';
import { writeFakeCameraFile, type FakeCameraScene } from '../fakeCamera';
import { TIMEOUT } from '../flows';

const SAMPLES = path.dirname(require.resolve('@vladmandic/face-api/package.json'));
const sample = (n: number) => path.join(SAMPLES, 'demo', `sample${n}.jpg`);

// Each crop holds one face: looking straight at the camera, and turned to her own left.
const STRAIGHT: FakeCameraScene = { picture: sample(6), crop: [953, 198, 592, 592], seconds: 11 };
const TURNED_LEFT: FakeCameraScene = {
  picture: sample(5),
  crop: [388, 262, 586, 586],
  seconds: 11,
};

let browser: Browser;
let dir: string;
before(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sarn-faces-'));
  const file = path.join(dir, 'faces.y4m');
  const maker = await launchBrowser();
  try {
    await writeFakeCameraFile(maker, file, [
      STRAIGHT,
      { ...TURNED_LEFT, mirror: true },
      TURNED_LEFT,
    ]);
  } finally {
    await maker.close();
  }
  browser = await launchBrowser({ fakeCameraFile: file });
});
after(async () => {
  await browser?.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

test('the face scan finds the sample faces and their turns, step by step', async () => {
  const { page, errors, context } = await openApp(browser, '', installAppHooks);
  await page.getByRole('button', { name: 'ข้าม' }).click({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'ประชาชนทั่วไป' }).waitFor({ timeout: TIMEOUT });
  await navigateInApp(page, 'FaceSnap', {});
  await page.getByTestId('face-progress').waitFor({ timeout: TIMEOUT });

  // Each step needs two detections five seconds apart; the three scenes loop every 33 s. The
  // page notes each value the counter shows, until the scan is done.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __progressSeen: string[] }).__progressSeen = seen;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="face-progress"]')?.textContent?.trim();
      if (text && text !== seen.at(-1)) seen.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await page.waitForFunction(
    () => (window as unknown as { __progressSeen: string[] }).__progressSeen.includes('100%'),
    undefined,
    { timeout: 150_000 },
  );
  const seen = await page.evaluate(
    () => (window as unknown as { __progressSeen: string[] }).__progressSeen,
  );
  // The counter counts up through the values between, so only the steps' ends are checked.
  for (const step of ['33%', '67%', '100%']) assert.ok(seen.includes(step), `${step} in ${seen}`);
  assert.deepEqual(errors, []);
  await context.close();
});
