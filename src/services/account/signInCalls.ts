// Sign-in, registration, password and profile calls of AccountService, on the newer endpoints.
// None of them rejects: every failure becomes a result whose `status` is false.
import type { AxiosRequestConfig } from 'axios';

import { API_URL, DEFAULT_PROFILE_IMAGE_URL, PLATFORM_NAME } from '@/config/settings';
import { fileUpload } from '@/platform/fileUpload';
import { appClient, createHttpClient, ownMessageOf, problemOfAnswer } from '@/services/http';
import type { ApiResult, ApiV3Response } from '@/services/types';
import {
  asRecord,
  failureMessageOf,
  isCode,
  isRecord,
  isV3Success,
  v3MessageOf,
  type AnyRecord,
} from '@/services/v3';
import { log } from '@/lib/log';

/**
 * The path is joined on with no separator, so `API_URL` has to end with a slash, and the paths
 * added to this base start without one.
 */
export const V3_BASE = `${API_URL}application/api/v3/`;
/**
 * Milliseconds. Both JSON clients below share this limit; the picture upload gets three times as
 * long, 60000.
 */
export const OWN_REQUEST_TIMEOUT_MS = 20000;
const UPLOAD_TIMEOUT_MS = 60000;

// Requests judged by their body: JSON, 20000 ms, every HTTP status is an answer. The password
// change carries the member's session whenever one is stored (and renews it when it has
// expired); the others carry none.
export const ownClient = createHttpClient({
  timeout: OWN_REQUEST_TIMEOUT_MS,
  judge: 'body',
  json: true,
});
/**
 * Has to be passed to `ownRequest` by name: left out, the request goes through `ownClient` and
 * carries no session.
 */
const ownClientWithSession = createHttpClient({
  timeout: OWN_REQUEST_TIMEOUT_MS,
  judge: 'body',
  json: true,
  bearer: 'ifStored',
  refresh: true,
});
// The profile picture: multipart, the member's bearer token, every status an answer.
const uploadClient = createHttpClient({
  timeout: UPLOAD_TIMEOUT_MS,
  judge: 'body',
  bearer: 'always',
  refresh: true,
});

/** Header of the reset road's proof that the identity check passed. */
export const RESET_PROOF_HEADER = 'X-Reset-Proof';

/** The registration record of the registration form; every value is text. */
export interface RegistrationPayload {
  INITIAL_NAME_TH?: string;
  FIRST_NAME_TH?: string;
  LAST_NAME_TH?: string;
  THAI_ID?: string;
  PHONE?: string;
  EMAIL?: string;
  BIRTHDATE?: string;
  ADDRESS_1?: string;
  ADDRESS_2?: string;
  ADDRESS_3?: string;
  ADDRESS_4?: string;
  ADDRESS_5?: string;
  HOSPITAL_CODE?: string;
  POSITION?: string;
  DEPARTMENT?: string;
  IMAGE_URL?: string;
  /**
   * Of the two access tokens only the one named by `tokenKey` in `identitySignUpBody` goes out;
   * the password sign-up sends neither.
   */
  ONES_DID_ACCESS_TOKEN?: string;
  THAID_ACCESS_TOKEN?: string;
  /**
   * Read only when `password` is empty; `passwordSignUpBody` then sends the one value under both
   * spellings.
   */
  PASSWORD?: string;
  /**
   * Wins over `THAI_ID` for the `pid` sent by the password sign-up; `THAI_ID` itself still goes
   * out under its own key.
   */
  pid?: string;
  password?: string;
  confirm_password?: string;
}

/** The profile screen's save record. */
export interface ProfilePayload {
  email?: string;
  phone_number?: string;
  INITIAL_NAME_TH?: string;
  FIRST_NAME_TH?: string;
  LAST_NAME_TH?: string;
  BIRTHDATE?: string;
  GENDER?: string;
  POSITION?: string;
  DEPARTMENT?: string;
  IMAGE_URL?: string;
  ADDRESS_1?: string;
  ADDRESS_2?: string;
  ADDRESS_3?: string;
  ADDRESS_4?: string;
  ADDRESS_5?: string;
  UID_EMAIL?: string;
  UID_PHONE?: string;
}

/** A picture ready for upload. */
export interface ProfileImageFile {
  uri: string;
  fileName?: string;
  type?: string;
}

