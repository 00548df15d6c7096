import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { OtpCodeInput } from '@/components/OtpCodeInput';

describe('OtpCodeInput', () => {
  it('has a named field that offers the standard one-time-code autofill and reports a full code', async () => {
    const filled = jest.fn();
    await renderAsync(<OtpCodeInput cells={4} code="" onCodeFilled={filled} />);
    const field = screen.getByLabelText('รหัส OTP');
    // "sms-otp" is Android's word only: a browser takes it for an unknown autofill field.
    expect(field.props.autoComplete).toBe('one-time-code');
    await fireEventAsync.changeText(field, '12a34');
    expect(filled).toHaveBeenCalledWith('1234');
  });
});
