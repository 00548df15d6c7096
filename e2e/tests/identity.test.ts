/*
 * Photographs a Thai ID card in a real browser and checks that the card's data reaches the screen
 * that follows. Both tests share one browser, while each gets its own page and context from
 * openApp. They start at the intro, jump to a screen by route name, and wait for live video before
 * each shot. The first test then reads the focused route's params out of the rendered tree, while
 * the second reads the filled form fields. Both finish by checking that the camera tracks are
 * released and the collected errors are empty.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { installAppHooks, navigateInApp, tracksReleased } from '../appHooks';
import { launchBrowser, openApp } from '../browser';
import { TIMEOUT } from '../flows';
import { THAI_CARD } from '../../devserver/seed/identity';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // browser is still unset when the launch threw, and the optional call then keeps this hook from
  // adding a second error.
  await browser?.close();
});

/** The params of the focused screen, read from its rendered props. */
async function focusedParams(page: Page): Promise<Record<string, unknown> | undefined> {
  // The callback runs inside the page, so it can use nothing from this module, and what it returns
  // has to be serializable.
  return page.evaluate(() => {
    type Fiber = {
      child: Fiber | null;
      sibling: Fiber | null;
      memoizedProps?: {
        navigation?: { isFocused?: () => boolean };
        route?: { params?: Record<string, unknown> };
      };
    };
    const roots = (window as unknown as { __appRoots: Set<{ current: Fiber }> }).__appRoots;
    let found: Record<string, unknown> | undefined;
    for (const root of roots) {
      // An explicit stack walks the tree depth first. The sibling is pushed before the child, so
      // the child is popped first and a whole subtree is visited before the next sibling.
      const stack: Fiber[] = [root.current];
      while (stack.length) {
        const fiber = stack.pop()!;
        const props = fiber.memoizedProps;
        if (props?.route && props.navigation?.isFocused?.()) {
          // The JSON round trip drops functions and undefined values, so the result can cross from
          // the page to the test. Missing params become null and then undefined. The walk goes on
          // after a match, so a focused screen nested inside another focused one replaces it.
          found = JSON.parse(JSON.stringify(props.route.params ?? null)) ?? undefined;
        }
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
    }
    return found;
  });
}

/** Until the preview has frames enough for a photo. */
async function cameraReady(page: Page) {
  // A readyState of 4 is HAVE_ENOUGH_DATA, the highest value, and one video on the page reaching
  // it is enough.
  await page.waitForFunction(
    () => [...document.querySelectorAll('video')].some((v) => v.readyState >= 4),
    undefined,
    { timeout: TIMEOUT },
  );
}

/** Past the slides, on the sign-in stack's first screen. */
async function atIntro(page: Page) {
  await page.getByRole('button', { name: 'ข้าม' }).click({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'ประชาชนทั่วไป' }).waitFor({ timeout: TIMEOUT });
}

test('a card photo read by the stand-in reader reaches the registration form', async () => {
  const { page, errors, failedRequests, context } = await openApp(browser, '', installAppHooks);
  await atIntro(page);
  await navigateInApp(page, 'PreOcrThaiCard', { phone: '0812345678' });
  await page.getByRole('button', { name: 'ถ่ายรูป' }).click({ timeout: TIMEOUT });
  // The wait is set up before the shutter is pressed, because a response that arrived earlier
  // would be missed.
  const read = page.waitForResponse((r) => r.url().includes('/outside/card-reader/front'));
  await cameraReady(page);
  await page.getByRole('button', { name: 'ถ่ายภาพบัตรประจำตัวประชาชน' }).click({ timeout: TIMEOUT });
  assert.equal((await read).status(), 200, failedRequests.join('\n'));
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="app-loading-overlay"]'),
    undefined,
    { timeout: TIMEOUT },
  );
  let params: Record<string, unknown> | undefined;
  // Reads the params up to 50 times with 100 ms between, so roughly five seconds, since they may
  // change some time after the response. If thaicard never appears, the loop just ends and the
  // comparison below prints the last params seen.
  for (let i = 0; i < 50; i += 1) {
    params = await focusedParams(page);
    if (params && 'thaicard' in params) break;
    await page.waitForTimeout(100);
  }
  // The deep comparison also proves that the phone number given at the start was carried along and
  // that no other param was added.
  assert.deepEqual(params, { phone: '0812345678', thaicard: THAI_CARD });
  // The camera is off once the photo is taken: no live track on the form.
  await tracksReleased(page);
  await page.screenshot({ path: 'test-results/identity-card-read.png' });
  assert.deepEqual(errors, []);
  await context.close();
});

test('the identity session road reaches the confirmation filled from the card', async () => {
  const { page, errors, context } = await openApp(browser, '', installAppHooks);
  await atIntro(page);
  const session = page.waitForResponse((r) => r.url().includes('accounts/getSessions'));
  await navigateInApp(page, 'ThaiCardScreenPre');
  const next = page.getByRole('button', { name: 'ถัดไป' });
  await next.waitFor({ timeout: TIMEOUT });
  // Next has to be disabled while no card has been photographed; it is clicked only after the
  // success result below.
  assert.equal(await next.getAttribute('aria-disabled'), 'true');
  await session;
  await page.getByTestId('idcard-tile').click();
  await cameraReady(page);
  await page.getByRole('button', { name: 'ถ่ายภาพบัตรด้านหน้า' }).click({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'ถ่ายภาพบัตรด้านหลัง' }).waitFor({ timeout: TIMEOUT });
  await cameraReady(page);
  await page.getByRole('button', { name: 'ถ่ายภาพบัตรด้านหลัง' }).click({ timeout: TIMEOUT });
  await page.getByTestId('result-success').waitFor({ timeout: TIMEOUT });
  await tracksReleased(page);
  await next.click({ timeout: TIMEOUT });
  await cameraReady(page);
  // The match is exact because this name is also the beginning of both card buttons' names, which
  // a substring match would accept.
  await page.getByRole('button', { name: 'ถ่ายภาพ', exact: true }).click({ timeout: TIMEOUT });
  await page.getByText('กรุณาระบุข้อมูลที่ถูกต้อง เพื่อยืนยันตัวตน').waitFor({ timeout: TIMEOUT });
  await page.getByText('14/05/1990').waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByTestId('kyc-fname').inputValue(), THAI_CARD.th_fname);
  assert.equal(await page.getByTestId('kyc-citizen-id').inputValue(), THAI_CARD.id_number);
  assert.equal(await page.getByTestId('kyc-laser').inputValue(), 'JT0-1234567-89');
  await tracksReleased(page);
  await page.screenshot({ path: 'test-results/identity-confirmation.png' });
  assert.deepEqual(errors, []);
  await context.close();
});
