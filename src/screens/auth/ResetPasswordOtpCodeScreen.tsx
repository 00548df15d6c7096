import { useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AuthScreenProps } from '../../app/navigation/types';
import { Text } from '../../components/ui';
import { systemAlert } from '../../platform/systemAlert';
import { useLoading } from '../../providers/LoadingProvider';
import { AccountService } from '../../services/AccountService';
import { ScreenHeader } from '../../components/ScreenHeader';
import { CodeScreenAnimation, OtpCodeInput, type OtpCodeInputHandle } from './OtpCodeInput';
import { useCountdown } from './useCountdown';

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
  const { presentLoading, dismissLoading } = useLoading();
  const input = useRef<OtpCodeInputHandle>(null);
  const [code, setCode] = useState('');
  const { seconds, start } = useCountdown();

  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), 500);
    return () => clearTimeout(timer);
  }, []);

  const onFilled = async (otpcode: string) => {
    void presentLoading();
    try {
      const answer = await AccountService.signInVerifyOTP({ refcode, refotp, otpcode });
      dismissLoading();
      navigation.navigate('ResetPasswordSubmitPhone', { data: answer } as never);
    } catch {
      dismissLoading();
      setCode('');
      systemAlert.show('แจ้งเตือน', 'กรุณาระบุ OTP ให้ถูกต้อง', [
        { text: 'รับทราบ', onPress: () => setCode('') },
      ]);
    }
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <CodeScreenAnimation height={Dimensions.get('window').width / 1.7} />
      <ScreenHeader title="" onBack={() => navigation.goBack()} />
      <View style={styles.content}>
        <Text bold size="2xl" color="#2ba9c0" style={styles.centre}>
          ใส่รหัส OTP
        </Text>
        <Text color="#484848" style={styles.centre}>
          กรุณาระบุ OTP ให้ถูกต้อง
        </Text>
        <OtpCodeInput
          ref={input}
          cells={CELLS}
          code={code}
          onCodeChanged={setCode}
          onCodeFilled={(typed) => void onFilled(typed)}
          testID="otp-code"
        />
        <Text style={styles.centre}>{`เราได้ส่งรหัส OTP ไปที่เบอร์ ${phone}`}</Text>
        <View style={styles.resend}>
          <Text>หากไม่ได้รับรหัส OTP?</Text>
          {seconds === 0 ? (
            <Pressable accessibilityRole="button" onPress={() => start(60)}>
              <Text bold color="#004484">
                {' กดเพื่อรับรหัส OTP'}
              </Text>
            </Pressable>
          ) : (
            <Text bold>{` ขอรหัสอีกครั้ง (${seconds})`}</Text>
          )}
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 20, gap: 16 },
  centre: { textAlign: 'center' },
  resend: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
});
