/*
 * Reads and changes the shared dev state for the older account routes: the accounts map, keyed by
 * citizen id, and the token store. Handlers that act on a signed-in member call `requireMember`
 * first and stop when it yields none. The two sign-ins instead work out a citizen id, from a phone
 * and password or from a partner code, and finish in `sessionAnswer`. Password failures are
 * counted through `passwordFailuresOf(state)`, which the phone-and-password sign-in in
 * accountsSignIn.ts also uses with the same kind of key.
 */
import type { FastifyRequest } from 'fastify';

import type { RouteContext } from './context';
import { NAME_KEYS, namesAndPhonesProblem } from './familyKit';
import { passwordFailuresOf, PASSWORD_LOCKED_TH } from './v3Auth';
import { legacyError } from '../reply';
import { requireMember, sessionAnswer } from '../session';
import { takePartnerCode } from '../state';

// The older account endpoints under "wyn/api/accounts/": the member of the bearer session,
// its profile, the session's refresh and end, and the account's deletion.

const BASE = '/wyn/api/accounts';
// The profile fields a member's update may change; identity, secrets, verification marks and
// anything else are left as they are.
const PROFILE_FIELDS = new Set([
  ...NAME_KEYS,
  'BIRTHDATE',
  'GENDER',
  'COMPANY',
  'DEPARTMENT',
  'POSITION',
  'IMAGE_URL',
  'ADDRESS_1',
  'ADDRESS_2',
  'ADDRESS_3',
  'ADDRESS_4',
  'ADDRESS_5',
  'EMAIL',
  'PHONE',
  'UID_EMAIL',
  'UID_PHONE',
]);

/**
 * A missing, array or plain-text body becomes an empty object, so handlers can read any field
 * without a check.
 */
function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/**
 * Empty strings and non-strings both become null; a phone sent as a number therefore counts as
 * absent.
 */
function textOf(value: unknown): string | null {
  return typeof value === 'string' && value ? value : null;
}

export function registerAccounts({ app, state }: RouteContext) {
  app.get(`${BASE}/lookup`, async (request, reply) => {
    const member = requireMember(state, request, reply);
    // Returning `reply` itself tells Fastify that the response goes out through it, not through a
    // returned value.
    if (!member) return reply;
    return member.account.profile;
  });

  app.post(`${BASE}/update`, async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const profile = member.account.profile;
    // Checked over the whole body before the loop, so a refused update leaves the profile
    // untouched.
    const unsafe = namesAndPhonesProblem(bodyOf(request));
    if (unsafe) return reply.code(400).send(legacyError(unsafe));
    for (const [key, value] of Object.entries(bodyOf(request))) {
      if (!PROFILE_FIELDS.has(key)) continue;
      // Writes into the stored profile directly: `{POSITION: 7, EMAIL: null, GENDER: true}` sets
      // POSITION to '7', empties EMAIL and leaves GENDER alone.
      if (typeof value === 'string' || typeof value === 'number') profile[key] = String(value);
      else if (value === null) profile[key] = '';
    }
    return { status: true, ...profile };
  });

  // No bearer needed: the refresh token is the proof. A refused refresh is an answer, not an
  // error status.
  app.post(`${BASE}/refreshToken`, async (request) => {
    const pair = state.tokens.refresh(textOf(bodyOf(request).REFRESH_TOKEN));
    if (!pair) return legacyError('refresh token is invalid or expired');
    return {
      status: true,
      idToken: pair.idToken,
      refreshToken: pair.refreshToken,
      expiresIn: pair.expiresIn,
      tokenType: 'Bearer',
    };
  });

  app.post(`${BASE}/signOut`, async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    state.tokens.end(member.idToken, textOf(bodyOf(request).REFRESH_TOKEN));
    return { status: true, message: 'success' };
  });

  app.post(`${BASE}/delete`, async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    state.accounts.delete(member.thaiId);
    // Takes the citizen id, unlike sign-out, which hands over the tokens of one session.
    state.tokens.revoke(member.thaiId);
    return { status: true, message: 'success' };
  });

  // Asked before sign-in (the intro screen), so no bearer is needed.
  app.get(`${BASE}/showOrvButton`, async () => ({ status: true, isShow: false }));

  app.post(`${BASE}/signInWithPassword`, async (request, reply) => {
    const body = bodyOf(request);
    const phone = textOf(body.MOBILE_PHONE);
    const password = textOf(body.PASSWORLD);
    const found = [...state.accounts.entries()].find(
      ([, account]) =>
        phone && (account.profile.UID_PHONE === phone || account.profile.PHONE === phone),
    );
    const failures = passwordFailuresOf(state);
    // A known member is counted by citizen id, so tries through UID_PHONE and PHONE add up
    // together; an unknown phone is counted by itself.
    const key = found?.[0] ?? phone ?? '';
    // Comes before the password comparison, so even the right password is refused while the key is
    // full.
    if (failures.full(key)) return reply.code(429).send(legacyError(PASSWORD_LOCKED_TH));
    if (!found || !password || found[1].password !== password) {
      if (key) failures.add(key);
      return reply.code(400).send(legacyError('เบอร์โทรศัพท์หรือรหัสผ่านไม่ถูกต้อง'));
    }
    failures.clear(key);
    return sessionAnswer(state, found[0]);
  });

  app.post(`${BASE}/signInWithORV`, async (request, reply) => {
    const thaiId = takePartnerCode(state, textOf(bodyOf(request).code))?.thaiId;
    // The account may have been deleted after the code was issued.
    if (!thaiId || !state.accounts.has(thaiId)) {
      return reply.code(400).send(legacyError('ไม่พบข้อมูลผู้ใช้'));
    }
    return sessionAnswer(state, thaiId);
  });
}
