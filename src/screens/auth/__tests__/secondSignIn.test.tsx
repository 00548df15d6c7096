/*
 * Drives the sign-in screens inside the whole app navigator, with its providers and a fresh store,
 * against a test back end that runs for the length of the file. Stored data and the alert list are
 * reset before each test, which then renders at a chosen place in the Auth stack, acts on the
 * screen and checks the current route, the alerts and what was handed over or saved. Where a
 * refusal, a slow answer or a failure is needed, a spy on AccountService replaces the call;
 * otherwise requests go through and one-time codes are read from the server's state. The partner
 * page is tested by calling its web view's load handler directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationState, PartialState } from '@react-navigation/native';
import {
  act,
  fireEvent,
  fireEventAsync,
  renderAsync,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { lastCodeFor, oneTimeCodesOf } from '../../../../devserver/routes/accountsSignIn';
import type { DevServer } from '../../../../devserver/server';
import { DEMO_MEMBER } from '../../../../devserver/seed';
import { startTestBackEnd } from '../../../../devserver/testing';
import AppNavigator from '@/app/AppNavigator';
import { navigationRef } from '@/navigation/navigationRef';
import { OUTSIDE } from '@/config/settings';
import { systemAlert } from '@/platform/systemAlert';
import { AlertProvider } from '@/providers/AlertProvider';
import { LoadingProvider } from '@/providers/LoadingProvider';
import { AccountService } from '@/services/AccountService';
import { readAuthData, removeAuthData } from '@/services/sessionStorage';
import { configureStore } from '@/store';

/**
 * One server serves all tests here, so its state, including codes already sent, carries over from
 * test to test. Tests must look for the latest code and not assume an empty list.
 */
let server: DevServer;
beforeAll(async () => {
  server = await startTestBackEnd();
});
afterAll(() => server.close());

let alerts: { title: string; message?: string }[];
// Storage is emptied before anything renders, so a session saved by an earlier test cannot change
// where the app starts.
beforeEach(async () => {
  await AsyncStorage.clear();
  await removeAuthData();
  alerts = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Records the alert and at once presses its first button, if it has one. Code that goes on only
  // after the dialog is dismissed therefore runs without a further step in the test.
  jest.spyOn(systemAlert, 'show').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message });
    buttons?.[0]?.onPress?.();
  });
});
afterEach(async () => {
  // Lets timers and promises that are already due finish inside act while the spies are still in
  // place. Restoring first would let late work reach the real alert and console.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  jest.restoreAllMocks();
});

/**
 * SafeAreaProvider holds back its children until it knows the insets. No native measurement
 * arrives under Jest, so fixed ones are given.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Opens the app with the given routes stacked inside Auth and the last one focused. Two routes
 * give index 1, so the first lies underneath and is where going back leads; a single route gives
 * index 0.
 */
async function renderAt(...routes: { name: string; params?: object }[]) {
  const state: PartialState<NavigationState> = {
    index: 0,
    routes: [{ name: 'Auth', state: { index: routes.length - 1, routes } }],
  };
  await renderAsync(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={configureStore()}>
        <AlertProvider>
          <LoadingProvider>
            <AppNavigator />
          </LoadingProvider>
        </AlertProvider>
      </Provider>
    </SafeAreaProvider>,
  );
  // The state can be set only once the navigator is mounted and the ref is attached, hence after
  // the render and not through it.
  await act(async () => navigationRef.resetRoot(state));
}

/**
 * Gives the focused leaf route, so the tests see the screen inside Auth and not Auth itself.
 */
const route = () => navigationRef.getCurrentRoute();
const THAI_ID = String(DEMO_MEMBER.profile.THAI_ID);
const PHONE = String(DEMO_MEMBER.profile.UID_PHONE);

