/**
 * @jest-environment node
 */
import type { AddressRow } from '@/data/ThaiAddressTable';
import {
  ERROR_KEYS,
  ERROR_MESSAGES,
  TITLE_OPTIONS,
  addressEntriesOf,
  buildPayload,
  flaggedKeys,
  initialForm,
  localDayText,
  parseBirthday,
  shownDateText,
  validateForm,
  type RegisterFormValues,
} from '@/screens/auth/registrationForm';

/**
 * Months count from 0, so this is 15 July 2024 at 10:00 local time. Passing it in keeps the
 * "today" fallback fixed at 2024/07/15.
 */
const NOW = new Date(2024, 6, 15, 10, 0);
const IMAGE = 'https://web.example/assets/images/avatar/profile-default.webp';

/**
 * The zip code is a number here, while the form and payload carry text, so 10270 has to come out
 * as '10270'.
 */
const PAKNAM: AddressRow = {
  district: 'ปากน้ำ',
  districtEng: 'Pak Nam',
  amphoe: 'เมืองสมุทรปราการ',
  amphoeEng: 'Mueang Samut Prakan',
  province: 'สมุทรปราการ',
  provinceEng: 'Samut Prakarn',
  zipcode: 10270,
};

/**
 * Builds a form that passes validation, so a test names only the field it is about. Overrides are
 * spread last and win over everything before them. The birth date lives in two fields, the Date
 * and its shown text, and nothing here derives one from the other: a test that changes the day
 * must pass both.
 */
function filled(overrides: Partial<RegisterFormValues> = {}): RegisterFormValues {
  return {
    ...initialForm({ type: 'password' }, NOW).values,
    pname: 'น.ส.',
    fname: 'สมหญิง',
    lname: 'ใจดี',
    birthdate: new Date(1990, 4, 14, 9, 0),
    birthdateText: '1990/05/14',
    thaiId: '1234567890123',
    phone: '0812345678',
    email: 'somying@example.com',
    address: '99 หมู่ 1',
    ...addressEntriesOf(PAKNAM),
    position: 'พยาบาล',
    department: 'โรงพยาบาลสารเมด',
    password: 'Secret123',
    passwordAgain: 'Secret123',
    ...overrides,
  };
}

describe('form start', () => {
  it('opens the password road empty: title "นาย", no birth date shown, password pair on', () => {
    const start = initialForm({ type: 'password' }, NOW);
    expect(start.passwordMode).toBe(true);
    expect(start.registType).toBe('password');
    expect(start.values).toMatchObject({ pname: 'นาย', fname: '', thaiId: '', birthdateText: '' });
  });

  it('prefills the identity roads from the person data, keeping the token for the payload', () => {
    const start = initialForm(
      {
        type: 'thaiId',
        fname: 'สมชาย',
        lname: 'ใจดี',
        pid: '12345678901234',
        birthday: '1985-01-31',
        access_token: 'tok',
      },
      NOW,
    );
    expect(start).toMatchObject({ passwordMode: false, registType: 'thaiId', accessToken: 'tok' });
    // The prefilled id is not cut to 13 characters.
    expect(start.values).toMatchObject({
      fname: 'สมชาย',
      lname: 'ใจดี',
      thaiId: '12345678901234',
      birthdateText: '1985/01/31',
    });
  });

  // The last row guards against Date rolling over: 31 February 1990 would silently become 3 March,
  // so an impossible day has to be rejected and replaced by today.
  it.each([
    ['absent', undefined],
    ['not a date', 'ไม่ทราบ'],
    ['an impossible day', '1990-02-31'],
  ])('shows today when the birthday is %s', (_name, birthday) => {
    const start = initialForm({ type: 'onedid', birthday }, NOW);
    expect(start.values.birthdateText).toBe('2024/07/15');
    // The fallback text counts as a chosen date, so validation does not ask for one on this road.
    // On the password road the text starts empty and is flagged.
    expect(validateForm(start.values, false).birthdate).toBe(false);
  });

  it('leaves missing person fields empty, and takes no type when none came', () => {
    // With no type the form still opens; the undefined type is passed on and later yields a
    // payload with the common fields only.
    const start = initialForm({}, NOW);
    expect(start.registType).toBeUndefined();
    expect(start.values).toMatchObject({ fname: '', lname: '', thaiId: '' });
  });

  it('offers the five titles, label first and stored value second', () => {
    expect(TITLE_OPTIONS.map((o) => [o.label, o.value])).toEqual([
      ['นาย', 'นาย'],
      ['นาง', 'นาง'],
      ['นางสาว', 'น.ส.'],
      ['เด็กหญิง', 'ด.ญ.'],
      ['เด็กชาย', 'ด.ช.'],
    ]);
  });
});