/**
 * An allow list: a payload key missing here is dropped from every sign-up body unless a builder
 * adds it by hand. `IMAGE_URL` is left out because `registrationFields` gives it a default
 * picture, and tokens and passwords because they belong to one kind of sign-up each.
 */
const REGISTRATION_FIELDS = [
  'INITIAL_NAME_TH',
  'FIRST_NAME_TH',
  'LAST_NAME_TH',
  'THAI_ID',
  'PHONE',
  'EMAIL',
  'BIRTHDATE',
  'ADDRESS_1',
  'ADDRESS_2',
  'ADDRESS_3',
  'ADDRESS_4',
  'ADDRESS_5',
  'HOSPITAL_CODE',
  'POSITION',
  'DEPARTMENT',
] as const;

/**
 * The allow list for the profile save. A new field of the screen reaches the back end only once
 * its key stands here as well as in `ProfilePayload`.
 */
const PROFILE_FIELDS = [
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
] as const;

/**
 * Fallback texts for answers and failures that bring no usable message of their own. `connect` and
 * `upload` are also returned directly, where a server failure or an unreadable upload answer
 * leaves nothing to quote.
 */
const TEXT = {
  connect: 'ไม่สามารถเชื่อมต่อได้',
  identity: 'ไม่สามารถยืนยันตัวตนได้',
  mismatch: 'ข้อมูลไม่ตรงกับระบบ',
  changePassword: 'ไม่สามารถเปลี่ยนรหัสผ่านได้',
  upload: 'อัปโหลดรูปไม่สำเร็จ',
  registration: 'ลงทะเบียนไม่สำเร็จ',
};

/**
 * Booleans, null, undefined and objects all become the empty text. A number 0 becomes "0", which
 * is truthy, so it does not trigger the `||` fallbacks that the callers put behind this function.
 */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/**
 * An empty text counts as no picture too, so a cleared image is sent as the default address and
 * never as ''.
 */
function imageOf(value: unknown): string {
  return textOf(value) || DEFAULT_PROFILE_IMAGE_URL;
}

// The payloads come from route params, so a missing one is read as an empty record: these
// calls never fail.
function registrationFields(payload: RegistrationPayload): AnyRecord {
  const source = asRecord(payload);
  const body: AnyRecord = {};
  // Every listed key is always sent. A payload of only PHONE: 812 gives PHONE "812", '' for the
  // other listed fields and the default picture as `IMAGE_URL`.
  for (const key of REGISTRATION_FIELDS) body[key] = textOf(source[key]);
  body.IMAGE_URL = imageOf(source.IMAGE_URL);
  return body;
}

/** The body of the two identity sign-ups: the access token first, then the profile keys. */
export function identitySignUpBody(
  payload: RegistrationPayload,
  tokenKey: 'THAID_ACCESS_TOKEN' | 'ONES_DID_ACCESS_TOKEN',
): AnyRecord {
  // The token key is not among the registration fields, so the spread after it cannot overwrite
  // the token. A missing token is sent as ''.
  return { [tokenKey]: textOf(asRecord(payload)[tokenKey]), ...registrationFields(payload) };
}

export function passwordSignUpBody(payload: RegistrationPayload): AnyRecord {
  const source = asRecord(payload);
  // Each of these values falls back when it is empty, not only when it is absent. With pid '' and
  // THAI_ID "123", `pid` goes out as "123".
  const pid = textOf(source.pid) || textOf(source.THAI_ID);
  const password = textOf(source.password) || textOf(source.PASSWORD);
  // A missing confirmation is filled with the password itself. One that differs is sent unchanged,
  // since nothing here compares the two; that check belongs before this call.
  const confirm = textOf(source.confirm_password) || password;
  return {
    pid,
    password,
    PASSWORD: password,
    confirm_password: confirm,
    ...registrationFields(payload),
  };
}

export function profileUpdateBody(payload: ProfilePayload): AnyRecord {
  const source = asRecord(payload);
  const body: AnyRecord = {};
  // Blank fields go out as '' instead of being left out, so a caller should pass the whole profile
  // and not just the fields that changed.
  for (const key of PROFILE_FIELDS) body[key] = textOf(source[key]);
  // Has to follow the loop, which has already put the plain text of `IMAGE_URL` in the body; this
  // replaces an empty one with the default picture.
  body.IMAGE_URL = imageOf(source.IMAGE_URL);
  return body;
}

function without(record: AnyRecord, keys: string[]): AnyRecord {
  // Works on a shallow copy: the callers log the result and then post the original, which must
  // keep its token.
  const copy = { ...record };
  for (const key of keys) delete copy[key];
  return copy;
}

