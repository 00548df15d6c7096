/**
 * @jest-environment node
 */
import type { ApiResult } from '@/services/types';
import {
  checkIdentity,
  formatBirthdateApi,
  IDENTITY_TEXT,
  submitNewPassword,
  verifyIdentity,
} from '@/screens/auth/resetPasswordLogic';

/**
 * Month 0 is January, so this is 5 January 1990, sent as 1990-01-05.
 */
const BIRTH = new Date(1990, 0, 5);

describe('identity check', () => {
  // Only the length counts: 12 and 14 characters are refused, and 13 letters pass because digits
  // are not checked.
  it.each([
    ['', true],
    ['123456789012', true],
    ['12345678901234', true],
    ['1234567890123', false],
    ['abcdefghijklm', false],
  ])('citizen id %p is in error: %p', (pid, flagged) => {
    expect(checkIdentity(pid, BIRTH).pid).toBe(flagged);
  });

  it('asks for a birth date until one is chosen, and sends nothing', async () => {
    const verify = jest.fn();
    // Both inputs are wrong on purpose: the id has 12 digits and the date is null. Both flags have
    // to come back from one call, so the member sees the two errors together.
    const step = await verifyIdentity('123456789012', null, verify);
    expect(step).toEqual({ kind: 'invalid', flags: { pid: true, birthdate: true } });
    expect(verify).not.toHaveBeenCalled();
  });

  it('sends the chosen calendar day, whatever the time of day', async () => {
    // Half an hour before and after midnight cover both directions: a UTC conversion would shift
    // one of them to a neighbouring day in zones far enough from Greenwich.
    expect(formatBirthdateApi(new Date(1990, 0, 5, 23, 30))).toBe('1990-01-05');
    expect(formatBirthdateApi(new Date(1990, 0, 5, 0, 30))).toBe('1990-01-05');
    const verify = jest.fn(async (): Promise<ApiResult> => ({
      status: true,
      result: { code: 200 },
    }));
    await verifyIdentity('1103700012345', new Date(1990, 0, 5, 0, 30), verify);
    expect(verify).toHaveBeenCalledWith('1103700012345', '1990-01-05');
  });

  // No resetProof is listed, as none of the answers that use this carry one.
  const next = { kind: 'next', params: { pid: '1103700012345', birthdate: '1990-01-05' } };
  // The code outranks the success flag: "200" as text passes even with success false, while 400
  // stops the member even with success true. A missing code or body counts as passed as long as
  // status is true. The fallback texts differ too: mismatch for an accepted call with a bad code,
  // failed for a refusal or a rejection.
  it.each<[string, ApiResult | Error, object]>([
    ['code 200 without a message', { status: true, result: { code: 200 } }, next],
    ['code "200" as text', { status: true, result: { code: '200', success: false } }, next],
    ['no code at all', { status: true, result: { success: true } }, next],
    ['no body', { status: true }, next],
    [
      'success with code 400 and a message',
      { status: true, result: { success: true, code: 400, message_th: 'ไม่พบผู้ใช้' } },
      { kind: 'alert', message: 'ไม่พบผู้ใช้' },
    ],
    [
      'success with code 400 and no text',
      { status: true, result: { success: true, code: 400 } },
      { kind: 'alert', message: IDENTITY_TEXT.mismatch },
    ],
    [
      'a refusal with a message',
      { status: false, message: 'ข้อมูลผิด' },
      { kind: 'alert', message: 'ข้อมูลผิด' },
    ],
    ['a refusal without text', { status: false }, { kind: 'alert', message: IDENTITY_TEXT.failed }],
    // The library's own text never reaches the member.
    ['a rejection', new Error('socket hang up'), { kind: 'alert', message: IDENTITY_TEXT.failed }],
  ])('verify answer: %s', async (_name, answer, expected) => {
    const verify = async () => {
      // Throwing inside an async function turns into a rejected promise, so one table covers both
      // answers and failures.
      if (answer instanceof Error) throw answer;
      return answer;
    };
    expect(await verifyIdentity('1103700012345', BIRTH, verify)).toEqual(expected);
  });

  it('hands the proof on when the answer carries one', async () => {
    const verify = async (): Promise<ApiResult> => ({
      status: true,
      result: { code: 200, data: { reset_proof: 'proof-1' } },
    });
    // The proof arrives as reset_proof inside data and is handed on as resetProof beside the id
    // and the birth date.
    expect(await verifyIdentity('1103700012345', BIRTH, verify)).toEqual({
      kind: 'next',
      params: { pid: '1103700012345', birthdate: '1990-01-05', resetProof: 'proof-1' },
    });
  });
});

