/**
 * @jest-environment node
 */
import {
  applyProfile,
  buildPayload,
  checkProfile,
  hasProfileData,
  initialForm,
  normalizeGender,
  readBirthdate,
  thaiDayText,
  withAddress,
} from '@/screens/account/profileForm';

const DEFAULT_IMAGE = 'https://web.example/profile-default.webp';
const TODAY = new Date(2024, 5, 15, 12);

describe('filling the form', () => {
  it.each([
    ['M', 'ชาย'],
    ['male', 'ชาย'],
    ['MALE', 'ชาย'],
    ['ชาย', 'ชาย'],
    ['F', 'หญิง'],
    ['Female', 'หญิง'],
    ['ไม่ระบุ', 'ไม่ระบุ'],
    ['X', 'X'],
    ['', ''],
    [undefined, ''],
  ])('gender %p shows as %p', (stored, shown) => {
    expect(normalizeGender(stored)).toBe(shown);
  });

  it.each([
    [null, false],
    [{}, false],
    [{ FIRST_NAME_TH: '', THAI_ID: '', IMAGE_URL: 'x' }, false],
    [{ UID_PHONE: '0812345678' }, true],
    [{ THAI_ID_TRUTH: '1' }, true],
  ])('profile %p holds data: %p', (profile, expected) => {
    expect(hasProfileData(profile)).toBe(expected);
  });

  it('takes the profile, with "นาย" for a missing title and the verified citizen id first', () => {
    const form = applyProfile(initialForm(TODAY), {
      FIRST_NAME_TH: 'สมชาย',
      THAI_ID: '1',
      THAI_ID_TRUTH: '2',
      UID_PHONE: '0812345678',
      UID_EMAIL: 'a@b.c',
      ADDRESS_5: 10110 as unknown as string,
    });
    expect(form).toMatchObject({
      INITIAL_NAME_TH: 'นาย',
      FIRST_NAME_TH: 'สมชาย',
      LAST_NAME_TH: '',
      citizenId: '2',
      phone: '0812345678',
      email: 'a@b.c',
      ADDRESS_5: '10110',
      hasBirthdate: false,
    });
    expect(buildPayload(form, DEFAULT_IMAGE)).toMatchObject({
      INITIAL_NAME_TH: 'นาย',
      BIRTHDATE: '',
    });
  });

  it('keeps a title that is none of the options, and sends it back unchanged', () => {
    const form = applyProfile(initialForm(TODAY), { INITIAL_NAME_TH: 'ดร.' });
    expect(buildPayload(form, DEFAULT_IMAGE).INITIAL_NAME_TH).toBe('ดร.');
  });

  it('reads "1990-05-09" as that day in any time zone and sends it back the same', () => {
    const form = applyProfile(initialForm(TODAY), { BIRTHDATE: '1990-05-09' });
    expect(form.hasBirthdate).toBe(true);
    expect(thaiDayText(form.birthdate)).toBe('9 พ.ค. 2533');
    expect(buildPayload(form, DEFAULT_IMAGE).BIRTHDATE).toBe('1990-05-09');
  });

  it.each([['1990-02-30'], ['not a date'], ['']])('ignores the birth date %p', (stored) => {
    expect(readBirthdate(stored)).toBeNull();
    const form = applyProfile(initialForm(TODAY), { BIRTHDATE: stored });
    expect(form.hasBirthdate).toBe(false);
  });

  it('keeps a birth date set earlier when a later profile has none', () => {
    const set = applyProfile(initialForm(TODAY), { BIRTHDATE: '1990-05-09' });
    const again = applyProfile(set, { FIRST_NAME_TH: 'ก' });
    expect(again.hasBirthdate).toBe(true);
    expect(again.birthdate).toEqual({ year: 1990, month: 5, day: 9 });
  });

  it('changes nothing without a profile', () => {
    const form = initialForm(TODAY);
    expect(applyProfile(form, null)).toBe(form);
  });
});

describe('address and save record', () => {
  const row = {
    district: 'วังบูรพาภิรมย์',
    amphoe: 'เขตพระนคร',
    province: 'กรุงเทพมหานคร',
    zipcode: 10200,
  };

  it('takes a sub-district from the pickers and keeps the address line', () => {
    const form = withAddress({ ...initialForm(TODAY), ADDRESS_1: '99/1' }, row);
    expect(form).toMatchObject({
      ADDRESS_1: '99/1',
      ADDRESS_2: 'วังบูรพาภิรมย์',
      ADDRESS_3: 'เขตพระนคร',
      ADDRESS_4: 'กรุงเทพมหานคร',
      ADDRESS_5: '10200',
    });
    expect(withAddress(form, undefined)).toBe(form);
  });

  it('builds the seventeen keys in order, the contact keys twice', () => {
    const form = {
      ...withAddress(initialForm(TODAY), row),
      FIRST_NAME_TH: 'ก',
      LAST_NAME_TH: 'ข',
      phone: '0812345678',
      email: 'not-an-email',
    };
    const payload = buildPayload(form, DEFAULT_IMAGE);
    expect(Object.keys(payload)).toEqual([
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
      'UID_EMAIL',
      'UID_PHONE',
    ]);
    expect(payload).toMatchObject({
      email: 'not-an-email',
      UID_EMAIL: 'not-an-email',
      phone_number: '0812345678',
      UID_PHONE: '0812345678',
      IMAGE_URL: DEFAULT_IMAGE,
    });
    expect(payload).not.toHaveProperty('THAI_ID');
  });

  it('requires the title, first name, last name and phone only', () => {
    expect(checkProfile({ ...initialForm(TODAY), INITIAL_NAME_TH: '' })).toEqual({
      title: true,
      firstName: true,
      lastName: true,
      phone: true,
    });
    expect(
      checkProfile({ ...initialForm(TODAY), FIRST_NAME_TH: 'ก', LAST_NAME_TH: 'ข', phone: '1' }),
    ).toEqual({ title: false, firstName: false, lastName: false, phone: false });
  });
});
