// The legacy registration form: its prefill from the road's params, its checks, the two
// request bodies and the submit chain.
import { memberMessageOf } from '@/services/http/errors';
import { buddhistYearOf, gregorianOfEitherEra } from '@/lib/date';
import {
  DEFAULT_TITLE,
  TITLE_OPTIONS,
  dayOfInstant,
  emptyFlags,
  fieldText,
  flagTable,
  readBirthDay,
} from '@/lib/personForm';
import { checkNewPassword } from '@/services/account/passwordLogic';
import type { KycSignUpRequest, ThaiCardOcrResult } from '@/services/account/identityCalls';
import type { AccountProfile, AccountUpdateRequest, HospitalRecord } from '@/services/types';
import type { AddressRow } from '@/data/ThaiAddressTable';
import type { LegacyAnswer } from '@/services/v3';

/** Route params of "Register"; each step of the road adds its own to those it received. */
export interface RegisterParams {
  thaicard?: ThaiCardOcrResult;
  response?: {
    front?: {
      title?: unknown;
      fname?: unknown;
      lname?: unknown;
      citizenId?: unknown;
      dob?: unknown;
    };
    back?: { laserCode?: unknown };
  };
  sessionId?: unknown;
  phone?: unknown;
  IMAGE_URL_THAI_CARD?: unknown;
  [param: string]: unknown;
}

/** Title list: the label shown, then the value stored. */
export const TITLE_LIST = TITLE_OPTIONS;

/** A birth date with its year in the era it came in (2500 and above: Buddhist). */
export interface BirthDate {
  day: number;
  month: number;
  year: number;
  /** day "/" month "/" year, two-digit day and month. */
  text: string;
}

export interface RegisterForm {
  INITIAL_NAME_TH: string;
  FIRST_NAME_TH: string;
  LAST_NAME_TH: string;
  FIRST_NAME_EN: string;
  LAST_NAME_EN: string;
  THAI_ID: string;
  LASER_ID: string;
  EMAIL: string;
  ADDRESS_1: string;
  ADDRESS_2: string;
  ADDRESS_3: string;
  ADDRESS_4: string;
  ADDRESS_5: string;
  PHONE: string;
  PASSWORLD: string;
  passwordAgain: string;
  birthdate: BirthDate | null;
  hospital: HospitalRecord | null;
  sessionId: string | null;
  IMAGE_URL_THAI_CARD: string | null;
}

export const FLAG_KEYS = [
  'initialName',
  'firsName',
  'lastName',
  'thaiID',
  'laserId',
  'email',
  'address1',
  'address2',
  'address3',
  'address4',
  'address5',
  'phone',
  'password',
  'passwordAgain',
  'birthdate',
  'hospital',
] as const;

export type FlagKey = (typeof FLAG_KEYS)[number];
export type ErrorFlags = Record<FlagKey, boolean>;

export const FLAG_MESSAGES: Record<FlagKey, string> = {
  initialName: 'กรุณาเลือกคำนำหน้า',
  firsName: 'กรุณากรอกชื่อ',
  lastName: 'กรุณากรอกนามสกุล',
  thaiID: 'กรุณากรอกเลขประจำตัวประชาชน',
  laserId: 'กรุณากรอกเลขหลังบัตรประจำตัวประชาชน',
  email: 'กรุณากรอกอีเมล',
  address1: 'กรุณากรอกรายละเอียดที่อยู่',
  address2: 'กรุณาเลือกตำบล',
  address3: 'กรุณาเลือกอำเภอ',
  address4: 'กรุณาเลือกจังหวัด',
  address5: 'กรุณากรอกรหัสไปรษณีย์',
  phone: 'ไม่พบหมายเลขโทรศัพท์ กรุณายืนยันเบอร์โทรศัพท์อีกครั้ง',
  password: 'กรุณากรอกรหัสผ่าน',
  passwordAgain: 'เพื่อความปลอดภัยกรุณากำหนดรหัสผ่านให้ตรงกันตามที่ท่านต้องการ',
  birthdate: 'กรุณาเลือกวันเกิด',
  hospital: 'กรุณากรอกโรงพยาบาล',
};

const flags = flagTable(FLAG_KEYS);

export const NO_FLAGS: ErrorFlags = flags.none();

