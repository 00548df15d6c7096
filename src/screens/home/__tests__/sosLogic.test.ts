/*
 * Checks the rules behind an SOS alert with no screen or phone: finding the starting position,
 * shaping the request and choosing which point to send. A scripted position source stands in for
 * the phone, so a case decides how each request ends and can then read back which requests were
 * made. The other two rules are plain functions compared with literal results.
 */
import {
  buildSosInput,
  initGeolocation,
  pointToSend,
  type PositionSource,
} from '@/screens/home/sos/sosLogic';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const fix = (latitude: number, longitude: number) => ({ coords: { latitude, longitude } });

/**
 * Gives one scripted answer per request, in order. The rest parameter is a new array, so `shift`
 * does not empty the case table.
 */
function source(...answers: (ReturnType<typeof fix> | Error)[]) {
  const current = jest.fn(async (_request: { enableHighAccuracy: boolean; timeout: number }) => {
    const next = answers.shift();
    // An Error in the list is thrown as it is; a request beyond the end of the list fails too, so
    // an unexpected extra call cannot pass as a fix.
    if (!next || next instanceof Error) throw next ?? new Error('no fix');
    return next;
  });
  return { current } satisfies PositionSource;
}

describe('initGeolocation', () => {
  it.each([
    ['the first fix', [fix(13.75, 100.5)], { lat: 13.75, lng: 100.5 }, false, [true]],
    [
      'a refused first request, then a coarse fix',
      [new Error('denied'), fix(13.7, 100.4)],
      { lat: 13.7, lng: 100.4 },
      false,
      [true, false],
    ],
    [
      'two failures: the fixed point',
      [new Error('denied'), new Error('timeout')],
      { lat: 15.87, lng: 100.9925 },
      true,
      [true, false],
    ],
    [
      'a fix without coordinates counts as a failure',
      [fix(NaN, 1), new Error('x')],
      { lat: 15.87, lng: 100.9925 },
      true,
      [true, false],
    ],
  ])('%s', async (_name, answers, point, approximate, accuracies) => {
    const phone = source(...answers);
    expect(await initGeolocation(phone)).toEqual({ point, approximate });
    // The list must match in full: a good first fix means one request, and a failure leads to
    // exactly one more, with high accuracy off.
    expect(phone.current.mock.calls.map(([request]) => request)).toEqual(
      accuracies.map((enableHighAccuracy) => ({ enableHighAccuracy, timeout: 20000 })),
    );
  });
});

describe('buildSosInput', () => {
  const point = { lat: 15.87, lng: 100.9925 };
  it.each([
    [
      'a full profile',
      {
        THAI_ID: '1',
        THAI_ID_TRUTH: '2',
        UID_PHONE: '081',
        UID_EMAIL: 'a@b.th',
        INITIAL_NAME_TH: 'นาย',
        FIRST_NAME_TH: 'สมชาย',
        LAST_NAME_TH: 'ใจดี',
      },
      { pid: '2', phone: '081', email: 'a@b.th', name: 'นาย สมชาย ใจดี' },
    ],
    [
      'no THAI_ID_TRUTH, phone or e-mail, no title',
      {
        THAI_ID: '1',
        THAI_ID_TRUTH: '',
        INITIAL_NAME_TH: '',
        FIRST_NAME_TH: 'สมหญิง',
        LAST_NAME_TH: 'ดีใจ',
      },
      { pid: '1', phone: '', email: '', name: 'สมหญิง ดีใจ' },
    ],
    ['no profile at all', null, { pid: '', phone: '', email: '', name: '' }],
  ])('%s', (_name, profile, expected) => {
    // The cast lets partial profiles and null through the type check. An empty THAI_ID_TRUTH falls
    // back to THAI_ID, and an empty title leaves no leading space in the name.
    expect(buildSosInput(profile as never, point)).toEqual({
      ...expected,
      latitude: 15.87,
      longtitude: 100.9925,
      remark: 'แจ้งเหตุ / เรียกรถพยาบาล',
    });
  });

  it('takes the pin, else the centre, and nothing without both coordinates', () => {
    expect(pointToSend({ lat: 1, lng: 2 }, { lat: 3, lng: 4 })).toEqual({ lat: 1, lng: 2 });
    expect(pointToSend(null, { lat: 3, lng: 4 })).toEqual({ lat: 3, lng: 4 });
    expect(pointToSend(null, { lat: 3 })).toBeNull();
  });
});
