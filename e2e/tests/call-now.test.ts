/*
 * Follows one consultation from end to end, with the member in the app and the doctor in a second
 * page of the same browser. The test registers a member, makes a room for that citizen id and lets
 * the doctor join before the member signs in. The room is then reached from a hosted page, the
 * call is made and hung up, and the rating and slip screens are opened through inbox links. The
 * room id ties the steps together: it appears in the start-call body, the rating body and both
 * links.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { appUrl, launchBrowser, openApp } from '../browser';
import { doctorEnded, newRoom, openDoctor, videoPlaying } from '../calls';
import {
  freshCitizenId,
  openDocumentsHost,
  openDrugBasket,
  registerMember,
  signInToHome,
  TIMEOUT,
} from '../flows';
import { DEMO_MEMBER } from '../../devserver/seed';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const PIN = '135792';
const PASSWORD = 'CallNow@123';
const { INITIAL_NAME_TH, FIRST_NAME_TH, LAST_NAME_TH } = DEMO_MEMBER.profile;

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/call-now-${name}.png` });
}

/** The back end's inbox note to the member, linking a screen of the app. */
async function sendInboxLink(pid: string, title: string, page: string, params: object) {
  const answer = await fetch(new URL('dev/inbox', appUrl()), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ THAI_ID: pid, title, page, params }),
  });
  // fetch does not reject on an HTTP error status, so without this check a refused note would
  // surface only as a timeout in the inbox.
  assert.equal(answer.status, 200);
}

async function openInboxRow(page: Page, title: string) {
  await page.getByRole('button', { name: 'การแจ้งเตือน' }).click({ timeout: TIMEOUT });
  // Without exact, the name matches as a substring, so the row is found even if its accessible
  // name holds more than the title.
  await page.getByRole('button', { name: title }).click({ timeout: TIMEOUT });
}

/** Screens below the top one stay in the page, hidden: the text as the top one shows it. */
function shown(page: Page, text: string) {
  // Playwright refuses to act on a locator that matches several elements, so a hidden copy on a
  // lower screen would make the wait throw without the filter.
  return page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .waitFor({ timeout: TIMEOUT });
}

/** The body the app posted to a path containing `part`. */
function posted(page: Page, part: string): Promise<Record<string, unknown>> {
  // Call this before the tap that sends the request and await the result afterwards:
  // waitForRequest sees only requests issued after it is called. It resolves when the request goes
  // out, not when it is answered.
  return page
    .waitForRequest((request) => request.method() === 'POST' && request.url().includes(part), {
      timeout: TIMEOUT,
    })
    .then((request) => request.postDataJSON() as Record<string, unknown>);
}

