/*
 * Checks a typed one-time code against the reference pair held by useCodeEntry and moves on to the
 * face-scan intro with the params it was given. A resend asks for a new code, replaces that pair
 * when the answer carries one and restarts the countdown.
 */
import { useEffect, useRef } from 'react';

import type { AuthScreenProps } from '@/navigation/types';
import { CodeEntryPage, useCodeEntry } from '@/components/CodeEntryPage';
import { useBusy } from '@/hooks/useBusy';
import { useNotice } from '@/hooks/useNotice';
import { AccountService } from '@/services/AccountService';
import { failureMessage, referenceOfAnswer } from './otpLogic';

type Props = AuthScreenProps<'OtpCode'>;

const FOCUS_DELAY_MS = 500;
const RESEND_SECONDS = 60;

/** The older road's code entry; an accepted code opens the face-scan intro. */
export default function OtpCodeScreen({ navigation, route }: Props) {
  const params = route.params ?? {};
  const busy = useBusy();
  const notice = useNotice();
  const entry = useCodeEntry(params, FOCUS_DELAY_MS);
  // The countdown shows its first drop, 59, one second after the resend answered.
  const firstTick = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Leaving during the second before the countdown starts must cancel the timer, or it would call
  // startCountdown for a page that is gone.
  useEffect(
    () => () => {
      if (firstTick.current) clearTimeout(firstTick.current);
    },
    [],
  );

  const onPressSubmit = async (typed: string) => {
    // Read at submit time, so after a resend the code is checked against the newest pair kept in
    // the entry.
    const { refcode, refotp } = entry.reference;
    try {
      await busy(() => AccountService.verifyOTP(typed, refcode, refotp));
    } catch (failure) {
      // The refused digits stay in view until the member acknowledges the dialog.
      notice(failureMessage(failure), { onClose: () => entry.setCode('') });
      return;
    }
    navigation.navigate('PreFaceSnap', { ...params });
  };

  const requesOTPAgain = async () => {
    try {
      const answer = await busy(() => AccountService.verifyPhone(entry.phone));
      const reference = referenceOfAnswer(answer);
      // An answer without a reference leaves the earlier pair in place, and the next check sends
      // that one.
      if (reference) entry.setReference(reference);
      // A second resend within the same second would otherwise leave two timers, each starting the
      // countdown.
      if (firstTick.current) clearTimeout(firstTick.current);
      firstTick.current = setTimeout(() => entry.startCountdown(RESEND_SECONDS - 1), 1000);
    } catch (failure) {
      notice(failureMessage(failure));
    }
  };

  return (
    <CodeEntryPage
      entry={entry}
      onCodeFilled={(typed) => void onPressSubmit(typed)}
      onBack={() => navigation.goBack()}
      resend={{ label: ' กดเพื่อรับรหัส OTP', onPress: () => void requesOTPAgain() }}
    />
  );
}
