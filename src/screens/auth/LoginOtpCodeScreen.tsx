import { useEffect, useRef, useState } from 'react';

import type { AuthScreenProps } from '@/navigation/types';
import { systemAlert } from '@/platform/systemAlert';
import { useLoading } from '@/providers/LoadingProvider';
import { AccountService } from '@/services/AccountService';
import { completeSignIn, PIN_AFTER_SIGN_IN } from '@/services/session';
import { initAccount } from '@/store/account';
import { useAppDispatch } from '@/store/hooks';
import { CodeEntryPage } from '@/components/CodeEntryPage';
import type { OtpCodeInputHandle } from '@/components/OtpCodeInput';
import { referenceOf, type CodeReference } from '@/services/account/otpReference';
import { useCountdown } from '@/hooks/useCountdown';

type Props = AuthScreenProps<'LoginOtpCode'>;

const CELLS = 4;
const WRONG_CODE = 'กรุณาระบุ OTP ให้ถูกต้อง';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The code that completes a sign-in by phone number and password; opened by no screen. */
export default function LoginOtpCodeScreen({ navigation, route }: Props) {
  const phone = text(route.params?.phone);
  const password = text(route.params?.password);
  const dispatch = useAppDispatch();
  const { presentLoading, dismissLoading } = useLoading();
  const input = useRef<OtpCodeInputHandle>(null);
  const [code, setCode] = useState('');
  // Once a new code was asked for, its reference replaces the one of the params.
  const [newer, setNewer] = useState<CodeReference | null>(null);
  const { seconds, start } = useCountdown();

  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), 1000);
    return () => clearTimeout(timer);
  }, []);

  const failed = (message: string) => {
    setCode('');
    dismissLoading();
    systemAlert.show('แจ้งเตือน', message, [{ text: 'รับทราบ', onPress: () => setCode('') }]);
  };

  const onFilled = async (otpcode: string) => {
    void presentLoading();
    const reference = newer ?? {
      refcode: text(route.params?.refcode),
      refotp: text(route.params?.refotp),
    };
    try {
      await AccountService.signInVerifyOTP({ ...reference, otpcode });
    } catch {
      failed(WRONG_CODE);
      return;
    }
    // The code was right and its answer stored the session; a member that cannot be looked
    // up is a connection problem.
    await completeSignIn(null, {
      initAccount: () => dispatch(initAccount()),
      openPin: () => {
        dismissLoading();
        navigation.navigate('Pin', PIN_AFTER_SIGN_IN);
      },
      notify: failed,
    });
  };

  const askNewCode = async () => {
    start(60);
    try {
      const answer = await AccountService.signInWithPhoneAndPassword({
        PHONE: phone,
        PASSWORLD: password,
      });
      const reference = referenceOf(answer);
      if (reference) setNewer(reference);
    } catch {
      systemAlert.show('แจ้งเตือน', 'กรุณาลองใหม่อีกครั้ง', [{ text: 'รับทราบ' }]);
    }
  };

  return (
    <CodeEntryPage
      inputRef={input}
      cells={CELLS}
      code={code}
      onCodeChanged={setCode}
      onCodeFilled={(typed) => void onFilled(typed)}
      phone={phone}
      onBack={() => navigation.goBack()}
      resend={{ seconds, label: 'กดเพื่อรับรหัส OTP ใหม่', onPress: () => void askNewCode() }}
    />
  );
}