describe('second citizen-id sign-in', () => {
  it('shows both errors for an empty form and sends nothing', async () => {
    const signIn = jest.spyOn(AccountService, 'signInWithPidAndPassword');
    await renderAt({ name: 'LoginEmail' });
    // The same text may appear more than once on the screen, so the last match in tree order is
    // the one pressed.
    await fireEventAsync.press(screen.getAllByText('เข้าสู่ระบบ').at(-1)!);
    expect(screen.getByText('กรุณากรอกเลขบัตรประชาชน')).toBeTruthy();
    expect(screen.getByText('กรุณากรอกรหัสผ่าน')).toBeTruthy();
    expect(signIn).not.toHaveBeenCalled();
  });

  it.each([
    ['no message_th', { code: 400 }, 'เข้าสู่ระบบไม่สำเร็จ'],
    ['a message_th', { code: 400, message_th: 'บัญชีถูกระงับ' }, 'บัญชีถูกระงับ'],
  ])('a refusal with %s alerts its text', async (_n, body, message) => {
    // A refusal arrives as a resolved answer with status true and a code other than success in its
    // body; it is not a rejected promise.
    jest
      .spyOn(AccountService, 'signInWithPidAndPassword')
      .mockResolvedValue({ status: true, result: body });
    await renderAt({ name: 'LoginEmail' });
    fireEvent.changeText(screen.getByTestId('login-email-pid'), THAI_ID);
    fireEvent.changeText(screen.getByTestId('login-email-password'), 'x');
    await fireEventAsync.press(screen.getAllByText('เข้าสู่ระบบ').at(-1)!);
    // toEqual ignores undefined properties, so an alert recorded with message undefined still
    // matches an object with a title alone.
    expect(alerts).toEqual([{ title: message }]);
    expect(route()?.name).toBe('LoginEmail');
  });

  it.each([
    ['a refusal', { status: true, result: { code: 400 } }],
    ['a failed request', new Error('Network Error')],
  ])('keeps the loading overlay up until %s is in, then alerts without it', async (_n, end) => {
    // The promise executor runs synchronously, so settle is already assigned when the screen
    // receives the promise. The test then chooses the moment at which the request ends.
    let settle!: () => void;
    jest.spyOn(AccountService, 'signInWithPidAndPassword').mockReturnValue(
      new Promise((resolve, reject) => {
        settle = () => (end instanceof Error ? reject(end) : resolve(end));
      }),
    );
    await renderAt({ name: 'LoginEmail' });
    fireEvent.changeText(screen.getByTestId('login-email-pid'), THAI_ID);
    fireEvent.changeText(screen.getByTestId('login-email-password'), 'x');
    await fireEventAsync.press(screen.getAllByText('เข้าสู่ระบบ').at(-1)!);
    // The request is still pending here: the overlay must be up and no alert may have been shown
    // yet.
    expect(screen.getByTestId('app-loading-overlay')).toBeTruthy();
    expect(alerts).toEqual([]);
    // Settling inside act flushes the state updates that follow, so the next line already sees the
    // overlay gone.
    await act(async () => settle());
    expect(screen.queryByTestId('app-loading-overlay')).toBeNull();
    expect(alerts).toHaveLength(1);
    expect(route()?.name).toBe('LoginEmail');
  });

  it('signs in and opens the PIN screen', async () => {
    await renderAt({ name: 'LoginEmail' });
    fireEvent.changeText(screen.getByTestId('login-email-pid'), THAI_ID);
    fireEvent.changeText(screen.getByTestId('login-email-password'), DEMO_MEMBER.password);
    await fireEventAsync.press(screen.getAllByText('เข้าสู่ระบบ').at(-1)!);
    // Real requests run between the press and the PIN screen, so the route is polled instead of
    // read once.
    await waitFor(() => expect(route()).toMatchObject({ name: 'Pin', params: { page: 'Member' } }));
    expect(screen.queryByTestId('app-loading-overlay')).toBeNull();
    expect(await readAuthData()).toMatchObject({
      idToken: expect.any(String),
      tokenType: 'Bearer',
    });
  });
});

