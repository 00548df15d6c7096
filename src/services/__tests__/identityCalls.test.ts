// The card reader stand-in takes any key of the service's form; the build's key is set here
// before the app's settings are read.
import { TEST_TEXT_RECOGNITION_KEY } from '../../../devserver/testTextRecognitionKey';

import axios, { AxiosError } from 'axios';
import fs from 'node:fs';
import type { IncomingMessage } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { watchLogs } from '../../../devserver/logWatch';
import { lastCodeFor } from '../../../devserver/routes/accountsSignIn';
import { completeIdentitySession, openIdentitySession } from '../../../devserver/routes/outside';
import type { DevServer } from '../../../devserver/server';
import { DEMO_MEMBER, seed } from '../../../devserver/seed';
import { startTestBackEnd } from '../../../devserver/testing';
import { OUTSIDE } from '@/config/settings';
import { fileUpload } from '@/platform/fileUpload';
import { AccountService } from '@/services/AccountService';
import { ServiceError } from '@/services/ApiClient';
import { plainClient } from '@/services/http';
import { readAuthData, removeAuthData, storeAuthData } from '@/services/sessionStorage';

const PHONE = String(DEMO_MEMBER.profile.UID_PHONE);
const logs = watchLogs();
/**
 * Values that must not turn up in any log line. Tests add each token, code and password they
 * create, and the check runs once at the end, over the whole file's lines.
 */
const secrets = new Set<string>([DEMO_MEMBER.password, TEST_TEXT_RECOGNITION_KEY]);
let server: DevServer;
/**
 * Requests as the server received them, with the raw URL, so that percent-encoding and absent
 * headers can be checked on the wire and not on the client's side.
 */
const seen: { url: string; headers: IncomingMessage['headers'] }[] = [];
const readPaths: string[] = [];
let dir: string;

// Supplies the way a file gets into a form under Node: read it from disk and append it as a Blob.
// The path is noted before the read, so a test can see which path the service derived from a file
// address.
fileUpload.use(async (form, field, file) => {
  readPaths.push(file.path);
  const content = await fs.promises.readFile(file.path);
  form.append(field, new Blob([content], { type: file.type }), file.name);
});

beforeAll(async () => {
  server = await startTestBackEnd();
  // This listener runs beside the server's own request handling and only records; it does not
  // answer.
  server.app.server.on('request', (req: IncomingMessage) =>
    seen.push({ url: req.url ?? '', headers: req.headers }),
  );
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sarn-kyc-'));
});
afterAll(async () => {
  await server.close();
  // Runs after the server has closed, when the tests have finished adding secrets. Restoring comes
  // last because the watch must hold until the lines have been compared.
  expect(logs.leaks(secrets)).toEqual([]);
  logs.restore();
});
beforeEach(() => removeAuthData());

/**
 * Finds the newest request whose URL contains the fragment, or undefined. The list is copied first
 * because reverse works in place and would scramble the recorded order.
 */
function lastSeen(fragment: string) {
  return [...seen].reverse().find((request) => request.url.includes(fragment));
}

/**
 * Issues a real token pair on the running server for the demo member and stores it as the
 * signed-in session. The tokens join the secrets before anything is sent with them.
 */
async function storedSession() {
  const pair = server.state.tokens.issue(String(DEMO_MEMBER.profile.THAI_ID));
  secrets.add(pair.idToken).add(pair.refreshToken);
  // The stored session carries the lifetime under expiredIn, while the server's pair calls it
  // expiresIn, so it is copied across.
  const record = { ...pair, expiredIn: pair.expiresIn, tokenType: 'Bearer' };
  await storeAuthData(record);
  return record;
}

