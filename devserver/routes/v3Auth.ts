/*
 * Answers the development server's v3 sign-in, sign-up, password reset and profile requests from
 * memory. A person checked by an identity provider travels through the store behind a one-time
 * secret: a ThaiD code or VoraDO request id is swapped for an access token, which a sign-up or a
 * VoraDO sign-in then spends. A ThaiD code whose person already has an account signs in directly.
 * Password reset takes two calls, the first handing out a proof that the second spends. Accounts
 * live in the shared state under the citizen id, so a new member can sign in right away.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';

import type { RouteContext } from './context';
import {
  bodyOf,
  originOf,
  partsOf,
  perServer,
  queryOf,
  randomId,
  textOf,
  scopedRoutes,
  keepFile,
  namesAndPhonesProblem,
  sendFile,
  uploadedImage,
  type AnyRecord,
  type StoredFile,
} from './familyKit';
import { WindowCounter } from '../rateLimit';
import { v3 } from '../reply';
import { requireMember } from '../session';
import type { DevState } from '../state';
import { bearerOf } from '../tokens';

// The newer sign-in, registration, password and profile endpoints under
// "application/api/v3/", and the identity providers' person data behind ThaiD and VoraDO.

const BASE = '/application/api/v3';
/**
 * Checks the shape only, with no check digit: "0000000000000" passes, while twelve digits or Thai
 * numerals do not, as \d matches 0 to 9.
 */
const CITIZEN_ID = /^\d{13}$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Counted in UTF-16 units by length. The Thai refusals spell out the 8, so they must change with
 * this number.
 */
const MIN_PASSWORD = 8;
/** Wrong birth dates after which the reset road's identity check refuses a citizen id. */
export const MAX_BIRTHDATE_TRIES = 5;
/** How long such a refusal lasts: whoever caused it, it ends. */
export const BIRTHDATE_LOCK_MS = 15 * 60 * 1000;
/** Wrong passwords per account (any password road) after which sign-in stops for a while. */
export const MAX_PASSWORD_FAILURES = 10;
export const PASSWORD_LOCK_MS = 15 * 60 * 1000;

/** Wrong passwords per account, shared by every password sign-in road. */
export const passwordFailuresOf = perServer(
  () => new WindowCounter(MAX_PASSWORD_FAILURES, PASSWORD_LOCK_MS),
);
export const PASSWORD_LOCKED_TH = 'เข้าสู่ระบบผิดหลายครั้ง กรุณาลองใหม่ในอีก 15 นาที';
/** Profile pictures kept per member; older ones are dropped. */
const PROFILE_FILES_PER_MEMBER = 5;

/** The person an identity provider vouches for. */
export interface IdentityPerson {
  pid: string;
  fname: string;
  lname: string;
  birthday: string;
}

interface AuthStore {
  /** One-time ThaiD authorisation codes. */
  thaidCodes: Map<string, IdentityPerson>;
  /** Access tokens of a checked identity (ThaiD or VoraDO), used by the sign-ups. */
  identityTokens: Map<string, IdentityPerson>;
  /** VoraDO approvals waiting to be checked: request id -> person. */
  voradoRequests: Map<string, IdentityPerson>;
  /** VoraDO ids known to the provider. */
  voradoIds: Map<string, IdentityPerson>;
  /** Proofs of a passed identity check on the reset road: proof -> citizen id. */
  resetProofs: Map<string, string>;
  /** Wrong birth dates given per citizen id on the reset road, in a window. */
  birthdateMisses: WindowCounter;
  files: Map<string, StoredFile>;
  /**
   * The next TAVO_UID: the first two members created get "20001" and "20002".
   */
  nextUid: number;
}

export const authStoreOf = perServer<AuthStore>(() => ({
  thaidCodes: new Map(),
  identityTokens: new Map(),
  voradoRequests: new Map(),
  voradoIds: new Map(),
  resetProofs: new Map(),
  birthdateMisses: new WindowCounter(MAX_BIRTHDATE_TRIES, BIRTHDATE_LOCK_MS),
  files: new Map(),
  nextUid: 20001,
}));

