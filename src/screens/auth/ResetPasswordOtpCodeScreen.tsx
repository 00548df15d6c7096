import { useEffect, useRef, useState } from 'react';

import type { AuthScreenProps } from '@/navigation/types';
import { systemAlert } from '@/platform/systemAlert';
import { useBusy } from '@/hooks/useBusy';
import { AccountService } from '@/services/AccountService';
import { CodeEntryPage } from '@/components/CodeEntryPage';
import type { OtpCodeInputHandle } from '@/components/OtpCodeInput';
import { useCountdown } from '@/hooks/useCountdown';

type Props = AuthScreenProps<'ResetPasswordOtpCode'>;

const CELLS = 4;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The reset road's code entry; registered, opened by no screen. */
export default function ResetPasswordOtpCodeScreen({ navigation, route }: Props) {
  const refcode = text(route.params?.refcode);
  const refotp = text(route.params?.refotp);
  const phone = text(route.params?.phone);
  const busy = useBusy();
  const input = useRef<OtpCodeInputHandle>(null);
  const [code, setCode] = useState('');
  const { seconds, start } = useCountdown();

  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), 500);
    return () => clearTimeout(timer);
  }, []);

  const onFilled = async (otpcode: string) => {
    try {
      const answer = await busy(() => AccountService.signInVerifyOTP({ refcode, refotp, otpcode }));
      navigation.navigate('ResetPasswordSubmitPhone', { data: answer });
    } catch {
      setCode('');
      systemAlert.show('แจ้งเตือน', 'กรุณาระบุ OTP ให้ถูกต้อง', [
        { text: 'รับทราบ', onPress: () => setCode('') },
      ]);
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
      resend={{ seconds, label: ' กดเพื่อรับรหัส OTP', onPress: () => start(60) }}
    />
  );
}
