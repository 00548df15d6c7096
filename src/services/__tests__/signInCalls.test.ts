/*
 * Runs the account calls over real HTTP, first against the development back end, then against a
 * server that gives scripted answers, and last with no server at all. The first group follows
 * whole roads such as registering and then signing in, the second pins down how differing answer
 * shapes are read, and the third shows that each call still ends in a result. Sessions, tokens,
 * codes and passwords used on the way are gathered in one set. After the last test, the captured
 * log lines are searched for every entry of that set, so a test that handles a new secret has to
 * add it.
 */
import axios, { type InternalAxiosRequestConfig } from 'axios';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { watchLogs } from '../../../devserver/logWatch';
import {
  startScriptedServer,
  workerPort,
  type ScriptedServer,
} from '../../../devserver/scriptedServer';
import type { DevServer } from '../../../devserver/server';
import { DEMO_MEMBER } from '../../../devserver/seed';
import { startTestBackEnd } from '../../../devserver/testing';
import { issueThaidCode, registerVoraDoId } from '../../../devserver/routes/v3Auth';
import { DEFAULT_PROFILE_IMAGE_URL } from '@/config/settings';
import { fileUpload } from '@/platform/fileUpload';
import { AccountService } from '@/services/AccountService';
import {
  passwordSignUpBody,
  identitySignUpBody,
  profileUpdateBody,
  ownClient,
  resetProofOf,
} from '@/services/account/signInCalls';
import { removeAuthData, storeAuthData } from '@/services/sessionStorage';

const PID = String(DEMO_MEMBER.profile.THAI_ID);
/**
 * Watching starts when the module loads, before any hook or test, so the final check covers log
 * lines from the whole run.
 */
const logs = watchLogs();
let server: DevServer;
const secrets = new Set<string>([DEMO_MEMBER.password]);

/**
 * Notes the tokens of a result for the final log check and hands back the same result, so it can
 * wrap a value inside an expectation. An undefined result passes through.
 */
function keep<T extends Record<string, unknown> | undefined>(result: T): T {
  for (const key of ['idToken', 'refreshToken', 'access_token']) {
    const value = result?.[key];
    if (typeof value === 'string') secrets.add(value);
  }
  return result;
}

/**
 * Gets a token pair straight from the server's state, without a sign-in request, and stores it as
 * the app's session. The lifetime changes its name on the way: the server's expiresIn is stored as
 * expiredIn.
 */
async function signIn(thaiId = PID) {
  // Sessions are written by the sign-in screens in this form.
  const pair = server.state.tokens.issue(thaiId);
  secrets.add(pair.idToken).add(pair.refreshToken);
  await storeAuthData({ ...pair, expiredIn: pair.expiresIn, tokenType: 'Bearer' });
  return pair;
}

// Node has no phone file reader: read the plain path from disk.
fileUpload.use(async (form, field, file) => {
  // The path is handed to the file system as it is, so the upload code has to have removed the
  // file scheme and the percent-encoding by then.
  const content = await fs.promises.readFile(file.path);
  form.append(field, new Blob([content], { type: file.type }), file.name);
});

let picture: string;
beforeAll(() => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sarn-pic-'));
  // The space in the name is intended: it forces the URI and the real path to differ.
  picture = path.join(dir, 'my picture.jpg');
  fs.writeFileSync(picture, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]));
});

afterAll(() => {
  // This has to wait until all tests are done, because the set keeps growing while they run.
  expect(logs.leaks(secrets)).toEqual([]);
  logs.restore();
});