/**
 * 18 random bytes give exactly 24 base64url characters with no padding, so the result fits a URL
 * or a header as it stands.
 */
function secret(): string {
  return randomBytes(18).toString('base64url');
}

/** Issues a one-time ThaiD code for `person`, as the ThaiD page does after its check. */
export function issueThaidCode(state: DevState, person: IdentityPerson): string {
  const code = secret();
  authStoreOf(state).thaidCodes.set(code, { ...person });
  return code;
}

/** Registers a VoraDO id with the provider (tests and the seed). */
export function registerVoraDoId(state: DevState, onesDid: string, person: IdentityPerson) {
  authStoreOf(state).voradoIds.set(onesDid, { ...person });
}

function personData(person: IdentityPerson, accessToken: string): AnyRecord {
  return { ...person, access_token: accessToken };
}

/** A v3 sign-in answer: the session pair at the top level. */
export function v3Session(state: DevState, thaiId: string, messageTh = 'เข้าสู่ระบบสำเร็จ') {
  const pair = state.tokens.issue(thaiId);
  return {
    ...v3(200, null, messageTh, 'success'),
    idToken: pair.idToken,
    refreshToken: pair.refreshToken,
    expiresIn: pair.expiresIn,
    tokenType: 'Bearer',
  };
}

/**
 * Profile fields copied by both createMember and updateProfile. A key added here becomes settable
 * on both roads; HOSPITAL_CODE is the exception, fixed at registration.
 */
const PROFILE_KEYS = [
  'INITIAL_NAME_TH',
  'FIRST_NAME_TH',
  'LAST_NAME_TH',
  'BIRTHDATE',
  'ADDRESS_1',
  'ADDRESS_2',
  'ADDRESS_3',
  'ADDRESS_4',
  'ADDRESS_5',
  'HOSPITAL_CODE',
  'POSITION',
  'DEPARTMENT',
  'IMAGE_URL',
] as const;

/** Makes a new member account that can sign in afterwards. */
export function createMember(
  state: DevState,
  thaiId: string,
  fields: AnyRecord,
  password: string,
): AnyRecord {
  // Makes no checks of its own: a thaiId already present would have its account replaced, so the
  // routes run registrationProblem first.
  const store = authStoreOf(state);
  const profile: AnyRecord = {
    TAVO_UID: String(store.nextUid++),
    THAI_ID: thaiId,
    THAI_ID_TRUTH: thaiId,
  };
  // Copies by list, so a body field outside it, such as TAVO_UID, cannot overwrite what was set
  // above.
  for (const key of PROFILE_KEYS) profile[key] = textOf(fields[key]);
  profile.PHONE = textOf(fields.PHONE);
  profile.EMAIL = textOf(fields.EMAIL);
  profile.UID_PHONE = textOf(fields.PHONE);
  profile.UID_EMAIL = textOf(fields.EMAIL);
  profile.GENDER = textOf(fields.GENDER);
  profile.CREATE_DATE = new Date().toISOString();
  // An empty password is allowed here and means the account has none: loginPassword refuses it
  // until change-password stores one.
  state.accounts.set(thaiId, { password, profile });
  return profile;
}

/** Why a registration cannot go ahead, in Thai; null when it can. */
function registrationProblem(state: DevState, thaiId: string, body: AnyRecord): string | null {
  if (!CITIZEN_ID.test(thaiId)) return 'เลขบัตรประชาชนไม่ถูกต้อง';
  if (state.accounts.has(thaiId)) return 'เลขบัตรประชาชนนี้ลงทะเบียนแล้ว';
  if (!textOf(body.FIRST_NAME_TH) || !textOf(body.LAST_NAME_TH)) return 'กรุณากรอกชื่อและนามสกุล';
  const unsafe = namesAndPhonesProblem(body);
  if (unsafe) return unsafe;
  const birthdate = textOf(body.BIRTHDATE);
  // The birth date may be left out, but an account without one cannot pass verify-user, which
  // needs a non-empty match.
  if (birthdate && !DATE.test(birthdate)) return 'วันเกิดไม่ถูกต้อง';
  return null;
}