function masked(record: AnyRecord, keys: string[]): AnyRecord {
  const copy = { ...record };
  // Only keys already present are masked, so the log still shows which ones the body had. The
  // values sent are untouched, as this too changes a copy.
  for (const key of keys) if (key in copy) copy[key] = '***';
  return copy;
}

/**
 * A request of its own: JSON, 20000 ms, every HTTP status is an answer. Resolves the answer
 * body as a record (empty when there is none or it is no record); rejects only when no answer
 * arrived.
 */
async function ownRequest(
  config: AxiosRequestConfig,
  client: typeof ownClient = ownClient,
): Promise<AnyRecord> {
  return (await ownAnswer(config, client)).body;
}

/**
 * The variant that keeps the HTTP status beside the body, for `verifyForgotPassword`, which needs
 * both to tell a server failure from a refusal. A rejection passes straight through, so each
 * caller needs its own catch.
 */
async function ownAnswer(
  config: AxiosRequestConfig,
  client: typeof ownClient = ownClient,
): Promise<{ status: number; body: AnyRecord }> {
  const answer = await client.request(config);
  return { status: answer.status, body: asRecord(answer.data) };
}

async function viaSharedClient(
  path: string,
  body: unknown,
  errorTag: string | null,
): Promise<ApiResult> {
  try {
    const answer = await appClient.post(`${V3_BASE}${path}`, body);
    // A post that resolves is a success here whatever its body says. A refusal carried in the
    // body's `code` still comes back with `status` true, so the caller has to read the body as
    // well.
    return { status: true, result: answer.data as ApiV3Response };
  } catch (failure) {
    const message = ownMessageOf(failure);
    if (errorTag) log.info(errorTag, message);
    else log.info(message);
    // No message is handed on: the reason goes only to the log, and the screen has to supply its
    // own text.
    return { status: false };
  }
}

/**
 * The proof of a passed identity check in the answer of "auth/verify-user", if the back end
 * sent one; the reset road hands it to `resetPasswordWithPid`.
 */
export function resetProofOf(result: unknown): string | undefined {
  const body = asRecord(result);
  // The nested proof comes first, and only null or undefined there lets the outer one in. An empty
  // text in `data` therefore hides an outer proof, and the result is undefined.
  const proof = asRecord(body.data).reset_proof ?? body.reset_proof;
  return typeof proof === 'string' && proof ? proof : undefined;
}

/** The ThaiD sign-in answer: `thaid_user_data`, the person for the sign-up, only as a record. */
export interface ThaiIdSignInAnswer extends ApiV3Response {
  thaid_user_data?: AnyRecord;
}

/** The ThaiD sign-in answer with the session fields in one place, whatever keys they came in. */
export function normaliseThaiIdAnswer(body: AnyRecord): ThaiIdSignInAnswer {
  const inner = asRecord(body.data);
  // Skips only null and undefined, so a 0 or an empty text in an earlier place is kept and ends
  // the search.
  const first = (...values: unknown[]) =>
    values.find((value) => value !== undefined && value !== null);
  // Later entries win: the inner record overrides the outer one, even for `code` and `success`,
  // and the session fields override both. For example, code 200 with data holding id_token "a" and
  // expiredIn 3600 gives idToken "a", expiresIn 3600 and tokenType "Bearer", while the original
  // keys stay beside them. A `thaid_user_data` that is no record becomes undefined.
  return {
    ...body,
    ...inner,
    idToken: first(inner.idToken, inner.id_token, body.idToken),
    refreshToken: first(inner.refreshToken, inner.refresh_token, body.refreshToken),
    expiresIn: first(inner.expiresIn, inner.expiredIn, body.expiresIn, body.expiredIn),
    tokenType: first(inner.tokenType, inner.token_type, body.tokenType) ?? 'Bearer',
    thaid_user_data: [inner.thaid_user_data, body.thaid_user_data].find(isRecord),
  };
}

