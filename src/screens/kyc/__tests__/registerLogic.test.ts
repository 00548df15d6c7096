/*
 * Checks the registration form's logic from prefilling through validation to the request bodies
 * and the chain of calls that sends them. Two fixtures, one of card text and one of session data,
 * feed the prefill cases, while one complete form serves as the base for validation, address
 * filling, both bodies and submission. Cases change that form by spreading it into a copy, so they
 * don't affect each other. The submission tests inject fake calls that log their names, which lets
 * them check both the sequence and the point where it stops.
 */
import {
  EMPTY_FORM,
  FLAG_KEYS,
  NO_FLAGS,
  buildSignUpRequest,
  buildUpdateRequest,
  getBirthdate,
  getBirthdate2,
  prefillForm,
  submitRegistration,
  validateForm,
  withAddressRow,
  type RegisterForm,
  type SubmitCalls,
} from '@/screens/kyc/registerLogic';

/**
 * The names and ID number differ from those in `session`, so a merged form shows which source
 * supplied each field.
 */
const card = {
  th_init: 'นาง',
  th_fname: 'สมศรี',
  th_lname: 'ใจดี',
  en_fname: 'Somsri',
  en_lname: 'Jaidee',
  id_number: '1111111111111',
  home_address: '1 ถนนสีลม',
  postal_code: '10500',
  sub_district: 'สีลม',
  district: 'เขตบางรัก',
  province: 'กรุงเทพมหานคร',
};

/**
 * Has no English names and no address. When both sources are given, those fields can only come
 * from `card`.
 */
const session = {
  front: {
    title: 'นาย',
    fname: 'สมชาย',
    lname: 'ดีมาก',
    citizenId: '2222222222222',
    dob: '1990-05-07',
  },
  back: { laserCode: 'JT1-1234567-89' },
};

/**
 * Spreading `EMPTY_FORM` first leaves unlisted fields at their defaults. ADDRESS_2 to ADDRESS_5
 * hold sub-district, district, province and postal code, in that order.
 */
const filled: RegisterForm = {
  ...EMPTY_FORM,
  INITIAL_NAME_TH: 'นาย',
  FIRST_NAME_TH: 'สมชาย',
  LAST_NAME_TH: 'ดีมาก',
  FIRST_NAME_EN: 'Somchai',
  LAST_NAME_EN: 'Deemak',
  THAI_ID: '2222222222222',
  LASER_ID: 'JT1-1234567-89',
  EMAIL: 'a@b.co',
  ADDRESS_1: '1 ถนนสีลม',
  ADDRESS_2: 'สีลม',
  ADDRESS_3: 'เขตบางรัก',
  ADDRESS_4: 'กรุงเทพมหานคร',
  ADDRESS_5: '10500',
  PHONE: '0812345678',
  PASSWORLD: 'secret1',
  passwordAgain: 'secret1',
  birthdate: { day: 7, month: 5, year: 1990, text: '07/05/1990' },
  hospital: { HOSPITAL_NAME: 'รพ.', HOSPITAL_CODE: 'H01' },
  sessionId: 'S-1',
};

describe('prefillForm', () => {
  it.each([
    [
      'no params',
      undefined,
      { INITIAL_NAME_TH: 'นาย', FIRST_NAME_TH: '', PHONE: '', birthdate: null },
    ],
    [
      'card text alone',
      { thaicard: card },
      {
        INITIAL_NAME_TH: 'นาง',
        FIRST_NAME_TH: 'สมศรี',
        FIRST_NAME_EN: 'Somsri',
        THAI_ID: '1111111111111',
        ADDRESS_1: '1 ถนนสีลม',
        ADDRESS_5: '10500',
        LASER_ID: '',
        birthdate: null,
      },
    ],
    [
      'card text and session: the session wins the names, the card keeps the rest',
      { thaicard: card, response: session, sessionId: 'S-1', phone: '0812345678' },
      {
        INITIAL_NAME_TH: 'นาย',
        FIRST_NAME_TH: 'สมชาย',
        LAST_NAME_TH: 'ดีมาก',
        THAI_ID: '2222222222222',
        LASER_ID: 'JT1-1234567-89',
        FIRST_NAME_EN: 'Somsri',
        ADDRESS_5: '10500',
        PHONE: '0812345678',
        sessionId: 'S-1',
        birthdate: { day: 7, month: 5, year: 1990, text: '07/05/1990' },
      },
    ],
    [
      'a card without a title',
      { thaicard: { ...card, th_init: undefined } },
      { INITIAL_NAME_TH: '' },
    ],
    [
      'a Buddhist-era session date',
      { response: { front: { dob: '2533-05-07' } } },
      { birthdate: { day: 7, month: 5, year: 2533, text: '07/05/2533' } },
    ],
    ['an unreadable date', { response: { front: { dob: 'soon' } } }, { birthdate: null }],
    // Sent on, such a day would reach the sign-up as "25330231".
    [
      'a day that does not exist',
      { response: { front: { dob: '1990-02-31' } } },
      { birthdate: null },
    ],
  ])('%s', (_name, params, expected) => {
    // `toMatchObject` compares only the fields a case lists, so a row states just what it is
    // about. The cast lets through params that the declared type may not accept, such as a card
    // whose title is undefined.
    expect(prefillForm(params as never).form).toMatchObject(expected);
  });

  it('hands the card address names to initAddress in its order', () => {
    // Array equality is order-sensitive: sub-district, district, province. Swapping two names
    // would fail here even though all three are present.
    expect(prefillForm({ thaicard: card }).addressQuery).toEqual([
      'สีลม',
      'เขตบางรัก',
      'กรุงเทพมหานคร',
    ]);
    // Without card text the query is null, not a list of empty names, so a caller can tell there
    // is nothing to look up.
    expect(prefillForm({ phone: '0812345678' }).addressQuery).toBeNull();
  });
});

