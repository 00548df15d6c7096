/*
 * Runs the consent screen and the list of granted services against a test back end, so a press can
 * be checked both on screen and in the consent records the server holds. A test that needs a
 * session signs in a fresh id with signedIn, renders through show, presses by visible text and
 * then reads consentsOf or a spy. Device storage and the session are wiped before each test, so
 * one that skips signedIn runs signed out. The server starts once and keeps its state between
 * tests, and new ids keep their records apart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { DevServer } from '../../../../devserver/server';
import { DEMO_MEMBER } from '../../../../devserver/seed';
import { menuStoreOf } from '../../../../devserver/routes/menu';
import { startTestBackEnd } from '../../../../devserver/testing';
import * as runtimeRoute from '@/navigation/runtimeRoute';
import { systemAlert } from '@/platform/systemAlert';
import MyServiceScreen from '@/screens/home/MyServiceScreen';
import PDPAScreen from '@/screens/home/PDPAScreen';
import { MenuService } from '@/services/MenuService';
import { MiniappService } from '@/services/MiniappService';
import { removeAuthData, storeAuthData } from '@/services/sessionStorage';
import { configureStore } from '@/store';
import { initialAccountState } from '@/store/account';

let server: DevServer;
beforeAll(async () => {
  server = await startTestBackEnd();
});
afterAll(() => server.close());

/**
 * SafeAreaProvider holds back its children until it knows the insets. No native measurement
 * arrives under Jest, so without these initial metrics the screens would not be drawn.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Never reset between tests: the first sign-in gets '1400000000000', the next '1400000000001', so
 * consents left by an earlier test cannot match a later id.
 */
let nextId = 1400000000000;

/**
 * Registers the account on the server, issues tokens for it and stores them as the current
 * session. Await it before rendering or calling a service that needs the member; the returned id
 * is the key for consentsOf.
 */
async function signedIn() {
  const thaiId = String(nextId++);
  server.state.accounts.set(thaiId, {
    password: 'x',
    profile: { ...DEMO_MEMBER.profile, THAI_ID: thaiId },
  });
  await storeAuthData({ ...server.state.tokens.issue(thaiId), tokenType: 'Bearer' });
  return thaiId;
}

const consentsOf = (thaiId: string) =>
  menuStoreOf(server.state).consents.filter((c) => c.THAI_ID === thaiId);

/**
 * The name is preloaded into the account state because the consent screen prints it; the expected
 * 'คุณสมชาย ใจดี' comes from these two fields.
 */
async function show(element: React.ReactElement) {
  const store = configureStore({
    account: {
      ...initialAccountState,
      profile: { ...initialAccountState.profile, FIRST_NAME_TH: 'สมชาย', LAST_NAME_TH: 'ใจดี' },
    },
  });
  await renderAsync(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>{element}</Provider>
    </SafeAreaProvider>,
  );
}

const navigation = () => ({ goBack: jest.fn(), navigate: jest.fn() });

