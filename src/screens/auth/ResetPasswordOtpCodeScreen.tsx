/*
 * Takes the one-time code of a password reset, has the account service check it together with the
 * reference held by the code entry, and moves on to the new password screen when the call
 * succeeds.
 */
import type { AuthScreenProps } from '@/navigation/types';
import { useBusy } from '@/hooks/useBusy';
import { AccountService } from '@/services/AccountService';
import { CodeEntryPage, useCodeEntry } from '@/components/CodeEntryPage';
import { alertRefusedCode } from './codeAlert';

type Props = AuthScreenProps<'ResetPasswordOtpCode'>;

/** The reset road's code entry; registered, opened by no screen. */
export default function ResetPasswordOtpCodeScreen({ navigation, route }: Props) {
  const busy = useBusy();
  const entry = useCodeEntry(route.params, 500);

  // Navigation waits for the service's answer, so a rejected call never leaves this page. The
  // error itself is dropped: whatever failed, the user gets the same alert, which is handed the
  // setter of the typed code.
  const onFilled = async (otpcode: string) => {
    try {
      const answer = await busy(() =>
        AccountService.signInVerifyOTP({ ...entry.reference, otpcode }),
      );
      navigation.navigate('ResetPasswordSubmitPhone', { data: answer });
    } catch {
      alertRefusedCode(entry.setCode);
    }
  };

  return (
    <CodeEntryPage
      entry={entry}
      onCodeFilled={(typed) => void onFilled(typed)}
      onBack={() => navigation.goBack()}
      // Only the countdown runs: this road asks for no new code.
      resend={{ label: ' กดเพื่อรับรหัส OTP', onPress: () => entry.startCountdown(60) }}
    />
  );
}
