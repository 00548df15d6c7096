/*
 * Covers the notification settings screen and the news tab, mostly through the whole app against a
 * running back end. The server is shared by all cases, while each sign-in creates a new account,
 * stores its session and then lets the navigator be reset to the wanted route. Settings are
 * checked both on the switches and in the server's own state. The plugin page builder and the
 * channel reader are called directly, and the news service is called against the back end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, fireEvent, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { telemedStoreOf } from '../../../../devserver/routes/telemed';
import type { DevServer } from '../../../../devserver/server';
import { startTestBackEnd } from '../../../../devserver/testing';
import AppNavigator from '@/app/AppNavigator';
import { navigationRef } from '@/navigation/navigationRef';
import { AlertProvider } from '@/providers/AlertProvider';
import { NewsService } from '@/services/NewsService';
import { removeAuthData, storeAuthData } from '@/services/sessionStorage';
import { configureStore } from '@/store';
import { buildPluginHtml, pluginAddress } from '@/screens/home/newsPlugin';
import { channelsTurnedOn } from '@/screens/home/notifySwitches';

// Screens here talk to a real stand-in back end; a busy machine needs more than a second.
const WAIT = { timeout: 20000 };

let server: DevServer;
/**
 * Counts up with each sign-in, so channels saved for one account cannot show up in a later case.
 */
let nextId = 1500000000000;
beforeAll(async () => {
  server = await startTestBackEnd();
});
afterAll(() => server.close());
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Lets queued updates settle before the mocks, the session and the stored data are cleared.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  jest.restoreAllMocks();
  await removeAuthData();
  await AsyncStorage.clear();
});

/**
 * Registers the account before issuing its tokens, and returns the id so a case can find its data
 * on the server.
 */
async function signIn() {
  const thaiId = String(nextId++);
  server.state.accounts.set(thaiId, { password: 'x', profile: { THAI_ID: thaiId } });
  const pair = server.state.tokens.issue(thaiId);
  await storeAuthData({ ...pair, tokenType: 'Bearer' });
  return thaiId;
}

async function show(routes: PartialState<NavigationState>['routes']) {
  await renderAsync(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Provider store={configureStore()}>
        <AlertProvider>
          <AppNavigator />
        </AlertProvider>
      </Provider>
    </SafeAreaProvider>,
  );
  await act(async () => {
    // The last route in the list ends up on top. With MainTabs and Notify the index is 2 - 1 = 1.
    navigationRef.resetRoot({
      index: 0,
      routes: [{ name: 'Member', state: { index: routes.length - 1, routes } }],
    });
  });
}

describe('NotifyScreen', () => {
  // A channel is on when its value is truthy: 1 and 'Y' turn it on, 0 and null do not. An answer
  // that is null or plain text turns on none.
  it.each([
    [{ STATUS_EMAIL: false, STATUS_PHONE: 0, STATUS_ONESIGNAL: null }, []],
    [{ STATUS_ONESIGNAL: true }, ['onesignal']],
    [
      { STATUS_EMAIL: 1, STATUS_PHONE: 'Y', STATUS_ONESIGNAL: true },
      ['email', 'phone', 'onesignal'],
    ],
    [null, []],
    ['text', []],
  ])('an answer %p turns on %p', (answer, on) => {
    expect(channelsTurnedOn(answer)).toEqual(on);
  });

  const switchOf = (key: string) => screen.getByTestId(`notify-switch-${key}`);

  it('loads the stored channels and saves a flip; the back end keeps it', async () => {
    const thaiId = await signIn();
    // Set before the screen opens, since the screen reads the channels when it loads.
    telemedStoreOf(server.state).channels.set(thaiId, {
      STATUS_EMAIL: false,
      STATUS_PHONE: true,
      STATUS_ONESIGNAL: true,
    });
    await show([{ name: 'MainTabs' }, { name: 'Notify' }]);
    // Waits for the stored values to arrive, so the email check that follows reads loaded data.
    await waitFor(() => expect(switchOf('phone').props.value).toBe(true), WAIT);
    expect(switchOf('email').props.value).toBe(false);

    await act(async () => {
      fireEvent(switchOf('phone'), 'valueChange', false);
    });
    // The switch moves at once; the server is checked afterwards, with a wait, because the save is
    // still under way.
    expect(switchOf('phone').props.value).toBe(false);
    await waitFor(() =>
      expect(telemedStoreOf(server.state).channels.get(thaiId)?.STATUS_PHONE).toBe(false),
    );
    expect(screen.queryByText(/ไม่สามารถบันทึก/)).toBeNull();
  });

  it('puts a switch back and says so when its save fails', async () => {
    await signIn();
    await show([{ name: 'MainTabs' }, { name: 'Notify' }]);
    // No channels were stored for this account, and its email switch comes up on.
    await waitFor(() => expect(switchOf('email').props.value).toBe(true), WAIT);
    // Removed after the load and before the flip, so that the save is what fails.
    await removeAuthData();
    await act(async () => {
      fireEvent(switchOf('email'), 'valueChange', false);
    });
    await screen.findByText('ไม่สามารถบันทึกการตั้งค่าการแจ้งเตือนได้ กรุณาลองใหม่อีกครั้ง', WAIT);
    // Back to true, the value before the flip, so the switch does not claim a setting the server
    // never took.
    expect(switchOf('email').props.value).toBe(true);
  });
});

