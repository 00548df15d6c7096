/*
 * Runs the sign-up logic in two settings: against a development back end started once for the
 * whole run, and against fake services whose answers are fixed in a table. storeDeps gives
 * runSignUp the dispatches of a new store, so an outcome can be compared with the account state
 * and with the session read back from storage. Device storage is emptied before each test, but the
 * server and its accounts stay, which is why tests that register somebody there take a new citizen
 * id.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { DevServer } from '../../../../devserver/server';
import { startTestBackEnd } from '../../../../devserver/testing';
import { issueThaidCode } from '../../../../devserver/routes/v3Auth';
import { AccountService } from '@/services/AccountService';
import type { RegistrationPayload } from '@/services/account/signInCalls';
import { readAuthData, removeAuthData } from '@/services/sessionStorage';
import type { ApiResult } from '@/services/types';
import { configureStore } from '@/store';
import { initAccount, updateProfile } from '@/store/account';
import { runSignUp, signUpKindOf, type SignUpKind } from '@/screens/auth/consentLogic';

let server: DevServer;
beforeAll(async () => {
  server = await startTestBackEnd();
});
afterAll(() => server.close());

let log: jest.SpyInstance;
// A session left behind by one sign-up would break the tests that expect readAuthData to give
// null. removeAuthData clears it through the session module itself, so this setup need not know
// where that module keeps its record.
beforeEach(async () => {
  await AsyncStorage.clear();
  await removeAuthData();
  // Besides keeping the output quiet, the spy records the calls that the log test searches later.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Takes the spies off again, so the next beforeEach installs new ones with an empty call list.
afterEach(() => jest.restoreAllMocks());

/**
 * Post-increment hands out 1100000000000 first, then 1100000000001, and so on: thirteen digits,
 * unique within this run. The last digit is just part of the count, not a computed check digit.
 */
let nextId = 1100000000000;
const freshCitizenId = () => String(nextId++);

/**
 * The spread of extra comes last, so a caller can add fields such as an access token or replace a
 * default of the same name.
 */
function payloadFor(thaiId: string, extra: RegistrationPayload = {}): RegistrationPayload {
  return {
    INITIAL_NAME_TH: 'น.ส.',
    FIRST_NAME_TH: 'สมหญิง',
    LAST_NAME_TH: 'ใจดี',
    THAI_ID: thaiId,
    PHONE: '0812345678',
    EMAIL: 'somying@example.com',
    BIRTHDATE: '1990-05-14',
    ADDRESS_1: '99 หมู่ 1',
    ADDRESS_2: 'ปากน้ำ',
    ADDRESS_3: 'เมืองสมุทรปราการ',
    ADDRESS_4: 'สมุทรปราการ',
    ADDRESS_5: '10270',
    HOSPITAL_CODE: '',
    POSITION: 'พยาบาล',
    DEPARTMENT: 'โรงพยาบาลสารเมด',
    IMAGE_URL: '',
    ...extra,
  };
}

/**
 * The same password goes in under both spellings and as its own confirmation, so a comparison of
 * the two entries passes. The citizen id is likewise sent twice, as THAI_ID and as pid.
 */
const passwordPayload = (thaiId: string, password = 'Secret123') =>
  payloadFor(thaiId, { PASSWORD: password, pid: thaiId, password, confirm_password: password });

/**
 * Each call builds its own store, so no profile carries over between tests. The store is returned
 * beside the deps because a test needs it to read what those dispatches changed. Service, lookup
 * and storeSession are left out here; tests that need a fake one spread these deps and add it.
 */
function storeDeps() {
  const store = configureStore();
  return {
    store,
    deps: {
      initAccount: () => store.dispatch(initAccount()),
      updateProfile: (profile: Parameters<typeof updateProfile>[0]) =>
        store.dispatch(updateProfile(profile)),
    },
  };
}

describe('registType', () => {
  // The match is exact and case-sensitive, so 'PASSWORD' gives null. Input that is missing or not
  // a string also gives null instead of throwing.
  it.each([
    ['password', 'password'],
    ['thaiId', 'thaiId'],
    ['onedid', 'onedid'],
    ['PASSWORD', null],
    [undefined, null],
    [42, null],
  ])('%p asks for %p', (registType, kind) => {
    expect(signUpKindOf(registType)).toBe(kind);
  });
});