export const EMPTY_FORM: RegisterForm = {
  INITIAL_NAME_TH: DEFAULT_TITLE,
  FIRST_NAME_TH: '',
  LAST_NAME_TH: '',
  FIRST_NAME_EN: '',
  LAST_NAME_EN: '',
  THAI_ID: '',
  LASER_ID: '',
  EMAIL: '',
  ADDRESS_1: '',
  ADDRESS_2: '',
  ADDRESS_3: '',
  ADDRESS_4: '',
  ADDRESS_5: '',
  PHONE: '',
  PASSWORLD: '',
  passwordAgain: '',
  birthdate: null,
  hospital: null,
  sessionId: null,
  IMAGE_URL_THAI_CARD: null,
};

const two = (value: number) => String(value).padStart(2, '0');

/** A birth date from a session's `dob` (a text or a time stamp); null when it reads as no date. */
export function birthDateOf(dob: unknown): BirthDate | null {
  const read = typeof dob === 'number' ? dayOfInstant(dob) : readBirthDay(dob);
  if (!read) return null;
  const { day, month, year } = read;
  return { day, month, year, text: `${two(day)}/${two(month)}/${year}` };
}

/** The card's address names that `initAddress` matches, in its order. */
export type AddressQuery = [subDistrict: unknown, district: unknown, province: unknown];

/**
 * The form as the road's params fill it, in order: card text, phone, session (later steps
 * overwrite earlier ones). The card's address names come back for `initAddress`.
 */
export function prefillForm(params: RegisterParams | undefined): {
  form: RegisterForm;
  addressQuery: AddressQuery | null;
} {
  const form: RegisterForm = { ...EMPTY_FORM };
  let addressQuery: AddressQuery | null = null;
  const card = params?.thaicard;
  if (card && typeof card === 'object') {
    form.INITIAL_NAME_TH = fieldText(card.th_init);
    form.FIRST_NAME_TH = fieldText(card.th_fname);
    form.LAST_NAME_TH = fieldText(card.th_lname);
    form.FIRST_NAME_EN = fieldText(card.en_fname);
    form.LAST_NAME_EN = fieldText(card.en_lname);
    form.THAI_ID = fieldText(card.id_number);
    form.ADDRESS_1 = fieldText(card.home_address);
    form.ADDRESS_5 = fieldText(card.postal_code);
    addressQuery = [card.sub_district, card.district, card.province];
  }
  if (params?.phone != null) form.PHONE = fieldText(params.phone);
  const response = params?.response;
  if (response && typeof response === 'object') {
    const front = response.front ?? {};
    form.INITIAL_NAME_TH = fieldText(front.title);
    form.FIRST_NAME_TH = fieldText(front.fname);
    form.LAST_NAME_TH = fieldText(front.lname);
    form.THAI_ID = fieldText(front.citizenId);
    form.LASER_ID = fieldText(response.back?.laserCode);
    form.sessionId = fieldText(params?.sessionId) || null;
    form.birthdate = birthDateOf(front.dob);
  }
  const picture = fieldText(params?.IMAGE_URL_THAI_CARD);
  if (picture) form.IMAGE_URL_THAI_CARD = picture;
  return { form, addressQuery };
}

/** An address picker row fills all four address fields at once. */
export function withAddressRow(
  form: RegisterForm,
  row: AddressRow | null | undefined,
): RegisterForm {
  if (!row) return form;
  return {
    ...form,
    ADDRESS_2: row.district,
    ADDRESS_3: row.amphoe,
    ADDRESS_4: row.province,
    ADDRESS_5: String(row.zipcode),
  };
}

/** The field that must be filled or chosen, by flag. */
const REQUIRED: Record<
  Exclude<FlagKey, 'email' | 'password' | 'passwordAgain'>,
  keyof RegisterForm
> = {
  initialName: 'INITIAL_NAME_TH',
  firsName: 'FIRST_NAME_TH',
  lastName: 'LAST_NAME_TH',
  thaiID: 'THAI_ID',
  laserId: 'LASER_ID',
  address1: 'ADDRESS_1',
  address2: 'ADDRESS_2',
  address3: 'ADDRESS_3',
  address4: 'ADDRESS_4',
  address5: 'ADDRESS_5',
  phone: 'PHONE',
  birthdate: 'birthdate',
  hospital: 'hospital',
};

/** Every flag at once; no format rules. The e-mail is optional (its flag never sets). */
export function validateForm(form: RegisterForm): ErrorFlags {
  return {
    ...NO_FLAGS,
    ...emptyFlags(form, REQUIRED),
    ...checkNewPassword(form.PASSWORLD, form.passwordAgain),
  };
}

export const anyFlag = flags.any;

/** For the sign-up: Buddhist-era YYYYMMDD. */
export function getBirthdate(date: BirthDate): string {
  const year = buddhistYearOf(gregorianOfEitherEra(date.year));
  return `${year}${two(date.month)}${two(date.day)}`;
}

