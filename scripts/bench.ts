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

import { chromium, type Page, type Response } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { findChromium } from '../e2e/browser';
import { writeSkeleton, type SkeletonName } from './benchSkeletons';
import { buildWeb, exportWeb, ROOT } from './webBuild';

/**
 * A missing, zero or non-numeric BENCH_RUNS gives NaN or 0 and so falls back to 5; a negative one
 * is raised to 1, so at least one load is measured.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5);

/**
 * Numbers of 100 and up lose their decimals and smaller ones keep two: 1234.6 with "ms" prints as
 * 1235 ms, 3.14159 as 3.14 ms. Text is printed as it stands and its unit is dropped, so a caller
 * that passes text must put the units inside it.
 */
function print(name: string, value: number | string, unit = '') {
  const shown = typeof value === 'number' ? value.toFixed(value >= 100 ? 0 : 2) : value;
  console.log(`${name}: ${shown}${unit && typeof value === 'number' ? ` ${unit}` : ''}`);
}

/**
 * Sorts a copy, since sort works in place, and compares as numbers, since the default order
 * compares as text. For [4, 1, 3, 2] mid is 2 and the answer is (2 + 3) / 2 = 2.5; an empty list
 * gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

const kb = (bytes: number) => bytes / 1024;
/**
 * One compression level for every size in the report, so that the app and the skeletons are
 * compared on equal terms.
 */
const gzipped = (data: Buffer) => zlib.gzipSync(data, { level: 9 }).length;

/**
 * Listening on port 0 lets the system choose a free port. The promise resolves only once the probe
 * server has closed, so the caller can listen on that number itself.
 */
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

/** Prints the first bundle and (for the app) each chunk; answers the first bundle gzipped, in KB. */
function bundleFigures(distDir: string, label = '', chunks = true): number {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  // Only scripts named in the HTML itself count as the first bundle; chunks that code loads later
  // are not in this list.
  const atStart = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]!);
  // path.join keeps a src that starts with "/" inside distDir, where path.resolve would take it as
  // a path from the root of the disk.
  const read = (src: string) => fs.readFileSync(path.join(distDir, src));
  const first = atStart.map(read);
  // Each script is compressed by itself and the sizes are added, because each travels as its own
  // response; compressing them joined together would give a different figure.
  const firstGzipped = kb(first.reduce((s, b) => s + gzipped(b), 0));
  print(
    `${label}first bundle (scripts index.html loads)`,
    kb(first.reduce((s, b) => s + b.length, 0)),
    'KB',
  );
  print(`${label}first bundle gzipped`, firstGzipped, 'KB');
  // The skeletons need only the first-bundle figure for the ratios, so they stop before the chunk
  // folder is read.
  if (!chunks) return firstGzipped;
  const dir = path.join(distDir, '_expo', 'static', 'js', 'web');
  // The HTML holds whole paths while the folder listing gives bare file names, so both are reduced
  // to the base name before they are matched.
  const started = new Set(atStart.map((src) => path.basename(src)));
  const files = fs
    .readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => ({ file, data: fs.readFileSync(path.join(dir, file)) }))
    .sort((a, b) => b.data.length - a.data.length);
  for (const { file, data } of files) {
    // The 32-digit content hash is cut from the name, so a chunk keeps the same label in two
    // builds and their reports can be set side by side.
    const name = file.replace(/-[0-9a-f]{32}\.js$/, '.js');
    const when = started.has(file) ? 'at start' : 'on demand';
    print(
      `chunk ${name} (${when})`,
      `${kb(data.length).toFixed(1)} KB, ${kb(gzipped(data)).toFixed(1)} KB gzipped`,
    );
  }
  return firstGzipped;
}

// ---- boot in the browser -------------------------------------------------------------------

