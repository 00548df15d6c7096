import { randomInt } from 'node:crypto';

import type { RouteContext } from './index';
import { bodyOf, perServer, queryOf, randomId, textOf } from './familyKit';
import { outsideStoreOf, openIdentitySession } from './outside';
import { createMember } from './v3Auth';
import { legacyError } from '../reply';
import { sessionAnswer } from '../session';
import type { DevState } from '../state';

// The older phone one-time-code, identity-session sign-up and reset endpoints under
// "wyn/api/": asked before a session exists, so none of them needs a bearer token.

const BASE = '/wyn/api';
const PHONE = /^0\d{8,9}$/;

export interface OneTimeCode {
  phone: string;
  refcode: string;
  refotp: string;
  otpcode: string;
  /** A sign-in code ends in a session for this member. */
  signInThaiId: string | null;
  used: boolean;
}

export const oneTimeCodesOf = perServer<OneTimeCode[]>(() => []);

/** The latest code sent to `phone` (tests read it as the member would from the SMS). */
export function lastCodeFor(state: DevState, phone: string): OneTimeCode | undefined {
  return [...oneTimeCodesOf(state)].reverse().find((code) => code.phone === phone);
}

function sendCode(state: DevState, phone: string, signInThaiId: string | null) {
  const code: OneTimeCode = {
    phone,
    refcode: randomId('', 3).toUpperCase(),
    refotp: randomId('otp-', 8),
    otpcode: String(randomInt(0, 10000)).padStart(4, '0'),
    signInThaiId,
    used: false,
  };
  oneTimeCodesOf(state).push(code);
  return { refcode: code.refcode, refotp: code.refotp };
}

/** Checks and uses up a code; null when it is wrong or already used. */
function takeCode(state: DevState, body: Record<string, unknown>): OneTimeCode | null {
  const found = oneTimeCodesOf(state).find(
    (code) =>
      !code.used &&
      code.refcode === textOf(body.refcode) &&
      code.refotp === textOf(body.refotp) &&
      code.otpcode === textOf(body.otpcode),
  );
  if (!found) return null;
  found.used = true;
  return found;
}

function memberOfPhone(state: DevState, phone: string) {
  for (const [thaiId, account] of state.accounts) {
    if (phone && (account.profile.UID_PHONE === phone || account.profile.PHONE === phone)) {
      return { thaiId, account };
    }
  }
  return null;
}

export function registerAccountsSignIn({ app, state }: RouteContext) {
  app.get(`${BASE}/notifications/checkPhone`, async (request, reply) => {
    const phone = queryOf(request).UID_PHONE ?? '';
    if (!PHONE.test(phone)) return reply.code(400).send(legacyError('หมายเลขโทรศัพท์ไม่ถูกต้อง'));
    if (memberOfPhone(state, phone)) return { status: true, result: true };
    return { status: true, result: false, ...sendCode(state, phone, null) };
  });

  app.post(`${BASE}/accounts/verifyPhone`, async (request, reply) => {
    const phone = textOf(bodyOf(request).phone);
    if (!PHONE.test(phone)) return reply.code(400).send(legacyError('หมายเลขโทรศัพท์ไม่ถูกต้อง'));
    return { status: true, ...sendCode(state, phone, null) };
  });

  app.post(`${BASE}/accounts/verifyOTP`, async (request, reply) => {
    if (!takeCode(state, bodyOf(request))) {
      return reply.code(400).send(legacyError('รหัส OTP ไม่ถูกต้อง'));
    }
    return { status: true, message: 'success' };
  });

  app.post(`${BASE}/accounts/signInWithPhone`, async (request, reply) => {
    const phone = textOf(bodyOf(request).PHONE);
    const member = memberOfPhone(state, phone);
    if (!member) return reply.code(404).send(legacyError('ไม่พบหมายเลขโทรศัพท์นี้'));
    return { status: true, ...sendCode(state, phone, member.thaiId) };
  });

  app.post(`${BASE}/accounts/signInWithPhoneAndPassword`, async (request, reply) => {
    const body = bodyOf(request);
    const phone = textOf(body.PHONE);
    const member = memberOfPhone(state, phone);
    const password = textOf(body.PASSWORLD);
    if (!member || !password || member.account.password !== password) {
      return reply.code(400).send(legacyError('เบอร์โทรศัพท์หรือรหัสผ่านไม่ถูกต้อง'));
    }
    return { status: true, ...sendCode(state, phone, member.thaiId) };
  });

  app.post(`${BASE}/accounts/signInVerifyOTP`, async (request, reply) => {
    const code = takeCode(state, bodyOf(request));
    if (!code?.signInThaiId || !state.accounts.has(code.signInThaiId)) {
      return reply.code(400).send(legacyError('รหัส OTP ไม่ถูกต้อง'));
    }
    return sessionAnswer(state, code.signInThaiId);
  });

  app.post(`${BASE}/accounts/getSessions`, async () => {
    const session = openIdentitySession(state);
    return { status: true, sessionId: session.sessionId };
  });

  app.post(`${BASE}/accounts/signUpKYC`, async (request, reply) => {
    const body = bodyOf(request);
    if (!outsideStoreOf(state).sessions.has(textOf(body.sessionId))) {
      return reply.code(400).send(legacyError('ไม่พบการยืนยันตัวตน'));
    }
    const thaiId = textOf(body.THAI_ID);
    if (!/^\d{13}$/.test(thaiId)) return reply.code(400).send(legacyError('เลขบัตรประชาชนไม่ถูกต้อง'));
    if (state.accounts.has(thaiId)) {
      return reply.code(400).send(legacyError('เลขบัตรประชาชนนี้ลงทะเบียนแล้ว'));
    }
    const password = textOf(body.PASSWORLD);
    if (!password) return reply.code(400).send(legacyError('กรุณากรอกรหัสผ่าน'));
    createMember(state, thaiId, body, password);
    return sessionAnswer(state, thaiId);
  });

  app.post(`${BASE}/accounts/resetPasswordKYC`, async (request, reply) => {
    const body = bodyOf(request);
    if (!outsideStoreOf(state).sessions.has(textOf(body.sessionId))) {
      return reply.code(400).send(legacyError('ไม่พบการยืนยันตัวตน'));
    }
    const member = memberOfPhone(state, textOf(body.PHONE));
    const password = textOf(body.PASSWORLD);
    if (!member) return reply.code(404).send(legacyError('ไม่พบหมายเลขโทรศัพท์นี้'));
    if (!password) return reply.code(400).send(legacyError('กรุณากรอกรหัสผ่าน'));
    member.account.password = password;
    return sessionAnswer(state, member.thaiId);
  });
}
