/*
 * Checks that the loading overlay covers a running sign-in and is gone by the time its outcome
 * shows, be that a navigation or a message. The two screens are rendered alone with the providers
 * and a mock navigation object, so opening the next screen appears as a navigate call. Requests
 * reach the test back end unless a test replaces a service method, and the session is removed
 * after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { DevServer } from '../../../../devserver/server';
import { DEMO_MEMBER } from '../../../../devserver/seed';
import { startTestBackEnd } from '../../../../devserver/testing';
import LoginOtpCodeScreen from '@/screens/auth/LoginOtpCodeScreen';
import LoginOtpPhoneScreen from '@/screens/auth/LoginOtpPhoneScreen';
import { systemAlert } from '@/platform/systemAlert';
import { AccountService } from '@/services/AccountService';
import { removeAuthData } from '@/services/sessionStorage';
import type { ApiResult } from '@/services/types';
import { silenceConsole } from '@/test-utils/console';
import { renderWithProviders } from '@/test-utils/render';

silenceConsole();

let server: DevServer;
beforeAll(async () => {
  server = await startTestBackEnd();
});
afterAll(() => server.close());
afterEach(async () => {
  // Spies go first, so the removal that follows runs on the real functions.
  jest.restoreAllMocks();
  await removeAuthData();
});

const PID = String(DEMO_MEMBER.profile.THAI_ID);
/**
 * The query form returns null for a missing element where the get form would throw, so the
 * overlay's absence can be asserted.
 */
const overlayShown = () => screen.queryByTestId('app-loading-overlay') !== null;

/**
 * A promise settled from outside. The executor runs synchronously, so resolve is set before the
 * pair is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

/**
 * Fills in and submits the form, then returns the navigation mock. Pending work is flushed by act,
 * but a request may still be running, so callers wait for the result themselves.
 */
async function signIn(password: string) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  await renderWithProviders(<LoginOtpPhoneScreen navigation={navigation} />);
  fireEvent.changeText(screen.getByLabelText('เลขบัตรประชาชน'), PID);
  fireEvent.changeText(screen.getByLabelText('รหัสผ่าน'), password);
  await act(async () => {
    fireEvent.press(screen.getByText('เข้าสู่ระบบ'));
  });
  return navigation;
}

describe('the sign-in overlay', () => {
  it('stays up while the sign-in runs and is down when the PIN lock opens', async () => {
    const answer = deferred<ApiResult>();
    // The real method is taken before the spy is installed; taken afterwards, it would be the mock
    // and call itself without end.
    const real = AccountService.signInWithPidAndPassword.bind(AccountService);
    jest
      .spyOn(AccountService, 'signInWithPidAndPassword')
      .mockImplementation((...args) => answer.promise.then(() => real(...args)));
    const navigation = await signIn(DEMO_MEMBER.password);
    expect(overlayShown()).toBe(true);
    // The value passed here is discarded. Resolving only opens the gate, and the screen then gets
    // the back end's own answer.
    await act(async () => answer.resolve({ status: true }));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('Pin', { page: 'Member' }),
    );
    expect(overlayShown()).toBe(false);
  });

  // Each row arranges one failure. A rejected sign-in shows the error's own text, whereas a
  // rejected lookup shows the connection message and not its text "down". The first row replaces
  // nothing and lets the back end refuse the password.
  it.each([
    ['a refusal', () => undefined, 'wrong', 'เลขบัตรประชาชนหรือรหัสผ่านไม่ถูกต้อง'],
    [
      'no answer',
      () =>
        jest.spyOn(AccountService, 'signInWithPidAndPassword').mockResolvedValue({ status: false }),
      DEMO_MEMBER.password,
      'ไม่สามารถเชื่อมต่อได้',
    ],
    [
      'a throw',
      () =>
        jest
          .spyOn(AccountService, 'signInWithPidAndPassword')
          .mockRejectedValue(new Error('บันทึกไม่ได้')),
      DEMO_MEMBER.password,
      'บันทึกไม่ได้',
    ],
    [
      'a failed lookup',
      () => jest.spyOn(AccountService, 'lookup').mockRejectedValue(new Error('down')),
      DEMO_MEMBER.password,
      'ไม่สามารถเชื่อมต่อได้',
    ],
  ])(
    'after %s it is down, the dialog tells why and nothing opens',
    async (_n, arrange, password, text) => {
      // Must run before signIn, which submits the form and so already calls the replaced method.
      arrange();
      const navigation = await signIn(password);
      await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
      expect(overlayShown()).toBe(false);
      expect(navigation.navigate).not.toHaveBeenCalled();
    },
  );

  it('is down when the code screen tells a refused code', async () => {
    jest.spyOn(AccountService, 'signInVerifyOTP').mockRejectedValue(new Error('wrong'));
    const alert = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    const route = { params: { phone: '0812345678', refcode: 'R', refotp: 'P' } };
    // The cast lets the test pass just the navigation functions and route params it sets up
    // instead of full navigator props.
    await renderWithProviders(
      <LoginOtpCodeScreen
        {...({ navigation, route } as unknown as Parameters<typeof LoginOtpCodeScreen>[0])}
      />,
    );
    // Four digits submit the code without a press, and act flushes the rejection, so the alert can
    // be checked directly.
    await act(async () => fireEvent.changeText(screen.getByTestId('otp-code'), '1234'));
    expect(alert).toHaveBeenCalledWith('แจ้งเตือน', 'กรุณาระบุ OTP ให้ถูกต้อง', expect.any(Array));
    expect(overlayShown()).toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
