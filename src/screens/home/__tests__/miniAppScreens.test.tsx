/*
 * Covers the two screens that open a mini app in a web view, and the function that builds the
 * titled page's address. The screens are rendered inside real store and alert providers while
 * MiniappService is mocked per case, so each failure can be set off alone: no record, no token, or
 * an address that is no web page. What is checked is which page opens, whether an alert shows, and
 * whether closing that alert leaves the screen. The page builder gets its service as an argument
 * and needs no rendering.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { MINIAPP_TOKEN_ORIGINS } from '@/config/settings';
import { AlertProvider } from '@/providers/AlertProvider';
import MiniAppScreen from '@/screens/home/MiniAppScreen';
import WebviewAuthScreen from '@/screens/home/WebviewAuthScreen';
import { titledPageOf } from '@/queries/titledAppPage';
import { MiniappService, type MiniAppItem } from '@/services/MiniappService';
import { configureStore } from '@/store';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Undoes the service spies too, so an answer faked in one case does not reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Renders the screen with the given route params and returns the fake navigation, whose goBack
 * tells whether the screen asked to close.
 */
async function openMiniApp(params: object | undefined) {
  const navigation = { goBack: jest.fn() };
  await renderAsync(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={configureStore()}>
        <AlertProvider>
          <MiniAppScreen navigation={navigation as never} route={{ params } as never} />
        </AlertProvider>
      </Provider>
    </SafeAreaProvider>,
  );
  // An empty async act gives promises that have already settled the chance to update the screen,
  // so callers can assert at once.
  await act(async () => undefined);
  return navigation;
}

