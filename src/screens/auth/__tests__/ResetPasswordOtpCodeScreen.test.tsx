/*
 * Checks the step of the password reset where the code is entered. Typing the full code starts the
 * check without a button, a loading layer stays up while it runs, and the answer either opens the
 * new-password step or empties the field. The service call is replaced in both tests, so each
 * decides how the check ends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { systemAlert } from '@/platform/systemAlert';
import ResetPasswordOtpCodeScreen from '@/screens/auth/ResetPasswordOtpCodeScreen';
import { AccountService } from '@/services/AccountService';
import { silenceConsole } from '@/test-utils/console';
import { renderWithProviders } from '@/test-utils/render';

type Props = Parameters<typeof ResetPasswordOtpCodeScreen>[0];

silenceConsole();

/**
 * Hands out a promise together with its controls, so a test can look at the screen between request
 * and answer. The executor runs synchronously, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

async function renderCode() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const route = { params: { refcode: 'R1', refotp: 'P1', phone: '0812345678' } };
  await renderWithProviders(
    <ResetPasswordOtpCodeScreen {...({ navigation, route } as unknown as Props)} />,
  );
  return navigation;
}

const overlayShown = () => screen.queryByTestId('app-loading-overlay') !== null;

afterEach(() => jest.restoreAllMocks());

describe('the reset road code entry', () => {
  it('keeps the loading layer up while the code is checked, then opens the new-password step', async () => {
    const answer = deferred<unknown>();
    const verify = jest
      .spyOn(AccountService, 'signInVerifyOTP')
      .mockReturnValue(answer.promise as never);
    const navigation = await renderCode();
    await act(async () => fireEvent.changeText(screen.getByTestId('otp-code'), '1234'));
    // The two references come from the route params and only the code from the field, so all three
    // must reach the service together.
    expect(verify).toHaveBeenCalledWith({ refcode: 'R1', refotp: 'P1', otpcode: '1234' });
    expect(overlayShown()).toBe(true);
    await act(async () => answer.resolve({ status: 'ok' }));
    expect(overlayShown()).toBe(false);
    expect(navigation.navigate).toHaveBeenCalledWith('ResetPasswordSubmitPhone', {
      data: { status: 'ok' },
    });
  });

  it('a refused code takes the loading layer down, clears the code and says so', async () => {
    jest.spyOn(AccountService, 'signInVerifyOTP').mockRejectedValue(new Error('wrong code'));
    const alert = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
    const navigation = await renderCode();
    await act(async () => fireEvent.changeText(screen.getByTestId('otp-code'), '9999'));
    expect(overlayShown()).toBe(false);
    expect(alert).toHaveBeenCalledWith('แจ้งเตือน', 'กรุณาระบุ OTP ให้ถูกต้อง', expect.any(Array));
    // Emptying the field lets the member type a new code at once, without deleting the refused
    // one.
    expect(screen.getByTestId('otp-code').props.value).toBe('');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
