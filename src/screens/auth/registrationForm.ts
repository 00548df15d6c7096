// The registration form's entries, checks and the record it hands to the consent screen.
import type { AddressRow } from '@/data/ThaiAddressTable';
import type { RegistrationPayload } from '@/services/account/signInCalls';
import { checkNewPassword } from '@/services/account/passwordLogic';
import {
  DEFAULT_TITLE,
  TITLE_OPTIONS,
  dateOfDay,
  dayOf,
  dayText,
  emptyFlags,
  flagTable,
  readBirthDay,
} from '@/lib/personForm';

export { TITLE_OPTIONS };

export type RegisterType = 'password' | 'thaiId' | 'onedid';

/** The param `data` of the form, as the sign-in screen builds it; anything may be missing. */
export interface RegisterEntryData {
  type?: unknown;
  fname?: unknown;
  lname?: unknown;
  pid?: unknown;
  birthday?: unknown;
  access_token?: unknown;
  [field: string]: unknown;
}

export const CITIZEN_ID_MAX_LENGTH = 13;

export interface RegisterFormValues {
  pname: string;
  fname: string;
  lname: string;
  /** The birth date value the picker opens at. */
  birthdate: Date;
  /** The shown birth date ("YYYY/MM/DD"); empty until one is set. */
  birthdateText: string;
  thaiId: string;
  phone: string;
  email: string;
  address: string;
  province: string;
  district: string;
  subDistrict: string;
  postCode: string;
  position: string;
  department: string;
  password: string;
  passwordAgain: string;
}

export const ERROR_KEYS = [
  'pname',
  'fname',
  'lname',
  'birthdate',
  'thaiId',
  'phone',
  'email',
  'address',
  'province',
  'district',
  'subDistrict',
  'postCode',
  'position',
  'department',
  'password',
  'passwordAgain',
  'hospital',
] as const;

export type ErrorKey = (typeof ERROR_KEYS)[number];
export type ErrorFlags = Record<ErrorKey, boolean>;

export const ERROR_MESSAGES: Partial<Record<ErrorKey, string>> = {
  fname: 'กรุณากรอกชื่อ',
  lname: 'กรุณากรอกนามสกุล',
  birthdate: 'กรุณาเลือกวันเกิด',
  thaiId: 'กรุณากรอกเลขประจำตัวประชาชน',
  phone: 'กรุณากรอกเบอร์โทรศัพท์',
  email: 'กรุณากรอกอีเมล',
  address: 'กรุณากรอกรายละเอียดที่อยู่',
  province: 'กรุณาเลือกจังหวัด',
  district: 'กรุณาเลือกอำเภอ',
  subDistrict: 'กรุณาเลือกตำบล',
  postCode: 'กรุณาเลือกรหัสไปรษณีย์',
  position: 'กรุณากรอกตำแหน่งงาน',
  department: 'กรุณากรอกสถานที่ทำงาน',
  password: 'กรุณากรอกรหัสผ่าน',
  passwordAgain: 'เพื่อความปลอดภัยกรุณากำหนดรหัสผ่านให้ตรงกันตามที่ท่านต้องการ',
};

const flags = flagTable(ERROR_KEYS);

export const noErrors = flags.none;
export const hasErrors = flags.any;
export const flaggedKeys = flags.flagged;

/** The local calendar day of `date` as "YYYY-MM-DD", never moved by a UTC conversion. */
export function localDayText(date: Date): string {
  return dayText(dayOf(date));
}

/** The birth date as the form shows it: "YYYY/MM/DD" in local time. */
export function shownDateText(date: Date): string {
  return dayText(dayOf(date), '/');
}