beforeEach(async () => {
  await AsyncStorage.clear();
  await removeAuthData();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts the real methods back, so a mocked rejection or a spy's call count from one test does not
// reach the next.
afterEach(() => jest.restoreAllMocks());

describe('PDPAScreen', () => {
  async function consent(params: object) {
    const nav = navigation();
    await show(<PDPAScreen navigation={nav as never} route={{ params } as never} />);
    return nav;
  }

  // Covers a missing value at each depth of the params, then the falsy ids 0 and ''. All of them
  // must lead to one goBack.
  it.each<[string, object | undefined]>([
    ['no params', undefined],
    ['no data', { nextPage: 'Webview' }],
    ['no appid', { nextPage: 'Webview', data: { url: 'https://a/' } }],
    ['appid 0', { nextPage: 'Webview', data: { appid: 0 } }],
    ['an empty appid', { nextPage: 'Webview', data: { appid: '' } }],
  ])('closes at once with %s and asks nothing', async (_name, params) => {
    // Set before rendering, so a request made while the screen mounts would be counted.
    const getApp = jest.spyOn(MenuService, 'getApp');
    const nav = navigation();
    await show(<PDPAScreen navigation={nav as never} route={{ params } as never} />);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(getApp).not.toHaveBeenCalled();
  });

  it('grants the app once per press and opens the next page with a copy of data', async () => {
    const thaiId = await signedIn();
    const open = jest.spyOn(runtimeRoute, 'openRuntimeRoute').mockReturnValue(true);
    const data = { appid: 1, url: 'https://apps.example/doctor', goHome: true };
    await consent({ nextPage: 'Webview', data });
    await screen.findByText('แอปนี้ขอเข้าถึงชื่อ เลขบัตรประชาชน และเบอร์โทรศัพท์ของท่าน');
    expect(screen.getByText('คุณสมชาย ใจดี')).toBeTruthy();
    // This spy has no replacement, so the grant still reaches the server and leaves the record
    // checked at the end.
    const allowApp = jest.spyOn(MenuService, 'allowApp');
    const button = screen.getByText('อนุญาต');
    // Both presses are fired without awaiting the first, so the second lands while the first grant
    // may still be in flight. The single allowApp call below shows that it is dropped.
    await act(async () => {
      void fireEventAsync.press(button);
      void fireEventAsync.press(button);
    });
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(allowApp).toHaveBeenCalledTimes(1);
    // The next page goes through the member-only rule of the run-time route entry.
    expect(open).toHaveBeenCalledWith({ source: 'consent', name: 'Webview', params: data });
    // toHaveBeenCalledWith compares by content and would accept the same object, so identity needs
    // its own check.
    expect(open.mock.calls[0]![0].params).not.toBe(data);
    // Array length counts in toMatchObject: a second record for this member would fail it.
    expect(consentsOf(thaiId)).toMatchObject([{ APP_ID: 1, ALLOW_TYPE: 'ACCEPT' }]);
  });

  it('never reaches a route outside the member area as its next page', async () => {
    await signedIn();
    const nav = await consent({ nextPage: 'Auth', data: { appid: 1 } });
    const allowApp = jest.spyOn(MenuService, 'allowApp');
    await fireEventAsync.press(screen.getByText('อนุญาต'));
    await waitFor(() => expect(allowApp).toHaveBeenCalledTimes(1));
    // Lets promises that follow the grant settle. Without this turn the negative check could pass
    // simply because it ran too early.
    await act(async () => undefined);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('alerts a failed grant and stays', async () => {
    const alert = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
    // No session: the stand-in refuses.
    const nav = await consent({ nextPage: 'Webview', data: { appid: 1 } });
    await fireEventAsync.press(screen.getByText('อนุญาต'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert).toHaveBeenCalledWith('แจ้งเตือน', 'แจ้งเตือนกรุณาลองใหม่อีกครั้ง', [{ text: 'รับทราบ' }]);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(nav.goBack).not.toHaveBeenCalled();
  });
});

describe('MyServiceScreen', () => {
  // Stands in for the user by calling the chosen button's onPress inside Alert.alert itself. A
  // label that matches no button presses nothing.
  function answerAlert(choice: 'ใช่' | 'ไม่ใช่') {
    return jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
      buttons?.find((button) => button.text === choice)?.onPress?.();
    });
  }

  it('lists only allowed services and withdraws one, then shows the empty state', async () => {
    const thaiId = await signedIn();
    // App 5 is granted and then rejected, so a record for it exists but must not be listed; app 4
    // is the one that shows.
    await MiniappService.allowPDPA(4);
    await MiniappService.allowPDPA(5);
    await MiniappService.rejectPDPA(5);
    await show(<MyServiceScreen navigation={navigation() as never} route={{} as never} />);
    await screen.findByText('ตะกร้ายา');
    expect(screen.queryByText('นัดหมาย')).toBeNull();

    const alert = answerAlert('ใช่');
    // Installed after the set-up, so the earlier rejection of app 5 is not counted.
    const reject = jest.spyOn(MiniappService, 'rejectPDPA');
    const cancel = screen.getByText('ยกเลิก');
    // The alert is answered synchronously, so the second press arrives before the first withdrawal
    // has finished; one rejectPDPA call is allowed.
    await act(async () => {
      void fireEventAsync.press(cancel);
      void fireEventAsync.press(cancel);
    });
    await screen.findByText('ขออภัย ไม่พบข้อมูล');
    expect(alert.mock.calls[0]!.slice(0, 2)).toEqual([
      'แจ้งเตือน',
      'ท่านต้องการยกเลิกการเชื่อมต่อ "ตะกร้ายา" ใช่หรือไม่?',
    ]);
    // Only text and style are compared, since the onPress handlers are functions created by the
    // screen and cannot be matched by value.
    expect(alert.mock.calls[0]![2]?.map(({ text, style }) => [text, style])).toEqual([
      ['ไม่ใช่', 'default'],
      ['ใช่', 'destructive'],
    ]);
    expect(reject).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Oops!')).toBeTruthy();
    // Two entries for two apps: a withdrawal changes the app's existing record and does not append
    // another.
    expect(consentsOf(thaiId).map((c) => c.ALLOW_TYPE)).toEqual(['REJECT', 'REJECT']);
  });

  it('leaves the list as it was on "ไม่ใช่"', async () => {
    await signedIn();
    await MiniappService.allowPDPA(4);
    await show(<MyServiceScreen navigation={navigation() as never} route={{} as never} />);
    await screen.findByText('ตะกร้ายา');
    answerAlert('ไม่ใช่');
    const reject = jest.spyOn(MiniappService, 'rejectPDPA');
    await fireEventAsync.press(screen.getByText('ยกเลิก'));
    expect(reject).not.toHaveBeenCalled();
    expect(screen.getByText('ตะกร้ายา')).toBeTruthy();
  });

  it('keeps the list without a reload when the withdrawal fails', async () => {
    await signedIn();
    await MiniappService.allowPDPA(4);
    // Spied before rendering, so the one expected call is the first load; a reload after the
    // failed withdrawal would make it two.
    const list = jest.spyOn(MiniappService, 'getMyApps');
    await show(<MyServiceScreen navigation={navigation() as never} route={{} as never} />);
    await screen.findByText('ตะกร้ายา');
    answerAlert('ใช่');
    jest.spyOn(MiniappService, 'rejectPDPA').mockRejectedValue(new Error('down'));
    await fireEventAsync.press(screen.getByText('ยกเลิก'));
    await act(async () => undefined);
    expect(screen.getByText('ตะกร้ายา')).toBeTruthy();
    expect(list).toHaveBeenCalledTimes(1);
  });

  // Nobody is signed in here, so the load fails and ends in the same text as an empty list.
  it('shows the empty state when the list cannot be loaded', async () => {
    await show(<MyServiceScreen navigation={navigation() as never} route={{} as never} />);
    await screen.findByText('ขออภัย ไม่พบข้อมูล');
  });
});