export const accountSignInCalls = {
  signInWithPidAndPassword(pid: string, password: string): Promise<ApiResult> {
    return viaSharedClient(
      'auth/loginPassword',
      { pid, password },
      '[Api] signInWithPidAndPassword error',
    );
  },

  async getThaiIdOAuthUrl(): Promise<ApiResult> {
    try {
      const body = await ownRequest({
        method: 'GET',
        url: `${V3_BASE}thaid/getOauthUrl`,
        params: { platform_name: PLATFORM_NAME },
      });
      if (!isV3Success(body)) {
        return { status: false, message: v3MessageOf(body, TEXT.connect) };
      }
      const inner = asRecord(body.data);
      // When neither place has an address, `auth_url` is '' and `status` is still true, so the
      // caller should test the address before opening it.
      const address = textOf(inner.auth_url) || textOf(body.auth_url);
      return { status: true, result: { ...body, ...inner, auth_url: address } };
    } catch (failure) {
      log.info('[Api] getThaiIdOAuthUrl error', ownMessageOf(failure));
      return { status: false, message: failureMessageOf(failure, TEXT.connect) };
    }
  },

  async signInWithThaiID(access_token: string): Promise<ApiResult<ThaiIdSignInAnswer>> {
    try {
      const body = await ownRequest({
        method: 'POST',
        url: `${V3_BASE}auth/loginThaiD`,
        data: { access_token },
      });
      // Normalised before it is judged, so a `code` or `success` inside `data` decides the outcome
      // over the outer one.
      const result = normaliseThaiIdAnswer(body);
      // A 404 also counts as an answer and comes back with `status` true. The caller must look at
      // `code` before treating the result as a session.
      if (isCode(result, 200) || isCode(result, 404) || result.success === true) {
        return { status: true, result };
      }
      // The refused answer is passed along with the message, unlike in the other calls, so its
      // fields can still be read.
      return { status: false, message: v3MessageOf(result, TEXT.identity), result };
    } catch (failure) {
      log.info('[Api] ThaiID error', ownMessageOf(failure));
      return { status: false, message: failureMessageOf(failure, TEXT.identity) };
    }
  },

  getThaiIdUserData(code: string): Promise<ApiResult> {
    return viaSharedClient('thaid/getUserData', { code }, '[Api] getThaiIdUserData error');
  },

  signUpWithThaiID(payload: RegistrationPayload): Promise<ApiResult> {
    const body = identitySignUpBody(payload, 'THAID_ACCESS_TOKEN');
    log.info('[Object]', without(body, ['THAID_ACCESS_TOKEN']));
    return viaSharedClient('public/auth/registerThaiD', body, '[Api] signUpWithThaiID error');
  },

  authWithVoraDO(ones_did: string): Promise<ApiResult> {
    // With a null tag the failure is logged as its bare message, without a label.
    return viaSharedClient('odid/auth', { ones_did }, null);
  },

  checkAuthWithVoraDO(auth_req_id: string): Promise<ApiResult> {
    return viaSharedClient('odid/checkAuth', { auth_req_id }, null);
  },

  signInWithVoraDO(access_token: string): Promise<ApiResult> {
    return viaSharedClient('auth/loginOnesDiD', { access_token }, null);
  },

  getVoraDoUserData(access_token: string): Promise<ApiResult> {
    return viaSharedClient('odid/getUserData', { access_token }, null);
  },

  signUpWithVoraDO(payload: RegistrationPayload): Promise<ApiResult> {
    const body = identitySignUpBody(payload, 'ONES_DID_ACCESS_TOKEN');
    log.info('[Object]', without(body, ['ONES_DID_ACCESS_TOKEN']));
    return viaSharedClient('public/auth/registerOnesDiD', body, null);
  },

  async signUpWithPassword(payload: RegistrationPayload): Promise<ApiResult> {
    const body = passwordSignUpBody(payload);
    log.info(
      '[Object] signUpWithPassword',
      masked(body, ['password', 'PASSWORD', 'confirm_password']),
    );
    try {
      // Posted here and not through `viaSharedClient`, because that one drops the failure message
      // and this call has to return it.
      const answer = await appClient.post(`${V3_BASE}public/auth/registerPassword`, body);
      return { status: true, result: answer.data as ApiV3Response };
    } catch (failure) {
      log.info('[Api] signUpWithPassword error', ownMessageOf(failure));
      return { status: false, message: failureMessageOf(failure, TEXT.registration) };
    }
  },

  async verifyForgotPassword(pid: string, date_of_birth: string): Promise<ApiResult> {
    log.info('[Object] verifyForgotPassword', { pid, date_of_birth });
    try {
      const { status, body } = await ownAnswer({
        method: 'POST',
        url: `${V3_BASE}auth/verify-user`,
        data: { pid, date_of_birth },
      });
      // The body is judged before the HTTP status, so the status matters only once the body is no
      // success.
      if (isV3Success(body)) return { status: true, result: body };
      // Only a refusal of the details may say they do not match.
      if (problemOfAnswer(status, body).kind === 'serverFailure') {
        return { status: false, message: TEXT.connect };
      }
      return { status: false, message: v3MessageOf(body, TEXT.mismatch) };
    } catch (failure) {
      log.info('[Api] verifyForgotPassword error', ownMessageOf(failure));
      return { status: false, message: failureMessageOf(failure, TEXT.identity) };
    }
  },

  async resetPasswordWithPid(
    pid: string,
    password: string,
    confirm_password: string,
    resetProof?: string,
  ): Promise<ApiResult> {
    log.info('[Object] resetPasswordWithPid', { pid, password: '***' });
    try {
      const headers: Record<string, string> = {};
      // The header is left off entirely when there is no proof, so an undefined or empty one is
      // never sent as a value. The proof comes from `resetProofOf`, applied to the answer of
      // `verifyForgotPassword`.
      if (resetProof) headers[RESET_PROOF_HEADER] = resetProof;
      const body = await ownRequest(
        {
          method: 'POST',
          url: `${V3_BASE}auth/change-password`,
          data: { pid, password, confirm_password },
          headers,
        },
        ownClientWithSession,
      );
      if (isV3Success(body)) return { status: true, result: body };
      return { status: false, message: v3MessageOf(body, TEXT.changePassword) };
    } catch (failure) {
      log.info('[Api] resetPasswordWithPid error', ownMessageOf(failure));
      return { status: false, message: failureMessageOf(failure, TEXT.changePassword) };
    }
  },

  async uploadProfileImage(file: ProfileImageFile): Promise<ApiResult> {
    try {
      // An empty name or type is replaced as well as a missing one. The time in the name keeps
      // pictures picked at different moments apart.
      const name = file.fileName || `profile-${Date.now()}.jpg`;
      const type = file.type || 'image/jpeg';
      const form = new FormData();
      form.append('file_name', 'IMAGE_URL');
      form.append('file_type', 'image');
      // Awaited so that the file is in the form before the form is posted.
      await fileUpload.appendTo(form, 'file', file.uri, name, type);
      const answer = await uploadClient.post(`${V3_BASE}s3/files/profile`, form, {
        headers: { 'Content-Type': 'multipart/form-data' },
        responseType: 'text',
        // Hands the text on untouched in place of axios's own JSON parsing, so that an unreadable
        // answer is met by the parse below.
        transformResponse: (data: unknown) => data,
      });
      let body: unknown = answer.data;
      if (typeof body === 'string') {
        try {
          body = JSON.parse(body);
        } catch {
          // An empty answer ends here too, since parsing an empty text throws.
          return { status: false, message: TEXT.upload };
        }
      }
      const record = asRecord(body);
      // The address is looked for at the top level, then in `result`, then in `data`; the first
      // non-empty one is used.
      const address =
        textOf(record.file_api_url) ||
        textOf(asRecord(record.result).file_api_url) ||
        textOf(asRecord(record.data).file_api_url);
      // The address alone decides success: an answer without one fails whatever its `code` says.
      if (address) return { status: true, file_api_url: address, result: record };
      return { status: false, message: v3MessageOf(record, TEXT.upload) };
    } catch (failure) {
      log.info('[Api] uploadProfileImage error', ownMessageOf(failure));
      return { status: false, message: failureMessageOf(failure, TEXT.upload) };
    }
  },

  async updateProfile(payload: ProfilePayload): Promise<ApiResult> {
    try {
      const answer = await appClient.post(
        `${V3_BASE}user/updateProfile`,
        profileUpdateBody(payload),
      );
      const body = asRecord(answer.data);
      // Only these two fields are logged, which keeps the member's profile out of the log.
      log.info('[Response]', { code: body.code, success: body.success });
      // Only a code of 200 counts, and `success` is not consulted. The result carries no body, so
      // a caller that needs the saved profile has to fetch it.
      if (isCode(body, 200)) return { status: true };
      // Empty without the back end's Thai: the screen says its own.
      return { status: false, message: v3MessageOf(body, '') };
    } catch (failure) {
      log.info('[updateProfile] error', ownMessageOf(failure));
      // The reason goes to the log only. The empty message leaves the wording to the screen, as
      // with a refusal above.
      return { status: false, message: '' };
    }
  },
};
