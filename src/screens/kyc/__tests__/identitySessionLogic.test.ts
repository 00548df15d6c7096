/*
 * Checks the plain functions that carry an identity session from screen to screen: params for the
 * card and face captures, the verdict on a capture, the form's starting values and the step after
 * the face capture. Data flows one way, from the two card answers into a result, from there into
 * the next screen's params, and finally into the form. The functions get everything as arguments,
 * so the tests need no rendering or server.
 */
import {
  canGoOn,
  captureResultFrom,
  faceCaptureNext,
  cardCaptureParams,
  faceCaptureParams,
  identityFormFrom,
} from '@/screens/kyc/identitySessionLogic';
import { sessionIdOf } from '@/queries/identitySession';

const response = {
  front: {
    title: 'น.ส.',
    fname: 'สมหญิง',
    lname: 'ใจดี',
    citizenId: '1101700203451',
    dob: '1990-03-05',
  },
  back: { laserCode: 'JT1-1234567-89' },
};

describe('session start params', () => {
  // Two different mocks, since functions are compared by identity: the expected params tell whose
  // callback was passed on.
  const own = jest.fn();
  const openerBack = jest.fn();

  // The page's own callback replaces the opener's, other params stay, and an empty session id is
  // left out instead of being sent as ''.
  it.each([
    ['no params', undefined, '', { onGoBack: own }],
    ['no params, session known', undefined, 'S1', { sessionId: 'S1', onGoBack: own }],
    [
      'a page with its own onGoBack',
      { page: 'Home', onGoBack: openerBack, x: 1 },
      'S1',
      { page: 'Home', x: 1, sessionId: 'S1', onGoBack: own },
    ],
  ])('card capture: %s', (_, params, sessionId, expected) => {
    expect(cardCaptureParams(params, sessionId, own)).toEqual(expected);
  });

  // A missing or empty `page` becomes null, while `phone` and `onGoBack` appear only if they came
  // in.
  it.each([
    ['phone alone', { phone: '0812345678' }, { page: null, phone: '0812345678' }],
    ['no params', undefined, { page: null }],
    ['empty page', { page: '' }, { page: null }],
    [
      'a page and its callback',
      { page: 'Home', onGoBack: openerBack },
      { page: 'Home', onGoBack: openerBack },
    ],
  ])('face capture: %s', (_, params, extra) => {
    const next = faceCaptureParams(params, 'S1', { status: 200, desc: '', response });
    expect(next).toEqual({ sessionId: 'S1', response, ...extra });
    // `toEqual` treats a key holding undefined like a missing one, so the `in` checks are what
    // prove the key is really absent.
    expect('onGoBack' in next).toBe('onGoBack' in extra);
    expect('phone' in next).toBe('phone' in extra);
  });

  // The status is compared as a number: '200' as text does not let the member go on.
  it.each([
    [null, false],
    [{ status: 200, desc: '' }, true],
    [{ status: '200', desc: '' }, false],
    [{ status: 400, desc: 'x' }, false],
  ])('goes on for %j: %s', (result, expected) => {
    expect(canGoOn(result as never)).toBe(expected);
  });

  // An answer of the wrong shape, even plain text or null, gives '' and doesn't throw.
  it.each([
    [{ sessionId: 'abc' }, 'abc'],
    [{}, ''],
    ['text', ''],
    [null, ''],
  ])('session id of %j', (answer, id) => {
    expect(sessionIdOf(answer)).toBe(id);
  });
});

describe('identityFormFrom', () => {
  it('fills everything from the card data', () => {
    expect(identityFormFrom(response)).toEqual({
      title: 'น.ส.',
      firstName: 'สมหญิง',
      lastName: 'ใจดี',
      citizenId: '1101700203451',
      laserCode: 'JT1-1234567-89',
      birthDate: '05/03/1990',
    });
  });

  // Filling goes in order and ends at the first gap. Without `front` nothing is filled, even if
  // `back` is there. Without `back` the names are filled, but the birth date stays empty although
  // `front` has one.
  it('stops at the first missing part', () => {
    expect(identityFormFrom(undefined).title).toBe('นาย');
    expect(identityFormFrom({ back: response.back })).toEqual(identityFormFrom(undefined));
    expect(identityFormFrom({ front: response.front })).toMatchObject({
      firstName: 'สมหญิง',
      laserCode: '',
      birthDate: '',
    });
    // With both sides present the date is reached, and one that can't be parsed gives '' instead
    // of an invalid date text.
    expect(identityFormFrom({ front: { dob: 'nonsense' }, back: {} }).birthDate).toBe('');
  });
});

describe('card capture result', () => {
  const front = { status: true, front: response.front };
  const back = { status: true, back: response.back };
  // Both sides must be accepted and the front must bring its card data: `status: true` alone still
  // ends in 400.
  it.each([
    ['both accepted', front, back, 200],
    ['front without card data', { status: true }, back, 400],
    ['back refused', front, { status: false }, 400],
    ['no answer', undefined, undefined, 400],
  ])('%s', (_, f, b, status) => {
    const result = captureResultFrom(f, b);
    expect(result.status).toBe(status);
    // Each outcome carries a text for the member, success included.
    expect(result.desc).not.toBe('');
    // A success joins the two answers into one `response`; a failure carries none, so half a card
    // can't travel on.
    if (status === 200) expect(result.response).toEqual(response);
    else expect(result.response).toBeUndefined();
  });
});

describe('faceCaptureNext', () => {
  // The callback comes first, even with `page` null. Without one, the form needs both a phone and
  // a navigator that has it; otherwise the confirmation follows.
  it('posts back through a page callback, else goes to the form or the confirmation', () => {
    const onGoBack = jest.fn();
    expect(faceCaptureNext({ sessionId: 'S', response, onGoBack, page: null }, true)).toEqual({
      kind: 'callback',
      onGoBack,
      value: { status: 200, sessionId: 'S', response },
    });
    expect(faceCaptureNext({ sessionId: 'S', response, phone: '0812345678' }, true)).toEqual({
      kind: 'register',
      params: { sessionId: 'S', response, phone: '0812345678' },
    });
    // One condition is missing in each pair: first the form's route, then the phone. Both end at
    // the confirmation, and the phone is dropped from its params.
    for (const [params, hasRegister] of [
      [{ sessionId: 'S', response, phone: '0812345678' }, false],
      [{ sessionId: 'S', response }, true],
    ] as const) {
      expect(faceCaptureNext(params, hasRegister)).toEqual({
        kind: 'confirm',
        params: { sessionId: 'S', response },
      });
    }
  });
});
