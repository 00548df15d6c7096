/*
 * Checks how a hosted page is addressed, covered, listened to and closed. The first group calls
 * buildHostAddress with stubbed token, position and clock and compares the whole address. The
 * second mounts WebviewScreen with the token and position services spied on, then plays the web
 * view's part by calling its onLoadEnd and onMessage props by hand. Fake timers drive the cover,
 * so time moves only when a test advances it. Each screen test goes through open, and any changed
 * spy must be set before that call because the address is built while the screen mounts.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { COVER_HOLD_MS } from '@/components/webview/HostedPage';
import { buildHostAddress } from '@/services/hostedPageAddress';
import { API_URL } from '@/config/settings';
import { KeloHttpService } from '@/services/KeloHttpService';
import WebviewScreen from '@/screens/home/WebviewScreen';
import * as devicePosition from '@/platform/devicePosition';

/**
 * A fixed clock value, so the state parameter of the built address can be compared literally.
 */
const NOW = 1767225600000;
const FIX = { coords: { latitude: 13.5, longitude: 100.25 }, timestamp: NOW };
// The build's web-apps host, on the token allow-list by default.
const BASE = `${API_URL}vendor/microservice/documents/`;

describe('the hosts build their address once', () => {
  // Each row gives a token source, a position source and the tail expected after BASE. A refused
  // position leaves latitude and longitude in place but empty and keeps the token; a missing
  // session drops everything except state.
  it.each<[string, () => Promise<string>, () => Promise<typeof FIX>, string]>([
    [
      'with a session and a position',
      async () => 'id.tok',
      async () => FIX,
      `?state=${NOW}&latitude=13.5&longitude=100.25&platform=sarn-app&token=id.tok`,
    ],
    [
      'without a position',
      async () => 'id.tok',
      async () => Promise.reject(new Error('denied')),
      `?state=${NOW}&latitude=&longitude=&platform=sarn-app&token=id.tok`,
    ],
    [
      'without a session, asking no position',
      async () => Promise.reject(new Error('no session')),
      async () => {
        // The expected tail guards this as well: a refused position leaves empty latitude and
        // longitude fields, as in the row above, while this row allows nothing after state.
        throw new Error('must not be asked');
      },
      `?state=${NOW}`,
    ],
  ])('%s', async (_name, token, position, tail) => {
    await expect(buildHostAddress(BASE, { token, position, now: () => NOW })).resolves.toBe(
      `${BASE}${tail}`,
    );
  });

  // The parameter names stay the same as for a listed page; only the values of latitude, longitude
  // and token are empty. The position stub is a mock so that the test can prove it was not called,
  // which the address alone would not show.
  it('gives a page off the allow-list neither token nor position, and asks for none', async () => {
    const position = jest.fn(async () => FIX);
    const outside = 'https://evil.example/page/';
    await expect(
      buildHostAddress(outside, { token: async () => 'id.tok', position, now: () => NOW }),
    ).resolves.toBe(`${outside}?state=${NOW}&latitude=&longitude=&platform=sarn-app&token=`);
    expect(position).not.toHaveBeenCalled();
  });
});

