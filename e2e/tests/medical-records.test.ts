/*
 * Checks the medical records screen and the health history kept on the device. The tests share one
 * browser, and each opens its own page and signs in before going to the screen. The records tests
 * cover the three outcomes of the consent check: consent given, consent missing and then granted
 * in a separate portal window, and no answer at all. The last test downloads the history, reloads
 * the page and watches the network to prove that the second showing comes from the stored copy.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp } from '../browser';
import { freshCitizenId, registerMember, signInToHome, typePin } from '../flows';
import { DEMO_MEMBER } from '../../devserver/seed';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const TIMEOUT = 20000;
const PIN = '135246';
const PASSWORD = 'Records@123';
const freshPid = () => freshCitizenId('18');

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/records-${name}.png` });
}

async function openRecords(page: Page) {
  // Taking the first match is needed when several buttons carry this label, as Playwright refuses
  // to click an ambiguous locator.
  await page.getByRole('button', { name: 'ข้อมูลทางการแพทย์' }).first().click({ timeout: TIMEOUT });
}

// A section header is named by its title and the count beside it.
const section = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title}\\s*\\d*$`) }).last();

test('a member with consent reads the visits by day and opens each section', async () => {
  const { page, errors, context } = await openApp(browser);
  await signInToHome(page, String(DEMO_MEMBER.profile.THAI_ID), DEMO_MEMBER.password, PIN);
  await openRecords(page);
  await page.getByTestId('medical-day-2024-03-05').waitFor({ timeout: TIMEOUT });
  for (const date of ['2023-12-20', '2023-08-14']) {
    await page.getByTestId(`medical-day-${date}`).waitFor({ timeout: TIMEOUT });
  }
  await page.getByText('ความดันโลหิต', { exact: true }).waitFor({ timeout: TIMEOUT });
  await page.getByText('128 mmHg/82 mmHg', { exact: true }).waitFor({ timeout: TIMEOUT });
  await page.getByText('98 %', { exact: true }).waitFor({ timeout: TIMEOUT });
  await shot(page, 'history');

  // Up to here the vital signs were visible without a click; the lab results show only once their
  // header is pressed.
  await section(page, 'ผลแลป').click();
  await page.getByText(/Glucose \[Mass\/volume\] in Blood 96 mg\/dL/).waitFor({ timeout: TIMEOUT });
  await section(page, 'การวินิจฉัย').click();
  await page.getByText('Acute pharyngitis', { exact: true }).waitFor({ timeout: TIMEOUT });
  // The vital signs must be gone from the DOM by now, as count() includes hidden elements. It
  // doesn't wait either, so it is read only after the diagnosis text has appeared.
  assert.equal(await page.getByText('128 mmHg/82 mmHg', { exact: true }).count(), 0);
  await section(page, 'การจ่ายยา').click();
  await page
    .getByText('Paracetamol 500 mg tablet ครั้งละ 1 เม็ด ทุก 6 ชั่วโมงเวลาปวด', { exact: true })
    .waitFor({ timeout: TIMEOUT });

  // Another day keeps the open section.
  await page.getByTestId('medical-day-2023-12-20').click();
  // No section header is pressed between choosing the day and this wait, so the drug can only show
  // if the open section carried over.
  await page.getByText('Simvastatin 20 mg tablet วันละ 1 เม็ด ก่อนนอน', { exact: true }).waitFor({
    timeout: TIMEOUT,
  });
  await page
    .getByText('โรงพยาบาลกรุงเทพกลาง', { exact: true })
    .first()
    .waitFor({ timeout: TIMEOUT });
  await shot(page, 'orders');

  // The back end gives no check-up document of the member's own: nothing found, no sample
  // document in its place; the first tab brings the days back.
  await page.getByRole('tab', { name: 'ผลตรวจสุขภาพ' }).click();
  await page.getByTestId('records-result-none').waitFor({ timeout: TIMEOUT });
  // Both counts are read once, without waiting. They mean something only because the empty result
  // was awaited first; read earlier, they could see a tab that is still changing.
  assert.equal(await page.locator('[data-testid="pdf-pages"]').count(), 0);
  assert.equal(await page.getByTestId('medical-day-2024-03-05').count(), 0);
  await shot(page, 'result');
  await page.getByRole('tab', { name: 'ข้อมูลทางการแพทย์' }).click();
  await page.getByTestId('medical-day-2024-03-05').waitFor({ timeout: TIMEOUT });

  assert.deepEqual(errors, []);
  await context.close();
});

test('a member without consent allows sharing on the portal and then sees records', async () => {
  const pid = freshPid();
  // The account has to exist before the app signs in with it. A newly registered member starts
  // without consent, which the notice below depends on.
  await registerMember(pid, PASSWORD);
  const { page, errors, context } = await openApp(browser);
  await signInToHome(page, pid, PASSWORD, PIN);
  await openRecords(page);
  await page.getByText('ยังไม่เคยสมัครใช้งาน Health Link').waitFor({ timeout: TIMEOUT });
  await page.getByText('ท่านยังไม่มีข้อมูล').waitFor({ timeout: TIMEOUT });
  await shot(page, 'no-consent');

  // The portal opens in the system browser: a window of its own.
  const [portal] = await Promise.all([
    context.waitForEvent('page'),
    page.getByText('เปิดใช้งาน Health Link', { exact: true }).click(),
  ]);
  // The portal is a page of its own with its own form, so the id and password registered above are
  // entered again.
  await portal.locator('#cid').fill(pid);
  await portal.locator('#password').fill(PASSWORD);
  await portal.getByRole('button', { name: 'ยินยอมเปิดเผยข้อมูลสุขภาพ' }).click();
  await portal.getByText('ให้ความยินยอมแล้ว กลับไปที่แอปได้เลย').waitFor({ timeout: TIMEOUT });
  await portal.close();

  // The portal's window closing is the return: the records screen checks again by itself.
  await page.bringToFront();
  await page.getByTestId('medical-day-2024-02-02').waitFor({ timeout: TIMEOUT });
  // Checked after the day is on screen, so the notice is known to have been replaced by the
  // records and not merely to be late.
  assert.equal(await page.getByText('ยังไม่เคยสมัครใช้งาน Health Link').count(), 0);
  await section(page, 'การวินิจฉัย').click();
  await page.getByText('J06.9', { exact: true }).waitFor({ timeout: TIMEOUT });
  await shot(page, 'after-consent');

  assert.deepEqual(errors, []);
  await context.close();
});

test('a consent check that gets no answer says so with a retry, not the consent offer', async () => {
  const { page, errors, context } = await openApp(browser);
  await signInToHome(page, String(DEMO_MEMBER.profile.THAI_ID), DEMO_MEMBER.password, PIN);
  // One constant serves both route and unroute, so the same pattern is removed that was added. The
  // i flag accepts the path in any casing.
  const CONSENT = /dodudazaro\/consent/i;
  // The block is set after sign-in and before the records open, so the first consent check is the
  // request that fails.
  await page.route(CONSENT, (route) => route.abort('connectionrefused'));
  await openRecords(page);
  await page.getByText('ไม่สามารถเชื่อมต่อได้').waitFor({ timeout: TIMEOUT });
  // No answer is not the same as no consent: neither the notice nor the button that opens the
  // portal may show, even though the member's consent is unknown at this moment.
  assert.equal(await page.getByText('ยังไม่เคยสมัครใช้งาน Health Link').count(), 0);
  assert.equal(await page.getByText('เปิดใช้งาน Health Link', { exact: true }).count(), 0);
  await shot(page, 'no-answer');

  // The block has to be lifted before the retry is pressed, or the second check would fail like
  // the first.
  await page.unroute(CONSENT);
  await page.getByRole('button', { name: 'ลองใหม่อีกครั้ง' }).click();
  await page.getByTestId('medical-day-2024-03-05').waitFor({ timeout: TIMEOUT });
  // The list has to be empty here too, so the refused request must be handled by the screen and
  // not surface as an error.
  assert.deepEqual(errors, []);
  await context.close();
});

/** The stored history has no tile of its own: a mini-app page pushes its route name. */
async function openStoredHistory(page: Page) {
  await page.getByRole('button', { name: 'ตะกร้ายา', exact: true }).first().click();
  const frame = page.frameLocator('iframe[title="miniapp-webview"]');
  // The button is pressed only after the mini-app page reports that it has the member's token, so
  // the push isn't sent while the page is still starting.
  await frame.getByText('ได้รับโทเค็นของสมาชิกแล้ว').waitFor({ timeout: TIMEOUT });
  await frame.getByRole('button', { name: 'ประวัติสุขภาพที่เก็บไว้' }).click();
}

