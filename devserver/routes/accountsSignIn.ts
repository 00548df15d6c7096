import type { FastifyReply } from 'fastify';
import { randomInt } from 'node:crypto';

import type { RouteContext } from './context';
import { bodyOf, namesAndPhonesProblem, perServer, queryOf, randomId, textOf } from './familyKit';
import { openIdentitySession, takeIdentitySession } from './outside';
import { createMember, passwordFailuresOf, PASSWORD_LOCKED_TH } from './v3Auth';
import { WindowCounter } from '../rateLimit';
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
  /** Wrong codes tried against this reference. */
  misses: number;
}

/** Wrong tries after which a code stops working; a new code must be asked for. */
export const MAX_CODE_TRIES = 5;
/** Per phone, in a window: codes sent, and wrong tries over all its codes together. */
export const MAX_CODES_PER_PHONE = 5;
export const MAX_PHONE_CODE_MISSES = 10;
export const PHONE_CODE_WINDOW_MS = 15 * 60 * 1000;
const TOO_MANY_CODES_TH = 'ขอรหัส OTP บ่อยเกินไป กรุณาลองใหม่ในอีก 15 นาที';

export const oneTimeCodesOf = perServer<OneTimeCode[]>(() => []);
const phoneLimitsOf = perServer(() => ({
  sent: new WindowCounter(MAX_CODES_PER_PHONE, PHONE_CODE_WINDOW_MS),
  misses: new WindowCounter(MAX_PHONE_CODE_MISSES, PHONE_CODE_WINDOW_MS),
}));

/** The latest code sent to `phone` (tests read it as the member would from the SMS). */
export function lastCodeFor(state: DevState, phone: string): OneTimeCode | undefined {
  return [...oneTimeCodesOf(state)].reverse().find((code) => code.phone === phone);
}

function issueCode(state: DevState, phone: string, signInThaiId: string | null) {
  const code: OneTimeCode = {
    phone,
    refcode: randomId('', 3).toUpperCase(),
    refotp: randomId('otp-', 8),
    otpcode: String(randomInt(0, 10000)).padStart(4, '0'),
    signInThaiId,
    used: false,
    misses: 0,
  };
  oneTimeCodesOf(state).push(code);
  return { refcode: code.refcode, refotp: code.refotp };
}

/**
 * Checks and uses up a code; null when it is wrong, used, or its reference has had
 * `MAX_CODE_TRIES` wrong tries.
 */
function takeCode(state: DevState, body: Record<string, unknown>): OneTimeCode | null {
  const found = oneTimeCodesOf(state).find(
    (code) => code.refcode === textOf(body.refcode) && code.refotp === textOf(body.refotp),
  );
  if (!found || found.used || found.misses >= MAX_CODE_TRIES) return null;
  // New codes do not reset the tries of a phone: its wrong tries count over all its codes.
  const misses = phoneLimitsOf(state).misses;
  if (misses.full(found.phone)) return null;
  if (found.otpcode !== textOf(body.otpcode)) {
    found.misses += 1;
    misses.add(found.phone);
    return null;
  }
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
  // No text messages go out from here: the code stands in the server's log instead.
  const sendCode = (target: DevState, phone: string, signInThaiId: string | null) => {
    const reference = issueCode(target, phone, signInThaiId);
    const sent = oneTimeCodesOf(target).at(-1);
    app.log.info({ refcode: reference.refcode, otpcode: sent?.otpcode }, 'one-time code sent');
    return reference;
  };
  // A phone gets a bounded number of codes in a window.
  const sendOrRefuse = (reply: FastifyReply, phone: string, signInThaiId: string | null) => {
    const sent = phoneLimitsOf(state).sent;
    if (sent.full(phone)) return reply.code(429).send(legacyError(TOO_MANY_CODES_TH));
    sent.add(phone);
    return { status: true, ...sendCode(state, phone, signInThaiId) };
  };

  app.get(`${BASE}/notifications/checkPhone`, async (request, reply) => {
    const phone = queryOf(request).UID_PHONE ?? '';
    if (!PHONE.test(phone)) return reply.code(400).send(legacyError('หมายเลขโทรศัพท์ไม่ถูกต้อง'));
    if (memberOfPhone(state, phone)) return { status: true, result: true };
    const sent = sendOrRefuse(reply, phone, null);
    return sent === reply ? reply : { ...sent, result: false };
  });

  app.post(`${BASE}/accounts/verifyPhone`, async (request, reply) => {
    const phone = textOf(bodyOf(request).phone);
    if (!PHONE.test(phone)) return reply.code(400).send(legacyError('หมายเลขโทรศัพท์ไม่ถูกต้อง'));
    return sendOrRefuse(reply, phone, null);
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
    return sendOrRefuse(reply, phone, member.thaiId);
  });

  app.post(`${BASE}/accounts/signInWithPhoneAndPassword`, async (request, reply) => {
    const body = bodyOf(request);
    const phone = textOf(body.PHONE);
    const member = memberOfPhone(state, phone);
    const password = textOf(body.PASSWORLD);
    const failures = passwordFailuresOf(state);
    const key = member?.thaiId ?? phone;
    if (failures.full(key)) return reply.code(429).send(legacyError(PASSWORD_LOCKED_TH));
    if (!member || !password || member.account.password !== password) {
      if (key) failures.add(key);
      return reply.code(400).send(legacyError('เบอร์โทรศัพท์หรือรหัสผ่านไม่ถูกต้อง'));
    }
    failures.clear(key);
    return sendOrRefuse(reply, phone, member.thaiId);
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
    const thaiId = textOf(body.THAI_ID);
    if (!/^\d{13}$/.test(thaiId)) return reply.code(400).send(legacyError('เลขบัตรประชาชนไม่ถูกต้อง'));
    if (state.accounts.has(thaiId)) {
      return reply.code(400).send(legacyError('เลขบัตรประชาชนนี้ลงทะเบียนแล้ว'));
    }
    const password = textOf(body.PASSWORLD);
    if (!password) return reply.code(400).send(legacyError('กรุณากรอกรหัสผ่าน'));
    const unsafe = namesAndPhonesProblem(body);
    if (unsafe) return reply.code(400).send(legacyError(unsafe));
    // Only a completed identity check of this very citizen signs them up, once.
    if (!takeIdentitySession(state, textOf(body.sessionId), thaiId)) {
      return reply.code(400).send(legacyError('ไม่พบการยืนยันตัวตน'));
    }
    createMember(state, thaiId, body, password);
    return sessionAnswer(state, thaiId);
  });

  app.post(`${BASE}/accounts/resetPasswordKYC`, async (request, reply) => {
    const body = bodyOf(request);
    const member = memberOfPhone(state, textOf(body.PHONE));
    const password = textOf(body.PASSWORLD);
    if (!member) return reply.code(404).send(legacyError('ไม่พบหมายเลขโทรศัพท์นี้'));
    if (!password) return reply.code(400).send(legacyError('กรุณากรอกรหัสผ่าน'));
    // The identity check must have been completed for the member of that phone.
    const citizen = textOf(member.account.profile.THAI_ID_TRUTH) || member.thaiId;
    if (!takeIdentitySession(state, textOf(body.sessionId), citizen)) {
      return reply.code(400).send(legacyError('ไม่พบการยืนยันตัวตน'));
    }
    member.account.password = password;
    return sessionAnswer(state, member.thaiId);
  });
}
