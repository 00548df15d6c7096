import fs from 'node:fs';
import path from 'node:path';
import { beforeEach } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The chromium to drive: $CHROMIUM_PATH, else the first candidate found on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!fs.existsSync(configured)) throw new Error(`CHROMIUM_PATH does not exist: ${configured}`);
    return configured;
  }
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of CANDIDATES) {
      const file = path.join(dir, name);
      if (fs.existsSync(file)) return file;
    }
  }
  throw new Error('No chromium found: install it or set CHROMIUM_PATH');
}

export interface LaunchOptions {
  /** A .y4m file the fake camera plays (looping) instead of its test pattern. */
  fakeCameraFile?: string;
}

export async function launchBrowser(options: LaunchOptions = {}): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Calls: the fake camera and microphone, no permission prompt, peers on the loopback
      // address (the only one here), and remote video that plays without a gesture.
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      '--allow-loopback-in-peer-connection',
      '--autoplay-policy=no-user-gesture-required',
      ...(options.fakeCameraFile
        ? [`--use-file-for-fake-video-capture=${options.fakeCameraFile}`]
        : []),
    ],
  });
}

export function appUrl(): string {
  const url = process.env.E2E_APP_URL;
  if (!url) throw new Error('E2E_APP_URL is not set: run the browser suite through e2e/run.ts');
  return url;
}

export interface AppPage {
  context: BrowserContext;
  page: Page;
  /** Console errors of the app and uncaught page errors seen so far. */
  errors: string[];
  /** Console warnings seen so far. */
  warnings: string[];
  /** Requests that failed or got an error status, as "METHOD STATUS path". */
  failedRequests: string[];
}

// axe-core runs in the page each time the page settles after a change (a new screen, a
// dialog), on the whole document; each serious or critical finding is reported once.
const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const AXE_WATCH = `(() => {
  // Top windows only (frames hold the web apps' own pages); a window not yet navigated
  // (about:blank) has nothing to check.
  if (window.top !== window || location.protocol === 'about:') return;
  let timer = null;
  let running = false;
  let again = false;
  const seen = new Set();
  async function check() {
    if (running) { again = true; return; }
    running = true;
    pendingSince = 0;
    // E2E_SHOTS: a picture of each screen the check sees (not awaited, so timing stays).
    if (window.__shot) window.__shot();
    try {
      // A dialog on its way out keeps its aria-modal for the fade but loses its role (the web
      // build's modal does so): it is no longer shown, so it is left out.
      const result = await window.axe.run({ exclude: [['[aria-modal="true"]:not([role])']] }, {
        iframes: false,
        resultTypes: ['violations'],
        // WCAG 2.1 A and AA with the best practices, every rule of those on.
        runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
      });
      for (const rule of result.violations) {
        if (rule.impact !== 'serious' && rule.impact !== 'critical') continue;
        for (const node of rule.nodes) {
          const key = rule.id + ' ' + node.target.join(' ');
          if (seen.has(key)) continue;
          seen.add(key);
          window.__axeReport(rule.impact + ' ' + rule.id + ' at ' + node.target.join(' ') + ': ' +
            (node.failureSummary || rule.help).replace(/\s+/g, ' ') + ' | ' + node.html.slice(0, 160));
        }
      }
    } catch (e) {
      // A check that meets a page being torn down has nothing to report.
    } finally {
      running = false;
      if (again) { again = false; schedule(); }
    }
  }
  // A tenth of a second of stillness (a screen a test leaves at once is still seen); changes
  // that keep coming (a looping animation) put the check off for half a second at most, so a
  // screen that never stands still is checked too.
  let pendingSince = 0;
  function schedule() {
    const now = Date.now();
    if (!pendingSince) pendingSince = now;
    clearTimeout(timer);
    timer = setTimeout(check, Math.max(0, Math.min(100, pendingSince + 500 - now)));
  }
  // The last look before the page closes, once the page has been still for a moment: a fade
  // caught halfway shows colours and roles that no settled screen has.
  let lastChange = Date.now();
  window.__axeCheckNow = async () => {
    const deadline = Date.now() + 4000;
    while (Date.now() - lastChange < 400 && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    clearTimeout(timer);
    while (running) await new Promise((resolve) => setTimeout(resolve, 20));
    await check();
  };
  function start() {
    new MutationObserver(() => {
      lastChange = Date.now();
      schedule();
    }).observe(document.documentElement, {
      subtree: true, childList: true, attributes: true, characterData: true,
    });
    schedule();
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
})();`;

