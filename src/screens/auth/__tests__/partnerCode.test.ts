/**
 * @jest-environment node
 */
import { codeParamOf, partnerAuthorizeUrl, partnerCodeOf } from '@/screens/auth/partnerCode';

/**
 * It already has a query of its own, so a code added to it follows '&', not '?'.
 */
const REDIRECT = 'https://app.example.org/callback?env=staging';

describe('the code parameter of an address', () => {
  // The name must be exactly code, right after '?' or '&', also inside a fragment. The first match
  // decides even when empty: 'code=&code=later' gives null. The value ends at '&' or '#', '+'
  // becomes a space, and a broken percent escape gives null instead of throwing.
  it.each([
    ['?code=abc', 'abc'],
    ['/cb?env=staging&code=abc&state=1', 'abc'],
    ['/cb?code=first&code=second', 'first'],
    ['/cb?code=a+b%2Fc%20d', 'a b/c d'],
    ['/cb#/done?code=inFragment', 'inFragment'],
    ['/cb?code=abc#frag', 'abc'],
    ['/cb?codex=abc', null],
    ['/cb?xcode=abc', null],
    ['/cb?code', null],
    ['/cb?code=', null],
    ['/cb?code=&code=later', null],
    ['/cb?code&x=1', null],
    ['/cb?code=%E0%A4%A', null],
    ['/cb/code=abc', null],
  ])('%s gives %p', (address, expected) => {
    expect(codeParamOf(address)).toBe(expected);
  });
});

describe('the code handed back', () => {
  // The address must start with the whole redirect address, query included, and go on with a
  // separator: an 'x' straight after it, or the redirect appearing further inside another address,
  // gives null. In '#code=x&code=abc' the first code follows neither '?' nor '&', so 'abc' is
  // taken.
  it.each([
    [`${REDIRECT}&code=abc`, 'abc'],
    [`${REDIRECT}#code=x&code=abc`, 'abc'],
    [`${REDIRECT}#x?code=abc`, 'abc'],
    ['https://app.example.org/callback?code=abc', null],
    ['https://partner.example.org/login?code=abc', null],
    ['https://evil.example.org/?r=https://app.example.org/callback?env=staging&code=abc', null],
    [`${REDIRECT}x&code=abc`, null],
    [`${REDIRECT}`, null],
  ])('from %s: %p', (address, expected) => {
    expect(partnerCodeOf(address, REDIRECT)).toBe(expected);
  });

  it('is never taken when no redirect address is configured', () => {
    // Any address begins with an empty prefix, so comparing beginnings alone would accept this
    // one.
    expect(partnerCodeOf('https://x.org/?code=abc', '')).toBeNull();
  });

  it('builds the authorisation page with the redirect written as it is', () => {
    // The redirect goes in without percent-encoding, and the slash that ends the base address is
    // not doubled.
    expect(
      partnerAuthorizeUrl({
        PARTNER_AUTH_URL: 'https://partner.example.org/',
        PARTNER_CLIENT_ID: 'client-1',
        PARTNER_REDIRECT_URL: REDIRECT,
      }),
    ).toBe(
      'https://partner.example.org/authen1/oauth/authorize?response_type=code&client_id=client-1' +
        '&redirect_uri=https://app.example.org/callback?env=staging',
    );
  });
});
