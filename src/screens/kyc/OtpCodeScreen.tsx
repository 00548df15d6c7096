import { useEffect, useRef, useState } from 'react';

import type { AuthScreenProps } from '@/navigation/types';
import { CodeEntryPage } from '@/components/CodeEntryPage';
import type { OtpCodeInputHandle } from '@/components/OtpCodeInput';
import { useBusy } from '@/hooks/useBusy';
import { useCountdown } from '@/hooks/useCountdown';
import { useNotice } from '@/hooks/useNotice';
import { AccountService } from '@/services/AccountService';
import { failureMessage, referenceOfAnswer } from './otpLogic';

type Props = AuthScreenProps<'OtpCode'>;

const CELLS = 4;
const FOCUS_DELAY_MS = 500;
const RESEND_SECONDS = 60;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The older road's code entry; an accepted code opens the face-scan intro. */
export default function OtpCodeScreen({ navigation, route }: Props) {
  const params = route.params ?? {};
  const phone = text(params.phone);
  const busy = useBusy();
  const notice = useNotice();
  const input = useRef<OtpCodeInputHandle>(null);
  const [code, setCode] = useState('');
  // After a resend its reference serves every later check.
  const [resent, setResent] = useState<{ refcode: string; refotp: string } | null>(null);
  const { seconds, start } = useCountdown();
  // The countdown shows its first drop, 59, one second after the resend answered.
  const firstTick = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (firstTick.current) clearTimeout(firstTick.current);
    },
    [],
  );

  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const onPressSubmit = async (typed: string) => {
    const reference = resent ?? { refcode: text(params.refcode), refotp: text(params.refotp) };
    try {
      await busy(() => AccountService.verifyOTP(typed, reference.refcode, reference.refotp));
    } catch (failure) {
      // The refused digits stay in view until the member acknowledges the dialog.
      notice(failureMessage(failure), { onClose: () => setCode('') });
      return;
    }
    navigation.navigate('PreFaceSnap', { ...params });
  };

  const requesOTPAgain = async () => {
    try {
      const answer = await busy(() => AccountService.verifyPhone(phone));
      const reference = referenceOfAnswer(answer);
      if (reference) setResent(reference);
      if (firstTick.current) clearTimeout(firstTick.current);
      firstTick.current = setTimeout(() => start(RESEND_SECONDS - 1), 1000);
    } catch (failure) {
      notice(failureMessage(failure));
    }
  };

  return (
    <CodeEntryPage
      inputRef={input}
      cells={CELLS}
      code={code}
      onCodeChanged={setCode}
      onCodeFilled={(typed) => void onPressSubmit(typed)}
      phone={phone}
      onBack={() => navigation.goBack()}
      resend={{ seconds, label: ' กดเพื่อรับรหัส OTP', onPress: () => void requesOTPAgain() }}
    />
  );
}
