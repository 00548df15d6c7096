// The profile editor's form: filling it from a profile, its checks, and the save record.
import { toBuddhistYear } from '@/lib/date';
import {
  DEFAULT_TITLE,
  TITLE_OPTIONS,
  dateOfDay,
  dayText,
  emptyFlags,
  fieldText,
  readBirthDay,
  dayOf,
  type CalendarDay,
} from '@/lib/personForm';
import type { ProfilePayload } from '@/services/account/signInCalls';
import type { AccountProfile } from '@/services/types';

/**
 * Passed on so that code using the profile form gets the title list and the day helpers from the
 * same module.
 */
export { DEFAULT_TITLE, TITLE_OPTIONS, dateOfDay, dayOf, dayText, type CalendarDay };

/**
 * What the editor holds while the member types. Text fields are plain strings and never null. The
 * birth date always holds some day, so `hasBirthdate` decides whether that day counts. Upper-case
 * keys match the profile record; `citizenId`, `phone`, `email` and `photo` are filled from profile
 * keys with other names.
 */
export interface ProfileForm {
  INITIAL_NAME_TH: string;
  FIRST_NAME_TH: string;
  LAST_NAME_TH: string;
  GENDER: string;
  citizenId: string;
  phone: string;
  email: string;
  POSITION: string;
  DEPARTMENT: string;
  ADDRESS_1: string;
  ADDRESS_2: string;
  ADDRESS_3: string;
  ADDRESS_4: string;
  ADDRESS_5: string;
  photo: string;
  birthdate: CalendarDay;
  /** Whether a birth date is set; once on it stays on. */
  hasBirthdate: boolean;
}

/**
 * The string-valued keys, so one text setter can serve them. A new field that is not a string has
 * to be excluded here as well.
 */
export type ProfileTextField = Exclude<keyof ProfileForm, 'birthdate' | 'hasBirthdate'>;

/**
 * The first two values are the exact strings `normalizeGender` returns, which lets a stored 'M'
 * match an option.
 */
export const GENDER_OPTIONS = [
  { label: 'ชาย', value: 'ชาย' },
  { label: 'หญิง', value: 'หญิง' },
  { label: 'ไม่ระบุ', value: 'ไม่ระบุ' },
] as const;

export const PROFILE_TEXT = {
  title: 'กรุณาเลือกคำนำหน้า',
  firstName: 'กรุณากรอกชื่อ',
  lastName: 'กรุณากรอกนามสกุล',
  phone: 'กรุณากรอกเบอร์โทร',
  saveFailed: 'บันทึกไม่สำเร็จ',
  savedTitle: 'บันทึกสำเร็จ',
  saved: 'บันทึกข้อมูลเรียบร้อยแล้ว',
  askSave: 'ท่านต้องบันทึกการแก้ไขหรือไม่?',
  uploadFailed: 'อัปโหลดรูปไม่สำเร็จ',
} as const;

/** "D MMM YYYY" with the Thai month and the Buddhist-era year: 9 พ.ค. 2533. */
export function thaiDayText(day: CalendarDay): string {
  // The calendar day is turned into a `Date` for the formatter; 9 May 1990 shows the year 1990 +
  // 543 = 2533.
  return toBuddhistYear(dateOfDay(day), 'D MMM YYYY');
}

/** A stored birth date as a calendar day, in the phone's local time for a full time stamp. */
export const readBirthdate = readBirthDay;

/**
 * Brings stored codes to the form's option values: 'M' is lower-cased to 'm' and becomes 'ชาย'.
 * Text it does not recognise comes back unchanged, so a later save does not lose it.
 */
export function normalizeGender(value: unknown): string {
  const gender = fieldText(value);
  if (!gender) return '';
  const lower = gender.toLowerCase();
  if (['m', 'male', 'ชาย'].includes(lower)) return 'ชาย';
  if (['f', 'female', 'หญิง'].includes(lower)) return 'หญิง';
  return gender;
}

/**
 * One filled key out of these four is enough. A profile holding only an email or an address counts
 * as having no data.
 */
export function hasProfileData(profile: AccountProfile | null | undefined): boolean {
  if (!profile) return false;
  return ['FIRST_NAME_TH', 'THAI_ID', 'THAI_ID_TRUTH', 'UID_PHONE'].some(
    (key) => !!fieldText(profile[key]),
  );
}

/**
 * Today is only a starting day for the birth date; with `hasBirthdate` false, `buildPayload` sends
 * '' instead of it.
 */
export function initialForm(today: Date = new Date()): ProfileForm {
  return {
    INITIAL_NAME_TH: DEFAULT_TITLE,
    FIRST_NAME_TH: '',
    LAST_NAME_TH: '',
    GENDER: '',
    citizenId: '',
    phone: '',
    email: '',
    POSITION: '',
    DEPARTMENT: '',
    ADDRESS_1: '',
    ADDRESS_2: '',
    ADDRESS_3: '',
    ADDRESS_4: '',
    ADDRESS_5: '',
    photo: '',
    birthdate: dayOf(today),
    hasBirthdate: false,
  };
}

