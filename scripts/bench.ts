// `npm run bench`: figures to compare two states of the app by (not a test; CI never runs it).
// Builds the web app, serves it from the stand-in back end and loads it in headless Chromium
// several times (BENCH_RUNS, default 5); then times the heavy data paths in Node. Each figure
// is one line "name: value unit"; timings are medians over the runs.
// The data modules are required only after the react-native stand-in is in place.
/* eslint-disable @typescript-eslint/no-require-imports */
import fs from 'node:fs';
import Module from 'node:module';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import zlib from 'node:zlib';

import { chromium } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { findChromium } from '../e2e/browser';
import { buildWeb } from './webBuild';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5);

function print(name: string, value: number | string, unit = '') {
  const shown = typeof value === 'number' ? value.toFixed(value >= 100 ? 0 : 2) : value;
  console.log(`${name}: ${shown}${unit && typeof value === 'number' ? ` ${unit}` : ''}`);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

const kb = (bytes: number) => bytes / 1024;
const gzipped = (data: Buffer) => zlib.gzipSync(data, { level: 9 }).length;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

// ---- bundle sizes --------------------------------------------------------------------------

function bundleFigures(distDir: string) {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const atStart = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]!);
  const read = (src: string) => fs.readFileSync(path.join(distDir, src));
  const first = atStart.map(read);
  print(
    'first bundle (scripts index.html loads)',
    kb(first.reduce((s, b) => s + b.length, 0)),
    'KB',
  );
  print('first bundle gzipped', kb(first.reduce((s, b) => s + gzipped(b), 0)), 'KB');
  const dir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const started = new Set(atStart.map((src) => path.basename(src)));
  const chunks = fs
    .readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => ({ file, data: fs.readFileSync(path.join(dir, file)) }))
    .sort((a, b) => b.data.length - a.data.length);
  for (const { file, data } of chunks) {
    const name = file.replace(/-[0-9a-f]{32}\.js$/, '.js');
    const when = started.has(file) ? 'at start' : 'on demand';
    print(
      `chunk ${name} (${when})`,
      `${kb(data.length).toFixed(1)} KB, ${kb(gzipped(data)).toFixed(1)} KB gzipped`,
    );
  }
}

// ---- boot in the browser -------------------------------------------------------------------

// Times from navigation start (performance.now() of the page): the splash's first frame,
// the account lookup's first step, the first slide's frame.
const MARKS = `
(() => {
  const marks = (window.__benchMarks = {});
  const mark = (name) => { if (marks[name] === undefined) marks[name] = performance.now(); };
  const framed = (name) => requestAnimationFrame(() => mark(name));
  // The lookup begins by reading the stored session (web storage), before any request.
  const getItem = Storage.prototype.getItem;
  Storage.prototype.getItem = function (key) {
    if (key === '@AuthData') mark('lookup');
    return getItem.call(this, key);
  };
  new MutationObserver(() => {
    if (marks.splashSeen === undefined && document.querySelector('[data-testid="splash-screen"]')) {
      marks.splashSeen = 1; framed('splash');
    }
    if (marks.slideSeen === undefined && document.querySelector('[data-testid^="slide-"]')) {
      marks.slideSeen = 1; framed('slide');
    }
  }).observe(document, { childList: true, subtree: true });
})();
`;

async function bootFigures(url: string) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const figures: Record<'splash' | 'lookup' | 'slide' | 'heap', number[]> = {
    splash: [],
    lookup: [],
    slide: [],
    heap: [],
  };
  try {
    // One load first, unmeasured, so every measured run meets the same warm server.
    for (let run = 0; run <= RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript(MARKS);
      const page = await context.newPage();
      await page.goto(url);
      await page.locator('[data-testid^="slide-"]').first().waitFor({ timeout: 30000 });
      await page.waitForFunction(
        () =>
          (window as never as { __benchMarks: { slide?: number } }).__benchMarks.slide !==
          undefined,
      );
      const marks = await page.evaluate(
        () => (window as never as { __benchMarks: Record<string, number> }).__benchMarks,
      );
      const cdp = await context.newCDPSession(page);
      await cdp.send('HeapProfiler.collectGarbage');
      const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      await context.close();
      if (run === 0) continue;
      figures.splash.push(marks.splash ?? NaN);
      figures.lookup.push(marks.lookup ?? NaN);
      figures.slide.push(marks.slide ?? NaN);
      figures.heap.push(heap.usedSize / 1024 / 1024);
    }
  } finally {
    await browser.close();
  }
  print('navigation to the splash first frame', median(figures.splash), 'ms');
  print('navigation to the account lookup start', median(figures.lookup), 'ms');
  print('navigation to the first slide', median(figures.slide), 'ms');
  print('JavaScript heap after boot', median(figures.heap), 'MB');
}

// ---- data paths in Node --------------------------------------------------------------------

// The chart helpers share a module with screen sizes from react-native, which does not load in
// Node: a small stand-in of the three names it reads.
function stubReactNative() {
  const stub = {
    Dimensions: { get: () => ({ width: 390, height: 844, scale: 1, fontScale: 1 }) },
    Platform: { OS: 'web', select: (o: Record<string, unknown>) => o.web ?? o.default },
    StatusBar: { currentHeight: 0 },
  };
  const loader = Module as unknown as { _load: (request: string, ...rest: unknown[]) => unknown };
  const original = loader._load;
  loader._load = function load(request: string, ...rest: unknown[]) {
    if (request === 'react-native') return stub;
    return original.call(this, request, ...rest);
  };
}

function timeIt(times: number, body: () => void): number[] {
  const spans: number[] = [];
  for (let i = 0; i < times; i += 1) {
    const started = performance.now();
    body();
    spans.push(performance.now() - started);
  }
  return spans;
}