describe('sign-up against the stand-in back end', () => {
  it('makes a new member by password who is signed in and can sign in again later', async () => {
    const thaiId = freshCitizenId();
    const { store, deps } = storeDeps();

    const outcome = await runSignUp('password', passwordPayload(thaiId), deps);

    expect(outcome).toMatchObject({ kind: 'signedIn', profile: { THAI_ID: thaiId } });
    // The store must hold the profile as well as the outcome, which shows that runSignUp went
    // through the dispatches it was given.
    expect(store.getState().account.profile).toMatchObject({
      THAI_ID: thaiId,
      FIRST_NAME_TH: 'สมหญิง',
      BIRTHDATE: '1990-05-14',
    });
    const session = await readAuthData();
    // Comparing key lists as arrays fixes their order as well as their names; note that the stored
    // name is expiredIn. The fallback to an empty object turns a missing session into a readable
    // mismatch instead of a thrown error.
    expect(Object.keys(session ?? {})).toEqual([
      'idToken',
      'refreshToken',
      'expiredIn',
      'tokenType',
    ]);

    // A second sign-in with the typed password shows that the account was really created with it,
    // and that the sign-up did not merely hand out a session.
    const again = await AccountService.signInWithPidAndPassword(thaiId, 'Secret123');
    expect(again).toMatchObject({ status: true, result: { code: 200 } });
  });

  it("shows the back end's Thai text when the citizen id is taken, and sends again on a second press", async () => {
    const thaiId = freshCitizenId();
    const { deps } = storeDeps();
    await runSignUp('password', passwordPayload(thaiId), deps);
    // The successful sign-up stored a session. Without this removal the null check at the end
    // would find that one and fail, whatever the two refused attempts did.
    await removeAuthData();

    const first = await runSignUp('password', passwordPayload(thaiId), deps);
    const second = await runSignUp('password', passwordPayload(thaiId), deps);

    expect(first).toEqual({ kind: 'alert', message: 'เลขบัตรประชาชนนี้ลงทะเบียนแล้ว' });
    // An equal second result shows that a refused attempt leaves no state behind that would block
    // or change the next one.
    expect(second).toEqual(first);
    expect(await readAuthData()).toBeNull();
  });

  it('signs up a ThaiD person whom the sign-in did not find', async () => {
    const thaiId = freshCitizenId();
    const code = issueThaidCode(server.state, {
      pid: thaiId,
      fname: 'สมชาย',
      lname: 'ใจดี',
      birthday: '1985-01-31',
    });
    // No account exists for this id yet, so the sign-in answers with the person's data instead of
    // a session. The access token in that data is what the sign-up below must send back as
    // THAID_ACCESS_TOKEN.
    const signIn = await AccountService.signInWithThaiID(code);
    const person = (signIn.result as { thaid_user_data: { access_token: string } }).thaid_user_data;
    const { deps } = storeDeps();

    const outcome = await runSignUp(
      'thaiId',
      payloadFor(thaiId, { THAID_ACCESS_TOKEN: person.access_token }),
      deps,
    );

    expect(outcome).toMatchObject({ kind: 'signedIn', profile: { THAI_ID: thaiId } });
    expect(server.state.accounts.has(thaiId)).toBe(true);
  });

  it('never writes the password or a token to the log', async () => {
    const thaiId = freshCitizenId();
    const { deps } = storeDeps();
    await runSignUp('password', passwordPayload(thaiId, 'Very-Secret-99'), deps);
    // Its outcome is not looked at: the attempt is here only to pass a recognisable token through
    // the logging code.
    await runSignUp(
      'thaiId',
      payloadFor(freshCitizenId(), { THAID_ACCESS_TOKEN: 'tok-XYZ' }),
      deps,
    );
    const session = await readAuthData();

    // Turning the whole call list into one string also searches values nested inside logged
    // objects, which a check of the first argument alone would miss.
    const logged = JSON.stringify(log.mock.calls);
    expect(logged).not.toContain('Very-Secret-99');
    expect(logged).not.toContain('tok-XYZ');
    expect(logged).not.toContain(String(session?.idToken));
    // Without a positive check, the three above would also pass if nothing had been logged at all.
    expect(logged).toContain('[Api] SignUpPassword');
    expect(logged).toContain('[Api] SignUp');
  });

  it('after a failed lookup: session kept, "ไม่สามารถเชื่อมต่อได้", no unhandled rejection', async () => {
    const thaiId = freshCitizenId();
    const { store, deps } = storeDeps();
    // The spy still wraps the real dispatch, so an unwanted call would change the store as well as
    // being counted.
    const updateSpy = jest.fn(deps.updateProfile);

    const outcome = await runSignUp('password', passwordPayload(thaiId), {
      ...deps,
      updateProfile: updateSpy,
      // The rejection carries its own text, 'Network Error', yet the expected message is the Thai
      // one: the raw error text must not reach the member.
      lookup: () => Promise.reject(Object.assign(new Error('Network Error'), { status: 999 })),
    });

    expect(outcome).toEqual({ kind: 'lookupFailed', message: 'ไม่สามารถเชื่อมต่อได้' });
    expect(updateSpy).not.toHaveBeenCalled();
    expect(store.getState().account.profile.THAI_ID).not.toBe(thaiId);
    // By the time the lookup fails the sign-up has succeeded and its session is stored, so the
    // failure must not undo it.
    expect(await readAuthData()).toMatchObject({ tokenType: 'Bearer' });
    // The account exists: the member can sign in from the sign-in screen.
    expect(await AccountService.signInWithPidAndPassword(thaiId, 'Secret123')).toMatchObject({
      status: true,
    });
  });

  it('shows the message of a failed session write and makes no lookup', async () => {
    const { deps } = storeDeps();
    const lookup = jest.fn();
    const outcome = await runSignUp('password', passwordPayload(freshCitizenId()), {
      ...deps,
      lookup,
      // Storing the session comes before the lookup, so a rejection here must end the run early.
      // Unlike a failed lookup, the error's own message is shown.
      storeSession: () => Promise.reject(new Error('ที่เก็บข้อมูลเต็ม')),
    });
    expect(outcome).toEqual({ kind: 'alert', message: 'ที่เก็บข้อมูลเต็ม' });
    expect(lookup).not.toHaveBeenCalled();
  });
});