describe('news tab', () => {
  it('builds the plugin page at the whole-point screen size with the page address encoded once', () => {
    // The fractions are cut from the size: 411.4 gives 411 and 866.3 gives 866. These come last in
    // the query, after a fixed width of 340 and height of 500.
    const address = pluginAddress({
      width: 411.4,
      height: 866.3,
      host: 'https://social.example',
      handle: 'sarnmed',
    });
    expect(address).toBe(
      'https://social.example/plugins/page.php?href=https%3A%2F%2Fsocial.example%2Fsarnmed%3Flocale%3Dth_TH' +
        '&tabs=timeline&width=340&height=500&small_header=false&adapt_container_width=true' +
        '&hide_cover=false&show_facepile=true&appId&width=411&height=866',
    );
    // A handle of Thai letters is encoded once, with the rest of the page address.
    const thai = pluginAddress({ width: 1, height: 1, host: 'https://s.example', handle: 'สาร' });
    // searchParams decodes once, so getting the Thai letters back shows they were encoded once.
    expect(new URL(thai).searchParams.get('href')).toBe('https://s.example/สาร?locale=th_TH');
    // "%25" is an encoded percent sign, which would appear if the address were encoded a second
    // time.
    expect(thai).not.toContain('%25');
    const html = buildPluginHtml({ width: 411.4, height: 866.3, host: 'https://social.example' });
    expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(html).toContain(
      '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">',
    );
    expect(html).toContain('<body style="margin:0">');
    // Inside the src attribute each "&" has to be written as "&amp;", while the frame itself takes
    // the same whole-point size.
    expect(html).toMatch(
      /<iframe src="[^"]+&amp;width=411&amp;height=866" width="411" height="866"/,
    );
    expect(html).toContain('allowfullscreen="true" allow="autoplay; encrypted-media"');
  });

  it('NewsService: the list, the allowances, the stored menus; `all` never rejects', async () => {
    await signIn();
    const items = await NewsService.all();
    expect(items.map((item) => item.QUMA_NEWS_ID)).toEqual([1, 2]);
    // The allowance starts off, is granted, then withdrawn, with the server asked after each step.
    // An id that is no number is refused with status 400.
    expect(await NewsService.appsCheckAllow(5)).toMatchObject({ allow: false });
    await NewsService.appsAllow(5);
    expect(await NewsService.appsCheckAllow(5)).toMatchObject({ allow: true });
    await NewsService.appsCancelAllow(5);
    expect(await NewsService.appsCheckAllow(5)).toMatchObject({ allow: false });
    await expect(NewsService.appsAllow('x')).rejects.toMatchObject({ status: 400 });

    expect(await NewsService.apps()).toHaveLength(2);
    // Fetching the apps also stores them on the device under this key.
    expect(JSON.parse((await AsyncStorage.getItem('@MenuApp'))!)).toHaveLength(2);
    expect(await NewsService.myMenus()).toEqual([]);
    await NewsService.saveMyApps();
    // Saving without an argument writes nothing, so the key is still missing.
    expect(await AsyncStorage.getItem('@MenuMe')).toBeNull();
    await NewsService.saveMyApps([{ APP_ID: 1 }]);
    expect(await NewsService.myMenus()).toEqual([{ APP_ID: 1 }]);

    await removeAuthData();
    // Without a session the news list falls back to empty, while apps passes its failure on to the
    // caller.
    expect(await NewsService.all()).toEqual([]);
    await expect(NewsService.apps()).rejects.toBeTruthy();
  });

  it('shows the plugin page with the loading cover until it has loaded, asking for the news once', async () => {
    await signIn();
    // A spy without a replacement: the real request still runs and its calls are counted.
    const all = jest.spyOn(NewsService, 'all');
    await show([
      { name: 'MainTabs', state: { index: 1, routes: [{ name: 'HomeTab' }, { name: 'News' }] } },
    ]);
    const view = await screen.findByTestId('news-web-view', WAIT);
    expect(view.props.source.html).toContain('/plugins/page.php?href=');
    expect(screen.getByTestId('news-loading')).toBeTruthy();
    await act(async () => {
      // Reports the end of loading by hand, which is what takes the cover away.
      view.props.onLoadEnd();
    });
    expect(screen.queryByTestId('news-loading')).toBeNull();
    await waitFor(() => expect(all).toHaveBeenCalledTimes(1), WAIT);
  });
});