/**
 * SafeAreaProvider renders its children only once it knows the insets. No native measurement
 * arrives in a test, so without these initial metrics the screen would not appear.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe('WebviewScreen', () => {
  // The defaults are a stored session and a known position. A test that needs something else
  // overrides the spy before it calls open.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(KeloHttpService, 'token').mockResolvedValue('id.tok');
    jest.spyOn(devicePosition, 'currentPosition').mockResolvedValue(FIX);
  });
  // Restoring the spies keeps a rejected token or a silenced console from reaching the next test.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Mounts the screen with the given route params and returns the mocked navigation with two
  // helpers. web is a function so that each use finds the element as currently rendered, with its
  // latest props and handlers.
  async function open(params: object) {
    const navigation = { navigate: jest.fn(), goBack: jest.fn(), popToTop: jest.fn() };
    await renderAsync(
      <SafeAreaProvider initialMetrics={METRICS}>
        <WebviewScreen navigation={navigation as never} route={{ params } as never} />
      </SafeAreaProvider>,
    );
    // An empty async act lets the pending token and position promises settle and their state
    // updates render; without it the web view might not be there yet.
    await act(async () => undefined);
    const web = () => screen.getByTestId('webview-screen-web');
    // Delivers a text the way the web view would, with BASE as the sending page. The act wrapper
    // applies state changes, such as hiding the close button, before the next line runs.
    const say = async (text: string) => {
      await act(async () => web().props.onMessage({ nativeEvent: { data: text, url: BASE } }));
    };
    return { navigation, web, say };
  }

  it('keeps the cover 1300 ms after the first load and never brings it back', async () => {
    const { web } = await open({ url: BASE });
    expect(web().props.source.uri).toContain('&token=id.tok');
    expect(screen.getByTestId('hosted-page-cover')).toBeTruthy();
    await act(async () => web().props.onLoadEnd());
    // One millisecond short of the hold the cover must still stand; the single millisecond
    // advanced below completes it.
    await act(async () => jest.advanceTimersByTime(COVER_HOLD_MS - 1));
    expect(screen.getByTestId('hosted-page-cover')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('hosted-page-cover')).toBeNull();
    // A second load end, such as one after moving within the page, must not bring the cover back,
    // neither at once nor after another full hold.
    await act(async () => web().props.onLoadEnd());
    await act(async () => jest.advanceTimersByTime(COVER_HOLD_MS));
    expect(screen.queryByTestId('hosted-page-cover')).toBeNull();
  });

  // The second load end comes at 1000 ms, and the clock then stops exactly COVER_HOLD_MS after the
  // first. The second timer still has 1000 ms to run, so a hidden cover proves that a later load
  // does not restart the wait.
  it('times each load end on its own: the first timer to fire hides the cover', async () => {
    const { web } = await open({ url: BASE });
    await act(async () => web().props.onLoadEnd());
    await act(async () => jest.advanceTimersByTime(1000));
    await act(async () => web().props.onLoadEnd());
    await act(async () => jest.advanceTimersByTime(COVER_HOLD_MS - 1000));
    expect(screen.queryByTestId('hosted-page-cover')).toBeNull();
  });

  // For an address that is not a web page the user must still be able to leave, so the close
  // button is checked along with the missing web view.
  it.each(['javascript:alert(document.cookie)', 'data:text/html,<p>x</p>', 'file:///etc/hosts'])(
    'opens nothing for %s: the cover stays with the close button, no token is asked',
    async (url) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Spying on a method that is already spied on returns the existing spy, so this handle also
      // sees calls made since beforeEach.
      const token = jest.spyOn(KeloHttpService, 'token');
      await open({ url });
      expect(screen.queryByTestId('webview-screen-web')).toBeNull();
      expect(screen.getByTestId('hosted-page-cover')).toBeTruthy();
      expect(screen.getByTestId('button-close')).toBeTruthy();
      expect(token).not.toHaveBeenCalled();
    },
  );

  it('acts on the page messages', async () => {
    const { say, navigation } = await open({ url: BASE, goHome: true });
    await say('{"action":"call-now","data":{"roomid":42}}');
    await say('{"action":"open-pdf","data":{"url":"https://docs.example/a.pdf"}}');
    await say('{"action":"CALL-NOW","data":{"roomid":1}}');
    await say('{"action":"open-pdf"}');
    await say('not json');
    // Comparing the full call list proves the order of the two navigations and also that the
    // wrongly cased action, the action without data and the unreadable text navigated nowhere.
    // Note that roomid reaches the call screen as room, and that the PDF viewer gets an empty
    // title.
    expect(navigation.navigate.mock.calls).toEqual([
      ['WaitCall', { room: 42 }],
      ['PDFViewer', { url: 'https://docs.example/a.pdf', title: '' }],
    ]);
    await say('{"action":"button-close-hide"}');
    expect(screen.queryByTestId('button-close')).toBeNull();
    await say('{"action":"button-close-show"}');
    expect(screen.getByTestId('button-close')).toBeTruthy();
  });

  it('opens with only the time stamp when no session is stored', async () => {
    jest.spyOn(KeloHttpService, 'token').mockRejectedValue(new Error('no stored session'));
    const position = jest.spyOn(devicePosition, 'currentPosition');
    const { web } = await open({ url: BASE });
    // The closing $ matters: nothing may follow the digits, so neither a token nor empty position
    // fields can slip in.
    expect(web().props.source.uri).toMatch(/\?state=\d+$/);
    expect(position).not.toHaveBeenCalled();
  });

  // goHome alone picks the way out: true pops to the top of the stack, and leaving it out goes
  // back one screen.
  it.each<[string, boolean | undefined, 'popToTop' | 'goBack']>([
    ['goHome true', true, 'popToTop'],
    ['goHome absent', undefined, 'goBack'],
  ])('closes with %s', async (_name, goHome, expected) => {
    const { navigation } = await open({ url: BASE, goHome });
    fireEvent.press(screen.getByTestId('button-close'));
    expect(navigation[expected]).toHaveBeenCalledTimes(1);
  });
});
