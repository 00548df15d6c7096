// Phone one-time code, identity-session and card-reading calls of AccountService (the older
// endpoints and two outside services). Requests to outside services never carry the member's
// token, and the text-recognition key goes to the text-recognition service only.
import { API_URL_ENPOINT, API_URL_ENPOINT_STORAGE, OUTSIDE } from '@/config/settings';
import { fileUpload } from '@/platform/fileUpload';
import { ApiClient, handlerError } from '@/services/ApiClient';
import { plainClient } from '@/services/http';
import { storeSession } from '@/services/session';
import type { StoredAuthData } from '@/services/sessionStorage';
import { pathSegment, queryValue } from '@/services/urlParts';
import {
  asRecord,
  decodeRecord,
  decodeTextFields,
  decodeWithData,
  isRecord,
  type AnyRecord,
  type LegacyAnswer,
} from '@/services/v3';
import { log } from '@/lib/log';

const UPLOAD_TIMEOUT_MS = 60000;

/** Body of "accounts/signUpKYC", keys in this order. */
export interface KycSignUpRequest {
  LASER_ID: string;
  THAI_ID: string;
  PHONE: string;
  EMAIL: string;
  PASSWORLD: string;
  FIRST_NAME_TH: string;
  LAST_NAME_TH: string;
  BIRTHDATE: string;
  sessionId: string;
}

/** The text-recognition service's reading of an ID card's front. */
export interface ThaiCardOcrResult {
  id_number?: string;
  th_init?: string;
  th_fname?: string;
  th_lname?: string;
  en_init?: string;
  en_fname?: string;
  en_lname?: string;
  home_address?: string;
  sub_district?: string;
  district?: string;
  province?: string;
  postal_code?: string;
  [field: string]: unknown;
}

const OCR_TEXT_FIELDS = [
  'id_number',
  'th_init',
  'th_fname',
  'th_lname',
  'en_init',
  'en_fname',
  'en_lname',
  'home_address',
  'sub_district',
  'district',
  'province',
  'postal_code',
] as const;

/** The card reader's answer with its fields as texts (a number written out) or absent. */
export const decodeThaiCardOcr = (body: unknown): ThaiCardOcrResult =>
  decodeTextFields<ThaiCardOcrResult>(body, OCR_TEXT_FIELDS);

export interface KycUpload {
  /** The picture's file address. */
  file: string;
  /** Where to upload it. */
  uri: string;
  filename: string;
  documentType: string;
}

/** A picture part ready to go into a form: {uri, name, type} on phones, a Blob on the web. */
export type CardPicture = Blob | { uri: string; name: string; type: string };

function identitySessionAddress(sessionId: string): string {
  return `${OUTSIDE.IDENTITY_SESSION_URL}MobileIdService/api/v2/Sessions/${pathSegment(sessionId)}`;
}

function textRecognitionFront(): string {
  return `${OUTSIDE.TEXT_RECOGNITION_URL.replace(/\/+$/, '')}/front`;
}

function keyHeader(): Record<string, string> {
  return { 'X-RapidAPI-Key': OUTSIDE.TEXT_RECOGNITION_KEY };
}

