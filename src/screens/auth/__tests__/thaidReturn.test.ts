/** @jest-environment node */
import {
  freshGuards,
  getQueryFromURL,
  judgeReturnLink,
  ruleOfThree,
  stateOfAuthUrl,
  waitForSecondsIOS,
  type ThaidGuards,
} from '@/screens/auth/thaidReturn';

/**
 * Guards of an app that has sent the member out and awaits the return. The overrides are spread
 * last, so a row can change any field, waiting included.
 */
const waiting = (over: Partial<ThaidGuards> = {}): ThaidGuards => ({
  ...freshGuards(),
  waiting: true,
  ...over,
});
const RETURN = 'sarn-med://checkAuthThaiD';

describe('getQueryFromURL', () => {
  // The first column serves as both input and test title. Values come back undecoded (%41+b stays
  // as it is), a repeated key keeps its last value, and a query after the hash is read too.
  it.each<[string, Record<string, string>]>([
    ['', {}],
    ['https://a.example/x', {}],
    ['https://a.example/?a=1&b=two', { a: '1', b: 'two' }],
    ['https://a.example/?code=1&code=2', { code: '2' }],
    ['https://a.example/#/p?code=abc&x=', { code: 'abc', x: '' }],
    ['https://a.example/?c=%41+b', { c: '%41+b' }],
    // A bare key joins the parameter after it.
    ['https://a.example/?flag&code=abc', { 'flag&code': 'abc' }],
  ])('%s', (url, expected) => {
    expect(getQueryFromURL(url)).toEqual(expected);
  });
});

describe('which return links start a ThaiD sign-in', () => {
  // Each row gives a link, the guards at that moment and the expected verdict. Without an
  // expectedState a link needs no state; with one, a missing state counts as a mismatch just like
  // a different one. Both sides compare decoded, so s%201 matches "s 1". lastCode blocks only the
  // identical code, so a retry with a new one passes. An escape cut short, as in ab%E0%A4, can't
  // be decoded, and the raw text is then expected.
  it.each<[string, unknown, ThaidGuards, ReturnType<typeof judgeReturnLink>]>([
    ['a good link', `${RETURN}?code=abc`, waiting(), { take: true, code: 'abc' }],
    ['no link text', undefined, waiting(), { take: false, reason: 'not-thaid' }],
    [
      'other letter case',
      'sarn-med://checkauththaid?code=abc',
      waiting(),
      { take: false, reason: 'not-thaid' },
    ],
    ['no code', `${RETURN}?state=s`, waiting(), { take: false, reason: 'no-code' }],
    ['an empty code', `${RETURN}?code=&state=s`, waiting(), { take: false, reason: 'no-code' }],
    [
      'code after a bare key',
      `${RETURN}?x&code=abc`,
      waiting(),
      { take: false, reason: 'no-code' },
    ],
    [
      'percent escapes are decoded',
      `${RETURN}?code=a%2Fb%3D`,
      waiting(),
      { take: true, code: 'a/b=' },
    ],
    [
      'a malformed escape is sent raw',
      `${RETURN}?code=ab%E0%A4`,
      waiting(),
      { take: true, code: 'ab%E0%A4' },
    ],
    [
      'duplicate code: the last one counts',
      `${RETURN}?code=one&code=two`,
      waiting(),
      { take: true, code: 'two' },
    ],
    [
      'not waiting for a sign-in',
      `${RETURN}?code=abc`,
      freshGuards(),
      { take: false, reason: 'not-waiting' },
    ],
    ['while busy', `${RETURN}?code=abc`, waiting({ busy: true }), { take: false, reason: 'busy' }],
    [
      'after the sign-in is done',
      `${RETURN}?code=abc`,
      waiting({ done: true }),
      { take: false, reason: 'done' },
    ],
    [
      'the same code again',
      `${RETURN}?code=abc`,
      waiting({ lastCode: 'abc' }),
      { take: false, reason: 'same-code' },
    ],
    [
      'a new code after a failure',
      `${RETURN}?code=def`,
      waiting({ lastCode: 'abc' }),
      { take: true, code: 'def' },
    ],
    [
      'the matching state',
      `${RETURN}?code=abc&state=s%201`,
      waiting({ expectedState: 's 1' }),
      { take: true, code: 'abc' },
    ],
    [
      'another state',
      `${RETURN}?code=abc&state=other`,
      waiting({ expectedState: 's1' }),
      { take: false, reason: 'state-mismatch' },
    ],
    [
      'a missing state',
      `${RETURN}?code=abc`,
      waiting({ expectedState: 's1' }),
      { take: false, reason: 'state-mismatch' },
    ],
  ])('%s', (_name, url, guards, verdict) => {
    // toEqual compares the whole verdict, so a refusal must also name the right reason.
    expect(judgeReturnLink(url, guards)).toEqual(verdict);
  });
});

describe('helpers', () => {
  it('takes the state of an authorisation address', () => {
    // The state comes back decoded: ab%20c gives "ab c". An address without one gives null, not an
    // empty string.
    expect(stateOfAuthUrl('https://thaid.example/auth?client_id=x&state=ab%20c')).toBe('ab c');
    expect(stateOfAuthUrl('https://thaid.example/auth?client_id=x')).toBeNull();
  });

  it('waits only on iOS', async () => {
    jest.useFakeTimers();
    try {
      let done = false;
      // Not awaited on purpose: the fake clock stands still until it is advanced, so awaiting here
      // would hang.
      void waitForSecondsIOS(400, 'iOS').then(() => (done = true));
      // One millisecond short of 400 must leave the wait open and the next one must end it, which
      // pins the exact length.
      await jest.advanceTimersByTimeAsync(399);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      // The clock is not advanced for this call, so it can resolve only if no timer was started.
      await expect(waitForSecondsIOS(400, 'android')).resolves.toBeUndefined();
    } finally {
      // In finally, so a failed expectation doesn't leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });

  it('ruleOfThree is c × b ÷ a', () => {
    // Traced: 2 × 10 = 20, and 20 ÷ 4 = 5. Called without arguments the result is 0, not NaN.
    expect(ruleOfThree(4, 10, 2)).toBe(5);
    expect(ruleOfThree()).toBe(0);
  });
});