describe('validateForm', () => {
  // Turns the flags into the list of raised keys. The result follows the order of `FLAG_KEYS`, so
  // an expected list with several keys must use that order too.
  const set = (flags: Record<string, boolean>) => FLAG_KEYS.filter((key) => flags[key]);

  // E-mail is optional: an empty one raises nothing, which is why the empty-form row filters out
  // `email` as well as `initialName`. A differing confirmation raises only its own flag, not one
  // for the password.
  it.each([
    ['a complete form', filled, []],
    ['a mismatching confirmation alone', { ...filled, passwordAgain: 'other' }, ['passwordAgain']],
    ['a missing phone', { ...filled, PHONE: '' }, ['phone']],
    ['an empty e-mail', { ...filled, EMAIL: '' }, []],
    [
      'an empty form: every row at once but the title',
      EMPTY_FORM,
      FLAG_KEYS.filter((key) => key !== 'initialName' && key !== 'email'),
    ],
  ])('%s', (_name, form, expected) => {
    expect(set(validateForm(form as RegisterForm))).toEqual(expected);
  });

  it('starts with every flag clear', () => {
    expect(set(NO_FLAGS)).toEqual([]);
  });
});

describe('birth-date forms', () => {
  // Years from 2500 up are taken as Buddhist era, lower ones as Christian era, 543 years apart.
  // The sign-up wants Buddhist years, so 1990 becomes 2533 and 2500 stays; the update wants
  // Christian years, so 2500 becomes 1957 and 1990 stays. The rows 2499 and 2500 fix the boundary:
  // 2499 still counts as Christian and gives 3042.
  it.each([
    [2499, '30420507', '2499-05-07'],
    [2500, '25000507', '1957-05-07'],
    [2501, '25010507', '1958-05-07'],
    [1990, '25330507', '1990-05-07'],
  ])('year %i', (year, signUp, update) => {
    // With `text` blank, the expected strings can come only from the three numbers. Day 7 and
    // month 5 must be padded to 07 and 05.
    const date = { day: 7, month: 5, year, text: '' };
    expect(getBirthdate(date)).toBe(signUp);
    expect(getBirthdate2(date)).toBe(update);
  });
});

describe('withAddressRow', () => {
  it('fills all four address fields from one row, and nothing without one', () => {
    // The row's `district` is the sub-district and goes to ADDRESS_2, while `amphoe` goes to
    // ADDRESS_3. The numeric `zipcode` must come out as text.
    const row = {
      district: 'ศิริราช',
      districtEng: '',
      amphoe: 'เขตบางกอกน้อย',
      amphoeEng: '',
      province: 'กรุงเทพมหานคร',
      provinceEng: '',
      zipcode: 10700,
    };
    expect(withAddressRow(filled, row)).toMatchObject({
      ADDRESS_2: 'ศิริราช',
      ADDRESS_3: 'เขตบางกอกน้อย',
      ADDRESS_4: 'กรุงเทพมหานคร',
      ADDRESS_5: '10700',
    });
    // `toBe` demands the very same object, so a missing row must not even produce a copy.
    expect(withAddressRow(filled, undefined)).toBe(filled);
  });
});