/** For the update: Gregorian YYYY-MM-DD. */
export function getBirthdate2(date: BirthDate): string {
  const year = gregorianOfEitherEra(date.year);
  return `${year}-${two(date.month)}-${two(date.day)}`;
}

/** Body of "accounts/signUpKYC"; `sessionId` only when the road brought one. */
export function buildSignUpRequest(form: RegisterForm): KycSignUpRequest {
  const request: Omit<KycSignUpRequest, 'sessionId'> & { sessionId?: string } = {
    LASER_ID: form.LASER_ID,
    THAI_ID: form.THAI_ID,
    PHONE: form.PHONE,
    EMAIL: form.EMAIL,
    PASSWORLD: form.PASSWORLD,
    FIRST_NAME_TH: form.FIRST_NAME_TH,
    LAST_NAME_TH: form.LAST_NAME_TH,
    BIRTHDATE: form.birthdate ? getBirthdate(form.birthdate) : '',
  };
  if (form.sessionId) request.sessionId = form.sessionId;
  return request as KycSignUpRequest;
}

/** Body of "accounts/update", keys in the back end's order; the null keys go as JSON nulls. */
export function buildUpdateRequest(form: RegisterForm): AccountUpdateRequest {
  const request: Record<string, unknown> = {
    INITIAL_NAME_TH: form.INITIAL_NAME_TH,
    FIRST_NAME_TH: form.FIRST_NAME_TH,
    LAST_NAME_TH: form.LAST_NAME_TH,
    INITIAL_NAME_EN: null,
    FIRST_NAME_EN: form.FIRST_NAME_EN,
    LAST_NAME_EN: form.LAST_NAME_EN,
    ADDRESS_1: form.ADDRESS_1,
    ADDRESS_2: form.ADDRESS_2,
    ADDRESS_3: form.ADDRESS_3,
    ADDRESS_4: form.ADDRESS_4,
    ADDRESS_5: form.ADDRESS_5,
    COMPANY: null,
    DEPARTMENT: null,
    POSITION: null,
    PROVIDER_ID: null,
    // The card-holding picture of the capture screen, when the road brought one.
    IMAGE_URL_THAI_CARD: form.IMAGE_URL_THAI_CARD,
    ORV_REFRESH_TOKEN: null,
    BIRTHDATE: form.birthdate ? getBirthdate2(form.birthdate) : '',
  };
  const code = form.hospital?.HOSPITAL_CODE;
  if (code != null && code !== '') request.HOSPITAL_CODE = code;
  return request as AccountUpdateRequest;
}

export type SubmitStep = 'signUp' | 'update' | 'lookup';

export interface SubmitCalls {
  signUp(request: KycSignUpRequest): Promise<LegacyAnswer>;
  update(request: AccountUpdateRequest): Promise<LegacyAnswer>;
  lookup(): Promise<AccountProfile>;
  initAccount(): Promise<AccountProfile | null>;
  updateProfile(profile: AccountProfile): Promise<void>;
}

export type SubmitOutcome = { ok: true } | { ok: false; message: string; resumeFrom: SubmitStep };

const FALLBACK_MESSAGE = 'เกิดข้อผิดพลาด กรุณาลองใหม่อีกครั้ง';

// The back end's Thai when it answered, "ไม่สามารถเชื่อมต่อได้" when it did not, else the app's
// own text: never the HTTP library's words or the back end's English.
function messageOfFailure(failure: unknown): string {
  return memberMessageOf(failure, FALLBACK_MESSAGE);
}

/**
 * The chain sign-up → update → lookup → initAccount → updateProfile, starting at `from`: after
 * a failed update or lookup the account already exists and its session is stored, so a retry
 * goes on from the step that failed instead of signing up again.
 */
export async function submitRegistration(
  form: RegisterForm,
  calls: SubmitCalls,
  from: SubmitStep = 'signUp',
): Promise<SubmitOutcome> {
  let step: SubmitStep = from;
  try {
    if (step === 'signUp') {
      await calls.signUp(buildSignUpRequest(form));
      step = 'update';
    }
    if (step === 'update') {
      await calls.update(buildUpdateRequest(form));
      step = 'lookup';
    }
    const profile = await calls.lookup();
    await calls.initAccount();
    await calls.updateProfile(profile);
    return { ok: true };
  } catch (failure) {
    return { ok: false, message: messageOfFailure(failure), resumeFrom: step };
  }
}
