import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';
import { act, fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { DevServer } from '../../../../devserver/server';
import { DEMO_MEMBER } from '../../../../devserver/seed';
import { startTestBackEnd } from '../../../../devserver/testing';
import { APP_CONFIG } from '@/config/settings';
import {
  incomingLinks as platformLinks,
  systemBrowser as platformBrowser,
  type IncomingLinksStandIn,
  type SystemBrowserStandIn,
} from '@/platform/links';
import { AlertProvider } from '@/providers/AlertProvider';
import { AccountService } from '@/services/AccountService';
import { readAuthData, removeAuthData } from '@/services/sessionStorage';
import { configureStore } from '@/store';
import LoginOtpPhoneScreen from '@/screens/auth/LoginOtpPhoneScreen';

jest.mock('@/platform/links', () => {
  const actual = jest.requireActual('@/platform/links');
  return {
    ...actual,
    systemBrowser: new actual.SystemBrowserStandIn(),
    incomingLinks: new actual.IncomingLinksStandIn(),
  };
});

const browser = platformBrowser as SystemBrowserStandIn;
const links = platformLinks as IncomingLinksStandIn;
/**
 * Made a string because it is typed into a text field and later compared with the stored profile
 * by `toBe`, which would not accept a number.
 */
const PID = String(DEMO_MEMBER.profile.THAI_ID);
/**
 * SafeAreaProvider holds its children back until it knows the insets. No native side measures them
 * in a test, so without these values the screen would not render.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let server: DevServer;
beforeAll(async () => {
  server = await startTestBackEnd();
});
afterAll(() => server.close());

beforeEach(async () => {
  await AsyncStorage.clear();
  await removeAuthData();
  browser.opened.length = 0;
  browser.canOpen = true;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Done in a hook so that it also runs after a failed expectation. It ends the fake timers of the
// ignored-link tests and puts back spies as well as the replaced `APP_CONFIG` property.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function renderLogin() {
  const store = configureStore();
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const view = await renderAsync(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <AlertProvider>
          <LoginOtpPhoneScreen navigation={navigation} />
        </AlertProvider>
      </Provider>
    </SafeAreaProvider>,
  );
  return { navigation, store, view };
}

/**
 * Returns once the press is handled, without waiting for the server's answer, so callers follow it
 * with `waitFor`.
 */
async function signInWith(pid: string, password: string) {
  await fireEventAsync.changeText(screen.getByLabelText('เลขบัตรประชาชน'), pid);
  await fireEventAsync.changeText(screen.getByLabelText('รหัสผ่าน'), password);
  await fireEventAsync.press(screen.getByText('เข้าสู่ระบบ'));
}

/** The stand-in ThaiD page approves `pid` for the authorisation address the app opened. */
async function approveAtThaiD(authUrl: string, pid: string): Promise<string> {
  // The state goes back exactly as the app sent it, which is what ties the return link to this
  // sign-in attempt.
  const state = new URL(authUrl).searchParams.get('state') ?? '';
  const query = new URLSearchParams({
    pid,
    state,
    fname: 'สมหญิง',
    lname: 'ทดสอบ',
    birthday: '1990-01-02',
  });
  // The redirect points to the app's own link scheme, which axios cannot fetch, so it must stop at
  // the 302 and leave the location to be read.
  const answer = await axios.get(`${server.url}outside/thaid/approve?${query}`, {
    maxRedirects: 0,
    // By default axios rejects a status outside 200 to 299. Accepting each status lets the
    // expectation below report the real one.
    validateStatus: () => true,
  });
  expect(answer.status).toBe(302);
  return String(answer.headers.location);
}

/**
 * Waits because the address has to be fetched before the browser opens. It expects exactly one
 * entry, so it can be used once per test.
 */
async function startThaiD() {
  await fireEventAsync.press(screen.getByText('เข้าสู่ระบบด้วย ThaiD'));
  await waitFor(() => expect(browser.opened).toHaveLength(1));
  return browser.opened[0]!;
}

/**
 * The link arrives outside a React event, so `act` is needed to apply the state updates it causes.
 * Work that waits on the network is still running afterwards.
 */
async function deliver(url: string) {
  await act(async () => {
    links.deliver({ url });
  });
}

describe('citizen-id sign-in', () => {
  it('empty fields show both error lines and send nothing', async () => {
    const call = jest.spyOn(AccountService, 'signInWithPidAndPassword');
    await renderLogin();
    await fireEventAsync.press(screen.getByText('เข้าสู่ระบบ'));
    expect(screen.getByText('กรุณากรอกเลขบัตรประชาชน')).toBeTruthy();
    expect(screen.getByText('กรุณากรอกรหัสผ่าน')).toBeTruthy();
    expect(call).not.toHaveBeenCalled();
  });

  it('the demo member signs in: session stored, profile looked up, PIN lock opened', async () => {
    const { navigation, store } = await renderLogin();
    await signInWith(PID, DEMO_MEMBER.password);
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('Pin', { page: 'Member' }),
    );
    // Read only after navigation was seen, when the session has been stored. Comparing the key
    // list also fails on an extra key, and a missing session gives an empty list instead of a
    // crash.
    const session = await readAuthData();
    expect(Object.keys(session ?? {})).toEqual([
      'idToken',
      'refreshToken',
      'expiredIn',
      'tokenType',
    ]);
    expect(store.getState().account.profile.THAI_ID).toBe(PID);
  });

  it('a refused sign-in shows the failure and opens nothing', async () => {
    const { navigation } = await renderLogin();
    await signInWith(PID, 'wrong-password');
    // The message is awaited first: the negative checks below would pass trivially if made before
    // the server had answered.
    await waitFor(() => expect(screen.getByText('เลขบัตรประชาชนหรือรหัสผ่านไม่ถูกต้อง')).toBeTruthy());
    expect(navigation.navigate).not.toHaveBeenCalled();
    await expect(readAuthData()).resolves.toBeNull();
  });

  it('a failed lookup after sign-in keeps the member here with "ไม่สามารถเชื่อมต่อได้"', async () => {
    // Only the lookup fails, and only once. The sign-in itself is real, which is why a session is
    // stored although no screen opens.
    jest.spyOn(AccountService, 'lookup').mockRejectedValueOnce({ message: 'down', status: 999 });
    const { navigation } = await renderLogin();
    await signInWith(PID, DEMO_MEMBER.password);
    await waitFor(() => expect(screen.getByText('ไม่สามารถเชื่อมต่อได้')).toBeTruthy());
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect((await readAuthData())?.idToken).toBeTruthy();
  });

  it('the eye toggle shows and hides the password', async () => {
    await renderLogin();
    // Each toggle label names what the next press will do, so the show label is found only while
    // the text is hidden and the order of these steps matters.
    expect(screen.getByLabelText('รหัสผ่าน').props.secureTextEntry).toBe(true);
    await fireEventAsync.press(screen.getByLabelText('แสดงรหัสผ่าน'));
    expect(screen.getByLabelText('รหัสผ่าน').props.secureTextEntry).toBe(false);
    await fireEventAsync.press(screen.getByLabelText('ซ่อนรหัสผ่าน'));
    expect(screen.getByLabelText('รหัสผ่าน').props.secureTextEntry).toBe(true);
  });

  it('"ลงทะเบียน" opens the registration form for a password account', async () => {
    const { navigation } = await renderLogin();
    await fireEventAsync.press(screen.getByText('ลงทะเบียน'));
    expect(navigation.navigate).toHaveBeenCalledWith('RegisterVoraDO', {
      data: { type: 'password' },
    });
  });

  it('with the edition flag off only the picture and the back arrow show', async () => {
    jest.replaceProperty(APP_CONFIG, 'VESK_CONFIG', false);
    await renderLogin();
    expect(screen.queryByTestId('sarnLoginItem')).toBeNull();
    // Finding the back arrow proves that the screen did render, so the missing sign-in item is not
    // just an empty tree.
    expect(screen.getByLabelText('ย้อนกลับ')).toBeTruthy();
  });
});

