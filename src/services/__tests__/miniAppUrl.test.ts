/*
 * Checks how the address of a mini app is put together: joining query pairs onto a base, filling
 * the member's session and ids into fixed keys, and blanking tokens in a finished address.
 * buildMiniAppUrl gets its session reader, clock, platform and allowed origins from the small deps
 * factory, so each expected address is exact. The rule behind most cases is that the set of keys
 * stays the same whatever happens, while token and member id values appear only for an allowed
 * origin. A missing or unreadable session, profile or address leads to empty values, not to an
 * error.
 */
import { MINIAPP_TOKEN_ORIGINS, PLATFORM_NAME } from '@/config/settings';
import {
  appendQueryParams,
  buildMiniAppUrl,
  withEmptyTokenValues,
  type MiniAppUrlDeps,
} from '@/services/miniAppUrl';

describe('appendQueryParams', () => {
  // The separator depends on whether the base holds a "?" anywhere, even behind a "#". Names and
  // values are percent-encoded, so 'a b+c' becomes 'a%20b%2Bc': a space is never written as "+",
  // and a real plus sign survives. Null and undefined turn into an empty value, but 0 is kept as
  // "0".
  it.each([
    ['no pairs: the base unchanged', 'https://a.test/x', [], 'https://a.test/x'],
    ['first query after "?"', 'https://a.test/x', [['a', 1]], 'https://a.test/x?a=1'],
    ['a base with "?" gets "&"', 'https://a.test/x?p=1', [['a', 'b']], 'https://a.test/x?p=1&a=b'],
    ['a "?" in the hash counts too', 'h/#/home?x=1', [['a', 'b']], 'h/#/home?x=1&a=b'],
    ['no base: the query alone', undefined, [['update', 5]], '?update=5'],
    ['spaces and "+"', '', [['q', 'a b+c']], '?q=a%20b%2Bc'],
    ['"&" and "="', '', [['q', 'x&y=z']], '?q=x%26y%3Dz'],
    ['Thai letters as UTF-8', '', [['n', 'หมอ']], '?n=%E0%B8%AB%E0%B8%A1%E0%B8%AD'],
    ['unreserved marks stay', '', [['m', "-_.!~*'()"]], "?m=-_.!~*'()"],
    [
      'absent values are empty',
      '',
      [
        ['a', undefined],
        ['b', null],
        ['c', 0],
      ],
      '?a=&b=&c=0',
    ],
    [
      'names are encoded and order kept',
      '',
      [
        ['z y', 1],
        ['a', 2],
      ],
      '?z%20y=1&a=2',
    ],
  ] as const)('%s', (_case, base, pairs, expected) => {
    expect(appendQueryParams(base, pairs)).toBe(expected);
  });
});