/** The form filled from a profile; without one the form stays as it is. */
export function applyProfile(
  form: ProfileForm,
  profile: AccountProfile | null | undefined,
): ProfileForm {
  // The same object comes back, so setting it as state causes no change.
  if (!profile) return form;
  // Null means no day could be read; the form then keeps both its own day and its flag.
  const birthdate = readBirthdate(profile.BIRTHDATE);
  // Every text field is taken from the profile, so edits not yet saved are replaced. The title
  // falls back to the default, and `THAI_ID_TRUTH` wins over `THAI_ID` when both have text.
  return {
    INITIAL_NAME_TH: fieldText(profile.INITIAL_NAME_TH) || DEFAULT_TITLE,
    FIRST_NAME_TH: fieldText(profile.FIRST_NAME_TH),
    LAST_NAME_TH: fieldText(profile.LAST_NAME_TH),
    GENDER: normalizeGender(profile.GENDER),
    citizenId: fieldText(profile.THAI_ID_TRUTH) || fieldText(profile.THAI_ID),
    phone: fieldText(profile.UID_PHONE),
    email: fieldText(profile.UID_EMAIL),
    POSITION: fieldText(profile.POSITION),
    DEPARTMENT: fieldText(profile.DEPARTMENT),
    ADDRESS_1: fieldText(profile.ADDRESS_1),
    ADDRESS_2: fieldText(profile.ADDRESS_2),
    ADDRESS_3: fieldText(profile.ADDRESS_3),
    ADDRESS_4: fieldText(profile.ADDRESS_4),
    ADDRESS_5: fieldText(profile.ADDRESS_5),
    photo: fieldText(profile.IMAGE_URL),
    birthdate: birthdate ?? form.birthdate,
    hasBirthdate: form.hasBirthdate || birthdate !== null,
  };
}

/**
 * The values are `unknown` because the row arrives untyped; `withAddress` passes each through
 * `fieldText`.
 */
export interface AddressChoice {
  district?: unknown;
  amphoe?: unknown;
  province?: unknown;
  zipcode?: unknown;
}

/** What the address pickers hand back, when it is a record at all. */
export function addressChoiceOf(row: unknown): AddressChoice | null {
  // The truth test comes first because `typeof null` is also 'object'. A string or a number gives
  // null, which `withAddress` treats as no choice.
  return row && typeof row === 'object' ? row : null;
}

/** A sub-district from the pickers; the address line stays as typed. */
export function withAddress(form: ProfileForm, row: AddressChoice | null | undefined): ProfileForm {
  if (!row) return form;
  // The four parts are replaced together, so an old postcode cannot remain beside a new province.
  return {
    ...form,
    ADDRESS_2: fieldText(row.district),
    ADDRESS_3: fieldText(row.amphoe),
    ADDRESS_4: fieldText(row.province),
    ADDRESS_5: fieldText(row.zipcode),
  };
}

export interface ProfileFlags {
  title: boolean;
  firstName: boolean;
  lastName: boolean;
  phone: boolean;
}

/**
 * Ties each flag to the form field it reports on. The `Record` type makes a flag without an entry
 * a compile error.
 */
const REQUIRED: Record<keyof ProfileFlags, keyof ProfileForm> = {
  title: 'INITIAL_NAME_TH',
  firstName: 'FIRST_NAME_TH',
  lastName: 'LAST_NAME_TH',
  phone: 'phone',
};

/**
 * Only the four fields in `REQUIRED` are looked at; citizen id, email, birth date and address do
 * not hold up a save.
 */
export function checkProfile(form: ProfileForm): ProfileFlags {
  return emptyFlags(form, REQUIRED);
}

/**
 * `Required` makes a forgotten key a type error, so blank fields travel as '' and are not left
 * out.
 */
export type FullProfilePayload = Required<ProfilePayload>;

/** The save record, keys in the back end's order. */
export function buildPayload(form: ProfileForm, defaultImage: string): FullProfilePayload {
  // Email and phone each go out under two keys and must stay equal. `saveProfile` may lay this
  // record over the old profile, and `applyProfile` reads the `UID_` keys back. The citizen id is
  // not part of the record.
  return {
    email: form.email,
    phone_number: form.phone,
    INITIAL_NAME_TH: form.INITIAL_NAME_TH,
    FIRST_NAME_TH: form.FIRST_NAME_TH,
    LAST_NAME_TH: form.LAST_NAME_TH,
    BIRTHDATE: form.hasBirthdate ? dayText(form.birthdate) : '',
    GENDER: form.GENDER,
    POSITION: form.POSITION,
    DEPARTMENT: form.DEPARTMENT,
    IMAGE_URL: form.photo || defaultImage,
    ADDRESS_1: form.ADDRESS_1,
    ADDRESS_2: form.ADDRESS_2,
    ADDRESS_3: form.ADDRESS_3,
    ADDRESS_4: form.ADDRESS_4,
    ADDRESS_5: form.ADDRESS_5,
    UID_EMAIL: form.email,
    UID_PHONE: form.phone,
  };
}
