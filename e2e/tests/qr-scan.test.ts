/*
 * Carries a member's QR code through a full loop: one browser draws it on the member card, its
 * pixels become a fake camera file, and a second browser launched with that file must read the
 * same citizen id back. Two browsers are needed because the camera file is a launch option and so
 * has to be written first. The second page then also shows that the frame is centred and that
 * leaving the scanner releases the camera.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { installAppHooks, navigateInApp, tracksReleased } from '../appHooks';
import { launchBrowser, openApp } from '../browser';
import { svgFramePixels, writeStillFakeCameraFile } from '../fakeCamera';
import { freshCitizenId, registerMember, signInToHome, TIMEOUT } from '../flows';

/**
 * Each browser joins this list right after its launch, so one left over from a test that failed
 * midway is still closed.
 */
const browsers: Browser[] = [];
after(async () => {
  for (const browser of browsers) await browser.close();
});

const PASSWORD = 'Sarn@1234';
const PIN = '802468';

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/qr-scan-${name}.png` });
}

test('the scanner reads the member’s own QR code from the camera, inside a centred frame', async () => {
  const pid = freshCitizenId('31');
  await registerMember(pid, PASSWORD);

  // The member's QR code as the card draws it, made into the fake camera's picture.
  const drawing = await launchBrowser();
  browsers.push(drawing);
  const card = await openApp(drawing);
  await signInToHome(card.page, pid, PASSWORD, PIN);
  await card.page.getByTestId('member-card-front').click();
  const qr = card.page.locator('[data-testid="member-qr"] svg').first();
  await qr.waitFor({ timeout: TIMEOUT });
  // A fresh directory per run lets the cleanup remove the whole folder through the file's dirname.
  const camera = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'qr-camera-')), 'qr.y4m');
  writeStillFakeCameraFile(camera, await svgFramePixels(qr));
  await card.context.close();

  const scanning = await launchBrowser({ fakeCameraFile: camera });
  browsers.push(scanning);
  const { page, context, errors } = await openApp(scanning, '', installAppHooks);
  try {
    await signInToHome(page, pid, PASSWORD, PIN);
    // Listening starts before the navigation, since a code read at once would otherwise be logged
    // unheard.
    const read = page.waitForEvent('console', {
      predicate: (message) => message.text().startsWith('[QRScan] code'),
      timeout: TIMEOUT,
    });
    await navigateInApp(page, 'QRScan');
    const line = (await read).text();
    // The log keeps only the id's last four digits.
    assert.match(line, new RegExp(`^\\[QRScan\\] code qr \\*+${pid.slice(-4)}$`));
    await shot(page, 'read');

    // The scan frame's window sits in the middle of the preview.
    const preview = await page.getByTestId('qr-scan-preview').boundingBox();
    const frame = await page.getByTestId('qr-scan-frame').boundingBox();
    assert.ok(preview && frame);
    // A box at x 20 that is 300 wide has its middle at 170; the two middles may differ by one
    // pixel for rounding.
    const middle = (box: { x: number; y: number; width: number; height: number }) => [
      box.x + box.width / 2,
      box.y + box.height / 2,
    ];
    const [[px, py], [fx, fy]] = [middle(preview), middle(frame)];
    assert.ok(Math.abs(px! - fx!) <= 1 && Math.abs(py! - fy!) <= 1, `frame at ${fx},${fy}`);
    // Leaving the scanner turns the camera off.
    await page.getByTestId('back-button').click();
    await page.getByTestId('qr-scan-screen').waitFor({ state: 'detached', timeout: TIMEOUT });
    await tracksReleased(page);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
    fs.rmSync(path.dirname(camera), { recursive: true, force: true });
  }
});