function parsed(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/**
 * Stores an older sign-in answer as it came, but only when it is a session: an answer without
 * an `idToken` (such as a one-time-code reference) must not replace the stored session.
 */
async function storeIfSession(body: unknown): Promise<void> {
  const record = asRecord(body);
  if (typeof record.idToken === 'string' && record.idToken) {
    await storeSession(record as StoredAuthData);
  }
}

/** The answer of the file store's "uploads/one": `data.url` is the stored picture's address. */
export interface UploadAnswer {
  data?: { url?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** The upload answer with `data` only when it is a record, its `url` only as a non-empty text. */
export function decodeUploadAnswer(body: unknown): UploadAnswer {
  return decodeWithData(body, ({ url, ...fields }) =>
    typeof url === 'string' && url !== '' ? { ...fields, url } : fields,
  );
}

async function postForm(url: string, form: FormData, headers: Record<string, string>) {
  const answer = await plainClient.post(url, form, {
    headers: { ...headers, 'Content-Type': 'multipart/form-data' },
    timeout: UPLOAD_TIMEOUT_MS,
  });
  return decodeRecord(parsed(answer.data));
}

async function uploadKYC({ file, uri, filename, documentType }: KycUpload): Promise<LegacyAnswer> {
  const form = new FormData();
  await fileUpload.appendTo(form, 'file', file, filename, 'image/jpg');
  form.append('documentType', documentType);
  return postForm(uri, form, {});
}

/** The card data of a session's answer to the card's front. */
export interface IdentityCardFront {
  title?: string;
  fname?: string;
  lname?: string;
  citizenId?: string;
  /** A date text or a time stamp. */
  dob?: string | number;
}

/** A session's answer to a picture: `status` true when accepted, with what it read. */
export interface IdentityDocumentAnswer {
  status?: unknown;
  front?: IdentityCardFront;
  back?: { laserCode?: string };
  [field: string]: unknown;
}

const keepDate = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

/**
 * The answer with `front` and `back` only when they are records, their names and codes as
 * texts and the birth date as a text or a time stamp (else absent).
 */
export function decodeIdentityDocument(body: unknown): IdentityDocumentAnswer {
  const { front, back, ...rest } = asRecord(body);
  const answer: IdentityDocumentAnswer = rest;
  if (isRecord(front)) {
    const { dob, ...names } = decodeTextFields<AnyRecord>(front, [
      'title',
      'fname',
      'lname',
      'citizenId',
    ]);
    const date = keepDate(dob);
    answer.front = date === undefined ? names : { ...names, dob: date };
  }
  if (isRecord(back)) answer.back = decodeTextFields(back, ['laserCode']);
  return answer;
}

function sessionDocument(documentType: string) {
  // Async, so a session id that names no resource rejects instead of throwing.
  return async (filePath: string, sessionId: string): Promise<IdentityDocumentAnswer> =>
    decodeIdentityDocument(
      await uploadKYC({
        file: filePath,
        uri: `${identitySessionAddress(sessionId)}/Documents`,
        filename: `verify_image_${Date.now()}.jpg`,
        documentType,
      }),
    );
}

export const accountIdentityCalls = {
  checkPhone(phone: string): Promise<LegacyAnswer> {
    return ApiClient.get(
      `${API_URL_ENPOINT}notifications/checkPhone?UID_PHONE=${queryValue(phone)}`,
    )
      .then((answer) => decodeRecord(answer.data))
      .catch(handlerError);
  },

  async verifyPhone(phone: string): Promise<LegacyAnswer> {
    const answer = await ApiClient.post(`${API_URL_ENPOINT}accounts/verifyPhone`, { phone });
    return decodeRecord(answer.data);
  },

  async verifyOTP(otpcode: string, refcode: string, refotp: string): Promise<LegacyAnswer> {
    const answer = await ApiClient.post(`${API_URL_ENPOINT}accounts/verifyOTP`, {
      otpcode,
      refcode,
      refotp,
    });
    return decodeRecord(answer.data);
  },

  signInWithPhone({ PHONE }: { PHONE: string }): Promise<LegacyAnswer> {
    return ApiClient.post(`${API_URL_ENPOINT}accounts/signInWithPhone`, { PHONE })
      .then((answer) => decodeRecord(answer.data))
      .catch(handlerError);
  },

  signInWithPhoneAndPassword({
    PHONE,
    PASSWORLD,
  }: {
    PHONE: string;
    PASSWORLD: string;
  }): Promise<LegacyAnswer> {
    return ApiClient.post(`${API_URL_ENPOINT}accounts/signInWithPhoneAndPassword`, {
      PHONE,
      PASSWORLD,
    })
      .then(async (answer) => {
        await storeIfSession(answer.data);
        return decodeRecord(answer.data);
      })
      .catch(handlerError);
  },

  signInVerifyOTP({
    refcode,
    refotp,
    otpcode,
  }: {
    refcode: string;
    refotp: string;
    otpcode: string;
  }): Promise<LegacyAnswer> {
    return ApiClient.post(`${API_URL_ENPOINT}accounts/signInVerifyOTP`, {
      refcode,
      refotp,
      otpcode,
    })
      .then(async (answer) => {
        await storeIfSession(answer.data);
        return decodeRecord(answer.data);
      })
      .catch(handlerError);
  },

  async uploadGetSesssions(): Promise<LegacyAnswer> {
    const address = `${API_URL_ENPOINT}accounts/getSessions`;
    log.info('[Api] getSessions', address);
    const answer = await plainClient.post(address, {});
    return decodeRecord(answer.data);
  },

  async uploadResult(sessionId: string): Promise<LegacyAnswer> {
    const answer = await plainClient.get(`${identitySessionAddress(sessionId)}/Result`);
    return decodeRecord(answer.data);
  },

  async checkDopaStamp(sessionId: string): Promise<LegacyAnswer> {
    const answer = await plainClient.post(`${identitySessionAddress(sessionId)}/checkDopaStamp`);
    return decodeRecord(answer.data);
  },

  async checkFaceStamp(sessionId: string): Promise<LegacyAnswer> {
    const answer = await plainClient.post(`${identitySessionAddress(sessionId)}/checkFaceStamp`);
    return decodeRecord(answer.data);
  },

  async uploadEdit(sessionId: string): Promise<LegacyAnswer> {
    const answer = await plainClient.get(`${identitySessionAddress(sessionId)}/edit-infomation`);
    return decodeRecord(answer.data);
  },

  uploadKYC,
  uploadFront: sessionDocument('idcard'),
  uploadBack: sessionDocument('back'),
  uploadFace: sessionDocument('face'),

  async ocrThaiCard(picture: CardPicture): Promise<ThaiCardOcrResult> {
    const form = new FormData();
    const name = `${Date.now()}.jpg`;
    if ('uri' in picture) {
      await fileUpload.appendTo(form, 'file', picture.uri, name, 'image/jpg');
    } else {
      form.append('file', new Blob([picture], { type: 'image/jpg' }), name);
    }
    return postForm(textRecognitionFront(), form, keyHeader())
      .then(decodeThaiCardOcr)
      .catch(handlerError);
  },

  ocrThaiCardAndroid(form: FormData): Promise<ThaiCardOcrResult> {
    return plainClient
      .post(textRecognitionFront(), form, { headers: keyHeader(), timeout: UPLOAD_TIMEOUT_MS })
      .then((answer) => decodeThaiCardOcr(parsed(answer.data)))
      .catch(handlerError);
  },

  async uploadImage(filePath: string): Promise<UploadAnswer> {
    try {
      const form = new FormData();
      await fileUpload.appendTo(form, 'image', filePath, `${Date.now()}.png`, 'image/png');
      return decodeUploadAnswer(await postForm(`${API_URL_ENPOINT_STORAGE}/uploads/one`, form, {}));
    } catch (failure) {
      return handlerError(failure);
    }
  },

  async signUp(request: KycSignUpRequest): Promise<LegacyAnswer> {
    const answer = await ApiClient.post(`${API_URL_ENPOINT}accounts/signUpKYC`, request);
    await storeIfSession(answer.data);
    return decodeRecord(answer.data);
  },

  resetPassword({
    PASSWORLD,
    PHONE,
    sessionId,
  }: {
    PASSWORLD: string;
    PHONE: string;
    sessionId: string;
  }): Promise<LegacyAnswer> {
    const address = `${API_URL_ENPOINT}accounts/resetPasswordKYC`;
    log.info('[Api] resetPasswordKYC', address, { PHONE, sessionId });
    return ApiClient.post(address, { sessionId, PASSWORLD, PHONE })
      .then(async (answer) => {
        await storeIfSession(answer.data);
        return decodeRecord(answer.data);
      })
      .catch(handlerError);
  },
};