describe('request bodies', () => {
  it('a password registration with only THAI_ID and PASSWORD fills every password key', () => {
    // The one password fills three keys and the citizen id fills two. Fields the caller left out
    // are sent as empty strings, not dropped, and the picture gets the default address.
    expect(passwordSignUpBody({ THAI_ID: '1234567890123', PASSWORD: 'pw-12345' })).toEqual({
      pid: '1234567890123',
      password: 'pw-12345',
      PASSWORD: 'pw-12345',
      confirm_password: 'pw-12345',
      INITIAL_NAME_TH: '',
      FIRST_NAME_TH: '',
      LAST_NAME_TH: '',
      THAI_ID: '1234567890123',
      PHONE: '',
      EMAIL: '',
      BIRTHDATE: '',
      ADDRESS_1: '',
      ADDRESS_2: '',
      ADDRESS_3: '',
      ADDRESS_4: '',
      ADDRESS_5: '',
      HOSPITAL_CODE: '',
      POSITION: '',
      DEPARTMENT: '',
      IMAGE_URL: DEFAULT_PROFILE_IMAGE_URL,
    });
  });

  it('puts the access token first in the identity sign-ups and defaults the picture', () => {
    const body = identitySignUpBody(
      { THAID_ACCESS_TOKEN: 'tok', IMAGE_URL: '' },
      'THAID_ACCESS_TOKEN',
    );
    // Object.keys lists text keys in the order they were added, so this checks the position in the
    // body that is sent. An empty picture address is treated like a missing one.
    expect(Object.keys(body)[0]).toBe('THAID_ACCESS_TOKEN');
    expect(body.IMAGE_URL).toBe(DEFAULT_PROFILE_IMAGE_URL);
    // A missing token becomes an empty string; an undefined value would make the key vanish from
    // the JSON body.
    expect(identitySignUpBody({}, 'ONES_DID_ACCESS_TOKEN').ONES_DID_ACCESS_TOKEN).toBe('');
  });

  it('sends the fifteen profile keys in order and leaves the others out', () => {
    const body = profileUpdateBody({ FIRST_NAME_TH: 'ก', UID_EMAIL: 'x@y', UID_PHONE: '1' });
    // Comparing arrays checks the order too. Keys without a value are still present, while
    // UID_EMAIL and UID_PHONE are left out even though they were passed in.
    expect(Object.keys(body)).toEqual([
      'email',
      'phone_number',
      'INITIAL_NAME_TH',
      'FIRST_NAME_TH',
      'LAST_NAME_TH',
      'BIRTHDATE',
      'GENDER',
      'POSITION',
      'DEPARTMENT',
      'IMAGE_URL',
      'ADDRESS_1',
      'ADDRESS_2',
      'ADDRESS_3',
      'ADDRESS_4',
      'ADDRESS_5',
    ]);
    expect(body.IMAGE_URL).toBe(DEFAULT_PROFILE_IMAGE_URL);
  });
});

