import { maskPersonal, redact, withoutSecrets, withoutTokenParams } from '@/lib/redact';

describe('withoutTokenParams', () => {
  it.each([
    ['https://h/p?a=1&token=T', 'https://h/p?a=1'],
    ['https://h/#/room?token=T', 'https://h/#/room'],
    ['https://h/#/room?id=7&token=T&x=1', 'https://h/#/room?id=7&x=1'],
    ['https://h/p?access_token=A&a=1#/room?refresh_token=R&b=2', 'https://h/p?a=1#/room?b=2'],
    ['https://h/p?a=1#frag', 'https://h/p?a=1#frag'],
    ['https://h/p?%74oken=T#/x', 'https://h/p#/x'],
    ['https://h/#/room?tokens=keep', 'https://h/#/room?tokens=keep'],
    ['https://h/p', 'https://h/p'],
  ])('%s → %s', (address, expected) => {
    expect(withoutTokenParams(address)).toBe(expected);
  });
});

describe('maskPersonal', () => {
  it.each([
    ['1101700203451', '*********3451'],
    [1101700203451, '*********3451'],
    ['0812345678', '******5678'],
    ['081-234-5678', '***-***-5678'],
    ['1990-05-17', '****-05-17'],
    ['c2f1-77ab', '****-77ab'],
    ['123', '123'],
    ['', ''],
    [true, true],
  ])('%p → %p', (value, expected) => {
    expect(maskPersonal(value)).toBe(expected);
  });
});

describe('redact', () => {
  const CITIZEN = '1101700203451';
  const PHONE = '0812345678';
  const BIRTH = '1990-05-17';
  const SESSION = '7b4f2a90-1c3e-4d5f-9a8b-0c1d2e3f4a5b';

  it('masks personal numbers by field name at any depth and drops secrets', () => {
    const cleaned = redact({
      THAI_ID: CITIZEN,
      profile: { pid: CITIZEN, BIRTHDATE: BIRTH, UID_PHONE: PHONE, list: [{ sessionId: SESSION }] },
      date_of_birth: BIRTH,
      idToken: 'id-secret',
      nested: { refreshToken: 'r-secret', PASSWORLD: 'pw', otpcode: '1234' },
      STATUS_PHONE: true,
      status: 200,
    });
    const text = JSON.stringify(cleaned);
    for (const full of [CITIZEN, PHONE, BIRTH, SESSION, 'id-secret', 'r-secret', 'pw', '1234']) {
      expect(text).not.toContain(full);
    }
    expect(cleaned).toMatchObject({
      THAI_ID: '*********3451',
      profile: { list: [{ sessionId: expect.stringMatching(/4a5b$/) }] },
      STATUS_PHONE: true,
      status: 200,
    });
  });

  it('hides a member’s names, e-mail, postal address and position whole', () => {
    const profile = {
      INITIAL_NAME_TH: 'นาย',
      FIRST_NAME_TH: 'สมชาย',
      LAST_NAME_TH: 'ใจดี',
      FIRST_NAME_EN: 'Somchai',
      fname: 'สมชาย',
      EMAIL: 'somchai@example.co.th',
      UID_EMAIL: 'somchai@example.co.th',
      ADDRESS_1: '99/1 ถนนสุขุมวิท',
      ADDRESS_5: '10110',
      STATUS_EMAIL: true,
      HOSPITAL_NAME: 'โรงพยาบาลสารเมด',
      LAST_NAME_EN: '',
    };
    const cleaned = redact({ profile, point: { lat: 13.7563, lng: 100.5018 } });
    const text = JSON.stringify(cleaned);
    for (const value of [
      'สมชาย',
      'ใจดี',
      'Somchai',
      'somchai@',
      'สุขุมวิท',
      '10110',
      '13.75',
      '100.50',
    ]) {
      expect(text).not.toContain(value);
    }
    expect(cleaned).toMatchObject({
      profile: { FIRST_NAME_TH: '***', STATUS_EMAIL: true, HOSPITAL_NAME: 'โรงพยาบาลสารเมด' },
      point: { lat: '***', lng: '***' },
    });
    expect(redact({ coords: { latitude: 13.7, longitude: 100.5 } })).toEqual({ coords: '***' });
    expect(redact('sent to somchai@example.co.th today')).toBe('sent to *** today');
    expect(redact('https://h/p?uid=x&latitude=13.75&longitude=100.5#/a?lat=1')).toBe(
      'https://h/p?uid=x&latitude=***&longitude=***#/a?lat=***',
    );
  });

  it('masks citizen ids and phone numbers standing in a text, and token addresses', () => {
    expect(redact(`user ${CITIZEN} called ${PHONE}`)).toBe('user *********3451 called ******5678');
    expect(redact('open https://h/#/room?token=T')).toBe('open https://h/#/room');
    // Longer digit runs are not ids.
    expect(redact('order 11017002034519')).toBe('order 11017002034519');
  });

  it('keeps errors, survives cycles and leaves plain values alone', () => {
    const error = new Error('boom');
    const loop: Record<string, unknown> = { a: 1 };
    loop.self = loop;
    expect(redact(error)).toBe(error);
    expect(redact(loop)).toEqual({ a: 1, self: '[…]' });
    expect(redact(null)).toBeNull();
    expect(withoutSecrets([1, 2])).toEqual([1, 2]);
  });
});