describe('phone one-time codes', () => {
  it('checkPhone tells a taken number, else hands on the code reference', async () => {
    expect(await AccountService.checkPhone(PHONE)).toMatchObject({ result: true });
    const fresh = (await AccountService.checkPhone('0891112222')) as Record<string, unknown>;
    expect(fresh).toMatchObject({
      result: false,
      refcode: expect.any(String),
      refotp: expect.any(String),
    });
    expect(lastSeen('checkPhone')?.url).toBe(
      '/wyn/api/notifications/checkPhone?UID_PHONE=0891112222',
    );
  });

  it('checkPhone encodes the number so it cannot add query keys', async () => {
    // Encoding turns & into %26 and = into %3D, so the server sees one malformed number instead of
    // a second UID_PHONE key, and answers 400.
    await expect(AccountService.checkPhone('0891112222&UID_PHONE=x')).rejects.toMatchObject({
      status: 400,
    });
    expect(lastSeen('checkPhone')?.url).toBe(
      '/wyn/api/notifications/checkPhone?UID_PHONE=0891112222%26UID_PHONE%3Dx',
    );
  });

  it('verifyOTP passes a right code and rejects a wrong one with the library failure', async () => {
    const sent = (await AccountService.verifyPhone('0893334444')) as {
      refcode: string;
      refotp: string;
    };
    // The code goes out by message and is not part of the answer, so the test takes it from the
    // server's state.
    const code = lastCodeFor(server.state, '0893334444')!;
    secrets.add(code.otpcode);
    // Guarantees a wrong code: 0000 normally, and 1111 in the case where 0000 happens to be the
    // right one.
    const wrong = code.otpcode === '0000' ? '1111' : '0000';
    // Turning the rejection into a value allows several checks on it. Had the call resolved, the
    // plain answer would fail the AxiosError check, so success cannot slip through.
    const failure = (await AccountService.verifyOTP(wrong, sent.refcode, sent.refotp).catch(
      (e: unknown) => e,
    )) as AxiosError<{ message: string }>;
    expect(failure).toBeInstanceOf(AxiosError);
    expect(failure.response?.status).toBe(400);
    expect(failure.response?.data.message).toBe('รหัส OTP ไม่ถูกต้อง');
    expect(await AccountService.verifyOTP(code.otpcode, sent.refcode, sent.refotp)).toMatchObject({
      status: true,
    });
  });

  it('the phone sign-in keeps a stored session until the code check gives a new one', async () => {
    // The session is stored beforehand so that the first step has something it could wrongly
    // overwrite.
    const earlier = await storedSession();
    const reference = (await AccountService.signInWithPhoneAndPassword({
      PHONE,
      PASSWORLD: DEMO_MEMBER.password,
    })) as { refcode: string; refotp: string };
    expect(reference).toMatchObject({ status: true, refcode: expect.any(String) });
    // An answer without idToken never replaces the session.
    expect(await readAuthData()).toEqual(earlier);

    const code = lastCodeFor(server.state, PHONE)!;
    secrets.add(code.otpcode);
    // The second step needs both references from the first answer together with the code; only
    // this answer carries tokens and replaces the stored session.
    const session = (await AccountService.signInVerifyOTP({
      refcode: reference.refcode,
      refotp: reference.refotp,
      otpcode: code.otpcode,
    })) as Record<string, string>;
    secrets.add(session.idToken!).add(session.refreshToken!);
    expect(await readAuthData()).toEqual(session);
    // Verifying on the server shows that the new token belongs to the member with this phone, not
    // merely that some token was stored.
    expect(server.state.tokens.verify(session.idToken)).toBe(DEMO_MEMBER.profile.THAI_ID);
  });

  it('a refused phone sign-in rejects with ServiceError and stores nothing', async () => {
    // Unlike verifyOTP, which passes the AxiosError on, the phone sign-in wraps its failure in a
    // ServiceError with the server's status and message.
    const failure = await AccountService.signInWithPhoneAndPassword({
      PHONE,
      PASSWORLD: 'nope',
    }).catch((e) => e);
    expect(failure).toBeInstanceOf(ServiceError);
    expect(failure).toMatchObject({ status: 400, message: 'เบอร์โทรศัพท์หรือรหัสผ่านไม่ถูกต้อง' });
    expect(await readAuthData()).toBeNull();
    await expect(AccountService.signInWithPhone({ PHONE: '0800000000' })).rejects.toMatchObject({
      status: 404,
    });
  });
});

