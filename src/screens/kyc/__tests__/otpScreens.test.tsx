/*
 * Drives the two OTP screens, one that checks a phone number before asking for a code and one that
 * takes a code for a number it was given. In both, a code is verified against a `refcode` and
 * `refotp` pair, and the pair from the latest request is the one that counts. Most tests replace
 * `AccountService` methods with spies, while the last one goes through to the test back end. Spies
 * and timers are therefore restored after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { lastCodeFor } from '../../../../devserver/routes/accountsSignIn';
import type { DevServer } from '../../../../devserver/server';
import { startTestBackEnd } from '../../../../devserver/testing';
import OtpCodeScreen from '@/screens/kyc/OtpCodeScreen';
import OtpPhoneScreen from '@/screens/kyc/OtpPhoneScreen';
import { AccountService } from '@/services/AccountService';
import { silenceConsole } from '@/test-utils/console';
import { renderWithProviders } from '@/test-utils/render';

silenceConsole();

let server: DevServer;
// Started once for the file; the last test also reads `server.state` to learn the code that was
// issued.
beforeAll(async () => {
  server = await startTestBackEnd();
});
afterAll(() => server.close());

// Without the restore, a mocked `checkPhone` or `verifyOTP` would stay in place for the last test,
// which needs the real ones.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

type PhoneProps = Parameters<typeof OtpPhoneScreen>[0];
type CodeProps = Parameters<typeof OtpCodeScreen>[0];

/**
 * The route starts with a `from` param, so the test of the phone screen can show that it isn't
 * passed on to the next screen.
 */
async function renderPhone() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  await renderWithProviders(
    <OtpPhoneScreen
      {...({ navigation, route: { params: { from: 'Consent' } } } as unknown as PhoneProps)}
    />,
  );
  return navigation;
}

/**
 * The async `act` also lets promises that resolve at once, like the mocked answers, update the
 * screen before the next step.
 */
const press = async (label: string) => act(async () => fireEvent.press(screen.getByText(label)));
const type = async (id: string, value: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(id), value));

describe('OtpPhoneScreen', () => {
  it('checks only ten digits, verifies against the last check and opens the session screen with the phone alone', async () => {
    // The two checks give different references, so the verification shows which one the screen
    // kept.
    const check = jest
      .spyOn(AccountService, 'checkPhone')
      .mockResolvedValueOnce({ result: false, refcode: 'R1', refotp: 'P1' })
      .mockResolvedValueOnce({ result: false, refcode: 'R2', refotp: 'P2' });
    const verify = jest
      .spyOn(AccountService, 'verifyOTP')
      .mockRejectedValueOnce(new Error('Request failed with status code 400'))
      .mockResolvedValue({ status: true });
    const navigation = await renderPhone();
    // Nine digits: the press must not reach the service.
    await type('otp-phone', '081234567');
    await press('ยืนยันเบอร์โทร');
    expect(check).not.toHaveBeenCalled();
    expect(screen.getByTestId('otp-phone').props.maxLength).toBe(10);

    await type('otp-phone', '0812345678');
    await press('ยืนยันเบอร์โทร');
    // Changing the number and checking again replaces R1 and P1 with R2 and P2, and the phone
    // handed on at the end is this second one.
    await type('otp-phone', '0899999999');
    await press('ยืนยันเบอร์โทร');
    expect(check).toHaveBeenLastCalledWith('0899999999');

    // No button is pressed here: entering the fourth digit sends the code.
    await type('otp-phone-code', '1111');
    expect(verify).toHaveBeenLastCalledWith('1111', 'R2', 'P2');
    expect(screen.getByText('กรุณาลองใหม่อีกครั้ง')).toBeTruthy();
    await press('รับทราบ');
    expect(screen.getByTestId('otp-phone-code').props.value).toBe('');

    // After a refusal the cells are empty, and the next code goes out with the same reference,
    // without a new phone check.
    await type('otp-phone-code', '2222');
    expect(verify).toHaveBeenLastCalledWith('2222', 'R2', 'P2');
    expect(navigation.navigate).toHaveBeenCalledWith('ThaiCardScreenPre', { phone: '0899999999' });
  });

  // `result: true` means the number is already registered, so it blocks the member just as a
  // failed check does, with a different message.
  it.each([
    ['a taken number', () => Promise.resolve({ result: true }), 'หมายเลขโทรศัพท์นี้ลงทะเบียนแล้ว'],
    ['a failed check', () => Promise.reject(new Error('Network Error')), 'กรุณาตรวจสอบข้อมูลให้ถูกต้อง'],
  ])('%s offers no code entry', async (_name, answer, message) => {
    jest.spyOn(AccountService, 'checkPhone').mockImplementation(answer as never);
    await renderPhone();
    await type('otp-phone', '0812345678');
    await press('ยืนยันเบอร์โทร');
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('otp-phone-code')).toBeNull();
  });
});

