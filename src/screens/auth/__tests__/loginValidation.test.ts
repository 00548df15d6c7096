/** @jest-environment node */
import type { ApiResult } from '@/services/types';
import {
  authDataFrom,
  authUrlOutcome,
  passwordSignInOutcome,
  thaidSignInOutcome,
  validateSignIn,
  voraDoSignInOutcome,
  type SignInOutcome,
} from '@/screens/auth/loginValidation';

/**
 * Spread into the answers below. The answer's expiresIn turns up as expiredIn in the stored
 * record.
 */
const tokens = { idToken: 'id', refreshToken: 'rt', expiresIn: 3600 };

describe('sign-in form', () => {
  // True marks a field as being in error. Only an empty entry counts as one: the row with spaces
  // expects false for both, so the input is not trimmed before the check.
  it.each([
    ['', '', { pid: true, password: true }],
    ['1103700012345', '', { pid: false, password: true }],
    ['', 'x', { pid: true, password: false }],
    ['   ', ' ', { pid: false, password: false }],
  ])('pid %j, password %j', (pid, password, errors) => {
    expect(validateSignIn(pid, password)).toEqual(errors);
  });
});

describe('the stored session record', () => {
  it('keeps the order and leaves out what the answer lacks', () => {
    // Comparing the serialised text fixes the order of the keys, which toEqual on objects would
    // not notice. The unknown field other must be dropped.
    const text = JSON.stringify(authDataFrom({ ...tokens, tokenType: 'Bearer', other: 1 }));
    expect(text).toBe('{"idToken":"id","refreshToken":"rt","expiredIn":3600,"tokenType":"Bearer"}');
    // Fields the answer lacks are not filled with defaults. toEqual treats a key holding undefined
    // like an absent one, so this line checks values, not the bare presence of keys.
    expect(authDataFrom({ idToken: 'id' })).toEqual({ idToken: 'id' });
    // The second argument supplies a token type when the answer has none.
    expect(authDataFrom({ idToken: 'id' }, 'Bearer')).toEqual({
      idToken: 'id',
      tokenType: 'Bearer',
    });
  });
});

describe('citizen-id sign-in results', () => {
  // Status false means no answer; with status true the code decides. For a refusal message_th wins
  // over message, and a fixed text stands in when both are missing. Code 200 counts as a number or
  // as text. An answer without tokenType yields a record without one, unlike the ThaiD results
  // further down.
  it.each<[string, ApiResult, SignInOutcome]>([
    ['no answer', { status: false }, { kind: 'failure', message: 'ไม่สามารถเชื่อมต่อได้' }],
    [
      'refused with a Thai text',
      { status: true, result: { code: 401, message_th: 'รหัสผ่านไม่ถูกต้อง', message: 'bad' } },
      { kind: 'failure', message: 'รหัสผ่านไม่ถูกต้อง' },
    ],
    [
      'refused without a text',
      { status: true, result: { code: 500 } },
      { kind: 'failure', message: 'เข้าสู่ระบบไม่สำเร็จ' },
    ],
    [
      'code 200',
      { status: true, result: { code: 200, ...tokens } },
      { kind: 'signedIn', auth: { idToken: 'id', refreshToken: 'rt', expiredIn: 3600 } },
    ],
    [
      'code "200" as text',
      { status: true, result: { code: '200', ...tokens, tokenType: 'Bearer' } },
      {
        kind: 'signedIn',
        auth: { idToken: 'id', refreshToken: 'rt', expiredIn: 3600, tokenType: 'Bearer' },
      },
    ],
  ])('%s', (_name, result, outcome) => {
    expect(passwordSignInOutcome(result)).toEqual(outcome);
  });
});

