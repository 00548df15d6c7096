/*
 * Tests what a page shown in the mini-app frame can make the app do through its messages. Each
 * test signs the demo member in and opens the drug basket. The first follows the permitted path,
 * where the page opens a documents page, hides and shows the close button and brings up a
 * three-page PDF. The other two expect a refusal: a page from another origin gets no screen, and a
 * web view asked to open a javascript or data address creates no frame for it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp } from '../browser';
import { openDocumentsHost, openDrugBasket, signInToHome, TIMEOUT } from '../flows';
import { DEMO_MEMBER } from '../../devserver/seed';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const PIN = '975310';
const PID = String(DEMO_MEMBER.profile.THAI_ID);

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/mini-apps-${name}.png` });
}

test('a mini-app page pushes a member route, whose page opens a PDF drawn page by page', async () => {
  const { page, errors, context } = await openApp(browser);
  await signInToHome(page, PID, DEMO_MEMBER.password, PIN);
  const miniApp = await openDrugBasket(page);

  // The frame of an outside page is sandboxed: scripts, forms, its own origin.
  const sandbox = await page.locator('iframe[title="miniapp-webview"]').getAttribute('sandbox');
  // The whole attribute is compared as one string, so adding, dropping or even reordering a
  // permission fails here.
  assert.equal(sandbox, 'allow-scripts allow-forms allow-same-origin');
  await shot(page, 'mini-app');

  const host = await openDocumentsHost(page, miniApp);

  // The close button goes and comes back at the page's word.
  await host.getByRole('button', { name: 'ซ่อนปุ่มปิด' }).click();
  // Detached means that the button has left the DOM, not just that it is hidden.
  await page.getByTestId('button-close').waitFor({ state: 'detached', timeout: TIMEOUT });
  await host.getByRole('button', { name: 'แสดงปุ่มปิด' }).click();
  await page.getByTestId('button-close').waitFor({ timeout: TIMEOUT });

  await host.getByRole('button', { name: 'เปิดเอกสาร PDF' }).click();
  await page.getByTestId('pdf-view-page').waitFor({ timeout: TIMEOUT });
  await page.getByText('ดาวน์โหลดเอกสาร', { exact: true }).waitFor({ timeout: TIMEOUT });
  // A page's canvas is placed before pdf.js has drawn into it, so wait for the ink itself.
  const inked = await page
    .waitForFunction(
      () => {
        // This function is run again and again in the page until it returns something truthy,
        // recounting the dark pixels of each canvas every time.
        const pages = [
          ...document.querySelectorAll<HTMLCanvasElement>('[data-testid="pdf-pages"] canvas'),
        ].map((canvas) => {
          const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
          let dark = 0;
          for (let i = 0; i < data.length; i += 4) {
            // Each pixel takes four bytes: red, green, blue, alpha. The alpha test matters because
            // an untouched canvas is transparent black; without it, a blank canvas of 100 by 100
            // would count 10000 dark pixels.
            if (data[i]! < 100 && data[i + 1]! < 100 && data[i + 2]! < 100 && data[i + 3]! > 0)
              dark++;
          }
          return dark;
        });
        // Returning null keeps the wait going. Counts of 350, 280 and 201 end it, while 350, 280
        // and 200 don't, as each page needs more than 200.
        return pages.length === 3 && pages.every((dark) => dark > 200) ? pages : null;
      },
      undefined,
      { timeout: TIMEOUT },
    )
    .then((handle) => handle.jsonValue())
    .catch(() => null);
  // A timeout was turned into null above, so the failure is reported with this message.
  assert.ok(inked, 'the three pages are drawn with ink');
  await page.getByText('ส่งออก').waitFor({ timeout: TIMEOUT });
  await shot(page, 'pdf');

  assert.deepEqual(errors, []);
  await context.close();
});

test('a page of another origin in the mini-app frame cannot push a route', async () => {
  const { page, errors, context } = await openApp(browser);
  await signInToHome(page, PID, DEMO_MEMBER.password, PIN);
  const miniApp = await openDrugBasket(page);

  // The link loads the other page into the same frame, so miniApp finds that page's content from
  // here on.
  await miniApp.getByRole('link', { name: 'ไปหน้าเว็บของผู้ให้บริการอื่น' }).click();
  await miniApp.getByText('ส่งแล้ว').waitFor({ timeout: TIMEOUT });
  await miniApp.getByRole('button', { name: 'เปิดบริการที่เชื่อมต่อ' }).click();
  // There is no event to wait for when nothing happens, so a fixed second gives a wrongly accepted
  // push time to open its screen.
  await page.waitForTimeout(1000);
  assert.equal(await page.getByTestId('myservice-screen').count(), 0, 'no route opened');
  await page.getByTestId('miniapp-screen').waitFor({ timeout: TIMEOUT });
  await shot(page, 'other-origin');

  assert.deepEqual(errors, []);
  await context.close();
});

test('a page that pushes a web view of another scheme opens no page in it', async () => {
  const { page, errors, context } = await openApp(browser);
  await signInToHome(page, PID, DEMO_MEMBER.password, PIN);
  await openDrugBasket(page);
  // A Frame is needed here because the messages are posted by code evaluated inside it, which
  // makes that frame their sender.
  const frame = page.frames().find((candidate) => candidate.url().includes('/vendor/'));
  assert.ok(frame, 'the mini-app page runs in its own frame');
  // A snapshot of the whole storage, compared as text at the end to show that neither address
  // changed it.
  const session = await page.evaluate(() => JSON.stringify(localStorage));
  for (const url of [
    'javascript:parent.document.title="taken"',
    'data:text/html,<script>parent.document.title="taken"</script>',
  ]) {
    await frame.evaluate((address) => {
      window.parent.postMessage(
        JSON.stringify({ type: 'push', page: 'Webview', params: { url: address } }),
        '*',
      );
    }, url);
    await page.getByTestId('webview-screen').waitFor({ timeout: TIMEOUT });
    // The cover stays with its close button; no frame was made for the address.
    await page.getByTestId('hosted-page-cover').waitFor({ timeout: TIMEOUT });
    assert.equal(await page.locator('iframe[title="webview-screen-web"]').count(), 0);
    // The screen has to be gone before the next address is pushed, or the next round's wait would
    // be met by this round's screen.
    await page.getByTestId('button-close').click();
    await page.getByTestId('webview-screen').waitFor({ state: 'detached', timeout: TIMEOUT });
  }
  // Each address would set this title if its script ran, so one check covers both.
  assert.notEqual(await page.title(), 'taken');
  assert.equal(await page.evaluate(() => JSON.stringify(localStorage)), session);
  assert.deepEqual(errors, []);
  await context.close();
});