/**
 * Looks an account up by key, then scans for a THAI_ID_TRUTH equal to pid. The two can differ: an
 * account kept under "A" with the truth "B" is found by either, and both give thaiId "A". Callers
 * must go on with that thaiId, since sessions, proofs and password failure counts are tied to it.
 * Null when neither matches.
 */
function accountOfPid(state: DevState, pid: string) {
  const direct = state.accounts.get(pid);
  if (direct) return { thaiId: pid, account: direct };
  for (const [thaiId, account] of state.accounts) {
    if (account.profile.THAI_ID_TRUTH === pid) return { thaiId, account };
  }
  return null;
}

export function registerV3Auth(ctx: RouteContext) {
  // The copy of ctx swaps app for the scope, so the routes below are added to the scope and not to
  // the outer app.
  scopedRoutes(ctx.app, (scope) => registerV3AuthRoutes({ ...ctx, app: scope }));
}

function registerV3AuthRoutes({ app, state }: RouteContext) {
  const store = authStoreOf(state);

  app.post(`${BASE}/auth/loginPassword`, async (request, reply) => {
    const body = bodyOf(request);
    const pid = textOf(body.pid);
    const found = pid ? accountOfPid(state, pid) : null;
    const password = textOf(body.password);
    // A refused sign-in is an answer (HTTP 200) whose body says why: the sign-in screen shows
    // its `message_th`, and the shared client must not take it for an expired session.
    const failures = passwordFailuresOf(state);
    // The account's key when one is found, so both ids of an account fill one counter; an unknown
    // id is counted as typed.
    const key = found?.thaiId ?? pid;
    // Tested before the password, so even the right one gets 429 while the lock lasts.
    if (failures.full(key)) return v3(429, null, PASSWORD_LOCKED_TH, 'Too many tries');
    // An account without a password is refused here whatever is sent, including an empty string
    // that would equal the stored one.
    if (!found || !password || !found.account.password || found.account.password !== password) {
      // A blank pid is not counted, or unrelated blank requests would share one counter.
      if (key) failures.add(key);
      return v3(401, null, 'เลขบัตรประชาชนหรือรหัสผ่านไม่ถูกต้อง', 'Invalid credentials');
    }
    // Success starts the count afresh: nine wrong tries, a right one, then nine more do not reach
    // the limit of ten.
    failures.clear(key);
    return v3Session(state, found.thaiId);
  });

  app.get(`${BASE}/thaid/getOauthUrl`, async (request, reply) => {
    const platform = queryOf(request).platform_name;
    if (!platform) {
      return reply.code(400).send(v3(400, null, 'ไม่พบแพลตฟอร์ม', 'platform_name is required'));
    }
    const authUrl = `${originOf(request)}/outside/thaid/authorize?state=${secret()}&platform_name=${encodeURIComponent(platform)}`;
    return v3(200, { auth_url: authUrl }, 'สำเร็จ', 'success');
  });

  app.post(`${BASE}/auth/loginThaiD`, async (request, reply) => {
    const code = textOf(bodyOf(request).access_token);
    const person = store.thaidCodes.get(code);
    if (!code || !person) {
      return reply
        .code(401)
        .send(v3(401, null, 'รหัสยืนยันตัวตนไม่ถูกต้องหรือหมดอายุ', 'Invalid authorization code'));
    }
    // Spent before the account lookup, so a code works once even when the answer is 404; the
    // sign-up goes on with the token issued below.
    store.thaidCodes.delete(code);
    const found = accountOfPid(state, person.pid);
    if (!found) {
      const accessToken = secret();
      store.identityTokens.set(accessToken, person);
      return reply.code(404).send({
        ...v3(404, { thaid_user_data: personData(person, accessToken) }, 'ยังไม่ได้ลงทะเบียน'),
      });
    }
    // Here the pair goes in as data, with snake-case names and expiredIn, unlike the top-level
    // pair of v3Session, so the two shapes are not interchangeable.
    const pair = state.tokens.issue(found.thaiId);
    return v3(
      200,
      {
        id_token: pair.idToken,
        refresh_token: pair.refreshToken,
        expiredIn: pair.expiresIn,
        token_type: 'Bearer',
      },
      'เข้าสู่ระบบสำเร็จ',
      'success',
    );
  });

  app.post(`${BASE}/thaid/getUserData`, async (request, reply) => {
    // Reads the code without spending it, so this must come before loginThaiD, which deletes it.
    const person = store.thaidCodes.get(textOf(bodyOf(request).code));
    if (!person) return reply.code(404).send(v3(404, null, 'ไม่พบข้อมูล', 'Not found'));
    return v3(200, person, 'สำเร็จ', 'success');
  });

  // Builds the handler for both identity sign-ups. Tokens of either provider sit in one map;
  // tokenKey only says which body field carries the token.
  function identitySignUp(tokenKey: 'THAID_ACCESS_TOKEN' | 'ONES_DID_ACCESS_TOKEN') {
    return async (request: FastifyRequest, reply: FastifyReply) => {
      const body = bodyOf(request);
      const person = store.identityTokens.get(textOf(body[tokenKey]));
      if (!person) {
        return reply
          .code(401)
          .send(v3(401, null, 'การยืนยันตัวตนหมดอายุ กรุณาทำรายการใหม่', 'Invalid access token'));
      }
      // A missing THAI_ID falls back to the checked pid; a given one must equal it, so this road
      // registers only the id vouched for.
      const thaiId = textOf(body.THAI_ID) || person.pid;
      if (thaiId !== person.pid) {
        return reply
          .code(400)
          .send(v3(400, null, 'เลขบัตรประชาชนไม่ตรงกับการยืนยันตัวตน', 'THAI_ID mismatch'));
      }
      const problem = registrationProblem(state, thaiId, body);
      if (problem) return reply.code(400).send(v3(400, null, problem, 'Bad request'));
      // Spent only after the form has passed, so a member with a mistyped date can correct it and
      // send the same token again.
      store.identityTokens.delete(textOf(body[tokenKey]));
      createMember(state, thaiId, body, '');
      return v3Session(state, thaiId, 'ลงทะเบียนสำเร็จ');
    };
  }

  app.post(`${BASE}/public/auth/registerThaiD`, identitySignUp('THAID_ACCESS_TOKEN'));
  app.post(`${BASE}/public/auth/registerOnesDiD`, identitySignUp('ONES_DID_ACCESS_TOKEN'));

  app.post(`${BASE}/odid/auth`, async (request, reply) => {
    const person = store.voradoIds.get(textOf(bodyOf(request).ones_did));
    if (!person) return reply.code(404).send(v3(404, null, 'ไม่พบผู้ใช้ VoraDO', 'Not found'));
    const requestId = randomId('req-');
    store.voradoRequests.set(requestId, person);
    return v3(200, { auth_req_id: requestId, interval: 5, expires_in: 120 }, 'สำเร็จ', 'success');
  });

  app.post(`${BASE}/odid/checkAuth`, async (request, reply) => {
    const requestId = textOf(bodyOf(request).auth_req_id);
    const person = store.voradoRequests.get(requestId);
    if (!person) return reply.code(404).send(v3(404, null, 'ไม่พบคำขอ', 'Not found'));
    // The first check approves and uses the request up; a second check with the same id gets 404.
    store.voradoRequests.delete(requestId);
    const accessToken = secret();
    store.identityTokens.set(accessToken, person);
    return { ...v3(200, null, 'อนุมัติแล้ว', 'approved'), access_token: accessToken };
  });

  app.post(`${BASE}/auth/loginOnesDiD`, async (request, reply) => {
    const accessToken = textOf(bodyOf(request).access_token);
    const person = store.identityTokens.get(accessToken);
    if (!person) return reply.code(401).send(v3(401, null, 'การยืนยันตัวตนไม่ถูกต้อง', 'Invalid'));
    const found = accountOfPid(state, person.pid);
    if (!found) {
      // The token is kept here because registerOnesDiD needs it next; a successful sign-in below
      // spends it.
      return reply.code(404).send({
        ...v3(404, null, 'ยังไม่ได้ลงทะเบียน', 'Not registered'),
        ones_did_user_data: personData(person, accessToken),
      });
    }
    store.identityTokens.delete(accessToken);
    return v3Session(state, found.thaiId);
  });

  app.post(`${BASE}/odid/getUserData`, async (request, reply) => {
    const person = store.identityTokens.get(textOf(bodyOf(request).access_token));
    if (!person) return reply.code(404).send(v3(404, null, 'ไม่พบข้อมูล', 'Not found'));
    return v3(200, person, 'สำเร็จ', 'success');
  });

  app.post(`${BASE}/public/auth/registerPassword`, async (request, reply) => {
    const body = bodyOf(request);
    const thaiId = textOf(body.THAI_ID) || textOf(body.pid);
    const password = textOf(body.password);
    if (textOf(body.pid) && textOf(body.pid) !== thaiId) {
      return reply.code(400).send(v3(400, null, 'เลขบัตรประชาชนไม่ตรงกัน', 'pid mismatch'));
    }
    if (password.length < MIN_PASSWORD) {
      return reply
        .code(400)
        .send(v3(400, null, 'รหัสผ่านต้องมีอย่างน้อย 8 ตัวอักษร', 'Password too short'));
    }
    if (password !== textOf(body.confirm_password) || password !== textOf(body.PASSWORD)) {
      return reply.code(400).send(v3(400, null, 'รหัสผ่านไม่ตรงกัน', 'Passwords differ'));
    }
    const problem = registrationProblem(state, thaiId, body);
    if (problem) return reply.code(400).send(v3(400, null, problem, 'Bad request'));
    createMember(state, thaiId, body, password);
    return v3Session(state, thaiId, 'ลงทะเบียนสำเร็จ');
  });

  app.post(`${BASE}/auth/verify-user`, async (request, reply) => {
    const body = bodyOf(request);
    const pid = textOf(body.pid);
    const found = accountOfPid(state, pid);
    const birthdate = textOf(body.date_of_birth);
    // After MAX_BIRTHDATE_TRIES wrong dates a citizen id is checked no more for a while, so a
    // birth date cannot be guessed day by day, and nobody can lock another member out for good.
    if (store.birthdateMisses.full(pid)) {
      return reply
        .code(429)
        .send(v3(429, null, 'ตรวจสอบข้อมูลผิดเกินกำหนด กรุณาลองใหม่ในอีก 15 นาที', 'Too many tries'));
    }
    // An unknown id and a wrong date get the same answer and both count as a miss, so the reply
    // does not tell which it was.
    if (!found || !birthdate || textOf(found.account.profile.BIRTHDATE) !== birthdate) {
      if (pid) store.birthdateMisses.add(pid);
      return reply.code(400).send(v3(400, null, 'ข้อมูลไม่ตรงกับระบบ', 'User not found'));
    }
    store.birthdateMisses.clear(pid);
    const proof = secret();
    store.resetProofs.set(proof, found.thaiId);
    return v3(200, { reset_proof: proof }, 'ยืนยันตัวตนสำเร็จ', 'success');
  });

  app.post(`${BASE}/auth/change-password`, async (request, reply) => {
    const body = bodyOf(request);
    const found = accountOfPid(state, textOf(body.pid));
    const member = state.tokens.verify(bearerOf(request.headers.authorization));
    const proofHeader = request.headers['x-reset-proof'];
    const proof = typeof proofHeader === 'string' ? proofHeader : '';
    const byProof = proof ? store.resetProofs.get(proof) : undefined;
    // Either road will do, but it must belong to the account named by pid: a session or proof for
    // "A" with the pid of "B" gets 401.
    if (!found || (member !== found.thaiId && byProof !== found.thaiId)) {
      return reply.code(401).send(v3(401, null, 'ไม่มีสิทธิ์เปลี่ยนรหัสผ่าน', 'Unauthorized'));
    }
    const password = textOf(body.password);
    if (password.length < MIN_PASSWORD) {
      return reply
        .code(400)
        .send(v3(400, null, 'รหัสผ่านต้องมีอย่างน้อย 8 ตัวอักษร', 'Password too short'));
    }
    if (password !== textOf(body.confirm_password)) {
      return reply.code(400).send(v3(400, null, 'รหัสผ่านไม่ตรงกัน', 'Passwords differ'));
    }
    // Spent only once the new password has passed, so a too short one can be retried with the same
    // proof.
    if (proof) store.resetProofs.delete(proof);
    found.account.password = password;
    return v3(200, null, 'เปลี่ยนรหัสผ่านสำเร็จ', 'success');
  });

  app.post(`${BASE}/user/updateProfile`, async (request, reply) => {
    // requireMember gets the reply and answers a refusal itself; returning reply tells Fastify to
    // add no body.
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const body = bodyOf(request);
    // Both names are required on every update, even one that changes only the phone. This refusal
    // and the next travel with HTTP 200 and the 400 in the body.
    if (!textOf(body.FIRST_NAME_TH) || !textOf(body.LAST_NAME_TH)) {
      return v3(400, null, 'กรุณากรอกชื่อและนามสกุล', 'FIRST_NAME_TH and LAST_NAME_TH are required');
    }
    const unsafe = namesAndPhonesProblem(body);
    if (unsafe) return v3(400, null, unsafe, 'Names and phones take no markup');
    const profile = member.account.profile;
    for (const key of [...PROFILE_KEYS, 'GENDER']) {
      // A field left out keeps its value and one sent empty is cleared; HOSPITAL_CODE is skipped
      // without an error.
      if (key in body && key !== 'HOSPITAL_CODE') profile[key] = textOf(body[key]);
    }
    if ('email' in body) profile.UID_EMAIL = profile.EMAIL = textOf(body.email);
    if ('phone_number' in body) profile.UID_PHONE = profile.PHONE = textOf(body.phone_number);
    return v3(200, null, 'บันทึกสำเร็จ', 'success');
  });

  app.post(`${BASE}/s3/files/profile`, async (request, reply) => {
    const member = requireMember(state, request, reply);
    if (!member) return reply;
    const parts = partsOf(request);
    const file = parts.find((part) => part.name === 'file' && part.filename !== undefined);
    if (!file || file.data.length === 0) {
      return reply.code(400).send(v3(400, null, 'ไม่พบไฟล์รูป', 'file is required'));
    }
    // Judged from the bytes alone: the name and type claimed by the client are not passed on.
    const image = uploadedImage(file.data);
    if (!image) {
      return reply
        .code(415)
        .send(v3(415, null, 'รองรับเฉพาะไฟล์รูปภาพขนาดไม่เกิน 1 MB', 'Only images are accepted'));
    }
    const name = `${randomId('profile-')}.${image.ext}`;
    keepFile(
      store.files,
      name,
      { contentType: image.type, data: file.data, owner: member.thaiId },
      PROFILE_FILES_PER_MEMBER,
    );
    const address = `${originOf(request)}${BASE}/s3/files/profile/${name}`;
    return { ...v3(200, null, 'อัปโหลดสำเร็จ', 'success'), result: { file_api_url: address } };
  });

  app.get(`${BASE}/s3/files/profile/:name`, async (request, reply) => {
    // A lookup by name in the map, not on disk; once keepFile has dropped an older picture, its
    // address answers 404.
    const file = store.files.get((request.params as { name: string }).name);
    if (!file) return reply.code(404).send(v3(404, null, 'ไม่พบไฟล์', 'Not found'));
    return sendFile(reply, file);
  });
}