describe('new password', () => {
  const params = { pid: '1103700012345', birthdate: '1990-01-05' };

  // Both the id and the birth date are needed; having just one of them is treated like having
  // none.
  it.each([[undefined], [{}], [{ pid: '1103700012345' }], [{ birthdate: '1990-01-05' }]])(
    'without a verified identity (%p) nothing is sent',
    async (missing) => {
      const reset = jest.fn();
      // The two passwords are equal and not empty, so the missing identity is the only thing that
      // can stop the call. The flags stay false because the fields themselves are not at fault.
      expect(await submitNewPassword(missing, 'a', 'a', reset)).toEqual({
        kind: 'unverified',
        flags: { password: false, passwordAgain: false },
      });
      expect(reset).not.toHaveBeenCalled();
    },
  );

  // Entries are compared exactly as typed: a trailing space makes 'secret ' differ from 'secret'.
  // An empty second entry is flagged even when the first is empty too.
  it.each([
    ['', '', { password: true, passwordAgain: true }],
    ['secret', '', { password: false, passwordAgain: true }],
    ['secret', 'secret ', { password: false, passwordAgain: true }],
    ['', 'secret', { password: true, passwordAgain: true }],
  ])('%p / %p are refused', async (password, again, flags) => {
    const reset = jest.fn();
    expect(await submitNewPassword(params, password, again, reset)).toEqual({
      kind: 'invalid',
      flags,
    });
    expect(reset).not.toHaveBeenCalled();
  });

  it('sends the proof only when the identity check gave one', async () => {
    const reset = jest.fn(async (): Promise<ApiResult> => ({
      status: true,
      result: { code: 200 },
    }));
    await submitNewPassword(params, 'n3w', 'n3w', reset);
    await submitNewPassword({ ...params, resetProof: 'proof-1' }, 'n3w', 'n3w', reset);
    // The calls are compared with their number of arguments, so without a proof there must be
    // three and not a fourth that is undefined.
    expect(reset.mock.calls).toEqual([
      ['1103700012345', 'n3w', 'n3w'],
      ['1103700012345', 'n3w', 'n3w', 'proof-1'],
    ]);
  });

  // Codes are judged as in the identity check, with "200" as text accepted and 400 refused despite
  // success. The server's text is shown when there is one, and an empty error message falls back
  // to the fixed sentence.
  it.each<[string, ApiResult | Error, object]>([
    ['code "200" as text', { status: true, result: { code: '200' } }, { kind: 'done' }],
    ['success without a code', { status: true, result: { success: true } }, { kind: 'done' }],
    [
      'success with code 400',
      { status: true, result: { success: true, code: 400, message: 'weak' } },
      { kind: 'alert', message: 'weak' },
    ],
    [
      'a refusal without text',
      { status: false },
      { kind: 'alert', message: 'ไม่สามารถเปลี่ยนรหัสผ่านได้' },
    ],
    [
      'a rejection without text',
      new Error(''),
      { kind: 'alert', message: 'ไม่สามารถเปลี่ยนรหัสผ่านได้' },
    ],
  ])('change answer: %s', async (_name, answer, expected) => {
    const reset = async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    };
    // Every outcome past the field checks carries both flags as false, so a server refusal does
    // not mark the password fields as wrong.
    expect(await submitNewPassword(params, 'n3w', 'n3w', reset)).toEqual({
      ...expected,
      flags: { password: false, passwordAgain: false },
    });
  });
});