describe('ThaiD sign-in results', () => {
  const person = { pid: '3100000000001', fname: 'สมหญิง', lname: 'ทดสอบ', birthday: '1990-01-02' };
  // Code 404 is not a failure here: it leads to registration, with the person's data plus type
  // 'thaiId', or with the type alone when no data came. Code 200 needs a non-empty idToken, so an
  // empty one gives the failure 'no token'. A success of true signs in even with code 201. Where
  // the answer names no token type, 'Bearer' is filled in.
  it.each<[string, ApiResult, SignInOutcome]>([
    [
      'failed with a message',
      { status: false, message: 'หมดเวลา' },
      { kind: 'failure', message: 'หมดเวลา' },
    ],
    ['failed without one', { status: false }, { kind: 'failure', message: 'ไม่สามารถยืนยันตัวตนได้' }],
    [
      '404: registration with the person data',
      { status: true, result: { code: 404, thaid_user_data: person } },
      { kind: 'register', data: { ...person, type: 'thaiId' } },
    ],
    [
      '"404" as text without person data',
      { status: true, result: { code: '404' } },
      { kind: 'register', data: { type: 'thaiId' } },
    ],
    [
      '200 without idToken',
      { status: true, result: { code: 200, idToken: '', message: 'no token' } },
      { kind: 'failure', message: 'no token' },
    ],
    [
      '200 with tokens, type defaults to Bearer',
      { status: true, result: { code: 200, ...tokens } },
      {
        kind: 'signedIn',
        auth: { idToken: 'id', refreshToken: 'rt', expiredIn: 3600, tokenType: 'Bearer' },
      },
    ],
    [
      'success true whatever the code',
      { status: true, result: { code: 201, success: true, idToken: 'id' } },
      { kind: 'signedIn', auth: { idToken: 'id', tokenType: 'Bearer' } },
    ],
    [
      'neither',
      { status: true, result: { code: 403, message_th: 'ไม่อนุญาต' } },
      { kind: 'failure', message: 'ไม่อนุญาต' },
    ],
  ])('%s', (_name, result, outcome) => {
    expect(thaidSignInOutcome(result)).toEqual(outcome);
  });
});

describe('VoraDO sign-in results', () => {
  // For code 404 the registration data combines the person's data from the answer with the access
  // token of the caller. The type is 'onedid', the same word the sign-up uses for its kind.
  it.each<[string, ApiResult, SignInOutcome]>([
    ['no answer', { status: false }, { kind: 'failure', message: 'ไม่สามารถเชื่อมต่อได้' }],
    [
      '404',
      { status: true, result: { code: 404, ones_did_user_data: { pid: '1', ones_did: 'od' } } },
      { kind: 'register', data: { pid: '1', ones_did: 'od', access_token: 'tok', type: 'onedid' } },
    ],
    [
      '"200" as text',
      { status: true, result: { code: '200', ...tokens } },
      { kind: 'signedIn', auth: { idToken: 'id', refreshToken: 'rt', expiredIn: 3600 } },
    ],
    [
      'other code',
      { status: true, result: { code: 500 } },
      { kind: 'failure', message: 'เข้าสู่ระบบไม่สำเร็จ' },
    ],
  ])('%s', (_name, result, outcome) => {
    // The second argument is the access token the sign-in was made with. The answer does not
    // repeat it, so it has to be handed in to reach the registration data; rows that do not
    // register show no trace of it.
    expect(voraDoSignInOutcome(result, 'tok')).toEqual(outcome);
  });
});

describe('the ThaiD authorisation address', () => {
  // An empty auth_url is treated as a missing link, with a message of its own, although the call
  // itself succeeded. A failed call shows its own message if it has one, otherwise the connection
  // text.
  it.each([
    [
      { status: true, result: { auth_url: 'https://t.example/a' } },
      { kind: 'open', url: 'https://t.example/a' },
    ],
    [
      { status: true, result: { auth_url: '' } },
      { kind: 'failure', message: 'ไม่พบลิงก์เข้าสู่ระบบ ThaiD' },
    ],
    [
      { status: false, message: 'ปิดปรับปรุง' },
      { kind: 'failure', message: 'ปิดปรับปรุง' },
    ],
    [{ status: false }, { kind: 'failure', message: 'ไม่สามารถเชื่อมต่อได้' }],
  ])('%j', (result, outcome) => {
    // The rows are plain literals of differing shapes, so the cast brings them to the parameter's
    // type.
    expect(authUrlOutcome(result as ApiResult)).toEqual(outcome);
  });
});