describe('request bodies', () => {
  it('the sign-up, keys in order, sessionId only when present', () => {
    const body = buildSignUpRequest(filled);
    // Comparing the JSON text makes key order count, which `toEqual` on the objects would ignore.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        LASER_ID: 'JT1-1234567-89',
        THAI_ID: '2222222222222',
        PHONE: '0812345678',
        EMAIL: 'a@b.co',
        PASSWORLD: 'secret1',
        FIRST_NAME_TH: 'สมชาย',
        LAST_NAME_TH: 'ดีมาก',
        BIRTHDATE: '25330507',
        sessionId: 'S-1',
      }),
    );
    // `in` tests for the key itself, so a body carrying `sessionId: null` would fail.
    expect('sessionId' in buildSignUpRequest({ ...filled, sessionId: null })).toBe(false);
  });

  it('the update, keys in order, JSON nulls, HOSPITAL_CODE only when the row has one', () => {
    // Unfilled fields must be null rather than undefined, because `JSON.stringify` drops undefined
    // keys. BIRTHDATE here is the dashed Christian form, unlike the sign-up's 25330507.
    expect(JSON.stringify(buildUpdateRequest(filled))).toBe(
      '{"INITIAL_NAME_TH":"นาย","FIRST_NAME_TH":"สมชาย","LAST_NAME_TH":"ดีมาก","INITIAL_NAME_EN":null,' +
        '"FIRST_NAME_EN":"Somchai","LAST_NAME_EN":"Deemak","ADDRESS_1":"1 ถนนสีลม","ADDRESS_2":"สีลม",' +
        '"ADDRESS_3":"เขตบางรัก","ADDRESS_4":"กรุงเทพมหานคร","ADDRESS_5":"10500","COMPANY":null,' +
        '"DEPARTMENT":null,"POSITION":null,"PROVIDER_ID":null,"IMAGE_URL_THAI_CARD":null,' +
        '"ORV_REFRESH_TOKEN":null,"BIRTHDATE":"1990-05-07","HOSPITAL_CODE":"H01"}',
    );
    expect(
      'HOSPITAL_CODE' in buildUpdateRequest({ ...filled, hospital: { HOSPITAL_NAME: 'x' } }),
    ).toBe(false);
  });
});

describe('submitRegistration', () => {
  // Builds a fresh set of calls with their own log; the step named by `failAt` rejects and the
  // others resolve.
  function fakeCalls(failAt?: string) {
    const order: string[] = [];
    const step =
      (name: string, value: unknown = {}) =>
      async (...args: unknown[]): Promise<never> => {
        // Logged before the throw, so a failing step still appears in `order`.
        order.push(name);
        if (name === failAt) {
          // Only the sign-up error carries a `response` with the back end's message; the others
          // are plain errors. That difference decides which text the member sees.
          throw name === 'signUp'
            ? Object.assign(new Error('Request failed with status code 400'), {
                response: { status: 400, data: { message: 'เลขบัตรประชาชนนี้ลงทะเบียนแล้ว' } },
              })
            : new Error(`${name} failed`);
        }
        void args;
        return value as never;
      };
    // `satisfies` checks the shape against `SubmitCalls` but keeps the mock types, so a test can
    // still call `mockRejectedValueOnce`.
    const calls = {
      signUp: jest.fn(step('signUp')),
      update: jest.fn(step('update')),
      lookup: jest.fn(step('lookup', { TAVO_UID: 'u1' })),
      initAccount: jest.fn(step('initAccount')),
      updateProfile: jest.fn(step('updateProfile')),
    } satisfies SubmitCalls;
    return { calls, order };
  }

  it('runs every step in order with the built bodies', async () => {
    const { calls, order } = fakeCalls();
    await expect(submitRegistration(filled, calls)).resolves.toEqual({ ok: true });
    expect(order).toEqual(['signUp', 'update', 'lookup', 'initAccount', 'updateProfile']);
    expect(calls.signUp).toHaveBeenCalledWith(buildSignUpRequest(filled));
    expect(calls.update).toHaveBeenCalledWith(buildUpdateRequest(filled));
    // The value comes from the lookup's answer, showing that its `TAVO_UID` is handed on to the
    // profile update.
    expect(calls.updateProfile).toHaveBeenCalledWith({ TAVO_UID: 'u1' });
  });

  it.each([
    ['signUp', 'เลขบัตรประชาชนนี้ลงทะเบียนแล้ว', ['signUp']],
    ['update', 'เกิดข้อผิดพลาด กรุณาลองใหม่อีกครั้ง', ['signUp', 'update']],
    ['lookup', 'เกิดข้อผิดพลาด กรุณาลองใหม่อีกครั้ง', ['signUp', 'update', 'lookup']],
  ])(
    'stops at a failed %s with the back end’s or the app’s Thai',
    async (failAt, message, order) => {
      const fake = fakeCalls(failAt);
      // `resumeFrom` names the step that failed, the value a retry passes as the third argument.
      await expect(submitRegistration(filled, fake.calls)).resolves.toEqual({
        ok: false,
        message,
        resumeFrom: failAt,
      });
      expect(fake.order).toEqual(order);
    },
  );

  it('a retry after a failed update goes on from the update, not the sign-up', async () => {
    const { calls, order } = fakeCalls();
    // Starting at `update` leaves out the sign-up, which had already succeeded when the update
    // failed.
    await submitRegistration(filled, calls, 'update');
    expect(order).toEqual(['update', 'lookup', 'initAccount', 'updateProfile']);
  });

  it('a failed sign-up never shows the HTTP library’s words', async () => {
    const { calls } = fakeCalls();
    // Replaces the fake for one call with an error that has no `response`, so there is no back-end
    // message to show and the app's own text must be used.
    calls.signUp.mockRejectedValueOnce(new Error('Network Error'));
    await expect(submitRegistration(filled, calls)).resolves.toMatchObject({
      message: 'เกิดข้อผิดพลาด กรุณาลองใหม่อีกครั้ง',
    });
  });
});