test('the stored history downloads and survives a reload', async () => {
  const { page, errors, context } = await openApp(browser);
  await signInToHome(page, String(DEMO_MEMBER.profile.THAI_ID), DEMO_MEMBER.password, PIN);
  await openStoredHistory(page);
  await page.getByText('ดาวน์โหลดข้อมูลสุขภาพของคุณ').waitFor({ timeout: TIMEOUT });
  // Shows that the device holds no copy yet, so the day seen after the click must come from the
  // download.
  assert.equal(await page.getByTestId('health-day-2024-03-05').count(), 0);

  await page.getByTestId('health-download').click();
  await page.getByText('อัพเดทข้อมูลล่าสุดเรียบร้อย').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('health-day-2024-03-05').waitFor({ timeout: TIMEOUT });
  await page.getByText('ประวัติการรักษา').waitFor({ timeout: TIMEOUT });
  // Looks for a visit date in the raw stored text, so this depends on both the key and the copy
  // being kept as readable text. A missing entry becomes an empty string and fails the assertion
  // instead of throwing.
  assert.ok(
    await page.evaluate(() =>
      (localStorage.getItem('@HealthStorage') ?? '').includes('2024-03-05'),
    ),
    'the copy is kept on the device',
  );
  await shot(page, 'stored-history');

  // A reload asks for the PIN again; the history shows the stored copy without a download.
  await page.reload();
  await page.getByTestId('pin-key-0').waitFor({ timeout: TIMEOUT });
  await typePin(page, PIN);
  await page.getByTestId('home-greeting').waitFor({ timeout: TIMEOUT });
  const downloads: string[] = [];
  // The listener is added after the reload and the PIN but before the history opens, so it doesn't
  // record the download made earlier in this test. The match is case-sensitive, unlike the consent
  // pattern above.
  page.on('request', (request) => {
    if (request.url().includes('dodudaZaro/information')) downloads.push(request.url());
  });
  await openStoredHistory(page);
  await page.getByTestId('health-day-2024-03-05').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('health-day-2023-12-20').waitFor({ timeout: TIMEOUT });
  // Comparing the list instead of its length makes a failure print the addresses that were
  // requested.
  assert.deepEqual(downloads, [], 'shown from the stored copy');
  await shot(page, 'stored-history-reloaded');

  assert.deepEqual(errors, []);
  await context.close();
});