describe('OtpCodeScreen', () => {
  // `response` stands for data from earlier screens that this one has no use for but must hand on.
  const params = { phone: '0812345678', refcode: 'R1', refotp: 'P1', response: { a: 1 } };

  async function renderCode(routeParams: object = params) {
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    await renderWithProviders(
      <OtpCodeScreen
        {...({ navigation, route: { params: routeParams } } as unknown as CodeProps)}
      />,
    );
    return navigation;
  }

  it('resends, counts down 60 seconds, verifies with the resend reference and passes its own params on', async () => {
    // Fake timers have to be in place before the countdown starts, or its interval would run on
    // the real clock.
    jest.useFakeTimers();
    const resend = jest
      .spyOn(AccountService, 'verifyPhone')
      .mockResolvedValue({ refcode: 'R9', refotp: 'P9' });
    const verify = jest.spyOn(AccountService, 'verifyOTP').mockResolvedValue({ status: true });
    const navigation = await renderCode();
    expect(screen.getByText('เราได้ส่งรหัส OTP ไปที่เบอร์ 0812345678')).toBeTruthy();
    await press(' กดเพื่อรับรหัส OTP');
    expect(resend).toHaveBeenCalledWith('0812345678');
    // The label first changes after a full second: at 999 ms it is still the old one, and the next
    // millisecond shows 59.
    await act(async () => jest.advanceTimersByTime(999));
    expect(screen.getByText(' กดเพื่อรับรหัส OTP')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText(' ขอรหัสอีกครั้ง (59)')).toBeTruthy();
    // 58 more ticks bring 59 down to 1. The sixtieth brings the request label back, so the count
    // never shows 0.
    await act(async () => jest.advanceTimersByTime(58000));
    expect(screen.getByText(' ขอรหัสอีกครั้ง (1)')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText(' กดเพื่อรับรหัส OTP')).toBeTruthy();

    await type('otp-code', '1234');
    // The resend's R9 and P9 replace the R1 and P1 from the route for verifying.
    expect(verify).toHaveBeenCalledWith('1234', 'R9', 'P9');
    // What goes on is the route's own params, still holding R1 and P1; the new reference stays
    // inside this screen.
    expect(navigation.navigate).toHaveBeenCalledWith('PreFaceSnap', params);
  });

  it('a failed resend starts no countdown; a refused code clears the cells when acknowledged', async () => {
    jest.spyOn(AccountService, 'verifyPhone').mockRejectedValue(new Error('Network Error'));
    jest
      .spyOn(AccountService, 'verifyOTP')
      .mockRejectedValue(new Error('Request failed with status code 400'));
    const navigation = await renderCode();
    await press(' กดเพื่อรับรหัส OTP');
    expect(screen.getByText('กรุณาลองใหม่อีกครั้ง')).toBeTruthy();
    await press('รับทราบ');
    // The request label is back straight away, without a number, so the member can ask again at
    // once.
    expect(screen.getByText(' กดเพื่อรับรหัส OTP')).toBeTruthy();
    await type('otp-code', '1234');
    expect(screen.getByText('กรุณาลองใหม่อีกครั้ง')).toBeTruthy();
    await press('รับทราบ');
    expect(screen.getByTestId('otp-code').props.value).toBe('');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('keeps a refused code in the cells until "รับทราบ", then takes the right code on the same reference', async () => {
    const phone = '0855500001';
    // This call goes to the back end, which issues both the reference used below and the code
    // stored in its state.
    const reference = await AccountService.checkPhone(phone);
    const sent = lastCodeFor(server.state, phone)!;
    // Picks a code that is sure to differ from the one sent: '0000', or '1111' if '0000' happens
    // to be the right one.
    const wrong = sent.otpcode === '0000' ? '1111' : '0000';
    const navigation = await renderCode({
      phone,
      refcode: reference.refcode,
      refotp: reference.refotp,
    });

    // The overlay animates while the request runs: wait for its answer inside act.
    const verify = jest.spyOn(AccountService, 'verifyOTP');
    // Types a code and waits for the newest `verifyOTP` call to answer. The `catch` swallows a
    // refusal here, as the screen deals with it itself, and `?.` covers the case where no call was
    // made.
    const typeAndWait = (code: string) =>
      act(async () => {
        fireEvent.changeText(screen.getByTestId('otp-code'), code);
        await verify.mock.results.at(-1)?.value.catch(() => undefined);
      });

    await typeAndWait(wrong);
    // The refused code stays readable behind the alert; acknowledging it is what empties the
    // cells.
    expect(screen.getByTestId('otp-code').props.value).toBe(wrong);
    await press('รับทราบ');
    expect(screen.getByTestId('otp-code').props.value).toBe('');

    // The same reference accepts the right code after one wrong attempt, so no new code has to be
    // requested.
    await typeAndWait(sent.otpcode);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'PreFaceSnap',
      expect.objectContaining({ phone }),
    );
  });
});
