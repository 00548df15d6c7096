/*
 * Checks a typed one-time code against the reference held by `useCodeEntry`, then follows the
 * ending that `finish` returns: on to the PIN screen, or an alert that gets the entry's setter.
 * Asking for a new code repeats the password sign-in and swaps in the reference of the new answer.
 */
import type { AuthScreenProps } from '@/navigation/types';
import { useBusy } from '@/hooks/useBusy';
import { AccountService } from '@/services/AccountService';
import { PIN_AFTER_SIGN_IN } from '@/services/session';
import { CodeEntryPage, useCodeEntry } from '@/components/CodeEntryPage';
import { referenceOf } from '@/services/account/otpReference';
import { alertCode, alertRefusedCode } from './codeAlert';
import { useSignInEnding } from './signInEnding';

type Props = AuthScreenProps<'LoginOtpCode'>;

/** The code that completes a sign-in by phone number and password; opened by no screen. */
export default function LoginOtpCodeScreen({ navigation, route }: Props) {
  const password = typeof route.params?.password === 'string' ? route.params.password : '';
  const busy = useBusy();
  const { finish } = useSignInEnding();
  const entry = useCodeEntry(route.params, 1000);

  const onFilled = async (otpcode: string) => {
    let ending;
    try {
      ending = await busy(async () => {
        await AccountService.signInVerifyOTP({ ...entry.reference, otpcode });
        // The code was right and its answer stored the session; a member that cannot be
        // looked up is a connection problem.
        return finish(null);
      });
    } catch {
      // A throw from the verification or from `finish` lands here and gets the alert's own
      // wording; a "tell" ending below brings its message along.
      alertRefusedCode(entry.setCode);
      return;
    }
    if (ending.kind === 'pin') navigation.navigate('Pin', PIN_AFTER_SIGN_IN);
    else if (ending.kind === 'tell') alertRefusedCode(entry.setCode, ending.message);
  };

  const askNewCode = async () => {
    // The countdown starts before the request goes out, so it runs on even when the request fails.
    entry.startCountdown(60);
    try {
      const answer = await AccountService.signInWithPhoneAndPassword({
        PHONE: entry.phone,
        PASSWORLD: password,
      });
      const reference = referenceOf(answer);
      // An answer without a reference leaves the earlier one in place, and the next code is sent
      // with that.
      if (reference) entry.setReference(reference);
    } catch {
      alertCode('กรุณาลองใหม่อีกครั้ง');
    }
  };

  return (
    <CodeEntryPage
      entry={entry}
      onCodeFilled={(typed) => void onFilled(typed)}
      onBack={() => navigation.goBack()}
      resend={{ label: 'กดเพื่อรับรหัส OTP ใหม่', onPress: () => void askNewCode() }}
    />
  );
}