function pickerFigures() {
  const { ThaiAddressTable } =
    require('@/data/ThaiAddressTable') as typeof import('@/data/ThaiAddressTable');
  const { searchList, nameOfRow } =
    require('@/screens/auth/addressPickerLogic') as typeof import('@/screens/auth/addressPickerLogic');
  // A member typing a sub-district name letter by letter, over the whole table.
  const typed = 'บางรัก';
  const spans: number[] = [];
  for (let run = 0; run < RUNS * 4; run += 1) {
    for (let n = 1; n <= typed.length; n += 1) {
      spans.push(...timeIt(1, () => searchList(ThaiAddressTable, typed.slice(0, n), nameOfRow)));
    }
  }
  print(
    `address picker filter per keystroke (${ThaiAddressTable.length} sub-districts)`,
    median(spans),
    'ms',
  );
}

function generatedRecords(visits: number, observationsPerVisit: number) {
  const vital = [
    'Body temperature',
    'Heart rate',
    'Respiratory rate',
    'Systolic blood pressure',
    'Diastolic blood pressure',
    'Body weight',
    'Body height',
    'Oxygen saturation',
  ];
  const observation_list: object[] = [];
  const encounter_list: object[] = [];
  const lab_list: object[] = [];
  const condition_list: object[] = [];
  const medication_list: object[] = [];
  const day = (i: number) =>
    new Date(Date.UTC(2020, 0, 1) + i * 86400000).toISOString().slice(0, 10);
  for (let v = 0; v < visits; v += 1) {
    const date = day(v);
    const results: object[] = [];
    for (let o = 0; o < observationsPerVisit; o += 1) {
      const id = `obs-${v}-${o}`;
      results.push({ reference: `Observation/${id}` });
      observation_list.push({
        resource: {
          resourceType: 'Observation',
          id,
          encounter: { reference: `Encounter/enc-${v}` },
          effectiveDateTime: `${date}T09:00:00+07:00`,
          code: {
            coding: [
              { system: 'http://loinc.org', code: String(o), display: vital[o % vital.length] },
            ],
          },
          valueQuantity: { value: 36 + (o % 5), unit: 'unit' },
        },
      });
    }
    encounter_list.push({
      resource: {
        resourceType: 'Encounter',
        id: `enc-${v}`,
        period: { start: `${date}T09:00:00+07:00` },
        class: { code: 'AMB', display: 'ambulatory' },
        serviceProvider: { display: 'โรงพยาบาล' },
      },
    });
    lab_list.push({
      resource: {
        resourceType: 'DiagnosticReport',
        id: `lab-${v}`,
        effectiveDateTime: `${date}T10:00:00+07:00`,
        code: { text: 'เคมีคลินิก' },
        result: results.slice(0, 4),
      },
    });
    condition_list.push({
      resource: {
        resourceType: 'Condition',
        id: `con-${v}`,
        recordedDate: date,
        code: { text: 'J02.9' },
      },
    });
    medication_list.push({
      resource: {
        resourceType: 'MedicationStatement',
        id: `med-${v}`,
        effectiveDateTime: date,
        medicationCodeableConcept: { text: 'PARACETAMOL 500 MG' },
      },
    });
  }
  return {
    payload: { observation_list, encounter_list, lab_list, condition_list, medication_list },
  };
}

function recordFigures() {
  let mapping: typeof import('@/services/health/dodudaZaroMapping');
  try {
    mapping = require('@/services/health/dodudaZaroMapping');
  } catch {
    print('record mapping throughput', 'n/a (no record mapping in this build)');
    return;
  }
  const visits = 1000;
  const data = generatedRecords(visits, 12);
  const resources = visits * (12 + 4);
  const spans = timeIt(RUNS, () => mapping.mapDodudaZaroInformation(data, '1100000000001'));
  print(`record mapping (${visits} visits, ${visits * 12} observations)`, median(spans), 'ms');
  print('record mapping throughput', resources / (median(spans) / 1000), 'resources/s');
}

function chartFigures() {
  let charts: typeof import('@/services/health/healthCharts');
  try {
    charts = require('@/services/health/healthCharts');
  } catch {
    print('chart math for a year of samples', 'n/a (no chart math in this build)');
    return;
  }
  // A year of hourly samples, as a step counter hands them over.
  const start = Date.UTC(2026, 0, 1);
  const samples = Array.from({ length: 365 * 24 }, (_, i) => ({
    value: (i * 37) % 900,
    endDate: new Date(start + i * 3600000).toISOString(),
  }));
  const spans = timeIt(RUNS * 4, () => {
    charts.computeChart(samples, 1000, 'month');
    charts.computeChart(samples, 1000, 'week');
    charts.computeChart(samples, 1000, 'day');
  });
  print(
    `chart math for a year of samples (${samples.length}, day, week and month charts)`,
    median(spans),
    'ms',
  );
}

async function main() {
  console.log(`runs: ${RUNS} (medians); absolute figures, no skeleton app to compare with`);
  const port = await freePort();
  const distDir = fs.mkdtempSync(path.join(process.env.TMPDIR || os.tmpdir(), 'bench-dist-'));
  const built = await buildWeb(distDir, `http://127.0.0.1:${port}/`);
  if (built !== 0) process.exit(built);
  console.log('');
  bundleFigures(distDir);
  const server = await startDevServer({ port, distDir });
  try {
    await bootFigures(server.url);
  } finally {
    await server.close();
  }
  stubReactNative();
  pickerFigures();
  recordFigures();
  chartFigures();
  fs.rmSync(distDir, { recursive: true, force: true });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