describe('identity sessions, card reading and uploads', () => {
  it('opens an identity session without any Authorization header and logs its address only', async () => {
    // A session has to be stored first: with nobody signed in, a missing Authorization header
    // would prove nothing.
    await storedSession();
    const { sessionId } = (await AccountService.uploadGetSesssions()) as { sessionId: string };
    expect(sessionId).toEqual(expect.any(String));
    expect(lastSeen('getSessions')?.headers.authorization).toBeUndefined();
    expect(logs.lines().some((line) => line.includes('accounts/getSessions'))).toBe(true);
  });

  it('uploads session documents without the member token and without the text-recognition key', async () => {
    await storedSession();
    const session = openIdentitySession(server.state);
    const photo = path.join(dir, 'face.jpg');
    fs.writeFileSync(photo, 'jpeg-bytes');
    // The methods are taken off AccountService and called bare, here and in the loop below, so
    // they must not depend on this.
    for (const upload of [AccountService.uploadFront, AccountService.uploadFace]) {
      await upload(`file://${photo}`, session.sessionId);
      const request = lastSeen('/Documents')!;
      expect(request.headers.authorization).toBeUndefined();
      expect(request.headers['x-rapidapi-key']).toBeUndefined();
    }
    // The answer lists the documents in the order they were uploaded: the front of the card first,
    // then the face.
    expect(await AccountService.uploadResult(session.sessionId)).toMatchObject({
      status: 'COMPLETED',
      documents: ['idcard', 'face'],
    });
    for (const call of [
      AccountService.checkDopaStamp,
      AccountService.checkFaceStamp,
      AccountService.uploadEdit,
    ]) {
      expect(await call(session.sessionId)).toMatchObject({ status: true });
    }
    // A session id cannot reach another path of the service.
    await expect(AccountService.uploadResult('../../../other')).rejects.toMatchObject({
      response: { status: 404 },
    });
    // One that names no session rejects like any failure instead of throwing.
    let pending: Promise<unknown> | undefined;
    // Separates the two ways of failing. The call itself must return a promise, and the bad id
    // must surface as its rejection, so callers that only attach a catch still see it.
    expect(() => {
      pending = AccountService.uploadFront(`file://${photo}`, '..');
    }).not.toThrow();
    await expect(pending).rejects.toThrow('invalid id');
  });

  it('reads a card with the key sent to the text-recognition service only', async () => {
    const card = new Blob([Buffer.from('card-picture')], { type: 'image/jpg' });
    expect(await AccountService.ocrThaiCard(card)).toEqual(seed.thaiCard);
    const request = lastSeen('/outside/card-reader/front')!;
    // The key is compared with the setting the app read, which works because the test key is put
    // in place before the settings are loaded.
    expect(request.headers['x-rapidapi-key']).toBe(OUTSIDE.TEXT_RECOGNITION_KEY);
    expect(request.headers.authorization).toBeUndefined();

    // The Android variant takes a form that already holds the file part, where ocrThaiCard takes
    // the picture and builds the form itself.
    const form = new FormData();
    form.append('file', new Blob([Buffer.from('x')]), `${Date.now()}.jpg`);
    expect(await AccountService.ocrThaiCardAndroid(form)).toMatchObject({
      id_number: seed.thaiCard.id_number,
    });
  });

  it('reads a card photo given by its file address, the file read into the part', async () => {
    const file = path.join(dir, 'card front.jpg');
    fs.writeFileSync(file, Buffer.from('card-picture'));
    // The real file name contains a blank, while the address carries it as %20. The service has to
    // drop the scheme and decode the escape, or the read would look for a file that does not
    // exist.
    const uri = `file://${file.replace(/ /g, '%20')}`;
    const read = await AccountService.ocrThaiCard({ uri, name: 'c.jpg', type: 'image/jpg' });
    expect(read).toEqual(seed.thaiCard);
    // The recorded path equals the name on disk, blank included, which shows the decoding happened
    // before the file was opened.
    expect(readPaths.at(-1)).toBe(file);
  });

  it('an unreadable card resolves the answer without id_number; no answer is ServiceError 999', async () => {
    // An empty picture still gets an answer from the reader, so the call resolves and the caller
    // must look for id_number itself to know whether the card was read.
    const empty = await AccountService.ocrThaiCard(new Blob([]));
    expect(empty.id_number).toBeUndefined();

    // Only the next post is made to fail. An error without an HTTP response has no status to pass
    // on, so the service reports 999 and keeps the error's own message.
    const spy = jest.spyOn(plainClient, 'post').mockRejectedValueOnce(new Error('Network Error'));
    const failure = await AccountService.ocrThaiCard(new Blob(['x'])).catch((e) => e);
    spy.mockRestore();
    expect(failure).toBeInstanceOf(ServiceError);
    expect(failure).toMatchObject({ status: 999, message: 'Network Error' });
  });

  it('uploads a picture from a file address with an escaped blank under a time-stamped name', async () => {
    const file = path.join(dir, 'my signature.png');
    const png = Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.from('png-bytes')]);
    fs.writeFileSync(file, png);
    const answer = await AccountService.uploadImage(`file://${file.replace(/ /g, '%20')}`);
    expect(readPaths.at(-1)).toBe(file);
    const url = answer.data?.url ?? '';
    // The stored name does not reuse 'my signature'; it is built from a hexadecimal part and a
    // 13-digit time in milliseconds, and only the extension survives.
    expect(url).toMatch(/\/vendor\/file\/files\/up-[0-9a-f]+-\d{13}\.png$/);
    // Fetching the returned address with plain axios shows that it works without a session and
    // gives back the same bytes.
    const served = await axios.get(url, { responseType: 'arraybuffer' });
    expect(Buffer.from(served.data as ArrayBuffer)).toEqual(png);
    expect(served.headers['content-type']).toBe('image/png');
    // Tells browsers to keep to the declared content type and not work one out from the uploaded
    // bytes.
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    expect(lastSeen('/uploads/one')?.headers.authorization).toBeUndefined();
  });

  it('a failed picture upload rejects with ServiceError of its status', async () => {
    // Replaces one append with an empty part, so the path given below need not exist and the
    // refusal comes from the server, not from reading the file.
    const spy = jest
      .spyOn(fileUpload, 'append')
      .mockImplementationOnce(async (form, field) => form.append(field, new Blob([]), 'x.png'));
    const failure = await AccountService.uploadImage('/tmp/none.png').catch((e) => e);
    spy.mockRestore();
    expect(failure).toBeInstanceOf(ServiceError);
    expect(failure).toMatchObject({ status: 400, message: 'image is required' });
  });
});