describe('ThaiD road', () => {
  it('a known member signs in through the return link, once', async () => {
    const signIn = jest.spyOn(AccountService, 'signInWithThaiID');
    const { navigation } = await renderLogin();
    const authUrl = await startThaiD();
    const returnLink = await approveAtThaiD(authUrl, PID);
    expect(returnLink).toContain('checkAuthThaiD');
    await deliver(returnLink);
    // The second delivery comes before the first has finished its sign-in, so the screen must
    // remember the link as taken at once and not only after success.
    await deliver(returnLink);
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('Pin', { page: 'Member' }),
    );
    expect(signIn).toHaveBeenCalledTimes(1);
    expect((await readAuthData())?.tokenType).toBe('Bearer');
    // Done: a later link does not sign in again.
    await deliver(await approveAtThaiD(authUrl, PID));
    expect(signIn).toHaveBeenCalledTimes(1);
  });

  it('a person without an account goes to registration with the ThaiD data', async () => {
    const { navigation } = await renderLogin();
    const authUrl = await startThaiD();
    await deliver(await approveAtThaiD(authUrl, '3100000000019'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    // The arguments are taken apart because the access token is produced by the server: its type
    // can be checked, but its value is not known here.
    const [route, params] = navigation.navigate.mock.calls[0]!;
    expect(route).toBe('RegisterVoraDO');
    expect(params.data).toMatchObject({
      pid: '3100000000019',
      fname: 'สมหญิง',
      lname: 'ทดสอบ',
      type: 'thaiId',
    });
    expect(typeof params.data.access_token).toBe('string');
    expect(params.data).not.toHaveProperty('code');
  });

  it.each([
    ['before the ThaiD button was pressed', false, (link: string) => link],
    ['with another state', true, (link: string) => link.replace(/state=[^&]*/, 'state=forged')],
    ['without its state', true, (link: string) => link.replace(/&?state=[^&]*/, '')],
  ])('ignores a return link %s', async (_name, start, change) => {
    const signIn = jest.spyOn(AccountService, 'signInWithThaiID');
    const { navigation } = await renderLogin();
    // Without the button press the address is fetched straight from the service, so the link
    // carries a genuine state and differs only in that the screen never started the attempt.
    const authUrl = start
      ? await startThaiD()
      : String((await AccountService.getThaiIdOAuthUrl()).result?.auth_url);
    const link = change(await approveAtThaiD(authUrl, PID));
    // Switched on only now because the requests above need real time. The three functions left
    // real keep promises and `act` settling while the screen's own timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await deliver(link);
    // Well past the pause a taken link waits on iOS before it signs in.
    await act(async () => void jest.advanceTimersByTime(2000));
    expect(signIn).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it("a refused code shows the back end's text; the same code is not tried again", async () => {
    const signIn = jest.spyOn(AccountService, 'signInWithThaiID');
    await renderLogin();
    const authUrl = await startThaiD();
    const state = new URL(authUrl).searchParams.get('state');
    // The state is the genuine one, so the link passes the state check and it is the server that
    // refuses the code.
    const forged = `sarn-med://checkAuthThaiD?code=unknown&state=${state}`;
    await deliver(forged);
    await waitFor(() => expect(screen.getByText('รหัสยืนยันตัวตนไม่ถูกต้องหรือหมดอายุ')).toBeTruthy());
    await deliver(forged);
    expect(signIn).toHaveBeenCalledTimes(1);
  });

  it('an empty authorisation address says so and opens nothing', async () => {
    jest
      .spyOn(AccountService, 'getThaiIdOAuthUrl')
      .mockResolvedValueOnce({ status: true, result: { code: 200, auth_url: '' } });
    await renderLogin();
    await fireEventAsync.press(screen.getByText('เข้าสู่ระบบด้วย ThaiD'));
    await waitFor(() => expect(screen.getByText('ไม่พบลิงก์เข้าสู่ระบบ ThaiD')).toBeTruthy());
    expect(browser.opened).toEqual([]);
  });

  it('removes its link listener when it unmounts', async () => {
    const { view } = await renderLogin();
    expect(links.listenerCount).toBe(1);
    await view.unmountAsync();
    expect(links.listenerCount).toBe(0);
  });
});