/** The local midnight of the day that a person data's `birthday` gives, or null. */
export function parseBirthday(value: unknown): Date | null {
  const day = readBirthDay(value);
  return day ? dateOfDay(day) : null;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export function registerTypeOf(entry: RegisterEntryData | undefined): RegisterType | undefined {
  const type = entry?.type;
  return type === 'password' || type === 'thaiId' || type === 'onedid' ? type : undefined;
}

export interface FormStart {
  values: RegisterFormValues;
  passwordMode: boolean;
  /** The entry data's `type` as it came (passed on as `registType`). */
  registType: string | undefined;
  accessToken: string | undefined;
}

/** The form's entries when it mounts, prefilled from the entry data on the identity roads. */
export function initialForm(entry: RegisterEntryData | undefined, now: Date): FormStart {
  const values: RegisterFormValues = {
    pname: DEFAULT_TITLE,
    fname: '',
    lname: '',
    birthdate: now,
    birthdateText: '',
    thaiId: '',
    phone: '',
    email: '',
    address: '',
    province: '',
    district: '',
    subDistrict: '',
    postCode: '',
    position: '',
    department: '',
    password: '',
    passwordAgain: '',
  };
  const registType = typeof entry?.type === 'string' ? entry.type : undefined;
  const accessToken = typeof entry?.access_token === 'string' ? entry.access_token : undefined;
  if (!entry) return { values, passwordMode: false, registType, accessToken };
  if (registType === 'password') return { values, passwordMode: true, registType, accessToken };
  values.fname = textOf(entry.fname);
  values.lname = textOf(entry.lname);
  values.thaiId = textOf(entry.pid);
  const birthdate = parseBirthday(entry.birthday) ?? now;
  values.birthdate = birthdate;
  values.birthdateText = shownDateText(birthdate);
  return { values, passwordMode: false, registType, accessToken };
}

/** The four address entries that a chosen row sets, all at once. */
export function addressEntriesOf(
  row: AddressRow,
): Pick<RegisterFormValues, 'province' | 'district' | 'subDistrict' | 'postCode'> {
  return {
    province: row.province,
    district: row.amphoe,
    subDistrict: row.district,
    postCode: String(row.zipcode),
  };
}

/** The field that must not be empty, by flag; the birth date counts once it is shown. */
const REQUIRED: Record<
  Exclude<ErrorKey, 'password' | 'passwordAgain' | 'hospital'>,
  keyof RegisterFormValues
> = {
  pname: 'pname',
  fname: 'fname',
  lname: 'lname',
  birthdate: 'birthdateText',
  thaiId: 'thaiId',
  phone: 'phone',
  email: 'email',
  address: 'address',
  province: 'province',
  district: 'district',
  subDistrict: 'subDistrict',
  postCode: 'postCode',
  position: 'position',
  department: 'department',
};

/** Every flag at once; only emptiness and, for the password pair, an exact match count. */
export function validateForm(values: RegisterFormValues, passwordMode: boolean): ErrorFlags {
  return {
    ...noErrors(),
    ...emptyFlags(values, REQUIRED),
    ...(passwordMode ? checkNewPassword(values.password, values.passwordAgain) : {}),
  };
}

/** The record handed to the consent screen, keys in the order the back end documents. */
export function buildPayload(
  values: RegisterFormValues,
  registType: string | undefined,
  accessToken: string | undefined,
  defaultImageUrl: string,
): RegistrationPayload {
  const payload: RegistrationPayload = {
    INITIAL_NAME_TH: values.pname,
    FIRST_NAME_TH: values.fname,
    LAST_NAME_TH: values.lname,
    THAI_ID: values.thaiId,
    PHONE: values.phone,
    EMAIL: values.email,
    BIRTHDATE: localDayText(values.birthdate),
    ADDRESS_1: values.address,
    ADDRESS_2: values.subDistrict,
    ADDRESS_3: values.district,
    ADDRESS_4: values.province,
    ADDRESS_5: values.postCode,
    HOSPITAL_CODE: '',
    POSITION: values.position,
    DEPARTMENT: values.department,
    IMAGE_URL: defaultImageUrl,
  };
  if (registType === 'onedid') {
    payload.ONES_DID_ACCESS_TOKEN = accessToken ?? '';
  } else if (registType === 'thaiId') {
    if (accessToken !== undefined) payload.THAID_ACCESS_TOKEN = accessToken;
  } else if (registType === 'password') {
    payload.PASSWORD = values.password;
    payload.pid = values.thaiId;
    payload.password = values.password;
    payload.confirm_password = values.passwordAgain;
  }
  return payload;
}