describe('MiniAppScreen', () => {
  it('opens a home item exactly as built, asking nothing', async () => {
    const getApp = jest.spyOn(MiniappService, 'getApp');
    const url = 'https://apps.example/drug/?update=1&access_token=a&refresh_token=r';
    await openMiniApp({ APP_ID: 4, APP_TYPE: 'WEBVIEW_HEALTH_CHECKUP', APP_URL: url });
    // The address already carries its tokens and must arrive unchanged, with nothing added or
    // encoded again.
    expect(screen.getByTestId('miniapp-webview').props.source.uri).toBe(url);
    expect(getApp).not.toHaveBeenCalled();
    // No load end is reported in this test, so the cover is still up.
    expect(screen.getByTestId('loading-webview')).toBeTruthy();
  });

  it('keeps the cover and no web view for app 100 without an address', async () => {
    // The id is text here and a number in a later case; both forms have to count as app 100.
    await openMiniApp({ APP_ID: '100' });
    expect(screen.queryByTestId('miniapp-webview')).toBeNull();
    expect(screen.getByTestId('loading-webview')).toBeTruthy();
    expect(screen.getByTestId('button-miniapp-close')).toBeTruthy();
  });

  it('closes after the alert when the app record cannot be had', async () => {
    jest.spyOn(MiniappService, 'getApp').mockRejectedValue(new Error('offline'));
    const navigation = await openMiniApp({ APP_ID: 4 });
    expect(screen.getByText('เกิดข้อผิดพลาดบางประการกรุณาลองใหม่อีกครั้ง')).toBeTruthy();
    await fireEventAsync.press(screen.getByText('ตกลง'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // One script address and one data address, on the two ways in: an item with its own address, and
  // app 100.
  it.each([
    ['a home item', { APP_ID: 4, APP_URL: 'javascript:alert(1)//?access_token=a' }],
    ['app 100', { APP_ID: 100, APP_URL: 'data:text/html,<script>alert(1)</script>' }],
  ])('opens no page for %s whose address is no web page, and says so', async (_name, params) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const navigation = await openMiniApp(params);
    expect(screen.queryByTestId('miniapp-webview')).toBeNull();
    expect(screen.getByText('เกิดข้อผิดพลาดบางประการกรุณาลองใหม่อีกครั้ง')).toBeTruthy();
    await fireEventAsync.press(screen.getByText('ตกลง'));
    // Unlike after a missing record, closing this alert stays on the screen. The close button is
    // the way out.
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('button-miniapp-close')).toBeTruthy();
  });

  it('tells nothing of a record that fails after the screen closed', async () => {
    // Holds the reject function of the pending request, so the test decides when the record fails.
    let fail: (failure: Error) => void = () => undefined;
    jest.spyOn(MiniappService, 'getApp').mockReturnValue(
      new Promise<MiniAppItem>((_resolve, reject) => {
        fail = reject;
      }),
    );
    const store = configureStore();
    // Leaves out just the screen when shown is false. The alert provider stays mounted, so a late
    // alert would still be visible and the check below has something to catch.
    const tree = (shown: boolean) => (
      <SafeAreaProvider initialMetrics={METRICS}>
        <Provider store={store}>
          <AlertProvider>
            {shown ? (
              <MiniAppScreen
                navigation={{ goBack: jest.fn() } as never}
                route={{ params: { APP_ID: 4 } } as never}
              />
            ) : null}
          </AlertProvider>
        </Provider>
      </SafeAreaProvider>
    );
    const view = await renderAsync(tree(true));
    await view.rerenderAsync(tree(false));
    // The failure has to come after the screen is gone; rejecting earlier would test the ordinary
    // alert instead.
    await act(async () => fail(new Error('offline')));
    expect(screen.queryByText('เกิดข้อผิดพลาดบางประการกรุณาลองใหม่อีกครั้ง')).toBeNull();
  });

  it('stays after the alert of a failed token request', async () => {
    // On the token allow-list, so the token is asked for.
    const APP_URL = `${MINIAPP_TOKEN_ORIGINS[0]}/vendor/a/`;
    // The record loads and the token request fails, so the alert comes from the second step alone.
    // Closing it leaves the cover up and does not go back.
    jest.spyOn(MiniappService, 'getApp').mockResolvedValue({ APP_ID: 4, APP_URL });
    jest.spyOn(MiniappService, 'getToken').mockRejectedValue(new Error('401'));
    const navigation = await openMiniApp({ APP_ID: 4 });
    await fireEventAsync.press(await screen.findByText('ตกลง'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('loading-webview')).toBeTruthy();
  });
});

describe('WebviewAuthScreen', () => {
  // Does not wait for the page to be built, so callers look for their first element with findBy.
  async function openTitled(params: object) {
    const navigation = { goBack: jest.fn() };
    await renderAsync(
      <SafeAreaProvider initialMetrics={METRICS}>
        <Provider store={configureStore()}>
          <AlertProvider>
            <WebviewAuthScreen navigation={navigation} route={{ params }} />
          </AlertProvider>
        </Provider>
      </SafeAreaProvider>,
    );
    return navigation;
  }

  it('shows the app under its title, asking once', async () => {
    // Here the record sits under data and uses lower-case keys, unlike the flat APP_ID and APP_URL
    // records above.
    const getApp = jest
      .spyOn(MiniappService, 'getApp')
      .mockResolvedValue({ data: { app_url: 'https://apps.example/a', name: 'แอป' } });
    jest
      .spyOn(MiniappService, 'getToken')
      .mockResolvedValue({ data: { access_token: 't' } } as never);
    await openTitled({ app_id: 7 });
    expect(await screen.findByText('แอป')).toBeTruthy();
    // The state value is a run of digits that differs between runs, so the address is matched by
    // pattern.
    expect(screen.getByTestId('custom-webview').props.source.uri).toMatch(
      /^https:\/\/apps\.example\/a\?state=\d+&access_token=t$/,
    );
    // Title and address both come from the one record, so a second request would be waste.
    expect(getApp).toHaveBeenCalledTimes(1);
  });

  it('closes after the alert when the page cannot be built', async () => {
    jest.spyOn(MiniappService, 'getApp').mockRejectedValue(new Error('offline'));
    const navigation = await openTitled({ app_id: 7 });
    await fireEventAsync.press(await screen.findByText('ตกลง'));
    // With no address there is no web view, and closing the alert goes back once.
    expect(screen.queryByTestId('custom-webview')).toBeNull();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the titled web view page', () => {
  // The token holds an "&" on purpose: left unencoded, it would split the query in two.
  const service = {
    getApp: jest.fn(async () => ({ data: { app_url: 'https://apps.example/a?x=1', name: 'แอป' } })),
    getToken: jest.fn(async () => ({ data: { access_token: 't&k' } })),
  };

  // In the first case the address already has ?x=1, so state is joined with "&". The token t&k
  // becomes t%26k, and the data pairs follow in their given order, b before a. The other two
  // return the address untouched, and a missing title becomes empty text.
  it.each<[string, object, { url: RegExp | string; title: string }]>([
    [
      'by app, with data pairs in order',
      { app_id: 7, data: { b: 'ส', a: 1 } },
      {
        url: /^https:\/\/apps\.example\/a\?x=1&state=\d+&access_token=t%26k&b=%E0%B8%AA&a=1$/,
        title: 'แอป',
      },
    ],
    [
      'an app id of 0 counts as none',
      { app_id: 0, url: 'https://x/', title: 'ท' },
      { url: 'https://x/', title: 'ท' },
    ],
    [
      'by address without title',
      { app_id: '', url: 'https://x/#/a?b=1' },
      { url: 'https://x/#/a?b=1', title: '' },
    ],
  ])('%s', async (_name, params, expected) => {
    const page = await titledPageOf(params, service as never);
    expect(page.title).toBe(expected.title);
    if (typeof expected.url === 'string') expect(page.url).toBe(expected.url);
    else expect(page.url).toMatch(expected.url);
  });

  // Each case spoils one answer and keeps the rest working, so the failure can be put down to that
  // answer. A token outside data counts as none.
  it.each<[string, object]>([
    [
      'no data record',
      { getApp: async () => ({ app_url: 'https://a/' }), getToken: service.getToken },
    ],
    ['no app_url', { getApp: async () => ({ data: { name: 'x' } }), getToken: service.getToken }],
    ['no token record', { getApp: service.getApp, getToken: async () => ({ token: 'flat' }) }],
  ])('fails with %s', async (_name, failing) => {
    await expect(titledPageOf({ app_id: 7 }, failing as never)).rejects.toThrow();
  });

  it.each<[string, object, object]>([
    ['an address param', { url: 'javascript:alert(1)', title: 'ท' }, service],
    [
      'an app record',
      { app_id: 7 },
      {
        getApp: async () => ({ data: { app_url: 'file:///sdcard/a.html' } }),
        getToken: service.getToken,
      },
    ],
  ])('fails for %s that is no web page, naming no part of it', async (_name, params, deps) => {
    // Turns the rejection into a value, so its type and message can both be checked. If a page
    // were built instead, the instanceof check would fail.
    const failure: unknown = await titledPageOf(params, deps as never).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    // The message must not repeat the address: "alert" and "sdcard" are taken from the two
    // rejected ones.
    expect((failure as Error).message).not.toMatch(/alert|sdcard/);
  });
});