describe('against the stand-in back end', () => {
  const seenHeaders: Record<string, Record<string, unknown>> = {};
  beforeAll(async () => {
    server = await startTestBackEnd();
    server.app.server.on('request', (req) => {
      // Headers are filed by path without the query, and a later request to the same path replaces
      // the earlier entry. Read them right after the call in question.
      seenHeaders[(req.url ?? '').split('?')[0]!] = { ...req.headers };
    });
  });
  afterAll(() => server.close());
  // Each test starts signed out; those that need a session call signIn themselves.
  beforeEach(() => removeAuthData());

  it('signs in with citizen id and password; a wrong password is an answer with its own code', async () => {
    const ok = await AccountService.signInWithPidAndPassword(PID, DEMO_MEMBER.password);
    expect(ok.status).toBe(true);
    expect(keep(ok.result)).toMatchObject({ code: 200, tokenType: 'Bearer' });
    expect(typeof ok.result?.idToken).toBe('string');

    // A refused password still has status true, because the back end did answer. Callers have to
    // look at result.code to tell the two apart.
    expect(await AccountService.signInWithPidAndPassword(PID, 'wrong-password')).toMatchObject({
      status: true,
      result: { code: 401, message_th: 'เลขบัตรประชาชนหรือรหัสผ่านไม่ถูกต้อง' },
    });
  });

  it('registers a new member by password who can then sign in; a second registration fails with the Thai text', async () => {
    const payload = {
      THAI_ID: '1499900011111',
      PASSWORD: 'Secret#2024',
      FIRST_NAME_TH: 'ใหม่',
      LAST_NAME_TH: 'สมาชิก',
      BIRTHDATE: '1990-01-01',
    };
    secrets.add(payload.PASSWORD);
    const created = await AccountService.signUpWithPassword(payload);
    expect(created.status).toBe(true);
    keep(created.result);
    // Reads the account from the server's state, which shows that the default picture was really
    // stored and not just put in the request.
    expect(server.state.accounts.get('1499900011111')?.profile).toMatchObject({
      FIRST_NAME_TH: 'ใหม่',
      IMAGE_URL: DEFAULT_PROFILE_IMAGE_URL,
    });

    const again = await AccountService.signUpWithPassword(payload);
    expect(again).toEqual({ status: false, message: 'เลขบัตรประชาชนนี้ลงทะเบียนแล้ว' });

    // Signing in with the chosen password proves that the registration kept it.
    const signedIn = await AccountService.signInWithPidAndPassword(
      '1499900011111',
      payload.PASSWORD,
    );
    expect(signedIn.status).toBe(true);
    keep(signedIn.result);
    // The registration line shows the passwords masked.
    expect(
      logs
        .lines()
        .some((line) => line.includes('[Object] signUpWithPassword') && line.includes('***')),
    ).toBe(true);
  });

  it('gets the ThaiD page address for the app platform', async () => {
    const result = await AccountService.getThaiIdOAuthUrl();
    expect(result.status).toBe(true);
    expect(String(result.result?.auth_url)).toMatch(
      /\/outside\/thaid\/authorize\?.*platform_name=sarn-app/,
    );
  });

  it('ThaiD: a registered member signs in; an unknown one gets 404 with person data, registers and signs in', async () => {
    // Issues the code directly on the server, in place of a visit to the ThaiD page.
    const code = issueThaidCode(server.state, {
      pid: PID,
      fname: 'สมชาย',
      lname: 'ใจดี',
      birthday: '1985-04-12',
    });
    secrets.add(code);
    const member = await AccountService.signInWithThaiID(code);
    expect(member.status).toBe(true);
    expect(keep(member.result)).toMatchObject({ code: 200, tokenType: 'Bearer' });
    expect(typeof member.result?.idToken).toBe('string');

    // The code is used up.
    const reused = await AccountService.signInWithThaiID(code);
    // Each code works once. Here a 401 gives status false, unlike the password sign-in, but the
    // result with its code is still passed on.
    expect(reused).toMatchObject({ status: false, message: 'รหัสยืนยันตัวตนไม่ถูกต้องหรือหมดอายุ' });
    expect(reused.result).toMatchObject({ code: 401 });

    const person = { pid: '1559900022222', fname: 'ทดสอบ', lname: 'ไทยดี', birthday: '1992-02-02' };
    const newCode = issueThaidCode(server.state, person);
    secrets.add(newCode);
    const unknown = await AccountService.signInWithThaiID(newCode);
    // For an unknown person a 404 is a normal outcome: status is true, and the answer carries the
    // data needed to register.
    expect(unknown.status).toBe(true);
    expect(unknown.result?.code).toBe(404);
    const userData = unknown.result?.thaid_user_data as Record<string, string>;
    expect(userData).toMatchObject({ pid: person.pid, fname: 'ทดสอบ' });
    secrets.add(userData.access_token!);

    // Registration uses the access token from the 404 answer, since the code itself has been
    // spent.
    const registered = await AccountService.signUpWithThaiID({
      THAID_ACCESS_TOKEN: userData.access_token,
      THAI_ID: person.pid,
      FIRST_NAME_TH: person.fname,
      LAST_NAME_TH: person.lname,
      BIRTHDATE: person.birthday,
    });
    expect(registered.status).toBe(true);
    keep(registered.result);

    // A fresh code is needed once more, for the same reason.
    const thirdCode = issueThaidCode(server.state, person);
    secrets.add(thirdCode);
    const after = await AccountService.signInWithThaiID(thirdCode);
    expect(after.result?.code).toBe(200);
    keep(after.result);
  });

  it('VoraDO: approval, a refused sign-in before registration, sign-up, then sign-in', async () => {
    const person = { pid: '1669900033333', fname: 'วร', lname: 'ดีโอ', birthday: '1991-03-03' };
    registerVoraDoId(server.state, 'did:vorado:1', person);
    // Goes through one approval: start it, take the request id, then check that id until an access
    // token comes back with code 200. It runs twice, so the final sign-in has a token of its own.
    const approve = async () => {
      const started = await AccountService.authWithVoraDO('did:vorado:1');
      const requestId = (started.result?.data as { auth_req_id: string }).auth_req_id;
      const checked = await AccountService.checkAuthWithVoraDO(requestId);
      expect(checked.result).toMatchObject({ code: 200 });
      return keep(checked.result)!.access_token as string;
    };
    const first = await approve();
    // Before registration the sign-in is refused with a bare status false. The same token still
    // fetches the person's data and then serves for the sign-up.
    expect(await AccountService.signInWithVoraDO(first)).toEqual({ status: false });
    const data = await AccountService.getVoraDoUserData(first);
    expect(data.result?.data).toMatchObject({ pid: person.pid });
    const signedUp = await AccountService.signUpWithVoraDO({
      ONES_DID_ACCESS_TOKEN: first,
      THAI_ID: person.pid,
      FIRST_NAME_TH: person.fname,
      LAST_NAME_TH: person.lname,
    });
    expect(signedUp.status).toBe(true);
    keep(signedUp.result);
    const signedIn = await AccountService.signInWithVoraDO(await approve());
    expect(signedIn.status).toBe(true);
    keep(signedIn.result);
  });

  it('reset road: identity check, then a change with its proof and no session', async () => {
    const wrong = await AccountService.verifyForgotPassword(PID, '2000-01-01');
    expect(wrong).toEqual({ status: false, message: 'ข้อมูลไม่ตรงกับระบบ' });

    const checked = await AccountService.verifyForgotPassword(
      PID,
      String(DEMO_MEMBER.profile.BIRTHDATE),
    );
    expect(checked.status).toBe(true);
    // The proof comes out of the identity check and is what allows the change without a session.
    const proof = resetProofOf(checked.result);
    expect(proof).toEqual(expect.any(String));
    secrets.add(proof!);

    // With neither a proof nor a session the back end refuses the change. The header check after
    // it shows that this road sends no authorization at all, not even an empty one.
    const denied = await AccountService.resetPasswordWithPid(PID, 'NewPass#1', 'NewPass#1');
    expect(denied).toEqual({ status: false, message: 'ไม่มีสิทธิ์เปลี่ยนรหัสผ่าน' });
    expect(seenHeaders['/application/api/v3/auth/change-password']?.authorization).toBeUndefined();

    secrets.add('NewPass#1');
    const changed = await AccountService.resetPasswordWithPid(PID, 'NewPass#1', 'NewPass#1', proof);
    expect(changed.status).toBe(true);
    expect(server.state.accounts.get(PID)?.password).toBe('NewPass#1');
    // The server is shared by all tests in this block, so the demo member's password is put back
    // for the others.
    server.state.accounts.get(PID)!.password = DEMO_MEMBER.password;
    // The road's log lines name the member by the last four digits only.
    const birth = String(DEMO_MEMBER.profile.BIRTHDATE);
    const lines = logs
      .lines()
      .filter((line) => /verifyForgotPassword|resetPasswordWithPid/.test(line));
    // The loop below would pass on an empty list, so this first makes sure that there are lines to
    // check.
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) {
      expect(line).not.toContain(PID);
      expect(line).not.toContain(birth);
    }
  });

  it('the settings change sends the stored session as bearer', async () => {
    const pair = await signIn();
    // The same call as on the reset road, but without a proof: the stored session is what
    // authorises it now.
    const result = await AccountService.resetPasswordWithPid(PID, 'Another#22', 'Another#22');
    secrets.add('Another#22');
    expect(result.status).toBe(true);
    expect(seenHeaders['/application/api/v3/auth/change-password']?.authorization).toBe(
      `Bearer ${pair.idToken}`,
    );
    server.state.accounts.get(PID)!.password = DEMO_MEMBER.password;
  });

  it('uploads the profile picture as multipart and gives its address', async () => {
    await signIn();
    // encodeURI writes the space in the file name as %20. The upload can only succeed if that is
    // turned back before the file is read.
    const result = await AccountService.uploadProfileImage({ uri: `file://${encodeURI(picture)}` });
    expect(result.status).toBe(true);
    const stored = await axios.get(result.file_api_url!, { responseType: 'arraybuffer' });
    // Fetching the picture from the returned address and comparing bytes shows that the multipart
    // body arrived whole.
    expect(Buffer.from(stored.data as ArrayBuffer)).toEqual(fs.readFileSync(picture));

    await removeAuthData();
    // The back end's English "Unauthorized" is not shown: the app's own Thai.
    expect(await AccountService.uploadProfileImage({ uri: picture })).toEqual({
      status: false,
      message: 'อัปโหลดรูปไม่สำเร็จ',
    });
  });

  it('updates the profile: status alone on success, the answer’s Thai on a refusal, empty without a session', async () => {
    await signIn();
    expect(
      await AccountService.updateProfile({
        FIRST_NAME_TH: 'สมชาย',
        LAST_NAME_TH: 'ใจงาม',
        phone_number: '0899999999',
      }),
    ).toEqual({ status: true });
    // phone_number in the request ends up as UID_PHONE in the stored profile.
    expect(server.state.accounts.get(PID)?.profile).toMatchObject({
      LAST_NAME_TH: 'ใจงาม',
      UID_PHONE: '0899999999',
    });

    expect(await AccountService.updateProfile({ FIRST_NAME_TH: '' })).toEqual({
      status: false,
      // Its Thai, not its English "FIRST_NAME_TH and LAST_NAME_TH are required".
      message: 'กรุณากรอกชื่อและนามสกุล',
    });

    await removeAuthData();
    // Without a session the message is empty, not a fixed text, so the caller gets no wording of
    // its own to show.
    expect(await AccountService.updateProfile({ FIRST_NAME_TH: 'ก', LAST_NAME_TH: 'ข' })).toEqual({
      status: false,
      message: '',
    });
  });
});

