import fs from 'node:fs';
import path from 'node:path';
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

export async function launchBrowser(): Promise<Browser> {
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
  const page = await context.newPage();
  const errors: string[] = [];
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