describe('one-time-code sign-in', () => {
  // Asks the back end for a code through the service, without a screen, and returns both
  // references together with the code found in the server's state for that phone.
  async function sentCode() {
    const answer = (await AccountService.signInWithPhoneAndPassword({
      PHONE,
      PASSWORLD: DEMO_MEMBER.password,
    })) as { refcode: string; refotp: string };
    // Clears any session data the direct service call may have left, so the code screen starts
    // signed out.
    await removeAuthData();
    return { ...answer, otpcode: lastCodeFor(server.state, PHONE)!.otpcode };
  }

  it('starts with the link for a new code, and a wrong code clears the cells', async () => {
    const sent = await sentCode();
    await renderAt({ name: 'LoginOtpCode', params: { phone: PHONE, password: 'x', ...sent } });
    expect(screen.getByText('กดเพื่อรับรหัส OTP ใหม่')).toBeTruthy();
    // Picks a code sure to differ from the real one: 0000 in general, and 1111 if the real code
    // happens to be 0000.
    const wrong = sent.otpcode === '0000' ? '1111' : '0000';
    // Filling in the code is enough to submit it; no button is pressed in these tests.
    await fireEventAsync.changeText(screen.getByTestId('otp-code'), wrong);
    await waitFor(() =>
      expect(alerts).toEqual([{ title: 'แจ้งเตือน', message: 'กรุณาระบุ OTP ให้ถูกต้อง' }]),
    );
    expect(screen.getByTestId('otp-code').props.value).toBe('');
    expect(route()?.name).toBe('LoginOtpCode');
  });

  it('tells a connection failure, not a wrong code, when the lookup after a right code fails', async () => {
    const sent = await sentCode();
    // Only the lookup is replaced. The code itself is still verified by the back end and is right,
    // so the alert must blame the connection.
    jest
      .spyOn(AccountService, 'lookup')
      .mockRejectedValue(new Error('timeout of 10000ms exceeded'));
    await renderAt({ name: 'LoginOtpCode', params: { phone: PHONE, ...sent } });
    await fireEventAsync.changeText(screen.getByTestId('otp-code'), sent.otpcode);
    await waitFor(() =>
      expect(alerts).toEqual([{ title: 'แจ้งเตือน', message: 'ไม่สามารถเชื่อมต่อได้' }]),
    );
    expect(route()?.name).toBe('LoginOtpCode');
  });

  it('verifies with the newer reference once a new code was asked for', async () => {
    const first = await sentCode();
    await renderAt({
      name: 'LoginOtpCode',
      params: { phone: PHONE, password: DEMO_MEMBER.password, ...first },
    });
    await fireEventAsync.press(screen.getByText('กดเพื่อรับรหัส OTP ใหม่'));
    await waitFor(() => expect(screen.getByText(/ขอรหัสอีกครั้ง \(\d+\)/)).toBeTruthy());
    // The countdown can show before the new code exists on the server. Waiting for a different
    // refcode keeps the next lines from reading the first code again.
    await waitFor(() =>
      expect(oneTimeCodesOf(server.state).at(-1)!.refcode).not.toBe(first.refcode),
    );
    const newer = lastCodeFor(server.state, PHONE)!;
    await fireEventAsync.changeText(screen.getByTestId('otp-code'), newer.otpcode);
    await waitFor(() => expect(route()).toMatchObject({ name: 'Pin', params: { page: 'Member' } }));
    expect(alerts).toEqual([]);
  });
});

describe('partner staff sign-in page', () => {
  const redirect = OUTSIDE.PARTNER_REDIRECT_URL;

  // Puts Intro under the partner page, so that closing the page has a screen to return to, which
  // the tests check.
  async function openPage() {
    const onSuccess = jest.fn();
    await renderAt({ name: 'Intro' }, { name: 'LoginWithORV', params: { onSuccess } });
    const web = screen.getByTestId('orv-web-view');
    // Calls the web view's own handler the way a navigation would; true lets the address load and
    // false stops it.
    const ask = (url: string): boolean => web.props.onShouldStartLoadWithRequest({ url });
    return { onSuccess, web, ask };
  }

  it('loads the authorisation page and hands back the code of the redirect once', async () => {
    const { onSuccess, web, ask } = await openPage();
    expect(web.props.source.uri).toBe(
      `${OUTSIDE.PARTNER_AUTH_URL}authen1/oauth/authorize?response_type=code` +
        `&client_id=${OUTSIDE.PARTNER_CLIENT_ID}&redirect_uri=${redirect}`,
    );
    expect(ask(web.props.source.uri)).toBe(true);
    // A code parameter alone is not enough: an address that isn't the redirect loads normally and
    // hands nothing over.
    expect(ask(`${OUTSIDE.PARTNER_AUTH_URL}login?code=not-ours`)).toBe(true);
    // Both redirects are asked in one act, before the page has had time to leave. The second is
    // refused as well, but its code must not be reported.
    await act(async () => {
      expect(ask(`${redirect}?code=a+b%2F1&state=x`)).toBe(false);
      expect(ask(`${redirect}?code=again`)).toBe(false);
    });
    // Comparing the whole call list proves both the single call and the decoding: in a+b%2F1 the
    // plus becomes a space and %2F a slash.
    expect(onSuccess.mock.calls).toEqual([['a b/1']]);
    expect(route()?.name).toBe('Intro');
  });

  it('leaves by its close button without a code', async () => {
    const { onSuccess } = await openPage();
    // getByRole throws on several matches, so this relies on the close button being the only
    // button found.
    await fireEventAsync.press(screen.getByRole('button'));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(route()?.name).toBe('Intro');
  });
});