describe('sign-up results by kind', () => {
  // A status of true means that an answer arrived, even when its code is a refusal; rows with
  // status false stand for a call that brought no usable answer.
  const answer = (body: Record<string, unknown>): ApiResult => ({ status: true, result: body });
  // All three calls give the same result, so differences between rows come from how runSignUp
  // treats the kind, not from the fake.
  const service = (result: ApiResult) => ({
    signUpWithPassword: jest.fn(async () => result),
    signUpWithThaiID: jest.fn(async () => result),
    signUpWithVoraDO: jest.fn(async () => result),
  });

  // Password sign-up prefers message_th, then message, then a fixed text: code 409 with both shows
  // 'ไทย', code 500 with neither shows 'ลงทะเบียนไม่สำเร็จ'. ThaiD does not fall back to the
  // English text and gives an empty message instead. With status false, a message that came along
  // is shown, otherwise the connection text.
  it.each<[SignUpKind, ApiResult, string]>([
    ['password', answer({ code: 409, message_th: 'ไทย', message: 'en' }), 'ไทย'],
    ['password', answer({ code: 400, message: 'en only' }), 'en only'],
    ['password', answer({ code: 500 }), 'ลงทะเบียนไม่สำเร็จ'],
    ['password', { status: false, message: 'รหัสผ่านไม่ตรงกัน' }, 'รหัสผ่านไม่ตรงกัน'],
    ['password', { status: false }, 'ไม่สามารถเชื่อมต่อได้'],
    ['thaiId', answer({ code: 400, message_th: 'ไม่ผ่าน' }), 'ไม่ผ่าน'],
    ['thaiId', answer({ code: 400, message: 'english' }), ''],
    ['thaiId', { status: false }, 'ไม่สามารถเชื่อมต่อได้'],
    ['onedid', answer({ code: '409', message_th: 'ไม่ผ่าน' }), 'ไม่ผ่าน'],
    ['onedid', { status: false }, 'ไม่สามารถเชื่อมต่อได้'],
  ])('%s sign-up answered %j shows %p', async (kind, result, message) => {
    const { deps } = storeDeps();
    const fake = service(result);
    const lookup = jest.fn();
    expect(await runSignUp(kind, payloadFor('1'), { ...deps, service: fake, lookup })).toEqual({
      kind: 'alert',
      message,
    });
    expect(lookup).not.toHaveBeenCalled();
    expect(await readAuthData()).toBeNull();
  });

  // The code may arrive as a number or as text, and both forms must lead to a stored session and a
  // lookup.
  it.each([[200], ['200']])('counts code %p as a sign-up that went through', async (code) => {
    const { deps } = storeDeps();
    const profile = { THAI_ID: '1', FIRST_NAME_TH: 'ใหม่' };
    const fake = service(answer({ code, idToken: 'id', refreshToken: 'r', expiresIn: 1 }));
    let stored: unknown;
    const outcome = await runSignUp('password', payloadFor('1'), {
      ...deps,
      service: fake,
      lookup: async () => {
        stored = await readAuthData();
        return profile;
      },
    });
    // The profile is the one the lookup returned, with the first name 'ใหม่', not the 'สมหญิง' of
    // the payload.
    expect(outcome).toEqual({ kind: 'signedIn', profile });
    // Stored before the lookup. (The made-up session is then refused by the stand-in's
    // lookup in initAccount, which ends it.)
    expect(stored).toMatchObject({ idToken: 'id', refreshToken: 'r' });
  });

  it('calls the call of its kind with the payload whole', async () => {
    const { deps } = storeDeps();
    // An answer of status false ends the run right after the call, so this test needs no fake
    // lookup or session.
    const fake = service({ status: false });
    const payload = payloadFor('1', { ONES_DID_ACCESS_TOKEN: 't' });
    await runSignUp('onedid', payload, { ...deps, service: fake });
    expect(fake.signUpWithVoraDO).toHaveBeenCalledWith(payload);
    expect(fake.signUpWithThaiID).not.toHaveBeenCalled();
    expect(fake.signUpWithPassword).not.toHaveBeenCalled();
  });
});
