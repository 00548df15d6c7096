/**
 * @jest-environment node
 */
import {
  hostAddress,
  isTokenOrigin,
  miniAppArrival,
  miniAppTokenAddress,
  newState,
  titledAppAddress,
} from '@/lib/webAddress';

const NOW = 1767225600000;
const ORIGINS = ['http://127.0.0.1:8088', 'https://apps.example'];

describe('newState', () => {
  it.each([
    ['https://a.example/page', `https://a.example/page?state=${NOW}`],
    ['https://a.example/page?x=1', `https://a.example/page?x=1&state=${NOW}`],
    [
      'https://a.example/#/doctor/profile?uid=9',
      `https://a.example/#/doctor/profile?uid=9&state=${NOW}`,
    ],
    ['https://a.example/#/home', `https://a.example/#/home?state=${NOW}`],
  ])('%s', (address, expected) => expect(newState(address, NOW)).toBe(expected));
});

describe('the token allow-list', () => {
  it.each<[string, unknown, boolean]>([
    ['an allowed host', 'https://apps.example/miniapp/?a=1', true],
    ['the API host with its port', 'http://127.0.0.1:8088/vendor/x', true],
    ['the same host over http', 'http://apps.example/miniapp/', false],
    ['another port', 'http://127.0.0.1:9999/', false],
    ['another host', 'https://evil.example/?u=https://apps.example', false],
    ['a look-alike host', 'https://apps.example.evil.test/', false],
    ['user info before the host', 'https://apps.example@evil.test/', false],
    ['a malformed address', 'not an address', false],
    ['a script address', 'javascript:alert(1)', false],
    ['no address', undefined, false],
  ])('%s', (_name, address, expected) => expect(isTokenOrigin(address, ORIGINS)).toBe(expected));
});

describe('the mini-app screen arrival', () => {
  it.each<[string, unknown, ReturnType<typeof miniAppArrival>]>([
    ['no params', undefined, { road: 'none' }],
    [
      'a home item with its tokens',
      { APP_ID: 7, APP_URL: 'https://x/?update=1&access_token=abc' },
      { road: 'open', url: 'https://x/?update=1&access_token=abc' },
    ],
    [
      'a home item with an emptied token',
      { APP_ID: 2, APP_TYPE: 'WEBVIEW_HEALTH_CHECKUP', APP_URL: 'https://x/?access_token=' },
      { road: 'open', url: 'https://x/?access_token=' },
    ],
    ['app 100', { APP_ID: 100, APP_URL: 'https://x/' }, { road: 'open', url: 'https://x/' }],
    ['app "100"', { APP_ID: '100', APP_URL: 'https://x/' }, { road: 'open', url: 'https://x/' }],
    ['app 100 without an address', { APP_ID: 100 }, { road: 'open', url: '' }],
    ['a catalogue item', { APP_ID: 4, APP_URL: 'https://x/' }, { road: 'fetch' }],
    ['a catalogue item without address', { APP_ID: 4 }, { road: 'fetch' }],
  ])('%s', (_name, params, expected) => expect(miniAppArrival(params)).toEqual(expected));
});

describe('the mini-app token road', () => {
  const base = {
    token: 'mini.tok',
    thaiId: '1100000000001',
    coords: { latitude: 13.7563, longitude: 100.5018 },
    platformName: 'sarn-app',
    os: 'android',
    now: NOW,
  };
  it.each<[string, Partial<Parameters<typeof miniAppTokenAddress>[0]>, string]>([
    [
      'an address without a query',
      { appUrl: 'https://apps.example/drug/' },
      `https://apps.example/drug/?state=${NOW}&token=mini.tok&uid=1100000000001` +
        '&latitude=13.7563&longitude=100.5018&platform=sarn-app&os=android',
    ],
    [
      'an address with a query',
      { appUrl: 'https://apps.example/drug/?a=1' },
      `https://apps.example/drug/?a=1&state=${NOW}&token=mini.tok&uid=1100000000001` +
        '&latitude=13.7563&longitude=100.5018&platform=sarn-app&os=android',
    ],
    [
      'no position, an empty id, no token',
      { appUrl: 'https://a/', coords: null, thaiId: '', token: undefined },
      `https://a/?state=${NOW}&token=&uid=&latitude=&longitude=&platform=sarn-app&os=android`,
    ],
    [
      'values that need encoding',
      { appUrl: 'https://a/', token: 'a+b/c=&d', platformName: 'ส แอป' },
      `https://a/?state=${NOW}&token=a%2Bb%2Fc%3D%26d&uid=1100000000001` +
        '&latitude=13.7563&longitude=100.5018&platform=%E0%B8%AA%20%E0%B9%81%E0%B8%AD%E0%B8%9B&os=android',
    ],
  ])('%s', (_name, input, expected) =>
    expect(miniAppTokenAddress({ ...base, appUrl: '', ...input })).toBe(expected),
  );
});

describe('the titled app web view address', () => {
  it('adds the access token, then the pairs of data in their order, encoded', () => {
    expect(
      titledAppAddress('https://a/app?x=1', 'to&ken', { b: 'two words', a: 1, c: null }, NOW),
    ).toBe(`https://a/app?x=1&state=${NOW}&access_token=to%26ken&b=two%20words&a=1&c=`);
  });
  it('takes no data', () => {
    expect(titledAppAddress('https://a/app', 't', undefined, NOW)).toBe(
      `https://a/app?state=${NOW}&access_token=t`,
    );
  });
});

describe('the web-view hosts address', () => {
  const input = {
    token: 'id.token',
    coords: { latitude: 13.75, longitude: 100.5 },
    platform: 'sarn-app',
    tokenOrigins: ORIGINS,
    now: NOW,
  };
  it.each<[string, Partial<Parameters<typeof hostAddress>[0]>, string]>([
    [
      'no "?" in the address',
      { base: 'https://apps.example/page' },
      `https://apps.example/page?state=${NOW}&latitude=13.75&longitude=100.5&platform=sarn-app&token=id.token`,
    ],
    [
      'a hash route that holds a "?"',
      { base: 'https://apps.example/telemed/#/doctor/profile?uid=7' },
      `https://apps.example/telemed/#/doctor/profile?uid=7&state=${NOW}` +
        '&latitude=13.75&longitude=100.5&platform=sarn-app&token=id.token',
    ],
    [
      'no position',
      { base: 'https://apps.example/p', coords: null },
      `https://apps.example/p?state=${NOW}&latitude=&longitude=&platform=sarn-app&token=id.token`,
    ],
    [
      'no session',
      { base: 'https://apps.example/p', token: null },
      `https://apps.example/p?state=${NOW}`,
    ],
    [
      'a host off the allow-list: neither token nor position',
      { base: 'https://other.example/p' },
      `https://other.example/p?state=${NOW}&latitude=&longitude=&platform=sarn-app&token=`,
    ],
    [
      'a token that needs encoding',
      { base: 'https://apps.example/p', token: 'a b&c' },
      `https://apps.example/p?state=${NOW}&latitude=13.75&longitude=100.5&platform=sarn-app&token=a%20b%26c`,
    ],
  ])('%s', (_name, given, expected) =>
    expect(hostAddress({ ...input, base: '', ...given })).toBe(expected),
  );
});
