import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { launchBrowser, openApp } from '../browser';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

test('a fresh browser shows the app in Thai, drawn in Noto Sans Thai', async () => {
  const { page, errors, warnings, context } = await openApp(browser);
  const thai = page.getByText(/[\u0E00-\u0E7F]/).first();
  await thai.waitFor({ timeout: 20000 });

  assert.equal(await page.evaluate(() => document.documentElement.lang), 'th');
  const family = await thai.evaluate((el) => getComputedStyle(el).fontFamily);
  assert.match(family, /^"?NotoSansThai-/);
  const face = family.split(',')[0]!.replace(/"/g, '').trim();
  // The face the text asks for is the app's own file, loaded, not a system fallback.
  const loaded = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts]
      .filter((entry) => entry.status === 'loaded')
      .map((entry) => entry.family.replace(/"/g, ''));
  });
  assert.ok(loaded.includes(face), `${face} not among loaded faces: ${loaded.join(', ')}`);
  await page.screenshot({ path: 'test-results/first-screen.png' });
  assert.deepEqual(errors, []);
  // The only warning is the push client's own note that the web has no native push part.
  const expected = '[OneSignal] native module is not available';
  assert.deepEqual(
    warnings.filter((line) => line !== expected),
    [],
  );
  await context.close();
});