// E2E_SHOTS=<dir>: a PNG of the page each time the watcher checks it, named by test file, test
// and order, for scripts/compareShots.ts to set two runs side by side. A picture equal to the
// page's last one is not saved again.
const SHOTS_DIR = process.env.E2E_SHOTS ? path.resolve(process.env.E2E_SHOTS) : '';
const shotsFile = path.basename(process.argv[1] ?? 'run', '.test.ts');
let shotsTest = '00-before';
let shotsTests = 0;
let shotsTaken = 0;
if (SHOTS_DIR) {
  fs.mkdirSync(SHOTS_DIR, { recursive: true });
  beforeEach((t) => {
    shotsTests += 1;
    const slug = t.name
      .replace(/[^A-Za-z0-9]+/g, '-')
      .slice(0, 60)
      .replace(/-+$/, '');
    shotsTest = `${String(shotsTests).padStart(2, '0')}-${slug}`;
    shotsTaken = 0;
  });
}

async function watchShots(context: BrowserContext): Promise<void> {
  const last = new WeakMap<Page, Buffer>();
  await context.exposeBinding('__shot', async ({ page }: { page: Page }) => {
    const test = shotsTest;
    const png = await page.screenshot().catch(() => undefined);
    if (!png || last.get(page)?.equals(png)) return;
    last.set(page, png);
    shotsTaken += 1;
    const name = `${shotsFile}--${test}--${String(shotsTaken).padStart(3, '0')}.png`;
    fs.writeFileSync(path.join(SHOTS_DIR, name), png);
  });
}

/** A fresh context (empty storage) with a phone-sized window, watching for errors. */
export async function openApp(
  browser: Browser,
  route = '',
  /** Runs on the fresh context before the app loads (init scripts). */
  prepare?: (context: BrowserContext) => Promise<void>,
): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'th-TH',
    timezoneId: 'Asia/Bangkok',
  });
  if (prepare) await prepare(context);
  const errors: string[] = [];
  // Accessibility findings count as errors of the page, and fail the closing of the context.
  const findings: string[] = [];
  await context.exposeBinding('__axeReport', (_source, line: string) => {
    findings.push(line);
    errors.push(`axe: ${line}`);
  });
  const close = context.close.bind(context);
  context.close = async (options) => {
    for (const open of context.pages()) {
      await open
        .evaluate(() =>
          (window as unknown as { __axeCheckNow?: () => Promise<void> }).__axeCheckNow?.(),
        )
        .catch(() => undefined);
    }
    await close(options);
    if (findings.length) {
      throw new Error(`serious or critical accessibility findings:\n  ${findings.join('\n  ')}`);
    }
  };
  if (SHOTS_DIR) await watchShots(context);
  await context.addInitScript({ content: `${AXE_SOURCE}\n${AXE_WATCH}` });
  const page = await context.newPage();
  const warnings: string[] = [];
  const failedRequests: string[] = [];
  page.on('console', (message) => {
    // The browser reports every error status as a console line; those are kept apart below.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      errors.push(message.text());
    }
  });
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  // Every line the app logs, for the runner's scan for personal data after the suite.
  const consoleLog = process.env.E2E_CONSOLE_LOG;
  if (consoleLog) {
    page.on('console', (message) => fs.appendFileSync(consoleLog, `${message.text()}\n`));
  }
  const describe = (method: string, status: number | string, url: string) =>
    `${method} ${status} ${new URL(url).pathname}`;
  page.on('response', (response) => {
    if (response.status() >= 400) {
      failedRequests.push(describe(response.request().method(), response.status(), response.url()));
    }
  });
  page.on('requestfailed', (request) => {
    failedRequests.push(describe(request.method(), 'failed', request.url()));
  });
  await page.goto(new URL(route, appUrl()).toString());
  return { context, page, errors, warnings, failedRequests };
}