describe('buildMiniAppUrl', () => {
  // The space, "+" and "&" in the tokens are deliberate: unencoded, they would split or change the
  // query. They have to arrive as ID%20TOKEN%2B1 and refresh%262.
  const session = { idToken: 'ID TOKEN+1', refreshToken: 'refresh&2' };
  const deps = (over: Partial<MiniAppUrlDeps> = {}): MiniAppUrlDeps => ({
    readSession: async () => session,
    now: () => 1700000000000,
    os: 'android',
    allowed: ['https://apps.sarn.test'],
    ...over,
  });
  // All three ids differ, so the address shows which one was taken for pid and which for uid.
  const profile = { THAI_ID: '1100000000001', THAI_ID_TRUTH: '3100000000002', TAVO_UID: 'u-7' };

  it('adds the seven keys in order, the tokens for an allowed origin', async () => {
    const url = await buildMiniAppUrl({ APP_URL: 'https://apps.sarn.test/a?x=1' }, profile, deps());
    // The base already has x=1, so the first added key is joined with "&". The pid comes from
    // THAI_ID_TRUTH although THAI_ID is present too.
    expect(url).toBe(
      'https://apps.sarn.test/a?x=1&update=1700000000000&access_token=ID%20TOKEN%2B1' +
        `&refresh_token=refresh%262&platform=${PLATFORM_NAME}&pid=3100000000002&uid=u-7&os=android`,
    );
  });

  // An origin is scheme, host and port together, so a change in one of them is enough to lose the
  // tokens. Addresses that do not parse, or that are absent, count as not allowed.
  it.each([
    ['another host', 'https://partner.example/a'],
    ['a look-alike host', 'https://apps.sarn.test.evil.example/a'],
    ['another port', 'https://apps.sarn.test:8443/a'],
    ['http for an https origin', 'http://apps.sarn.test/a'],
    ['user info before another host', 'https://apps.sarn.test@evil.example/a'],
    ['a malformed address', 'apps.sarn.test/a'],
    ['another scheme', 'javascript:alert(1)//apps.sarn.test'],
    ['no address at all', undefined],
  ])('%s keeps the keys with empty token and member id values', async (_case, APP_URL) => {
    const url = await buildMiniAppUrl({ APP_URL }, profile, deps());
    expect(url).toContain(
      `&access_token=&refresh_token=&platform=${PLATFORM_NAME}&pid=&uid=&os=android`,
    );
    // The pattern looks for the values, not the keys: "TOKEN" in capitals does not match
    // access_token, and refresh%26 is how the refresh token would look once encoded.
    expect(url).not.toMatch(/TOKEN|refresh%26|3100000000002|u-7/);
  });

  it('by default gives tokens to the build allow-list: the API host and the web-apps host', async () => {
    expect(MINIAPP_TOKEN_ORIGINS).toContain(new URL(process.env.SARN_API_HOST!).origin);
    // The host is joined without a slash in between, so a bare origin with no closing slash would
    // turn into a different host here.
    const url = await buildMiniAppUrl(
      { APP_URL: `${process.env.SARN_API_HOST}vendor/x/` },
      profile,
      deps({ allowed: undefined }),
    );
    expect(url).toContain('&access_token=ID%20TOKEN%2B1&');
  });

  it('starts with the query when the item has no address', async () => {
    // A session is available here, but without an address there is no origin to compare, so the
    // tokens stay empty. The ids are empty because the profile has none.
    expect(await buildMiniAppUrl({}, {}, deps())).toBe(
      `?update=1700000000000&access_token=&refresh_token=&platform=${PLATFORM_NAME}&pid=&uid=&os=android`,
    );
  });

  // pid takes the verified id and falls back to THAI_ID. uid takes TAVO_UID and falls back to the
  // pid. An empty TAVO_UID counts as absent: { THAI_ID: '11', TAVO_UID: '' } gives 11 for both.
  it.each([
    ['verified id first', profile, '3100000000002', 'u-7'],
    ['account key without a verified id', { THAI_ID: '11', TAVO_UID: '' }, '11', '11'],
    ['uid from the verified id', { THAI_ID: '11', THAI_ID_TRUTH: '22' }, '22', '22'],
    ['no profile', null, '', ''],
  ])('pid and uid: %s', async (_case, member, pid, uid) => {
    const url = await buildMiniAppUrl({ APP_URL: 'https://apps.sarn.test/' }, member, deps());
    expect(url).toContain(`&pid=${pid}&uid=${uid}&os=`);
  });

  it('opens with empty tokens when no session is stored or it cannot be read', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const item = { APP_URL: 'https://apps.sarn.test/' };
    expect(await buildMiniAppUrl(item, profile, deps({ readSession: async () => null }))).toContain(
      'access_token=&refresh_token=&',
    );
    // A rejected read is caught and logged with its message, and the address is still built. A
    // missing session takes the same way out with null.
    const unreadable = deps({ readSession: () => Promise.reject(new Error('not JSON')) });
    expect(await buildMiniAppUrl(item, profile, unreadable)).toContain('access_token=&');
    expect(log).toHaveBeenCalledWith('[MiniAppList] auth parse', 'not JSON');
    log.mockRestore();
  });
});

describe('withEmptyTokenValues', () => {
  // Names are compared after decoding, so access%5Ftoken is recognised and its spelling is kept in
  // the result. The match is on the whole name, which is why the plain token key keeps its value.
  it.each([
    ['a=1&access_token=x&refresh_token=y&b=2', 'a=1&access_token=&refresh_token=&b=2'],
    ['access_token=&refresh_token=', 'access_token=&refresh_token='],
    ['token=t&access%5Ftoken=x', 'token=t&access%5Ftoken='],
  ])('%s', (query, expected) => {
    // The query sits behind a "#" here, so a reader that looks only at the search part of a parsed
    // URL would miss it.
    expect(withEmptyTokenValues(`https://h.test/#/p?${query}`)).toBe(
      `https://h.test/#/p?${expected}`,
    );
  });

  it('leaves an address without a query as it is', () => {
    expect(withEmptyTokenValues('https://h.test/p')).toBe('https://h.test/p');
  });
});
