// The web build ships cut-down faces: a screen with Latin names and numbers draws every
// character in the face its style names, none in a fallback font.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { installAppHooks, navigateInApp } from '../appHooks';
import { launchBrowser, openApp } from '../browser';
import { newRoom } from '../calls';
import { freshCitizenId, registerMember, signInToHome, TIMEOUT } from '../flows';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const PIN = '246810';
const PASSWORD = 'Glyphs@2024';
const LATIN_FACES = ['NotoSans-Medium', 'NotoSans-Bold'];

/**
 * The characters of the page's texts that their face lacks, as "face: character". A glyph the
 * face has draws the same whichever fallback follows it; a missing one takes the fallback's.
 * Every non-Thai character of the page is also tried in the Latin faces, with `probe` added.
 */
// Plain text, so the test runner's transform adds nothing the page lacks.
const MISSING_GLYPHS = `async (latinFaces, probe) => {
  const ours = new Set([...document.fonts].map((face) => face.family.replace(/"/g, '')));
  const byFace = new Map();
  const add = (face, text) => byFace.set(face, (byFace.get(face) || '') + text);
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    if (!element || !node.textContent) continue;
    const face = getComputedStyle(element).fontFamily.split(',')[0].trim().replace(/"/g, '');
    if (ours.has(face)) add(face, node.textContent);
  }
  const latin = [...byFace.values()].join('').replace(/[\u0E00-\u0E7F]/g, '') + probe;
  for (const face of latinFaces) add(face, latin);
  const context = document.createElement('canvas').getContext('2d');
  const width = (font, character) => {
    context.font = font;
    return context.measureText(character).width;
  };
  const missing = [];
  for (const [face, text] of byFace) {
    await document.fonts.load('48px "' + face + '"', text);
    for (const character of new Set(text)) {
      if (/\s/.test(character)) continue;
      const a = width('48px "' + face + '", monospace', character);
      const b = width('48px "' + face + '", serif', character);
      if (a !== b) missing.push(face + ': ' + character);
    }
  }
  return missing;
}`;

function missingGlyphs(page: Page, probe = ''): Promise<string[]> {
  return page.evaluate(
    `(${MISSING_GLYPHS})(${JSON.stringify(LATIN_FACES)}, ${JSON.stringify(probe)})`,
  );
}

test('the member card and the slip, with Latin names and numbers, draw every character in their faces', async () => {
  const pid = freshCitizenId('17');
  await registerMember(pid, PASSWORD, {
    INITIAL_NAME_TH: 'Mr.',
    FIRST_NAME_TH: 'Zoë-Łukasz',
    LAST_NAME_TH: "O'Brien Dvořák",
    POSITION: 'R&D #2 (Bangkok)',
    DEPARTMENT: 'Müller & Søn, 50%',
  });
  const room = await newRoom(pid);
  const { page, errors, context } = await openApp(browser, '', installAppHooks);
  await signInToHome(page, pid, PASSWORD, PIN);
  await page.getByText('Zoë-Łukasz', { exact: false }).first().waitFor({ timeout: TIMEOUT });
  await page.getByTestId('member-card-id').first().waitFor({ timeout: TIMEOUT });

  // The probe itself: Cyrillic is no part of the Latin faces, and is found missing.
  assert.deepEqual(
    (await missingGlyphs(page, 'Ж')).filter((line) => line.endsWith('Ж')),
    LATIN_FACES.map((face) => `${face}: Ж`),
  );
  assert.deepEqual(await missingGlyphs(page), [], 'on the home tab with the member card');

  await navigateInApp(page, 'Slip', { roomid: room });
  await page.getByText('ยอดชำระ 200.00 บาท').waitFor({ timeout: TIMEOUT });
  assert.deepEqual(await missingGlyphs(page), [], 'on the slip');
  assert.deepEqual(errors, []);
  await context.close();
});
