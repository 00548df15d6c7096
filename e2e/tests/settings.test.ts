/*
 * Drives the settings tab as a signed-in member would: profile and address edits, a PIN change,
 * logout, a password reset and change, the device and document pages, and a profile photo. Each
 * test registers its own member and opens its own context in one shared browser, so the tests do
 * not depend on each other's changes. Within a test the order matters, as later steps use the PIN,
 * password or name set earlier. Results are checked on screen and, where that is not enough, in
 * local storage or through the back end. Each test ends by requiring that the page gathered no
 * errors.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp } from '../browser';
import {
  choosePickerRow,
  dotsCleared,
  freshCitizenId,
  reachSignIn,
  registerMember as registerMemberAs,
  signInWithPassword,
  TIMEOUT,
  typePin,
} from '../flows';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const PIN = '135790';
const NEW_PIN = '864200';
const PASSWORD = 'Settings@123';
// Members of their own, so the changes here touch no other test's member.
const freshPid = () => freshCitizenId('19');
/**
 * Binds the file's password, which signIn also uses by default, so the two stay in step.
 */
const registerMember = (pid: string) => registerMemberAs(pid, PASSWORD);

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/settings-${name}.png` });
}

async function signIn(page: Page, PID: string, password = PASSWORD, reach = true) {
  // After a password reset the app already stands on the sign-in screen, so that caller passes
  // false to skip the way there.
  if (reach) await reachSignIn(page);
  await signInWithPassword(page, PID, password, PIN);
}

async function openSettings(page: Page) {
  // The label can match more than once in the document, so the last match is taken; the wait then
  // holds until the settings rows are up.
  await page.getByText('บัญชีส่วนตัว', { exact: true }).last().click({ timeout: TIMEOUT });
  await page.getByText('แก้ไขโปรไฟล์').waitFor({ timeout: TIMEOUT });
}

test('the signed-in member edits the profile, keeps it after a reload, changes the PIN and logs out', async () => {
  const pid = freshPid();
  await registerMember(pid);
  const { page, errors, context } = await openApp(browser);
  await signIn(page, pid);
  await openSettings(page);
  await shot(page, 'tab');

  // The tab bar: each label has its whole 18-point line, the highlighted tab its corners.
  const tabs = await page.getByRole('tab').evaluateAll((nodes) =>
    nodes.map((node) => {
      // The label is the first div with text and no child elements. If none is found the height
      // falls back to 0, which fails the 18-point check instead of slipping through.
      const label = [...node.querySelectorAll('div')].find(
        (el) => el.childElementCount === 0 && (el.textContent ?? '').trim() !== '',
      );
      // The corner radius and the clipping are read from the tab's parent, not from the tab
      // itself.
      const item = node.parentElement!;
      return {
        labelHeight: label?.getBoundingClientRect().height ?? 0,
        labelScroll: label ? label.scrollHeight - label.clientHeight : 0,
        selected: node.getAttribute('aria-selected') === 'true',
        radius: parseFloat(getComputedStyle(item).borderTopLeftRadius),
        clips: getComputedStyle(item).overflow === 'hidden',
      };
    }),
  );
  assert.ok(tabs.length >= 3, 'three tabs');
  for (const tab of tabs) {
    assert.ok(tab.labelHeight >= 18, `label box ${tab.labelHeight} high`);
    // Scroll height beyond client height means cut text: 22 of content in a box of 18 gives 4 and
    // fails.
    assert.ok(tab.labelScroll <= 0, 'nothing of the label is cut');
  }
  const highlighted = tabs.find((tab) => tab.selected)!;
  // A radius without clipping would let a square background show past the corners, so both are
  // required.
  assert.ok(highlighted.radius > 0 && highlighted.clips, 'the highlight keeps its corners');

  // The profile: a new first name and an address through the three pickers.
  await page.getByRole('button', { name: 'รูปโปรไฟล์ แก้ไขโปรไฟล์' }).waitFor({ timeout: TIMEOUT });
  await page.getByText('แก้ไขโปรไฟล์').click();
  const firstName = page.getByTestId('profile-FIRST_NAME_TH');
  await firstName.waitFor({ timeout: TIMEOUT });
  // A screen reader names each field by its visible label, pickers with their value.
  for (const name of ['ชื่อ', 'นามสกุล', 'ตำแหน่ง', 'สถานที่ทำงาน']) {
    await page.getByRole('textbox', { name, exact: true }).waitFor({ timeout: TIMEOUT });
  }
  // A picker's name is its label, a colon and its value. Matching only the start keeps the check
  // independent of the value.
  for (const name of [/^คำนำหน้า: /, /^เพศ: /, /^วันเกิด: /, /^จังหวัด: /, /^รหัสไปรษณีย์: /]) {
    await page.getByRole('button', { name }).first().waitFor({ timeout: TIMEOUT });
  }
  await page.getByRole('button', { name: 'เปลี่ยนรูปโปรไฟล์' }).waitFor({ timeout: TIMEOUT });
  // The form fills itself from the stored profile. Typing before สมชาย has arrived could be
  // overwritten by the late load, so the edit waits for it.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="profile-FIRST_NAME_TH"]') as HTMLInputElement)
        ?.value === 'สมชาย',
    undefined,
    { timeout: TIMEOUT },
  );
  await firstName.fill('สมหมาย');
  await page.getByTestId('profile-province').click();
  await choosePickerRow(page, 'เชียงใหม่');
  await choosePickerRow(page, 'เมืองเชียงใหม่');
  await choosePickerRow(page, 'ศรีภูมิ');
  // The postcode is not chosen by hand: 50200 has to follow from the subdistrict.
  await page.getByTestId('profile-zipcode').getByText('50200').waitFor({ timeout: TIMEOUT });
  // Read again after the pickers, because filling in the address must not put the old name back.
  assert.equal(await firstName.inputValue(), 'สมหมาย', 'the form keeps what was typed');
  await shot(page, 'profile-edited');

  // The form's save button and the dialog's share one name: the first match opens the question and
  // the last one, below, confirms it.
  await page.getByRole('button', { name: 'บันทึก', exact: true }).first().click();
  await page.getByText('ท่านต้องบันทึกการแก้ไขหรือไม่?').waitFor({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'บันทึก', exact: true }).last().click();
  await page.getByText('บันทึกข้อมูลเรียบร้อยแล้ว').waitFor({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'รับทราบ' }).click();
  // The home tab's member card shows the name as well: the settings tab's line is meant.
  await page
    .getByTestId('setting-display-name')
    .filter({ hasText: 'นาย สมหมาย ใจดี' })
    .waitFor({ timeout: TIMEOUT });

  // A new PIN: the current one, then the new one twice.
  await page.getByText('เปลี่ยน PIN').click();
  await page.getByText('กรอกรหัส PIN ปัจจุบัน').waitFor({ timeout: TIMEOUT });
  await typePin(page, PIN);
  await page.getByText('สร้างรหัส PIN ใหม่ 6 หลัก').waitFor({ timeout: TIMEOUT });
  // The dots must be empty before each new entry, or its first digits could fall into the one
  // before.
  await dotsCleared(page);
  await typePin(page, NEW_PIN);
  await page.getByText('กรุณายืนยันรหัส PIN ใหม่').waitFor({ timeout: TIMEOUT });
  await dotsCleared(page);
  await typePin(page, NEW_PIN);
  await page.getByText('เปลี่ยน PIN เรียบร้อยแล้ว').waitFor({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'ตกลง' }).click();
  await page.getByText('แก้ไขโปรไฟล์').waitFor({ timeout: TIMEOUT });

  // After a reload the new PIN opens the app and the saved profile is there.
  await page.reload();
  // The session outlives a reload, so the app asks for the PIN and not for the password. Entering
  // the new one shows that the change was stored.
  await page.getByText('กรุณากรอกรหัส PIN').waitFor({ timeout: TIMEOUT });
  await typePin(page, NEW_PIN);
  await openSettings(page);
  // The home tab's member card shows the name as well: the settings tab's line is meant.
  await page
    .getByTestId('setting-display-name')
    .filter({ hasText: 'นาย สมหมาย ใจดี' })
    .waitFor({ timeout: TIMEOUT });
  await page.getByText('แก้ไขโปรไฟล์').click();
  // The address is looked at on the edit form, since the settings tab is only checked for the
  // name.
  await page.getByTestId('profile-province').getByText('เชียงใหม่').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('profile-subdistrict').getByText('ศรีภูมิ').waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByTestId('profile-FIRST_NAME_TH').inputValue(), 'สมหมาย');
  await shot(page, 'profile-reloaded');
  await page.getByTestId('header-back').last().click();

  // Logout: confirmed, it lands on the sign-in stack with nothing of the session left.
  await page.getByText('ออกจากระบบ', { exact: true }).click();
  await page.getByText('ต้องการออกจากระบบใช่หรือไม่', { exact: false }).waitFor({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'ใช่', exact: true }).click();
  await page.getByRole('button', { name: 'ประชาชนทั่วไป' }).waitFor({ timeout: TIMEOUT });
  await shot(page, 'logged-out');
  // getItem gives null for a missing key, so the comparison below proves that both entries were
  // removed and not just emptied.
  const stored = await page.evaluate(() => ({
    session: localStorage.getItem('@AuthData'),
    pin: localStorage.getItem('@PIN_CODE'),
  }));
  assert.deepEqual(stored, { session: null, pin: null });

  assert.deepEqual(errors, []);
  await context.close();
});

test('a forgotten password is reset; the device, document and password pages work', async () => {
  const pid = freshPid();
  await registerMember(pid);
  const { page, errors, context } = await openApp(browser);
  await reachSignIn(page);

  // The reset road: citizen id and birth date (the demo member's 12 April 1985), then the new
  // password, and back on the sign-in screen.
  await page.getByText('ลืมรหัสผ่าน', { exact: true }).click({ timeout: TIMEOUT });
  await page.getByTestId('reset-pid').fill(pid);
  await page.getByTestId('reset-birthdate').click();
  const picker = page.getByTestId('date-picker');
  await picker.waitFor({ timeout: TIMEOUT });
  // Buddhist year 2528 less 543 is 1985. The form keeps the Buddhist year on show, as the text
  // awaited after confirming has it.
  await page.getByTestId('date-picker-year').getByText('2528', { exact: true }).click();
  await page.getByTestId('date-picker-month').getByText('เมษายน', { exact: true }).click();
  await page.getByTestId('date-picker-day').getByText('12', { exact: true }).click();
  await page.getByTestId('date-picker-confirm').click();
  await page.getByText('12 เม.ย. 2528').waitFor({ timeout: TIMEOUT });
  await shot(page, 'reset-identity');
  await page.getByRole('button', { name: 'ยืนยันตัวตน' }).click();
  // It differs from the password used at registration, so the sign-in further down succeeds only
  // if the reset took effect.
  const newPassword = 'Reset@2468';
  // The longer wait covers the identity check, which has to pass before these fields appear.
  await page.getByTestId('new-password').fill(newPassword, { timeout: TIMEOUT });
  await page.getByTestId('new-password-again').fill(newPassword);
  await page.getByRole('button', { name: 'ยืนยัน', exact: true }).click();
  await page.getByText('เปลี่ยนรหัสผ่านสำเร็จ กรุณาเข้าสู่ระบบ').waitFor({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'รับทราบ' }).click();
  // Skips the slides, as closing the notice leads straight to the sign-in screen.
  await signIn(page, pid, newPassword, false);
  await openSettings(page);

  await page.getByText('อุปกรณ์ของฉัน').click();
  await page.getByText('อุปกรณ์ที่ใช้งานอยู่').waitFor({ timeout: TIMEOUT });
  await page.getByText('ข้อมูลนี้เก็บอยู่บนอุปกรณ์ของคุณเท่านั้น', { exact: false }).waitFor();
  await shot(page, 'device');
  await page.getByTestId('header-back').last().click();

  await page.getByText('เงื่อนไขการใช้งาน').click();
  // The last iframe is meant, in case one from an earlier page is still in the document.
  const terms = page.frameLocator('iframe').last();
  await terms.getByText('การใช้งานแอปพลิเคชัน', { exact: false }).waitFor({ timeout: TIMEOUT });
  await shot(page, 'terms');
  await page.getByTestId('header-back').last().click();
  await page.getByText('นโยบายความเป็นส่วนตัว').click();
  await page
    .frameLocator('iframe')
    .last()
    .getByText('ข้อมูลที่เก็บรวบรวม', { exact: false })
    .waitFor({ timeout: TIMEOUT });
  await page.getByTestId('header-back').last().click();

  await page.getByText('เปลี่ยนรหัสผ่าน').click();
  // From inside the session the new password is entered twice, with no birth date or citizen id
  // asked for.
  await page.getByTestId('new-password').fill('Change@1357', { timeout: TIMEOUT });
  await page.getByTestId('new-password-again').fill('Change@1357');
  await page.getByRole('button', { name: 'ยืนยัน', exact: true }).click();
  await page.getByText('เปลี่ยนรหัสผ่านเรียบร้อยแล้ว').waitFor({ timeout: TIMEOUT });
  await shot(page, 'password-changed');
  await page.getByRole('button', { name: 'รับทราบ' }).click();
  await page.getByText('แก้ไขโปรไฟล์').waitFor({ timeout: TIMEOUT });

  assert.deepEqual(errors, []);
  await context.close();
});

test('a photo picked in the browser is cropped, uploaded and saved with the profile', async () => {
  const pid = freshPid();
  await registerMember(pid);
  const { page, errors, context } = await openApp(browser);
  await signIn(page, pid);
  await openSettings(page);
  await page.getByText('แก้ไขโปรไฟล์').click();
  await page.getByTestId('profile-FIRST_NAME_TH').waitFor({ timeout: TIMEOUT });

  // The wait is set up before the click and awaited after it; the other way round the event could
  // pass unnoticed.
  const chooser = page.waitForEvent('filechooser', { timeout: TIMEOUT });
  await page.getByTestId('profile-photo').click();
  // The path is relative, so the tests have to be started from the project's root folder.
  await (await chooser).setFiles('src/assets/images/tavo/images/Intro1.png');
  await page.getByText('จัดรูปโปรไฟล์').waitFor({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'ซูมเข้า' }).click();
  await page.waitForTimeout(500); // the dialog fades in
  await shot(page, 'crop');
  await page.getByTestId('crop-confirm').click();
  await page.getByText('จัดรูปโปรไฟล์').waitFor({ state: 'hidden', timeout: TIMEOUT });
  // The uploaded picture's address must be on show before saving, or the profile could be saved
  // without it. The bare undefined fills the argument slot, so that the timeout lands in the
  // options.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('img')].some((img) =>
        /\/s3\/files\/profile\/profile-/.test(img.src),
      ),
    undefined,
    { timeout: TIMEOUT },
  );
  // First the form's button, then the one in the dialog, as with the name change.
  await page.getByRole('button', { name: 'บันทึก', exact: true }).first().click();
  await page.getByRole('button', { name: 'บันทึก', exact: true }).last().click();
  await page.getByText('บันทึกข้อมูลเรียบร้อยแล้ว').waitFor({ timeout: TIMEOUT });
  // Asks the back end for the saved profile with the page's own session, so the check does not
  // rest on what the form displays.
  const lookup = await page.evaluate(async () => {
    const session = JSON.parse(localStorage.getItem('@AuthData') ?? '{}');
    const answer = await fetch('/wyn/api/accounts/lookup', {
      headers: { Authorization: `Bearer ${session.idToken}` },
    });
    return (await answer.json()).IMAGE_URL as string;
  });
  // A PNG was picked but a .jpg is expected, so the stored file is the cropped result and not the
  // original.
  assert.match(lookup, /\/s3\/files\/profile\/profile-.+\.jpg$/);
  // The function runs in the browser and cannot see the test's variables, so the address is handed
  // over as an argument.
  const picture = await page.evaluate(async (address) => {
    const answer = await fetch(address);
    return {
      type: answer.headers.get('content-type'),
      size: (await answer.arrayBuffer()).byteLength,
    };
  }, lookup);
  assert.equal(picture.type, 'image/jpeg');
  // A content type alone could come with an empty body, so the size is checked as well.
  assert.ok(picture.size > 0);

  assert.deepEqual(errors, []);
  await context.close();
});
