/*
 * Drives openRuntimeRoute, which opens a route whose name and params come from run-time data. A
 * request names its source (a notification, an inbox row, a mini-app page or item, the consent
 * step), and the source decides which routes may open, which params survive, and whether a route
 * already in the stack is reused. Tests in the member area start on the main tabs, send requests
 * and compare both the returned boolean and the resulting stack. The last group shows that nothing
 * opens outside that area or before the container is ready.
 */
import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { API_URL_ENPOINT_PRIVACY, API_URL_ENPOINT_PRIVACY_POLICY } from '@/config/settings';
import WaitingCallScreen from '@/screens/telemed/WaitingCallScreen';
import { navigationRef } from '@/navigation/navigationRef';
import { openRuntimeRoute, type RuntimeRouteRequest } from '@/navigation/runtimeRoute';
import {
  focusedStates,
  memberStack,
  renderTree,
  resetRoot,
  showMember,
} from '@/app/navigation/testing';

// Opened without params the waiting room goes straight back; these tests only look at the
// route, so a still stand-in takes its place.
jest.mock('@/screens/telemed/WaitingCallScreen', () =>
  require('@/components/placeholderScreen').placeholderScreen('WaitingCallScreen'),
);

/**
 * A marker for params that must not be logged. The refusal tests search the recorded log calls for
 * it, so it must not also appear in a source or route name.
 */
const SECRET = 'tok-3f9a-secret';
/**
 * A title and its address belong together as the params that 'Privacy' must end up with. TERMS is
 * also the fallback when the request names no known address.
 */
const TERMS = { title: 'เงื่อนไขการใช้งาน', url: API_URL_ENPOINT_PRIVACY };
const POLICY = { title: 'นโยบายความเป็นส่วนตัว', url: API_URL_ENPOINT_PRIVACY_POLICY };

