// The mobile-identity session road: what the card and face captures receive, whether the
// member may go on, and the identity form filled from a session's card data.
import dayjs from 'dayjs';

import type { LooseRecord, OnGoBack } from '@/navigation/types';
import type { IdentityCardFront, IdentityDocumentAnswer } from '@/services/account/identityCalls';
import { DEFAULT_TITLE, TITLE_OPTIONS, fieldText } from '@/lib/personForm';

export type KycFront = IdentityCardFront;

export interface KycSessionResponse {
  front?: KycFront;
  back?: { laserCode?: string };
}

export interface KycSessionResult {
  sessionId?: string;
  response?: KycSessionResponse;
}

/** What the card capture hands back, once per attempt. */
export interface KycCaptureResult {
  status: number;
  desc: string;
  response?: KycSessionResponse;
}

export type CaptureCallback = (result: KycCaptureResult) => void;

/** Params of "ThaiCardCameraFrontScreen": the opener's, with this screen's own callback. */
export function cardCaptureParams(
  params: LooseRecord | undefined,
  sessionId: string,
  onGoBack: CaptureCallback,
): LooseRecord {
  return { ...(params ?? {}), ...(sessionId ? { sessionId } : {}), onGoBack };
}

/** Only the number 200 counts as an accepted card; the text "200" does not. */
export function canGoOn(result: KycCaptureResult | null | undefined): boolean {
  return result?.status === 200;
}

export interface FaceCaptureParams {
  sessionId?: string;
  response?: KycSessionResponse;
  page: string | null;
  onGoBack?: OnGoBack;
  phone?: string;
}

/** Params of "ThaiCardCameraFaceScreen". */
export function faceCaptureParams(
  params: LooseRecord | undefined,
  sessionId: string,
  result: KycCaptureResult | null,
): FaceCaptureParams {
  const opener = params ?? {};
  const page = typeof opener.page === 'string' && opener.page !== '' ? opener.page : null;
  const next: FaceCaptureParams = {
    sessionId: sessionId || undefined,
    response: result?.response,
    page,
  };
  if (typeof opener.onGoBack === 'function') next.onGoBack = opener.onGoBack as OnGoBack;
  if (opener.phone !== undefined) next.phone = opener.phone as string;
  return next;
}

export { TITLE_OPTIONS };

export interface IdentityForm {
  title: string;
  firstName: string;
  lastName: string;
  birthDate: string;
  citizenId: string;
  laserCode: string;
}

export const EMPTY_IDENTITY_FORM: IdentityForm = {
  title: DEFAULT_TITLE,
  firstName: '',
  lastName: '',
  birthDate: '',
  citizenId: '',
  laserCode: '',
};

/** A date text as DD/MM/YYYY, or empty when it is no date. */
export function birthDateText(dob: unknown): string {
  if (typeof dob !== 'string' || dob === '') return '';
  const date = dayjs(dob);
  return date.isValid() ? date.format('DD/MM/YYYY') : '';
}

/**
 * The form from the session's card data, filled in order and stopping at the first value that
 * needs a missing part: without `front` nothing, without `back` no laser code and no birth date.
 */
export function identityFormFrom(response: KycSessionResponse | undefined): IdentityForm {
  const form = { ...EMPTY_IDENTITY_FORM };
  const front = response?.front;
  if (!front || typeof front !== 'object') return form;
  form.title = fieldText(front.title) || form.title;
  form.firstName = fieldText(front.fname);
  form.lastName = fieldText(front.lname);
  form.citizenId = fieldText(front.citizenId);
  const back = response?.back;
  if (!back || typeof back !== 'object') return form;
  form.laserCode = fieldText(back.laserCode);
  form.birthDate = birthDateText(front.dob);
  return form;
}

export const CARD_READ_DESC = 'ตรวจสอบบัตรประชาชนสำเร็จ';
export const CARD_FAILED_DESC = 'ไม่สามารถตรวจสอบบัตรประชาชนได้ กรุณาลองใหม่อีกครั้ง';
export const NO_SESSION_DESC = 'ไม่สามารถเริ่มการยืนยันตัวตนได้ กรุณาลองใหม่อีกครั้ง';

/**
 * The card capture's result from the session's answers to the front and back pictures: 200
 * only when both were accepted and the front gave the card data.
 */
export function captureResultFrom(
  front: IdentityDocumentAnswer | null | undefined,
  back: IdentityDocumentAnswer | null | undefined,
): KycCaptureResult {
  const frontData = front?.front ?? {};
  const accepted =
    front?.status === true && back?.status === true && Object.keys(frontData).length > 0;
  if (!accepted) return { status: 400, desc: CARD_FAILED_DESC };
  return {
    status: 200,
    desc: CARD_READ_DESC,
    response: { front: frontData, back: back.back ?? {} },
  };
}

export type FaceCaptureNext =
  | { kind: 'callback'; onGoBack: OnGoBack; value: LooseRecord }
  | { kind: 'register'; params: LooseRecord }
  | { kind: 'confirm'; params: KycSessionResult };

/**
 * Where the face capture leads: back to a mini-app page through its callback, on to the
 * registration form on the sign-in road with a verified phone, else to the identity confirmation.
 */
export function faceCaptureNext(
  params: LooseRecord | undefined,
  hasRegister: boolean,
): FaceCaptureNext {
  const opener = params ?? {};
  const sessionId = typeof opener.sessionId === 'string' ? opener.sessionId : undefined;
  const response = opener.response as KycSessionResponse | undefined;
  if (typeof opener.onGoBack === 'function') {
    return {
      kind: 'callback',
      onGoBack: opener.onGoBack as OnGoBack,
      value: { status: 200, sessionId, response },
    };
  }
  // The registration form needs the verified phone of the code road.
  if (hasRegister && typeof opener.phone === 'string' && opener.phone) {
    return { kind: 'register', params: { sessionId, response, phone: opener.phone } };
  }
  return { kind: 'confirm', params: { sessionId, response } };
}