describe('older sign-up and reset on an identity session', () => {
  it('signs a new member up, stores the session and lets them sign in by phone', async () => {
    const session = openIdentitySession(server.state);
    // Joins the secrets before the first attempt, because refused sign-ups must not log the
    // password either.
    secrets.add('Kyc#Pass1');
    const form = {
      LASER_ID: 'JT0-1234567-89',
      THAI_ID: '1779900044444',
      PHONE: '0865556666',
      EMAIL: 'kyc@example.com',
      PASSWORLD: 'Kyc#Pass1',
      FIRST_NAME_TH: 'เคย์',
      LAST_NAME_TH: 'วายซี',
      BIRTHDATE: '1993-03-03',
      sessionId: session.sessionId,
    };
    // A session not completed, or completed for another citizen, signs nobody up.
    await expect(AccountService.signUp(form)).rejects.toBeInstanceOf(AxiosError);
    // Completes the session for the citizen ending in 55555 while the form names the one ending in
    // 44444, so a completed session alone is not enough.
    completeIdentitySession(server.state, session.sessionId, '1779900055555');
    await expect(AccountService.signUp(form)).rejects.toBeInstanceOf(AxiosError);
    // Checked between the refusals and the success: neither refused attempt may have left an
    // account behind.
    expect(server.state.accounts.has('1779900044444')).toBe(false);
    // Completing the same session again, now for the citizen in the form, is the one change that
    // lets the next attempt through.
    completeIdentitySession(server.state, session.sessionId, '1779900044444');
    const answer = (await AccountService.signUp({
      LASER_ID: 'JT0-1234567-89',
      THAI_ID: '1779900044444',
      PHONE: '0865556666',
      EMAIL: 'kyc@example.com',
      PASSWORLD: 'Kyc#Pass1',
      FIRST_NAME_TH: 'เคย์',
      LAST_NAME_TH: 'วายซี',
      BIRTHDATE: '1993-03-03',
      sessionId: session.sessionId,
    })) as Record<string, string>;
    secrets.add(answer.idToken!).add(answer.refreshToken!);
    expect(await readAuthData()).toEqual(answer);
    expect(server.state.accounts.get('1779900044444')?.profile).toMatchObject({
      UID_PHONE: '0865556666',
    });

    // A second sign-up for the same citizen is refused, although the session was completed for
    // that citizen.
    const again = await AccountService.signUp({
      LASER_ID: '',
      THAI_ID: '1779900044444',
      PHONE: '0865556666',
      EMAIL: '',
      PASSWORLD: 'x',
      FIRST_NAME_TH: '',
      LAST_NAME_TH: '',
      BIRTHDATE: '',
      sessionId: session.sessionId,
    }).catch((e) => e);
    expect(again).toBeInstanceOf(AxiosError);
  });

  it('resets a password on an identity session and logs no password', async () => {
    const session = openIdentitySession(server.state);
    secrets.add('Reset#Pass2');
    // The first attempt comes before the session is completed and must fail. This call rejects
    // with ServiceError, where signUp passes the AxiosError on.
    await expect(
      AccountService.resetPassword({
        PASSWORLD: 'Reset#Pass2',
        PHONE,
        sessionId: session.sessionId,
      }),
    ).rejects.toBeInstanceOf(ServiceError);
    // The session must be completed for the citizen who owns the phone number; the reset itself
    // sends no citizen id.
    completeIdentitySession(server.state, session.sessionId, String(DEMO_MEMBER.profile.THAI_ID));
    const answer = (await AccountService.resetPassword({
      PASSWORLD: 'Reset#Pass2',
      PHONE,
      sessionId: session.sessionId,
    })) as Record<string, string>;
    secrets.add(answer.idToken!).add(answer.refreshToken!);
    // Read from the server's state, so the change is confirmed where sign-in checks it and not
    // only by the answer.
    expect(server.state.accounts.get(String(DEMO_MEMBER.profile.THAI_ID))?.password).toBe(
      'Reset#Pass2',
    );
    // The line names the phone and the session by their last four characters only.
    const line = logs.lines().find((text) => text.includes('resetPasswordKYC'));
    expect(line).toContain(PHONE.slice(-4));
    expect(line).toContain(session.sessionId.slice(-4));
    expect(line).not.toContain(PHONE);
    expect(line).not.toContain(session.sessionId);
    // The server is shared by the whole file, so the demo member gets the seeded password back;
    // otherwise a later sign-in with it would be refused.
    server.state.accounts.get(String(DEMO_MEMBER.profile.THAI_ID))!.password = DEMO_MEMBER.password;

    await expect(
      AccountService.resetPassword({ PASSWORLD: 'x', PHONE, sessionId: 'ses-unknown' }),
    ).rejects.toBeInstanceOf(ServiceError);
  });
});