let log: jest.SpyInstance;
beforeEach(() => {
  // Kept in a variable because the refusal tests read what was logged; the warn spy just keeps the
  // output quiet.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.mocked(Linking.openURL).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Runs the request inside act so that the state change and the renders it causes are finished
 * before a test looks at the stack. The result is carried out through a local variable and stays
 * false if nothing opened.
 */
async function open(request: RuntimeRouteRequest) {
  let opened = false;
  await act(async () => {
    opened = openRuntimeRoute(request);
  });
  return opened;
}

/** The member stack's routes, top last, as [name, params]. */
function memberRoutes() {
  // Gives undefined when there is no member stack, so a comparison with a route list then fails
  // instead of throwing here.
  return memberStack()?.routes.map((route) => [route.name, route.params]);
}

function focusedNames() {
  return focusedStates().map((state) => state.routes[state.index ?? 0].name);
}

describe('openRuntimeRoute in the member area', () => {
  // Runs after the outer beforeEach, so the console is already silenced when the tree renders.
  // Each test here begins with the stack [['MainTabs', undefined]].
  beforeEach(async () => {
    await renderTree();
    await showMember();
  });

  it.each([
    [
      'a notification',
      'notification',
      'Doctor',
      { IMAGE_URL: 'https://x/d.png', START_TIME: '09:00' },
    ],
    ['an inbox row', 'inbox', 'WaitCall', { room: 'room-7' }],
    ['a notification', 'notification', 'NotFound', { title: 'ข่าว' }],
  ] as const)('%s opens member route %s with its params', async (_c, source, name, params) => {
    await expect(open({ source, name, params })).resolves.toBe(true);
    expect(memberRoutes()).toEqual([
      ['MainTabs', undefined],
      [name, params],
    ]);
  });

  it.each([
    ['notification', { url: 'https://evil.example/phish', title: 'ยืนยันบัญชี' }, TERMS],
    ['inbox', { url: 'javascript:alert(1)' }, TERMS],
    ['inbox', { title: 'ชำระเงิน' }, TERMS],
    ['inbox', { url: API_URL_ENPOINT_PRIVACY_POLICY, title: 'อื่น' }, POLICY],
    ['notification', undefined, TERMS],
  ] as const)(
    'a %s naming Privacy shows only a configured document under its own title (%j)',
    async (source, params, expected) => {
      // The address merely selects a configured document, and the title in the request is ignored.
      // The policy address with the title 'อื่น' still gives POLICY with its own title, while a
      // foreign address, a missing one or no params at all gives TERMS.
      await open({ source, name: 'Privacy', params });
      expect(memberRoutes()?.at(-1)).toEqual(['Privacy', expected]);
    },
  );

  it('an inbox row without params opens its route with an empty record', async () => {
    await open({ source: 'inbox', name: 'Notify' });
    expect(memberRoutes()?.[1]).toEqual(['Notify', {}]);
  });

  it('a notification or inbox row goes back to a route the stack already holds', async () => {
    // The stack starts as MainTabs, Doctor, Webview. Opening 'Doctor' again removes 'Webview' and
    // replaces { a: 1 } by { a: 2 }, where a push would have left four routes.
    await showMember(
      { name: 'Doctor', params: { a: 1 } },
      { name: 'Webview', params: { url: 'u' } },
    );
    await open({ source: 'notification', name: 'Doctor', params: { a: 2 } });
    expect(memberRoutes()).toEqual([
      ['MainTabs', undefined],
      ['Doctor', { a: 2 }],
    ]);
  });

  it.each(['HomeTab', 'News', 'SettingTab'])('a notification may open the tab %s', async (tab) => {
    await showMember({ name: 'Notification' });
    await expect(open({ source: 'notification', name: tab, params: { x: 1 } })).resolves.toBe(true);
    // The tab is focused inside 'MainTabs', so the whole path is checked; the member stack's own
    // route list would not show which tab is open.
    expect(focusedNames()).toEqual(['Member', 'MainTabs', tab]);
  });

  it('a mini-app page pushes a new screen each time, with its params and then onGoBack', async () => {
    const onGoBack = jest.fn();
    // The page sends a text under the same key as the caller's callback. The callback must win
    // because it is applied after the page's params, and without any params it is the only field
    // left.
    const params = { url: 'https://example.org/page', onGoBack: 'from the page' };
    await open({ source: 'miniAppPage', name: 'Webview', params, onGoBack });
    await open({ source: 'miniAppPage', name: 'Webview', onGoBack });
    expect(memberRoutes()).toEqual([
      ['MainTabs', undefined],
      ['Webview', { url: 'https://example.org/page', onGoBack }],
      ['Webview', { onGoBack }],
    ]);
  });

  // These names are all routes of the member stack, so existing there is not enough: for a
  // mini-app page the name must also be one that this source may open.
  it.each([
    ['a PIN screen', 'ChangePin', { mode: 'lock' }],
    ['a profile form', 'Profile', undefined],
    ['a sign-up road', 'ThaiCardScreenPre', { page: 'Auth' }],
    ['a picker that steers by name', 'HospitalScreen', { from: 'Auth' }],
    ['the SOS map', 'SOSMapScreen', undefined],
  ] as const)('a mini-app page cannot open %s (%s)', async (_c, name, params) => {
    await expect(open({ source: 'miniAppPage', name, params })).resolves.toBe(false);
    expect(memberRoutes()).toEqual([['MainTabs', undefined]]);
  });

  // The same source may open 'Webview' with fitting params, as shown above, so here the field
  // types decide. One wrong type refuses the whole push; the field is not simply dropped.
  it.each([
    ['a web view with a flag that is text', 'Webview', { url: 'https://a/', goHome: 'yes' }],
    ['a web view with an address that is no text', 'Webview', { url: { href: 'x' } }],
    ['a consent with a data list', 'PDPA', { nextPage: 'Webview', data: [1] }],
    ['a call that is answered by text', 'VideoCallScreen', { room: 'r', accepted: 'true' }],
  ] as const)('a mini-app page push is refused for %s', async (_c, name, params) => {
    await expect(open({ source: 'miniAppPage', name, params })).resolves.toBe(false);
    expect(memberRoutes()).toEqual([['MainTabs', undefined]]);
  });

  it('a mini-app page push keeps only the fields its route reads; loose routes keep all', async () => {
    const onGoBack = jest.fn();
    const doctor = { IMAGE_URL: 'https://x/d.png', START_TIME: '09:00', SPECIAL: 'ตา' };
    // 'Notify' loses the unknown field mode and keeps onGoBack alone, whereas 'Doctor' is a loose
    // route and keeps its three fields beside the callback.
    await open({ source: 'miniAppPage', name: 'Notify', params: { mode: 'x' }, onGoBack });
    await open({ source: 'miniAppPage', name: 'Doctor', params: doctor, onGoBack });
    expect(memberRoutes()).toEqual([
      ['MainTabs', undefined],
      ['Notify', { onGoBack }],
      ['Doctor', { ...doctor, onGoBack }],
    ]);
  });

  it.each(['notification', 'inbox', 'consent'] as const)(
    'a %s opens the PIN change screen only in its own mode',
    async (source) => {
      // The request asks for the opposite in both fields, so the expected values can't have come
      // from it.
      await open({ source, name: 'ChangePin', params: { mode: 'lock', showCancel: false } });
      expect(memberRoutes()?.at(-1)).toEqual(['ChangePin', { mode: 'change', showCancel: true }]);
    },
  );

  it('a picker opened by an outside name gets no caller route name to return to', async () => {
    // The name itself is accepted and the screen opens; it is the from field that must not arrive,
    // and here no params remain at all.
    await open({ source: 'notification', name: 'HospitalScreen', params: { from: 'Auth' } });
    expect(memberRoutes()?.at(-1)).toEqual(['HospitalScreen', undefined]);
  });

  it('the consent screen opens its next page with the data, a member route only', async () => {
    const data = { appid: 1, url: 'https://a/', goHome: true };
    // The refused request must leave the stack alone, or the list below would hold more than
    // 'Webview'. goHome is a real boolean here and passes unchanged.
    await expect(open({ source: 'consent', name: 'Auth', params: data })).resolves.toBe(false);
    await expect(open({ source: 'consent', name: 'Webview', params: data })).resolves.toBe(true);
    expect(memberRoutes()).toEqual([
      ['MainTabs', undefined],
      ['Webview', data],
    ]);
  });

  it('a NATIVE mini-app item pushes its route without params; AppleHealthKit does nothing', async () => {
    await expect(
      open({ source: 'miniAppItem', name: 'QRCode', params: { APP_ID: 3 } }),
    ).resolves.toBe(true);
    // The refusal depends on the source: a notification may open 'AppleHealthKit', as a later test
    // shows.
    await expect(open({ source: 'miniAppItem', name: 'AppleHealthKit' })).resolves.toBe(false);
    expect(memberRoutes()).toEqual([
      ['MainTabs', undefined],
      ['QRCode', undefined],
    ]);
  });

  it.each([
    ['an unknown name', 'notification', 'NoSuchScreen'],
    ['a root route', 'notification', 'Pin'],
    ['the member route itself', 'inbox', 'Member'],
    ['the splash', 'miniAppPage', 'Splash'],
    ['the preview', 'miniAppItem', 'Preview'],
    ['the sign-in stack', 'notification', 'Auth'],
    ['a sign-in route', 'notification', 'Intro'],
    ['a sign-in route', 'miniAppPage', 'LoginOtpPhone'],
    ['a sign-in route', 'inbox', 'KYC'],
    ['a KYC route', 'notification', 'KYCFrontScreen'],
    ['a health tab', 'notification', 'HealthTab2'],
    ['a main tab from an inbox row', 'inbox', 'News'],
    ['a main tab from a mini-app page', 'miniAppPage', 'SettingTab'],
    ['a name that is no text', 'notification', 42],
    ['no name', 'inbox', undefined],
    ['an empty name', 'notification', ''],
  ] as const)(
    '%s (%s %p) opens nothing and is logged without its params',
    async (_c, source, name) => {
      // The whole root state is compared as text, so a change at any level counts, including one
      // in a tab or in params that the member route list would miss.
      const before = JSON.stringify(navigationRef.getRootState());
      await expect(open({ source, name, params: { token: SECRET } })).resolves.toBe(false);
      expect(JSON.stringify(navigationRef.getRootState())).toBe(before);
      expect(log).toHaveBeenCalled();
      expect(JSON.stringify(log.mock.calls)).not.toContain(SECRET);
    },
  );

  // JavaScript reports both a list and null as type 'object', so a plain typeof check would let
  // them through; that is why each has its own case.
  it.each([
    ['a text', 'abc'],
    ['a list', [1, 2]],
    ['null', null],
    ['a number', 7],
  ])('params that are %s open the route without them', async (_case, params) => {
    await open({ source: 'notification', name: 'WaitingCall', params });
    expect(memberRoutes()?.[1]).toEqual(['WaitingCall', undefined]);
    expect(screen.UNSAFE_getAllByType(WaitingCallScreen)).toHaveLength(1);
  });

  it('nested-navigation keys in outside params do not steer into a navigator route', async () => {
    // React Navigation reads screen and params in a route's params as an order to open a nested
    // screen. The route still opens, but on its first tab and not on the requested 'HealthTab2'.
    await open({
      source: 'notification',
      name: 'AppleHealthKit',
      params: { screen: 'HealthTab2', params: { x: 1 } },
    });
    expect(focusedNames()).toEqual(['Member', 'AppleHealthKit', 'HealthTab1']);
  });

  it.each([
    ['https://example.org/news/1', 'https://example.org/news/1'],
    ['javascript:alert(1)', null],
    ['intent://scan#Intent;end', null],
    [undefined, null],
  ])(
    'an inbox Webview link to %p opens %p in the system browser, no route',
    async (url, opened) => {
      // From an inbox row 'Webview' is not pushed as a route, unlike from a mini-app page or the
      // consent step. An https address goes to the system browser; a javascript: or intent:
      // address, or none, leads to no openURL call at all. The mock is cleared before each test,
      // so the calls belong to this request.
      await open({ source: 'inbox', name: 'Webview', params: { url } });
      expect(jest.mocked(Linking.openURL).mock.calls).toEqual(opened ? [[opened]] : []);
      expect(memberRoutes()).toEqual([['MainTabs', undefined]]);
    },
  );
});

describe('openRuntimeRoute outside the member area', () => {
  it.each([
    ['the sign-in stack', { index: 0, routes: [{ name: 'Auth' }] }],
    ['the PIN screen', { index: 0, routes: [{ name: 'Pin', params: { page: 'Member' } }] }],
  ])('opens nothing while %s shows', async (_case, state) => {
    await renderTree();
    await resetRoot(state);
    // Taken after the reset, so the comparison covers just the two requests and would notice a
    // 'Privacy' route opened in the sign-in stack.
    const before = JSON.stringify(navigationRef.getRootState());
    // "Privacy" is a route of both stacks: the sign-in stack's copy must not open.
    await expect(open({ source: 'notification', name: 'Privacy' })).resolves.toBe(false);
    await expect(open({ source: 'miniAppPage', name: 'Doctor' })).resolves.toBe(false);
    expect(JSON.stringify(navigationRef.getRootState())).toBe(before);
  });

  it('opens nothing before the container is ready', () => {
    // No tree is rendered in this test, so the request must return false instead of throwing. It
    // needs no act, since no component is mounted to update.
    expect(openRuntimeRoute({ source: 'notification', name: 'Doctor' })).toBe(false);
  });
});
