import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { AuthScreenProps } from '@/navigation/types';
import { KeloButton } from '@/components';
import { Text } from '@/components/ui';
import { Screen } from '@/components/Screen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { OtpCodeInput, type OtpCodeInputHandle } from '@/components/OtpCodeInput';
import { useBusy } from '@/hooks/useBusy';
import { useNotice } from '@/hooks/useNotice';
import { AccountService } from '@/services/AccountService';
import { checkedPhone, failureMessage, type PendingCheck } from './otpLogic';
import { colors } from '@/config/theme';

type Props = AuthScreenProps<'OtpPhone'>;

const BOTH_EDGES = ['top', 'bottom'] as const;
const PHONE_LENGTH = 10;
const CELLS = 4;

/** The older road's phone check: a free number gets a one-time code, typed in below. */
export default function OtpPhoneScreen({ navigation }: Props) {
  const busy = useBusy();
  const notice = useNotice();
  const field = useRef<TextInput>(null);
  const cells = useRef<OtpCodeInputHandle>(null);
  const [phone, setPhone] = useState('');
  const [pending, setPending] = useState<PendingCheck | null>(null);
  const [code, setCode] = useState('');

  useEffect(() => {
    field.current?.focus();
  }, []);

  const onPressNext = async () => {
    if (phone.length !== PHONE_LENGTH) return;
    setPending(null);
    setCode('');
    const outcome = await busy(() => checkedPhone(phone, AccountService.checkPhone));
    if (outcome.kind === 'free') setPending(outcome.pending);
    else notice(outcome.message);
  };

  const onCodeFilled = async (typed: string) => {
    if (!pending) return;
    try {
      await busy(() => AccountService.verifyOTP(typed, pending.refcode, pending.refotp));
    } catch (failure) {
      setCode('');
      notice(failureMessage(failure));
      return;
    }
    navigation.navigate('ThaiCardScreenPre', { phone: pending.phone });
  };

  return (
    <Screen
      preset="scroll"
      edges={BOTH_EDGES}
      keyboard={24}
      backgroundColor={colors.surface}
      header={<ScreenHeader title="" onBack={() => navigation.goBack()} />}
      contentStyle={styles.content}
    >
      <Text bold size="2xl" color={colors.tint}>
        ระบุเบอร์โทรศัพท์
      </Text>
      <Text color={colors.textDim}>กรุณาระบุเบอร์โทรศัพท์ให้ถูกต้อง</Text>
      <View style={styles.field}>
        <Text size="sm" bold>
          หมายเลขโทรศัพท์
        </Text>
        <TextInput
          ref={field}
          value={phone}
          onChangeText={setPhone}
          placeholder="กรอกหมายเลขโทรศัพท์"
          accessibilityLabel="หมายเลขโทรศัพท์"
          placeholderTextColor={colors.disabled}
          keyboardType="number-pad"
          maxLength={PHONE_LENGTH}
          style={[styles.input, { color: colors.text }]}
          testID="otp-phone"
        />
      </View>
      <KeloButton disabled={phone.length !== PHONE_LENGTH} onPress={() => void onPressNext()}>
        ยืนยันเบอร์โทร
      </KeloButton>
      {pending ? (
        <View style={styles.code}>
          <Text bold style={styles.centre}>
            ใส่รหัส OTP
          </Text>
          <OtpCodeInput
            ref={cells}
            cells={CELLS}
            code={code}
            onCodeChanged={setCode}
            onCodeFilled={(typed) => void onCodeFilled(typed)}
            testID="otp-phone-code"
          />
          <Text style={styles.centre}>{`เราได้ส่งรหัส OTP ไปที่เบอร์ ${pending.phone}`}</Text>
        </View>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 16 },
  field: { gap: 4 },
  input: {
    minHeight: 44,
    paddingHorizontal: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    fontSize: 16,
  },
  code: { gap: 12, marginTop: 8 },
  centre: { textAlign: 'center' },
});