test('a page’s call-now: the member calls the doctor, hangs up, rates the call and sees the slip', async () => {
  // A member of its own, so the page's open consultation is this one.
  const pid = freshCitizenId();
  // No details are passed, so the new member carries the demo member's name. That is why the name
  // constants above can be expected in the room and on the slip.
  await registerMember(pid, PASSWORD);
  const room = await newRoom(pid);
  const doctor = await openDoctor(browser, room);
  const { page, errors, context } = await openApp(browser);
  try {
    await signInToHome(page, pid, PASSWORD, PIN);
    const host = await openDocumentsHost(page, await openDrugBasket(page));
    await host.getByRole('button', { name: 'ปรึกษาแพทย์ทันที' }).click();

    // The room of the page's message: its record shows the member and the doctor.
    await page.getByText('ห้องสนทนา').waitFor({ timeout: TIMEOUT });
    await shown(page, `${FIRST_NAME_TH} ${LAST_NAME_TH}`);
    // The match is exact: the room shows the doctor's name without a title, while the rating
    // screen further on shows it with one.
    await shown(page, 'ประเสริฐ รักษาดี');
    await shot(page, 'room');
    const started = posted(page, 'telemed/videocall/startCall');
    await page.getByRole('button', { name: 'วิดีโอคอล' }).click();
    // The strict deepEqual also fails on an additional field, so the body holds the room and the
    // caller's citizen id and nothing else.
    assert.deepEqual(await started, { room, from: pid });

    await page.getByTestId('video-call').waitFor({ timeout: TIMEOUT });
    // Both directions are checked: the doctor's picture in the app, then the member's picture on
    // the doctor's page.
    await videoPlaying(page, 'video[data-media="remote"]');
    await videoPlaying(doctor, '#remote');
    // The hour of the call counts down.
    await page
      .getByTestId('call-clock')
      .filter({ hasText: /^59:\d\d$/ })
      .waitFor({ timeout: TIMEOUT });
    await shot(page, 'call');
    await page.getByRole('button', { name: 'วางสาย' }).click();
    // The member hangs up, so this proves that the end of the call reaches the other side.
    await doctorEnded(doctor);
    await page.getByText('สิ้นสุดการสนทนา').waitFor({ timeout: TIMEOUT });
    await page.getByRole('button', { name: 'ปิดหน้านี้' }).click();
    await page.getByRole('button', { name: 'ย้อนกลับ' }).click({ timeout: TIMEOUT });
    await page.getByTestId('home-greeting').waitFor({ timeout: TIMEOUT });

    // The back end links the rating, then the slip, through the inbox.
    await sendInboxLink(pid, 'ประเมินการปรึกษาแพทย์', 'EndCall', { room });
    await openInboxRow(page, 'ประเมินการปรึกษาแพทย์');
    await page.getByText('ให้คะแนนการให้คำปรึกษา').waitFor({ timeout: TIMEOUT });
    await shown(page, 'นพ.ประเสริฐ รักษาดี');
    await page.getByRole('button', { name: '4 ดาว' }).click();
    await page.getByPlaceholder('ความเห็นต่อการใช้บริการครั้งนี้').fill('ชัดเจน เข้าใจง่าย');
    // Both waits are set up before the one tap that triggers both requests; set up in turn, the
    // second could miss its request.
    const rated = posted(page, 'telemed/comment');
    const noted = posted(page, 'doctor/notifylog/create');
    await page.getByRole('button', { name: 'ยืนยัน' }).click();
    // RATING is compared as a number, so the string '4' would fail.
    assert.deepEqual(await rated, { ROOM_ID: room, COMMENT: 'ชัดเจน เข้าใจง่าย', RATING: 4 });
    // The field is named THAI_ID, but here it carries the doctor's id as the receiver of the note.
    assert.equal((await noted).THAI_ID, 'D0001', 'the room’s doctor hears of it');
    await page.getByTestId('home-greeting').waitFor({ timeout: TIMEOUT });

    // This screen takes its room under roomid, whereas EndCall takes it under room.
    await sendInboxLink(pid, 'ใบเสร็จค่าปรึกษาแพทย์', 'Slip', { roomid: room });
    await openInboxRow(page, 'ใบเสร็จค่าปรึกษาแพทย์');
    const slip = page.getByTestId('slip-card');
    await slip.getByText('ยอดชำระ 200.00 บาท').waitFor({ timeout: TIMEOUT });
    await slip
      .getByText(`${INITIAL_NAME_TH}${FIRST_NAME_TH} ${LAST_NAME_TH}`)
      .waitFor({ timeout: TIMEOUT });
    // Today's record, not the seeded one of 2025: the year in the Buddhist era.
    const year = new Date(Date.now() + 7 * 3600_000).getUTCFullYear() + 543;
    // The clock is moved 7 hours ahead and read as UTC, which gives the year in Thailand: 18:00
    // UTC on 31 December 2025 is already 2026 there, so 2569 is expected. Backslashes are doubled
    // because the pattern is built from a template string.
    await slip
      .getByText(new RegExp(`^ข้อมูลล่าสุด เมื่อวันที่ \\d+ \\S+ ${year} \\d\\d:\\d\\d น\\.$`))
      .waitFor({ timeout: TIMEOUT });
    await shot(page, 'slip');
    assert.deepEqual(errors, []);
  } finally {
    // openDoctor hands back a page, so its context is reached through it. Closing both in finally
    // keeps a failed step from leaving a call open in the shared browser.
    await doctor.context().close();
    await context.close();
  }
});