// Times from navigation start (performance.now() of the page): the splash's first frame,
// the account lookup's first step, the first slide's frame; in a skeleton, its text's frame.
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
  const seen = {};
  const watch = (name, selector) => {
    if (!seen[name] && document.querySelector(selector)) { seen[name] = 1; framed(name); }
  };
  new MutationObserver(() => {
    watch('splash', '[data-testid="splash-screen"]');
    watch('slide', '[data-testid^="slide-"]');
    watch('text', '[data-testid="skeleton-text"]');
  }).observe(document, { childList: true, subtree: true });
})();
`;

/**
 * These names must match the ones the MARKS script writes into the page, since the marks are
 * looked up by them.
 */
type Mark = 'splash' | 'lookup' | 'slide' | 'text';

/** Kinds of what a page fetches, for the byte figures. */
const KINDS = ['scripts', 'fonts', 'pictures', 'data', 'page'] as const;
type Kind = (typeof KINDS)[number];

type BootFigure = Mark | 'heap' | 'paint' | Kind | 'all' | 'scriptsRaw';

/**
 * The first match wins, and the content type or the file extension is enough for scripts and
 * fonts. An SVG sent as image/svg+xml is a picture, JSON ends up as data, and so does a response
 * with neither a known type nor a known extension.
 */
function kindOf(pathname: string, type: string): Kind {
  if (/javascript/.test(type) || /\.m?js$/.test(pathname)) return 'scripts';
  if (/^font\//.test(type) || /\.(woff2?|ttf|otf)$/.test(pathname)) return 'fonts';
  if (/^image\//.test(type)) return 'pictures';
  if (/html|css/.test(type)) return 'page';
  return 'data';
}

// What a server compresses on the way (gzip here); pictures and WOFF2 are compressed already.
const COMPRESSIBLE = /text\/|javascript|json|xml|svg|wasm|x-icon|font\/(ttf|otf)/;

/**
 * The shape that crosses from the page to Node; startTime is in milliseconds from navigation
 * start, the same scale as the marks.
 */
interface Fetched {
  url: string;
  startTime: number;
}

/**
 * Bytes of every response whose request started before `until` (from navigation start), as a
 * server that compresses text would send them, by kind; also the scripts uncompressed.
 */
async function fetchedBytes(
  page: Page,
  responses: Map<string, Response>,
  until: number,
): Promise<Record<Kind | 'all' | 'scriptsRaw', number>> {
  // This callback runs in the page. The HTML document has no entry of type "resource", so it is
  // added by hand with start time 0, which puts it before every cut-off.
  const entries = await page.evaluate(
    () =>
      [
        { url: location.href, startTime: 0 },
        // The page's own clock: `performance` here is Node's.
        ...window.performance
          .getEntriesByType('resource')
          .map((entry) => ({ url: entry.name, startTime: entry.startTime })),
      ] as Fetched[],
  );
  const bytes: Record<Kind | 'all' | 'scriptsRaw', number> = {
    scripts: 0,
    fonts: 0,
    pictures: 0,
    data: 0,
    page: 0,
    all: 0,
    scriptsRaw: 0,
  };
  for (const { url, startTime } of entries) {
    const response = responses.get(url);
    // The cut-off looks at when a request began: one that started before the mark counts in full
    // even if it finished after it. An entry without a recorded response has no body to measure
    // and is left out.
    if (startTime > until || !response) continue;
    // A body that can't be read counts as empty, so a single such response doesn't end the whole
    // bench.
    const body = await response.body().catch(() => Buffer.alloc(0));
    const type = response.headers()['content-type'] ?? '';
    const kind = kindOf(new URL(url).pathname, type);
    // The type decides the size, not the kind: an SVG counts among the pictures but is measured
    // gzipped, while a WOFF2 font counts at its plain length.
    const sent = COMPRESSIBLE.test(type) ? gzipped(body) : body.length;
    bytes[kind] += sent;
    // The five kinds add up to "all"; scriptsRaw stands outside that sum, because it is a second
    // measure of the same scripts.
    bytes.all += sent;
    if (kind === 'scripts') bytes.scriptsRaw += body.length;
  }
  return bytes;
}

/** Medians over the runs: the marks, first contentful paint, the heap (MB), bytes fetched. */
async function bootFigures(url: string, until: Mark): Promise<Record<BootFigure, number>> {
  // One browser serves all the runs, so its start-up time is in none of the figures.
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const figures = new Map<BootFigure, number[]>();
  const add = (name: BootFigure, value: number) =>
    figures.set(name, [...(figures.get(name) ?? []), value]);
  try {
    // One load first, unmeasured, so every measured run meets the same warm server.
    for (let run = 0; run <= RUNS; run += 1) {
      // A new context starts with empty storage and an empty cache, so each run is a first visit.
      // Reusing one would let later runs skip downloads and lower the byte figures.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      // Both this script and the response listener must be in place before goto: the script has to
      // wrap getItem and start observing before the page's own code runs, and responses that
      // arrived earlier would be lost.
      await context.addInitScript(MARKS);
      const page = await context.newPage();
      const responses = new Map<string, Response>();
      page.on('response', (response) => {
        if (!responses.has(response.url())) responses.set(response.url(), response);
      });
      await page.goto(url);
      // goto can return before the awaited element is drawn, so the run waits for the mark itself.
      // If it doesn't come within 30 seconds the wait throws, the browser is closed in the finally
      // block and the bench ends.
      await page.waitForFunction(
        (name) =>
          (window as never as { __benchMarks: Record<string, number> }).__benchMarks[name] !==
          undefined,
        until,
        { timeout: 30000 },
      );
      const marks = await page.evaluate(
        () => (window as never as { __benchMarks: Record<string, number> }).__benchMarks,
      );
      // The paint entry may be recorded a frame after the mark.
      await page
        .waitForFunction(
          () => window.performance.getEntriesByName('first-contentful-paint').length > 0,
          undefined,
          { timeout: 5000 },
        )
        .catch(() => undefined);
      // If no paint entry came within the wait above, this is NaN rather than 0, which would pass
      // for a very fast paint.
      const paint = await page.evaluate(
        () => window.performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      );
      // The bodies are read from the browser, so this must come before the context is closed. The
      // wait above has made sure that the mark used as the cut-off exists.
      const bytes = await fetchedBytes(page, responses, marks[until]!);
      const cdp = await context.newCDPSession(page);
      // Garbage is collected first, so the heap figure shows what the page still holds and not
      // what happened to await collection.
      await cdp.send('HeapProfiler.collectGarbage');
      const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      await context.close();
      // The warm-up load goes through every step, closing its context included, and only its
      // figures are dropped. With RUNS at 5 there are six loads and five values for each figure.
      if (run === 0) continue;
      // A mark the page never set is stored as NaN, so a figure that doesn't apply to a page shows
      // as NaN and not as a time.
      for (const name of ['splash', 'lookup', 'slide', 'text'] as const) {
        add(name, marks[name] ?? NaN);
      }
      add('paint', paint);
      add('heap', heap.usedSize / 1024 / 1024);
      // Bytes become KB here, once; printBytes and the ratios work with KB from then on.
      for (const [name, value] of Object.entries(bytes)) add(name as BootFigure, kb(value));
    }
  } finally {
    await browser.close();
  }
  return Object.fromEntries([...figures].map(([name, values]) => [name, median(values)])) as Record<
    BootFigure,
    number
  >;
}

/** The bytes a page fetched before its first slide (or text), by kind. */
function printBytes(label: string, figures: Record<BootFigure, number>) {
  const parts = KINDS.map((kind) => `${kind} ${figures[kind].toFixed(1)}`).join(', ');
  print(
    `${label}fetched before the first slide, compressed as sent`,
    `${figures.all.toFixed(1)} KB (${parts} KB)`,
  );
  print(
    `${label}JavaScript fetched before the first slide`,
    `${figures.scriptsRaw.toFixed(1)} KB, ${figures.scripts.toFixed(1)} KB gzipped`,
  );
}

// ---- data paths in Node --------------------------------------------------------------------

// The chart helpers share a module with screen sizes from react-native, which does not load in
// Node: a small stand-in of the three names it reads.
function stubReactNative() {
  // The window has the same 390 by 844 size as the browser's viewport above, and select prefers
  // the web value, then the default.
  const stub = {
    Dimensions: { get: () => ({ width: 390, height: 844, scale: 1, fontScale: 1 }) },
    Platform: { OS: 'web', select: (o: Record<string, unknown>) => o.web ?? o.default },
    StatusBar: { currentHeight: 0 },
  };
  // Node's require goes through Module._load, so replacing it catches a request for react-native
  // from any module loaded later, however deep. It stays replaced until the process ends; every
  // other request goes on to the original with its arguments unchanged.
  const loader = Module as unknown as { _load: (request: string, ...rest: unknown[]) => unknown };
  const original = loader._load;
  loader._load = function load(request: string, ...rest: unknown[]) {
    if (request === 'react-native') return stub;
    return original.call(this, request, ...rest);
  };
}

/**
 * Times each call separately and returns all the spans in milliseconds, leaving the median to the
 * caller. The body must be synchronous: of an async one, only the part before its first await
 * would be timed.
 */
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
  // Each prefix of the six-letter name is one keystroke and one span. With RUNS at 5 that makes 5
  // * 4 * 6 = 120 spans, and the median is taken over short and long prefixes together.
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

/**
 * Builds everything from counters, with no random values, so two benches map exactly the same
 * data. Every visit gets its observations plus one encounter, one lab report, one condition and
 * one medication, tied together by ids that carry the visit number.
 */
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
  // One visit a day, counted in UTC so that the machine's time zone can't shift the date: day(0)
  // is 2020-01-01 and day(31) is 2020-02-01.
  const day = (i: number) =>
    new Date(Date.UTC(2020, 0, 1) + i * 86400000).toISOString().slice(0, 10);
  for (let v = 0; v < visits; v += 1) {
    const date = day(v);
    const results: object[] = [];
    // With 12 observations and 8 names, numbers 8 to 11 take the first four names again but keep
    // their own codes, and the values cycle from 36 to 40.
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
    // The report holds no values of its own; it refers to the first four observations of its visit
    // by the ids given above.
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
  // Only the type is named here; the module is required inside the try, so a state of the app
  // where it doesn't load prints "n/a" and the remaining figures still follow.
  let mapping: typeof import('@/services/health/dodudaZaroMapping');
  try {
    mapping = require('@/services/health/dodudaZaroMapping');
  } catch {
    print('record mapping throughput', 'n/a (no record mapping in this build)');
    return;
  }
  const visits = 1000;
  const data = generatedRecords(visits, 12);
  // The 4 stands for the encounter, lab, condition and medication of each visit: 1000 * (12 + 4) =
  // 16000. It must change with generatedRecords if a visit gains or loses a resource.
  const resources = visits * (12 + 4);
  const spans = timeIt(RUNS, () => mapping.mapDodudaZaroInformation(data, '1100000000001'));
  print(`record mapping (${visits} visits, ${visits * 12} observations)`, median(spans), 'ms');
  // The spans are in milliseconds, hence the division by 1000: a median of 80 ms would give 16000
  // / 0.08 = 200000 resources a second.
  print('record mapping throughput', resources / (median(spans) / 1000), 'resources/s');
}

function chartFigures() {
  let charts: typeof import('@/components/health/healthCharts');
  try {
    charts = require('@/components/health/healthCharts');
  } catch {
    print('chart math for a year of samples', 'n/a (no chart math in this build)');
    return;
  }
  // A year of hourly samples, as a step counter hands them over.
  const start = Date.UTC(2026, 0, 1);
  // 365 * 24 = 8760 samples. The remainder makes values that vary between 0 and 899 yet are the
  // same in each bench; sample 25, for one, is 925 % 900 = 25.
  const samples = Array.from({ length: 365 * 24 }, (_, i) => ({
    value: (i * 37) % 900,
    endDate: new Date(start + i * 3600000).toISOString(),
  }));
  // One span covers all three charts, so the printed median is the cost of the set and not of a
  // single chart.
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

/**
 * Writes the skeleton project and exports it to a folder beside it, then answers the export's
 * folder. A failed export ends the process with its own exit code, since the ratios need both
 * skeletons.
 */
async function buildSkeleton(name: SkeletonName, workDir: string): Promise<string> {
  const projectDir = path.join(workDir, `skeleton-${name}`);
  const distDir = path.join(workDir, `skeleton-${name}-dist`);
  writeSkeleton(name, projectDir, path.join(ROOT, 'node_modules'));
  const built = await exportWeb(projectDir, distDir);
  if (built !== 0) process.exit(built);
  return distDir;
}

async function served<T>(distDir: string, body: (url: string) => Promise<T>): Promise<T> {
  const server = await startDevServer({ port: await freePort(), distDir });
  try {
    // The await matters: returning the bare promise would run the finally block at once and close
    // the server while the browser is still loading from it.
    return await body(server.url);
  } finally {
    await server.close();
  }
}

/**
 * The answer is text, so print leaves it alone: 300 against 250 gives 1.20.
 */
const ratio = (value: number, base: number) => (value / base).toFixed(2);

async function main() {
  console.log(`runs: ${RUNS} (medians)`);
  const workDir = fs.mkdtempSync(path.join(process.env.TMPDIR || os.tmpdir(), 'bench-'));
  // The port is chosen before the build because the build is given the server's address; the
  // server further down has to listen on this same port.
  const port = await freePort();
  const distDir = path.join(workDir, 'app-dist');
  const built = await buildWeb(distDir, `http://127.0.0.1:${port}/`);
  if (built !== 0) process.exit(built);
  const skeletons = {
    blank: await buildSkeleton('blank', workDir),
    stack: await buildSkeleton('stack', workDir),
  };
  console.log('');
  const appBundle = bundleFigures(distDir);
  const blankBundle = bundleFigures(skeletons.blank, 'blank skeleton: ', false);
  const stackBundle = bundleFigures(skeletons.stack, 'stack skeleton: ', false);

  // The app's server is closed again before the skeletons are served, so only one of these servers
  // runs while a page is being measured.
  const server = await startDevServer({ port, distDir });
  let app: Record<BootFigure, number>;
  try {
    app = await bootFigures(server.url, 'slide');
  } finally {
    await server.close();
  }
  print('navigation to the splash first frame', app.splash, 'ms');
  print('navigation to the account lookup start', app.lookup, 'ms');
  print('navigation to the first slide', app.slide, 'ms');
  print('first contentful paint', app.paint, 'ms');
  print('JavaScript heap after boot', app.heap, 'MB');
  printBytes('', app);
  const blank = await served(skeletons.blank, (url) => bootFigures(url, 'text'));
  const stack = await served(skeletons.stack, (url) => bootFigures(url, 'text'));
  for (const [label, skeleton] of [
    ['blank skeleton: ', blank],
    ['stack skeleton: ', stack],
  ] as const) {
    print(`${label}navigation to its text`, skeleton.text, 'ms');
    print(`${label}first contentful paint`, skeleton.paint, 'ms');
    print(`${label}JavaScript heap`, skeleton.heap, 'MB');
    printBytes(label, skeleton);
  }

  // Budgets, against the stack skeleton measured in the same run.
  print('first bundle gzipped / blank skeleton', `${ratio(appBundle, blankBundle)} x`);
  print('first bundle gzipped / stack skeleton', `${ratio(appBundle, stackBundle)} x`);
  // The budgets are only printed beside the ratios for the reader; the script compares nothing
  // with them and its exit code doesn't depend on them.
  print(
    'JavaScript fetched before the first slide, gzipped / stack skeleton',
    `${ratio(app.scripts, stack.scripts)} x (budget 1.20)`,
  );
  print(
    'all bytes fetched before the first slide, compressed / stack skeleton',
    `${ratio(app.all, stack.all)} x (budget 2.00)`,
  );
  print(
    'first contentful paint / stack skeleton',
    `${ratio(app.paint, stack.paint)} x (budget 1.10)`,
  );
  // This sets two different moments against each other: the app's first read of the stored session
  // and the first frame of the skeleton's text.
  print('account lookup start / blank skeleton text', `${ratio(app.lookup, blank.text)} x`);
  print(
    'account lookup start / stack skeleton text',
    `${ratio(app.lookup, stack.text)} x (budget 1.20)`,
  );
  print('splash first frame / stack skeleton text', `${ratio(app.splash, stack.text)} x`);

  // Must come before the three calls below, which require the data modules; one of them reads
  // react-native while it loads.
  stubReactNative();
  pickerFigures();
  recordFigures();
  chartFigures();
  fs.rmSync(workDir, { recursive: true, force: true });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
