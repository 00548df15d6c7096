// The scripts a first visit loads hold the splash, the slides and the PIN lock only: the
// sign-in road and the member area come when the page is idle after the first screen, and the
// heavy libraries and the big tables sit in chunks fetched when their screens open.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { launchBrowser, openApp } from '../browser';
import { FIRST_SCREEN_FACES } from '../../scripts/webFonts';
import { FIRST_SCREEN_PICTURES } from '../../scripts/webPictures';

const ROOT = path.join(__dirname, '..', '..');
const DIST = path.resolve(ROOT, process.env.E2E_DIST || 'dist-e2e');
const SCRIPTS = path.join(DIST, '_expo', 'static', 'js', 'web');

// A text each area's code carries and nothing else does. `required` ones are built today;
// the others are checked as soon as their code is in the export.
const AREAS: { area: string; marker: string; required: boolean }[] = [
  { area: 'pdf.js', marker: 'GlobalWorkerOptions', required: true },
  { area: 'Leaflet', marker: 'leaflet-container', required: true },
  { area: 'the sub-district table', marker: 'Phra Borom Maha Ratchawang', required: true },
  { area: 'the health charts (d3-shape)', marker: 'negative radius', required: true },
  { area: 'the legacy address tables', marker: '2019-08-09 03:33:09', required: true },
  { area: 'face detection', marker: 'tinyFaceDetector', required: false },
];

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

test('a first visit loads none of the later areas’ code; each area sits in a chunk of its own', async () => {
  const chunks = fs.readdirSync(SCRIPTS).filter((file) => file.endsWith('.js'));
  const text = new Map(
    chunks.map((file) => [file, fs.readFileSync(path.join(SCRIPTS, file), 'utf8')]),
  );

  const { page, errors, context } = await openApp(browser);
  const loaded = new Set<string>();
  page.on('request', (request) => {
    const name = new URL(request.url()).pathname.split('/').pop() ?? '';
    if (name.endsWith('.js')) loaded.add(name);
  });
  await page.reload();
  await page
    .getByText(/[\u0E00-\u0E7F]/)
    .first()
    .waitFor({ timeout: 20000 });
  // The first screen's own work (the preview's hold, the account lookup) has had its time.
  await page.waitForTimeout(2500);

  for (const { area, marker, required } of AREAS) {
    const holders = chunks.filter((file) => text.get(file)!.includes(marker));
    if (required) assert.ok(holders.length, `${area} is not in the export at all`);
    for (const file of holders) {
      assert.ok(!loaded.has(file), `${area} (${file}) loads with the first screen`);
    }
  }
  // The first bundle is not where the table or the libraries are.
  for (const file of loaded) {
    if (!text.has(file)) continue;
    for (const { area, marker } of AREAS) {
      assert.ok(!text.get(file)!.includes(marker), `${area} is inside ${file}`);
    }
  }
  // The modules later screens share wait for the first of them: fetched when idle, not run.
  const shared = chunks.filter((file) => file.startsWith('__common-'));
  for (const file of shared) {
    const html = fs.readFileSync(path.join(DIST, 'index.html'), 'utf8');
    assert.ok(
      !html.includes(`<script src="/_expo/static/js/web/${file}"`),
      `${file} runs at start`,
    );
  }
  assert.deepEqual(errors, []);
  await context.close();
});

// The first slide's time, from navigation start, for the page's resource timings to compare with.
// Also the pictures the splash's first render draws (as CSS backgrounds, the browser build's
// form of a picture).
const SLIDE_MARK = `new MutationObserver(() => {
  const splash = document.querySelector('[data-testid="splash-screen"]');
  if (splash && !window.__splashPictures) {
    window.__splashPictures = [...splash.querySelectorAll('div')]
      .map((element) => element.style.backgroundImage)
      .filter(Boolean);
  }
  if (window.__slideAt === undefined && document.querySelector('[data-testid^="slide-"]')) {
    window.__slideAt = performance.now();
  }
}).observe(document, { childList: true, subtree: true });`;

type Fetched = { file: string; startTime: number; initiatorType: string };

test('before the first slide the page fetches the first screen’s faces only, as WOFF2, and not the later screens’ shared chunk, which comes once it has drawn', async () => {
  const { page, errors, context } = await openApp(browser, '', async (fresh) => {
    await fresh.addInitScript({ content: SLIDE_MARK });
  });
  const fetched = () =>
    page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => ({
        file: new URL(entry.name).pathname.split('/').pop() ?? '',
        startTime: entry.startTime,
        initiatorType: (entry as PerformanceResourceTiming).initiatorType,
      })),
    );
  const slideAt = await page
    .waitForFunction(() => (window as never as { __slideAt?: number }).__slideAt, undefined, {
      timeout: 20000,
    })
    .then((handle) => handle.jsonValue() as Promise<number>);
  const early = (await fetched()).filter((entry: Fetched) => entry.startTime <= slideAt);
  const fonts = early.filter(({ file }) => /\.(ttf|otf|woff2?)$/.test(file));
  assert.deepEqual(
    fonts.map(({ file }) => file.split('.')[0]).sort(),
    [...FIRST_SCREEN_FACES].sort(),
    'the faces fetched before the first slide',
  );
  assert.ok(fonts.every(({ file }) => file.endsWith('.woff2')));
  assert.deepEqual(
    early.filter(({ file }) => file.startsWith('__common-')).map(({ file }) => file),
    [],
    'the shared chunk is fetched during the boot',
  );

  // The splash's pictures come with the page, each fetched once: the preload is what it draws.
  for (const picture of FIRST_SCREEN_PICTURES) {
    const name = path.parse(picture).name;
    const fetches = early.filter(({ file }) => file.split('.')[0] === name);
    assert.deepEqual(
      fetches.map(({ initiatorType }) => initiatorType),
      ['link'],
      `${name} is fetched once, by its preload`,
    );
  }

  const firstFrame = await page.evaluate(
    () => (window as never as { __splashPictures: string[] }).__splashPictures,
  );
  for (const picture of FIRST_SCREEN_PICTURES) {
    const name = path.parse(picture).name;
    assert.ok(
      firstFrame.some((background) => background.includes(`/${name}.`)),
      `the splash's first render draws ${name}`,
    );
  }

  // The faces the first screen drew are the ones preloaded: no more, no fewer.
  const drawn = await page.evaluate(() =>
    [...document.fonts].filter((face) => face.status !== 'unloaded').map((face) => face.family),
  );
  assert.deepEqual(
    drawn.map((family) => family.replace(/"/g, '')).sort(),
    [...FIRST_SCREEN_FACES].sort(),
  );
  const html = fs.readFileSync(path.join(DIST, 'index.html'), 'utf8');
  const rules = [...html.matchAll(/font-family:"([^"]+)";[^}]*font-display:(\w+)/g)];
  for (const [, face, display] of rules) {
    const first = (FIRST_SCREEN_FACES as readonly string[]).includes(face!);
    assert.equal(display, first ? 'block' : 'swap', `font-display of ${face}`);
  }

  // Once the first screen has drawn, the page fetches the shared chunk while idle.
  await page.waitForFunction(
    () =>
      performance.getEntriesByType('resource').some((entry) => entry.name.includes('/__common-')),
    undefined,
    { timeout: 20000 },
  );
  assert.deepEqual(errors, []);
  await context.close();
});