describe('birth date keeps the chosen local day', () => {
  // The unit suite runs under TZ=Asia/Bangkok and TZ=UTC: a UTC conversion would move the
  // 00:30 case back a day in Bangkok.
  it.each([
    ['00:30', new Date(1990, 4, 14, 0, 30)],
    ['23:30', new Date(1990, 4, 14, 23, 30)],
    ['00:00 on New Year', new Date(2000, 0, 1, 0, 0)],
  ])('a day picked at %s is sent as the day shown', (_time, picked) => {
    const shown = shownDateText(picked);
    // The picked date and its shown text go in together, as the form would hold them. At 00:30 in
    // Bangkok, UTC is still at 17:30 on the day before, so a payload built through toISOString
    // would say 1990-05-13.
    const payload = buildPayload(
      filled({ birthdate: picked, birthdateText: shown }),
      'password',
      undefined,
      IMAGE,
    );
    expect(payload.BIRTHDATE).toBe(shown.replace(/\//g, '-'));
    // The day is worked out a second time from the local getters, so a mistake shared by the shown
    // text and the payload cannot pass unnoticed.
    expect(payload.BIRTHDATE).toBe(
      `${picked.getFullYear()}-${String(picked.getMonth() + 1).padStart(2, '0')}-${String(picked.getDate()).padStart(2, '0')}`,
    );
  });

  // JavaScript reads a bare date string as midnight UTC, which is still 13 May in zones west of
  // Greenwich. The parser must build the date from its parts as a local day.
  it('reads a bare "YYYY-MM-DD" birthday as that local day, in every time zone', () => {
    const date = parseBirthday('1990-05-14');
    // The guard satisfies the type when parsing gives no date; an empty result would still fail
    // the comparison.
    expect(date && localDayText(date)).toBe('1990-05-14');
    expect(date && shownDateText(date)).toBe('1990/05/14');
  });
});

describe('validation', () => {
  it('flags every field but the title at once on an empty password road', () => {
    const start = initialForm({ type: 'password' }, NOW);
    const flags = validateForm(start.values, true);
    // The title is left out because it starts with a default, and the hospital because an empty
    // one is accepted. The arrays are compared in order, so flaggedKeys has to follow the order of
    // ERROR_KEYS.
    expect(flaggedKeys(flags)).toEqual(
      ERROR_KEYS.filter((key) => key !== 'pname' && key !== 'hospital'),
    );
    for (const key of flaggedKeys(flags)) expect(ERROR_MESSAGES[key]).toBeTruthy();
  });

  // Names are not trimmed before the check, so three spaces count as filled in.
  it('passes a fully filled form, blanks-only names included', () => {
    expect(flaggedKeys(validateForm(filled({ fname: '   ' }), true))).toEqual([]);
  });

  // The second entry is flagged when it is empty or differs from the first. Two empty entries are
  // equal and still flag both fields, so equality alone is not enough to pass.
  it.each<[string, string, string, string[]]>([
    ['one character differs', 'Secret123', 'Secret124', ['passwordAgain']],
    ['only letter case differs', 'Secret123', 'secret123', ['passwordAgain']],
    ['equal entries pass', 'Secret123', 'Secret123', []],
    ['both empty', '', '', ['password', 'passwordAgain']],
    ['second entry empty', 'Secret123', '', ['passwordAgain']],
  ])('password pair: %s', (_name, password, passwordAgain, expected) => {
    expect(flaggedKeys(validateForm(filled({ password, passwordAgain }), true))).toEqual(expected);
  });

  // The second argument of validateForm switches the pair check on; identity roads pass false
  // because they have no password fields to fill.
  it('does not check the password pair on the identity roads', () => {
    expect(flaggedKeys(validateForm(filled({ password: '', passwordAgain: '' }), false))).toEqual(
      [],
    );
  });
});

describe('payload by road', () => {
  // The order of these keys matters as well as their values, because each case also compares the
  // key lists.
  const COMMON = {
    INITIAL_NAME_TH: 'น.ส.',
    FIRST_NAME_TH: 'สมหญิง',
    LAST_NAME_TH: 'ใจดี',
    THAI_ID: '1234567890123',
    PHONE: '0812345678',
    EMAIL: 'somying@example.com',
    BIRTHDATE: '1990-05-14',
    ADDRESS_1: '99 หมู่ 1',
    ADDRESS_2: 'ปากน้ำ',
    ADDRESS_3: 'เมืองสมุทรปราการ',
    ADDRESS_4: 'สมุทรปราการ',
    ADDRESS_5: '10270',
    HOSPITAL_CODE: '',
    POSITION: 'พยาบาล',
    DEPARTMENT: 'โรงพยาบาลสารเมด',
    IMAGE_URL: IMAGE,
  };

  // A missing token is treated differently by road: thaiId leaves its key out, while onedid sends
  // its key with an empty string. Without a type the token is ignored even when one is given. The
  // password road repeats the citizen id and the password under lower-case keys.
  it.each<[string, string | undefined, string | undefined, object]>([
    [
      'password',
      'password',
      undefined,
      {
        PASSWORD: 'Secret123',
        pid: '1234567890123',
        password: 'Secret123',
        confirm_password: 'Secret123',
      },
    ],
    ['thaiId', 'thaiId', 'thaid-token', { THAID_ACCESS_TOKEN: 'thaid-token' }],
    ['thaiId without a token', 'thaiId', undefined, {}],
    ['onedid', 'onedid', 'odid-token', { ONES_DID_ACCESS_TOKEN: 'odid-token' }],
    ['onedid without a token', 'onedid', undefined, { ONES_DID_ACCESS_TOKEN: '' }],
    ['no type', undefined, 'x', {}],
  ])('%s road', (_name, type, token, extra) => {
    const payload = buildPayload(filled(), type, token, IMAGE);
    // Extras are spread after the common fields, so road-specific keys must come last in the
    // payload. Comparing the keys also catches a key present with the value undefined, which
    // toEqual lets through.
    const expected = { ...COMMON, ...extra };
    expect(payload).toEqual(expected);
    // Keys in the documented order.
    expect(Object.keys(payload)).toEqual(Object.keys(expected));
  });

  // buildPayload neither checks nor pads the id; it copies the same text to THAI_ID and pid.
  it('sends a 12-digit citizen id as typed', () => {
    expect(
      buildPayload(filled({ thaiId: '123456789012' }), 'password', undefined, IMAGE),
    ).toMatchObject({ THAI_ID: '123456789012', pid: '123456789012' });
  });

  it('replaces all four address fields when an address is picked again', () => {
    const second: AddressRow = {
      ...PAKNAM,
      district: 'บางจาก',
      amphoe: 'เขตพระโขนง',
      province: 'กรุงเทพมหานคร',
      zipcode: 10260,
    };
    // The new entries go in as overrides, on top of the ones filled already took from PAKNAM. A
    // field that addressEntriesOf left out would keep its old value and fail below.
    const values = filled(addressEntriesOf(second));
    expect(buildPayload(values, 'password', undefined, IMAGE)).toMatchObject({
      ADDRESS_2: 'บางจาก',
      ADDRESS_3: 'เขตพระโขนง',
      ADDRESS_4: 'กรุงเทพมหานคร',
      ADDRESS_5: '10260',
    });
  });
});