describe('answer shapes', () => {
  // Gives the answer last set for each request that comes in, and keeps all requests in seen.
  // Entries pile up across tests, so the newest one is read with at(-1).
  let scripted: ScriptedServer;
  beforeAll(async () => {
    scripted = await startScriptedServer(workerPort());
  });
  afterAll(() => scripted.close());
  beforeEach(() => removeAuthData());

  // The address is accepted under data or at the top level, and a success without one gives an
  // empty string. On failure message_th comes first, and message counts only if it is Thai: 'bad'
  // is replaced by the fixed text, while 'คำขอไม่ถูกต้อง' is passed on.
  it.each([
    [
      { body: { code: 200, data: { auth_url: 'https://a' } } },
      { status: true, auth_url: 'https://a' },
    ],
    [{ body: { success: true, auth_url: 'https://b' } }, { status: true, auth_url: 'https://b' }],
    [{ body: { code: '200' } }, { status: true, auth_url: '' }],
    [
      { status: 500, body: { message_th: 'ระบบขัดข้อง', message: 'x' } },
      { status: false, message: 'ระบบขัดข้อง' },
    ],
    [{ body: { code: 400, message: 'คำขอไม่ถูกต้อง' } }, { status: false, message: 'คำขอไม่ถูกต้อง' }],
    [{ body: { code: 400, message: 'bad' } }, { status: false, message: 'ไม่สามารถเชื่อมต่อได้' }],
    [
      { status: 502, body: '<html>gateway</html>' },
      { status: false, message: 'ไม่สามารถเชื่อมต่อได้' },
    ],
  ])('ThaiD page address %j', async (answer, expected) => {
    scripted.answer(answer);
    const result = await AccountService.getThaiIdOAuthUrl();
    expect(result.status).toBe(expected.status);
    if ('auth_url' in expected) expect(result.result?.auth_url).toBe(expected.auth_url);
    else expect(result.message).toBe(expected.message);
    expect(scripted.seen.at(-1)?.url).toBe(
      '/application/api/v3/thaid/getOauthUrl?platform_name=sarn-app',
    );
  });

  // Differing shapes are brought to one form: id_token becomes idToken, expiredIn becomes
  // expiresIn, and a missing tokenType becomes Bearer while 'JWT' is kept. A code inside data wins
  // over the outer one, so 200 around 404 reads as 404.
  it.each([
    [
      { code: 404, data: { thaid_user_data: { pid: 'U' } } },
      true,
      { code: 404, thaid_user_data: { pid: 'U' } },
    ],
    [
      { code: 200, data: { id_token: 'X', refresh_token: 'Y', expiredIn: 3600 } },
      true,
      { idToken: 'X', refreshToken: 'Y', expiresIn: 3600, tokenType: 'Bearer' },
    ],
    [{ code: '200', idToken: 'top', tokenType: 'JWT' }, true, { idToken: 'top', tokenType: 'JWT' }],
    [{ code: 200, data: { code: 404 } }, true, { code: 404 }],
    [{ code: 401, message: 'ยืนยันตัวตนไม่สำเร็จ' }, false, { code: 401 }],
  ])('ThaiD sign-in answer %j', async (body, status, result) => {
    scripted.answer({ status: 200, body });
    const answer = await AccountService.signInWithThaiID('the-code');
    expect(answer.status).toBe(status);
    expect(answer.result).toMatchObject(result);
    if (!status) expect(answer.message).toBe('ยืนยันตัวตนไม่สำเร็จ');
    // The one-time code travels under the name access_token.
    expect(JSON.parse(scripted.seen.at(-1)!.body)).toEqual({ access_token: 'the-code' });
  });

  // The calls are wrapped in functions because each is made twice, after a new answer has been
  // set.
  it.each([
    [
      'verifyForgotPassword',
      () => AccountService.verifyForgotPassword('1', '2000-01-01'),
      'ข้อมูลไม่ตรงกับระบบ',
    ],
    [
      'resetPasswordWithPid',
      () => AccountService.resetPasswordWithPid('1', 'p', 'p'),
      'ไม่สามารถเปลี่ยนรหัสผ่านได้',
    ],
    ['signInWithThaiID', () => AccountService.signInWithThaiID('c'), 'ไม่สามารถยืนยันตัวตนได้'],
  ])(
    '%s: "200" as text succeeds; an answer without messages gets the fixed text',
    async (_name, call, fallback) => {
      scripted.answer({ body: { code: '200' } });
      expect((await call()).status).toBe(true);
      scripted.answer({ status: 403, body: { code: 403 } });
      expect(await call()).toMatchObject({ status: false, message: fallback });
    },
  );

  // The first row carries the very text of a data mismatch, yet a server failure must not tell the
  // member that the details were wrong. A 503 in the body counts as well, even under HTTP status
  // 200, whereas the 403 above keeps the mismatch text.
  it.each([
    [{ status: 500, body: { code: 500, message_th: 'ข้อมูลไม่ตรงกับระบบ' } }],
    [{ status: 502, body: 'Bad Gateway' }],
    [{ status: 200, body: { code: 503 } }],
  ])('verifyForgotPassword: a server failure %j is a connection failure', async (answer) => {
    scripted.answer(answer);
    expect(await AccountService.verifyForgotPassword('1', '2000-01-01')).toEqual({
      status: false,
      message: 'ไม่สามารถเชื่อมต่อได้',
    });
  });

  // The address may sit under result or data. A success code without an address is still a
  // failure, since there would be nothing to show, and an English reason gives way to the fixed
  // Thai text.
  it.each([
    [
      { body: { result: { file_api_url: 'https://f/u.jpg' } } },
      { status: true, file_api_url: 'https://f/u.jpg' },
    ],
    [
      { body: { data: { file_api_url: 'https://f/d.jpg' } } },
      { status: true, file_api_url: 'https://f/d.jpg' },
    ],
    [{ body: 'not json' }, { status: false, message: 'อัปโหลดรูปไม่สำเร็จ' }],
    [
      { status: 413, body: { message: 'File too large' } },
      { status: false, message: 'อัปโหลดรูปไม่สำเร็จ' },
    ],
    [{ body: { code: 200 } }, { status: false, message: 'อัปโหลดรูปไม่สำเร็จ' }],
  ])('profile picture upload %j', async (answer, expected) => {
    scripted.answer(answer);
    const result = await AccountService.uploadProfileImage({ uri: picture, fileName: 'p.jpg' });
    expect(result).toMatchObject(expected);
    const request = scripted.seen.at(-1)!;
    // Node trims the blank after the bare scheme on the wire.
    expect(request.headers.authorization).toMatch(/^Bearer ?$/);
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Collects where each form field starts in the raw body, to check that the name and type are
    // sent ahead of the file's bytes.
    const order = ['file_name', 'file_type', 'file'].map((name) =>
      request.body.indexOf(`name="${name}"`),
    );
    // sort changes an array in place, so it works on a copy; otherwise the list would be compared
    // with itself.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(request.body).toContain('filename="p.jpg"');
  });

  // Here an English message becomes an empty string, where the other calls put a fixed Thai text.
  it.each([
    [{ body: { code: '200' } }, { status: true }],
    [{ body: { code: 400, message: 'ข้อมูลไม่ครบ' } }, { status: false, message: 'ข้อมูลไม่ครบ' }],
    [{ body: { code: 400, message: 'Bad Request' } }, { status: false, message: '' }],
    [
      { status: 500, body: { message: 'boom' } },
      { status: false, message: '' },
    ],
  ])('profile update %j', async (answer, expected) => {
    scripted.answer(answer);
    expect(await AccountService.updateProfile({})).toEqual(expected);
  });

  it.each([
    [{ status: 400, body: { message_th: 'ไทย', message: 'en' } }, 'ไทย'],
    // Neither the back end's English text nor the library's reaches the member.
    [{ status: 400, body: { message: 'en' } }, 'ลงทะเบียนไม่สำเร็จ'],
    [{ status: 500, body: 'oops' }, 'ลงทะเบียนไม่สำเร็จ'],
  ])('password registration failure %j', async (answer, message) => {
    scripted.answer(answer);
    expect(await AccountService.signUpWithPassword({ THAI_ID: '1', PASSWORD: 'p' })).toEqual({
      status: false,
      message,
    });
  });

  it('a shared-client call gives status false on a 401 after the one repeat', async () => {
    scripted.answer({ status: 401, body: { message: 'no' } });
    // Earlier tests have left requests in the list, so only the difference counts: the first
    // request plus one repeat makes two.
    const before = scripted.seen.length;
    expect(await AccountService.getThaiIdUserData('c')).toEqual({ status: false });
    expect(scripted.seen.length - before).toBe(2);
  });

  it('an own request waits 20000 ms; its time-out reads as no connection', async () => {
    const timeouts: (number | undefined)[] = [];
    // The hook sees each request before it is sent. It notes the time-out the client had set and
    // then shortens it to 50 ms, so the hanging answer ends quickly.
    const hook = ownClient.interceptors.request.use((config: InternalAxiosRequestConfig) => {
      timeouts.push(config.timeout);
      return { ...config, timeout: 50 };
    });
    try {
      scripted.answer({ hang: true });
      const result = await AccountService.getThaiIdOAuthUrl();
      // A single entry also shows that a timed-out request is not repeated.
      expect(timeouts).toEqual([20000]);
      expect(result).toEqual({ status: false, message: 'ไม่สามารถเชื่อมต่อได้' });
    } finally {
      // ownClient is shared by the whole module. Left in place, the hook would cut every later
      // request to 50 ms.
      ownClient.interceptors.request.eject(hook);
    }
  });
});

describe('no back end at all', () => {
  // Both servers have been closed by their own blocks before these cases run. The calls are
  // functions partly because picture is only set in beforeAll, after the table has been built.
  it.each([
    ['getThaiIdOAuthUrl', () => AccountService.getThaiIdOAuthUrl()],
    ['signInWithThaiID', () => AccountService.signInWithThaiID('c')],
    ['verifyForgotPassword', () => AccountService.verifyForgotPassword('1', '2')],
    ['resetPasswordWithPid', () => AccountService.resetPasswordWithPid('1', 'p', 'p')],
    ['uploadProfileImage', () => AccountService.uploadProfileImage({ uri: picture })],
    ['signInWithPidAndPassword', () => AccountService.signInWithPidAndPassword('1', 'p')],
  ])('%s resolves status false with the connection text', async (_name, call) => {
    const result = await call();
    expect(result.status).toBe(false);
    if ('message' in result) expect(result.message).toBe('ไม่สามารถเชื่อมต่อได้');
  });

  // The payloads come from route params; a missing one must still end in a result.
  it.each([
    ['signUpWithPassword', () => AccountService.signUpWithPassword(undefined as never)],
    ['signUpWithThaiID', () => AccountService.signUpWithThaiID(undefined as never)],
    ['signUpWithVoraDO', () => AccountService.signUpWithVoraDO(undefined as never)],
    ['updateProfile', () => AccountService.updateProfile(undefined as never)],
  ])('%s without a payload resolves status false', async (_name, call) => {
    // Starting the call inside then turns a synchronous throw into a rejection, so a payload read
    // too early fails the case in the same way as a rejected promise.
    await expect(Promise.resolve().then(call)).resolves.toMatchObject({ status: false });
  });
});
